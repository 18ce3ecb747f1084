// Security headers of rendered pages: a content security policy that lets run only our own files
// and the inline scripts carrying this answer's nonce, and no framing by other sites.
import { randomBytes } from 'node:crypto'

/** The request header through which the host hands the router its nonce; never taken from a client. */
export const NONCE_HEADER = 'x-vindlo-csp-nonce'

export function makeNonce(): string {
  return randomBytes(18).toString('base64')
}

/** Origins the pages talk to besides their own: the hosted service and the recordings' host. */
export interface PolicyOrigins {
  supabaseUrl: string
  dictionaryAudioBase: string
}

function originOf(text: string): string | null {
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The policy of a rendered page. Scripts: our files and inline scripts with `scriptSource`
 * (a nonce, or hashes); WebAssembly for the Anki package builder. Styles also inline: the
 * notice and drawer kits insert style elements and the pages set style attributes.
 */
export function contentSecurityPolicy(scriptSource: string, origins: PolicyOrigins): string {
  const outside = [...new Set([origins.supabaseUrl, origins.dictionaryAudioBase].map(originOf).filter((o): o is string => o !== null))]
  const connect = ["'self'", ...outside].join(' ')
  const media = ["'self'", 'blob:', ...outside].join(' ')
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptSource} 'wasm-unsafe-eval'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    `media-src ${media}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

export function nonceSource(nonce: string): string {
  return `'nonce-${nonce}'`
}

/** Headers every answer of the server carries. */
export const BASE_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
}
