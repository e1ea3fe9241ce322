import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view as a PNG data address (the browser has no files); view capture loads on first use. */
export async function captureQrImage(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, height: 440, result: 'data-uri' });
}
