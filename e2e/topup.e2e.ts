import type { APIRequestContext, Page } from '@playwright/test';

import dari from '../src/core/locales/fa/screens';

import { shot } from './support/account';
import { expectNoSeriousViolations } from './support/axe';
import { expect, setTheme, test, watchConsole } from './support/app';
import {
  CUSTOMER,
  firstPageRequests,
  refuseAirtime,
  signInAsCustomer,
  signInRightToLeft,
} from './support/services';
import { press, scriptDeviceAuth } from './support/session';

const SEND = '/api/app/topup/customer/send';
const LIST = '/api/app/hawala/top-up-requests';
const OTHER = '+93799555012';

/** The transaction codes on screen from top to bottom: a recycling list keeps its cells in any order. */
async function codesInOrder(page: Page): Promise<string[]> {
  const codes = page.getByText(/^#TRX /);
  const found: { y: number; text: string }[] = [];
  for (const code of await codes.all()) {
    const box = await code.boundingBox();
    if (box) found.push({ y: box.y, text: (await code.textContent()) ?? '' });
  }
  return found.sort((a, b) => a.y - b.y).map((c) => c.text);
}

async function openTopup(page: Page) {
  await press(page.getByRole('link', { name: 'Topup' }));
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(page.getByText(/^#TRX TP-/).first()).toBeVisible();
}

async function confirmTopup(page: Page, mobile: string, amount: string) {
  await page.getByRole('textbox', { name: 'Phone number' }).fill(mobile.slice(3));
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await press(page.getByRole('button', { name: 'Send' }));
  await expect(page.getByText('Topup Details')).toBeVisible();
}

const topupsTo = async (
  ledger: () => Promise<{ movements: { kind: string; details: Record<string, unknown> }[] }>,
  mobile: string,
) => (await ledger()).movements.filter((m) => m.kind === 'TOPUP' && m.details.toMobile === mobile);

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('airtime top-up', () => {
  test('buys airtime for another number, which then stands first in the list and among the transactions', async ({
    page,
    sandbox,
  }) => {
    const errors = watchConsole(page);
    await signInAsCustomer(page);
    await openTopup(page);
    const before = await topupsTo(sandbox.ledger, OTHER);
    await confirmTopup(page, OTHER, '125');
    await expect(page.getByText('125 AFN')).toBeVisible();
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Topup successful')).toBeVisible();

    const after = await topupsTo(sandbox.ledger, OTHER);
    expect(after).toHaveLength(before.length + 1);
    const number = String(after.at(-1)!.details.number);
    await expect(page.getByText(`#TRX ${number}`)).toBeVisible();
    expect((await codesInOrder(page))[0]).toBe(`#TRX ${number}`);
    await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('');
    // The new record went in front of the list as it was: nothing was fetched again.
    expect(await firstPageRequests(sandbox, LIST)).toBe(1);

    await page.goBack();
    await press(page.getByRole('tab', { name: 'Transactions' }));
    await expect(page.getByText(`#TRX ${number}`)).toBeVisible();
    expect((await codesInOrder(page))[0]).toBe(`#TRX ${number}`);
    expect(errors).toEqual([]);
  });

  test("shows the operator's refusal, keeps the refused top-up and moves no money", async ({
    page,
    sandbox,
    request,
  }) => {
    await signInAsCustomer(page);
    await openTopup(page);
    await refuseAirtime(request, { message: 'This number is not served by any operator' });
    const before = (await sandbox.ledger()).movements.length;
    await confirmTopup(page, OTHER, '40');
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('This number is not served by any operator')).toBeVisible();
    expect((await sandbox.ledger()).movements).toHaveLength(before);
    // The refused record is shown, and the list is read again from the server.
    await expect.poll(() => firstPageRequests(sandbox, LIST)).toBe(2);
    await expect(page.getByText('Rejected').first()).toBeVisible();
  });

  test('a server error and a lost reply are retried with the same key, and the number is topped up once', async ({
    page,
    sandbox,
  }) => {
    await signInAsCustomer(page);
    await openTopup(page);
    const before = await topupsTo(sandbox.ledger, OTHER);
    await sandbox.fail({ method: 'POST', path: SEND, status: 503 });
    await confirmTopup(page, OTHER, '60');
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect.poll(async () => (await sandbox.requests(SEND)).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();

    // The top-up takes effect, and its answer is cut on the way back. The browser may repeat
    // the request by itself; otherwise the user confirms again. Either way the same key goes.
    await sandbox.fail({ method: 'POST', path: SEND, dropReply: true });
    await press(page.getByRole('button', { name: 'Submit' }));
    const done = page.getByText('Topup successful');
    await expect(
      done.or(page.getByRole('button', { name: 'Submit', disabled: false })),
    ).toBeVisible();
    if (!(await done.isVisible())) await press(page.getByRole('button', { name: 'Submit' }));
    await expect(done).toBeVisible();
    const sent = await sandbox.requests(SEND);
    // The refused attempt, the one whose answer was lost, and the one that got it.
    expect(sent.length).toBeGreaterThanOrEqual(3);
    const keys = new Set(sent.map((r) => r.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    expect(await topupsTo(sandbox.ledger, OTHER)).toHaveLength(before.length + 1);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the top-up screen in the ${theme} theme`, async ({ page }) => {
      await setTheme(page, theme);
      await signInAsCustomer(page);
      await openTopup(page);
      await shot(page, `topup-${theme}`);
      await expectNoSeriousViolations(page, `top-up screen, ${theme}`);
      await page
        .getByText(/^#TRX TP-/)
        .first()
        .click();
      await expect(page.getByText('Topup Details')).toBeVisible();
      await shot(page, `topup-details-${theme}`);
    });
  }

  test('the top-up screen right to left', async ({ page }) => {
    await signInRightToLeft(page);
    await press(page.getByRole('link', { name: dari.home.topup }));
    await expect(page.getByRole('checkbox', { name: dari.home.useMyOwnPhoneNumber })).toBeVisible();
    await shot(page, 'topup-rtl');
    await expectNoSeriousViolations(page, 'top-up screen, right to left');
  });
});

const BALANCE = `/api/app/customers/fetch-balance/${CUSTOMER.id}`;
const CONTROL = { 'X-Sandbox-Control': '1' };

/** Holds the next top-up once its key is claimed; the caller's connection is cut at once. */
async function holdNextTopup(request: APIRequestContext) {
  const reply = await request.post('/__sandbox/fail', {
    data: { method: 'POST', path: SEND, hold: 'cut' },
    headers: CONTROL,
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return {
    held: async () =>
      (
        (await (await request.get('/__sandbox/held', { headers: CONTROL })).json()) as {
          held: number;
        }
      ).held,
    release: async () => {
      const released = await request.post('/__sandbox/release', { headers: CONTROL });
      expect(released.ok(), await released.text()).toBe(true);
    },
  };
}

test.describe('the money path of a top-up', () => {
  test('the balance is asked again as soon as a top-up went through', async ({ page, sandbox }) => {
    await signInAsCustomer(page);
    await openTopup(page);
    await confirmTopup(page, OTHER, '30');
    const asked = (await sandbox.requests(BALANCE)).length;
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Topup successful')).toBeVisible();
    // Still on the top-up screen: nothing but the top-up itself asks for the balance here.
    await expect.poll(async () => (await sandbox.requests(BALANCE)).length).toBeGreaterThan(asked);
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  });

  test('a Submit while the first is still being processed is told so; once it is done, Submit gets its success; one top-up', async ({
    page,
    sandbox,
    request,
  }) => {
    await signInAsCustomer(page);
    await openTopup(page);
    const before = await topupsTo(sandbox.ledger, OTHER);
    await confirmTopup(page, OTHER, '45');
    const submit = page.getByRole('button', { name: 'Submit', disabled: false });

    // The server takes the top-up on and keeps at it; the app's connection is cut meanwhile.
    const held = await holdNextTopup(request);
    await press(submit);
    await expect.poll(held.held).toBe(1);
    await expect(submit).toBeVisible();

    // Submit again under the same key: still being processed, and nothing more is done.
    const asked = (await sandbox.requests(BALANCE)).length;
    await press(submit);
    await expect(
      page.getByText(
        'This operation is still being processed. Check your balance and history before you try again.',
      ),
    ).toBeVisible();
    await expect(submit).toBeVisible();
    // Its fate unknown, the app looks at the balance again.
    await expect.poll(async () => (await sandbox.requests(BALANCE)).length).toBeGreaterThan(asked);
    expect(await topupsTo(sandbox.ledger, OTHER)).toHaveLength(before.length);

    // The first finishes; the next Submit is answered with its success.
    await held.release();
    await expect
      .poll(async () => (await topupsTo(sandbox.ledger, OTHER)).length)
      .toBe(before.length + 1);
    await press(submit);
    await expect(page.getByText('Topup successful')).toBeVisible();

    const sent = await sandbox.requests(SEND);
    expect(sent.length).toBeGreaterThanOrEqual(3);
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(await topupsTo(sandbox.ledger, OTHER)).toHaveLength(before.length + 1);
  });
});
