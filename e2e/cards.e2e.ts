import type { Page } from '@playwright/test';

import { SEED_CARDS } from '../sandbox/routes/cardServicesSeed';
import dari from '../src/core/locales/fa/screens';

import { pick, shot } from './support/account';
import { expect, setTheme, test } from './support/app';
import { watchCardSecrets, type CardSecretsWatch } from './support/cardSecrets';
import {
  logins,
  membershipsOf,
  press,
  screens,
  scriptDeviceAuth,
  seedAppLock,
  signIn,
  signInToHome,
} from './support/session';

const [farid, mariam] = SEED_CARDS;
const [membership] = membershipsOf(logins.several);
const BALANCE_ASK = '/api/v1/app/inquiries/balance/card-not-present';

let secrets: CardSecretsWatch;

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
  // Unlocked, a reload keeps the address it was given instead of going through the lock.
  await seedAppLock(page, { isEnabled: false, timeout: 0 });
  secrets = watchCardSecrets(page);
});

test.afterEach(() => {
  expect(secrets.leaks(), 'console lines holding a card number, CVV, PIN or code').toEqual([]);
});

async function hideOverlay(page: Page, goBack: string) {
  await press(page.getByRole('button', { name: goBack }));
  await expect(page.getByRole('button', { name: goBack })).toBeHidden();
}

/**
 * Opens a card screen the way a link from outside the app does: first in its stack, so that the
 * "Coming Soon" overlay's Go Back only hides the overlay.
 */
async function openAlone(page: Page, path: string, goBack = 'Go Back') {
  await page.goto(path);
  await hideOverlay(page, goBack);
}

/** The same without a reload, as the browser's own history does it: saved cards stay. */
async function moveAlone(page: Page, path: string, goBack = 'Go Back') {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await hideOverlay(page, goBack);
}

const shown = (number: string) =>
  `${number.slice(0, 4)} ${number.slice(4, 6)}** **** ${number.slice(12)}`;

async function enterSourceCard(
  page: Page,
  card: (typeof SEED_CARDS)[number],
  cvv = card.cvv,
  bank = 'Pashtany Bank',
) {
  await pick(page, 'Select bank', bank);
  await page.getByRole('textbox', { name: 'Card number' }).fill(card.cardNumber.slice(6));
  await page.getByRole('textbox', { name: 'MM' }).fill(card.expiry.slice(2));
  await page.getByRole('textbox', { name: 'YY' }).fill(card.expiry.slice(0, 2));
  await page.getByRole('textbox', { name: 'CVV' }).fill(cvv);
}

/** Saves a test card through the add-card sheet: verified by its holder's name first. */
async function saveCard(
  page: Page,
  card: (typeof SEED_CARDS)[number],
  bank: string,
  name?: string,
) {
  await press(page.getByRole('button', { name: 'Add card' }));
  await expect(page.getByText('New card details')).toBeVisible();
  await pick(page, 'Select bank', bank);
  await page.getByRole('textbox', { name: 'Card number' }).fill(card.cardNumber.slice(6));
  await press(page.getByRole('button', { name: 'Add', exact: true }));
  await expect(page.getByText(card.holderName)).toBeVisible();
  if (name) await shot(page, name);
  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByText(shown(card.cardNumber))).toBeVisible();
}

