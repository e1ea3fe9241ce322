/*
 * Browser journeys for the checks on a typed amount and for the scanner's camera permission.
 * Device authentication is scripted to succeed before each test, which then signs in to home and
 * works through the app by role and visible text. The amount tests press Next on bad input and
 * read the message that appears, while the camera test replaces the browser's camera call before
 * the app loads. English texts are written out here; the Dari ones come from the app's own locale
 * files.
 */
import dariForms from '../src/core/locales/fa/forms';
import dari from '../src/core/locales/fa/screens';

import { expect, setTheme, test } from './support/app';
import { logins, membershipsOf, press, scriptDeviceAuth, signInToHome } from './support/session';

const [agency] = membershipsOf(logins.several);

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('an amount that is no amount', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`is called not valid, and only a missing one required (${theme})`, async ({ page }) => {
      await setTheme(page, theme);
      await signInToHome(page, logins.several, agency.party);
      await press(page.getByRole('button', { name: 'Send' }));
      const amount = page.getByRole('textbox', { name: 'Amount', exact: true });
      const next = page.getByRole('button', { name: 'Next' });
      // Below the amount box: the first message of the form is the amount's.
      const firstMessage = page.getByText(/^(Invalid Amount|This field is required)$/).first();
      // Each value could slip past a lenient check: parseFloat reads 12abc as 12 and 1e3 as 1000,
      // and -50 is a number, only below zero.
      for (const typed of ['12abc', '-50', '1e3']) {
        await amount.fill(typed);
        await press(next);
        await expect(firstMessage).toHaveText('Invalid Amount');
      }
      await amount.fill('');
      await press(next);
      await expect(firstMessage).toHaveText('This field is required');
      // The first match says nothing about later ones, so this rules out an old message left
      // elsewhere on the page.
      await expect(page.getByText('Invalid Amount')).toHaveCount(0);
    });
  }

  test('right to left, in Dari', async ({ page }) => {
    await signInToHome(page, logins.dari);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await press(page.getByRole('button', { name: dari.home.send, exact: true }));
    await page.getByRole('textbox', { name: dariForms.amount, exact: true }).fill('12abc');
    await press(page.getByRole('button', { name: dari.hawala.next }));
    // The locale text is a template, so its slot is filled with the field's label to get the
    // sentence on screen.
    const invalid = dariForms.errorMessage.invalidField.replace('{{field}}', dariForms.amount);
    await expect(page.getByText(invalid)).toBeVisible();
  });
});

test('the scanner with the camera refused offers to ask again, and runs the camera once allowed', async ({
  page,
}) => {
  // The browser refuses the camera the first time it is asked, and allows it the next time.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Init scripts run again on every page load, so the count restarts at 0 and a reload would be
    // refused once more.
    let asked = 0;
    media.getUserMedia = async () => {
      asked += 1;
      (window as { __cameraAsked?: number }).__cameraAsked = asked;
      if (asked === 1) throw new DOMException('Permission denied', 'NotAllowedError');
      // A painted canvas supplies a real video stream, so the scanner can run on a machine without
      // a camera.
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      canvas.getContext('2d')?.fillRect(0, 0, 64, 48);
      return canvas.captureStream(5);
    };
  });
  await signInToHome(page, logins.several, agency.party);
  await press(page.getByRole('button', { name: 'Scan' }));
  const refused = page.getByText('Please allow camera access to scan QR code');
  await expect(refused).toBeVisible();
  await press(page.getByRole('button', { name: 'Allow camera access' }));
  await expect(refused).toBeHidden();
  await expect(page.locator('video')).toBeAttached();
  // The refused call counts as 1 and the allowed one as 2; further calls by the app do no harm.
  expect(
    await page.evaluate(() => (window as { __cameraAsked?: number }).__cameraAsked),
  ).toBeGreaterThanOrEqual(2);
});
