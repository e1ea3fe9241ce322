// The browser has no documents folder or photo library: the file is fetched with the bearer
// header and handed to the browser's own downloads under its local name.

export async function downloadToDocuments(
  url: string,
  headers: Record<string, string>,
  localName: string,
): Promise<{ uri: string; name: string }> {
  const reply = await fetch(url, { headers });
  if (!reply.ok) throw new Error(`The download failed with HTTP ${reply.status}`);
  const blob = await reply.blob();
  return { uri: URL.createObjectURL(blob), name: localName };
}

export const fileExists = (uri: string): boolean => uri.startsWith('blob:');

export async function mayAddToLibrary(): Promise<boolean> {
  return true;
}

export async function addToLibrary(uri: string, name: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(uri), 10_000);
}
