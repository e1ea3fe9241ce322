import i18n from '@/core/i18n';

import type { DetailRow } from './detailRow';
import { printToFile } from './platform/print';
import { isSharingAvailable, shareFile } from './platform/share';

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes a text safe to place in HTML: it shows exactly as written and never adds markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEntities[c]);
}

// No direction is set on purpose: labels stay left and values right in every language.
const receiptStyle = `
*{box-sizing:border-box}
body{margin:0;padding:24px 12px;background:#f3f4f6;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;color:#111827}
.card{max-width:600px;margin:0 auto;background:#ffffff;border-radius:16px;overflow:hidden;box-shadow:0 4px 16px rgba(17,24,39,0.08)}
.band{padding:24px 16px;background:linear-gradient(135deg,#4f46e5,#7c3aed)}
h1{margin:0;color:#ffffff;font-size:24px;font-weight:700;text-align:center}
table{width:100%;border-collapse:collapse;border-spacing:0}
td{padding:12px 16px;font-size:14px;border-bottom:1px solid #e5e7eb;vertical-align:top}
tr:last-child td{border-bottom:none}
td.label{color:#6b7280}
td.value{color:#111827;text-align:right}
td.bold{font-weight:700}
.footer{margin:0 16px;padding:12px 0 16px;border-top:1px solid #e5e7eb;color:#9ca3af;font-size:12px;text-align:center}
`;

/** The receipt page (`ReceiptHtml`) for a title and its rows; a row without a value reads "N/A". */
export function generateHTML(title: string, rows: DetailRow[], now: Date = new Date()): string {
  const body = rows
    .map((row) => {
      const value = row.value == null ? i18n.t('global.notAvailable') : String(row.value);
      const valueClass = row.isBold ? 'value bold' : 'value';
      return `<tr><td class="label">${escapeHtml(row.label)}</td><td class="${valueClass}">${escapeHtml(value)}</td></tr>`;
    })
    .join('');
  const footer = i18n.t('global.generatedOnAt', {
    date: now.toLocaleDateString(),
    time: now.toLocaleTimeString(),
  });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${receiptStyle}</style>
</head>
<body>
<div class="card">
<div class="band"><h1>${escapeHtml(title)}</h1></div>
<table>${body}</table>
<p class="footer">${escapeHtml(footer)}</p>
</div>
</body>
</html>`;
}

/**
 * Prints the receipt to a PDF and opens the share sheet for it. Failures are only logged: the
 * receipt is a convenience and the record itself is already on screen.
 */
export async function shareReceipt(title: string, rows: DetailRow[]): Promise<void> {
  try {
    const uri = await printToFile(generateHTML(title, rows));
    if (!(await isSharingAvailable())) {
      console.log('Sharing is not available on this device');
      return;
    }
    await shareFile(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  } catch (error) {
    console.error('Error sharing details:', error);
  }
}
