import { z } from 'zod';

import { getFullName } from '@/core/format';
import type { CustomerSearchResult } from '@/core/partners/types';
import { PHONE_PREFIX } from '@/ui/phone';

import { HawalaCommissionForm, type HawalaCommissionValues } from '../../schemas';
import type { QuoteState } from './quoteScheduler';

/** The form values both send forms share, as the form holds them. */
export interface ReceiverValues {
  mobile?: string;
  location: { provinceId?: number | null; districtId?: number | null };
  name?: string;
  id?: number | null;
  partnerId?: number | null;
  idCard?: string;
}

export interface SendFormValues {
  currencyId: number;
  amount?: unknown;
  hasCommission: boolean;
  receiver: ReceiverValues;
}

/** Changes of these fields ask for a new quote, however they were made. */
const QUOTED_FIELDS = new Set([
  'amount',
  'receiver.location.provinceId',
  'receiver.location.districtId',
  // The quote names the receiver's number too; only a complete or an emptied one asks anew, as
  // a number typed in part makes no valid request.
  'receiver.mobile',
]);

export const isQuoteTrigger = (name: string | undefined): boolean =>
  name !== undefined && QUOTED_FIELDS.has(name);

/** A number is looked up once it holds "+93" and nine digits. */
export const isCompleteMobile = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value.length === PHONE_PREFIX.length + 9;

/** The held number, or null while there is none (the bare prefix counts as none). */
const heldMobile = (value: string | undefined | null): string | null =>
  !value || value === PHONE_PREFIX ? null : value;

/**
 * The quote request the form's values make, or null when they make no valid one (no amount,
 * no place, or a receiver number typed only in part).
 */
export function quoteRequestOf(values: SendFormValues): HawalaCommissionValues | null {
  const checked = HawalaCommissionForm.safeParse({
    amount: values.amount,
    currencyId: 1,
    receiverProvinceId: values.receiver.location.provinceId,
    receiverDistrictId: values.receiver.location.districtId,
    receiverMobile: heldMobile(values.receiver.mobile),
  });
  return checked.success ? checked.data : null;
}

const sameRequest = (a: HawalaCommissionValues, b: HawalaCommissionValues): boolean =>
  a.amount === b.amount &&
  a.currencyId === b.currencyId &&
  a.receiverProvinceId === b.receiverProvinceId &&
  a.receiverDistrictId === b.receiverDistrictId &&
  a.receiverMobile === b.receiverMobile;

/**
 * Whether the shown quote is the commission of what the form would send now: quoted for these
 * very amount, place and receiver, with nothing newer waiting, on its way or failed. Confirm
 * waits for that; a quote of earlier values, or none at all, is not the commission charged.
 */
export function quoteCovers(
  quote: QuoteState<HawalaCommissionValues>,
  values: SendFormValues,
): boolean {
  const request = quoteRequestOf(values);
  return (
    request !== null &&
    quote.quote !== null &&
    quote.quotedFor !== null &&
    !quote.pending &&
    !quote.loading &&
    !quote.failed &&
    sameRequest(quote.quotedFor, request)
  );
}

/** What a found receiver puts into the form: its place, identity and name. */
export interface ReceiverFields {
  provinceId: number | undefined;
  districtId: number | undefined;
  id: number | undefined;
  partnerId: number | undefined;
  name: string;
  walkIn: boolean;
}

const setId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

export function receiverFieldsFrom(record: Partial<CustomerSearchResult>): ReceiverFields {
  return {
    provinceId: setId(record.province?.id),
    districtId: setId(record.district?.id),
    id: setId(record.id),
    partnerId: setId(record.defaultAgent?.id) ?? setId(record.registeredPartner?.id),
    name: getFullName(record.name, record.lastName),
    walkIn: record.isWalkingCustomer === true,
  };
}

const place = z.object({ id: z.number().optional(), name: z.string().optional() }).nullish();

const routeRecord = z.looseObject({
  mobile: z.string().optional(),
  id: z.number().optional(),
  name: z.string().optional(),
  lastName: z.string().optional(),
  isWalkingCustomer: z.boolean().optional(),
  province: place,
  district: place,
  defaultAgent: z.object({ id: z.number().optional() }).nullish(),
  registeredPartner: z.object({ id: z.number().optional(), name: z.string().optional() }).nullish(),
  pId: z.number().optional(),
  dId: z.number().optional(),
  partnerId: z.number().optional(),
});

export type RouteReceiver =
  | { kind: 'record'; mobile: string | undefined; record: Partial<CustomerSearchResult> }
  | { kind: 'profileCode'; mobile: string; provinceId?: number; districtId?: number };

/**
 * The receiver a route hands over: a found partner record, or a scanned profile code, which
 * carries the number and the place ids but no names. Anything else is no receiver.
 */
export function routeReceiverOf(value: unknown): RouteReceiver | null {
  const parsed = routeRecord.safeParse(value);
  if (!parsed.success) return null;
  const r = parsed.data;
  const isCode =
    r.province == null && r.district == null && (r.pId !== undefined || r.dId !== undefined);
  if (isCode) {
    if (!r.mobile) return null;
    return {
      kind: 'profileCode',
      mobile: r.mobile,
      provinceId: setId(r.pId),
      districtId: setId(r.dId),
    };
  }
  return { kind: 'record', mobile: r.mobile, record: r as Partial<CustomerSearchResult> };
}

/** The receiver as both send requests carry it: identity only when one was looked up. */
export function receiverBody(receiver: ReceiverValues) {
  return {
    location: {
      provinceId: receiver.location.provinceId as number,
      districtId: receiver.location.districtId as number,
    },
    mobile: receiver.mobile ?? '',
    ...(receiver.name ? { name: receiver.name } : {}),
    ...(typeof receiver.id === 'number' ? { id: receiver.id } : {}),
    ...(typeof receiver.partnerId === 'number' ? { partnerId: receiver.partnerId } : {}),
  };
}
