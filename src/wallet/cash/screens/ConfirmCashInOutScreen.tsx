import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useMoneyOperation } from '@/core/idempotency';
import { hawalaKeys } from '@/hawala/keys';
import { showToast } from '@/core/toast';
import { leaveWithUnreadableParam } from '@/shell/navigation/params';
import { GradientButton } from '@/ui/GradientButton';
import { SheetMockup } from '@/ui/SheetMockup';
import { TextInput } from '@/ui/TextInput';
import { Typography } from '@/ui/Typography';

import { HOME_ROUTE } from '../../home/route';
import { DetailRows } from '../../scan/components/DetailRows';
import { useScanStore } from '../../scan/scanStore';
import { cashMode, cashRows, cashTitle, readCashAmount, shownAmount } from '../cashModel';
import { useCustomerCashInOut } from '../hooks';

/** Confirms a cash in or cash out with the scanned counterpart: an amount, then one request. */
export default function ConfirmCashInOutScreen() {
  const params = useLocalSearchParams<{ mode?: string }>();
  const mode = cashMode(params.mode);
  useEffect(() => {
    if (!mode) leaveWithUnreadableParam();
  }, [mode]);
  return mode ? <CashConfirmation mode={mode} /> : null;
}

function CashConfirmation({ mode }: { mode: 'in' | 'out' }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The counterpart as scanned when the screen opened: a later scan cannot change who is paid.
  const [partner] = useState(() => useScanStore.getState().receiverPartner);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { run, busy } = useMoneyOperation({ history: [hawalaKeys.transactions()] });
  const cash = useCustomerCashInOut(mode);

  useLayoutEffect(() => {
    navigation.setOptions({ title: cashTitle(mode) });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async () => {
    const read = readCashAmount(typed);
    if ('error' in read) {
      setError(read.error);
      return;
    }
    setError(null);
    const accountNumber = partner?.primaryAccountNumber;
    if (!accountNumber) return;
    try {
      const reply = await run({ amount: read.amount, accountNumber }, (body, idempotencyKey) =>
        cash.mutateAsync({ body, idempotencyKey }),
      );
      if (!reply) return;
      router.dismissTo(HOME_ROUTE);
      showToast({ type: 'success', text2: 'Your transaction has been successfully processed' });
    } catch {
      // The cache's global handler has shown the server's message; the amount stays for a retry.
    }
  };

  return (
    <SheetMockup>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DetailRows rows={cashRows(partner, t)} />
        <Typography size="xxl" weight="bold" color="brand" textAlign="center">
          {shownAmount(typed)}
        </Typography>
        <TextInput
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            setError(null);
          }}
          placeholder="Amount"
          keyboardType="numeric"
          variant={error ? 'error' : 'default'}
          error={error ?? undefined}
        />
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          title={t('forms.confirm')}
          loading={busy}
          disabled={busy}
          onPress={() => void confirm()}
        />
      </View>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: { padding: theme.spacing.xxl, gap: theme.spacing.xxl },
  footer: { paddingHorizontal: theme.spacing.xxl, paddingBottom: rt.insets.bottom + 90 },
}));
