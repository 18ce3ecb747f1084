// Passwords are kept only as a slow salted hash (scrypt), compared in constant time.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'

/**
 * scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, which stays under the 64
 * MiB of maxmem.
 */
const COST = { N: 16_384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 } satisfies ScryptOptions
const KEY_LENGTH = 32

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  // NFKC folds different encodings of the same characters, so a password typed on another keyboard
  // still gives the same key.
  return new Promise((done, fail) => scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) => (error ? fail(error) : done(key))))
}

/** "scrypt$N$r$p$salt$hash" with salt and hash in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await derive(password, salt, COST)
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$')
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [N, r, p] = parts.slice(1, 4).map(Number)
  // Number turns a non-numeric field into NaN, which fails isInteger here.
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0) || N > 1 << 20) return false
  const expected = Buffer.from(parts[5], 'base64url')
  // timingSafeEqual throws on buffers of unequal length, so a shortened hash has to end here.
  if (expected.length !== KEY_LENGTH) return false
  const key = await derive(password, Buffer.from(parts[4], 'base64url'), { N, r, p, maxmem: COST.maxmem })
  return timingSafeEqual(key, expected)
}
