import type { Page } from '@playwright/test';

import { pick, shot } from './support/account';
import { expectNoSeriousViolations } from './support/axe';
import { expect, setTheme, test, watchConsole, type LedgerView } from './support/app';
import { nextFrames } from './support/layout';
import { CUSTOMER, signInAsCustomer, signInRightToLeft } from './support/services';
import { press, scriptDeviceAuth } from './support/session';

const LIST = '/api/app/hawala/recent-transactions';

/** The membership's movements as its list shows them: newest first. */
function ownMovements(ledger: LedgerView, partnerId: number) {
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
    const box = await code.boundingBox();
    if (box) found.push({ y: box.y, text: (await code.textContent()) ?? '' });
  }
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
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = page.getByText(`#TRX ${code}`, { exact: true });
  // One turn of the wheel a look, until the row is drawn.
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await page.mouse.wheel(0, 600);
        return false;
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(true);
}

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
    expect(own.length).toBeGreaterThan(30);
    await signInAsCustomer(page);
    await openTransactions(page);
    expect((await codesInOrder(page))[0]).toBe(own[0].details.number);

    await scrollTo(page, own.at(-1)!.details.number);
    const pages = (await typesAsked(sandbox)).map((p) => p.get('page'));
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
    await expect(page.getByText(/^#TRX TK-/)).toHaveCount(0);
    expect((await codesInOrder(page)).every((c) => c.startsWith('TP-'))).toBe(true);

    await pick(page, 'Filter by', 'Airplane Ticket');
    await expect(page.getByText(/^#TRX TK-/).first()).toBeVisible();
    expect((await codesInOrder(page)).every((c) => c.startsWith('TK-'))).toBe(true);

    // The next list request answers late; the filter changes before it does.
    await sandbox.fail({ method: 'POST', path: LIST, delayMs: 2500 });
    const lateAnswer = page.waitForResponse(
      (r) =>
        r.url().includes(LIST) && new URL(r.url()).searchParams.get('transactionType') === 'TOPUP',
    );
    await pick(page, 'Filter by', 'TOPUP');
    await pick(page, 'Filter by', 'Credit Out');
    await expect
      .poll(async () => (await typesAsked(sandbox)).at(-1)?.get('transactionType'))
      .toBe('CASH_OUT');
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
    await page.addInitScript(() => {
      const w = window as { __velmoraE2E?: object };
      w.__velmoraE2E = { ...w.__velmoraE2E, share: { available: true, calls: [] } };
    });
    const [latest] = ownMovements(await sandbox.ledger(), CUSTOMER.id);
    await signInAsCustomer(page);
    await openTransactions(page);
    await page.getByText(`#TRX ${latest.details.number}`, { exact: true }).click();
    await expect(page.getByText('Transaction Details')).toBeVisible();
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
