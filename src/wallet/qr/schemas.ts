import { z } from 'zod';

import { parseAmount } from '@/core/money';

/** The roles a profile code names, as the membership's role reads. */
export const QrUserRole = z.enum(['SUPER_AGENT', 'AGENT', 'MERCHANT', 'CUSTOMER']);

/** A profile code: who a membership is, so another user can pay it or serve it. */
export const MyQrSchema = z.object({
  mobile: z.string(),
  partnerId: z.number(),
  primaryAccountNumber: z.string(),
  userRole: QrUserRole,
  pId: z.number(),
  dId: z.number(),
});

export type MyQrPayload = z.infer<typeof MyQrSchema>;

/**
 * A purchase code, made outside the app. Payments are made in AFN only and as the exact amount
 * shown, so a code in another currency, or with more than two decimals (which would be shown
 * rounded but charged as written), is not a valid code.
 */
export const PurchaseByQrSchema = z
  .object({
    wallet: z.string().min(1),
    amount: z
      .number()
      .min(1)
      .refine((amount) => parseAmount(amount).ok),
    currencyId: z.literal(1),
    name: z.string().optional(),
    serviceType: z.literal('PURCHASE_BY_QR'),
  })
  .loose();

export type PurchaseByQrPayload = z.infer<typeof PurchaseByQrSchema>;

export type QrKind = 'HAWALA' | 'PURCHASE_BY_QR' | 'PROFILE';

/** The kind of a scanned value: its `serviceType` alone decides, anything else is a profile code. */
export function qrKind(value: unknown): QrKind {
  const type =
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as { serviceType?: unknown }).serviceType
      : undefined;
  return type === 'HAWALA' || type === 'PURCHASE_BY_QR' ? type : 'PROFILE';
}
