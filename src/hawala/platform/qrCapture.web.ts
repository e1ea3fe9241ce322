import type { View } from 'react-native';

/** In a browser the capture is a data URL of the card as drawn (there are no temporary files). */
export async function captureQrCard(view: View): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
