import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useRegisterCustomerByAgent } from '@/core/partners/hooks';
import type { PartnerRecord } from '@/core/stores/types';
import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { getAgeRestrictions } from '@/shell/account/ageRestrictions';
import type { RegisterCustomerFormValues } from '@/shell/account/components/registerForm';
import { RegisterCustomerFormUserDocuments } from '@/shell/account/components/RegisterCustomerFormUserDocuments';
import { RegisterCustomerSchema, type RegisterCustomerRecord } from '@/shell/account/schemas';
import { DateField } from '@/ui/fields/DateField';
import { PartnerPlaceFields, usePartnerPlace } from '@/ui/fields/PartnerPlaceFields';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';

import { RoleGate } from '@/shell/navigation/RoleGate';

// The form is checked whole on Submit; the documents part needs no step check of its own here.
const noStepCheck = () => undefined;

const resolver = zodResolver(RegisterCustomerSchema) as unknown as Resolver<
  RegisterCustomerFormValues,
  unknown,
  RegisterCustomerRecord
>;

/**
 * The customer is always placed in the agent's own province, under the agent's provider, with
 * the agent as its default agent; the registration travels in English.
 */
export function registrationDefaults(
  agent: Pick<PartnerRecord, 'id' | 'province' | 'registeredPartner'>,
): RegisterCustomerFormValues {
  return {
    email: null,
    provinceId: agent.province?.id,
    registeredPartnerId: agent.registeredPartner?.id,
    defaultAgentId: agent.id,
    identityType: 'TAZKIRA',
    langKey: 'en',
    backDocumentBase64: null,
  };
}

function RegisterCustomer() {
  const { t } = useTranslation();
  // The form starts from the membership as it was when the screen opened.
  const defaults = useMemo(() => registrationDefaults(useUserStore.getState()), []);
  const form = useForm<RegisterCustomerFormValues, unknown, RegisterCustomerRecord>({
    resolver,
    defaultValues: defaults,
  });
  const { control, handleSubmit, reset } = form;
  // The province is the agent's own; the customer's district is picked among its districts.
  const place = usePartnerPlace(form, { district: 'districtId' }, defaults);
  const register = useRegisterCustomerByAgent();
  const once = useSubmitOnce();
  const registering = once.busy || register.isPending;
  const ages = useMemo(() => getAgeRestrictions(18, 120), []);

  const onSubmit = handleSubmit((record) =>
    once
      .run(() => register.mutateAsync(record))
      .then((reply) => reply && reset(defaults), reportedElsewhere),
  );

  // On the sheet, as every other form: its messages read on the sheet, not on the brand blue.
  return (
    <SheetMockup lightOnly>
      <KAV style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <TextField name="firstName" control={control} placeholder={t('forms.firstName')} />
          <TextField name="lastName" control={control} placeholder={t('forms.lastName')} />
          <TextField name="fatherName" control={control} placeholder={t('forms.fatherName')} />
          <PhoneField name="phoneNumber" control={control} placeholder={t('forms.phoneNumber')} />
          <TextField
            name="email"
            control={control}
            placeholder={t('forms.emailAddress')}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <DateField
            name="birthDate"
            control={control}
            placeholder={t('forms.birthDate')}
            minimumDate={ages.minimumDate}
            maximumDate={ages.maximumDate}
          />
          <PartnerPlaceFields place={place} />
          {/* The identity document, its number and its photographs, as self-registration asks. */}
          <RegisterCustomerFormUserDocuments form={form} onSubmitRequest={noStepCheck} />
          <GradientButton
            title={t('forms.submit')}
            loading={registering}
            disabled={registering}
            onPress={() => void onSubmit()}
          />
        </ScrollView>
      </KAV>
    </SheetMockup>
  );
}

export function RegisterCustomerScreen() {
  return (
    <RoleGate role="agent">
      <RegisterCustomer />
    </RoleGate>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    paddingTop: theme.spacing.lg,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
    gap: theme.spacing.xl,
  },
}));
