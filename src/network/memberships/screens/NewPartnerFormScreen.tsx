import { zodResolver } from '@hookform/resolvers/zod';
import { useQueryClient } from '@tanstack/react-query';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import i18n from '@/core/i18n';
import { keys } from '@/core/keys';
import { useAddNewPartner } from '@/core/partners/hooks';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import {
  membershipPlaceFields,
  PartnerPlaceFields,
  usePartnerPlace,
} from '@/ui/fields/PartnerPlaceFields';
import { GradientButton } from '@/ui/GradientButton';
import { SheetMockup } from '@/ui/SheetMockup';

import { NewPartnerForm, type NewPartnerInput, type NewPartnerRecord } from '../schemas';

const resolver = zodResolver(NewPartnerForm) as unknown as Resolver<
  NewPartnerInput,
  unknown,
  NewPartnerRecord
>;

/** Province, district and provider empty; no agent. */
export const newPartnerDefaults = { defaultAgentId: null } as unknown as NewPartnerInput;

/** Opens a further wallet under a provider of a covered district. */
export function NewPartnerFormScreen() {
  const { t } = useTranslation();
  const client = useQueryClient();
  const form = useForm<NewPartnerInput, unknown, NewPartnerRecord>({
    resolver,
    defaultValues: newPartnerDefaults,
  });
  const { handleSubmit, reset } = form;
  const place = usePartnerPlace(form, membershipPlaceFields);
  const add = useAddNewPartner();
  const once = useSubmitOnce();
  const adding = once.busy || add.isPending;

  const onSubmit = handleSubmit((record) =>
    once
      .run(() => add.mutateAsync(record))
      .then((reply) => {
        if (!reply) return;
        void client.refetchQueries({ queryKey: keys.myPartners() });
        reset(newPartnerDefaults);
        showToast({ type: 'success', text2: i18n.t('forms.successMessage.partnerAdded') });
      }, reportedElsewhere),
  );

  return (
    <SheetMockup>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PartnerPlaceFields place={place} />
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          title={t('forms.submit')}
          loading={adding}
          disabled={adding}
          onPress={() => void onSubmit()}
        />
      </View>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: { paddingHorizontal: theme.spacing.xxl, gap: theme.spacing.xl },
  footer: {
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
    paddingTop: theme.spacing.md,
  },
}));