test('the console watch finds a card number however it is grouped, and a code it was told of', async ({
  browser,
}) => {
  // A page of its own, so the journey's own watch does not see these lines.
  const page = await browser.newPage();
  const watch = watchCardSecrets(page);
  watch.add('4821');
  await page.evaluate(
    ([grouped, masked]) => {
      console.log(`card ${grouped}`);
      console.info('code 4821 sent');
      console.log(`saved ${masked}`);
      console.log('transaction 48210');
    },
    [farid.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 '), shown(farid.cardNumber)],
  );
  await expect
    .poll(() => watch.leaks())
    .toEqual([`card ${farid.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 ')}`, 'code 4821 sent']);
  await page.close();
});

test.describe('saved cards and the balance inquiry', () => {
  test('a test card is verified by its holder, saved, picked again and its balance shown', async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/cards-management');
    await expect(page.getByText('No data available')).toBeVisible();

    await saveCard(page, mariam, 'Azizi Bank', 'cards-add-sheet-light');
    await expect(page.getByText(mariam.cardNumber)).toHaveCount(0);
    await shot(page, 'cards-management-light');

    await moveAlone(page, '/aps/balance-inquiry');
    await pick(page, 'Select card', shown(mariam.cardNumber));
    await expect(page.getByText('Azizi Bank')).toBeVisible();
    await page.getByRole('textbox', { name: 'MM' }).fill(mariam.expiry.slice(2));
    await page.getByRole('textbox', { name: 'YY' }).fill(mariam.expiry.slice(0, 2));
    await page.getByRole('textbox', { name: 'CVV' }).fill(mariam.cvv);
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('card-balance')).toHaveText('12,500.5', { timeout: 15_000 });
    await shot(page, 'balance-inquiry-result-light');

    // One ask, carrying a key; the sealed secrets left the browser, the card number in clear.
    const asks = await sandbox.requests(BALANCE_ASK);
    expect(asks).toHaveLength(1);
    expect(asks[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a wrong CVV shows the switch’s message and keeps the card as entered', async ({ page }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/balance-inquiry');
    secrets.add('124');
    await enterSourceCard(page, farid, '124');
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(page.getByText('Incorrect CVV')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'CVV' })).toHaveValue('124');
    await expect(page.getByRole('textbox', { name: 'Card number' })).toHaveValue('1234 5678 90');

    // Corrected, the same screen asks again and gets the balance.
    await page.getByRole('textbox', { name: 'CVV' }).fill(farid.cvv);
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(page.getByTestId('card-balance')).toHaveText('25,000', { timeout: 15_000 });
  });

  test('signing out forgets the saved cards, though the app stays open', async ({ page }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/cards-management');
    await saveCard(page, mariam, 'Azizi Bank');

    // Through the app's own history, without a reload: only the sign-out can forget the card.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(screens.home(page)).toBeVisible();
    await press(page.getByRole('link', { name: 'Profile' }));
    await press(page.getByRole('button', { name: 'Logout' }));
    await expect(screens.login(page)).toBeVisible();
    await signIn(page, logins.several);
    await press(page.getByRole('button', { name: membership.party }));
    await expect(screens.home(page)).toBeVisible();

    await moveAlone(page, '/aps/cards-management');
    await expect(page.getByText('No data available')).toBeVisible();
    await expect(page.getByText(mariam.holderName)).toHaveCount(0);
  });

  test('opened from home’s services, the overlay’s Go Back returns home', async ({ page }) => {
    await signInToHome(page, logins.several, membership.party);
    await press(page.getByRole('link', { name: 'Balance Inquiry' }));
    await expect(page.getByText('Coming Soon')).toBeVisible();
    await press(page.getByRole('button', { name: 'Go Back' }));
    await expect(page.getByTestId('home-main-balance')).toBeVisible();
  });
});

test.describe('the card screens in each look', () => {
  test('dark: a saved card, the card step, the loader and the result', async ({ page }) => {
    await setTheme(page, 'dark');
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/cards-management');
    await saveCard(page, mariam, 'Azizi Bank');
    await shot(page, 'cards-management-dark');
    await moveAlone(page, '/aps/balance-inquiry');
    await enterSourceCard(page, farid);
    await shot(page, 'balance-inquiry-card-dark');
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(page.getByRole('progressbar')).toBeVisible();
    await shot(page, 'balance-inquiry-loader-dark');
    await expect(page.getByTestId('card-balance')).toHaveText('25,000', { timeout: 15_000 });
    await shot(page, 'balance-inquiry-result-dark');
  });

  test('right to left: the card number still reads left to right after its BIN', async ({
    page,
  }) => {
    // The account's language turns the layout at the next start.
    await signInToHome(page, logins.dari);
    await openAlone(page, '/aps/balance-inquiry', dari.comingSoon.goBack);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await pick(page, dari.aps.selectBank, 'Pashtany Bank');
    const number = page.getByRole('textbox', { name: dari.aps.cardNumber });
    await number.fill('1234567890');
    const prefix = page.getByText('9004 02', { exact: true });
    const [prefixBox, numberBox] = [await prefix.boundingBox(), await number.boundingBox()];
    expect(prefixBox!.x).toBeLessThan(numberBox!.x);
    await shot(page, 'balance-inquiry-rtl');
    await moveAlone(page, '/aps/cards-management', dari.comingSoon.goBack);
    await shot(page, 'cards-management-rtl');
  });
});
