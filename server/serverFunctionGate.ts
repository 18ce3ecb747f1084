// What a request must bring before the framework's server functions see it: POST with a small JSON
// body, sent by a page of this site. A page of another site (or one that renamed itself to a
// loopback address through DNS) gets no answer, which matters most for the desktop program's
// server on the loopback port. The body is read here, in full and with a time limit, so a slow
// client cannot hold a function open.
import type { IncomingMessage } from 'node:http'

export const SERVER_FN_PREFIX = '/_serverFn/'
export const MAX_SERVER_FN_BODY_BYTES = 8 * 1024
export const SERVER_FN_BODY_TIMEOUT_MS = 10_000

export type GateResult =
  | { ok: true; body: Buffer }
  | { ok: false; status: 400 | 403 | 405 | 408 | 413 | 415; message: string; headers?: Record<string, string> }

export interface GateOptions {
  /** the server listens on a loopback address: only loopback host names are this site */
  loopback: boolean
  /** the public address of the site, whose origin also counts as this site */
  siteUrl: string
  maxBytes?: number
  timeoutMs?: number
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1'])

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_NAMES.has(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host)
}

/** The host name of a Host header without its port. */
function hostName(hostHeader: string): string {
  const bracket = /^(\[[^\]]*\])(:\d+)?$/.exec(hostHeader)
  if (bracket) return bracket[1]
  return hostHeader.replace(/:\d+$/, '')
}

function originOf(text: string): string | null {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host.toLowerCase() : null
  } catch {
    return null
  }
}

/** Whether the request comes from a page of this site (or from no page at all). */
export function sameSite(headers: IncomingMessage['headers'], options: GateOptions): boolean {
  const hostHeader = (headers.host ?? '').toLowerCase()
  if (options.loopback && !isLoopbackHost(hostName(hostHeader))) return false
  if (headers['sec-fetch-site'] === 'cross-site') return false
  const origin = headers.origin
  if (origin === undefined) return true
  const from = originOf(origin)
  if (from === null) return false
  return from === hostHeader || (options.siteUrl !== '' && from === originOf(options.siteUrl))
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json'
}

function readBody(req: IncomingMessage, maxBytes: number, timeoutMs: number): Promise<Buffer | 'too-large' | 'timeout' | 'aborted'> {
  return new Promise((done) => {
    const chunks: Buffer[] = []
    let total = 0
    const finish = (value: Buffer | 'too-large' | 'timeout' | 'aborted') => {
      clearTimeout(timer)
      req.off('data', onData)
      req.off('end', onEnd)
      req.off('error', onError)
      if (typeof value === 'string') req.resume()
      done(value)
    }
    const timer = setTimeout(() => finish('timeout'), timeoutMs)
    const onData = (chunk: Buffer) => {
      total += chunk.byteLength
      if (total > maxBytes) finish('too-large')
      else chunks.push(chunk)
    }
    const onEnd = () => finish(Buffer.concat(chunks))
    const onError = () => finish('aborted')
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', onError)
  })
}

export async function serverFunctionGate(req: IncomingMessage, options: GateOptions): Promise<GateResult> {
  const maxBytes = options.maxBytes ?? MAX_SERVER_FN_BODY_BYTES
  if (req.method !== 'POST') return { ok: false, status: 405, message: 'Nur POST ist erlaubt.', headers: { allow: 'POST' } }
  if (!sameSite(req.headers, options)) return { ok: false, status: 403, message: 'Anfragen anderer Seiten werden nicht beantwortet.' }
  if (!isJson(req.headers['content-type'])) return { ok: false, status: 415, message: 'Die Anfrage muss JSON sein (Content-Type: application/json).' }
  const declared = Number(req.headers['content-length'])
  if (Number.isFinite(declared) && declared > maxBytes) return { ok: false, status: 413, message: 'Die Anfrage ist zu groß.' }
  const body = await readBody(req, maxBytes, options.timeoutMs ?? SERVER_FN_BODY_TIMEOUT_MS)
  if (body === 'too-large') return { ok: false, status: 413, message: 'Die Anfrage ist zu groß.' }
  if (body === 'timeout') return { ok: false, status: 408, message: 'Die Anfrage kam nicht rechtzeitig an.' }
  if (body === 'aborted') return { ok: false, status: 400, message: 'Die Anfrage wurde abgebrochen.' }
  try {
    JSON.parse(body.toString('utf8'))
  } catch {
    return { ok: false, status: 400, message: 'Der Inhalt der Anfrage ist kein gültiges JSON.' }
  }
  return { ok: true, body }
}
