import { spawn } from 'node:child_process'
import { mkdir, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'

const app = useApp()

const DIST = resolve(import.meta.dirname, '..', 'dist')

interface Deployment {
  url: string
  /** Replaces the worker file that the server hands out, as a new deployment would. */
  setWorker(source: string): Promise<void>
  stop(): Promise<void>
}

/**
 * A server of its own over the built app whose worker file can change while it runs: the build's
 * files are linked into a fresh folder, only sw.js is a copy. Its own port keeps its worker apart.
 */
async function startDeployment(): Promise<Deployment> {
  const root = await mkdtemp(join(tmpdir(), 'vindlo-deploy-'))
  await mkdir(join(root, 'client'))
  for (const name of await readdir(join(DIST, 'client'))) {
    if (name !== 'sw.js') await symlink(join(DIST, 'client', name), join(root, 'client', name))
  }
  await symlink(join(DIST, 'server'), join(root, 'server'))
  const worker = join(root, 'client', 'sw.js')
  await writeFile(worker, await readFile(join(DIST, 'client', 'sw.js')))
  const host = pathToFileURL(join(DIST, 'host', 'server', 'host.js')).href
  const script = `const { startServer } = await import(${JSON.stringify(host)}); const s = await startServer({ distDir: ${JSON.stringify(root)}, host: '127.0.0.1', port: 0 }); console.log('listening ' + s.url)`
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  child.stdout.on('data', (d) => (output += String(d)))
  child.stderr.on('data', (d) => (output += String(d)))
  const exited = new Promise<void>((done) => child.on('exit', () => done()))
  const url = await new Promise<string>((done, fail) => {
    const poll = setInterval(() => {
      const match = /listening (http:\/\/[\d.]+:\d+)/.exec(output)
      if (match) {
        clearInterval(poll)
        done(match[1])
      }
    }, 50)
    void exited.then(() => {
      clearInterval(poll)
      fail(new Error(`server ended:\n${output}`))
    })
  })
  return {
    url,
    setWorker: (source) => writeFile(worker, source),
    stop: async () => {
      if (child.exitCode === null) {
        child.kill('SIGTERM')
        await exited
      }
      await rm(root, { recursive: true, force: true })
    },
  }
}

interface Visit {
  context: BrowserContext
  page: Page
  errors: string[]
  /** Documents loaded in the page so far (the first visit included). */
  loads: () => number
}

async function visit(origin = app.server.url): Promise<Visit> {
  // Other test files may keep workers out of their pages; these tests are about the worker.
  const context = await app.browser.newContext({ ...DEVICES.desktop, serviceWorkers: 'allow' })
  const page = await context.newPage()
  const errors = collectErrors(page)
  let loads = 0
  page.on('load', () => loads++)
  await page.goto(`${origin}/`)
  await waitForHydration(page)
  return { context, page, errors, loads: () => loads }
}

const waitForControl = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 })

/** A reload triggered by a worker taking control starts at once: once the network is quiet it would show. */
const settle = (page: Page) => page.waitForLoadState('networkidle')

const cacheNames = (page: Page) => page.evaluate(() => caches.keys())

