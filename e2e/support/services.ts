import type { APIRequestContext, Page } from '@playwright/test';

import dari from '../../src/core/locales/fa/screens';
import { expect, expectOk, okJson, serverToken } from './app';
import { asMember } from './network';
import { logins, press, screens, signIn, signInToHome, type ReadyLogin } from './session';

const CONTROL = { 'X-Sandbox-Control': '1' };

/** Farid Ahmadi's customer membership, whose default agent is Hamid Popal. */
export const CUSTOMER = { id: 1101, party: 'Hamid Popal' };

/** Into the customer membership of the two-membership login, up to home. */
export const signInAsCustomer = (page: Page) => signInToHome(page, logins.several, CUSTOMER.party);

/**
 * The same with the account's language set to Dari: right to left from the sign-in on, so the
 * choice of membership may already read in Dari; the membership is found by its party's name.
 */
export async function signInAsCustomerInDari(page: Page, request: APIRequestContext) {
  await (await asMember(request, logins.several, CUSTOMER.id)).speak('fa');
  await page.goto('/');
  await signIn(page, logins.several);
  await press(page.getByRole('button', { name: CUSTOMER.party }));
  await expect(screens.home(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/**
 * Signs the Dari login in and starts again, as the account's language turns the layout only at
 * the next start; back on home, right to left.
 */
export async function signInRightToLeft(page: Page) {
  await signInToHome(page, logins.dari);
  await page.reload();
  const unlock = page.getByRole('button', { name: dari.lock.pressToUnlock });
  await expect(unlock.or(screens.home(page))).toBeVisible();
  if (await unlock.isVisible()) await press(unlock);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screens.home(page)).toBeVisible();
}

/** How often a paged list's first page was asked for (the list itself asks for the next ones). */
export async function firstPageRequests(
  sandbox: { requests: (path: string) => Promise<{ url: string }[]> },
  path: string,
): Promise<number> {
  return (await sandbox.requests(path)).filter((r) => /[?&]page=0(&|$)/.test(r.url)).length;
}

/** The mobile operator refuses the next top-up (of one number, when given) with this message. */
export async function refuseAirtime(
  request: APIRequestContext,
  failure: { message: string; mobile?: string },
) {
  const reply = await request.post('/__sandbox/airtime/fail', { data: failure, headers: CONTROL });
  await expectOk(reply, 'refusing the next top-up');
}

/** The call centre's next step on a booking: an offer, the invoice or the issued ticket. */
export async function advanceBooking(
  request: APIRequestContext,
  id: number,
  step: 'offer' | 'invoice' | 'ticket',
  terms: { pricePerPassenger?: number; expiresInMinutes?: number } = {},
) {
  const reply = await request.post(`/__sandbox/tickets/${id}/advance`, {
    data: { step, ...terms },
    headers: CONTROL,
  });
  return okJson<any>(reply, `the booking's ${step}`);
}

/** Calls the wallet server as a login would, outside the app: for what no screen shows. */
export async function serverAs(request: APIRequestContext, login: ReadyLogin, partnerId = 0) {
  const token = await serverToken(request, login);
  const headers = { Authorization: `Bearer ${token}`, 'X-Partner-Id': String(partnerId) };
  return {
    // Each caller reads the shape of its own route.
    get: async (url: string): Promise<any> =>
      okJson(await request.get(url, { headers }), `GET ${url}`),
  };
}
