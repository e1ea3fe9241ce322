/*
 * Plays the card journeys in a browser against the sandbox server: saving cards, asking a balance,
 * moving money between cards and wallet, paying bills and buying airtime. Small helpers each carry
 * one step of a form, and a test strings them together in the order its screens ask for them. The
 * money journeys are judged both by what the screen says and by the sandbox's ledger, so a payment
 * made twice shows up even when the result looks right. The console watch is shared state, made
 * anew before each test and read after it. Reloading forgets saved cards, which decides how a test
 * changes screens.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { SEED_CARDS } from '../sandbox/routes/cardServicesSeed';
import { createSeed } from '../sandbox/seed';
import dariForms from '../src/core/locales/fa/forms';
import dari from '../src/core/locales/fa/screens';

import { pick, shot } from './support/account';
import { expect, okJson, setTheme, test, type Sandbox } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { watchCardSecrets, type CardSecretsWatch } from './support/cardSecrets';
import { glyphsOf, middleOf, spanOf } from './support/layout';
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

/**
 * The first two seeded cards, so their order in the seed matters. In the journeys farid is the
 * card paid from, with Pashtany Bank, and mariam the one saved or paid to, with Azizi Bank.
 */
const [farid, mariam] = SEED_CARDS;
const [membership] = membershipsOf(logins.several);
const BALANCE_ASK = '/api/v1/app/inquiries/balance/card-not-present';

/**
 * Held at file level so that helpers such as cardOtp can add to it without being handed it. It
 * belongs to the test now running.
 */
let secrets: CardSecretsWatch;

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
  // Unlocked, a reload keeps the address it was given instead of going through the lock.
  await seedAppLock(page, { isEnabled: false, timeout: 0 });
  // Set up before the test loads any page, so the first console line is already watched.
  secrets = watchCardSecrets(page);
});

test.afterEach(() => {
  // Runs after each test here, so a journey that otherwise passes still fails if a secret reached
  // the console. A value the watch cannot know by itself has to be added to it before the app
  // handles it.
  expect(secrets.leaks(), 'console lines holding a card number, CVV, PIN or code').toEqual([]);
});

async function hideOverlay(page: Page, goBack: string) {
  await press(page.getByRole('button', { name: goBack }));
  // Waits until the overlay has gone, so that the next press or fill lands on the screen beneath
  // it.
  await expect(page.getByRole('button', { name: goBack })).toBeHidden();
}

/**
 * Puts a card screen in the place of the one shown, first in its stack, without a reload (saved
 * cards stay), so that the "Coming Soon" overlay's Go Back only hides the overlay. A link from
 * outside the app, or the browser's own history, would leave a screen beneath it to go back to.
 */
async function moveAlone(page: Page, path: string, goBack = 'Go Back') {
  await page.evaluate((to) => {
    // Uses the router the running app exposes on its global object. The double cast is needed
    // because TypeScript knows no such property there.
    const app = globalThis as unknown as { __velmora: { router: { replace(to: string): void } } };
    app.__velmora.router.replace(to);
  }, path);
  await hideOverlay(page, goBack);
}

/** The same after a fresh load of home: the cards saved before are gone. */
async function openAlone(page: Page, path: string, goBack = 'Go Back') {
  // A full load empties the app's memory, and waiting for the balance makes sure home is up before
  // the router is asked to replace it.
  await page.goto('/');
  await expect(page.getByTestId('home-main-balance')).toBeVisible();
  await moveAlone(page, path, goBack);
}

/**
 * The mask the app shows for a 16-digit number: the first six digits and the last four stay.
 * 9004021234567890 becomes 9004 02** **** 7890.
 */
const shown = (number: string) =>
  `${number.slice(0, 4)} ${number.slice(4, 6)}** **** ${number.slice(12)}`;

/**
 * Fills the card step by its English labels and leaves pressing Next to the caller. The CVV can be
 * replaced to try a wrong one; the default bank is the one that goes with farid, so another card
 * needs its own bank passed.
 */
