// The QR code draws a local SVG file as its logo only through this entry, which brings a whole
// CSS engine with it; the app's codes carry no such logo, so the engine stays out of the bundle.
export function LocalSvg() {
  throw new Error('A QR logo from a local SVG file is left out of this app');
}
