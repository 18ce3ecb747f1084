// Keys of the stand-in: a signing secret for access tokens and a publishable key for the apps,
// made at first start and kept in the data folder (or in memory for a throwaway instance).
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { jwtVerify, SignJWT } from 'jose'

export interface Keys {
  /** HS256 secret for the access tokens; never leaves the process */
  secret: Uint8Array
  /** the key the apps send in the `apikey` header; public by design */
  publishableKey: string
}

export const ACCESS_TOKEN_SECONDS = 3600

function newKeys(): Keys {
  return { secret: randomBytes(32), publishableKey: `sb_publishable_${randomBytes(24).toString('base64url')}` }
}

/** Reads the keys of the data folder, making them on first start (file readable by its owner only). */
/** Code of the error when the key file exists but cannot be used. */
export const BROKEN_KEY_FILE = 'broken-key-file'

export function loadKeys(dataDir: string | null): Keys {
  if (!dataDir) return newKeys()
  const file = join(dataDir, 'keys.json')
  if (existsSync(file)) {
    let saved: { secret?: unknown; publishableKey?: unknown } | null = null
    try {
      saved = JSON.parse(readFileSync(file, 'utf8')) as { secret?: unknown; publishableKey?: unknown }
    } catch {
      saved = null
    }
    if (saved && typeof saved.secret === 'string' && typeof saved.publishableKey === 'string') {
      const secret = Buffer.from(saved.secret, 'base64url')
      if (secret.length >= 32) return { secret, publishableKey: saved.publishableKey }
    }
    // Never replaced on our own: the database beside it stays, and whoever deletes the file knows
    // that every sign-in then ends.
    throw Object.assign(
      new Error(
        `Die Schlüsseldatei ${file} ist beschädigt. Die Daten bleiben erhalten. Lösche nur diese Datei, dann werden beim nächsten Start neue Schlüssel erzeugt (alle bestehenden Anmeldungen enden dabei).`,
      ),
      { code: BROKEN_KEY_FILE },
    )
  }
  const keys = newKeys()
  mkdirSync(dataDir, { recursive: true })
  writeFileSync(file, JSON.stringify({ secret: Buffer.from(keys.secret).toString('base64url'), publishableKey: keys.publishableKey }), { mode: 0o600 })
  return keys
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Opaque tokens (refresh tokens, link tokens) are stored only as their hash. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url')
}

export function opaqueToken(): string {
  return randomBytes(32).toString('base64url')
}

export interface AccessClaims {
  sub: string
  email: string
  session_id: string
  role: 'authenticated'
  aud: 'authenticated'
  exp: number
  iat: number
}

export async function signAccessToken(keys: Keys, issuer: string, claims: { sub: string; email: string; session_id: string; method: string }, seconds = ACCESS_TOKEN_SECONDS): Promise<{ token: string; expiresAt: number }> {
  const now = Math.floor(Date.now() / 1000)
  const token = await new SignJWT({
    email: claims.email,
    session_id: claims.session_id,
    role: 'authenticated',
    is_anonymous: false,
    amr: [{ method: claims.method, timestamp: now }],
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.sub)
    .setAudience('authenticated')
    .setIssuer(issuer)
    .setIssuedAt(now)
    .setExpirationTime(now + seconds)
    .sign(keys.secret)
  return { token, expiresAt: now + seconds }
}

/** The claims of a valid access token (signature, issuer, audience, expiry, role), else null. */
export async function verifyAccessToken(keys: Keys, issuer: string, token: string): Promise<AccessClaims | null> {
  try {
    const { payload } = await jwtVerify(token, keys.secret, { algorithms: ['HS256'], issuer, audience: 'authenticated' })
    if (payload.role !== 'authenticated') return null
    if (typeof payload.sub !== 'string' || typeof payload.session_id !== 'string' || typeof payload.exp !== 'number') return null
    return payload as unknown as AccessClaims
  } catch {
    return null
  }
}