async function enterSourceCard(
  page: Page,
  card: (typeof SEED_CARDS)[number],
  cvv = card.cvv,
  bank = 'Pashtany Bank',
) {
  await pick(page, 'Select bank', bank);
  // Picking the bank supplies the first six digits, so just the remaining ten are typed:
  // 1234567890 out of 9004021234567890.
  await page.getByRole('textbox', { name: 'Card number' }).fill(card.cardNumber.slice(6));
  // The seed keeps the expiry year first, four digits in all: 2709 would be typed as 09 for the
  // month and 27 for the year.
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
  // Exact, because the Add card button that opened the sheet also contains the word Add.
  await press(page.getByRole('button', { name: 'Add', exact: true }));
  // The holder's name is the answer to the verification, so Save is pressed after it has come.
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
  // A second watch, separate from the one the hooks keep. The lines logged below would otherwise
  // fail this test in afterEach.
  const watch = watchCardSecrets(page);
  watch.add('4821');
  await page.evaluate(
    ([grouped, masked]) => {
      // The four lines pair what must be caught with its near miss: a number split by spaces
      // against a masked one, and the code 4821 standing alone against the longer 48210 that
      // merely begins with it.
      console.log(`card ${grouped}`);
      console.info('code 4821 sent');
      console.log(`saved ${masked}`);
      console.log('transaction 48210');
    },
    [farid.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 '), shown(farid.cardNumber)],
  );
  // Console lines reach the test a little after the page writes them, hence the polling. The exact
  // list also proves that the masked number and 48210 were let through. The pattern puts a space
  // after every fourth digit that has another after it, giving 9004 0212 3456 7890.
  await expect
    .poll(() => watch.leaks())
    .toEqual([`card ${farid.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 ')}`, 'code 4821 sent']);
  // This page was opened by hand, not by the fixture, so the test closes it itself.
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
    // The list has just been seen to hold the masked number, so this absence is not that of a
    // screen still empty.
    await expect(page.getByText(mariam.cardNumber)).toHaveCount(0);
    await shot(page, 'cards-management-light');

    // Moves without a reload; openAlone would load home afresh and lose the card just saved.
    await moveAlone(page, '/aps/balance-inquiry');
    await pick(page, 'Select card', shown(mariam.cardNumber));
    // The bank was not picked on this screen: it comes with the saved card, which leaves expiry
    // and CVV to type.
    await expect(page.getByText('Azizi Bank')).toBeVisible();
    await page.getByRole('textbox', { name: 'MM' }).fill(mariam.expiry.slice(2));
    await page.getByRole('textbox', { name: 'YY' }).fill(mariam.expiry.slice(0, 2));
    await page.getByRole('textbox', { name: 'CVV' }).fill(mariam.cvv);
    await expectNoSeriousViolations(page, 'card entry step, light');
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('card-balance')).toHaveText('12,500.5 AFN', { timeout: 15_000 });
    await shot(page, 'balance-inquiry-result-light');
    await expectNoSeriousViolations(page, 'balance result step, light');

    // One ask, carrying a key; the sealed secrets left the browser, the card number in clear.
    const asks = await sandbox.requests(BALANCE_ASK);
    expect(asks).toHaveLength(1);
    // The key has the length and characters of a UUID: 36 in all, hexadecimal digits and dashes.
    expect(asks[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a wrong CVV shows the switch’s message and keeps the card as entered', async ({ page }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/balance-inquiry');
    // The wrong CVV is not one of the seeded card's values, so the watch is told of it before it
    // is typed.
    secrets.add('124');
    await enterSourceCard(page, farid, '124');
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(page.getByText('Incorrect CVV')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'CVV' })).toHaveValue('124');
    // The field holds the ten digits typed, grouped in fours, without the six that the bank
    // supplies.
    await expect(page.getByRole('textbox', { name: 'Card number' })).toHaveValue('1234 5678 90');

    // Corrected, the same screen asks again and gets the balance.
    await page.getByRole('textbox', { name: 'CVV' }).fill(farid.cvv);
    await press(page.getByRole('button', { name: 'Next' }));
    await expect(page.getByTestId('card-balance')).toHaveText('25,000 AFN', { timeout: 15_000 });
  });

  test('signing out forgets the saved cards, though the app stays open', async ({ page }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/cards-management');
    await saveCard(page, mariam, 'Azizi Bank');

    // Through the app's own history, without a reload: only the sign-out can forget the card.
    await page.evaluate(() => {
      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand for the app's router to notice.
      window.history.pushState({}, '', '/');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(screens.home(page)).toBeVisible();
    await press(page.getByRole('link', { name: 'Profile' }));
    await press(page.getByRole('button', { name: 'Logout' }));
    await expect(screens.login(page)).toBeVisible();
    // The same login and membership come back, so an empty list cannot be put down to another
    // user's cards being shown.
    await signIn(page, logins.several);
    await press(page.getByRole('button', { name: membership.party }));
    await expect(screens.home(page)).toBeVisible();

    // Again without a reload, which would clear the cards by itself and prove nothing about the
    // sign-out.
    await moveAlone(page, '/aps/cards-management');
    await expect(page.getByText('No data available')).toBeVisible();
    await expect(page.getByText(mariam.holderName)).toHaveCount(0);
  });

  test('opened from home’s services, the overlay’s Go Back returns home', async ({ page }) => {
    await signInToHome(page, logins.several, membership.party);
    await press(page.getByRole('link', { name: 'Balance Inquiry' }));
    await expect(page.getByText('Coming Soon')).toBeVisible();
    // Home lies beneath this screen in the stack because a link led here, so Go Back leaves the
    // screen and does not merely hide the overlay as it does after moveAlone.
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
    await expectNoSeriousViolations(page, 'card entry step, dark');
    await press(page.getByRole('button', { name: 'Next' }));
    // The loader stands between the card step and the result, so it is waited for first and
    // pictured while the answer is still on its way.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await shot(page, 'balance-inquiry-loader-dark');
    await expect(page.getByTestId('card-balance')).toHaveText('25,000 AFN', { timeout: 15_000 });
    await shot(page, 'balance-inquiry-result-dark');
    await expectNoSeriousViolations(page, 'balance result step, dark');
  });

  test('right to left: the card number still reads left to right after its BIN', async ({
    page,
  }) => {
    // The account's language turns the layout at the next start.
    await signInToHome(page, logins.dari);
    // The overlay's button is in Dari here, so its text is passed; the English default would find
    // nothing to press.
    await openAlone(page, '/aps/balance-inquiry', dari.comingSoon.goBack);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await pick(page, dari.aps.selectBank, 'Pashtany Bank');
    const number = page.getByRole('textbox', { name: dari.aps.cardNumber });
    await number.fill('1234567890');
    const prefix = page.getByText('9004 02', { exact: true });
    const [prefixBox, numberBox] = [await prefix.boundingBox(), await number.boundingBox()];
    // Compares left edges on the screen. In a right-to-left layout the prefix would naturally fall
    // to the right of the field, and the card number would then read in the wrong order.
    expect(prefixBox!.x).toBeLessThan(numberBox!.x);
    await shot(page, 'balance-inquiry-rtl');
    await moveAlone(page, '/aps/cards-management', dari.comingSoon.goBack);
    await shot(page, 'cards-management-rtl');
  });
});

