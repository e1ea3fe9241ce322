import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount } from '@/core/format';
import { useMoneyOperation } from '@/core/idempotency';
import { hawalaKeys } from '@/hawala/keys';
import { GradientButton } from '@/ui/GradientButton';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

import { DetailRows } from '../../scan/components/DetailRows';
import { useScanStore } from '../../scan/scanStore';
import { usePurchaseByQr } from '../hooks';

const orNotAvailable = (value: unknown) =>
  value === undefined || value === null || value === '' ? 'N/A' : String(value);

/** Shows the scanned purchase code's payee and price; one press pays it. */
export default function ConfirmPurchaseByQr() {
  const { t } = useTranslation();
  // The code as scanned when the screen opened: a later scan cannot change what is paid.
  const [code] = useState(() => useScanStore.getState().purchasePartner);
  const { run, busy } = useMoneyOperation({ history: [hawalaKeys.transactions()] });
  const purchase = usePurchaseByQr();
  const amount = code ? formatAmount(code.amount) || '0' : '0';

  const confirm = async () => {
    if (!code) return;
    const body = {
      currencyId: 1,
      amount: code.amount,
      name: code.name,
      wallet: code.wallet,
      serviceType: 'PURCHASE_BY_QR' as const,
    };
    try {
      await run(body, (p, idempotencyKey) => purchase.mutateAsync({ purchase: p, idempotencyKey }));
    } catch {
      // The cache's global handler has shown the server's message.
    }
  };

  return (
    <SheetMockup>
      <ScrollView contentContainerStyle={styles.content}>
        <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
          Purchase Details
        </Typography>
        <DetailRows
          rows={[
            { label: t('forms.amount'), value: code ? `${amount} AFN` : 'N/A' },
            { label: t('forms.name'), value: orNotAvailable(code?.name) },
            { label: t('global.wallet'), value: orNotAvailable(code?.wallet) },
          ]}
        />
        <Typography size="xxl" weight="bold" color="brand" textAlign="center">
          {`${amount} AFN`}
        </Typography>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          title={t('forms.confirm')}
          loading={busy}
          disabled={busy || !code}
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
