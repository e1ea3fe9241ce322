// The phone's cipher loads only the parts of node-forge it uses (RSA, AES, SHA-256 and HMAC), through
// the library's own per-part files; their types are the library's whole namespace.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/aes';
declare module 'node-forge/lib/hmac';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/sha256';
