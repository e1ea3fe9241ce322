import { TransactionIcon } from '@/hawala/components/TransactionIcon';
import type { TransactionRecord } from '@/hawala/types';

import { RecordCard } from '../../components/RecordCard';
import { showsReceiverLine } from '../transactionView';

export interface TransactionItemProps extends TransactionRecord {
  onPress?: () => void;
}

/** One transaction: its type's picture, amount and state, receiver, date and number. */
export function TransactionItem({ onPress, ...record }: TransactionItemProps) {
  return (
    <RecordCard
      icon={
        <TransactionIcon
          transactionType={record.transactionType}
          hawalaTransferType={record.hawalaTransferType}
        />
      }
      amount={record.amount}
      state={record.state}
      party={
        showsReceiverLine(record) ? { name: record.destName, mobile: record.destMobile } : null
      }
      date={record.date}
      code={record.hawalaNumber}
      onPress={onPress}
    />
  );
}
