// The part of the npm package `http_ece` the tests use (it ships no types).
declare module 'http_ece' {
  import type { ECDH } from 'node:crypto'
  interface DecryptParams {
    version: 'aes128gcm'
    privateKey: ECDH
    authSecret: Buffer
  }
  export function decrypt(buffer: Buffer, params: DecryptParams): Buffer
  const ece: { decrypt: typeof decrypt }
  export default ece
}
