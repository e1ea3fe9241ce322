/*
 * Drives the transactions tab in a browser against the sandbox and checks the rows it lists, the
 * requests it sends and what a tapped row opens. Expected rows come from the sandbox's ledger, put
 * in list order, and are compared with the codes read off the screen. The sandbox's record of list
 * requests is the second measure: paging and filtering are judged by the query parameters that
 * were sent. The card filter test first makes its own movements over HTTP, then signs in and looks
 * for their codes.
 */
import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { SEED_CARDS } from '../sandbox/routes/cardServicesSeed';
import { seal } from '../sandbox/lib/seal';
import { pick, shot } from './support/account';
import { expectNoSeriousViolations } from './support/axe';
import { expect, setTheme, test, watchConsole, type LedgerView } from './support/app';
import { nextFrames } from './support/layout';
import { CUSTOMER, signInAsCustomer, signInRightToLeft } from './support/services';
import { logins, press, scriptDeviceAuth } from './support/session';

const LIST = '/api/app/hawala/recent-transactions';

/** The membership's movements as its list shows them: newest first. */
function ownMovements(ledger: LedgerView, partnerId: number) {
  // The filter builds a new array, so the sort leaves the ledger's own order alone. Two movements
  // of the same time differ by 0, which is falsy, and the higher id then goes first.
  return ledger.movements
    .filter((m) => m.parties.includes(partnerId))
    .sort(
      (a, b) =>
        Date.parse((b as { at?: string }).at ?? '') - Date.parse((a as { at?: string }).at ?? '') ||
        b.id - a.id,
    );
}

