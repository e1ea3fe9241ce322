import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

export interface ShareFileOptions {
  mimeType?: string;
  /** iOS type identifier of the file. */
  UTI?: string;
  dialogTitle?: string;
  /** A text to go with the file, where the platform's share sheet takes one. */
  message?: string;
}

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export async function shareFile(
  uri: string,
  { message, ...options }: ShareFileOptions,
): Promise<void> {
  // The file sharer takes no text; iOS's own share sheet takes a file and a text together.
  // Android's takes one or the other, so there the file goes alone.
  if (message && Platform.OS === 'ios') {
    await Share.share({ url: uri, message, title: options.dialogTitle });
    return;
  }
  await Sharing.shareAsync(uri, options);
}
