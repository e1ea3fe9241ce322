import type { APIRequestContext, Page } from '@playwright/test';

import dariForms from '../src/core/locales/fa/forms';
import dariGlobal from '../src/core/locales/fa/global';
import dariScreens from '../src/core/locales/fa/screens';

import { pick, png, shot } from './support/account';
import { qrTextOf } from './support/qr';
import { expect, serverToken, setTheme, test, type LedgerView, type Sandbox } from './support/app';
import {
  logins,
  membershipsOf,
  press,
  screens,
  scriptDeviceAuth,
  signInToHome,
} from './support/session';

const [agency, customer] = membershipsOf(logins.several);
const AGENCY_ID = 1002;
const KARIMI_ID = 1001;
const AGENT_SEND = '/api/v1/hawala/agent/send';
const CUSTOMER_SEND = '/api/v1/hawala/customer/send';
const BALANCE = `/api/app/customers/fetch-balance/${AGENCY_ID}`;
const HISTORY = '/api/app/hawalas/hawala-history';
const QUOTE = '/api/v1/app/hawala-commissions/calculate-hawala-commission';
const LOOKUP = '/api/app/customers/findByMobile';
const WALK_IN = { mobile: '+93781234567', name: 'Walk-in Sender', idCard: '1400078123456' };

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Fills the agent's form for a walk-in sender to Mariam Sultani in Herat. */
async function fillAgentForm(page: Page, amount: string, commission: string) {
  await field(page, 'Amount').fill(amount);
  await pick(page, 'Province', 'Herat');
  await pick(page, 'District', 'Herat City');
  await field(page, 'Receiver Phone Number').fill('700100003');
  await expect(page.getByTestId('found-receiver')).toContainText('Mariam Sultani');
  await field(page, 'Sender Phone Number').fill(WALK_IN.mobile.slice(3));
  await field(page, 'Sender name').fill(WALK_IN.name);
  await field(page, 'Sender ID Card').fill(WALK_IN.idCard);
  await expect(page.getByTestId('hawala-commission')).toHaveText(`${commission} AFN`);
}

const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm' });

async function openConfirmation(page: Page) {
  await press(page.getByRole('button', { name: 'Next' }));
  await expect(page.getByText('Confirm Hawala')).toBeVisible();
  await expect(confirmButton(page)).toBeEnabled();
}

const walkInSends = async (sandbox: Sandbox) =>
  (await sandbox.ledger()).movements.filter(
    (m) =>
      m.kind === 'HAWALA' && m.parties.includes(AGENCY_ID) && m.details.fromName === WALK_IN.name,
  );

const charged = (m: LedgerView['movements'][number]) =>
  m.legs.reduce((sum, leg) => sum + leg.amount, 0) / 100;

const LOST_REPLIES = 30;

/**
 * Plants lost replies for a path, more than the browser repeats a request on its own, and
 * gives back a function that uses up what is left, so that the next send is answered.
 */
async function loseReplies(sandbox: Sandbox, request: APIRequestContext, path: string) {
  const before = (await sandbox.requests(path)).length;
  await sandbox.fail({ method: 'POST', path, dropReply: true, times: LOST_REPLIES });
  return async () => {
    const used = (await sandbox.requests(path)).length - before;
    for (let i = used; i < LOST_REPLIES; i += 1) {
      await request.post(path, { data: {} }).catch(() => undefined);
    }
  };
}

/** The share sheet and the SMS composer answer as present, and keep what they were given. */
async function scriptShareAndSms(page: Page) {
  await page.addInitScript(() => {
    const w = window as { __velmoraE2E?: object };
    w.__velmoraE2E = {
      ...w.__velmoraE2E,
      share: { available: true, calls: [] },
      sms: { available: true, calls: [] },
    };
  });
}

interface Scripted {
  share: { calls: { uri: string; options: Record<string, string> }[] };
  sms: { calls: { recipients: string[]; body: string }[] };
}
const scripted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmoraE2E: Scripted }).__velmoraE2E);

type Login = { mobile: string; password: string };

const tokenOf = (request: APIRequestContext, login: Login): Promise<string> =>
  serverToken(request, login);

