import type { Page, TestInfo } from '@playwright/test';

import { expect, setTheme, test, watchConsole, type Sandbox } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { cameraPage, qrClip } from './support/camera';
import { sendHawala } from './support/hawala';
import { nextFrames } from './support/layout';
import { logins, membershipsOf, press, scriptDeviceAuth, signInToHome } from './support/session';

const [agency, customer] = membershipsOf(logins.several);
const AGENT = 1002;
const CUSTOMER = 1101;
const CASH_IN = '/api/v1/app/payments/customer-cash-in';

const profileCode = (
  partnerId: number,
  mobile: string,
  userRole: string,
  pId = 1,
  dId = 101,
): string =>
  JSON.stringify({
    mobile,
    partnerId,
    primaryAccountNumber: `40010000${partnerId}`,
    userRole,
    pId,
    dId,
  });

/** A customer of Kabul's first district, in the province of the login's agent membership. */
const walkIn = { id: 1111, code: profileCode(1111, '+93791000111', 'CUSTOMER') };

async function afn(sandbox: Sandbox, partnerId: number): Promise<number> {
  const { balances } = await sandbox.ledger();
  const found = balances.find((b) => b.partnerId === partnerId);
  return found?.currencies.find((c) => c.id === 1)?.balance ?? Number.NaN;
}

async function movementsOf(sandbox: Sandbox, kind: string) {
  return (await sandbox.ledger()).movements.filter((m) => m.kind === kind);
}

/**
 * Signs in with a browser whose camera films a QR code of `text` and opens the scanner from
 * home: the app's own decoder reads the code from the camera's picture.
 */
async function scanAs(
  testInfo: TestInfo,
  text: string,
  membership: string,
  run: (page: Page) => Promise<void>,
  { faults = false, theme }: { faults?: boolean; theme?: 'light' | 'dark' } = {},
) {
  const { browser, page, outside } = await cameraPage(qrClip(text, testInfo), testInfo);
  try {
    if (theme) await setTheme(page, theme);
    const errors = watchConsole(page);
    await scriptDeviceAuth(page, 'success');
    const loaded: string[] = [];
    page.on('request', (r) => loaded.push(r.url()));
    await signInToHome(page, logins.several, membership);
    // The camera and its reader come with the scanner, not with the app.
    const cameraParts = (urls: string[]) => urls.filter((u) => /\/camera-|zxing_reader/.test(u));
    expect(cameraParts(loaded)).toEqual([]);
    await press(page.getByRole('button', { name: 'Scan' }));
    await run(page).catch(async (error: unknown) => {
      await page.screenshot({ path: testInfo.outputPath('camera-page.png') });
      throw error;
    });
    // The browser reports each planted failure of a request; nothing else may go wrong.
    const unplanned = faults
      ? errors.filter((e) => !/Failed to load resource|net::ERR_|Network Error/.test(e))
      : errors;
    expect(unplanned).toEqual([]);
    expect(cameraParts(loaded).length).toBeGreaterThan(0);
    expect(outside, 'requests that left the machine').toEqual([]);
  } finally {
    await browser.close();
  }
}

const scanned = { timeout: 15_000 };

