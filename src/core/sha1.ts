// SHA-1 digests. The page uses Web Crypto; where `crypto.subtle` is missing (pages served over plain
// HTTP from another machine are no secure context) the small implementation below takes over.

/** The digest subset of Web Crypto that this module needs. */
export interface DigestSource {
  digest(algorithm: 'SHA-1', data: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer>
}

function platformDigest(): DigestSource | null {
  const subtle = (globalThis as { crypto?: { subtle?: DigestSource } }).crypto?.subtle
  return subtle && typeof subtle.digest === 'function' ? subtle : null
}

/** The 20-byte SHA-1 digest of `data`, computed here without any platform help. */
export function sha1Sync(data: Uint8Array): Uint8Array {
  const bitLength = data.length * 8
  // message, the 0x80 marker, zero padding to 56 mod 64, then the 64-bit length
  const padded = new Uint8Array((((data.length + 8) >> 6) + 1) << 6)
  padded.set(data)
  padded[data.length] = 0x80
  const view = new DataView(padded.buffer)
  view.setUint32(padded.length - 8, Math.floor(bitLength / 0x1_0000_0000))
  view.setUint32(padded.length - 4, bitLength >>> 0)

  let h0 = 0x67452301
  let h1 = 0xefcdab89
  let h2 = 0x98badcfe
  let h3 = 0x10325476
  let h4 = 0xc3d2e1f0
  const w = new Uint32Array(80)
  for (let block = 0; block < padded.length; block += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(block + i * 4)
    for (let i = 16; i < 80; i++) {
      const x = w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16]
      w[i] = (x << 1) | (x >>> 31)
    }
    let a = h0
    let b = h1
    let c = h2
    let d = h3
    let e = h4
    for (let i = 0; i < 80; i++) {
      let f: number
      let k: number
      if (i < 20) {
        f = (b & c) | (~b & d)
        k = 0x5a827999
      } else if (i < 40) {
        f = b ^ c ^ d
        k = 0x6ed9eba1
      } else if (i < 60) {
        f = (b & c) | (b & d) | (c & d)
        k = 0x8f1bbcdc
      } else {
        f = b ^ c ^ d
        k = 0xca62c1d6
      }
      const t = (((a << 5) | (a >>> 27)) + f + e + k + w[i]) | 0
      e = d
      d = c
      c = (b << 30) | (b >>> 2)
      b = a
      a = t
    }
    h0 = (h0 + a) | 0
    h1 = (h1 + b) | 0
    h2 = (h2 + c) | 0
    h3 = (h3 + d) | 0
    h4 = (h4 + e) | 0
  }
  const out = new Uint8Array(20)
  const outView = new DataView(out.buffer)
  ;[h0, h1, h2, h3, h4].forEach((h, i) => outView.setUint32(i * 4, h >>> 0))
  return out
}

/**
 * The 20-byte SHA-1 digest of `data`: through Web Crypto when there is one, else computed here.
 * `source` replaces the platform's digest (null forces the fallback).
 */
export async function sha1(data: Uint8Array, source: DigestSource | null = platformDigest()): Promise<Uint8Array> {
  if (!source) return sha1Sync(data)
  // Web Crypto wants a buffer of its own, not a view into a larger or shared one
  const copy = new Uint8Array(data.length)
  copy.set(data)
  return new Uint8Array(await source.digest('SHA-1', copy))
}

/** Lower-case hexadecimal form of a digest. */
export function digestHex(digest: Uint8Array): string {
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('')
}
