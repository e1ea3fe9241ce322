import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import { useUpdateWalletPin } from '@/shell/pin/hooks';
import { UpdateWalletPinForm, type UpdateWalletPinValues } from '@/shell/pin/schemas';
import { GradientButton } from '@/ui/GradientButton';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

import { WalletPinFields } from './WalletPinFields';

export default function UpdateWalletPINScreen() {
  const { t } = useTranslation();
  const partnerId = useUserStore((s) => s.id);
  const updatePin = useUpdateWalletPin();
  const once = useSubmitOnce();
  const busy = once.busy || updatePin.isPending;

  const { control, handleSubmit, reset } = useForm<UpdateWalletPinValues>({
    resolver: zodResolver(UpdateWalletPinForm),
    defaultValues: { partnerId, pin: '', confirmPin: '' },
  });

  const onSubmit = handleSubmit(({ partnerId: id, pin, confirmPin }) => {
    void once
      .run(() => updatePin.mutateAsync({ partnerId: id, pin, confirmPin }))
      .then((reply) => {
        if (!reply) return;
        showToast({ type: 'success', text2: t('screens.walletPin.updatePINSuccess') });
        reset();
        router.back();
      }, reportedElsewhere);
  });

  return (
    <SheetMockup lightOnly>
      <KAV>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Typography size="sm" color="muted" textAlign="center">
            {t('screens.walletPin.pinRules')}
          </Typography>
          <WalletPinFields control={control} />
          <GradientButton
            title={t('forms.submit')}
            onPress={onSubmit}
            loading={busy}
            disabled={busy}
          />
        </ScrollView>
      </KAV>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.xxl,
  },
}));
