/*
 * Exercises the helpers exported by the host directly, without starting a server. The download and
 * static file checks share one temporary folder tree, built once before the tests and only read
 * afterwards. The other groups need no files: they feed in-memory streams, request-like objects
 * and header values to the functions and compare the results.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { entityTag, injectAfterHead, notModified, pageSettingsFor, requestTarget, resolveDownloads, staticFile } from './host'

/**
 * Filled in by the hook below, so it may only be read inside test bodies: the case tables are
 * evaluated earlier, while it is still empty, and therefore hold relative names.
 */
let root = ''
beforeAll(async () => {
  const base = await mkdtemp(join(tmpdir(), 'vindlo-static-'))
  root = join(base, 'client')
  await mkdir(join(root, 'assets'), { recursive: true })
  await mkdir(join(root, 'Karvent'), { recursive: true })
  await writeFile(join(root, 'assets', 'app-1234.css'), 'body{}')
  await writeFile(join(root, 'Karvent', 'index.html'), '<!doctype html>')
  // Lies beside the served folder, not in it, so the climbing paths below point at a file that
  // exists; their null comes from the root check, not from a failed lookup.
  await writeFile(join(base, 'geheim.txt'), 'nicht ausliefern')
  // A folder with a file's name: stat succeeds on it, so only the isFile check keeps it from being
  // offered.
  await mkdir(join(root, 'download', 'Vindlo-Portable.exe'), { recursive: true })
  // The content is irrelevant, but the size must be above zero, because an empty file is dropped
  // like a missing one.
  await writeFile(join(root, 'download', 'Vindlo-Setup.exe'), new Uint8Array(12_345))
})

describe('download files for the page', () => {
  it.each([
    ['a named file the server has: its real size', 'Vindlo-Setup.exe', 'Vindlo-Setup.exe:12345'],
    ['the setting’s own size wins', 'Vindlo-Setup.exe:99', 'Vindlo-Setup.exe:99'],
    ['a named file the server lacks (a folder of that name): not offered', 'Vindlo-Portable.exe', ''],
    ['a size given for a file elsewhere: kept', 'Vindlo-Portable.exe:81765432,Vindlo-Setup.exe', 'Vindlo-Portable.exe:81765432,Vindlo-Setup.exe:12345'],
    ['unknown names: never looked for', '../geheim.txt', ''],
  ])('%s', async (_case, text, resolved) => {
    // Entries without a size that find no file are filtered out before formatting, so a list with
    // nothing left becomes an empty string.
    expect(await resolveDownloads(text, root)).toBe(resolved)
  })

  it('resolves only the download setting and leaves the rest of the environment’s settings as they are', async () => {
    expect(await pageSettingsFor({ VINDLO_SITE_URL: 'https://vindlo.example', VINDLO_DESKTOP_DOWNLOADS: 'Vindlo-Setup.exe' }, root)).toEqual({
      siteUrl: 'https://vindlo.example',
      desktopDownloads: 'Vindlo-Setup.exe:12345',
    })
    expect(await pageSettingsFor({ VINDLO_SITE_URL: 'https://vindlo.example' }, root)).toEqual({ siteUrl: 'https://vindlo.example' })
  })
})

describe('staticFile', () => {
  it.each([
    ['/assets/app-1234.css', 'assets/app-1234.css'],
    ['/Karvent/', 'Karvent/index.html'],
    ['/assets/app%2D1234.css', 'assets/app-1234.css'],
  ])('serves %s', async (path, file) => {
    expect(await staticFile(root, path)).toBe(join(root, file))
  })

  // Decoding comes before the root check, so %2F and %2e count as real separators and dots. %00
  // decodes to a NUL character, and the cut-off %E0%A4%A makes decoding throw. /assets exists but
  // is a folder without an index.html.
  it.each(['/../geheim.txt', '/assets/../../geheim.txt', '/..%2Fgeheim.txt', '/%2e%2e/geheim.txt', '/assets/%00', '/%E0%A4%A', '/assets', '/fehlt.css'])(
    'refuses %s',
    async (path) => {
      expect(await staticFile(root, path)).toBeNull()
    },
  )
})

async function collect(stream: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(stream).text()
}

/**
 * Each argument becomes a chunk of its own, which lets a test choose where a tag is split.
 */
