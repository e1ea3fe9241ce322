import { zodResolver } from '@hookform/resolvers/zod';
import { useQueryClient } from '@tanstack/react-query';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import i18n from '@/core/i18n';
import { keys } from '@/core/keys';
import {
  useAddNewPartner,
  useAgentsListByDistrict,
  usePartnersListByDistrict,
} from '@/core/partners/hooks';
import type { DistrictPartner } from '@/core/partners/types';
import { useCoverageProvinces, useDistrictsByProvince } from '@/core/reference/hooks';
import type { NamedRef } from '@/core/stores/types';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import { choiceRows } from '@/ui/choiceRows';
import { DropdownField } from '@/ui/fields/DropdownField';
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
  const { control, setValue, handleSubmit, reset } = form;
  const provinceId = useWatch({ control, name: 'provinceId' });
  const districtId = useWatch({ control, name: 'districtId' });
  const provinces = useCoverageProvinces();
  const districts = useDistrictsByProvince(provinceId);
  const providers = usePartnersListByDistrict(districtId);
  const agents = useAgentsListByDistrict(districtId);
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
        <DropdownField
          name="provinceId"
          control={control}
          data={choiceRows<NamedRef>(provinces.data)}
          labelField="name"
          valueField="id"
          placeholder={t('forms.province')}
          loading={provinces.isFetching}
          onChange={() => {
            setValue('districtId', undefined as unknown as number);
            setValue('registeredPartnerId', undefined as unknown as number);
            setValue('defaultAgentId', null);
          }}
        />
        <DropdownField
          name="districtId"
          control={control}
          data={choiceRows<NamedRef>(districts.data)}
          labelField="name"
          valueField="id"
          search
          searchPlaceholder={t('forms.searchDistrict')}
          placeholder={t('forms.district')}
          loading={districts.isFetching}
        />
        <DropdownField
          name="registeredPartnerId"
          control={control}
          data={choiceRows<DistrictPartner>(providers.data)}
          labelField="name"
          valueField="id"
          search
          searchPlaceholder={t('forms.searchPartner')}
          placeholder={t('forms.partner')}
          loading={providers.isFetching}
          onChange={() => setValue('defaultAgentId', null)}
        />
        <DropdownField
          name="defaultAgentId"
          control={control}
          data={choiceRows<DistrictPartner>(agents.data)}
          labelField="name"
          valueField="id"
          search
          searchPlaceholder={t('forms.searchAgent')}
          placeholder={t('forms.agent')}
          loading={agents.isFetching}
          onChange={(agent) => {
            if (typeof agent.registeredPartner === 'number') {
              setValue('registeredPartnerId', agent.registeredPartner, { shouldValidate: true });
            }
          }}
        />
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
