import { z } from 'zod';

import { GlobalMobilePattern } from '@/core/config';
import i18n from '@/core/i18n';

import { TicketBookingStatuses } from './types';

// Translated once, when this module is first loaded.
const required = i18n.t('forms.errorMessage.required');
const invalid = i18n.t('forms.errorMessage.invalid');

const requiredText = z.string({ error: required }).min(1, required);

/** The ticket request. The passenger count is typed as text and sent as a number. */
export const AirplanTicketForm = z.object({
  fromLocation: requiredText,
  toLocation: requiredText,
  departureDate: requiredText,
  returnDate: z.string().nullable(),
  numberOfPassengers: z.preprocess(
    (typed) => (typeof typed === 'string' ? Number(typed.trim() === '' ? 0 : typed) : typed),
    z
      .number({ error: (issue) => (issue.input === undefined ? required : invalid) })
      .min(1, required),
  ),
  customerName: requiredText,
  customerPhone: z
    .string({ error: required })
    .min(1, { message: required, abort: true })
    .regex(GlobalMobilePattern, invalid),
  customerEmail: z.string().nullable(),
});
export type AirplanTicketFormInput = z.input<typeof AirplanTicketForm>;
export type AirplanTicketFormValues = z.output<typeof AirplanTicketForm>;

/** One page of the bookings list; the list reads `content` without validating the page. */
export const AirplanTicketResponse = z.object({
  content: z.array(
    z.object({
      id: z.number(),
      fromLocation: z.string(),
      toLocation: z.string(),
      departureDate: z.string(),
      numberOfPassengers: z.number(),
      requestedByPartnerId: z.number(),
      requestedByPartnerName: z.string(),
      customerName: z.string(),
      customerPhone: z.string(),
      commission: z.number(),
      isOfferExpired: z.boolean(),
      status: z.enum(TicketBookingStatuses),
    }),
  ),
});
