import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { DetailsSheet } from '@/ui/DetailsSheet';
import { pagedListProps } from '@/ui/pagedList';
import { SheetMockup } from '@/ui/SheetMockup';
import { UniFlashList } from '@/ui/UniFlashList';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { pageRows } from '../../pagedCache';
import { TopupListItem } from '../components/TopupListItem';
import { TopupRequestForm } from '../components/TopupRequestForm';
import { useTopupList } from '../hooks';
import type { TopupRecord } from '../schemas';

/** Airtime for any number from the selected wallet, above that wallet's top-ups. */
export default function TopupScreen() {
  const { t } = useTranslation();
  const list = useTopupList();
  const rows = pageRows<TopupRecord>(list.data?.pages, 'data');
  const [selected, setSelected] = useState<TopupRecord | null>(null);
  const sheetRef = useRef<UniSheetModalRef>(null);

  const details = selected
    ? [
        {
          label: t('forms.amount'),
          value: t('global.amountWithCurrency', {
            amount: formatAmount(selected.amount),
            currency: selected.currencyName || t('global.currency.afn'),
          }),
          isBold: true,
        },
        { label: t('forms.phoneNumber'), value: selected.receiverCustomer?.mobile },
        { label: t('forms.date'), value: localDate(selected.date) },
      ]
    : [];

  return (
    <SheetMockup lightOnly>
      <UniFlashList
        {...pagedListProps(list, rows)}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={<TopupRequestForm />}
        renderItem={({ item }) => (
          <TopupListItem
            {...item}
            onPress={() => {
              setSelected(item);
              sheetRef.current?.present();
            }}
          />
        )}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <DetailsSheet
        bottomSheetModalRef={sheetRef}
        title={t('global._details', { name: t('screens.home.topup') })}
        details={details}
      />
    </SheetMockup>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create((theme) => ({
  content: { paddingHorizontal: theme.spacing.xxl, paddingBottom: theme.safePadding.bottom },
  separator: { height: theme.spacing.sm },
}));
