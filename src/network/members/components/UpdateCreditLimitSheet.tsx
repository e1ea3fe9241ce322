import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount } from '@/core/format';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { useUpdateCreditLimit } from '@/core/partners/hooks';
import { GradientButton } from '@/ui/GradientButton';
import { SheetTextInput } from '@/ui/SheetTextInput';
import { Typography } from '@/ui/Typography';
import { UniSheetModal, type UniSheetModalRef } from '@/ui/UniSheetModal';
import { SheetView } from '@/ui/SheetView';

import { readCreditLimit } from '../memberDetailsModel';

export interface UpdateCreditLimitSheetProps {
  partnerId: number;
  currencyId: number;
  currencyName: string;
  maxCredit: number;
  updateCreditLimitSheetRef: Ref<UniSheetModalRef>;
}

/** A record id the server can have given: a whole number above 0, never a placeholder's 0. */
const isRecordId = (id: number): boolean => Number.isSafeInteger(id) && id > 0;

/**
 * Changes a member's maximum credit in one currency. It sends only for a member and a currency
 * that are real rows: opened before the member's rows or the balance's currencies have come, it
 * waits for them.
 */
export function UpdateCreditLimitSheet({
  partnerId,
  currencyId,
  currencyName,
  maxCredit,
  updateCreditLimitSheetRef,
}: UpdateCreditLimitSheetProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const update = useUpdateCreditLimit();
  const once = useSubmitOnce();
  const ready = isRecordId(partnerId) && isRecordId(currencyId);
  const sheet = updateCreditLimitSheetRef as { current: UniSheetModalRef | null };

  const onUpdate = () => {
    const read = readCreditLimit(text, {
      required: t('forms.errorMessage.required'),
      invalid: t('forms.errorMessage.invalid'),
    });
    if (!read.ok) {
      setError(read.error);
      return;
    }
    if (!ready) return;
    void once
      .run(() => update.mutateAsync({ partnerId, maxCredit: read.value, currencyId }))
      .then((reply) => reply && sheet.current?.dismiss(), reportedElsewhere);
  };
  const busy = once.busy || update.isPending;

  return (
    <UniSheetModal
      ref={updateCreditLimitSheetRef}
      onDismiss={() => {
        setText('');
        setError('');
      }}
    >
      <SheetView>
        <View style={styles.content}>
          <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
            {t('screens.updateCreditLimit.header')}
          </Typography>
          <View style={styles.row}>
            <Typography>{t('forms.currency')}</Typography>
            <Typography>{currencyName}</Typography>
          </View>
          <View style={styles.row}>
            <Typography>{t('forms.maxCredit')}</Typography>
            <Typography weight="bold">{formatAmount(maxCredit)}</Typography>
          </View>
          <SheetTextInput
            keyboardType="numeric"
            returnKeyType="done"
            placeholder={t('screens.updateCreditLimit.newMaxCreditPlaceholder')}
            value={text}
            onChangeText={(value) => {
              setText(value);
              setError(value === '' ? t('forms.errorMessage.required') : '');
            }}
            variant={error ? 'error' : undefined}
            error={error || undefined}
          />
          <GradientButton
            title={t('forms.update')}
            loading={busy}
            disabled={busy || !ready}
            onPress={onUpdate}
          />
        </View>
      </SheetView>
    </UniSheetModal>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: { padding: 16, paddingBottom: 16 + rt.insets.bottom, gap: theme.spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
}));
