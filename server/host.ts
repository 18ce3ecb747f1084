// The local server: hosts the built app's request handler on node:http, serves the built client
// files (public/ included) and hands the deployment settings to every rendered page.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { formatDownloads, parseDownloads, type DownloadEntry } from '../src/core/desktopOffer.js'
import { getSettings, SETTING_ENV, settingsFromEnv, settingsScript, type AppSettings } from '../src/core/settings.js'
import { chooseEncoding, COMPRESSIBLE_ENDINGS, compressor, ENCODING_SUFFIX, isCompressibleType, type Encoding } from './compression.js'
import { createPageCache, keepPage, matchesTag, type KeptPage, type PageCache } from './pageCache.js'
import { deferAppScripts } from './deferScripts.js'
import { BASE_SECURITY_HEADERS, contentSecurityPolicy, makeNonce, NONCE_HEADER, nonceSource } from './pageSecurity.js'
import { forwardedClient, trustedProxiesFromEnv } from './clientLimits.js'
import { isLoopbackHost, serverFunctionGate, SERVER_FN_PREFIX } from './serverFunctionGate.js'

export interface StartOptions {
  host?: string
  port?: number
  /** folder of the build (holds client/ and server/server.js) */
  distDir?: string
  env?: Record<string, string | undefined>
}

export interface RunningServer {
  server: Server
  host: string
  port: number
  url: string
  close(): Promise<void>
}

interface FetchHandler {
  fetch(request: Request, options?: { context?: Record<string, unknown> }): Promise<Response> | Response
}

/** What the app's server entry offers the host besides its handler. */
interface ServerEntryModule {
  default: FetchHandler
  /** path and validated search of a page request, or null when it cannot be kept */
  pageCacheKey?: (pathname: string, search: string) => { key: string; path: string; hasSearch: boolean } | null
}

const here = fileURLToPath(new URL('.', import.meta.url))
// Compiled to dist/host/server/index.js; the build sits two folders up.
const DEFAULT_DIST = resolve(here, '..', '..')

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.exe': 'application/octet-stream',
}

/** The file under `root` that a request path names, or null (outside the root, not a file). */
export async function staticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const candidate = normalize(join(root, decoded))
  if (candidate !== root && !candidate.startsWith(root.endsWith(sep) ? root : root + sep)) return null
  try {
    const info = await stat(candidate)
    if (info.isFile()) return candidate
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html')
      const indexInfo = await stat(index).catch(() => null)
      return indexInfo?.isFile() ? index : null
    }
  } catch {
    return null
  }
  return null
}

function cacheControl(urlPath: string): string {
  // Hashed build output never changes under its name; everything else is checked each time.
  return urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** A validator of one stored representation: its size and time, and its encoding. */
export function entityTag(size: number, mtimeMs: number, encoding?: string): string {
  return `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`
}

/**
 * Whether the client's copy is still the one we would send: If-None-Match decides when present
 * (weak comparison, as for GET), else If-Modified-Since against the file's time in whole seconds.
 */
export function notModified(headers: Pick<IncomingMessage['headers'], 'if-none-match' | 'if-modified-since'>, etag: string, mtimeMs: number): boolean {
  const match = headers['if-none-match']
  if (match !== undefined) {
    const strip = (tag: string) => tag.trim().replace(/^W\//, '')
    return match.trim() === '*' || match.split(',').some((tag) => strip(tag) === etag)
  }
  const since = headers['if-modified-since']
  if (since === undefined) return false
  const time = Date.parse(since)
  return Number.isFinite(time) && Math.floor(mtimeMs / 1000) * 1000 <= time
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, urlPath: string): Promise<void> {
  const ending = extname(file).toLowerCase()
  const compressible = (COMPRESSIBLE_ENDINGS as readonly string[]).includes(ending)
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null
  let path = file
  const original = await stat(file)
  let info = original
  let contentEncoding: string | undefined
  if (encoding) {
    // The build leaves a brotli and a gzip copy beside each text file worth compressing.
    const variant = await stat(file + ENCODING_SUFFIX[encoding]).catch(() => null)
    // A copy older than its file (the file was replaced after the build) is stale and left alone.
    if (variant?.isFile() && variant.mtimeMs >= original.mtimeMs) {
      path = file + ENCODING_SUFFIX[encoding]
      info = variant
      contentEncoding = encoding
    }
  }
  // The validators follow the file itself: a returning visitor's copy is confirmed with a 304
  // instead of being sent again.
  const etag = entityTag(original.size, original.mtimeMs, contentEncoding)
  const validators = {
    ...BASE_SECURITY_HEADERS,
    etag,
    'last-modified': new Date(original.mtimeMs).toUTCString(),
    'cache-control': cacheControl(urlPath),
    ...(compressible ? { vary: 'accept-encoding' } : {}),
  }
  if (notModified(req.headers, etag, original.mtimeMs)) {
    res.writeHead(304, validators)
    res.end()
    return
  }
  res.writeHead(200, {
    ...validators,
    'content-type': CONTENT_TYPES[ending] ?? 'application/octet-stream',
    'content-length': String(info.size),
    ...(contentEncoding ? { 'content-encoding': contentEncoding } : {}),
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(path).pipe(res)
}

/** Inserts `insert` right after the opening head tag of a streamed HTML document. */
export function injectAfterHead(body: ReadableStream<Uint8Array>, insert: string): ReadableStream<Uint8Array> {
  const decoder = new TextDecoder()
  const encoder = new TextEncoder()
  let pending = ''
  let done = false
  return body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        if (done) {
          controller.enqueue(chunk)
          return
        }
        pending += decoder.decode(chunk, { stream: true })
        const match = /<head(\s[^>]*)?>/i.exec(pending)
        if (match) {
          const at = match.index + match[0].length
          controller.enqueue(encoder.encode(pending.slice(0, at) + insert + pending.slice(at)))
          pending = ''
          done = true
        } else if (pending.length > 65_536) {
          controller.enqueue(encoder.encode(pending))
          pending = ''
          done = true
        }
      },
      flush(controller) {
        pending += decoder.decode()
        if (pending) controller.enqueue(encoder.encode(pending))
      },
    }),
  )
}

