import {
  useWatch,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type UseFormReturn,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { ApiReply } from '@/core/http';
import { isSetId, useAgentsListByDistrict, usePartnersListByDistrict } from '@/core/partners/hooks';
import type { DistrictPartner } from '@/core/partners/types';
import { useCoverageProvinces, useDistrictsByProvince } from '@/core/reference/hooks';
import type { NamedRef } from '@/core/stores/types';

import { choiceRows } from '../choiceRows';
import type { DropdownItem } from '../Dropdown';
import { DropdownField } from './DropdownField';

type Level = 'province' | 'district' | 'partner' | 'agent';

/** The form's field of each level the user picks; a level without one is neither drawn nor asked. */
export type PartnerPlaceNames<T extends FieldValues> = Partial<Record<Level, FieldPath<T>>>;

/** The fields of a membership's place as the server's records name them. */
export const membershipPlaceFields = {
  province: 'provinceId',
  district: 'districtId',
  partner: 'registeredPartnerId',
  agent: 'defaultAgentId',
} as const;

/** Levels settled before the form opens: the agent's own province, the membership's district. */
export interface SettledPlace {
  provinceId?: number | null;
  districtId?: number | null;
}

type PlaceForm<T extends FieldValues> = Pick<
  UseFormReturn<T>,
  'control' | 'setValue' | 'resetField'
>;

const asId = (value: unknown) => (typeof value === 'number' ? value : undefined);

interface ChoiceList {
  rows: (Partial<DistrictPartner> & DropdownItem)[];
  loading: boolean;
}

interface ChoiceQuery {
  data?: ApiReply;
  isFetching: boolean;
  isError: boolean;
}

/**
 * A level's rows, and whether they are still coming: also while the level above is set and no
 * answer has come yet, not only mid-fetch.
 */
function choiceList<I extends object>(query: ChoiceQuery, parentSet: boolean) {
  return {
    rows: choiceRows<I>(query.data),
    loading: query.isFetching || (query.data === undefined && !query.isError && parentSet),
  };
}

/**
 * The lists of a membership's place, each of the level before it. They are asked, and read, where
 * the hook is called, which may be before the fields are drawn: a sheet asks with the screen it
 * opens from, and its lists are there when it opens.
 */
export function usePartnerPlace<T extends FieldValues>(
  form: PlaceForm<T>,
  fields: PartnerPlaceNames<T>,
  settled: SettledPlace = {},
) {
  const { control } = form;
  const pickedProvince = useWatch({
    control,
    name: fields.province as FieldPath<T>,
    disabled: !fields.province,
  });
  const pickedDistrict = useWatch({
    control,
    name: fields.district as FieldPath<T>,
    disabled: !fields.district,
  });
  const provinceId = asId(fields.province ? pickedProvince : settled.provinceId);
  const districtId = asId(fields.district ? pickedDistrict : settled.districtId);
  const provinces = useCoverageProvinces({ enabled: !!fields.province });
  const districts = useDistrictsByProvince(fields.district ? provinceId : undefined);
  const partners = usePartnersListByDistrict(fields.partner ? districtId : undefined);
  const agents = useAgentsListByDistrict(fields.agent ? districtId : undefined);
  const lists: Record<Level, ChoiceList> = {
    province: choiceList<NamedRef>(provinces, false),
    district: choiceList<NamedRef>(districts, isSetId(provinceId)),
    partner: choiceList<DistrictPartner>(partners, isSetId(districtId)),
    agent: choiceList<DistrictPartner>(agents, isSetId(districtId)),
  };
  return { form, fields, lists };
}

export interface PartnerPlaceFieldsProps<T extends FieldValues> {
  place: ReturnType<typeof usePartnerPlace<T>>;
  /** Names of the lists other than the forms' own (the change of provider says "MSP"). */
  placeholders?: Partial<Record<Level, string>>;
  /** Where the lists open: above the field in a sheet at the foot of the screen. */
  dropdownPosition?: 'top';
}

// The province list is short; the others are searched by name.
const searchPlaceholders: Partial<Record<Level, string>> = {
  district: 'forms.searchDistrict',
  partner: 'forms.searchPartner',
  agent: 'forms.searchAgent',
};
const levels: Level[] = ['province', 'district', 'partner', 'agent'];

/**
 * Where a membership stands: province, district, money-service partner and agent. A new
 * province empties the district and the partner and clears the agent; a new partner clears the
 * agent; an agent brings its own partner. Only the levels with a field are drawn.
 */
export function PartnerPlaceFields<T extends FieldValues>({
  place,
  placeholders = {},
  dropdownPosition,
}: PartnerPlaceFieldsProps<T>) {
  const { t } = useTranslation();
  const { form, fields, lists } = place;
  const { control, setValue, resetField } = form;

  const clearAgent = () => {
    if (fields.agent) setValue(fields.agent, null as PathValue<T, FieldPath<T>>);
  };
  const picked: Partial<Record<Level, (item: Partial<DistrictPartner>) => void>> = {
    province: () => {
      // A district, partner or agent of another province cannot stay chosen.
      if (fields.district) resetField(fields.district);
      if (fields.partner) resetField(fields.partner);
      clearAgent();
    },
    partner: clearAgent,
    agent: (agent) => {
      // The agent decides the partner; a placeholder row carries none and leaves it.
      if (fields.partner && typeof agent.registeredPartner === 'number') {
        setValue(fields.partner, agent.registeredPartner as PathValue<T, FieldPath<T>>, {
          shouldValidate: true,
        });
      }
    },
  };

  return levels.map((level) => {
    const name = fields[level];
    const search = searchPlaceholders[level];
    return name ? (
      <DropdownField
        key={level}
        control={control}
        name={name}
        data={lists[level].rows}
        labelField="name"
        valueField="id"
        search={!!search}
        searchPlaceholder={search && t(search)}
        placeholder={placeholders[level] ?? t(`forms.${level}`)}
        loading={lists[level].loading}
        dropdownPosition={dropdownPosition}
        onChange={picked[level]}
      />
    ) : null;
  });
}