// ---- card payments ----------------------------------------------------------------------

const seedData = createSeed();
/**
 * Finds the seeded account by the mobile number the journeys sign in with; its id leads to the
 * membership whose balance is followed.
 */
const ownAccount = seedData.accounts.find((a) => a.login === logins.several.mobile)!;
/** The membership the journeys act as: the first one the choose-partner screen lists. */
const walletId = seedData.partners.filter((p) => p.accountId === ownAccount.id)[0].id;
const walletPin = logins.several.pin!;
const P = '/api/v1/app/payments';

/** The code the switch sent for the newest transaction; it joins what the console must not show. */
async function cardOtp(request: APIRequestContext): Promise<string> {
  // The route tells the last code sent, so call this once the code step is on the screen; called
  // earlier, it could answer with an older transaction's code.
  const res = await request.get('/__sandbox/card-otp', { headers: { 'X-Sandbox-Control': '1' } });
  const { code } = await okJson<{ code: string }>(res, "the switch's last code");
  // Added before the code is handed back, so it is already watched for when a test types it.
  secrets.add(code);
  return code;
}

/**
 * The wallet's balance in currency 1, counted in afghanis. The ledger's legs count hundredths
 * instead: 700 AFN adds 700 here and stands as 70_000 in a movement.
 */
async function afnOf(sandbox: Sandbox): Promise<number> {
  const { balances } = await sandbox.ledger();
  return balances.find((b) => b.partnerId === walletId)!.currencies.find((c) => c.id === 1)!
    .balance;
}

/**
 * Keeps the movements that carry a switch transaction id, so anything else in the ledger cannot
 * upset a test that expects an exact list.
 */
async function switchMovements(sandbox: Sandbox) {
  const { movements } = await sandbox.ledger();
  return movements.filter((m) => m.details.switchTransactionId !== undefined);
}

/**
 * This and the step helpers below press English labels, so the Dari journeys have to spell their
 * steps out.
 */
const next = (page: Page) => press(page.getByRole('button', { name: 'Next' }));
const confirm = (page: Page) => press(page.getByRole('button', { name: 'Confirm' }));
const success = (page: Page) =>
  expect(page.getByText('Transaction completed successfully')).toBeVisible({ timeout: 20_000 });

async function typeOtp(page: Page, code: string) {
  const field = page.getByRole('textbox', { name: 'OTP CODE' });
  // The code step appears after the server has answered the confirmation, hence the longer wait
  // before typing.
  await expect(field).toBeVisible({ timeout: 15_000 });
  await field.fill(code);
  await next(page);
}

async function enterDestination(page: Page, card = mariam) {
  await pick(page, 'Select bank', 'Azizi Bank');
  await page
    .getByRole('textbox', { name: 'Destination card number' })
    .fill(card.cardNumber.slice(6));
  await press(page.getByRole('button', { name: 'Verify' }));
  // Next is pressed after the holder's name has come back from Verify, since the step cannot be
  // left on an unverified card.
  await expect(page.getByText(card.holderName)).toBeVisible({ timeout: 15_000 });
  await next(page);
}

async function enterAmount(page: Page, amount: string) {
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await next(page);
}

