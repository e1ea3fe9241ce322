import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount } from '@/core/format';
import { useUpdateCreditLimit } from '@/core/partners/hooks';
import { GradientButton } from '@/ui/GradientButton';
import { SheetTextInput } from '@/ui/SheetTextInput';
import { Typography } from '@/ui/Typography';
import { UniSheetModal, type UniSheetModalRef } from '@/ui/UniSheetModal';
import { SheetView } from '@/ui/SheetView';

import { readCreditLimit } from './memberDetailsModel';

export interface UpdateCreditLimitSheetProps {
  partnerId: number;
  currencyId: number;
  currencyName: string;
  maxCredit: number;
  updateCreditLimitSheetRef: Ref<UniSheetModalRef>;
}

/** Changes a member's maximum credit in one currency. */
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
    update.mutate(
      { partnerId, maxCredit: read.value, currencyId },
      { onSuccess: () => sheet.current?.dismiss() },
    );
  };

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
            loading={update.isPending}
            disabled={update.isPending}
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
