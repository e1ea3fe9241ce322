/** Browsers that support it vibrate; the rest ignore the call. */
export function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(ms);
    } catch {
      // Some browsers refuse vibration before the first user gesture.
    }
  }
}
