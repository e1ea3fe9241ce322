import dariForms from '../src/core/locales/fa/forms';

import { shot } from './support/account';
import { expect, setTheme, test, watchConsole } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { middleOf, spanOf } from './support/layout';
import { serverAs, signInAsCustomer, signInRightToLeft } from './support/services';
import { logins, press, scriptDeviceAuth } from './support/session';

const COUNT = '/notification/api/notifications/my/unseen-count';

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('the notifications tab', () => {
  test('opening a new notification shows it whole, marks it seen and the unseen count falls', async ({
    page,
    request,
    sandbox,
  }) => {
    const errors = watchConsole(page);
    const server = await serverAs(request, logins.several);
    const before = (await server.get(COUNT)).count as number;
    expect(before).toBeGreaterThan(0);

    await signInAsCustomer(page);
    await press(page.getByRole('tab', { name: 'Notifications' }));
    const fresh = page.getByText('New', { exact: true });
    await expect(fresh.first()).toBeVisible();
    const newBefore = await fresh.count();
    const countsBefore = (await sandbox.requests(COUNT)).length;

    await page.getByText('Eid Mubarak', { exact: true }).first().click();
    await expect(
      page.getByText('The Velmora team wishes you and your family a blessed Eid.'),
    ).toHaveCount(2);
    await expect.poll(async () => (await server.get(COUNT)).count).toBe(before - 1);
    // The app asks for the count again, and the list again, once the server has it seen.
    await expect
      .poll(async () => (await sandbox.requests(COUNT)).length)
      .toBeGreaterThan(countsBefore);
    await page.keyboard.press('Escape');
    await expect(fresh).toHaveCount(newBefore - 1);
    expect(errors).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the notifications tab in the ${theme} theme`, async ({ page }) => {
      await setTheme(page, theme);
      await signInAsCustomer(page);
      await press(page.getByRole('tab', { name: 'Notifications' }));
      await expect(page.getByText('New', { exact: true }).first()).toBeVisible();
      await expect(page.getByText('Eid Mubarak', { exact: true })).toBeVisible();
      await expectNoSeriousViolations(page, `notifications tab, ${theme}`);
      await shot(page, `notifications-${theme}`);
      await page.getByText('Eid Mubarak', { exact: true }).first().click();
      // The sheet holds the whole text beside the row's.
      await expect(
        page.getByText('The Velmora team wishes you and your family a blessed Eid.'),
      ).toHaveCount(2);
      await expectNoSeriousViolations(page, `notification sheet, ${theme}`);
      await shot(page, `notifications-sheet-${theme}`);
    });
  }

  test('the notifications tab right to left', async ({ page }) => {
    await signInRightToLeft(page);
    // Right to left, the notifications tab is the fourth from the left.
    await press(page.getByRole('tab').nth(3));
    await expect(page.getByText('Welcome to Velmora')).toBeVisible();
    // A new notification's badge stands at the far end of its row: on the left, right to left.
    const unseen = page.getByRole('button', { name: /^Balance updated/ });
    const badge = unseen.getByText(dariForms.new, { exact: true });
    expect(middleOf(await spanOf(badge))).toBeLessThan(middleOf(await spanOf(unseen)));
    await expectNoSeriousViolations(page, 'notifications tab, right to left');
    await shot(page, 'notifications-rtl');
  });
});