/** The transaction codes on screen from top to bottom: a recycling list keeps its cells in any order. */
async function codesInOrder(page: Page): Promise<string[]> {
  const found: { y: number; text: string }[] = [];
  for (const code of await page.getByText(/^#TRX /).all()) {
    // A cell that is not drawn has no box and is left out, so the result holds drawn rows and not
    // the whole list.
    const box = await code.boundingBox();
    if (box) found.push({ y: box.y, text: (await code.textContent()) ?? '' });
  }
  // The prefix is cut off so that the codes compare directly with a movement's details.number.
  return found.sort((a, b) => a.y - b.y).map((c) => c.text.replace('#TRX ', ''));
}

async function openTransactions(page: Page) {
  await press(page.getByRole('tab', { name: 'Transactions' }));
  await expect(page.getByText(/^#TRX /).first()).toBeVisible();
}

/** Scrolls the list down until the given code shows. */
async function scrollTo(page: Page, code: string) {
  const list = page.getByTestId('transactions');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = page.getByText(`#TRX ${code}`, { exact: true });
  // One turn of the wheel a look, until the row is drawn.
  await expect
    .poll(
      async () => {
        // Looking before turning the wheel means a row already on screen causes no scrolling.
        if (await target.isVisible()) return true;
        await page.mouse.wheel(0, 600);
        return false;
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Gives the query parameters of the list requests so far, not just their type. The base address is
 * there because URL cannot parse a relative path alone; its host is never read.
 */
const typesAsked = async (sandbox: { requests: (p: string) => Promise<{ url: string }[]> }) =>
  (await sandbox.requests(LIST)).map((r) => new URL(r.url, 'http://x').searchParams);

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('the transactions tab', () => {
  test('pages through every transaction of the membership, asking for each page once', async ({
    page,
    sandbox,
  }) => {
    const errors = watchConsole(page);
    const own = ownMovements(await sandbox.ledger(), CUSTOMER.id);
    // More than 30 movements at ten a page means at least four pages, so the scrolling below has
    // to fetch several.
    expect(own.length).toBeGreaterThan(30);
    await signInAsCustomer(page);
    await openTransactions(page);
    expect((await codesInOrder(page))[0]).toBe(own[0].details.number);

    await scrollTo(page, own.at(-1)!.details.number);
    const pages = (await typesAsked(sandbox)).map((p) => p.get('page'));
    // With 31 movements, 31 / 10 rounds up to 4 and the pages must be exactly 0, 1, 2, 3. A page
    // asked for twice, skipped or out of order fails the comparison.
    expect(pages).toEqual(Array.from({ length: Math.ceil(own.length / 10) }, (_, i) => String(i)));
    expect(errors).toEqual([]);
  });

  test('filters by type, and a late answer for the type left never shows under the new one', async ({
    page,
    sandbox,
  }) => {
    await signInAsCustomer(page);
    await openTransactions(page);

    await pick(page, 'Filter by', 'TOPUP');
    await expect
      .poll(async () => (await typesAsked(sandbox)).at(-1)?.get('transactionType'))
      .toBe('TOPUP');
    // This waits for the ticket rows to go. The read after it looks once and does not retry, so it
    // must not run while the old rows are still up.
    await expect(page.getByText(/^#TRX TK-/)).toHaveCount(0);
    expect((await codesInOrder(page)).every((c) => c.startsWith('TP-'))).toBe(true);

    await pick(page, 'Filter by', 'Airplane Ticket');
    await expect(page.getByText(/^#TRX TK-/).first()).toBeVisible();
    expect((await codesInOrder(page)).every((c) => c.startsWith('TK-'))).toBe(true);

    // The next list request answers late; the filter changes before it does.
    await sandbox.fail({ method: 'POST', path: LIST, delayMs: 2500 });
    // The wait is set up before the pick that sends the request and is awaited further down, after
    // the filter has moved on. Matching on the type keeps the CASH_OUT answer from ending it
    // early.
    const lateAnswer = page.waitForResponse(
      (r) =>
        r.url().includes(LIST) && new URL(r.url()).searchParams.get('transactionType') === 'TOPUP',
    );
    await pick(page, 'Filter by', 'TOPUP');
    await pick(page, 'Filter by', 'Credit Out');
    await expect
      .poll(async () => (await typesAsked(sandbox)).at(-1)?.get('transactionType'))
      .toBe('CASH_OUT');
    // Checked before the late answer is in, the absence of TP rows would prove nothing. The frames
    // after it give a wrongly accepted answer the chance to show.
    await lateAnswer;
    await nextFrames(page);
    await expect(page.getByText(/^#TRX TP-/)).toHaveCount(0);

    await pick(page, 'Filter by', 'All Transactions');
    await expect
      .poll(async () => (await typesAsked(sandbox)).at(-1)?.has('transactionType'))
      .toBe(false);
    await expect(page.getByText(/^#TRX /).first()).toBeVisible();
  });

  test('a transaction opens in a sheet whose receipt goes to the share sheet as a PDF', async ({
    page,
    sandbox,
  }) => {
    // An init script runs before the page's own scripts on navigation, so it has to be added
    // before signing in. The spread keeps whatever the object already holds.
    await page.addInitScript(() => {
      const w = window as { __velmoraE2E?: object };
      w.__velmoraE2E = { ...w.__velmoraE2E, share: { available: true, calls: [] } };
    });
    // The newest movement heads the list, so its row can be clicked without scrolling.
    const [latest] = ownMovements(await sandbox.ledger(), CUSTOMER.id);
    await signInAsCustomer(page);
    await openTransactions(page);
    await page.getByText(`#TRX ${latest.details.number}`, { exact: true }).click();
    await expect(page.getByText('Transaction Details')).toBeVisible();
    // The exact match on the bare number passes over the list row, whose text carries the #TRX
    // prefix.
    await expect(page.getByText(latest.details.number, { exact: true })).toBeVisible();
    await press(page.getByRole('button', { name: 'Share' }));
    const calls = await page.evaluate(
      () =>
        (window as { __velmoraE2E?: { share?: { calls?: { options: Record<string, string> }[] } } })
          .__velmoraE2E?.share?.calls ?? [],
    );
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toMatchObject({
      mimeType: 'application/pdf',
      dialogTitle: 'Transaction Details',
    });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the transactions tab in the ${theme} theme`, async ({ page }) => {
      await setTheme(page, theme);
      await signInAsCustomer(page);
      await openTransactions(page);
      await shot(page, `transactions-${theme}`);
      await expectNoSeriousViolations(page, `transactions tab, ${theme}`);
      await page
        .getByText(/^#TRX /)
        .first()
        .click();
      await expect(page.getByText('Transaction Details')).toBeVisible();
      await shot(page, `transactions-details-${theme}`);
    });
  }

  test('the transactions tab right to left', async ({ page }) => {
    await signInRightToLeft(page);
    // Right to left, the transactions tab is the second from the left.
    await press(page.getByRole('tab').nth(1));
    await expect(page.getByText(/^#TRX /).first()).toBeVisible();
    await shot(page, 'transactions-rtl');
    await expectNoSeriousViolations(page, 'transactions tab, right to left');
  });
});

const PAYMENTS = '/api/v1/app/payments';

/**
 * The three card movements of the customer membership, made through the server as the card
 * screens make them: card to card and card to wallet confirmed with the switch's code, wallet to
 * card after the wallet PIN. Gives each one's transaction code by the type it is listed under.
 */
async function cardMovements(request: APIRequestContext): Promise<Record<string, string>> {
  const [source, destination] = SEED_CARDS;
  const signedIn = await request.post('/user/api/app/authenticate', {
    data: { username: logins.several.mobile, password: logins.several.password },
  });
  const token = (await signedIn.json()).data.id_token as string;
  const headers = { Authorization: `Bearer ${token}`, 'X-Partner-Id': String(CUSTOMER.id) };
  const call = async (method: 'POST' | 'PUT', url: string, data: object) => {
    // A fresh key for each call keeps two payments from being taken for one repeated. A refused
    // call stops the test with the server's reply as the message.
    const reply = await request.fetch(url, {
      method,
      data,
      headers: { ...headers, 'Idempotency-Key': randomUUID() },
    });
    expect(reply.ok(), await reply.text()).toBe(true);
    return (await reply.json()).data as { id: number };
  };
  const { keyId, pem } = (
    await (await request.get('/api/v1/app/inquiries/crypto/public-key', { headers })).json()
  ).data;
  const sealed = (text: string) => seal(text, pem, keyId);
  // Asks for the payment, fetches the code by the id that came back, then confirms under that same
  // id. The secrets are always the source card's, so the payment asked for must draw on that card.
  const confirmed = async (path: string, ask: object) => {
    const { id } = await call('POST', `${PAYMENTS}/${path}`, ask);
    const otp = await request.get(`/__sandbox/card-otp?transactionId=${id}`, {
      headers: { 'X-Sandbox-Control': '1' },
    });
    const secrets = { cvv: sealed(source.cvv), expiryDate: sealed(source.expiry) };
    // The confirm address lacks the suffix: card-to-card/card-not-present is confirmed under
    // card-to-card/<id>/confirm, while card-to-wallet stays as it is.
    const confirm = path.replace('/card-not-present', '');
    await call('PUT', `${PAYMENTS}/${confirm}/${id}/confirm`, {
      otp: sealed((await otp.json()).code),
      ...secrets,
    });
    return id;
  };
  const bankToBank = await confirmed('card-to-card/card-not-present', {
    currencyId: 1,
    amount: 125,
    accountNumber: source.cardNumber,
    destAccountNumber: destination.cardNumber,
  });
  const bankToWallet = await confirmed('card-to-wallet', {
    currencyId: 1,
    amount: 225,
    accountNumber: source.cardNumber,
    destAccountNumber: '',
  });
  await call('POST', '/api/app/partners/verify-pin', {
    partnerId: CUSTOMER.id,
    pin: logins.several.pin,
    serviceName: 'WALLET_TO_CARD',
  });
  // No confirm step follows here, so the id comes straight from this reply. The account number is
  // the card that receives the money.
  const walletToBank = await call('POST', `${PAYMENTS}/wallet-to-card`, {
    currencyId: 1,
    amount: 325,
    accountNumber: destination.cardNumber,
  });
  // The keys are the filter labels the test picks, and their order here is the order it picks them
  // in.
  return {
    'Bank to Bank': `SW-${bankToBank}`,
    'Bank to Wallet': `SW-${bankToWallet}`,
    'Wallet to Bank': `SW-${walletToBank.id}`,
  };
}

test('each card filter lists the card movement of its kind, and only that one', async ({
  page,
  request,
  sandbox,
}) => {
  const codes = await cardMovements(request);
  await signInAsCustomer(page);
  await openTransactions(page);
  for (const [filter, code] of Object.entries(codes)) {
    await pick(page, 'Filter by', filter);
    await expect(page.getByText(`#TRX ${code}`, { exact: true })).toBeVisible();
    // Polled because rows of the previous filter may still be up when the wanted one appears.
    await expect.poll(() => codesInOrder(page)).toEqual([code]);
  }
  const asked = (await typesAsked(sandbox)).map((p) => p.get('transactionType'));
  // Opening the tab asks for the list before any filter is picked, so just the last three requests
  // are compared.
  expect(asked.slice(-3)).toEqual(['BANK_TO_BANK', 'BANK_TO_WALLET', 'WALLET_TO_BANK']);
});