/** A hawala as a membership fetches it by its number, the way the scanner does. */
async function hawalaRecord(
  request: APIRequestContext,
  login: Login,
  partnerId: number,
  hawalaNumber: string,
) {
  const reply = await request.get(`/api/v1/hawala/${hawalaNumber}`, {
    headers: {
      Authorization: `Bearer ${await tokenOf(request, login)}`,
      'X-Partner-Id': String(partnerId),
    },
  });
  expect(reply.status()).toBe(200);
  return (await reply.json()).data as object;
}

/** Opens the pay-out of a hawala with its record, as the scanner hands it over. */
async function openPayOut(page: Page, record: object, payLabel: string) {
  await page.evaluate((item) => {
    const app = (globalThis as unknown as { __velmora: { router: { push(to: object): void } } })
      .__velmora;
    app.router.push({ pathname: '/(app)/(dashboard)/(main)/hawala/pay-hawala', params: { item } });
  }, JSON.stringify(record));
  await expect(page.getByRole('button', { name: payLabel, exact: true })).toBeVisible();
}

/** Sends a hawala as Farid Ahmadi's agency straight through the wallet server. */
async function sendThroughServer(request: APIRequestContext) {
  const token = await tokenOf(request, logins.several);
  const reply = await request.post(AGENT_SEND, {
    headers: {
      Authorization: `Bearer ${token}`,
      'X-Partner-Id': String(AGENCY_ID),
      'Idempotency-Key': 'journey-send',
    },
    data: {
      currencyId: 1,
      amount: '8000',
      hasCommission: true,
      agentId: AGENCY_ID,
      sender: { id: AGENCY_ID, ...WALK_IN },
      receiver: {
        mobile: '+93700100003',
        name: 'Mariam Sultani',
        location: { provinceId: 2, districtId: 201 },
        idCard: '12345678',
      },
    },
  });
  expect(reply.status()).toBe(201);
  return (await reply.json()).data as { id: number; hawalaNumber: string };
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

/** Signs Farid Ahmadi in as one of his memberships and opens the form home's Send opens. */
async function openSendForm(page: Page, theme: 'light' | 'dark', party: string) {
  await setTheme(page, theme);
  await signInToHome(page, logins.several, party);
  await press(page.getByRole('button', { name: 'Send' }));
}

/** A Dari account's layout turns right to left at the app's next start. */
async function restartRightToLeft(page: Page) {
  await page.reload();
  const unlock = page.getByRole('button', { name: dariScreens.lock.pressToUnlock });
  await expect(screens.home(page).or(unlock)).toBeVisible();
  if (await unlock.isVisible()) await unlock.click();
  await expect(screens.home(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test('an agent sends a hawala for a walk-in sender, and home shows the balance fall by what was charged', async ({
  page,
  sandbox,
}) => {
  await openSendForm(page, 'light', agency.party);
  await fillAgentForm(page, '10000', '200');
  // One quote for the typed amount and place, one lookup for each number.
  expect(await sandbox.requests(QUOTE)).toHaveLength(1);
  expect(await sandbox.requests(LOOKUP)).toHaveLength(2);
  // The receiver pays this one: the agency is charged the amount alone.
  await press(page.getByText('Commission is paid by sender'));
  await expect(page.getByText('Commission is paid by receiver')).toBeVisible();
  await shot(page, 'hawala-agent-form-light');
  await openConfirmation(page);
  await shot(page, 'hawala-agent-confirm-light');
  await press(confirmButton(page));
  await expect(page.getByText('Hawala sent successfully')).toBeVisible();

  const [sent, ...more] = await walkInSends(sandbox);
  expect(more).toEqual([]);
  expect(charged(sent)).toBe(10000);
  await press(page.getByRole('button', { name: 'Back', exact: true }));
  const after = `${(agency.afn - charged(sent)).toLocaleString('en-US')} AFN`;
  await expect(page.getByText(after).first()).toBeVisible();
});

test('money moves once per confirmed send under a lost reply, a server failure and a slow reply', async ({
  page,
  sandbox,
}) => {
  await openSendForm(page, 'light', agency.party);

  // The send takes effect and every reply is lost, also to the browser's own repeats of the
  // request: the app says so and looks again at what the send may have changed. The same
  // confirmation a second time is recognised by its key, not carried out again.
  await fillAgentForm(page, '10000', '200');
  await openConfirmation(page);
  const balanceAsked = (await sandbox.requests(BALANCE)).length;
  const restore = await loseReplies(sandbox, page.request, AGENT_SEND);
  await press(confirmButton(page));
  await expect(page.getByRole('alert').filter({ hasText: 'Network Error' })).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests(BALANCE)).length)
    .toBeGreaterThan(balanceAsked);
  expect(await walkInSends(sandbox)).toHaveLength(1);
  await restore();
  await expect(confirmButton(page)).toBeEnabled();
  await press(confirmButton(page));
  await expect(page.getByText('Hawala sent successfully')).toBeVisible();
  expect(await walkInSends(sandbox)).toHaveLength(1);

  // A server failure before anything moved, then the same confirmation again.
  await fillAgentForm(page, '500', '50');
  await openConfirmation(page);
  await sandbox.fail({ method: 'POST', path: AGENT_SEND, status: 503 });
  await press(confirmButton(page));
  await expect(page.getByText('Failure planted by the sandbox test controls')).toBeVisible();
  await press(confirmButton(page));
  await expect(page.getByText('Confirm Hawala')).toBeHidden();
  expect(await walkInSends(sandbox)).toHaveLength(2);

  // A slow reply and a second tap while it is on its way: one request.
  await fillAgentForm(page, '700', '50');
  await openConfirmation(page);
  await sandbox.fail({ method: 'POST', path: AGENT_SEND, delayMs: 1500 });
  const before = (await sandbox.requests(AGENT_SEND)).length;
  await confirmButton(page).dblclick();
  await expect(page.getByText('Confirm Hawala')).toBeHidden();
  const sends = await walkInSends(sandbox);
  expect(sends.map(charged)).toEqual([10200, 550, 750]);

  const asked = await sandbox.requests(AGENT_SEND);
  expect(asked).toHaveLength(before + 1);
  // One key per intended send: every repeat of a confirmation, by the browser or the user,
  // carried the key of its first attempt.
  const keys = asked.map((r) => r.headers['idempotency-key']).filter(Boolean);
  expect(new Set(keys).size).toBe(3);
});

test('a customer sends a hawala from its own wallet (dark)', async ({ page, sandbox }) => {
  await openSendForm(page, 'dark', customer.party);
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
  await field(page, 'Amount').fill('1500');
  await pick(page, 'Province', 'Kabul');
  await pick(page, 'District', 'Paghman');
  await field(page, 'Receiver Phone Number').fill('799000001');
  await field(page, 'Receiver Name').fill('Someone in Paghman');
  await expect(page.getByTestId('hawala-commission')).toHaveText('50 AFN');
  await shot(page, 'hawala-customer-form-dark');
  await openConfirmation(page);
  await press(confirmButton(page));
  await expect(page.getByText('Hawala sent successfully')).toBeVisible();

  const sent = (await sandbox.ledger()).movements.filter(
    (m) => m.kind === 'HAWALA' && m.details.toName === 'Someone in Paghman',
  );
  expect(sent.map((m) => [m.parties, charged(m)])).toEqual([[[1101], 1550]]);
  expect(await sandbox.requests(CUSTOMER_SEND)).toHaveLength(1);
});

test('the history pages on, and a pending hawala shares a QR code that decodes to it', async ({
  page,
  sandbox,
}) => {
  await scriptShareAndSms(page);
  await openSendForm(page, 'light', agency.party);
  await press(page.getByRole('tab', { name: 'History' }));
  const rows = page.getByRole('button', { name: /^#TRX H1/ });
  // The first page is drawn whole; the recycling list may already have asked for the next one
  // when the first page's end came into its reach.
  await expect(rows.nth(9)).toBeAttached();
  // The form's tab is not drawn under the history.
  await expect(page.getByText('Receiver Information')).toBeHidden();
  await expect(page.getByText('USD').first()).toBeVisible();
  await shot(page, 'hawala-history-light');

  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(rows).toHaveCount(14);
  await page.mouse.wheel(0, 3000);
  const pages = (await sandbox.requests(HISTORY)).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('page'),
  );
  expect(pages.filter((p) => p === '0')).toHaveLength(1);
  expect(pages.filter((p) => p === '1')).toHaveLength(1);

  await page.mouse.wheel(0, -10000);
  await press(page.getByRole('button', { name: '#TRX H100014' }));
  const code = page.getByTestId('hawala-qr');
  await expect(code.locator('svg')).toBeVisible();
  await shot(page, 'hawala-details-light');
  const expected = {
    transactionId: 'H100014',
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    amount: 5000,
    currencyId: 1,
    partyType: 'Individual',
    serviceType: 'HAWALA',
  };
  const shown = await code.screenshot();
  const onScreen = await qrTextOf(page, `data:image/png;base64,${shown.toString('base64')}`);
  expect(JSON.parse(onScreen ?? 'null')).toEqual(expected);

  await press(page.getByRole('button', { name: 'Share QR' }));
  await expect.poll(async () => (await scripted(page)).share.calls.length).toBe(1);
  const [share] = (await scripted(page)).share.calls;
  expect(share.options).toMatchObject({
    mimeType: 'image/png',
    dialogTitle: 'Hawala transfer details',
    message: 'Hawala number: H100014\nAmount: 5,000 AFN\nSender: Mirwais\nReceiver: Obaidullah',
  });
  // The shared picture itself scans: dark code, light panel, quiet zone.
  expect(JSON.parse((await qrTextOf(page, share.uri)) ?? 'null')).toEqual(expected);

  await press(page.getByRole('button', { name: 'Send SMS' }));
  await expect.poll(async () => (await scripted(page)).sms.calls.length).toBe(1);
  expect((await scripted(page)).sms.calls[0]).toEqual({
    recipients: ['+93791300011', '+93781200014'],
    body: share.options.message,
  });
});

test('a second agent pays a hawala out with its PIN, once (right to left)', async ({
  page,
  sandbox,
}) => {
  const hawala = await sendThroughServer(page.request);
  const pin = await sandbox.hawalaPin(hawala.hawalaNumber);
  const record = await hawalaRecord(page.request, logins.dari, KARIMI_ID, hawala.hawalaNumber);

  await setTheme(page, 'dark');
  await signInToHome(page, logins.dari);
  const open = () => openPayOut(page, record, dariScreens.hawala.pay);
  await restartRightToLeft(page);
  await open();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const pinField = page.getByRole('textbox', { name: dariScreens.hawala.enterPin });
  await expect(pinField).toHaveAttribute('type', 'password');
  await pinField.fill(pin === '9999' ? '1111' : '9999');
  await page.getByRole('button', { name: dariScreens.hawala.selectTazkira }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: dariForms.gallery }).click();
  await (await chooser).setFiles(png('tazkira.png', 24));
  await shot(page, 'hawala-pay-rtl-dark');
  await press(page.getByRole('button', { name: dariScreens.hawala.pay, exact: true }));
  await expect(page.getByText('The PIN is not correct')).toBeVisible();

  await pinField.fill(pin);
  await press(page.getByRole('button', { name: dariScreens.hawala.pay, exact: true }));
  // Replaced by the history, where the hawala now reads as paid.
  const row = page.getByRole('button', { name: `#TRX ${hawala.hawalaNumber}` });
  await expect(row).toBeVisible();
  // The row's button lies under the row's content, in the card that holds both.
  await expect(row.locator('..').getByText(dariGlobal.status.COMPLETED)).toBeVisible();
  await shot(page, 'hawala-history-rtl-dark');

  // The first tab stands at the right, and the indicator rests under the active one.
  const tabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: dariScreens.hawala.tabs.history }) })
    .getByRole('tab');
  const [first, last] = [await tabs.first().boundingBox(), await tabs.last().boundingBox()];
  expect(first!.x).toBeGreaterThan(last!.x);
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => {
      const box = await page.getByTestId('tab-indicator').boundingBox();
      return Math.abs(box!.x + box!.width / 2 - (last!.x + last!.width / 2));
    })
    .toBeLessThan(6);

  const payouts = (await sandbox.ledger()).movements.filter(
    (m) => m.kind === 'HAWALA_PAYOUT' && m.details.number === hawala.hawalaNumber,
  );
  expect(payouts.map((m) => [m.parties, charged(m)])).toEqual([[[KARIMI_ID], 8000]]);

  // Paid once: the same hawala again is refused with the server's message.
  await open();
  await pinField.fill(pin);
  await page.getByRole('button', { name: dariScreens.hawala.selectTazkira }).click();
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: dariForms.gallery }).click();
  await (await again).setFiles(png('tazkira.png', 24));
  await press(page.getByRole('button', { name: dariScreens.hawala.pay, exact: true }));
  await expect(page.getByText('This hawala has already been paid out')).toBeVisible();
  expect(
    (await sandbox.ledger()).movements.filter(
      (m) => m.kind === 'HAWALA_PAYOUT' && m.details.number === hawala.hawalaNumber,
    ),
  ).toHaveLength(1);
});

