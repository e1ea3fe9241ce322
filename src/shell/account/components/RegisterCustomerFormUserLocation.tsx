import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { DistrictPartner } from '@/core/partners/types';
import { useAgentsListByDistrict, usePartnersListByDistrict } from '@/core/partners/hooks';
import { useCoverageProvinces, useDistrictsByProvince } from '@/core/reference/hooks';
import type { NamedRef } from '@/core/stores/types';
import { choiceRows } from '@/ui/choiceRows';
import { DateField } from '@/ui/fields/DateField';
import { DropdownField } from '@/ui/fields/DropdownField';

import { getAgeRestrictions } from '../ageRestrictions';
import { stepFields, type RegisterStepProps, type StepCheck } from './registerForm';

interface Props extends RegisterStepProps {
  onNextRequest: (check: StepCheck) => void;
}

const asId = (value: number | null | undefined) => (typeof value === 'number' ? value : undefined);

/** Step 2: birth date, province and district, money-service partner and optional agent. */
export function RegisterCustomerFormUserLocation({ form, onNextRequest }: Props) {
  const { t } = useTranslation();
  const { control, trigger, watch, resetField, setValue } = form;
  const provinceId = asId(watch('provinceId'));
  const districtId = asId(watch('districtId'));

  const provinces = useCoverageProvinces();
  const districts = useDistrictsByProvince(provinceId);
  const partners = usePartnersListByDistrict(districtId);
  const agents = useAgentsListByDistrict(districtId);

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
      <DropdownField
        name="provinceId"
        control={control}
        data={choiceRows<NamedRef>(provinces.data)}
        labelField="name"
        valueField="id"
        placeholder={t('forms.province')}
        loading={provinces.isFetching}
        onChange={() => {
          // A district, partner or agent of another province cannot stay chosen.
          resetField('districtId');
          resetField('registeredPartnerId');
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
        data={choiceRows<DistrictPartner>(partners.data)}
        labelField="name"
        valueField="id"
        search
        searchPlaceholder={t('forms.searchPartner')}
        placeholder={t('forms.partner')}
        loading={partners.isFetching}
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
        // The agent decides the partner; the "No data available" row carries none and empties it.
        onChange={(agent: Partial<DistrictPartner> | null | undefined) =>
          setValue('registeredPartnerId', agent?.registeredPartner)
        }
      />
    </>
  );
}
