import { createServer, type Server } from 'node:net'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { runInNewContext } from 'node:vm'
import { afterEach, describe, expect, it } from 'vitest'
import {
  pickPort,
  portFree,
  PREFERRED_PORT,
  recordingsHeaderRule,
  runDesktop,
  waitForServer,
  type DesktopOptions,
  type Environment,
} from './main'
import type { DesktopShell, OpenDecision, PageMessage, ResponseHeaders, ShellAnswer, ShellWindow, TrayOptions, WindowOptions } from './shell'

const PORT = 45123
const SERVER_URL = `http://127.0.0.1:${PORT}/`
const SERVER_ORIGIN = `http://127.0.0.1:${PORT}`
const SCRIPT_DIR = join('/opt', 'vindlo')

/** A page as the close rule sees it: its local storage (null: none, as on the error page). */
interface FakePage {
  storage: Record<string, string> | null
  getItemFails?: boolean
  unreachable?: boolean
}

interface FakeWindow extends ShellWindow {
  readonly options: WindowOptions
  minimized: boolean
  page: FakePage
  decide: ((url: string) => OpenDecision) | null
  /** Sends a close request; true when the window really closed. */
  requestClose(): boolean
}

function fakeShell(setup: { lock?: boolean; isPackaged?: boolean } = {}) {
  const log: string[] = []
  const windows: FakeWindow[] = []
  const trays: TrayOptions[] = []
  const rewrites: [string, (answer: ShellAnswer) => ResponseHeaders][] = []
  const listeners = { second: [] as (() => void)[], beforeQuit: [] as (() => void)[], message: [] as ((m: PageMessage) => void)[] }
  const loginItems: { openAtLogin: boolean; args: readonly string[] }[] = []
  const htmlPages: string[] = []

  function makeWindow(options: WindowOptions): FakeWindow {
    const closeListeners: ((request: { cancel(): void }) => void)[] = []
    const window: FakeWindow = {
      options,
      minimized: false,
      page: { storage: {} },
      decide: null,
      async loadUrl(url) {
        log.push(`load ${url}`)
      },
      async loadHtml(html) {
        htmlPages.push(html)
        window.page = { storage: null }
        log.push('error-page')
      },
      show: () => log.push('show'),
      hide: () => log.push('hide'),
      focus: () => log.push('focus'),
      restore: () => log.push('restore'),
      isMinimized: () => window.minimized,
      onCloseRequest: (listener) => closeListeners.push(listener),
      async evaluate(script) {
        const page = window.page
        if (page.unreachable) throw new Error('Seite antwortet nicht')
        const context: Record<string, unknown> = {}
        if (page.storage) {
          const storage = page.storage
          context.localStorage = {
            getItem(key: string) {
              if (page.getItemFails) throw new Error('SecurityError')
              return Object.hasOwn(storage, key) ? storage[key] : null
            },
          }
        }
        return runInNewContext(script, context)
      },
      onOpenRequest(decide) {
        window.decide = decide
      },
      requestClose() {
        let cancelled = false
        for (const listener of closeListeners) listener({ cancel: () => (cancelled = true) })
        if (!cancelled) log.push('closed')
        return !cancelled
      },
    }
    return window
  }

  const shell: DesktopShell = {
    isPackaged: setup.isPackaged ?? false,
    acquireSingleInstanceLock() {
      log.push('lock')
      return setup.lock ?? true
    },
    onSecondInstance: (listener) => listeners.second.push(listener),
    onBeforeQuit: (listener) => listeners.beforeQuit.push(listener),
    async whenReady() {
      log.push('ready')
    },
    quit() {
      log.push('quit')
      for (const listener of listeners.beforeQuit) listener()
    },
    createWindow(options) {
      log.push('window')
      const window = makeWindow(options)
      windows.push(window)
      return window
    },
    createTray(options) {
      log.push('tray')
      trays.push(options)
    },
    onPageMessage(listener) {
      log.push('listen')
      listeners.message.push(listener)
    },
    setLoginItem(item) {
      loginItems.push(item)
    },
    rewriteResponseHeaders(host, rewrite) {
      rewrites.push([host, rewrite])
    },
    async openInSystemBrowser(url) {
      log.push(`browser ${url}`)
    },
  }
  return {
    shell,
    log,
    windows,
    trays,
    rewrites,
    loginItems,
    htmlPages,
    secondStart: () => listeners.second.forEach((listener) => listener()),
    systemQuit: () => shell.quit(),
    send: (message: PageMessage) => listeners.message.forEach((listener) => listener(message)),
  }
}

