/** In a browser a `tel:` link goes to whatever handles calls on that machine. */
export function dialNumber(mobile: string): void {
  try {
    window.location.href = `tel:${mobile}`;
  } catch {
    // A refused link is not reported, as on the phone.
  }
}