describe('offline worker', () => {
  it('is registered as /sw.js on the first visit, takes control and causes no reload', async () => {
    const { context, page, errors, loads } = await visit()
    await waitForControl(page)
    const registration = await page.evaluate(async () => {
      const found = await navigator.serviceWorker.getRegistration()
      return { script: found?.active?.scriptURL, scope: found?.scope }
    })
    expect(registration).toEqual({ script: `${app.server.url}/sw.js`, scope: `${app.server.url}/` })
    await settle(page)
    expect(loads()).toBe(1)
    await expect.poll(() => cacheNames(page)).toContain('vindlo-v3')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the start page from the cache when the network is gone', async () => {
    const { context, page } = await visit()
    await waitForControl(page)
    // The first load ran before the worker existed; this one passes through it and stores the files.
    await page.reload()
    await waitForHydration(page)
    await context.setOffline(true)
    const offline = await page.reload()
    expect(offline?.fromServiceWorker()).toBe(true)
    await waitForHydration(page)
    await expect.poll(() => page.getByText('Weiterlernen').filter({ visible: true }).count()).toBeGreaterThan(0)
    // A page never visited falls back to the stored start page.
    const unseen = await page.goto(`${app.server.url}/statistik`)
    expect(unseen?.status()).toBe(200)
    const html = (await unseen?.text()) ?? ''
    expect(html).toContain('<title>Vindlo – Dänische Vokabeln üben (A1–B2)</title>')
    expect(html).not.toContain('<title>Statistik')
    await context.close()
  })

  it('opens a Danish page never visited while offline, from the files stored at installation', async () => {
    const { context, page } = await visit()
    await waitForControl(page)
    const stored = await page.evaluate(async () => (await (await caches.open('vindlo-v3')).keys()).map((r) => new URL(r.url).pathname))
    // The stored files hold no subject page and no accounts library.
    expect(stored.some((p) => /^\/assets\/(StatisticsPage|WortschatzPage|SettingsPage)-/.test(p))).toBe(true)
    expect(stored.filter((p) => /^\/assets\/(Mathe|Vwl|MarktLab)/.test(p))).toEqual([])
    await context.setOffline(true)
    await page.goto(`${app.server.url}/wortschatz`)
    await expect.poll(() => page.getByTestId('match-count').filter({ visible: true }).count()).toBe(1)
    await expect.poll(() => page.getByText('Diese Seite konnte nicht geladen werden').count()).toBe(0)
    await context.close()
  })

  it('lets the speech service pass and never stores its answers', async () => {
    const { context, page } = await visit()
    await waitForControl(page)
    const viaWorker = new Map<string, boolean>()
    page.on('response', (response) => viaWorker.set(`${response.request().method()} ${new URL(response.url()).pathname}`, response.fromServiceWorker()))
    await page.evaluate(async () => {
      await fetch('/api/tts')
      await fetch('/api/tts', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: 'hej' }) })
      await fetch('/manifest.webmanifest')
    })
    expect(['GET /api/tts', 'POST /api/tts', 'GET /manifest.webmanifest'].map((key) => viaWorker.get(key))).toEqual([false, false, true])
    const stored = await page.evaluate(async () => (await (await caches.open('vindlo-v3')).keys()).map((r) => new URL(r.url).pathname))
    expect(stored).toContain('/manifest.webmanifest')
    expect(stored.filter((path) => path.startsWith('/api/'))).toEqual([])
    await context.setOffline(true)
    // Offline the worker does not answer for it either: the request simply fails.
    const outcome = await page.evaluate(() => fetch('/api/tts').then((r) => `answer ${r.status}`, () => 'network error'))
    expect(outcome).toBe('network error')
    await context.close()
  })

  it('reloads an open, controlled page exactly once when a new version takes over, keeping the recordings', async () => {
    const deployment = await startDeployment()
    try {
      const { context, page, errors, loads } = await visit(deployment.url)
      await waitForControl(page)
      await page.reload()
      await waitForHydration(page)
      await page.evaluate(async () => {
        const audio = await caches.open('vindlo-audio-v1')
        await audio.put('/recording.mp3', new Response('mp3'))
      })
      const before = loads()
      await settle(page)
      // Controlled at load, but the same worker: nothing happens.
      expect(loads()).toBe(before)
      // The next deployment ships the worker with a new cache name.
      const source = await readFile(join(DIST, 'client', 'sw.js'), 'utf8')
      expect(source).toContain("'vindlo-v3'")
      await deployment.setWorker(source.replace("'vindlo-v3'", "'vindlo-v4'"))
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((found) => found?.update()))
      await expect.poll(loads, { timeout: 20_000 }).toBe(before + 1)
      await waitForHydration(page)
      await settle(page)
      expect(loads()).toBe(before + 1)
      expect((await cacheNames(page)).sort()).toEqual(['vindlo-audio-v1', 'vindlo-v4'])
      expect(errors).toEqual([])
      await context.close()
    } finally {
      await deployment.stop()
    }
  })
})
