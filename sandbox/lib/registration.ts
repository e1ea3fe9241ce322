import { z } from 'zod';

import { accountByLogin, type Partner } from '../state';
import { emptyLimits } from './ledger';
import type { SandboxContext } from './context';
import { badRequest, mobileField, text, wholeNumber, type FieldError } from './http';

const PASSPORT = /^(?:P|AC)\d{7,8}$/;
const TAZKIRA = /^(?:\d{4}-\d{4}-\d{5}|\d{13,14})$/;

/** The customer registration record, from the customer or from an agent. */
export const registrationSchema = z
  .object({
    firstName: text('First name'),
    lastName: text('Last name'),
    fatherName: text('Father name'),
    identityNumber: text('Identity number'),
    phoneNumber: mobileField('Phone number'),
    email: z
      .union([z.literal(''), z.email('Email address is invalid')])
      .nullish()
      .transform((v) => v || null),
    birthDate: z
      .string({ error: 'Birth date is required' })
      .regex(/^\d{4}-\d{2}-\d{2}$/, 'Birth date must be written year-month-day'),
    provinceId: wholeNumber('Province'),
    districtId: wholeNumber('District'),
    identityType: z.enum(['PASSPORT', 'TAZKIRA'], {
      error: 'Identity type must be PASSPORT or TAZKIRA',
    }),
    registeredPartnerId: wholeNumber('Partner'),
    defaultAgentId: wholeNumber('Agent').nullable(),
    langKey: z.enum(['en', 'fa', 'ps'], { error: 'Language must be one of en, fa, ps' }).optional(),
    image: z.unknown().optional(),
    frontDocumentBase64: text('Front side of the document'),
    backDocumentBase64: z
      .string({ error: 'Back side of the document is required' })
      .min(1, 'Back side of the document is required')
      .nullable(),
  })
  .superRefine((v, issues) => {
    if (v.identityType === 'PASSPORT' && !PASSPORT.test(v.identityNumber)) {
      issues.addIssue({
        code: 'custom',
        path: ['identityNumber'],
        message: 'A passport number is P or AC followed by 7 or 8 digits',
      });
    }
    if (v.identityType === 'TAZKIRA' && !TAZKIRA.test(v.identityNumber)) {
      issues.addIssue({
        code: 'custom',
        path: ['identityNumber'],
        message: 'A tazkira number is 4-4-5 digits with hyphens, or 13 or 14 digits',
      });
    }
    if (v.identityType === 'TAZKIRA' && !v.backDocumentBase64) {
      issues.addIssue({
        code: 'custom',
        path: ['backDocumentBase64'],
        message: 'Back side of the document is required',
      });
    }
  });

export type Registration = z.output<typeof registrationSchema>;

export interface Placement {
  provinceId: number;
  districtId: number;
  registeredPartnerId: number;
  defaultAgentId: number | null;
}

/**
 * The province, district, provider and agent must exist and fit together. A customer picks an
 * agent among those of its district; an agent registers customers anywhere in its province.
 */
export function checkPlacement(
  ctx: SandboxContext,
  p: Placement,
  agentServes: 'district' | 'province' = 'district',
): void {
  const { state } = ctx;
  const errors: FieldError[] = [];
  const district = state.districts.find((d) => d.id === p.districtId);
  if (!state.provinces.some((x) => x.id === p.provinceId))
    errors.push({ field: 'provinceId', message: 'Unknown province' });
  else if (!district || district.provinceId !== p.provinceId) {
    errors.push({ field: 'districtId', message: 'The district is not in the chosen province' });
  }
  if (!state.providers.some((x) => x.id === p.registeredPartnerId)) {
    errors.push({ field: 'registeredPartnerId', message: 'Unknown partner' });
  }
  if (p.defaultAgentId !== null) {
    const agent = state.partners.get(p.defaultAgentId);
    if (
      !agent ||
      !agent.isAgent ||
      (agentServes === 'district'
        ? agent.districtId !== p.districtId
        : agent.provinceId !== p.provinceId) ||
      agent.registeredPartnerId !== p.registeredPartnerId
    ) {
      errors.push({
        field: 'defaultAgentId',
        message: 'The agent does not serve this district for this partner',
      });
    }
  }
  if (errors.length) throw badRequest(errors[0].message, errors);
}

export function nextPartnerId(ctx: SandboxContext): number {
  ctx.state.lastId.partner += 1;
  return ctx.state.lastId.partner;
}

/** A customer membership waiting for its agent's approval. */
export function pendingCustomer(
  ctx: SandboxContext,
  owner: {
    accountId: number;
    firstName: string;
    lastName: string;
    fatherName: string;
    mobile: string;
    email: string;
  },
  placement: Placement,
  extra: Partial<Partner> = {},
): Partner {
  const id = nextPartnerId(ctx);
  const now = new Date(ctx.now()).toISOString();
  const partner: Partner = {
    id,
    accountId: owner.accountId,
    firstName: owner.firstName,
    lastName: owner.lastName,
    fatherName: owner.fatherName,
    gender: 'MALE',
    mobile: owner.mobile,
    email: owner.email,
    birthDate: '',
    tazkiraNumber: '',
    identityType: 'TAZKIRA',
    isCustomer: true,
    isAgent: false,
    isMerchant: false,
    isHeadQuarterAgent: false,
    isSalaryDistributor: false,
    ...placement,
    village: { id: 0, name: '' },
    approval: 'PENDING',
    status: true,
    isSuspended: false,
    suspensionReason: '',
    suspendedDate: '',
    pinHash: null,
    primaryAccountNumber: `4001${String(id).padStart(8, '0')}`,
    limits: emptyLimits(),
    rejectionReason: '',
    deactivationReason: '',
    documents: null,
    lastModifiedDate: now,
    ...extra,
  };
  ctx.state.partners.set(id, partner);
  return partner;
}

/** A new login account that must be activated by a code, with its first, pending membership. */
export function registerCustomer(
  ctx: SandboxContext,
  r: Registration,
  defaultAgentId: number | null,
  agentServes: 'district' | 'province' = 'district',
): Partner {
  if (accountByLogin(ctx.state, r.phoneNumber)) {
    throw badRequest('This mobile number is already registered', [
      { field: 'phoneNumber', message: 'This mobile number is already registered' },
    ]);
  }
  const placement = {
    provinceId: r.provinceId,
    districtId: r.districtId,
    registeredPartnerId: r.registeredPartnerId,
    defaultAgentId,
  };
  checkPlacement(ctx, placement, agentServes);
  ctx.state.lastId.account += 1;
  const accountId = ctx.state.lastId.account;
  ctx.state.accounts.set(accountId, {
    id: accountId,
    login: r.phoneNumber,
    firstName: r.firstName,
    lastName: r.lastName,
    email: r.email ?? '',
    langKey: r.langKey === 'ps' ? 'ar_ly' : (r.langKey ?? 'en'),
    imageUrl: '',
    status: 'PENDING_ACTIVATION',
    passwordHash: null,
    pushToken: null,
  });
  return pendingCustomer(
    ctx,
    {
      accountId,
      firstName: r.firstName,
      lastName: r.lastName,
      fatherName: r.fatherName,
      mobile: r.phoneNumber,
      email: r.email ?? '',
    },
    placement,
    {
      birthDate: r.birthDate,
      tazkiraNumber: r.identityNumber,
      identityType: r.identityType,
      documents: { front: r.frontDocumentBase64, back: r.backDocumentBase64 },
    },
  );
}