function streamOf(...parts: string[]): ReadableStream<Uint8Array> {
  const enc = new TextEncoder()
  return new ReadableStream({
    start(c) {
      for (const p of parts) c.enqueue(enc.encode(p))
      c.close()
    },
  })
}

describe('injectAfterHead', () => {
  it('puts the insert right after the head tag, also when the tag is split across chunks', async () => {
    // The first chunk ends in "<he" and is held back; the second completes the tag and releases
    // both with the insert; the third passes through untouched.
    const out = await collect(injectAfterHead(streamOf('<!DOCTYPE html><html><he', 'ad><meta charset="utf-8">', '</head><body>ø</body>'), '<script>x</script>'))
    expect(out).toBe('<!DOCTYPE html><html><head><script>x</script><meta charset="utf-8"></head><body>ø</body>')
  })

  it('keeps a document without a head unchanged', async () => {
    // With no match, this short text is held until the stream ends and is sent by the flush step.
    expect(await collect(injectAfterHead(streamOf('<p>hej</p>'), '<script>x</script>'))).toBe('<p>hej</p>')
  })

  it('does not mistake a header element for the head', async () => {
    const out = await collect(injectAfterHead(streamOf('<html><head data-a="1"><header>'), 'X'))
    expect(out).toBe('<html><head data-a="1">X<header>')
  })
})

describe('requestTarget', () => {
  it.each([
    ['/', '127.0.0.1:38080', { origin: 'http://127.0.0.1:38080', urlPath: '/' }],
    ['/ueben?deck=alle', 'localhost', { origin: 'http://localhost', urlPath: '/ueben' }],
    ['/', '[::1]:8080', { origin: 'http://[::1]:8080', urlPath: '/' }],
    ['/', 'vindlo.example', { origin: 'http://vindlo.example', urlPath: '/' }],
    ['http://other.example/', 'vindlo.example', null],
    ['//other.example/x', 'vindlo.example', null],
    ['*', 'vindlo.example', null],
    ['/', 'a b', null],
    ['/', 'evil.example/path', null],
    ['/', 'host:99999999', null],
    ['/', '', null],
  ])('%j with Host %j', (url, host, expected) => {
    // The fallback host must not show up in any result: an empty Host is still a Host and fails
    // the pattern, and only an absent one is replaced.
    expect(requestTarget({ url, headers: { host } }, 'fallback:1')).toEqual(expected)
  })

  it('takes the server address when a client sends no Host', () => {
    expect(requestTarget({ url: '/', headers: {} }, '127.0.0.1:38080')).toEqual({ origin: 'http://127.0.0.1:38080', urlPath: '/' })
  })
})

describe('conditional requests', () => {
  // The 250 milliseconds matter: HTTP dates carry whole seconds, so the file's own time comes back
  // as .000 and matches only because notModified rounds the file time down too.
  const time = Date.UTC(2026, 11, 26, 10, 0, 0, 250)
  const tag = entityTag(1234, time, 'br')
  it.each([
    ['the same tag', { 'if-none-match': tag }, true],
    ['the same tag, weak', { 'if-none-match': `W/${tag}` }, true],
    ['the tag in a list', { 'if-none-match': `"x", ${tag}` }, true],
    ['any tag', { 'if-none-match': '*' }, true],
    ['the plain copy\'s tag', { 'if-none-match': entityTag(1234, time) }, false],
    ['another tag, though the time is recent', { 'if-none-match': '"x"', 'if-modified-since': new Date(time + 60_000).toUTCString() }, false],
    ['the file\'s own time', { 'if-modified-since': new Date(time).toUTCString() }, true],
    ['a later time', { 'if-modified-since': new Date(time + 1000).toUTCString() }, true],
    ['an earlier time', { 'if-modified-since': new Date(time - 1000).toUTCString() }, false],
    ['an unreadable time', { 'if-modified-since': 'gestern' }, false],
    ['no condition', {}, false],
  ])('%s → not modified: $2', (_name, headers, expected) => {
    // If-None-Match decides alone when present, which is why a foreign tag gives false despite a
    // later date. An unreadable date parses to NaN and counts as modified.
    expect(notModified(headers, tag, time)).toBe(expected)
  })

  it('gives each size, time and encoding its own tag', () => {
    const tags = [entityTag(1, time), entityTag(2, time), entityTag(1, time + 1000), entityTag(1, time, 'br'), entityTag(1, time, 'gzip')]
    expect(new Set(tags).size).toBe(tags.length)
  })
})
