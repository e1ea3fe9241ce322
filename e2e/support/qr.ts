import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

/** The text of the QR code in a PNG, read by the browser's canvas and decoded in the test. */
export async function qrTextOf(page: Page, pngDataUrl: string): Promise<string | null> {
  const image = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data), width: canvas.width, height: canvas.height };
  }, pngDataUrl);
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}