interface Harness {
  env?: Environment
  argv?: string[]
  statuses?: (number | 'offline')[]
  loadServer?: DesktopOptions['loadServer']
}

/** Options with a fake server: answers the polls with `statuses` in turn (the last one repeats). */
function options(harness: Harness = {}) {
  const env: Environment = harness.env ?? {}
  const polls: string[] = []
  const pauses: number[] = []
  const loads: { url: string; env: Environment }[] = []
  const statuses = harness.statuses ?? [200]
  const opts: DesktopOptions = {
    argv: harness.argv ?? ['vindlo.exe'],
    env,
    scriptDir: SCRIPT_DIR,
    pickPort: async () => PORT,
    loadServer:
      harness.loadServer ??
      (async (url) => {
        loads.push({ url, env: { ...env } })
        return { ready: Promise.resolve() }
      }),
    fetch: async (url) => {
      const status = statuses[Math.min(polls.length, statuses.length - 1)]
      polls.push(url)
      if (status === 'offline') throw new TypeError('fetch failed')
      return new Response(null, { status })
    },
    delay: async (ms) => {
      pauses.push(ms)
    },
  }
  return { opts, env, polls, pauses, loads }
}

async function started(setup: Parameters<typeof fakeShell>[0] = {}, harness: Harness = {}) {
  const fake = fakeShell(setup)
  const run = options(harness)
  await runDesktop(fake.shell, run.opts)
  return { ...fake, ...run, window: fake.windows[0] }
}

/** Lets the close rule's page question and its answer run. */
function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done))
}

describe('start-up', () => {
  it('takes the lock, opens the window on the server, then tray, login-item listener and --hidden, in that order', async () => {
    const { log, window } = await started({}, { argv: ['vindlo.exe', '--hidden'] })
    expect(log).toEqual(['lock', 'ready', 'window', `load ${SERVER_URL}`, 'tray', 'listen', 'hide'])
    // visible while the server starts and the page loads; hidden only at the very end
    expect(window.options).toMatchObject({ show: true, width: 1200, height: 800, minWidth: 380, minHeight: 600 })
    expect(window.options).toMatchObject({ backgroundThrottling: false, autoHideMenuBar: true, menuBarVisible: false })
    expect(window.options.bridgeScript).toBe(join(SCRIPT_DIR, 'bridge.cjs'))
  })

  it('stays visible without --hidden', async () => {
    const { log } = await started({}, { argv: ['vindlo.exe', '--verbose'] })
    expect(log).not.toContain('hide')
  })

  it('a second instance quits at once and opens nothing', async () => {
    const { log, windows, loads } = await started({ lock: false })
    expect(log).toEqual(['lock', 'quit'])
    expect(windows).toHaveLength(0)
    expect(loads).toHaveLength(0)
  })

  it.each([
    [true, ['show', 'restore', 'focus']],
    [false, ['show', 'focus']],
  ])('a second start with the window minimised=%s brings it back: %j', async (minimized, steps) => {
    const fake = await started({}, { argv: ['vindlo.exe', '--hidden'] })
    fake.window.minimized = minimized
    const before = fake.log.length
    fake.secondStart()
    expect(fake.log.slice(before)).toEqual(steps)
  })

  it('a second start before the window exists is ignored', async () => {
    const fake = fakeShell()
    fake.shell.whenReady = async () => fake.secondStart()
    await runDesktop(fake.shell, options().opts)
    expect(fake.log.slice(0, 2)).toEqual(['lock', 'window'])
  })
})

