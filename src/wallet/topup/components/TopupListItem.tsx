import { formatPhoneNumber } from '@/core/format';
import { Image } from '@/ui/Image';

import { RecordCard } from '../../components/RecordCard';
import type { TopupRecord } from '../schemas';

const phoneIcon = require('../../../../assets/images/icons/phone.png');
// A plain size: the picture element is not one the styling engine reaches on the web.
const phoneIconSize = { width: 20, height: 34 };

export interface TopupListItemProps extends TopupRecord {
  onPress?: () => void;
}

/** One top-up: amount and state, buyer, date and transaction code. */
export function TopupListItem({
  amount,
  state,
  name,
  senderCustomer,
  date,
  hawalaNumber,
  onPress,
}: TopupListItemProps) {
  return (
    <RecordCard
      icon={
        <Image
          source={phoneIcon}
          style={phoneIconSize}
          contentFit="fill"
          accessible={false}
          aria-hidden
        />
      }
      amount={amount}
      state={state}
      party={{ name, mobile: formatPhoneNumber(senderCustomer?.mobile) }}
      date={date}
      code={hawalaNumber}
      onPress={onPress}
    />
  );
}
