// The local server: hosts the built app's request handler on node:http, serves the built client
// files (public/ included) and hands the deployment settings to every rendered page.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { settingsFromEnv, settingsScript } from '../src/core/settings.js'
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

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, urlPath: string): Promise<void> {
  const info = await stat(file)
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(info.size),
    'cache-control': cacheControl(urlPath),
    'x-content-type-options': 'nosniff',
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file).pipe(res)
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

async function sendResponse(res: ServerResponse, response: Response, settingsTag: string): Promise<void> {
  const headers: Record<string, string | string[]> = {}
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value
  })
  const cookies = response.headers.getSetCookie()
  if (cookies.length) headers['set-cookie'] = cookies
  let body: ReadableStream<Uint8Array> | null = response.body
  if (body && (response.headers.get('content-type') ?? '').includes('text/html')) {
    delete headers['content-length']
    body = injectAfterHead(body, settingsTag)
  }
  if (body && body === response.body && response.headers.has('content-length')) {
    // A reply of known length (audio, JSON) goes out in one write; streaming it costs more.
    const bytes = Buffer.from(await response.arrayBuffer())
    res.writeHead(response.status, response.statusText, headers)
    res.end(bytes)
    return
  }
  res.writeHead(response.status, response.statusText, headers)
  if (!body) {
    res.end()
    return
  }
  Readable.fromWeb(body as import('node:stream/web').ReadableStream).pipe(res)
}

function sendPlain(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff', ...headers })
  res.end(message)
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const env = options.env ?? process.env
  const host = options.host ?? (env.HOST || '127.0.0.1')
  const port = options.port ?? (env.PORT ? Number(env.PORT) : 38080)
  const distDir = options.distDir ?? DEFAULT_DIST
  const clientDir = resolve(distDir, 'client')
  const handlerModule = (await import(pathToFileURL(resolve(distDir, 'server', 'server.js')).href)) as { default: FetchHandler }
  const handler = handlerModule.default
  const settingsTag = settingsScript(settingsFromEnv(env))

  const server = createServer((req, res) => {
    void handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('Interner Fehler')
    })
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const urlPath = (req.url ?? '/').split('?')[0] || '/'
    if ((req.method === 'GET' || req.method === 'HEAD') && urlPath !== '/') {
      const file = await staticFile(clientDir, urlPath)
      if (file) return sendFile(req, res, file, urlPath)
    }
    const abort = new AbortController()
    res.on('close', () => abort.abort())
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`
    let body: Buffer | undefined
    if (urlPath.startsWith(SERVER_FN_PREFIX)) {
      const gate = await serverFunctionGate(req, { loopback: isLoopbackHost(host), siteUrl: env.VINDLO_SITE_URL ?? '' })
      if (!gate.ok) return sendPlain(res, gate.status, gate.message, gate.headers)
      body = gate.body
    }
    // The client's address reaches server routes (the speech service limits requests per address).
    const response = await handler.fetch(toRequest(req, origin, abort.signal, body), { context: { clientAddress: req.socket.remoteAddress ?? '' } })
    await sendResponse(res, response, settingsTag)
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