describe('local server', () => {
  it('hands port and host through the environment before the server loads', async () => {
    const { loads } = await started()
    expect(loads).toHaveLength(1)
    expect(loads[0].env).toMatchObject({ PORT: String(PORT), HOST: '127.0.0.1', NITRO_PORT: String(PORT), NITRO_HOST: '127.0.0.1' })
  })

  it.each([true, false])('loads the server build’s entry from the app folder beside the main script (installed: %s)', async (isPackaged) => {
    const { loads } = await started({ isPackaged })
    expect(loads[0].url).toBe(pathToFileURL(join(SCRIPT_DIR, 'app', 'host', 'server', 'index.js')).href)
  })

  it('polls every 150 ms until an answer below 500, then loads the address', async () => {
    const { polls, pauses, log } = await started({}, { statuses: ['offline', 503, 500, 'offline', 404] })
    expect(polls).toEqual(Array(5).fill(SERVER_URL))
    expect(pauses).toEqual([150, 150, 150, 150])
    expect(log).toContain(`load ${SERVER_URL}`)
  })

  it('after 100 failed polls shows the error page, still makes the tray, and a close then quits', async () => {
    const fake = await started({}, { statuses: [503] })
    expect(fake.polls).toHaveLength(100)
    // it also pauses after the last try
    expect(fake.pauses).toEqual(Array(100).fill(150))
    expect(fake.log).not.toContain(`load ${SERVER_URL}`)
    expect(fake.htmlPages).toHaveLength(1)
    expect(fake.htmlPages[0]).toContain('<h1>Fehler</h1>')
    expect(fake.htmlPages[0]).toContain('<pre>Error: Lokaler Server startet nicht.</pre>')
    expect(fake.trays).toHaveLength(1)
    expect(fake.window.decide).toBeNull()
    expect(fake.window.requestClose()).toBe(false)
    await settle()
    expect(fake.log.at(-1)).toBe('quit')
  })

  it.each([
    ['an entry that cannot be loaded', async () => Promise.reject(new TypeError('Modul <server/index> fehlt')), 'TypeError: Modul &lt;server/index&gt; fehlt'],
    ['a server that cannot listen', async () => ({ ready: Promise.reject(new Error('listen EADDRINUSE 127.0.0.1:45123')) }), 'Error: listen EADDRINUSE 127.0.0.1:45123'],
  ])('%s shows its failure on the error page', async (_, loadServer, text) => {
    const { htmlPages, polls, log } = await started({}, { loadServer })
    expect(htmlPages[0]).toContain(`<pre>${text}</pre>`)
    expect(polls).toHaveLength(0)
    expect(log).toContain('tray')
  })

  it('waitForServer counts redirects as answers and fails with the German message after its tries', async () => {
    let calls = 0
    const fetch = async () => (calls++, new Response(null, { status: calls === 1 ? 502 : 302, headers: { location: '/x' } }))
    await expect(waitForServer(SERVER_URL, 5, { fetch, delay: async () => {} })).resolves.toBeUndefined()
    expect(calls).toBe(2)
    await expect(waitForServer(SERVER_URL, 3, { fetch: async () => new Response(null, { status: 599 }), delay: async () => {} })).rejects.toThrow(
      /^Lokaler Server startet nicht\.$/,
    )
  })
})

describe('port choice', () => {
  const held: Server[] = []
  afterEach(async () => {
    await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))))
  })

  async function occupiedPort(): Promise<number> {
    const server = createServer()
    held.push(server)
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const address = server.address()
    if (typeof address !== 'object' || !address) throw new Error('no address')
    return address.port
  }

  it('falls back to a port the system assigns when the preferred one is taken', async () => {
    const taken = await occupiedPort()
    expect(await portFree(taken)).toBe(false)
    const chosen = await pickPort(taken)
    expect(chosen).not.toBe(taken)
    expect(await portFree(chosen)).toBe(true)
  })

  it('keeps the preferred port when it is free, and it is 38080 unless told otherwise', async () => {
    const port = await occupiedPort()
    await new Promise((done) => held.pop()?.close(done))
    expect(await pickPort(port)).toBe(port)
    const asked: number[] = []
    expect(await pickPort(undefined, async (p) => (asked.push(p), true))).toBe(PREFERRED_PORT)
    expect(asked).toEqual([38080])
    const fallback = await pickPort(undefined, async () => false)
    expect(fallback).not.toBe(38080)
    expect(fallback).toBeGreaterThan(0)
  })
})

