import { zodResolver } from '@hookform/resolvers/zod';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount } from '@/core/format';
import { useMoneyOperation } from '@/core/idempotency';
import { useUserStore } from '@/core/stores/user';
import { paramText } from '@/shell/account/routeParams';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { RoleGate } from '@/shell/navigation/RoleGate';
import { routeId } from '../../routeId';
import { useAgentCustomerSettlement, useHqAgentSettlement } from '../hooks';
import { settlementKeys } from '../keys';
import {
  agentCustomerSettlementForm,
  type AgentCustomerSettlementInput,
  type AgentCustomerSettlementRecord,
} from '../schemas';

const resolver = zodResolver(agentCustomerSettlementForm) as unknown as Resolver<
  AgentCustomerSettlementInput,
  unknown,
  AgentCustomerSettlementRecord
>;

function NewSettlement() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{
    id?: string;
    fullName?: string;
    mobile?: string;
    forAgent?: string;
  }>();
  const destinationId = routeId(params.id);
  const forAgent = paramText(params.forAgent) !== 'false';
  const defaults = useMemo<AgentCustomerSettlementInput>(
    () => ({
      amount: '',
      sourceId: useUserStore.getState().id,
      destinationId,
      note: null,
      currencyId: 1,
      internalType: 'AGENT_SETTLEMENT',
      transactionType: 'PAY',
    }),
    [destinationId],
  );
  const form = useForm<AgentCustomerSettlementInput, unknown, AgentCustomerSettlementRecord>({
    resolver,
    defaultValues: defaults,
  });
  const { control, handleSubmit, reset } = form;
  const sheet = useRef<UniSheetModalRef>(null);
  const [confirmed, setConfirmed] = useState<AgentCustomerSettlementRecord | null>(null);

  const customer = useAgentCustomerSettlement();
  const hq = useHqAgentSettlement();
  const { run, busy } = useMoneyOperation({ history: [settlementKeys.pending()] });
  const sending = busy || customer.isPending || hq.isPending;

  const onSubmit = () =>
    handleSubmit((record) => {
      Keyboard.dismiss();
      setConfirmed(record);
      sheet.current?.present();
    })();

  const onConfirm = async () => {
    if (!confirmed) return;
    const mutation = forAgent ? hq : customer;
    try {
      const reply = await run(confirmed, (body, idempotencyKey) =>
        mutation.mutateAsync({ body, idempotencyKey }),
      );
      if (!reply) return;
    } catch {
      // The global handler has shown the server's message; the sheet stays for another try.
      return;
    }
    reset(defaults);
    setConfirmed(null);
    sheet.current?.dismiss();
    router.push('/(app)/(dashboard)/transactions');
  };

  return (
    <SheetMockup>
      <KAV style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextField
            name="amount"
            control={control}
            placeholder={t('forms.amount')}
            keyboardType="numeric"
          />
          <TextField
            name="note"
            control={control}
            placeholder={t('screens.settlement.settlementNotes')}
            multiline
            numberOfLines={4}
            style={styles.note}
          />
          <GradientButton title={t('forms.submit')} onPress={() => void onSubmit()} />
        </ScrollView>
      </KAV>
      <ConfirmActionSheet
        bottomSheetModalRef={sheet}
        title={t('forms.settlement')}
        description={t('forms.confirmSettlementMessage')}
        details={[
          {
            label: t('forms.amount'),
            value: t('global.amountWithCurrency', {
              amount: formatAmount(confirmed?.amount),
              currency: t('global.currency.afn'),
            }),
            isBold: true,
          },
          { label: t('forms.fullName'), value: paramText(params.fullName) },
          { label: t('forms.phoneNumber'), value: paramText(params.mobile) },
        ]}
        body={
          <View style={styles.noteBlock}>
            <Typography weight="bold">{t('forms.note')}</Typography>
            <Typography>{confirmed?.note ?? '-'}</Typography>
          </View>
        }
        actions={[
          <GradientButton
            key="confirm"
            flex={1}
            title={t('forms.confirm')}
            loading={sending}
            disabled={sending}
            onPress={() => void onConfirm()}
          />,
        ]}
      />
    </SheetMockup>
  );
}

export function NewSettlementScreen() {
  return (
    <RoleGate role="agent">
      <NewSettlement />
    </RoleGate>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingTop: theme.spacing.lg,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
    gap: theme.spacing.xl,
  },
  note: { height: 250, textAlignVertical: 'top' },
  noteBlock: { gap: theme.spacing.xs },
}));
