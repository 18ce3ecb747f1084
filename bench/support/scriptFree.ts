// The reference of the lab measurement: a page's HTML as the production server renders it, served
// without the application's scripts, so its largest paint shows what the HTML and styles alone
// achieve. The inline head script stays: it only picks the layout before the first paint, and
// without it the reference would paint another layout than a phone gets.
import { createServer, request as httpRequest, type Server } from 'node:http'
import { brotliCompressSync } from 'node:zlib'

const SCRIPT = /<script\b[^>]*>([\s\S]*?)<\/script>/gi
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*>/gi

/** The head script is the one inline script that leaves the UI-mode computation on the window. */
const isHeadScript = (tag: string, body: string) => !/\ssrc=/i.test(tag.slice(0, tag.indexOf('>'))) && body.includes('__uiCalc')

/** The HTML without its scripts and module preloads; the head script is kept. */
export function withoutScripts(html: string): string {
  return html.replace(SCRIPT, (whole: string, body: string) => (isHeadScript(whole, body) ? whole : '')).replace(MODULE_PRELOAD, '')
}

export interface ReferenceServer {
  url: string
  stop(): Promise<void>
}

/**
 * Serves, for every page path asked of it, that page of `origin` without scripts; every other
 * request (styles, pictures, fonts) is passed through to `origin` unchanged.
 */
export async function startReferenceServer(origin: string, pagePaths: readonly string[]): Promise<ReferenceServer> {
  const pages = new Map<string, Buffer>()
  for (const path of pagePaths) {
    const response = await fetch(origin + path, { headers: { accept: 'text/html', 'user-agent': 'Mozilla/5.0 (Linux; Android 11) Chrome/130 Mobile' } })
    if (!response.ok) throw new Error(`${path} answered ${response.status}`)
    pages.set(path, brotliCompressSync(Buffer.from(withoutScripts(await response.text()))))
  }
  const target = new URL(origin)
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/'
    const page = pages.get(path)
    if (page && req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'br', 'content-length': String(page.length), 'cache-control': 'no-cache' })
      res.end(page)
      return
    }
    const upstream = httpRequest({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, host: target.host } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers)
      answer.pipe(res)
    })
    upstream.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    req.pipe(upstream)
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => new Promise<void>((done) => server.close(() => done())),
  }
}
