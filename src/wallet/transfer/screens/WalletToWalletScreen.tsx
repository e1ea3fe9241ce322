import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useMoneyOperation } from '@/core/idempotency';
import { hawalaKeys } from '@/hawala/keys';
import { useProcessCashout } from '@/hawala/hooks';
import { CashoutForm, type CashoutInput, type CashoutValues } from '@/hawala/schemas';
import { useRouteJson } from '@/shell/navigation/params';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { SheetMockup } from '@/ui/SheetMockup';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { DetailRows } from '../../scan/components/DetailRows';
import {
  confirmRows,
  counterpartRows,
  transferBody,
  TransferCounterpart,
  type Counterpart,
} from '../transferModel';

/** Pays the scanned owner of a profile code of the same district from wallet to wallet. */
export default function WalletToWalletScreen() {
  const user = useRouteJson('user', TransferCounterpart, { required: true });
  return user ? <Transfer user={user} /> : null;
}

type Body = NonNullable<ReturnType<typeof transferBody>>;

function Transfer({ user }: { user: Counterpart }) {
  const { t } = useTranslation();
  const sheet = useRef<UniSheetModalRef>(null);
  const { control, handleSubmit, getValues } = useForm<CashoutInput, unknown, CashoutValues>({
    resolver: zodResolver(CashoutForm),
    defaultValues: { agentId: user.id, currencyId: 1, amount: '' },
  });
  // What the open sheet asks to confirm, fixed when it opened.
  const [pending, setPending] = useState<Body | null>(null);
  const { run, busy } = useMoneyOperation({ history: [hawalaKeys.transactions()] });
  const cashout = useProcessCashout();

  const submit = () =>
    void handleSubmit(() => {
      const body = transferBody(getValues());
      if (!body) return;
      setPending(body);
      sheet.current?.present();
    })();

  const confirm = async () => {
    if (!pending) return;
    let reply: unknown;
    try {
      reply = await run(pending, (body, idempotencyKey) =>
        cashout.mutateAsync({ body, idempotencyKey }),
      );
    } catch {
      // The cache's global handler has shown the server's message; the amount stays for a retry.
      sheet.current?.dismiss();
      return;
    }
    // A second press while the first one runs is ignored and leaves the sheet open.
    if (!reply) return;
    sheet.current?.dismiss();
  };

  return (
    <SheetMockup>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DetailRows rows={counterpartRows(user, t)} />
        <TextField
          name="amount"
          control={control}
          placeholder={t('forms.amount')}
          keyboardType="numeric"
        />
        <GradientButton title={t('forms.submit')} onPress={submit} />
      </ScrollView>
      <ConfirmActionSheet
        bottomSheetModalRef={sheet}
        title={t('forms.cashout')}
        description={t('forms.confirmCashoutMessage')}
        details={pending ? confirmRows(pending.amount, user, t) : undefined}
        actions={[
          <View key="confirm" style={styles.action}>
            <GradientButton
              title={t('forms.confirm')}
              loading={busy}
              disabled={busy}
              onPress={() => void confirm()}
            />
          </View>,
        ]}
      />
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    padding: theme.spacing.xxl,
    gap: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + 90,
  },
  action: { flex: 1 },
}));
