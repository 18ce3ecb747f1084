// The production server as an attacker and a browser meet it: odd methods and malformed requests
// get a 4xx, never a 500; rendered pages carry the security headers and a content security policy
// whose nonce is fresh for every answer and sits on every inline script; text is compressed for
// clients that accept it, built files from their precompressed copies; and a page under that
// policy runs without a single violation.
import { request as httpRequest } from 'node:http'
import { connect } from 'node:net'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'

const app = useApp()

/** Sends raw bytes and reads the status line of the answer. */
function rawStatus(text: string): Promise<number> {
  // A plain socket is used because an HTTP client would not send a line such as HELLO, and could
  // tidy up the odd targets before they reach the server.
  return new Promise((done, fail) => {
    const socket = connect(app.server.port, '127.0.0.1', () => socket.write(text))
    let answer = ''
    socket.on('data', (d) => {
      // The status line may arrive in several pieces, so the text is gathered and tested again
      // after each one.
      answer += String(d)
      const m = /^HTTP\/1\.[01] (\d{3})/.exec(answer)
      if (m) {
        // The server may keep the connection open for further requests, so it is closed here as
        // soon as the status is known.
        socket.destroy()
        done(Number(m[1]))
      }
    })
    socket.on('error', fail)
    // If the server hangs up without a status line the result is 0, which equals no expected
    // status and so shows up as a failed case.
    socket.on('end', () => done(Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? 0)))
  })
}