/** The whole document read, changed by `change` and sent on: pages are rendered whole anyway. */
export function changeWholeDocument(body: ReadableStream<Uint8Array>, change: (html: string) => string): ReadableStream<Uint8Array> {
  const decoder = new TextDecoder()
  let text = ''
  return body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk) {
        text += decoder.decode(chunk, { stream: true })
      },
      flush(controller) {
        text += decoder.decode()
        controller.enqueue(new TextEncoder().encode(change(text)))
      },
    }),
  )
}

function toRequest(req: IncomingMessage, origin: string, signal: AbortSignal, body?: Buffer): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue
    if (Array.isArray(value)) for (const v of value) headers.append(name, v)
    else headers.set(name, value)
  }
  const method = req.method ?? 'GET'
  const url = new URL(req.url ?? '/', origin)
  if (method === 'GET' || method === 'HEAD') return new Request(url, { method, headers, signal })
  if (body !== undefined) return new Request(url, { method, headers, signal, body: new Uint8Array(body) })
  // Node needs `duplex` for a streamed request body.
  return new Request(url, { method, headers, signal, body: Readable.toWeb(req) as unknown as BodyInit, duplex: 'half' } as RequestInit)
}

interface PageExtras {
  settingsTag: string
  /** this answer's nonce, for the inline loader of the app's code */
  nonce: string
  /** the policy for an HTML answer */
  policy: string
  encoding: Encoding | null
  /** called with the whole page once it has gone out in full, for the cache of rendered pages */
  onPage?: (status: number, contentType: string, body: Buffer) => void
}

async function sendResponse(res: ServerResponse, response: Response, extras: PageExtras): Promise<void> {
  const headers: Record<string, string | string[]> = { ...BASE_SECURITY_HEADERS }
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value
  })
  const cookies = response.headers.getSetCookie()
  if (cookies.length) headers['set-cookie'] = cookies
  const contentType = response.headers.get('content-type') ?? ''
  let body: ReadableStream<Uint8Array> | null = response.body
  if (contentType.includes('text/html')) {
    headers['content-security-policy'] = extras.policy
    if (body) {
      delete headers['content-length']
      body = changeWholeDocument(injectAfterHead(body, extras.settingsTag), (html) => deferAppScripts(html, extras.nonce))
    }
  }
  const encoding = body && isCompressibleType(contentType) && !response.headers.has('content-encoding') ? extras.encoding : null
  if (isCompressibleType(contentType)) headers.vary = 'accept-encoding'
  if (body && body === response.body && response.headers.has('content-length') && !encoding) {
    // A reply of known length (audio, JSON) goes out in one write; streaming it costs more.
    const bytes = Buffer.from(await response.arrayBuffer())
    res.writeHead(response.status, response.statusText, headers)
    res.end(bytes)
    return
  }
  if (encoding) {
    delete headers['content-length']
    headers['content-encoding'] = encoding
  }
  res.writeHead(response.status, response.statusText, headers)
  if (!body) {
    res.end()
    return
  }
  const source = Readable.fromWeb(body as import('node:stream/web').ReadableStream)
  const onPage = extras.onPage
  if (onPage && contentType.includes('text/html') && cookies.length === 0) {
    const chunks: Buffer[] = []
    let aborted = false
    source.on('data', (chunk: Buffer) => chunks.push(chunk))
    source.on('error', () => (aborted = true))
    res.on('close', () => {
      if (!res.writableFinished) aborted = true
    })
    source.on('end', () => {
      if (!aborted) onPage(response.status, contentType, Buffer.concat(chunks))
    })
  }
  if (!encoding) {
    source.pipe(res)
    return
  }
  const zip = compressor(encoding)
  // A streamed page is flushed piece by piece, so the browser can start on the head early.
  source.on('data', (chunk: Buffer) => {
    if (!zip.write(chunk)) source.pause()
    zip.flush()
  })
  zip.on('drain', () => source.resume())
  source.on('end', () => zip.end())
  source.on('error', () => zip.destroy())
  res.on('close', () => source.destroy())
  zip.pipe(res)
}