async function enterWalletPin(page: Page, pin: string) {
  // fill replaces what the field holds, so the helper can be called again after a refused PIN.
  await page.getByRole('textbox', { name: 'PIN' }).fill(pin);
  await next(page);
}

/**
 * After a reply lost on its way, the browser may itself send the request again on a fresh
 * connection (the same key, so the first answer comes back); otherwise the step shows again once
 * the loader is gone, and the user goes on once more.
 */
async function againIfShown(page: Page, step: Locator, redo: () => Promise<void>, after?: Locator) {
  if (after) {
    // Either outcome ends the wait. Both could match for a moment, and a strict check refuses two
    // elements, so the first is taken.
    await expect(step.or(after).first()).toBeVisible({ timeout: 15_000 });
  } else {
    // The step stays drawn while its own check runs: wait for the request's loader instead.
    const loader = page.getByRole('progressbar');
    // Seen first and hidden afterwards: checking just for hidden would pass before the request had
    // even begun.
    await expect(loader).toBeVisible({ timeout: 15_000 });
    await expect(loader).toBeHidden({ timeout: 30_000 });
  }
  // isVisible answers at once without waiting, so the waits above must have settled which screen
  // is showing.
  if (await step.isVisible()) await redo();
}

/** Confirm pressed again if the lost reply brought the confirmation back: on to the code or the result. */
const confirmAgainIfShown = (page: Page) =>
  againIfShown(
    page,
    page.getByRole('button', { name: 'Confirm' }),
    () => confirm(page),
    page
      .getByRole('textbox', { name: 'OTP CODE' })
      .or(page.getByText('Transaction completed successfully')),
  );

/** Home after a reload: the balance the server holds now. */
async function homeShows(page: Page, afn: number) {
  await page.goto('/');
  // The amount is compared in the grouped form home uses, so 12500 is looked for as 12,500.
  await expect(page.getByTestId('home-main-balance')).toContainText(afn.toLocaleString('en-US'), {
    timeout: 15_000,
  });
}

/** Signed in, card to wallet from Farid's card, up to the details of the amount. */
async function toCardToWalletDetails(page: Page, amount: string) {
  await signInToHome(page, logins.several, membership.party);
  await openAlone(page, '/aps/card-to-wallet');
  await enterSourceCard(page, farid);
  await next(page);
  // Ends on the details with nothing confirmed yet, so a test can still arm a failure for the
  // request that Confirm sends.
  await enterAmount(page, amount);
}

