import { escapeHtml, generateHTML, shareReceipt } from './receipt';
import { printToFile } from './platform/print';
import { isSharingAvailable, shareFile } from './platform/share';
import { addKitTexts } from './testing/texts';

jest.mock('./platform/print', () => ({ printToFile: jest.fn() }));
jest.mock('./platform/share', () => ({ isSharingAvailable: jest.fn(), shareFile: jest.fn() }));

const print = jest.mocked(printToFile);
const available = jest.mocked(isSharingAvailable);
const share = jest.mocked(shareFile);

beforeAll(addKitTexts);
beforeEach(() => {
  jest.clearAllMocks();
  print.mockResolvedValue('file:///cache/Print/receipt.pdf');
  available.mockResolvedValue(true);
  share.mockResolvedValue();
});

/** The text a browser shows for an escaped fragment. */
const unescape = (html: string) =>
  html
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

const cells = (html: string) =>
  [...html.matchAll(/<td class="([^"]+)">(.*?)<\/td>/g)].map((m) => ({
    cls: m[1],
    text: unescape(m[2]),
  }));

describe('generateHTML', () => {
  it('writes a value holding markup as text, never as markup', () => {
    const attack = '<img src=x onerror=alert(1)>';
    const html = generateHTML('Transaction <b>Details</b>', [
      { label: `Note "quoted" & 'single'`, value: attack },
    ]);
    expect(html).not.toMatch(/<img|<b>/);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(cells(html)).toEqual([
      { cls: 'label', text: `Note "quoted" & 'single'` },
      { cls: 'value', text: attack },
    ]);
    expect(html).toContain('<h1>Transaction &lt;b&gt;Details&lt;/b&gt;</h1>');
  });

  it.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['&lt;', '&amp;lt;'],
  ])('escapes %p', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
  });

  it('keeps rows in order, writes "N/A" for a missing value and marks bold values', () => {
    const html = generateHTML('Card to Card', [
      { label: 'Amount', value: 1500, isBold: true },
      { label: 'Holder', value: null },
      { label: 'Reference' },
      { label: 'Fee', value: 0 },
    ]);
    expect(cells(html)).toEqual([
      { cls: 'label', text: 'Amount' },
      { cls: 'value bold', text: '1500' },
      { cls: 'label', text: 'Holder' },
      { cls: 'value', text: 'N/A' },
      { cls: 'label', text: 'Reference' },
      { cls: 'value', text: 'N/A' },
      { cls: 'label', text: 'Fee' },
      { cls: 'value', text: '0' },
    ]);
  });

  it('is a self-contained page with one heading, no direction and a dated footer', () => {
    const now = new Date(2024, 2, 1, 9, 30, 5);
    const html = generateHTML('Topup Details', [], now);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html.match(/<h1>/g)).toHaveLength(1);
    expect(html).not.toMatch(/<script|<img|<link|src=|dir=|url\(/i);
    expect(html).toContain('<table></table>');
    expect(html).toContain(
      escapeHtml(`Generated on ${now.toLocaleDateString()} at ${now.toLocaleTimeString()}`),
    );
  });
});

describe('shareReceipt', () => {
  it('prints the page to a PDF and opens the share sheet for it', async () => {
    await shareReceipt('Topup Details', [{ label: 'Amount', value: '100 AFN' }]);
    expect(print.mock.calls[0][0]).toContain('100 AFN');
    expect(share).toHaveBeenCalledWith('file:///cache/Print/receipt.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Topup Details',
    });
  });

  it('only logs when the phone cannot share files', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    available.mockResolvedValue(false);
    await shareReceipt('Topup Details', []);
    expect(share).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Sharing is not available on this device');
  });

  it.each([
    ['printing', () => print.mockRejectedValue(new Error('print failed'))],
    ['the availability check', () => available.mockRejectedValue(new Error('no module'))],
    ['the share sheet', () => share.mockRejectedValue(new Error('share failed'))],
  ])('logs a failure of %s and resolves', async (_step, fail) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    await expect(shareReceipt('Topup Details', [])).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error sharing details:', expect.any(Error));
  });
});
