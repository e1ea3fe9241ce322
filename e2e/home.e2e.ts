import type { Page } from '@playwright/test';

import dariGlobal from '../src/core/locales/fa/global';
import dari from '../src/core/locales/fa/screens';
import enGlobal from '../src/core/locales/en/global';

import { expect, setTheme, test } from './support/app';

import { signInAsCustomerInDari } from './support/services';
import {
  logins,
  membershipsOf,
  press,
  screens,
  scriptDeviceAuth,
  seedAppLock,
  signInToHome,
} from './support/session';

const [agency] = membershipsOf(logins.several);

type Rect = { left: number; right: number; top: number; bottom: number };

/**
 * The front remaining-credit card as drawn, read in one go so that the carousel cannot move
 * between two readings: the card, its texts (where their letters stand, not their boxes), its
 * picture and whether the picture is drawn mirrored.
 */
async function creditCard(page: Page, title: string, subtitle: string) {
  return page.evaluate(
    ({ title, subtitle }) => {
      const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      const letters = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return rect(range.getBoundingClientRect());
      };
      // The carousel draws copies of its cards; the one in front is the widest in the window.
      const pictures = Array.from(
        document.querySelectorAll('[data-testid="balance-card-picture-remainingCredit"]'),
      );
      const front = pictures
        .map((picture) => ({ picture, card: picture.parentElement as Element }))
        .filter(({ card }) => {
          const r = card.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth;
        })
        .sort(
          (a, b) => b.card.getBoundingClientRect().width - a.card.getBoundingClientRect().width,
        )[0];
      if (!front) return null;
      const { picture, card } = front;
      const leaf = (text: string) =>
        Array.from(card.querySelectorAll('*')).find(
          (el) => el.children.length === 0 && el.textContent === text,
        );
      const amount = Array.from(card.querySelectorAll('[role="button"]')).find((el) =>
        /\d/.test(el.textContent ?? ''),
      );
      const titleEl = leaf(title);
      const subtitleEl = leaf(subtitle);
      if (!amount || !titleEl || !subtitleEl) return null;
      const mirrored = [picture, ...Array.from(picture.querySelectorAll('*'))].some((el) =>
        getComputedStyle(el).transform.startsWith('matrix(-1'),
      );
      return {
        card: rect(card.getBoundingClientRect()),
        title: letters(titleEl),
        amount: letters(amount),
        subtitle: letters(subtitleEl),
        picture: rect(picture.getBoundingClientRect()),
        mirrored,
        well: getComputedStyle(picture).backgroundColor,
      };
    },
    { title, subtitle },
  );
}

const overlap = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('the front balance card', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`reads right to left in Dari, its picture mirrored at the left end (${theme})`, async ({
      page,
    }) => {
      await setTheme(page, theme);
      await signInToHome(page, logins.dari);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect
        .poll(() => creditCard(page, dariGlobal.remainingCredit, dariGlobal.activeCredit))
        .not.toBeNull();
      const card = (await creditCard(page, dariGlobal.remainingCredit, dariGlobal.activeCredit))!;
      const middle = (card.card.left + card.card.right) / 2;
      // Title, amount and subtitle start at the right edge, one under the other.
      expect(card.title.left).toBeGreaterThan(middle);
      expect(Math.abs(card.amount.right - card.title.right)).toBeLessThan(2);
      expect(Math.abs(card.subtitle.right - card.title.right)).toBeLessThan(2);
      // The picture stands at the left end, facing the other way, clear of the texts.
      expect(card.picture.right).toBeLessThan(middle + 10);
      expect(card.picture.left).toBeGreaterThanOrEqual(card.card.left);
      expect(card.mirrored).toBe(true);
      expect(overlap(card.subtitle, card.picture)).toBe(false);
      expect(overlap(card.amount, card.picture)).toBe(false);
    });
  }

  test('reads left to right in English, the wallet whole inside the card and set off from its blue', async ({
    page,
  }) => {
    await setTheme(page, 'light');
    await signInToHome(page, logins.several, agency.party);
    await expect
      .poll(() => creditCard(page, enGlobal.remainingCredit, enGlobal.activeCredit))
      .not.toBeNull();
    const card = (await creditCard(page, enGlobal.remainingCredit, enGlobal.activeCredit))!;
    const middle = (card.card.left + card.card.right) / 2;
    expect(card.title.right).toBeLessThan(middle);
    expect(Math.abs(card.amount.left - card.title.left)).toBeLessThan(2);
    expect(card.picture.left).toBeGreaterThan(middle - 10);
    expect(card.mirrored).toBe(false);
    expect(overlap(card.subtitle, card.picture)).toBe(false);
    // Nothing of the wallet, its clasp included, is cut off at the card's side.
    expect(card.picture.right).toBeLessThanOrEqual(card.card.right - 4);
    // In the light theme the card is the wallet's own blue: the wallet lies on a light well.
    expect(card.well).not.toBe('rgba(0, 0, 0, 0)');
  });
});

test.describe('the services sheet', () => {
  /** Where the sheet's title stands once the sheet has come to rest. */
  async function restingTop(page: Page): Promise<number> {
    const heading = page.getByRole('heading', { name: 'Services' });
    await expect(heading).toBeVisible();
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const top = (await heading.boundingBox())?.y ?? Number.NaN;
        const still = Math.abs(top - last) < 0.5;
        last = top;
        return still;
      })
      .toBe(true);
    return last;
  }

  test('comes back to its resting point under the quick actions after a screen opened by its address', async ({
    page,
  }) => {
    // Unlocking would open the dashboard afresh on home; without the lock the address stands.
    await seedAppLock(page, { isEnabled: false, timeout: 30 });
    await signInToHome(page, logins.several, agency.party);
    const fresh = await restingTop(page);
    const actions = await page.getByRole('button', { name: 'Receive' }).boundingBox();
    expect(fresh).toBeGreaterThan(actions!.y + actions!.height);

    // A reload on another screen: home is drawn under it, out of sight, before it is shown.
    await page.goto('/topup');
    await expect(page.getByRole('heading', { name: 'Topup' }).first()).toBeVisible();
    await press(page.getByRole('button', { name: 'Back' }));
    await expect(screens.home(page)).toBeVisible();
    const back = await restingTop(page);
    expect(Math.abs(back - fresh)).toBeLessThan(3);
  });
});

test('the ticket route reads from the start of the line in Dari, its plane facing the end', async ({
  page,
  request,
}) => {
  await signInAsCustomerInDari(page, request);
  await press(page.getByRole('link', { name: dari.home.bookTicket }));
  const route = page.getByTestId('ticket-route-picture').first();
  await expect(route).toBeVisible();
  const transform = await route.evaluate((el) =>
    [el, ...Array.from(el.querySelectorAll('*'))].map((e) => getComputedStyle(e).transform),
  );
  expect(transform.some((t) => t.startsWith('matrix(-1'))).toBe(true);
});
