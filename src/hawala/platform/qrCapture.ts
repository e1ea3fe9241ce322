import type { View } from 'react-native';

/**
 * The hawala's QR card as a PNG file 440 pixels high, at full quality. View capture is heavy
 * and rarely used, so it is loaded only when a hawala is shared.
 */
export async function captureQrCard(view: View): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, {
    format: 'png',
    quality: 1,
    height: 440,
    result: 'tmpfile',
    fileName: 'hawala-qr',
  });
}
