import { Buffer as ByteBuffer } from 'buffer';

type Globals = Record<string, unknown>;

function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

/** Installs the byte and base64 globals that platform code looks for, keeping any the runtime has. */
export function installConversions(target: Globals = globalThis as unknown as Globals): void {
  if (typeof target.Buffer === 'undefined') target.Buffer = ByteBuffer;
  if (typeof target.atob === 'undefined') {
    target.atob = (b64: string) => bytesToBinary(ByteBuffer.from(b64, 'base64'));
  }
  if (typeof target.btoa === 'undefined') {
    target.btoa = (binary: string) => {
      for (let i = 0; i < binary.length; i++) {
        if (binary.charCodeAt(i) > 255) throw new Error('btoa: character outside Latin-1');
      }
      return ByteBuffer.from(binary, 'latin1').toString('base64');
    };
  }
  if (typeof target.base64FromArrayBuffer === 'undefined') {
    target.base64FromArrayBuffer = (buf: ArrayBuffer) =>
      ByteBuffer.from(new Uint8Array(buf)).toString('base64');
  }
  if (typeof target.arrayBufferFromBase64 === 'undefined') {
    target.arrayBufferFromBase64 = (b64: string) => {
      const bytes = ByteBuffer.from(b64, 'base64');
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    };
  }
}
