import { zodResolver } from '@hookform/resolvers/zod';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatAmount, formatPhoneNumber } from '@/core/format';
import { useMoneyOperation } from '@/core/idempotency';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';
import { UniCheckbox } from '@/ui/UniCheckbox';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { useTopupRequest } from '../hooks';
import { topupKeys } from '../keys';
import { ownNumberTyped, pickedContactMobile, toggleOwnNumber } from '../ownNumber';
import { TopupForm, type TopupFormInput, type TopupFormValues } from '../schemas';

const defaults: Partial<TopupFormInput> = { currencyId: 1 };

/** The request form above the list: number (own, typed or a contact), amount, confirmation. */
export function TopupRequestForm() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const client = useQueryClient();
  const ownMobile = useUserStore((s) => s.mobile);
  const [ownNumber, setOwnNumber] = useState(false);
  const [confirming, setConfirming] = useState<TopupFormValues | null>(null);
  const sheetRef = useRef<UniSheetModalRef>(null);
  const topup = useTopupRequest();
  const money = useMoneyOperation({ history: [topupKeys.list()] });

  const form = useForm<TopupFormInput, unknown, TopupFormValues>({
    resolver: zodResolver(TopupForm),
    defaultValues: defaults,
  });

  const handleOwnNumber = () => {
    const next = toggleOwnNumber(ownNumber, ownMobile);
    form.setValue('mobile', next.mobile);
    setOwnNumber(next.ticked);
  };

  const handleConfirm = () =>
    form.handleSubmit((values) => {
      setConfirming(values);
      sheetRef.current?.present();
    })();

  const handleSubmit = async () => {
    if (!confirming) return;
    try {
      const reply = await money.run(confirming, (values, idempotencyKey) =>
        topup.mutateAsync({ values, idempotencyKey }),
      );
      if (!reply) return;
      form.reset(defaults);
      setOwnNumber(false);
      sheetRef.current?.dismiss();
      if (reply.data?.status === 'FAILED') {
        void client.refetchQueries({ queryKey: topupKeys.list() });
        showToast({ type: 'error', text2: reply.data.providerMessage ?? undefined });
      } else {
        showToast({ type: 'success', text2: t('screens.topup.successToast') });
      }
    } catch {
      // Reported by the cache's global handler; the values and the open sheet stay for a retry.
    }
  };

  const sending = money.busy || topup.isPending;

  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <PhoneField
          name="mobile"
          control={form.control}
          placeholder={t('forms.phoneNumber')}
          flex={2}
          showIcon
          onChangeText={(stored) => setOwnNumber(ownNumberTyped(stored, ownMobile))}
          onSelect={(contact) =>
            form.setValue('mobile', pickedContactMobile(contact.phoneNumber), {
              shouldValidate: true,
            })
          }
        />
        <TextField
          name="amount"
          control={form.control}
          placeholder={t('forms.amount')}
          keyboardType="numeric"
          flex={1}
        />
      </View>
      <View style={styles.row}>
        {/* The whole row takes a tap; assistive technology meets the box alone, by its label, so
            no control stands inside another. */}
        <Pressable
          onPress={handleOwnNumber}
          style={styles.ownNumber}
          accessible={false}
          focusable={false}
        >
          <UniCheckbox
            value={ownNumber}
            onValueChange={handleOwnNumber}
            accessibilityLabel={t('screens.home.useMyOwnPhoneNumber')}
          />
          <Typography>{t('screens.home.useMyOwnPhoneNumber')}</Typography>
        </Pressable>
        <GradientButton
          icon={
            <ThemedIcon
              family="Feather"
              name="save"
              size={18}
              style={{ color: theme.colors.gray50 }}
            />
          }
          onPress={handleConfirm}
          accessibilityLabel={t('forms.send')}
        />
      </View>
      <ConfirmActionSheet
        bottomSheetModalRef={sheetRef}
        title={t('screens.topup.detailsTitle')}
        details={[
          {
            label: t('forms.amount'),
            value: t('global.amountWithCurrency', {
              amount: formatAmount(confirming?.amount),
              currency: t('global.currency.afn'),
            }),
            isBold: true,
          },
          { label: t('forms.phoneNumber'), value: formatPhoneNumber(confirming?.mobile) },
        ]}
        actions={[
          <View key="submit" style={styles.fill}>
            <GradientButton
              title={t('forms.submit')}
              onPress={handleSubmit}
              loading={sending}
              disabled={sending}
              accessibilityState={{ disabled: sending, busy: sending }}
            />
          </View>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  form: { gap: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  ownNumber: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: 42,
  },
  fill: { flex: 1 },
}));
