type Globals = Record<string, unknown>;

/**
 * The browser has `atob` and `btoa`, and no web code reads a global `Buffer`, so the buffer
 * library stays off the web: only the two array-buffer conversions are added, on the browser's own.
 */
export function installConversions(target: Globals = globalThis as unknown as Globals): void {
  const atob = target.atob as (b64: string) => string;
  const btoa = target.btoa as (binary: string) => string;
  if (typeof target.base64FromArrayBuffer === 'undefined') {
    target.base64FromArrayBuffer = (buf: ArrayBuffer) => {
      const bytes = new Uint8Array(buf);
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    };
  }
  if (typeof target.arrayBufferFromBase64 === 'undefined') {
    target.arrayBufferFromBase64 = (b64: string) => {
      const binary = atob(b64);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return bytes.buffer;
    };
  }
}
