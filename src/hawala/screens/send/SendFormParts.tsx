import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount } from '@/core/format';
import { parseAmount } from '@/core/money';
import { useCoverageProvinces, useDistrictsByProvince } from '@/core/reference/hooks';
import type { NamedRef } from '@/core/stores/types';
import { Button } from '@/ui/Button';
import { choiceRows } from '@/ui/choiceRows';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { DropdownField } from '@/ui/fields/DropdownField';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';
import { UniCheckbox } from '@/ui/UniCheckbox';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { ChooseReceiverPartner } from '../../components/ChooseReceiverPartner';
import { PersonCard } from '../../components/PersonCard';
import type { QuoteState } from './quoteScheduler';
import type { HawalaForm, useSendHawalaForm } from './useSendHawalaForm';

type Shared = ReturnType<typeof useSendHawalaForm>;

const asId = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The amount input and, beside it, the commission the server quoted for it. */
export function AmountWithQuote({ form, quote }: { form: HawalaForm; quote: QuoteState }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <TextField
        name="amount"
        control={form.control}
        placeholder={t('forms.amount')}
        keyboardType="decimal-pad"
        flex={1}
      />
      <View style={styles.quote} accessibilityLabel={t('screens.hawala.commission')}>
        {quote.loading ? (
          <UniActivityIndicator />
        ) : (
          <Typography weight="bold" testID="hawala-commission">
            {t('global.amountWithCurrency', {
              amount: formatAmount(quote.quote ?? 0),
              currency: t('global.currency.afn'),
            })}
          </Typography>
        )}
        <Typography size="xs" color="muted">
          {t('screens.hawala.commission')}
        </Typography>
      </View>
    </View>
  );
}

/** The receiver's province and district; a pick by the user runs the form's rules after it is stored. */
export function ReceiverPlace({ form, shared }: { form: HawalaForm; shared: Shared }) {
  const { t } = useTranslation();
  const provinceId = asId(form.watch('receiver.location.provinceId'));
  const provinces = useCoverageProvinces();
  const districts = useDistrictsByProvince(provinceId);
  return (
    <View style={styles.row}>
      <DropdownField
        name="receiver.location.provinceId"
        control={form.control}
        data={choiceRows<NamedRef>(provinces.data)}
        labelField="name"
        valueField="id"
        placeholder={t('forms.province')}
        loading={provinces.isFetching}
        onChange={shared.onProvincePicked}
        flex={1}
      />
      <DropdownField
        name="receiver.location.districtId"
        control={form.control}
        data={choiceRows<NamedRef>(districts.data)}
        labelField="name"
        valueField="id"
        placeholder={t('forms.district')}
        loading={districts.isFetching}
        onChange={shared.onDistrictPicked}
        flex={1}
      />
    </View>
  );
}

/** The receiver's number, the chooser of its owners, and the name input or the found receiver. */
export function ReceiverFields({ form, shared }: { form: HawalaForm; shared: Shared }) {
  const { t } = useTranslation();
  const mobile = form.watch('receiver.mobile');
  return (
    <>
      <PhoneField
        name="receiver.mobile"
        control={form.control}
        placeholder={t('screens.hawala.receiverPhoneNumber')}
        loading={shared.lookingUpReceiver}
        onChangeText={shared.onReceiverMobileChange}
      />
      <ChooseReceiverPartner onSelect={shared.onSelectReceiver} mobile={mobile} />
      {shared.receiver ? (
        <PersonCard person={shared.receiver} testID="found-receiver" />
      ) : (
        <TextField
          name="receiver.name"
          control={form.control}
          placeholder={t('screens.hawala.receiverName')}
        />
      )}
    </>
  );
}

/** Who pays the commission: the box and its text both toggle it. */
export function CommissionPayer({
  senderPays,
  onChange,
}: {
  senderPays: boolean;
  onChange: (senderPays: boolean) => void;
}) {
  const { t } = useTranslation();
  const text = senderPays
    ? t('screens.hawala.commissionPaidBySender')
    : t('screens.hawala.commissionPaidByReceiver');
  return (
    <View style={styles.payer}>
      <UniCheckbox value={senderPays} onValueChange={onChange} accessibilityLabel={text} />
      <Pressable onPress={() => onChange(!senderPays)} style={styles.fill}>
        <Typography>{text}</Typography>
      </Pressable>
    </View>
  );
}

export function ClearAndNext({ onClear, onNext }: { onClear: () => void; onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Button title={t('screens.hawala.clear')} variant="outline" onPress={onClear} flex={1} />
      <GradientButton title={t('screens.hawala.next')} onPress={onNext} flex={1} />
    </View>
  );
}

/** The confirmation: the amount and the receiver, then one Confirm. */
export function ConfirmHawalaSheet({
  sheetRef,
  form,
  sending,
  disabled,
  onConfirm,
}: {
  sheetRef: Ref<UniSheetModalRef>;
  form: HawalaForm;
  sending: boolean;
  disabled: boolean;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const [amount, name, mobile] = form.watch(['amount', 'receiver.name', 'receiver.mobile']);
  const parsed = parseAmount(amount);
  return (
    <ConfirmActionSheet
      bottomSheetModalRef={sheetRef}
      title={t('screens.hawala.confirmHawalaTitle')}
      description={t('screens.hawala.confirmHawalaDescription')}
      details={[
        {
          label: t('forms.amount'),
          value: t('global.amountWithCurrency', {
            amount: formatAmount(parsed.ok ? parsed.value : 0),
            currency: t('global.currency.afn'),
          }),
          isBold: true,
        },
        { label: t('forms.receiver'), value: name || undefined },
        { label: t('forms.phoneNumber'), value: mobile || undefined },
      ]}
      actions={[
        <GradientButton
          key="confirm"
          title={t('forms.confirm')}
          onPress={onConfirm}
          loading={sending}
          disabled={disabled}
          flex={1}
        />,
      ]}
    />
  );
}

export const sendFormStyles = StyleSheet.create((theme, rt) => ({
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingTop: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + 120,
    gap: theme.spacing.lg,
  },
}));

const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', gap: theme.spacing.md, alignItems: 'flex-start' },
  quote: { minWidth: 96, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  payer: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  fill: { flex: 1 },
}));
