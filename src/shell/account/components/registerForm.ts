import type { UseFormReturn } from 'react-hook-form';

import type { IdentityType, RegisterCustomerRecord } from '../schemas';

/** The registration form as typed: a field not yet filled is undefined, a cleared choice null. */
export interface RegisterCustomerFormValues {
  firstName?: string;
  lastName?: string;
  fatherName?: string;
  phoneNumber?: string;
  email: string | null;
  birthDate?: string;
  provinceId?: number | null;
  districtId?: number | null;
  registeredPartnerId?: number | null;
  defaultAgentId: number | null;
  identityType?: IdentityType | null;
  identityNumber?: string;
  langKey: 'en' | 'fa' | 'ps';
  frontDocumentBase64?: string | null;
  backDocumentBase64: string | null;
}

export type RegisterCustomerForm = UseFormReturn<
  RegisterCustomerFormValues,
  unknown,
  RegisterCustomerRecord
>;

/** A step's own check: true when the step may be left forwards. */
export type StepCheck = () => Promise<boolean>;

export interface RegisterStepProps {
  form: RegisterCustomerForm;
}

// The registration always carries English, whatever language the app shows.
export const registerCustomerDefaults: RegisterCustomerFormValues = {
  email: null,
  langKey: 'en',
  defaultAgentId: null,
  backDocumentBase64: null,
};

export const REGISTER_STEP_COUNT = 3;

export const stepFields = {
  details: ['firstName', 'lastName', 'fatherName', 'phoneNumber', 'email'],
  location: ['birthDate', 'provinceId', 'districtId', 'registeredPartnerId', 'defaultAgentId'],
  documents: ['identityType', 'identityNumber', 'frontDocumentBase64', 'backDocumentBase64'],
} as const satisfies Record<string, readonly (keyof RegisterCustomerFormValues)[]>;
