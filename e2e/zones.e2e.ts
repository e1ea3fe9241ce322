import type { Page } from '@playwright/test';

import en from '../src/core/locales/en/screens';
import dari from '../src/core/locales/fa/screens';

import { shot } from './support/account';
import { expect, setTheme, test, watchConsole } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { glyphsOf, middleOf, spanOf } from './support/layout';
import { signInAsCustomer, signInRightToLeft } from './support/services';
import { press, scriptDeviceAuth, screens } from './support/session';

/** Counts the page's calls for the user's position, by which the browser also asks for leave. */
async function countLocationAsks(page: Page) {
  await page.addInitScript(() => {
    const w = window as { __locationAsks?: number };
    w.__locationAsks = 0;
    const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args) => {
      w.__locationAsks = (w.__locationAsks ?? 0) + 1;
      return original(...args);
    };
  });
  return () => page.evaluate(() => (window as { __locationAsks?: number }).__locationAsks ?? 0);
}

const comingSoon = (page: Page) => page.getByRole('heading', { name: 'Coming Soon' });

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('the agent locations and the feed', () => {
  test('the agents stand behind the Coming Soon cover, and a refused location is asked at most once a visit', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const asks = await countLocationAsks(page);
    // A second ask would come on a timer: the test moves the page's clock to find it.
    await page.clock.install();
    await signInAsCustomer(page);
    await press(page.getByRole('tab', { name: 'Locations' }));
    await expect(comingSoon(page)).toBeVisible();
    await expect(page.getByText('Ahmad Rahimi')).toBeAttached();
    await expect.poll(asks).toBe(1);
    await page.clock.fastForward(1000);
    expect(await asks()).toBe(1);

    await press(page.getByRole('button', { name: 'Go Back' }));
    await expect(screens.home(page)).toBeVisible();
    await press(page.getByRole('tab', { name: 'Locations' }));
    await expect(comingSoon(page)).toBeVisible();
    // The browser remembers the refusal and answers without asking the user again.
    await page.clock.fastForward(1000);
    expect(await asks()).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  test('with the location allowed, each visit reads the position once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 34.53, longitude: 69.18 });
    const reads = await countLocationAsks(page);
    await page.clock.install();
    await signInAsCustomer(page);
    await press(page.getByRole('tab', { name: 'Locations' }));
    await expect.poll(reads).toBe(1);
    await press(page.getByRole('button', { name: 'Go Back' }));
    await press(page.getByRole('tab', { name: 'Locations' }));
    await expect.poll(reads).toBe(2);
    await page.clock.fastForward(1000);
    expect(await reads()).toBe(2);
  });

  test('the browser build carries no map library, the agents standing in as a list', async ({
    page,
  }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await signInAsCustomer(page);
    await press(page.getByRole('tab', { name: 'Locations' }));
    await expect(comingSoon(page)).toBeVisible();
    await expect(page.getByText('Ahmad Rahimi')).toBeAttached();
    const loaded = await Promise.all(scripts);
    expect(loaded.length).toBeGreaterThan(0);
    // The map library registers its native view under this name; it cannot run in a browser.
    expect(loaded.filter((text) => text.includes('RNMapsMapView'))).toHaveLength(0);
  });

  test('the feed shows two sample posts behind the cover, and Go Back leaves it', async ({
    page,
  }) => {
    await signInAsCustomer(page);
    await press(page.getByRole('tab', { name: 'Feeds' }));
    await expect(comingSoon(page)).toBeVisible();
    await expect(page.getByText('Liked by Mariam Sultani and 10 others')).toHaveCount(2);
    await press(page.getByRole('button', { name: 'Go Back' }));
    await expect(comingSoon(page)).toBeHidden();
    await expect(screens.home(page)).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the locations and the feed in the ${theme} theme`, async ({ page }) => {
      await setTheme(page, theme);
      await signInAsCustomer(page);
      await press(page.getByRole('tab', { name: 'Locations' }));
      await expect(comingSoon(page)).toBeVisible();
      await expect(page.getByText('Ahmad Rahimi')).toBeAttached();
      await expectNoSeriousViolations(page, `locations, ${theme}`);
      await shot(page, `locations-${theme}`);
      await press(page.getByRole('button', { name: 'Go Back' }));
      // The cover fades out: until it has, the next screen's cover would be a second one.
      await expect(comingSoon(page)).toBeHidden();
      await press(page.getByRole('tab', { name: 'Feeds' }));
      await expect(comingSoon(page)).toBeVisible();
      await expect(page.getByText('Liked by Mariam Sultani and 10 others')).toHaveCount(2);
      // Each post's picture is told in words; the author's logo beside the name is not.
      await expect(page.getByRole('img', { name: en.feeds.samplePicture }).first()).toBeVisible();
      await expectNoSeriousViolations(page, `feed, ${theme}`);
      await shot(page, `feeds-${theme}`);
    });
  }

  test('the locations and the feed right to left', async ({ page }) => {
    await signInRightToLeft(page);
    const cover = page.getByRole('heading', { name: dari.comingSoon.title });
    const back = page.getByRole('button', { name: dari.comingSoon.goBack });
    // Right to left, the locations tab is the leftmost and the feed the middle one.
    await press(page.getByRole('tab').nth(0));
    await expect(cover).toBeVisible();
    await expect(page.getByText('Ahmad Rahimi')).toBeAttached();
    // The way back is to the right: the arrow stands on the right of the words.
    expect(middleOf(await glyphsOf(back, dari.comingSoon.goBack))).toBeLessThan(
      middleOf(await spanOf(back)),
    );
    await expectNoSeriousViolations(page, 'locations, right to left');
    await shot(page, 'locations-rtl');

    await press(back);
    await expect(cover).toBeHidden();
    await press(page.getByRole('tab').nth(2));
    await expect(cover).toBeVisible();
    const likes = page.getByText(/نفر دیگر این را پسندیدند/);
    await expect(likes).toHaveCount(2);
    // The line reads from the right, its Latin name first; the author's name and place stand
    // against the start, beside the logo.
    const liked = likes.first();
    expect((await glyphsOf(liked, 'Mariam Sultani')).left).toBeGreaterThan(
      (await glyphsOf(liked, 'پسندیدند')).right,
    );
    const [author, place] = [
      page.getByText('Velmora', { exact: true }).filter({ visible: true }),
      page.getByText('Kabul, Afghanistan', { exact: true }).filter({ visible: true }),
    ];
    const nameEnd = (await glyphsOf(author.first(), 'Velmora')).right;
    const placeEnd = (await glyphsOf(place.first(), 'Kabul, Afghanistan')).right;
    expect(Math.abs(nameEnd - placeEnd)).toBeLessThan(3);
    await expect(page.getByRole('img', { name: dari.feeds.samplePicture }).first()).toBeVisible();
    await expectNoSeriousViolations(page, 'feed, right to left');
    await shot(page, 'feeds-rtl');
  });
});