test.describe('card transfers', () => {
  test('card to card: a wrong code is refused and typed again; the money moves once, the result masks the cards', async ({
    page,
    sandbox,
    request,
  }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/card-to-card');
    await enterSourceCard(page, farid);
    await next(page);
    await enterAmount(page, '1500.25');
    await enterDestination(page);
    await expect(page.getByTestId('c2c-from')).toHaveText(shown(farid.cardNumber));
    await expect(page.getByText('1,500.25 AFN')).toBeVisible();
    await shot(page, 'card-to-card-details-light');
    await confirm(page);
    // The code is read before anything is typed, and after the field has appeared, so that it is
    // this transaction's. It has to be known first to choose one that is surely wrong.
    const code = await (async () => {
      await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toBeVisible({
        timeout: 15_000,
      });
      return cardOtp(request);
    })();
    // A real code of 0000 makes the wrong one 0001; with any other, 0000 is wrong.
    await typeOtp(page, code === '0000' ? '0001' : '0000');
    await expect(page.getByText('The one-time code is not correct')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toHaveValue('');
    // The refused code must leave the ledger as it was, not just show a message.
    expect(await switchMovements(sandbox)).toEqual([]);

    await typeOtp(page, code);
    await success(page);
    await expect(page.getByText('**** **** **** 3210')).toBeVisible();
    await expect(page.getByText(mariam.cardNumber)).toHaveCount(0);
    await shot(page, 'card-to-card-result-light');
    await expectNoSeriousViolations(page, 'payment result step, light');
    const moved = await switchMovements(sandbox);
    // Amounts in a movement's legs are in hundredths: 1,500.25 AFN is 150_025. A single entry
    // shows that the two tries moved the money once.
    expect(moved.map((m) => [m.kind, m.legs[0].amount])).toEqual([['BANK_TO_BANK', 150_025]]);
  });

  test('the result’s receipt is shared: one page holding the rows shown, no card number whole', async ({
    page,
    request,
  }) => {
    // The share sheet answers as present and keeps what it was given.
    await page.addInitScript(() => {
      const w = window as { __velmoraE2E?: object };
      // Spreads what is already on the object, so that other things scripted on it are kept. It
      // must run before the app's own code, which is why it is registered ahead of signing in.
      w.__velmoraE2E = { ...w.__velmoraE2E, share: { available: true, calls: [] } };
    });
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/card-to-card');
    await enterSourceCard(page, farid);
    await next(page);
    await enterAmount(page, '250');
    await enterDestination(page);
    await confirm(page);
    await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toBeVisible({ timeout: 15_000 });
    await typeOtp(page, await cardOtp(request));
    await success(page);

    const share = page.getByRole('button', { name: 'Share' });
    // Reads the list from the page at each call, so a share made since the last look is counted.
    const calls = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __velmoraE2E: { share: { calls: { uri: string; options: object }[] } };
            }
          ).__velmoraE2E.share.calls,
      );
    await press(share);
    await expect.poll(async () => (await calls()).length).toBe(1);
    const [shared] = await calls();
    expect(shared.options).toEqual({
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Bank to Bank',
    });
    // The browser stands the page in for the PDF: it is what the phone prints.
    const receipt = await page.evaluate((uri) => fetch(uri).then((r) => r.text()), shared.uri);
    expect(receipt).toContain('<h1>Bank to Bank</h1>');
    expect(receipt).toContain(mariam.holderName);
    expect(receipt).toContain('250');
    for (const card of [farid, mariam]) {
      expect(receipt).toContain(card.cardNumber.slice(-4));
      // Spaces are taken out first, so that a number printed in groups of four would be caught as
      // well.
      expect(receipt.replace(/\s/g, '')).not.toContain(card.cardNumber);
    }
    // Done, it can be shared again: a new page each time.
    await expect(share).toBeEnabled();
    await press(share);
    // The list is kept for the whole page, so the second share makes two entries.
    await expect.poll(async () => (await calls()).length).toBe(2);
  });

  test('card to wallet under a lost ask reply, a failing confirm and a failing check: one credit, shown on home', async ({
    page,
    sandbox,
    request,
  }) => {
    // Taken before anything is paid; what home and the ledger show at the end is measured from
    // here.
    const before = await afnOf(sandbox);
    await toCardToWalletDetails(page, '700');

    // Armed when the details are already showing, so that it is the request sent by Confirm that
    // loses its reply.
    await sandbox.fail({ method: 'POST', path: `${P}/card-to-wallet`, dropReply: true });
    await confirm(page);
    // The ask took effect but its answer was lost: Confirm again gets the same transaction.
    await confirmAgainIfShown(page);
    await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toBeVisible({ timeout: 15_000 });
    const code = await cardOtp(request);
    const asks = await sandbox.requests(`${P}/card-to-wallet`);
    expect(asks).toHaveLength(2);
    // The same key on both asks is what lets the server see the second as a repeat and answer with
    // the first transaction.
    expect(asks[1].headers['idempotency-key']).toBe(asks[0].headers['idempotency-key']);

    // This failure differs from the lost reply: the confirmation is answered with 503 and does not
    // take effect, as the empty ledger below shows.
    await sandbox.fail({ method: 'PUT', path: `${P}/card-to-wallet/*`, status: 503 });
    await typeOtp(page, code);
    await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Transaction completed successfully')).toHaveCount(0);
    expect(await switchMovements(sandbox)).toEqual([]);

    // Three failures wait in turn: the confirmation works but its reply is lost, the first check
    // of the outcome gets a 500, and a later one is slow by 1.5 seconds.
    await sandbox.fail({ method: 'PUT', path: `${P}/card-to-wallet/*`, dropReply: true });
    await sandbox.fail({ method: 'GET', path: `${P}/card-to-wallet/*`, status: 500 });
    await sandbox.fail({ method: 'GET', path: `${P}/card-to-wallet/*`, delayMs: 1500 });
    await typeOtp(page, code);
    // The confirm went through with its reply lost: typed again, it changes nothing more.
    await againIfShown(
      page,
      page.getByRole('textbox', { name: 'OTP CODE' }),
      () => typeOtp(page, code),
      page.getByText('Transaction completed successfully'),
    );
    await success(page);
    await shot(page, 'card-to-wallet-result-light');

    const moved = await switchMovements(sandbox);
    // The code was typed at least twice, yet there is one credit of 70_000 hundredths, the 700 AFN
    // asked for.
    expect(moved.map((m) => [m.kind, m.legs[0].amount])).toEqual([['BANK_TO_WALLET', 70_000]]);
    expect(await afnOf(sandbox)).toBe(before + 700);
    await homeShows(page, before + 700);
  });

  test('wallet to card: a wrong PIN stops it before any money moves; with the PIN, one debit and no code', async ({
    page,
    sandbox,
  }) => {
    const before = await afnOf(sandbox);
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/wallet-to-card');
    // Picks a PIN that is sure to differ from the real one, whichever it is.
    await enterWalletPin(page, walletPin === '9999' ? '9998' : '9999');
    await expect(page.getByText('Invalid PIN')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Destination card number' })).toHaveCount(0);
    await shot(page, 'wallet-to-card-pin-light');

    await enterWalletPin(page, walletPin);
    await enterDestination(page);
    await enterAmount(page, '250');
    await sandbox.fail({ method: 'POST', path: `${P}/wallet-to-card`, dropReply: true });
    await confirm(page);
    await confirmAgainIfShown(page);
    await success(page);
    await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toHaveCount(0);
    const asks = await sandbox.requests(`${P}/wallet-to-card`);
    // Whether or not Confirm had to be pressed again, the asks share a single key, so the debit
    // cannot be made twice.
    expect(new Set(asks.map((a) => a.headers['idempotency-key'])).size).toBe(1);
    await shot(page, 'wallet-to-card-result-light');

    const moved = await switchMovements(sandbox);
    expect(moved.map((m) => [m.kind, m.legs[0].amount])).toEqual([['WALLET_TO_BANK', 25_000]]);
    await homeShows(page, before - 250);
  });

  test('wallet to card: repeated wrong PINs lock the wallet PIN with the server’s message', async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/wallet-to-card');
    const wrong = walletPin === '9999' ? '9998' : '9999';
    // Five wrong tries bring on the lock. Waiting for Next to be enabled lets each try be answered
    // before the following one is typed.
    for (let i = 0; i < 5; i++) {
      await enterWalletPin(page, wrong);
      await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
    }
    await expect(
      page.getByText(/Too many wrong PINs: your wallet PIN is locked/).first(),
    ).toBeVisible();
    // Locked, even the right PIN is refused.
    await enterWalletPin(page, walletPin);
    await expect(page.getByText(/Too many wrong PINs/).first()).toBeVisible();
    // The destination step comes after the PIN, so its absence shows that the right PIN did not
    // get through either.
    await expect(page.getByRole('textbox', { name: 'Destination card number' })).toHaveCount(0);
    expect(await switchMovements(sandbox)).toEqual([]);
  });
});

