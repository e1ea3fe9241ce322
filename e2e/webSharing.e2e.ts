import type { Download, Page } from '@playwright/test';

import { expect, setTheme, test } from './support/app';
import { qrTextOf } from './support/qr';
import { signInAsCustomer } from './support/services';
import { logins, membershipsOf, press, scriptDeviceAuth, signInToHome } from './support/session';

const [agency] = membershipsOf(logins.several);

/** Presses the button and gives back what the browser downloaded for it. */
async function downloadOf(page: Page, button: string): Promise<Download> {
  const download = page.waitForEvent('download');
  await press(page.getByRole('button', { name: button, exact: true }));
  return download;
}

async function dataUrlOf(download: Download, type: string): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return `data:${type};base64,${Buffer.concat(chunks).toString('base64')}`;
}

// A browser without a share sheet for files (this Chromium has none) gets the file as a download
// and is told so; nothing here scripts the share sheet or the SMS composer.
test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

for (const theme of ['light', 'dark'] as const) {
  test(`a pending hawala's QR is downloaded, and Send SMS says it cannot be done here (${theme})`, async ({
    page,
  }) => {
    await setTheme(page, theme);
    await signInToHome(page, logins.several, agency.party);
    await press(page.getByRole('button', { name: 'Send' }));
    await press(page.getByRole('tab', { name: 'History' }));
    await press(page.getByRole('button', { name: '#TRX H100014' }));
    await expect(page.getByTestId('hawala-qr').locator('svg')).toBeVisible();
    // What is shared is the copy out of sight, drawn in its own time.
    await expect(page.getByTestId('hawala-qr-capture').locator('svg')).toBeAttached();

    const download = await downloadOf(page, 'Share QR');
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    const text = await qrTextOf(page, await dataUrlOf(download, 'image/png'));
    expect(JSON.parse(text ?? 'null')).toMatchObject({
      transactionId: 'H100014',
      serviceType: 'HAWALA',
    });
    await expect(page.getByText('File saved to your device')).toBeVisible();

    await press(page.getByRole('button', { name: 'Send SMS' }));
    await expect(page.getByText('Text messages cannot be sent from this device')).toBeVisible();
  });
}

test('the profile QR code is downloaded as a picture of the code', async ({ page }) => {
  await signInToHome(page, logins.several, agency.party);
  await press(page.getByRole('button', { name: 'Receive' }));
  await expect(page.getByText('Scan to connect')).toBeVisible();
  // The drawing library arrives with the screen: what is shared is drawn once it is here.
  const code = page.getByTestId('profile-qr');
  await expect(code.getByRole('progressbar')).toHaveCount(0);
  await expect(code.locator('svg')).toBeVisible();
  const download = await downloadOf(page, 'Share');
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  const text = await qrTextOf(page, await dataUrlOf(download, 'image/png'));
  expect(JSON.parse(text ?? 'null')).toMatchObject({ partnerId: 1002 });
  await expect(page.getByText('File saved to your device')).toBeVisible();
});

test('a transaction receipt is downloaded as its page', async ({ page }) => {
  await signInAsCustomer(page);
  await press(page.getByRole('tab', { name: 'Transactions' }));
  await page
    .getByText(/^#TRX /)
    .first()
    .click();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  const download = await downloadOf(page, 'Share');
  expect(download.suggestedFilename()).toBe('receipt.html');
  const stream = await download.createReadStream();
  let html = '';
  for await (const chunk of stream) html += String(chunk);
  expect(html).toContain('Transaction Details');
  expect(html).toMatch(/<table>/);
  await expect(page.getByText('File saved to your device')).toBeVisible();
});
