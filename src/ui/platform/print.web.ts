/**
 * Browsers cannot write a PDF without a print dialog; the page itself stands in for the file, so
 * the share step can hand it on and the browser's own print can still turn it into a PDF.
 */
export async function printToFile(html: string): Promise<string> {
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
}
