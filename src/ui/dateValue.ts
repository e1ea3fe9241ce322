const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day the user sees for a moment, as YYYY-MM-DD of the phone's own time zone.
 * The UTC date would name the previous day for moments early in the day east of UTC (Kabul is
 * UTC+4:30), and the bounds handed to the date dialog are local midnights.
 */
export function toDateValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a YYYY-MM-DD text, or null when the text names no real day. */
export function fromDateValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}
