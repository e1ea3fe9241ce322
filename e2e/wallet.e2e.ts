import type { Page } from '@playwright/test';

import { createSeed } from '../sandbox/seed';
import dari from '../src/core/locales/fa/screens';

import { shot } from './support/account';
import { expect, setTheme, test, watchConsole } from './support/app';
import { nextFrames } from './support/layout';
import { qrTextOf } from './support/qr';
import { logins, membershipsOf, press, scriptDeviceAuth, signInToHome } from './support/session';

const [agency] = membershipsOf(logins.several);
const BALANCE = '/api/app/customers/fetch-balance/1002';
const SUMMARY = '/api/srf-hawalas/partner-commission-summary';

/** Where the circle sits over the bar: which fifth of the bar its centre is in, from the left. */
async function circleSlot(page: Page): Promise<number> {
  const bar = await page.getByTestId('dashboard-tab-bar').boundingBox();
  const circle = page.getByTestId('tab-bar-circle');
  // The circle slides; wait until two looks find it in the same place.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await circle.boundingBox())?.x ?? Number.NaN;
      const resting = Math.abs(x - last) < 0.5;
      last = x;
      return resting;
    })
    .toBe(true);
  const box = await circle.boundingBox();
  if (!bar || !box) throw new Error('the tab bar is not drawn');
  return Math.floor(((box.x + box.width / 2 - bar.x) / bar.width) * 5);
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('home', () => {
  test('asks for the balance and the income once, and shows no balance before it has read one', async ({
    page,
    sandbox,
  }) => {
    const errors = watchConsole(page);
    // The balance goes stale on the page's clock, which the test moves instead of waiting.
    await page.clock.install();
    await sandbox.fail({ method: 'GET', path: BALANCE, delayMs: 2000 });
    await signInToHome(page, logins.several, agency.party);
    await expect(page.getByTestId('home-main-balance')).toContainText('Loading...');
    await expect(page.getByText(/^0 AFN$/)).toHaveCount(0);

    const balance = `${agency.afn.toLocaleString('en-US')} AFN`;
    await expect(page.getByText(balance).first()).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await sandbox.requests(SUMMARY)).length).toBe(1);
    expect(await sandbox.requests(BALANCE)).toHaveLength(1);

    // Back from a screen of the main stack, once what home holds has gone stale: each is asked
    // again, once.
    await press(page.getByRole('button', { name: 'Receive' }));
    await expect(page.getByText('Scan to connect')).toBeVisible();
    await page.clock.fastForward(3100);
    const answers = Promise.all(
      [BALANCE, SUMMARY].map((path) => page.waitForResponse((r) => r.url().includes(path))),
    );
    await press(page.getByRole('button', { name: 'Back' }));
    await expect(page.getByText(balance).first()).toBeVisible();
    await answers;
    await nextFrames(page);
    expect(await sandbox.requests(BALANCE)).toHaveLength(2);
    expect(await sandbox.requests(SUMMARY)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a failed first balance fetch offers a retry instead of a balance', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fail({ method: 'GET', path: BALANCE, status: 503, times: 4 });
    await page.goto('/');
    await page.getByLabel('Phone number', { exact: true }).fill(logins.several.mobile.slice(3));
    await page.getByLabel('Password', { exact: true }).fill(logins.several.password);
    await press(page.getByRole('button', { name: 'Sign In' }));
    await press(page.getByRole('button', { name: agency.party }));
    const retry = page.getByRole('button', { name: 'Try again' }).first();
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/^0 AFN$/)).toHaveCount(0);
    await press(retry);
    await expect(page.getByText(`${agency.afn.toLocaleString('en-US')} AFN`).first()).toBeVisible();
  });
});

