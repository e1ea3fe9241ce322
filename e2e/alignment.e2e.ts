import type { Locator, Page } from '@playwright/test';

import { paint } from './support/account';
import { expect, setTheme, test } from './support/app';
import { network, openFromProfile } from './support/network';
import { signInAsCustomer } from './support/services';
import { logins, membershipsOf, press, scriptDeviceAuth, signInToHome } from './support/session';

const [agency] = membershipsOf(logins.several);

/** Where each visible row's amount starts: its first line's first number, read in one go. */
async function amountStarts(page: Page): Promise<{ type: string; left: number }[]> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[role="button"]')).filter((b) =>
      /#TRX /.test(b.textContent ?? ''),
    );
    return rows.flatMap((rowEl) => {
      const amount = Array.from(rowEl.querySelectorAll('*')).find(
        (e) => e.children.length === 0 && /^[\d,.]+$/.test(e.textContent ?? ''),
      );
      const code = /#TRX ([A-Z]+)/.exec(rowEl.textContent ?? '')?.[1] ?? '';
      const box = amount?.getBoundingClientRect();
      return box && box.bottom > 0 && box.top < window.innerHeight
        ? [{ type: code, left: Math.round(box.left) }]
        : [];
    });
  });
}

/** The box of the nearest rounded surface around an element: the card or the field's frame. */
function roundedBox(locator: Locator) {
  return locator.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).borderTopLeftRadius === '0px') node = node.parentElement;
    const r = (node ?? el).getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test('transaction amounts start at one line whatever the type’s picture', async ({ page }) => {
  await signInAsCustomer(page);
  await press(page.getByRole('tab', { name: 'Transactions' }));
  await expect(page.getByText(/^#TRX /).first()).toBeVisible();
  let starts: { type: string; left: number }[] = [];
  await expect
    .poll(async () => {
      starts = await amountStarts(page);
      return new Set(starts.map((s) => s.type)).size;
    })
    .toBeGreaterThanOrEqual(2);
  const lefts = starts.map((s) => s.left);
  expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThanOrEqual(1);
  // A row is named by what it shows, its picture left out: an icon glyph is a private letter.
  const names = [
    ...(await page.getByTestId('transactions').ariaSnapshot()).matchAll(/button "([^"]*)"/g),
  ].map((m) => m[1]);
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(name))).toEqual([]);
});

test('an empty member list stands in line with the search row above it', async ({ page }) => {
  await signInToHome(page, network.agent, 'Abdul Rahim Karimi');
  await openFromProfile(page, 'Customers');
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill('nobody by this name');
  await press(page.getByRole('button', { name: 'Search', exact: true }));
  const empty = page.getByText('No data available');
  await expect(empty).toBeVisible();
  const [card, frame] = [await roundedBox(empty), await roundedBox(field)];
  const button = (await page.getByRole('button', { name: 'Search', exact: true }).boundingBox())!;
  expect(Math.abs(card.left - frame.left)).toBeLessThanOrEqual(2);
  expect(Math.abs(card.right - (button.x + button.width))).toBeLessThanOrEqual(2);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the customer registration's messages stand on the surface of every other form (${theme})`, async ({
    page,
  }) => {
    await setTheme(page, theme);
    await signInToHome(page, logins.several, agency.party);
    const message = page.getByText('This field is required').first();
    await press(page.getByRole('button', { name: 'Send' }));
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(message).toBeVisible();
    const hawalaForm = await paint(message);

    await press(page.getByRole('button', { name: 'Back' }));
    await openFromProfile(page, 'Customers');
    await press(page.getByRole('button', { name: 'Register Customer' }));
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(message).toBeVisible();
    expect(await paint(message)).toEqual(hawalaForm);
  });
}

test('a ticket shows its dates in one format, in its row and in its sheet', async ({ page }) => {
  await signInAsCustomer(page);
  await press(page.getByRole('link', { name: 'Book Ticket' }));
  await expect(page.getByRole('link', { name: "Let's Book Your Ticket" })).toBeVisible();
  const rowDate = page.getByText(/^\d{1,2}\/\d{1,2}\/\d{4}$/).first();
  await expect(rowDate).toBeVisible();
  const shown = (await rowDate.textContent()) ?? '';
  await rowDate.click();
  await expect(page.getByText('Ticket Details')).toBeVisible();
  const sheet = page.getByText('Departure Date').locator('..');
  await expect(sheet).toContainText(shown);
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2}/)).toHaveCount(0);
});