describe('close rule', () => {
  const state = (reminder: unknown) => JSON.stringify({ version: 1, reminder })

  it.each<[string, FakePage, 'hide' | 'quit']>([
    ['reminder on', { storage: { 'dansk-vokabel-v1': state({ enabled: true, time: '18:00' }) } }, 'hide'],
    ['reminder off', { storage: { 'dansk-vokabel-v1': state({ enabled: false, time: '18:00' }) } }, 'quit'],
    ['enabled not a boolean', { storage: { 'dansk-vokabel-v1': state({ enabled: 'true' }) } }, 'quit'],
    ['no reminder field', { storage: { 'dansk-vokabel-v1': JSON.stringify({ version: 1 }) } }, 'quit'],
    ['reminder null', { storage: { 'dansk-vokabel-v1': state(null) } }, 'quit'],
    ['stored text null', { storage: { 'dansk-vokabel-v1': 'null' } }, 'quit'],
    ['unreadable JSON', { storage: { 'dansk-vokabel-v1': '{"reminder":{"enabled":tru' } }, 'quit'],
    ['reminder on under another key only', { storage: { 'dansk-vokabel-v2': state({ enabled: true }) } }, 'quit'],
    ['no learning state', { storage: {} }, 'quit'],
    ['a page without local storage', { storage: null }, 'quit'],
    ['local storage refusing access', { storage: { 'dansk-vokabel-v1': state({ enabled: true }) }, getItemFails: true }, 'quit'],
    ['a page that cannot answer', { storage: { 'dansk-vokabel-v1': state({ enabled: true }) }, unreachable: true }, 'quit'],
  ])('%s: the close is cancelled, then the window does: $2', async (_, page, outcome) => {
    const fake = await started()
    fake.window.page = page
    const before = fake.log.length
    expect(fake.window.requestClose()).toBe(false)
    await settle()
    expect(fake.log.slice(before)).toEqual([outcome])
  })

  it('the tray quits even with the reminder on, and the closes that follow are not intercepted', async () => {
    const fake = await started()
    fake.window.page = { storage: { 'dansk-vokabel-v1': state({ enabled: true }) } }
    const evaluated: string[] = []
    const evaluate = fake.window.evaluate
    fake.window.evaluate = async (script) => (evaluated.push(script), evaluate(script))
    fake.trays[0].menu.find((entry) => entry.label === 'Beenden')?.select()
    expect(fake.log.at(-1)).toBe('quit')
    expect(fake.window.requestClose()).toBe(true)
    expect(evaluated).toEqual([])
  })

  it('a quit from outside (shutdown) lets the window close even with the reminder on', async () => {
    const fake = await started()
    fake.window.page = { storage: { 'dansk-vokabel-v1': state({ enabled: true }) } }
    fake.systemQuit()
    expect(fake.window.requestClose()).toBe(true)
  })
})

describe('tray', () => {
  it('shows Vindlo with an open and a quit entry; opening and clicking show and focus the window', async () => {
    const fake = await started({}, { argv: ['vindlo.exe', '--hidden'] })
    const [tray] = fake.trays
    expect(tray).toMatchObject({ icon: join(SCRIPT_DIR, 'icon.png'), iconSize: 32, tooltip: 'Vindlo' })
    expect(tray.menu.map((entry) => entry.label)).toEqual(['Vindlo öffnen', 'Beenden'])
    for (const act of [() => tray.menu[0].select(), () => tray.onClick()]) {
      const before = fake.log.length
      act()
      expect(fake.log.slice(before)).toEqual(['show', 'focus'])
    }
  })
})