test.describe('the tab bar and the services sheet', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the circle follows the tab, left to right, in the ${theme} theme`, async ({ page }) => {
      await setTheme(page, theme);
      await signInToHome(page, logins.several, agency.party);
      await expect(page.getByRole('heading', { name: 'Services' })).toBeVisible();
      await expect(page.getByTestId('services-tiles').getByRole('link')).toHaveCount(9);
      expect(await circleSlot(page)).toBe(0);
      await shot(page, `home-${theme}`);

      await press(page.getByRole('tab', { name: 'Transactions' }));
      await expect(page.getByRole('heading', { name: 'Transactions' }).first()).toBeVisible();
      expect(await circleSlot(page)).toBe(3);
      await press(page.getByRole('tab', { name: 'Locations' }));
      expect(await circleSlot(page)).toBe(4);
      await shot(page, `tabs-locations-${theme}`);
      // The Coming Soon cover lies over the whole screen, tab bar included, until it is left.
      await press(page.getByRole('button', { name: 'Go Back' }));
      await press(page.getByRole('tab', { name: 'Home' }));
      expect(await circleSlot(page)).toBe(0);
    });
  }

  test('right to left: home is the rightmost tab and the circle sits under it', async ({
    page,
  }) => {
    // The account's language turns the layout at the next start.
    await signInToHome(page, logins.dari);
    await page.reload();
    const unlock = page.getByRole('button', { name: dari.lock.pressToUnlock });
    const home = page.getByTestId('home-main-balance');
    await expect(unlock.or(home)).toBeVisible();
    if (await unlock.isVisible()) await press(unlock);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('home-main-balance')).toBeVisible();
    expect(await circleSlot(page)).toBe(4);
    await shot(page, 'home-light-rtl');
    await press(page.getByRole('tab').nth(0));
    expect(await circleSlot(page)).toBe(0);
    await shot(page, 'tabs-locations-rtl');
  });

  test('a service tile opens its screen over home', async ({ page }) => {
    await signInToHome(page, logins.several, agency.party);
    await press(page.getByRole('link', { name: 'Topup' }));
    await expect(page.getByRole('heading', { name: 'Topup' }).first()).toBeVisible();
    expect(await circleSlot(page)).toBe(0);
  });
});

test.describe('the profile QR code', () => {
  const me = createSeed().partners.find((p) => p.id === 1002)!;
  // What another user's scanner must read: the six members, in order, ids as numbers.
  const expected = JSON.stringify({
    mobile: me.mobile,
    partnerId: me.id,
    primaryAccountNumber: me.primaryAccountNumber,
    userRole: 'AGENT',
    pId: me.provinceId,
    dId: me.districtId,
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`shows the membership's code and shares it as a picture that scans (${theme})`, async ({
      page,
    }) => {
      const errors = watchConsole(page);
      await setTheme(page, theme);
      await page.addInitScript(() => {
        const w = window as { __velmoraE2E?: object };
        w.__velmoraE2E = { ...w.__velmoraE2E, share: { available: true, calls: [] } };
      });
      await signInToHome(page, logins.several, agency.party);
      await press(page.getByRole('button', { name: 'Receive' }));
      const code = page.getByTestId('profile-qr');
      // The drawing library arrives with the screen's first use: a spinner stands in until then.
      await expect(code.getByRole('progressbar')).toHaveCount(0);
      await expect(code.locator('svg')).toBeVisible();
      await expect(code).toContainText('Farid Ahmadi');
      await shot(page, `my-qrcode-${theme}`);
      // In the dark theme the code on screen is drawn in the theme's light text colour; the
      // shared copy below is the one that must scan wherever it is shown.
      if (theme === 'light') {
        const onScreen = (await code.screenshot()).toString('base64');
        expect(await qrTextOf(page, `data:image/png;base64,${onScreen}`)).toBe(expected);
      }

      await press(page.getByRole('button', { name: 'Share' }));
      const calls = () =>
        page.evaluate(
          () =>
            (window as unknown as { __velmoraE2E: { share: { calls: { uri: string }[] } } })
              .__velmoraE2E.share.calls,
        );
      await expect.poll(async () => (await calls()).length).toBe(1);
      const [shared] = await calls();
      expect(shared.uri).toMatch(/^data:image\/png;base64,/);
      // The shared copy is dark on light in either theme, so it scans as it is.
      expect(await qrTextOf(page, shared.uri)).toBe(expected);
      expect(errors).toEqual([]);
    });
  }
});
