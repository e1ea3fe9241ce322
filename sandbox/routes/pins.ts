import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ownMembership, type SandboxContext } from '../lib/context';
import { badRequest, parseWith, wholeNumber } from '../lib/http';
import { checkWalletPin, grantWalletPin } from '../lib/limits';
import { hashSecret } from '../state';

// The app's PIN inputs take up to four digits.
const pinField = (name: string) =>
  z
    .string({ error: `${name} is required` })
    .regex(/^\d{1,4}$/, `${name} must be one to four digits`);

const setPinSchema = z
  .object({
    partnerId: wholeNumber('Partner'),
    pin: pinField('PIN'),
    confirmPin: pinField('Confirm PIN'),
  })
  .refine((v) => v.pin === v.confirmPin, {
    path: ['confirmPin'],
    message: 'PIN and confirm PIN do not match',
  });

const PIN_SERVICES = [
  'WALLET_TO_CARD',
  'PAYMENT',
  'CASH_IN',
  'PURCHASE',
  'WALLET_TRANSFER',
  'CLOSE_WALLET',
  'DEACTIVATE_ACCOUNT',
] as const;

const verifyPinSchema = z.object({
  partnerId: wholeNumber('Partner'),
  pin: pinField('PIN'),
  serviceName: z.enum(PIN_SERVICES, {
    error: `Service name must be one of ${PIN_SERVICES.join(', ')}`,
  }),
});

export function pinRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/app/partners/set-pin', async (request) => {
    const body = parseWith(setPinSchema, request.body);
    const partner = ownMembership(ctx, request, body.partnerId);
    if (partner.pinHash)
      throw badRequest('This membership already has a wallet PIN; update it instead');
    partner.pinHash = await hashSecret(body.pin);
    return { message: 'Wallet PIN set' };
  });

  app.put('/api/app/partners/update-pin', async (request) => {
    const body = parseWith(setPinSchema, request.body);
    const partner = ownMembership(ctx, request, body.partnerId);
    partner.pinHash = await hashSecret(body.pin);
    return { message: 'Wallet PIN updated' };
  });

  app.post('/api/app/partners/verify-pin', async (request) => {
    const body = parseWith(verifyPinSchema, request.body);
    const partner = ownMembership(ctx, request, body.partnerId);
    const isValid = await checkWalletPin(ctx, partner, body.pin);
    // Wallet to card sends its debit without the PIN: the debit may follow this check only.
    if (isValid && body.serviceName === 'WALLET_TO_CARD') {
      grantWalletPin(ctx, partner.id, body.serviceName);
    }
    return { isValid };
  });
}
