/** The picture as the avatar upload takes it: the base64 text after the data URL's first comma. */
export function imageBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma === -1 ? dataUrl : dataUrl.slice(comma + 1);
}
