import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType?: string;
  /** iOS type identifier of the file. */
  UTI?: string;
  dialogTitle?: string;
}

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  return Sharing.shareAsync(uri, options);
}
