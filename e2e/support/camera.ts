import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page, type TestInfo } from '@playwright/test';
import QRCode from 'qrcode';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

import { abortOutside } from './app';
import { sandboxUrl } from './ports';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const QUIET_ZONE = 4;
/** The side of the code with its quiet zone, in pixels, at most. */
const CODE_SIDE = 420;
// Video levels as a camera delivers them: black and white at the ends of the studio range.
const DARK = 16;
const LIGHT = 235;
const NEUTRAL_CHROMA = 128;

/**
 * A camera clip that shows one QR code of `text`, for Chromium's fake capture device: raw 4:2:0
 * frames written straight from the code's modules, so the suite needs no video tool on the machine.
 */
export function qrClip(text: string, testInfo: TestInfo): string {
  const dir = testInfo.outputPath('camera');
  mkdirSync(dir, { recursive: true });
  const clip = path.join(dir, 'code.y4m');
  writeFileSync(clip, y4mOf(text));
  return clip;
}

function y4mOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor(CODE_SIDE / span);
  const left = Math.floor((WIDTH - span * scale) / 2);
  const top = Math.floor((HEIGHT - span * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + QUIET_ZONE) * scale;
      const x0 = left + (col + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y += 1)
        luma.fill(DARK, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FRAMES}:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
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
