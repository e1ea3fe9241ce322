import dariForms from '../src/core/locales/fa/forms';
import dariGlobal from '../src/core/locales/fa/global';
import dari from '../src/core/locales/fa/screens';

import { pick } from './support/account';
import { expect, test, watchConsole } from './support/app';
import { openFromProfile } from './support/network';
import { signInAsCustomerInDari } from './support/services';
import { logins, press, screens, scriptDeviceAuth, signIn } from './support/session';

const toggle = (template: string) => template.replace('{{name}}', dariForms.password);

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test('a Dari account is shown in Dari from its sign-in, and Settings says so', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(screens.login(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await signIn(page, logins.dari);
  await expect(screens.home(page)).toBeVisible();

  // No second start needed: the first screen after the sign-in reads in Dari, right to left.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: dari.home.services })).toBeVisible();
  // The tab bar's names for screen readers too.
  await expect(page.getByRole('tab', { name: dari.home.home })).toBeVisible();
  await expect(page.getByRole('tab', { name: dari.home.locations })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);

  await openFromProfile(page, dariGlobal.settings);
  await expect(
    page.getByRole('button', { name: `${dariGlobal.language}: دری`, exact: true }),
  ).toBeVisible();

  // Signed out, the login screen stays in the language on show, its password toggle included.
  await press(page.getByRole('button', { name: dariGlobal.back }));
  await press(page.getByRole('button', { name: dariForms.logout }));
  const show = page.getByRole('button', { name: toggle(dariForms.showName) });
  await expect(show).toBeVisible();
  await press(show);
  await expect(page.getByRole('button', { name: toggle(dariForms.hideName) })).toBeVisible();
  await expect(page.getByRole('button', { name: /password/i })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('transaction details give the server codes in Dari words, where the catalogue has them', async ({
  page,
  request,
}) => {
  await signInAsCustomerInDari(page, request);
  await press(page.getByRole('tab', { name: dari.home.transactions }));
  await pick(page, dari.transactions.filterByPlaceholder, dari.transactions.hawala);
  await expect(page.getByText(/^#TRX H/).first()).toBeVisible();
  await page
    .getByText(/^#TRX H/)
    .first()
    .click();
  const title = dariGlobal._details.replace('{{name}}', dariGlobal.transaction);
  await expect(page.getByText(title)).toBeVisible();

  const sheetTexts = await page.getByText(title).evaluate((el) => {
    // The sheet is the nearest ancestor that also holds its rows.
    let node: Element | null = el;
    while (node && (node.textContent ?? '').length < 200) node = node.parentElement;
    return Array.from(node?.querySelectorAll('*') ?? [])
      .filter((e) => e.children.length === 0)
      .map((e) => e.textContent ?? '');
  });
  expect(sheetTexts).toContain(dari.transactions.hawala);
  expect(sheetTexts.some((t) => t === dariForms.send || t === dariGlobal.status.RECEIVE)).toBe(
    true,
  );
  expect(sheetTexts.some((t) => Object.values(dariGlobal.status).includes(t))).toBe(true);
  for (const code of ['HAWALA', 'SEND', 'RECEIVE', 'COMPLETED', 'PENDING']) {
    expect(sheetTexts).not.toContain(code);
  }
});
