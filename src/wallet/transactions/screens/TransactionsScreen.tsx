import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useListTransactions } from '@/hawala/hooks';
import type { TransactionRecord } from '@/hawala/types';
import { DetailsSheet } from '@/ui/DetailsSheet';
import { pagedListProps } from '@/ui/pagedList';
import { SheetMockup } from '@/ui/SheetMockup';
import { UniFlashList } from '@/ui/UniFlashList';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { TransactionItem } from '../components/TransactionItem';
import { TransactionsFilter } from '../components/TransactionsFilter';
import { transactionDetailRows, type TransactionFilter } from '../transactionView';

const sameFilter = (a: TransactionFilter, b: TransactionFilter) =>
  (a.transactionType ?? null) === (b.transactionType ?? null);

/** The membership's recent transactions, page by page, filtered by type. */
export default function TransactionsScreen() {
  const { t } = useTranslation();
  const [filter, setFilter] = useState<TransactionFilter>({});
  const [selected, setSelected] = useState<TransactionRecord | null>(null);
  const sheetRef = useRef<UniSheetModalRef>(null);
  const list = useListTransactions(filter);
  const rows =
    list.data?.pages.flatMap((page) => (Array.isArray(page.data) ? page.data : [])) ?? [];

  const setParams = (next: TransactionFilter) => {
    // Choosing the shown type again fetches it again, as choosing any type does.
    if (sameFilter(next, filter)) void list.refetch();
    setFilter(next);
  };

  return (
    <SheetMockup variant="4">
      <UniFlashList
        {...pagedListProps(list, rows)}
        testID="transactions"
        keyExtractor={(item, index) => `${item.hawalaNumber}-${index}`}
        ListHeaderComponent={<TransactionsFilter setParams={setParams} />}
        renderItem={({ item }) => (
          <TransactionItem
            {...item}
            onPress={() => {
              setSelected(item);
              sheetRef.current?.present();
            }}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
      />
      <DetailsSheet
        bottomSheetModalRef={sheetRef}
        title={t('global._details', { name: t('global.transaction') })}
        details={selected ? transactionDetailRows(selected, t) : []}
      />
    </SheetMockup>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create((theme) => ({
  content: { paddingHorizontal: theme.spacing.xxl, paddingBottom: theme.safePadding.bottom },
  separator: { height: 4 },
}));
