import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page, type TestInfo } from '@playwright/test';
import QRCode from 'qrcode';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

import { abortOutside } from './app';
import { sandboxUrl } from './ports';

/**
 * A camera clip that shows one QR code of `text`, for Chromium's fake capture device: the code is
 * drawn as a picture, then turned into raw video frames, which the device plays in a loop.
 */
export async function qrClip(text: string, testInfo: TestInfo): Promise<string> {
  const dir = testInfo.outputPath('camera');
  mkdirSync(dir, { recursive: true });
  const picture = path.join(dir, 'code.png');
  const clip = path.join(dir, 'code.y4m');
  await QRCode.toFile(picture, text, { width: 420, margin: 4, errorCorrectionLevel: 'M' });
  execFileSync('ffmpeg', [
    ...['-loglevel', 'error', '-y', '-loop', '1', '-i', picture, '-t', '1', '-r', '5'],
    ...[
      '-vf',
      'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    ],
    clip,
  ]);
  return clip;
}

/**
 * A browser of its own whose camera films `clip`, with a page set up as the suite's pages are
 * (phone viewport, this worker's sandbox, requests that leave the machine aborted and counted).
 */
export async function cameraPage(
  clip: string,
  testInfo: TestInfo,
): Promise<{ browser: Browser; page: Page; outside: string[] }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  const context = await browser.newContext({
    baseURL: sandboxUrl(testInfo.parallelIndex),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    permissions: ['camera'],
  });
  const page = await context.newPage();
  const outside = await abortOutside(page);
  return { browser, page, outside };
}
