import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { DateField } from '@/ui/fields/DateField';
import {
  membershipPlaceFields,
  PartnerPlaceFields,
  usePartnerPlace,
} from '@/ui/fields/PartnerPlaceFields';

import { getAgeRestrictions } from '../ageRestrictions';
import { stepFields, type RegisterStepProps, type StepCheck } from './registerForm';

interface Props extends RegisterStepProps {
  onNextRequest: (check: StepCheck) => void;
}

/** Step 2: birth date, province and district, money-service partner and optional agent. */
export function RegisterCustomerFormUserLocation({ form, onNextRequest }: Props) {
  const { t } = useTranslation();
  const { control, trigger } = form;
  const place = usePartnerPlace(form, membershipPlaceFields);
  const { minimumDate, maximumDate } = useMemo(() => getAgeRestrictions(18, 120), []);

  useEffect(() => {
    onNextRequest(() => trigger([...stepFields.location], { shouldFocus: true }));
  });

  return (
    <>
      <DateField
        name="birthDate"
        control={control}
        placeholder={t('forms.birthDate')}
        showIcon
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />
      <PartnerPlaceFields place={place} />
    </>
  );
}
