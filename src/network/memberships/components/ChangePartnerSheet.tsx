import { zodResolver } from '@hookform/resolvers/zod';
import type { Ref } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import i18n from '@/core/i18n';
import { useChangePartner } from '@/core/partners/hooks';
import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import { PartnerPlaceFields, usePartnerPlace } from '@/ui/fields/PartnerPlaceFields';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';
import { UniSheetModal, type UniSheetModalRef } from '@/ui/UniSheetModal';
import { SheetView } from '@/ui/SheetView';

import { ChangePartnerSchema, type ChangePartnerInput, type ChangePartnerRecord } from '../schemas';

const resolver = zodResolver(ChangePartnerSchema) as unknown as Resolver<
  ChangePartnerInput,
  unknown,
  ChangePartnerRecord
>;

/** Changes the money-service provider and, optionally, the agent of one membership. */
export function ChangePartnerSheet({
  partnerId,
  bottomSheetModalRef,
}: {
  partnerId: number;
  bottomSheetModalRef: Ref<UniSheetModalRef>;
}) {
  const { t } = useTranslation();
  const form = useForm<ChangePartnerInput, unknown, ChangePartnerRecord>({
    resolver,
    defaultValues: { partnerId },
  });
  const { handleSubmit, reset } = form;
  // The choices are those of the selected membership's district, whichever membership changes.
  // Asked with the screen, so that the lists are there when the sheet opens.
  const place = usePartnerPlace(
    form,
    { partner: 'mspId', agent: 'agentId' },
    { districtId: useUserStore((s) => s.district?.id) },
  );
  const change = useChangePartner();
  const once = useSubmitOnce();
  const changing = once.busy || change.isPending;
  const sheet = bottomSheetModalRef as { current: UniSheetModalRef | null };

  const onChange = () =>
    handleSubmit(({ partnerId: id, mspId, agentId }) =>
      once
        .run(() =>
          change.mutateAsync({ partnerId: id, mspId, ...(agentId == null ? {} : { agentId }) }),
        )
        .then((reply) => {
          if (!reply) return;
          sheet.current?.dismiss();
          showToast({
            type: 'success',
            text2: i18n.t('forms.successMessage.actionSuccess', {
              name: i18n.t('screens.partner.changePartnerName'),
            }),
          });
        }, reportedElsewhere),
    )();

  return (
    <UniSheetModal ref={bottomSheetModalRef} onDismiss={() => reset({ partnerId })}>
      <SheetView>
        <View style={styles.content}>
          <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
            {t('screens.partner.changePartnerTitle')}
          </Typography>
          <PartnerPlaceFields
            place={place}
            placeholders={{
              partner: t('screens.partner.selectMsp'),
              agent: t('screens.partner.selectAgentOptional'),
            }}
            dropdownPosition="top"
          />
          <GradientButton
            title={t('screens.partner.changePartnerAction')}
            loading={changing}
            disabled={changing}
            onPress={() => void onChange()}
          />
        </View>
      </SheetView>
    </UniSheetModal>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: { padding: 16, paddingBottom: 16 + rt.insets.bottom, gap: theme.spacing.lg },
}));