function sendPlain(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...BASE_SECURITY_HEADERS, ...headers })
  res.end(message)
}

const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i

/** Origin and path of a request, or null when its target or Host header is malformed. */
export function requestTarget(req: Pick<IncomingMessage, 'url' | 'headers'>, fallbackHost: string): { origin: string; urlPath: string } | null {
  const raw = req.url ?? '/'
  if (!raw.startsWith('/') || raw.startsWith('//')) return null
  const hostHeader = req.headers.host ?? fallbackHost
  if (!HOST_HEADER.test(hostHeader)) return null
  const origin = `http://${hostHeader}`
  try {
    new URL(raw, origin)
  } catch {
    return null
  }
  return { origin, urlPath: raw.split('?')[0] || '/' }
}

/**
 * The download files a setting names, with their sizes: the setting's own, else the size of the
 * server's copy under client/download/. A file with neither is not offered (no link to nothing).
 */
export async function resolveDownloads(text: string, clientDir: string): Promise<string> {
  const entries = await Promise.all(
    parseDownloads(text).map(async (entry): Promise<DownloadEntry | null> => {
      if (entry.bytes !== null) return entry
      const info = await stat(join(clientDir, 'download', entry.name)).catch(() => null)
      return info?.isFile() && info.size > 0 ? { ...entry, bytes: info.size } : null
    }),
  )
  return formatDownloads(entries.filter((entry) => entry !== null))
}

/** The settings the page gets: those of the environment, the download files resolved. */
export async function pageSettingsFor(env: Record<string, string | undefined>, clientDir: string): Promise<Partial<AppSettings>> {
  const settings = settingsFromEnv(env)
  if (settings.desktopDownloads !== undefined) settings.desktopDownloads = await resolveDownloads(settings.desktopDownloads, clientDir)
  return settings
}

function searchOf(rawUrl: string): string {
  const at = rawUrl.indexOf('?')
  return at === -1 ? '' : rawUrl.slice(at + 1)
}

export const DEFAULT_PAGE_CACHE_MB = 64

/** The cache of rendered pages from `VINDLO_PAGE_CACHE_MB` and `VINDLO_PAGE_CACHE_SECONDS` (0 turns it off). */
function pageCacheFromEnv(env: Record<string, string | undefined>): PageCache | null {
  const text = env.VINDLO_PAGE_CACHE_MB
  const mb = text !== undefined && /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : DEFAULT_PAGE_CACHE_MB
  const seconds = env.VINDLO_PAGE_CACHE_SECONDS !== undefined && /^\s*\d+\s*$/.test(env.VINDLO_PAGE_CACHE_SECONDS) ? Number(env.VINDLO_PAGE_CACHE_SECONDS) : 600
  return mb > 0 && seconds > 0 ? createPageCache({ maxBytes: mb * 1024 * 1024, maxAgeMs: seconds * 1000 }) : null
}

