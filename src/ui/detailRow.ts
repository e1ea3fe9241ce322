/** One label and value row of confirmation sheets, detail sheets and receipts. */
export interface DetailRow {
  /** Already translated by the caller. */
  label: string;
  /** Missing means absent or null; each place that shows rows says how it draws that. */
  value?: string | number | null;
  /** Drawn bold (amounts, totals). */
  isBold?: boolean;
}
