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

export async function isSharingAvailable(): Promise<boolean> {
  const script = scripted();
  if (script) return script.available ?? true;
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  const probe = new File([''], 'receipt.html', { type: 'text/html' });
  return typeof navigator.canShare === 'function' ? navigator.canShare({ files: [probe] }) : false;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const script = scripted();
  if (script) {
    (script.calls ??= []).push({ uri, options });
    return;
  }
  const blob = await (await fetch(uri)).blob();
  // The file keeps the type of what was actually written, which in a browser is the HTML page.
  const name =
    blob.type === 'application/pdf'
      ? 'receipt.pdf'
      : blob.type === 'image/png'
        ? 'image.png'
        : 'receipt.html';
  await navigator.share({
    files: [new File([blob], name, { type: blob.type })],
    title: options.dialogTitle,
    ...(options.message ? { text: options.message } : {}),
  });
}
