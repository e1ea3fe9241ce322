import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Dropdown } from '@/ui/Dropdown';

import { TransactionTypes, type TransactionFilter } from '../transactionView';

interface Option extends Record<string, unknown> {
  label: string;
  value: string;
}

// The pick list wants a value on every option; "All" travels as none.
const ALL = '';

/** The type filter that heads the list; every choice hands on a new filter record. */
export function TransactionsFilter({
  setParams,
}: {
  setParams: (filter: TransactionFilter) => void;
}) {
  const { t } = useTranslation();
  const [picked, setPicked] = useState<string | null>(null);
  const options = useMemo<Option[]>(
    () => TransactionTypes.map((type) => ({ label: t(type.labelKey), value: type.value ?? ALL })),
    [t],
  );
  return (
    <View style={styles.filter}>
      <Dropdown<Option>
        data={options}
        labelField="label"
        valueField="value"
        value={picked}
        placeholder={t('screens.transactions.filterByPlaceholder')}
        onChange={(option) => {
          setPicked(option.value);
          setParams({ transactionType: option.value === ALL ? undefined : option.value });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  filter: { marginTop: theme.spacing.md, marginBottom: theme.spacing.sm },
}));
