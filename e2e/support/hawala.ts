import type { APIRequestContext } from '@playwright/test';

import { expect, serverToken } from './app';
import { logins } from './session';

/** Farid Ahmadi's agency, which sends the journeys' hawalas. */
export const AGENCY_ID = 1002;

/** A membership's token and headers for calls straight to the wallet server. */
export async function serverHeaders(
  request: APIRequestContext,
  login: { mobile: string; password: string },
  partnerId: number,
) {
  const token = await serverToken(request, login);
  return { authorization: `Bearer ${token}`, 'x-partner-id': String(partnerId) };
}

/** Sends a hawala of 1000 AFN from the agency to Mariam Sultani in Herat; its number. */
export async function sendHawala(request: APIRequestContext): Promise<string> {
  const sent = await request.post('/api/v1/hawala/agent/send', {
    headers: await serverHeaders(request, logins.several, AGENCY_ID),
    data: {
      currencyId: 1,
      amount: '1000',
      hasCommission: true,
      agentId: AGENCY_ID,
      sender: {
        id: AGENCY_ID,
        location: { provinceId: 1, districtId: 101 },
        mobile: '+93781234567',
        name: 'Walk-in Sender',
        idCard: '1400-0781-23456',
      },
      receiver: {
        location: { provinceId: 2, districtId: 201 },
        mobile: '+93700100003',
        name: 'Mariam Sultani',
        id: 1102,
        partnerId: 1004,
        idCard: '12345678',
      },
    },
  });
  expect(sent.status()).toBe(201);
  return String((await sent.json()).data.hawalaNumber);
}

/** The hawala's QR text, as its details screen draws it. */
export const hawalaCode = (transactionId: string) =>
  JSON.stringify({
    transactionId,
    amount: 1000,
    currencyId: 1,
    date: new Date().toISOString(),
    serviceType: 'HAWALA',
    partyType: 'Individual',
  });