test.describe('bills and airtime', () => {
  test('a tax bill by card: told first, paid with the code, and refused when paid again', async ({
    page,
    sandbox,
    request,
  }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/payment?serviceId=01000002');
    await expect(page.getByRole('button', { name: /^Payment by Card/ })).toBeVisible();
    await expectNoSeriousViolations(page, 'payment chooser, light');
    await shot(page, 'payment-chooser-light');
    await press(page.getByRole('button', { name: 'Payment by Card' }));
    await enterSourceCard(page, farid);
    await next(page);
    await page.getByRole('textbox', { name: 'Bill number' }).fill('3025000201');
    await next(page);
    await expect(page.getByText('Bill Details')).toBeVisible({ timeout: 15_000 });
    // The amount comes from the server's answer to the bill number and is shown before the user
    // agrees to pay it.
    await expect(page.getByText('1,200 AFN')).toBeVisible();
    await shot(page, 'bill-details-light');
    await confirm(page);
    await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toBeVisible({ timeout: 15_000 });
    await typeOtp(page, await cardOtp(request));
    await success(page);
    await expect(page.getByText('1,200 AFN')).toBeVisible();
    await shot(page, 'bill-by-card-result-light');

    const [info, pay] = [
      await sandbox.requests(`${P}/bill-info-inquiry/card-not-present`),
      await sandbox.requests(
        `${P}/save-payment-request/${(await switchMovements(sandbox))[0].details.switchTransactionId}`,
      ),
    ];
    // Asking about a bill and paying it are separate operations. Sharing one key could make the
    // payment look like a repeat of the question.
    expect(pay[0].headers['idempotency-key']).not.toBe(info[0].headers['idempotency-key']);

    // The payment screens carry no overlay of their own: the chooser's is the gate.
    await page.goto('/aps/payment/by-card?serviceId=01000002');
    await enterSourceCard(page, farid);
    await next(page);
    await page.getByRole('textbox', { name: 'Bill number' }).fill('3025000201');
    await next(page);
    await expect(page.getByText('This bill has already been paid')).toBeVisible({
      timeout: 15_000,
    });
    // The number stays in the field after the refusal, so the user can correct it without typing
    // it all again.
    await expect(page.getByRole('textbox', { name: 'Bill number' })).toHaveValue('3025000201');
    const moved = await switchMovements(sandbox);
    // After the second attempt there is still one payment, of 120_000 hundredths for the 1,200 AFN
    // bill.
    expect(moved.map((m) => [m.kind, m.legs[0].amount])).toEqual([['PAYMENT', 120_000]]);
  });

  test('a customs bill from the wallet, its payment’s reply lost once: paid once, shown on home', async ({
    page,
    sandbox,
  }) => {
    const before = await afnOf(sandbox);
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/payment?serviceId=01000001');
    await press(page.getByRole('button', { name: 'Payment by Wallet' }));
    await page.getByRole('textbox', { name: 'Bill number' }).fill('2025000101');
    await next(page);
    await expect(page.getByText('4,250 AFN')).toBeVisible({ timeout: 15_000 });
    await confirm(page);
    // Armed after Confirm because here the confirmation leads to the PIN, and it is the PIN step
    // that sends the payment.
    await sandbox.fail({
      method: 'PUT',
      path: `${P}/wallet-based-save-payment/*`,
      dropReply: true,
    });
    await enterWalletPin(page, walletPin);
    // No later screen is passed, so the helper follows the loader: the PIN field stays visible
    // while the payment runs and would be mistaken for a step that came back.
    await againIfShown(page, page.getByRole('textbox', { name: 'PIN' }), () =>
      enterWalletPin(page, walletPin),
    );
    await success(page);
    // A payment from the wallet has no card to name, so the result must not carry that row's
    // heading.
    await expect(page.getByText('Card number'.toUpperCase())).toHaveCount(0);
    await shot(page, 'bill-by-wallet-result-light');
    const moved = await switchMovements(sandbox);
    expect(moved.map((m) => [m.kind, m.legs[0].amount])).toEqual([['PAYMENT', 425_000]]);
    await homeShows(page, before - 4250);
  });

  test('airtime by card, its ask failing once with a 5xx and its check’s connection dropped: bought once, in whole afghanis', async ({
    page,
    sandbox,
    request,
  }) => {
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/purchase/by-card');
    await page.getByLabel('Phone number', { exact: true }).fill('700123456');
    // Airtime is sold in whole afghanis: what was typed is refused, never cut down.
    await page.getByRole('textbox', { name: 'Amount' }).fill('150.75');
    await next(page);
    await expect(page.getByText('Enter a whole amount, without decimals')).toBeVisible();
    await page.getByRole('textbox', { name: 'Amount' }).fill('150');
    await shot(page, 'airtime-by-card-light');
    await next(page);
    await enterSourceCard(page, farid);
    await next(page);
    await expect(page.getByText('150 AFN')).toBeVisible();
    await sandbox.fail({ method: 'POST', path: `${P}/purchase/card-not-present`, status: 500 });
    await confirm(page);
    // Waits for Confirm to be usable again after the 500, so that the second press is a new try.
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled({ timeout: 15_000 });
    await confirm(page);
    await expect(page.getByRole('textbox', { name: 'OTP CODE' })).toBeVisible({ timeout: 15_000 });
    // The outcome is asked for again after a connection cut before any answer.
    await sandbox.fail({ method: 'GET', path: `${P}/purchase/*`, drop: true });
    await typeOtp(page, await cardOtp(request));
    await success(page);
    // One ask that failed and one that worked. The ledger below shows that the pair bought airtime
    // once: 150 AFN as 15_000 hundredths.
    expect((await sandbox.requests(`${P}/purchase/card-not-present`)).length).toBe(2);
    const moved = await switchMovements(sandbox);
    expect(moved.map((m) => [m.kind, m.legs[0].amount])).toEqual([['TOPUP', 15_000]]);
  });
});