/** A kept page, compressed as the client accepts, or 304 when the client has it already. */
function sendKept(req: IncomingMessage, res: ServerResponse, kept: KeptPage): void {
  const encoding = chooseEncoding(req.headers['accept-encoding'])
  const etag = encoding ? `${kept.etag.slice(0, -1)}-${encoding}"` : kept.etag
  const headers: Record<string, string> = {
    ...BASE_SECURITY_HEADERS,
    ...kept.headers,
    'content-security-policy': kept.policy,
    'cache-control': 'no-cache',
    vary: 'accept-encoding',
    etag,
    'x-page-cache': 'hit',
  }
  if (matchesTag(req.headers['if-none-match'], [etag])) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  const body = encoding === 'br' ? kept.br : encoding === 'gzip' ? kept.gzip : kept.body
  if (encoding) headers['content-encoding'] = encoding
  headers['content-length'] = String(body.length)
  res.writeHead(kept.status, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const env = options.env ?? process.env
  const host = options.host ?? (env.HOST || '127.0.0.1')
  const port = options.port ?? (env.PORT ? Number(env.PORT) : 38080)
  const distDir = options.distDir ?? DEFAULT_DIST
  const clientDir = resolve(distDir, 'client')
  const handlerModule = (await import(pathToFileURL(resolve(distDir, 'server', 'server.js')).href)) as ServerEntryModule
  const handler = handlerModule.default
  const keyOf = handlerModule.pageCacheKey
  const pageSettings = await pageSettingsFor(env, clientDir)
  // Pages rendered here read their settings from the environment: they must name the same sizes.
  if (pageSettings.desktopDownloads !== undefined) env[SETTING_ENV.desktopDownloads] = pageSettings.desktopDownloads
  const pageCache = pageCacheFromEnv(env)
  const trustedProxies = trustedProxiesFromEnv(env)
  const resolved = { ...getSettings(), ...pageSettings }
  const policyOrigins = { supabaseUrl: resolved.supabaseUrl, dictionaryAudioBase: resolved.dictionaryAudioBase }

  const server = createServer((req, res) => {
    void handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', ...BASE_SECURITY_HEADERS })
      res.end('Interner Fehler')
    })
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = requestTarget(req, `${host}:${port}`)
    if (!target) return sendPlain(res, 400, 'Ungültige Anfrage.')
    const { origin, urlPath } = target
    const method = req.method ?? 'GET'
    const readOnly = method === 'GET' || method === 'HEAD'
    const isFunction = urlPath.startsWith(SERVER_FN_PREFIX)
    const isApi = urlPath.startsWith('/api/')
    // Pages and files are only read; server routes and functions say themselves what they take.
    if (!readOnly && !isFunction && !(isApi && method === 'POST')) return sendPlain(res, 405, 'Diese Methode ist hier nicht erlaubt.', { allow: isApi ? 'GET, HEAD, POST' : 'GET, HEAD' })
    if (readOnly && urlPath !== '/') {
      const file = await staticFile(clientDir, urlPath)
      if (file) return sendFile(req, res, file, urlPath)
    }
    const abort = new AbortController()
    res.on('close', () => abort.abort())
    let body: Buffer | undefined
    if (isFunction) {
      const gate = await serverFunctionGate(req, { loopback: isLoopbackHost(host), siteUrl: env.VINDLO_SITE_URL ?? '' })
      if (!gate.ok) return sendPlain(res, gate.status, gate.message, gate.headers)
      body = gate.body
    }
    const cacheable = pageCache !== null && keyOf !== undefined && readOnly && !isApi && !isFunction
    const keyed = cacheable ? keyOf(urlPath, searchOf(req.url ?? '/')) : null
    if (keyed) {
      const kept = pageCache!.get(keyed.key)
      if (kept) return sendKept(req, res, kept)
    }
    const nonce = makeNonce()
    const request = toRequest(req, origin, abort.signal, body)
    request.headers.set(NONCE_HEADER, nonce)
    // The client's address reaches server routes (the speech service limits requests per address).
    const response = await handler.fetch(request, { context: { clientAddress: forwardedClient(req.socket.remoteAddress, req.headers['x-forwarded-for'], trustedProxies) } })
    await sendResponse(res, response, {
      settingsTag: settingsScript(pageSettings, nonce),
      nonce,
      policy: contentSecurityPolicy(nonceSource(nonce), policyOrigins),
      encoding: chooseEncoding(req.headers['accept-encoding']),
      onPage: keyed
        ? (status, contentType, page) => {
            // Only pages and the not-found page; errors, redirects and server routes are never kept.
            if (status !== 200 && status !== 404) return
            const kind = status === 404 ? 'notFound' : keyed.hasSearch ? 'search' : 'page'
            // A not-found page is kept under its path (its search changes nothing in it).
            pageCache!.put(status === 404 ? keyed.path : keyed.key, kind, keepPage(status, { 'content-type': contentType }, page, (scripts) => contentSecurityPolicy(scripts, policyOrigins)), keyed.path)
          }
        : undefined,
    })
  }

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen)
    server.listen(port, host, () => {
      server.off('error', rejectListen)
      resolveListen()
    })
  })
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  return {
    server,
    host,
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}