describe('recordings header', () => {
  it.each([
    [{ VINDLO_DICTIONARY_AUDIO_BASE: 'https://lyd.example:8443/mp3/' }, ['lyd.example:8443']],
    [{ VINDLO_DICTIONARY_AUDIO_BASE: 'http://lyd.example/mp3/' }, []],
    [{ VINDLO_DICTIONARY_AUDIO_BASE: 'kein Link' }, []],
  ])('the rule is installed for the https host of the recordings base %j', async (env, hosts) => {
    const { rewrites } = await started({}, { env })
    expect(rewrites.map(([host]) => host)).toEqual(hosts)
  })

  const received: ResponseHeaders = { 'Content-Type': ['audio/mpeg'], 'access-control-allow-origin': ['https://ordnet.dk'], 'Set-Cookie': ['a=1', 'b=2'] }
  const rule = recordingsHeaderRule('lyd.example')

  it('adds the permissive header to GET answers of the host and keeps every other header', () => {
    const answer = { url: 'https://lyd.example/mp3/1/11000/11000110_1.mp3', method: 'GET', headers: received }
    const snapshot = structuredClone(received)
    expect(rule(answer)).toEqual({ 'Content-Type': ['audio/mpeg'], 'Set-Cookie': ['a=1', 'b=2'], 'Access-Control-Allow-Origin': ['*'] })
    expect(received).toEqual(snapshot)
  })

  it.each([
    ['POST', 'https://lyd.example/mp3/a.mp3'],
    ['HEAD', 'https://lyd.example/mp3/a.mp3'],
    ['OPTIONS', 'https://lyd.example/mp3/a.mp3'],
    ['GET', 'http://lyd.example/mp3/a.mp3'],
    ['GET', 'https://andere.example/mp3/a.mp3'],
    ['GET', 'https://lyd.example.andere.example/mp3/a.mp3'],
  ])('leaves %s %s as received', (method, url) => {
    expect(rule({ url, method, headers: received })).toEqual(received)
  })
})

describe('autostart message', () => {
  const message = (window: ShellWindow | null, overrides: Partial<PageMessage> = {}): PageMessage => ({
    channel: 'set-autostart',
    args: [true],
    senderWindow: window,
    senderOrigin: SERVER_ORIGIN,
    ...overrides,
  })

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['a truthy 1', 1, true],
    ['false', false, false],
  ])('installed, from its own window at the server origin: %s sets the login item', async (_, value, openAtLogin) => {
    const fake = await started({ isPackaged: true })
    fake.send(message(fake.window, { args: [value] }))
    expect(fake.loginItems).toEqual([{ openAtLogin, args: ['--hidden'] }])
  })

  it.each<[string, (own: ShellWindow) => PageMessage]>([
    ['another window', () => message(fakeShell().shell.createWindow({} as WindowOptions))],
    ['no window', () => message(null)],
    ['another origin in its own window', (own) => message(own, { senderOrigin: 'https://fremd.example' })],
    ['another port of the loopback host', (own) => message(own, { senderOrigin: 'http://127.0.0.1:45124' })],
    ['the host named differently', (own) => message(own, { senderOrigin: `http://localhost:${PORT}` })],
    ['another channel', (own) => message(own, { channel: 'set-autostart-now' })],
  ])('is ignored from %s', async (_, build) => {
    const fake = await started({ isPackaged: true })
    fake.send(build(fake.window))
    expect(fake.loginItems).toEqual([])
  })

  it('is ignored when running from a build tree', async () => {
    const fake = await started({ isPackaged: false })
    fake.send(message(fake.window))
    expect(fake.loginItems).toEqual([])
  })

  it('is ignored while the window shows the error page', async () => {
    const fake = await started({ isPackaged: true }, { statuses: [503] })
    fake.send(message(fake.window))
    fake.send(message(fake.window, { senderOrigin: 'null' }))
    expect(fake.loginItems).toEqual([])
  })
})

describe('new windows', () => {
  it.each<[string, OpenDecision, boolean]>([
    [`${SERVER_URL}einstellungen?tab=konto`, 'open-in-program', false],
    [SERVER_ORIGIN, 'open-in-program', false],
    [`HTTP://127.0.0.1:${PORT}/lernen`, 'open-in-program', false],
    ['https://ordnet.dk/ddo/ordbog?query=hund', 'refuse', true],
    [`http://127.0.0.1:${PORT + 1}/`, 'refuse', true],
    [`http://127.0.0.1:${PORT}@boese.example/`, 'refuse', true],
    ['mailto:hilfe@example.org', 'refuse', true],
    ['file:///C:/Windows/system32/calc.exe', 'refuse', false],
    ['javascript:alert(1)', 'refuse', false],
    ['kein link', 'refuse', false],
  ])('%s: %s, to the system browser: %s', async (url, decision, external) => {
    const fake = await started()
    expect(fake.window.decide?.(url)).toBe(decision)
    expect(fake.log.includes(`browser ${url}`)).toBe(external)
  })
})