test.describe('the card payment screens in each look', () => {
  test('dark: the chooser, the card-to-card details and the wallet PIN step', async ({ page }) => {
    await setTheme(page, 'dark');
    await signInToHome(page, logins.several, membership.party);
    await openAlone(page, '/aps/payment?serviceId=01000001');
    await expect(page.getByRole('button', { name: 'Payment by Card' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Payment by Wallet' })).toBeVisible();
    await expectNoSeriousViolations(page, 'payment chooser, dark');
    await shot(page, 'payment-chooser-dark');
    // Nothing needs to be kept between these screens, so each is opened after a fresh load of
    // home.
    await openAlone(page, '/aps/card-to-card');
    await enterSourceCard(page, farid);
    await next(page);
    await enterAmount(page, '10');
    await enterDestination(page);
    await expect(page.getByText('10 AFN')).toBeVisible();
    await expect(page.getByTestId('c2c-from')).toHaveText(shown(farid.cardNumber));
    await expect(page.getByTestId('c2c-to')).toHaveText(shown(mariam.cardNumber));
    await expectNoSeriousViolations(page, 'card-to-card details, dark');
    await shot(page, 'card-to-card-details-dark');
    await openAlone(page, '/aps/wallet-to-card');
    await expect(page.getByRole('textbox', { name: 'PIN' })).toBeVisible();
    await expectNoSeriousViolations(page, 'wallet PIN step, dark');
    await shot(page, 'wallet-to-card-pin-dark');
  });

  test('right to left: the chooser and the card-to-card details keep card numbers left to right', async ({
    page,
  }) => {
    await signInToHome(page, logins.dari);
    await openAlone(page, '/aps/payment?serviceId=01000002', dari.comingSoon.goBack);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The chooser's two ways stand one under the other, each read from the right.
    const byCard = page.getByRole('button', { name: new RegExp(`^${dari.aps.paymentByCard}`) });
    await expect(byCard).toBeVisible();
    const title = await glyphsOf(byCard, dari.aps.paymentByCard);
    // The title's own glyphs are measured, not its box, which may be as wide as the button. Read
    // from the right, their middle lies beyond the button's middle.
    expect(middleOf(title)).toBeGreaterThan(middleOf(await spanOf(byCard)));
    await expect(
      page.getByRole('button', { name: new RegExp(`^${dari.aps.paymentByWallet}`) }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'payment chooser, right to left');
    await shot(page, 'payment-chooser-rtl');

    await openAlone(page, '/aps/card-to-card', dari.comingSoon.goBack);
    // The steps are written out because the shared helpers look for English labels; MM, YY and CVV
    // are the same in both languages.
    await pick(page, dari.aps.selectBank, 'Pashtany Bank');
    await page.getByRole('textbox', { name: dari.aps.cardNumber }).fill(farid.cardNumber.slice(6));
    await page.getByRole('textbox', { name: 'MM' }).fill(farid.expiry.slice(2));
    await page.getByRole('textbox', { name: 'YY' }).fill(farid.expiry.slice(0, 2));
    await page.getByRole('textbox', { name: 'CVV' }).fill(farid.cvv);
    await press(page.getByRole('button', { name: dariForms.next }));
    await page.getByRole('textbox', { name: dariForms.amount }).fill('10');
    await press(page.getByRole('button', { name: dariForms.next }));
    await pick(page, dari.aps.selectBank, 'Azizi Bank');
    await page
      .getByRole('textbox', { name: dari.aps.destinationCardNumber })
      .fill(mariam.cardNumber.slice(6));
    await press(page.getByRole('button', { name: dariForms.verify }));
    await expect(page.getByText(mariam.holderName)).toBeVisible({ timeout: 15_000 });
    await press(page.getByRole('button', { name: dariForms.next }));
    // Both numbers read from their issuer's digits on the left to their last four on the right.
    for (const [id, card] of [
      ['c2c-from', farid],
      ['c2c-to', mariam],
    ] as const) {
      const number = page.getByTestId(id);
      // The text is the same in either direction, so this check cannot tell how the number is
      // drawn; the positions compared next can.
      await expect(number).toHaveText(shown(card.cardNumber));
      const [issuer, last] = [card.cardNumber.slice(0, 4), card.cardNumber.slice(12)];
      // The right edge of the first four digits must lie before the left edge of the last four. In
      // a number drawn the other way round it would lie after it.
      expect((await glyphsOf(number, issuer)).right).toBeLessThan(
        (await glyphsOf(number, last)).left,
      );
    }
    await shot(page, 'card-to-card-details-rtl');
  });
});

test.describe('an outcome the switch could not tell at first', () => {
  test('card to wallet: the check gives up, the code typed again checks afresh, and the money moved once', async ({
    page,
    sandbox,
    request,
  }) => {
    const before = await afnOf(sandbox);
    await toCardToWalletDetails(page, '300');
    await confirm(page);
    const code = page.getByRole('textbox', { name: 'OTP CODE' });
    await expect(code).toBeVisible({ timeout: 15_000 });
    const otp = await cardOtp(request);

    // The check and each of its retries fail: the app cannot tell the outcome.
    await sandbox.fail({ method: 'GET', path: `${P}/card-to-wallet/*`, status: 500, times: 4 });
    await typeOtp(page, otp);
    // The confirm took effect: the money moved, though no outcome can be shown yet.
    await expect.poll(async () => (await switchMovements(sandbox)).length).toBe(1);
    // The movement supplies the transaction's id, from which the address of its checks is made.
    const [moved] = await switchMovements(sandbox);
    const checks = () =>
      sandbox.requests(`${P}/card-to-wallet/${moved.details.switchTransactionId}`);
    // Four requests, the first check and three retries, use up the four failures armed above, so
    // the next check can get a true answer.
    await expect.poll(async () => (await checks()).length, { timeout: 30_000 }).toBe(4);
    await expect(code).toBeVisible({ timeout: 15_000 });
    // With the outcome unknown the app must not claim success, although the ledger already holds
    // the movement.
    await expect(page.getByText('Transaction completed successfully')).toHaveCount(0);

    // The code again: the same transaction is confirmed and checked anew, and its result shows.
    await typeOtp(page, otp);
    await success(page);
    // More than four checks means the success on the screen came from asking the server again.
    expect((await checks()).length).toBeGreaterThan(4);
    const all = await switchMovements(sandbox);
    // The code was confirmed twice for one transaction, and the ledger still holds a single
    // credit: 300 AFN as 30_000 hundredths.
    expect(all.map((m) => [m.kind, m.legs[0].amount])).toEqual([['BANK_TO_WALLET', 30_000]]);
    expect(await afnOf(sandbox)).toBe(before + 300);
  });
});