test('the hawala screens right to left in the light theme', async ({ page }) => {
  await setTheme(page, 'light');
  await signInToHome(page, logins.dari);
  await restartRightToLeft(page);

  await press(page.getByRole('button', { name: dariScreens.home.send, exact: true }));
  const bar = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: dariScreens.hawala.tabs.history }) });
  const underActive = async () => {
    const active = await bar.getByRole('tab', { selected: true }).boundingBox();
    const box = await page.getByTestId('tab-indicator').boundingBox();
    return Math.abs(box!.x + box!.width / 2 - (active!.x + active!.width / 2));
  };
  await expect(page.getByText(dariScreens.hawala.receiverInformation)).toBeVisible();
  await expect.poll(underActive).toBeLessThan(6);
  await shot(page, 'hawala-agent-form-rtl-light');

  await press(bar.getByRole('tab', { name: dariScreens.hawala.tabs.history }));
  await expect.poll(underActive).toBeLessThan(6);
  await press(page.getByRole('button', { name: '#TRX H100017' }));
  await expect(page.getByTestId('hawala-qr').locator('svg')).toBeVisible();
  await shot(page, 'hawala-details-rtl-light');
});

test('the agent screens in the dark theme: the form, the history, a QR code that still scans, the pay-out', async ({
  page,
}) => {
  await openSendForm(page, 'dark', agency.party);
  await expect(page.getByText('Receiver Information')).toBeVisible();
  await shot(page, 'hawala-agent-form-dark');

  await press(page.getByRole('tab', { name: 'History' }));
  // At least the first page; the recycling list may already have asked for the next one.
  await expect(page.getByRole('button', { name: /^#TRX H1/ }).nth(9)).toBeAttached();
  await shot(page, 'hawala-history-dark');

  // The code on screen is dark on a light panel in the dark theme too, so a scanner reads it.
  await press(page.getByRole('button', { name: '#TRX H100013' }));
  const code = page.getByTestId('hawala-qr');
  await expect(code.locator('svg')).toBeVisible();
  // The details screen is still sliding in when the code appears: read it once it stands still.
  await expect
    .poll(async () => {
      const shown = await code.screenshot();
      const text = await qrTextOf(page, `data:image/png;base64,${shown.toString('base64')}`);
      return JSON.parse(text ?? 'null');
    })
    .toMatchObject({ transactionId: 'H100013', amount: 1800 });
  await shot(page, 'hawala-details-dark');

  const record = await hawalaRecord(page.request, logins.several, AGENCY_ID, 'H100013');
  await openPayOut(page, record, 'Pay');
  await expect(page.getByRole('textbox', { name: 'Enter PIN' })).toHaveAttribute(
    'type',
    'password',
  );
  await expect(page.getByText('We have sent a PIN to +93791300010')).toBeVisible();
  await shot(page, 'hawala-pay-dark');
});
