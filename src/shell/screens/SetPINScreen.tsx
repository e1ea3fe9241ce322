import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { bodyList } from '@/core/http';
import { useMyPartners } from '@/core/partners/hooks';
import type { PartnerRecord } from '@/core/stores/types';
import { useUserStore } from '@/core/stores/user';
import { useSubmitOnce } from '@/core/submitOnce';
import { signInResolver } from '@/shell/forms/lazyResolver';
import { useSetWalletPin } from '@/shell/pin/hooks';
import type { SetWalletPinValues } from '@/shell/pin/schemas';
import { Box } from '@/ui/Box';
import { GradientButton } from '@/ui/GradientButton';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

import { LogoutButton } from './LogoutButton';
import { WalletPinFields } from './WalletPinFields';

/**
 * The selected membership's fresh record from a refetched list. With one membership the list
 * request stores it by itself; with several, the selected one is taken by its id, so that the
 * guards see its new PIN flag without a new sign-in.
 */
export function freshSelectedRecord(
  list: PartnerRecord[],
  selectedId: number,
): PartnerRecord | undefined {
  if (list.length < 2) return undefined;
  return list.find((record) => record.id === selectedId);
}

export default function SetPINScreen() {
  const { t } = useTranslation();
  const partnerId = useUserStore((s) => s.id);
  const partners = useMyPartners();
  const setPin = useSetWalletPin();
  // Stays busy after a success until the guards leave; only a failure releases it.
  const [busy, setBusy] = useState(false);
  const once = useSubmitOnce();

  const { control, handleSubmit } = useForm<SetWalletPinValues>({
    resolver: signInResolver('SetWalletPinForm'),
    defaultValues: { partnerId, pin: '', confirmPin: '' },
  });

  const onSubmit = handleSubmit(({ partnerId: id, pin, confirmPin }) => {
    setBusy(true);
    void once
      .run(async () => {
        await setPin.mutateAsync({ partnerId: id, pin, confirmPin });
        const result = await partners.refetch();
        if (result.isError) {
          setBusy(false);
          return;
        }
        const fresh = freshSelectedRecord(bodyList<PartnerRecord>(result.data), id);
        if (fresh) useUserStore.getState().setUser(fresh);
      })
      .catch(() => setBusy(false));
  });

  return (
    <SheetMockup lightOnly>
      <KAV>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Typography size="xl" weight="bold" textAlign="center">
            PIN Setup
          </Typography>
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
        <Box style={styles.footer}>
          <LogoutButton />
        </Box>
      </KAV>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.xxl,
  },
  footer: {
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + theme.spacing.lg,
  },
}));
