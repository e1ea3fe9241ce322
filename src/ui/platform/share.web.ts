import i18n from '@/core/i18n';
import { showToast } from '@/core/toast';

import type { ShareFileOptions } from './share';

export type { ShareFileOptions } from './share';

interface ScriptedShare {
  available?: boolean;
  calls?: { uri: string; options: ShareFileOptions }[];
}

// Browser tests script the share sheet through this object; production builds never set the flag.
function scripted(): ScriptedShare | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return undefined;
  return (window as unknown as { __velmoraE2E?: { share?: ScriptedShare } }).__velmoraE2E?.share;
}

/** The file as the browser's share sheet takes it, named after what was actually written. */
function fileOf(blob: Blob): File {
  // In a browser the receipt is the HTML page itself, not a PDF.
  const name =
    blob.type === 'application/pdf'
      ? 'receipt.pdf'
      : blob.type === 'image/png'
        ? 'image.png'
        : blob.type.startsWith('image/')
          ? 'image.jpg'
          : 'receipt.html';
  return new File([blob], name, { type: blob.type });
}

const canShareFiles = (file: File): boolean =>
  typeof navigator !== 'undefined' &&
  typeof navigator.share === 'function' &&
  typeof navigator.canShare === 'function' &&
  navigator.canShare({ files: [file] });

/** Hands the file to the browser as a download, and says where it went. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  showToast({
    type: 'success',
    text1: i18n.t('global.downloaded'),
    text2: i18n.t('global.fileSavedToDevice'),
  });
}

/** Every browser can take a file: through its share sheet where it has one, else as a download. */
export async function isSharingAvailable(): Promise<boolean> {
  return scripted()?.available ?? typeof document !== 'undefined';
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const script = scripted();
  if (script) {
    (script.calls ??= []).push({ uri, options });
    return;
  }
  const file = fileOf(await (await fetch(uri)).blob());
  if (!canShareFiles(file)) {
    download(file);
    return;
  }
  await navigator.share({
    files: [file],
    title: options.dialogTitle,
    ...(options.message ? { text: options.message } : {}),
  });
}