/**
 * Uses node:http because fetch unpacks compressed bodies and sends an accept-encoding of its own.
 * Here the body keeps the bytes as they were sent, and encoding is asked for only when the caller
 * does so.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((done, fail) => {
    // The caller's headers come last and can replace the default user agent.
    const req = httpRequest({ host: '127.0.0.1', port: app.server.port, path, headers: { 'user-agent': 'Mozilla/5.0 Chrome/156', ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('the web server', () => {
  it('answers other methods on pages and files with 405 and malformed requests with 400', async () => {
    // Each text is a complete request: the blank line ends the head, and the POST carries exactly
    // the two bytes it announces. A wrong length would test something other than the method.
    const cases: [string, string, number][] = [
      ['PUT on a page', 'PUT /statistik HTTP/1.1\r\nHost: localhost\r\nContent-Length: 0\r\n\r\n', 405],
      ['DELETE on a page', 'DELETE / HTTP/1.1\r\nHost: localhost\r\n\r\n', 405],
      ['PATCH on a file', 'PATCH /manifest.webmanifest HTTP/1.1\r\nHost: localhost\r\nContent-Length: 0\r\n\r\n', 405],
      ['OPTIONS on a page', 'OPTIONS /ueben HTTP/1.1\r\nHost: localhost\r\n\r\n', 405],
      ['POST on a page', 'POST /einstellungen HTTP/1.1\r\nHost: localhost\r\nContent-Length: 2\r\n\r\n{}', 405],
      ['TRACE', 'TRACE / HTTP/1.1\r\nHost: localhost\r\n\r\n', 405],
      ['a Host with a blank', 'GET / HTTP/1.1\r\nHost: a b\r\n\r\n', 400],
      ['a Host with a path', 'GET / HTTP/1.1\r\nHost: evil.example/x\r\n\r\n', 400],
      ['an absolute target', 'GET http://evil.example/ HTTP/1.1\r\nHost: localhost\r\n\r\n', 400],
      ['an asterisk target', 'OPTIONS * HTTP/1.1\r\nHost: localhost\r\n\r\n', 400],
      ['garbage', 'HELLO\r\n\r\n', 400],
      ['GET on the speech route', 'GET /api/tts HTTP/1.1\r\nHost: localhost\r\n\r\n', 405],
    ]
    const results = []
    for (const [name, text] of cases) results.push([name, await rawStatus(text)])
    // All results are compared in one go, with their names, so one failing case does not hide the
    // others.
    expect(results).toEqual(cases.map(([name, , status]) => [name, status]))
  })

  it('sends the security headers and a fresh nonce on every inline script of a page', async () => {
    const first = await get('/statistik')
    const second = await get('/statistik')
    expect(first.status).toBe(200)
    for (const [name, value] of [
      ['x-content-type-options', 'nosniff'],
      ['referrer-policy', 'strict-origin-when-cross-origin'],
    ]) expect(first.headers[name]).toBe(value)
    const policy = String(first.headers['content-security-policy'])
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).toContain("object-src 'none'")
    const nonce = /'nonce-([A-Za-z0-9+/=]+)'/.exec(policy)?.[1]
    expect(nonce).toBeTruthy()
    expect(/'nonce-([A-Za-z0-9+/=]+)'/.exec(String(second.headers['content-security-policy']))?.[1]).not.toBe(nonce)
    const html = first.body.toString('utf8')
    // Finds script tags without a src and keeps their attributes. Scripts loaded from a file are
    // left out, as the nonce is asked for on inline ones.
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>/g)].map((m) => m[1])
    // Without this line a page with no inline script at all would pass the loop below unchecked.
    expect(inline.length).toBeGreaterThan(1)
    for (const attributes of inline) expect(attributes).toContain(`nonce="${nonce}"`)
    // A nonce a client sends along is never used.
    const forged = await get('/statistik', { 'x-vindlo-csp-nonce': 'ZmFsc2NoCg==' })
    expect(forged.body.toString('utf8')).not.toContain('ZmFsc2NoCg==')
  })

  it('compresses rendered pages and built files for clients that accept it', async () => {
    const plain = await get('/statistik')
    const br = await get('/statistik', { 'accept-encoding': 'gzip, br' })
    const gz = await get('/statistik', { 'accept-encoding': 'gzip' })
    // With both encodings accepted brotli is chosen over gzip, and a client that names none gets
    // the page uncompressed.
    expect([br.headers['content-encoding'], gz.headers['content-encoding'], plain.headers['content-encoding']]).toEqual(['br', 'gzip', undefined])
    // Tells caches between server and browser to keep a copy per encoding, so a brotli body is not
    // handed to a client that cannot read it.
    expect(br.headers.vary).toBe('accept-encoding')
    // Streaming may cut a page at other points each time, so each body is checked as a whole page.
    for (const text of [plain.body.toString('utf8'), brotliDecompressSync(br.body).toString('utf8'), gunzipSync(gz.body).toString('utf8')]) {
      expect(text.startsWith('<!DOCTYPE html>')).toBe(true)
      expect(text.trimEnd().endsWith('</html>')).toBe(true)
      expect(text).toContain('<title>Statistik – dein Dänisch-Fortschritt | Vindlo</title>')
    }
    expect(br.body.length).toBeLessThan(plain.body.length / 2)

    // The names of built files change with the build, so one is taken from the page itself.
    const script = /"(\/assets\/[^"]+\.js)"/.exec(plain.body.toString('utf8'))?.[1]
    expect(script).toBeTruthy()
    const file = await get(script!)
    const fileBr = await get(script!, { 'accept-encoding': 'br' })
    expect(fileBr.headers['content-encoding']).toBe('br')
    // The length has to be that of the compressed bytes. With the length of the original the
    // client would wait for data that never comes.
    expect(Number(fileBr.headers['content-length'])).toBe(fileBr.body.length)
    // Unpacked, the compressed copy must equal the plain file byte for byte, so a copy left over
    // from another build would be noticed.
    expect(brotliDecompressSync(fileBr.body).equals(file.body)).toBe(true)
    expect(fileBr.headers['cache-control']).toContain('immutable')
    // A PNG is compressed already, so it is sent as it is even to a client that accepts brotli.
    const picture = await get('/icon-192.png', { 'accept-encoding': 'br' })
    expect(picture.headers['content-encoding']).toBeUndefined()
  })

  it('lets a returning visitor keep every file it has: hashed files for good, the others confirmed with a 304', async () => {
    const page = (await get('/')).body.toString('utf8')
    const script = /"(\/assets\/[^"]+\.js)"/.exec(page)?.[1]
    expect(script).toBeTruthy()
    for (const [path, caching] of [[script!, 'immutable'], ['/sw.js', 'no-cache'], ['/manifest.webmanifest', 'no-cache'], ['/icon-192.png', 'no-cache']] as const) {
      const first = await get(path, { 'accept-encoding': 'br' })
      expect(first.status).toBe(200)
      expect(first.headers['cache-control']).toContain(caching)
      const etag = String(first.headers.etag)
      // The tag and the time are tried in separate requests. Sent together, If-None-Match takes
      // precedence and the date would not be tested.
      const byTag = await get(path, { 'accept-encoding': 'br', 'if-none-match': etag })
      const byTime = await get(path, { 'accept-encoding': 'br', 'if-modified-since': String(first.headers['last-modified']) })
      // A 304 has no body, so its length must be 0. The path is included to name the file in a
      // failure.
      expect([path, byTag.status, byTag.body.length, byTime.status]).toEqual([path, 304, 0, 304])
      expect(byTag.headers.etag).toBe(etag)
    }
    // Another encoding is another copy: a brotli copy's tag does not confirm a plain one.
    const br = await get('/sw.js', { 'accept-encoding': 'br' })
    // The tag comes from the brotli copy while this request accepts no encoding, so the full file
    // with status 200 is expected and not a 304.
    expect((await get('/sw.js', { 'if-none-match': String(br.headers.etag) })).status).toBe(200)
  })

  it('runs the pages under their policy without a violation, on phone and desktop', async () => {
    for (const device of [DEVICES.phone, DEVICES.desktop]) {
      const context = await app.browser.newContext(device)
      // Init scripts come through the browser's tools and are not subject to the page's policy.
      await context.addInitScript(() => {
        // The list is made anew for every document, since init scripts run on each load. Every
        // path is thus judged by its own violations, and the listener is in place before the
        // page's first script.
        const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = [])
        document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
      })
      const page = await context.newPage()
      const errors = collectErrors(page)
      for (const path of ['/', '/ueben', '/statistik', '/einstellungen?tab=daten', '/tier']) {
        await page.goto(`${app.server.url}${path}`)
        await waitForHydration(page)
        // Read only after hydration, so violations caused while React takes over the page are
        // included.
        expect([path, await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)]).toEqual([path, []])
      }
      // The second source is the errors gathered over all five paths. Only messages about the
      // policy count here, and other errors do not fail this test.
      expect(errors.filter((e) => /Content Security Policy|Refused to/i.test(e))).toEqual([])
      await context.close()
    }
  })
})