test.describe('paying and getting paid by QR code', () => {
  test('an agent scans a customer and cashes them in: both balances change by the amount', async ({
    sandbox,
  }, testInfo) => {
    const agentBefore = await afn(sandbox, AGENT);
    const customerBefore = await afn(sandbox, walkIn.id);
    await scanAs(testInfo, walkIn.code, agency.party, async (page) => {
      await expect(page.getByText('Confirm Cash In').first()).toBeVisible(scanned);
      await expect(page.getByText('Ahmad Wali', { exact: true })).toBeVisible();
      await page.getByPlaceholder('Amount').fill('500');
      await press(page.getByRole('button', { name: 'Confirm' }));
      await expect(page.getByTestId('home-main-balance')).toBeVisible();
    });
    expect(await afn(sandbox, AGENT)).toBe(agentBefore - 500);
    expect(await afn(sandbox, walkIn.id)).toBe(customerBefore + 500);
  });

  test('a customer scans an agent of the province and cashes out at it', async ({
    sandbox,
  }, testInfo) => {
    const agentId = 1007;
    const before = [await afn(sandbox, CUSTOMER), await afn(sandbox, agentId)];
    await scanAs(
      testInfo,
      profileCode(agentId, '+93700200007', 'AGENT'),
      customer.party,
      async (page) => {
        await expect(page.getByText('Confirm Cash Out').first()).toBeVisible(scanned);
        await page.getByPlaceholder('Amount').fill('200');
        await press(page.getByRole('button', { name: 'Confirm' }));
        await expect(page.getByTestId('home-main-balance')).toBeVisible();
      },
    );
    expect([await afn(sandbox, CUSTOMER), await afn(sandbox, agentId)]).toEqual([
      before[0] - 200,
      before[1] + 200,
    ]);
  });

  test("a customer pays a merchant's purchase code", async ({ sandbox }, testInfo) => {
    const merchant = 1201;
    const before = [await afn(sandbox, CUSTOMER), await afn(sandbox, merchant)];
    const code = {
      wallet: '400100001201',
      amount: 250,
      currencyId: 1,
      name: 'Wardak Groceries',
      serviceType: 'PURCHASE_BY_QR',
    };
    await scanAs(testInfo, JSON.stringify(code), customer.party, async (page) => {
      await expect(page.getByText('Purchase Details')).toBeVisible(scanned);
      await expect(page.getByText('Wardak Groceries')).toBeVisible();
      await press(page.getByRole('button', { name: 'Confirm' }));
      await expect.poll(() => movementsOf(sandbox, 'PURCHASE')).toHaveLength(1);
    });
    expect([await afn(sandbox, CUSTOMER), await afn(sandbox, merchant)]).toEqual([
      before[0] - 250,
      before[1] + 250,
    ]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`two customers of one district pay each other from wallet to wallet (${theme})`, async ({
      sandbox,
    }, testInfo) => {
      const payee = 1112;
      const before = [await afn(sandbox, CUSTOMER), await afn(sandbox, payee)];
      await scanAs(
        testInfo,
        profileCode(payee, '+93791000112', 'CUSTOMER'),
        customer.party,
        async (page) => {
          await expect(page.getByText('Fatima Rezaie')).toBeVisible(scanned);
          await page.getByPlaceholder('Amount').fill('300');
          await press(page.getByRole('button', { name: 'Submit' }));
          await expect(
            page.getByText('Are you sure you want to cash out this amount?'),
          ).toBeVisible();
          await expect(page.getByText('300 AFN')).toBeVisible();
          await expectNoSeriousViolations(page, `the transfer's confirmation sheet (${theme})`);
          await press(page.getByRole('button', { name: 'Confirm' }));
          await expect(page.getByText('Cashout successfully')).toBeVisible();
          // Back on the scanner, which takes the next code.
          await expect(page.getByText('Scan QR Code').first()).toBeVisible();
        },
        { theme },
      );
      expect(await movementsOf(sandbox, 'WALLET_TRANSFER')).toHaveLength(1);
      expect([await afn(sandbox, CUSTOMER), await afn(sandbox, payee)]).toEqual([
        before[0] - 300,
        before[1] + 300,
      ]);
    });
  }

  test('a hawala code opens its pay-out', async ({ sandbox, request }, testInfo) => {
    const number = await sendHawala(request);
    const code = {
      transactionId: number,
      amount: 1000,
      currencyId: 1,
      date: new Date().toISOString(),
      serviceType: 'HAWALA',
      partyType: 'Individual',
    };
    await scanAs(testInfo, JSON.stringify(code), agency.party, async (page) => {
      await expect(page.getByText('Pay Hawala').first()).toBeVisible(scanned);
    });
    const lookups = await sandbox.requests(`/api/v1/hawala/${number}`);
    expect(lookups.length).toBeGreaterThanOrEqual(1);
  });
});

test.describe('codes that open nothing', () => {
  const cases = [
    {
      name: 'a picture whose text is not a code of ours',
      text: 'Hello from the bazaar',
      toast: "Couldn't detect any QR code",
    },
    {
      name: "a merchant's profile code scanned by an agent",
      text: profileCode(1201, '+93700100004', 'MERCHANT'),
      toast: 'Please scan a valid QR code, profile-qr-fallback',
    },
  ];
  for (const { name, text, toast } of cases) {
    test(`${name} shows its toast`, async ({ sandbox }, testInfo) => {
      const before = (await sandbox.ledger()).movements.length;
      await scanAs(testInfo, text, agency.party, async (page) => {
        // The code is judged before the toast is shown: nothing opens after it.
        await expect(page.getByText(toast)).toBeVisible(scanned);
        await nextFrames(page);
        await expect(page.getByText('Scan QR Code').first()).toBeVisible();
        await expect(page.getByPlaceholder('Amount')).toHaveCount(0);
      });
      expect((await sandbox.ledger()).movements).toHaveLength(before);
    });
  }
});

const faultCases = [
  {
    name: 'a cash in',
    code: walkIn.code,
    membership: agency.party,
    path: CASH_IN,
    title: 'Confirm Cash In',
    kind: 'CASH_IN',
    payer: AGENT,
    payee: walkIn.id,
  },
  {
    name: 'a cash out',
    code: profileCode(1007, '+93700200007', 'AGENT'),
    membership: customer.party,
    path: '/api/v1/app/payments/customer-cash-out',
    title: 'Confirm Cash Out',
    kind: 'CASH_OUT',
    payer: CUSTOMER,
    payee: 1007,
  },
];

for (const { name, code, membership, path, title, kind, payer, payee } of faultCases) {
  test(`${name} retried after a lost reply, a 5xx and a slow answer moves the money once each time`, async ({
    sandbox,
  }, testInfo) => {
    const before = [await afn(sandbox, payer), await afn(sandbox, payee)];
    const keysOfRounds: string[][] = [];
    let seen = 0;
    const endRound = async () => {
      const requests = await sandbox.requests(path);
      keysOfRounds.push(requests.slice(seen).map((r) => r.headers['idempotency-key']));
      seen = requests.length;
    };

    await scanAs(
      testInfo,
      code,
      membership,
      async (page) => {
        const confirmation = page.getByText(title).first();
        const confirm = page.getByRole('button', { name: 'Confirm' });
        const success = page.getByText('Your transaction has been successfully processed');
        const home = page.getByTestId('home-main-balance');
        const open = async (amount: string) => {
          await expect(confirmation).toBeVisible(scanned);
          await page.getByPlaceholder('Amount').fill(amount);
          // The last round's success toast has left the screen, so a new one belongs to this round.
          await expect(success).not.toBeInViewport({ timeout: 10_000 });
        };
        /** Presses Confirm until the app reports success, checking it reports none before. */
        const confirmUntilDone = async (presses: number) => {
          for (let i = 0; i < presses && !(await home.isVisible()); i += 1) {
            await expect(success).not.toBeInViewport();
            await press(confirm);
            await expect(confirm.or(home).first()).toBeEnabled();
            await expect(page.getByRole('progressbar')).toHaveCount(0);
            // A success goes home right after the button comes back: let that be drawn.
            await nextFrames(page);
          }
          await expect(home).toBeVisible();
          await expect(success).toBeVisible();
        };

        // Lost replies after the money moved (the browser may resend once on its own): no
        // success until an answer arrives, and every retry is the same operation.
        await sandbox.fail({ method: 'POST', path, dropReply: true, times: 2 });
        await open('100');
        await confirmUntilDone(3);
        await endRound();

        // A server failure: nothing moved, the retry moves it once.
        await press(page.getByRole('button', { name: 'Scan' }));
        await sandbox.fail({ method: 'POST', path, status: 503, times: 1 });
        await open('200');
        await confirmUntilDone(2);
        await endRound();

        // A slow answer: a second press while it runs sends nothing.
        await press(page.getByRole('button', { name: 'Scan' }));
        await sandbox.fail({ method: 'POST', path, delayMs: 1500, times: 1 });
        await open('300');
        await press(confirm);
        await confirm.click({ force: true }).catch(() => undefined);
        await expect(home).toBeVisible();
        await expect(success).toBeVisible();
        await endRound();
        // Home shows the payer's balance as the ledger holds it after the three operations.
        await expect(home).toContainText(`${(before[0] - 600).toLocaleString('en-US')} AFN`);
      },
      { faults: true },
    );

    const [dropped, failed, slow] = keysOfRounds;
    expect(dropped.length).toBeGreaterThanOrEqual(2);
    expect(failed).toHaveLength(2);
    expect(slow).toHaveLength(1);
    for (const round of keysOfRounds) expect(new Set(round).size).toBe(1);
    expect(new Set(keysOfRounds.flat()).size).toBe(3);
    const moved = (await movementsOf(sandbox, kind)).map((m) => m.legs[0].amount);
    expect(moved).toEqual([10_000, 20_000, 30_000]);
    expect([await afn(sandbox, payer), await afn(sandbox, payee)]).toEqual([
      before[0] - 600,
      before[1] + 600,
    ]);
  });
}

test("a customer scans an agent of another province and sends it a hawala, the agent's own record as receiver", async ({
  sandbox,
}, testInfo) => {
  const herat = { id: 1004, mobile: '+93700200004', name: 'Gul Ahmad Rahimi' };
  const before = await afn(sandbox, CUSTOMER);
  await scanAs(
    testInfo,
    profileCode(herat.id, herat.mobile, 'AGENT', 2, 201),
    customer.party,
    async (page) => {
      // The agent's code opens the customer's form, filled in from the agent's own record.
      await expect(page.getByTestId('found-receiver')).toContainText(herat.name, scanned);
      await expect(page.getByRole('textbox', { name: 'Receiver Phone Number' })).toHaveValue(
        herat.mobile.slice(3),
      );
      await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('2000');
      // Herat is another province: 2 % of the amount, at least 50.
      await expect(page.getByTestId('hawala-commission')).toHaveText('50 AFN');
      await press(page.getByRole('button', { name: 'Next' }));
      await expect(page.getByText('Confirm Hawala')).toBeVisible();
      await press(page.getByRole('button', { name: 'Confirm' }));
      await expect(page.getByText('Hawala sent successfully')).toBeVisible();
    },
  );
  expect(await sandbox.requests('/api/v1/hawala/customer/send')).toHaveLength(1);
  const sent = (await movementsOf(sandbox, 'HAWALA')).filter(
    (m) => m.details.toMobile === herat.mobile,
  );
  expect(sent.map((m) => [m.parties, m.details.toName, m.details.toProvince])).toEqual([
    [[CUSTOMER], herat.name, 'Herat'],
  ]);
  expect(await afn(sandbox, CUSTOMER)).toBe(before - 2000 - 50);
});
