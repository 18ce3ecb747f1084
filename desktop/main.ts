// The desktop program's main script: one window on the local server that runs in this process, a
// tray icon, the login item while the daily reminder is on, and hiding to the tray instead of
// quitting while the reminder is on (the page's reminder check must keep running).
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { escapeHtml } from '../src/core/escapeHtml.js'
import { getSettings, settingsFromEnv } from '../src/core/settings.js'
import { AUTOSTART_CHANNEL } from './bridge.js'
import type { DesktopShell, OpenDecision, PageMessage, ResponseHeaders, ShellAnswer, ShellWindow, WindowOptions } from './shell.js'

/** A fixed port keeps the page's origin, and with it its stored learning state, from start to start. */
export const PREFERRED_PORT = 38080
export const SERVER_HOST = '127.0.0.1'
export const POLL_TRIES = 100
export const POLL_INTERVAL_MS = 150
export const SERVER_TIMEOUT_MESSAGE = 'Lokaler Server startet nicht.'
export const HIDDEN_ARG = '--hidden'
export const STATE_KEY = 'dansk-vokabel-v1'
/** The framework's server runtime reads these besides PORT and HOST. */
export const FRAMEWORK_PORT_VAR = 'NITRO_PORT'
export const FRAMEWORK_HOST_VAR = 'NITRO_HOST'

export type Environment = Record<string, string | undefined>
export type Fetch = (url: string) => Promise<Response>
export type Delay = (ms: number) => Promise<void>

export interface DesktopOptions {
  readonly argv: readonly string[]
  /** the process environment; the server, running in this process, reads its port and host there */
  readonly env: Environment
  /** folder of the built main script: icon.png, bridge.cjs and app/ */
  readonly scriptDir: string
  readonly pickPort?: () => Promise<number>
  /** loads the server entry by its file address; loading it starts the server */
  readonly loadServer?: (entryUrl: string) => Promise<unknown>
  readonly fetch?: Fetch
  readonly delay?: Delay
}

/** The options of the real program. */
export function defaultDesktopOptions(): DesktopOptions {
  return { argv: process.argv, env: process.env, scriptDir: fileURLToPath(new URL('.', import.meta.url)) }
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

/** true when a listener on 127.0.0.1 and `port` starts (it is closed again first). */
export function portFree(port: number): Promise<boolean> {
  return new Promise((settle) => {
    const probe = createServer()
    probe.once('error', () => settle(false))
    probe.listen(port, SERVER_HOST, () => probe.close(() => settle(true)))
  })
}

function systemPort(): Promise<number> {
  return new Promise((settle, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, SERVER_HOST, () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => (port > 0 ? settle(port) : fail(new Error('Kein freier Port gefunden.'))))
    })
  })
}

/** The preferred port when free, else one the system assigns (another origin: an empty local storage). */
export async function pickPort(preferred = PREFERRED_PORT, isFree: (port: number) => Promise<boolean> = portFree): Promise<number> {
  return (await isFree(preferred)) ? preferred : systemPort()
}

/** Settles once `url` answers with a status below 500; network errors and 5xx answers are retried. */
export async function waitForServer(url: string, tries = POLL_TRIES, deps: { fetch?: Fetch; delay?: Delay } = {}): Promise<void> {
  // Redirects are answers too: the first one already shows that the server is up.
  const get = deps.fetch ?? ((address: string) => fetch(address, { redirect: 'manual' }))
  const wait = deps.delay ?? sleep
  for (let attempt = 0; attempt < tries; attempt++) {
    try {
      const answer = await get(url)
      await answer.body?.cancel().catch(() => {})
      if (answer.status < 500) return
    } catch {
      // not listening yet
    }
    await wait(POLL_INTERVAL_MS)
  }
  throw new Error(SERVER_TIMEOUT_MESSAGE)
}

export function serverEnvironment(port: number): Environment {
  const text = String(port)
  return { PORT: text, HOST: SERVER_HOST, [FRAMEWORK_PORT_VAR]: text, [FRAMEWORK_HOST_VAR]: SERVER_HOST }
}

export function serverAddress(port: number): string {
  return `http://${SERVER_HOST}:${port}/`
}

/**
 * The folder of the app build (client/, server/, host/), beside the main script both in a build
 * tree and installed: the installer copies the whole program folder unpacked, so the server finds
 * the program's own node_modules above it.
 */
export function appDirectory(scriptDir: string): string {
  return join(scriptDir, 'app')
}

/** The server build's entry inside the app folder, where the server's own build puts it. */
export const SERVER_ENTRY = ['host', 'server', 'index.js'] as const

export function serverEntryUrl(appDir: string): string {
  return pathToFileURL(join(appDir, ...SERVER_ENTRY)).href
}

function readyOf(entry: unknown): PromiseLike<unknown> | null {
  if (entry === null || typeof entry !== 'object') return null
  const ready = (entry as { ready?: unknown }).ready
  return ready !== null && typeof ready === 'object' && typeof (ready as { then?: unknown }).then === 'function' ? (ready as PromiseLike<unknown>) : null
}

export interface ServerStart {
  readonly env: Environment
  readonly entryUrl: string
  readonly pickPort?: () => Promise<number>
  readonly loadServer?: (entryUrl: string) => Promise<unknown>
  readonly fetch?: Fetch
  readonly delay?: Delay
}

/** Starts the local server in this process; resolves with its address. */
export async function startServer(start: ServerStart): Promise<string> {
  const port = await (start.pickPort ?? pickPort)()
  // The server reads its port and host from the process environment while it loads.
  Object.assign(start.env, serverEnvironment(port))
  const entry = await (start.loadServer ?? ((entryUrl: string) => import(entryUrl)))(start.entryUrl)
  // A listening failure (port taken meanwhile) shows at once instead of after the whole poll.
  const ready = readyOf(entry)
  if (ready) await ready
  const url = serverAddress(port)
  await waitForServer(url, POLL_TRIES, start)
  return url
}

/** Runs in the page; any failure, a page without local storage included, reads as false. */
export const READ_REMINDER_SCRIPT = `(() => {
  try {
    const state = JSON.parse(localStorage.getItem(${JSON.stringify(STATE_KEY)}));
    return state !== null && typeof state === 'object' && state.reminder !== null && typeof state.reminder === 'object' && state.reminder.enabled === true;
  } catch {
    return false;
  }
})()`

/** Host of the recordings' base address, when it is an https address. */
export function recordingsHost(env: Environment): string | null {
  const base = settingsFromEnv(env).dictionaryAudioBase ?? getSettings().dictionaryAudioBase
  try {
    const url = new URL(base)
    return url.protocol === 'https:' ? url.host : null
  } catch {
    return null
  }
}

const ALLOW_ORIGIN = 'access-control-allow-origin'

/** The recordings host sends no cross-origin header; its GET answers get a permissive one, nothing else changes. */
export function recordingsHeaderRule(host: string): (answer: ShellAnswer) => ResponseHeaders {
  return (answer) => {
    let url: URL
    try {
      url = new URL(answer.url)
    } catch {
      return answer.headers
    }
    if (answer.method.toUpperCase() !== 'GET' || url.protocol !== 'https:' || url.host !== host) return answer.headers
    const headers: Record<string, readonly string[]> = {}
    for (const [name, values] of Object.entries(answer.headers)) {
      if (name.toLowerCase() !== ALLOW_ORIGIN) headers[name] = values
    }
    headers['Access-Control-Allow-Origin'] = ['*']
    return headers
  }
}

/** Where a page's new-window request goes: our own pages stay in the program, web and mail links leave it. */
export function newWindowTarget(serverUrl: string, url: string): 'program' | 'browser' | 'refuse' {
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return 'refuse'
  }
  if (target.origin === new URL(serverUrl).origin) return 'program'
  // Other schemes (file:, custom protocols) would hand the system whatever a page names.
  return ['http:', 'https:', 'mailto:'].includes(target.protocol) ? 'browser' : 'refuse'
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  try {
    return String(error)
  } catch {
    return 'Error'
  }
}

export function errorPage(error: unknown): string {
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Vindlo</title></head><body><h1>Fehler</h1><pre>${escapeHtml(failureText(error))}</pre></body></html>`
}

/** The bridge script: one script file, as the shell runs it in a sandboxed page. */
export const BRIDGE_FILE = 'bridge.cjs'
export const ICON_FILE = 'icon.png'

export function windowOptions(scriptDir: string): WindowOptions {
  return {
    width: 1200,
    height: 800,
    minWidth: 380,
    minHeight: 600,
    title: 'Vindlo',
    icon: join(scriptDir, ICON_FILE),
    backgroundColor: '#f7f5ef',
    autoHideMenuBar: true,
    menuBarVisible: false,
    bridgeScript: join(scriptDir, BRIDGE_FILE),
    // The page's 30-second reminder check must keep its pace while the window sits in the tray.
    backgroundThrottling: false,
    show: true,
  }
}

interface DesktopState {
  window: ShellWindow | null
  serverUrl: string | null
  quitting: boolean
}

function quit(shell: DesktopShell, state: DesktopState): void {
  state.quitting = true
  shell.quit()
}

function showWindow(state: DesktopState): void {
  state.window?.show()
  state.window?.focus()
}

async function closeOrHide(shell: DesktopShell, state: DesktopState, window: ShellWindow): Promise<void> {
  let reminderOn = false
  try {
    reminderOn = (await window.evaluate(READ_REMINDER_SCRIPT)) === true
  } catch {
    // a page that cannot answer has no reminder to keep alive
  }
  if (reminderOn) window.hide()
  else quit(shell, state)
}

async function createWindow(shell: DesktopShell, options: DesktopOptions, state: DesktopState): Promise<ShellWindow> {
  const window = shell.createWindow(windowOptions(options.scriptDir))
  state.window = window
  window.onCloseRequest((request) => {
    if (state.quitting) return
    request.cancel()
    void closeOrHide(shell, state, window)
  })
  const host = recordingsHost(options.env)
  if (host) shell.rewriteResponseHeaders(host, recordingsHeaderRule(host))
  try {
    const serverUrl = await startServer({ ...options, entryUrl: serverEntryUrl(appDirectory(options.scriptDir)) })
    await window.loadUrl(serverUrl)
    state.serverUrl = serverUrl
    window.onOpenRequest((url): OpenDecision => {
      const target = newWindowTarget(serverUrl, url)
      if (target === 'browser') void shell.openInSystemBrowser(url).catch(() => {})
      return target === 'program' ? 'open-in-program' : 'refuse'
    })
  } catch (error) {
    await window.loadHtml(errorPage(error)).catch(() => {})
  }
  return window
}

/** Only our own window, showing the local server's pages, may change the login item. */
export function acceptsAutoStart(message: PageMessage, ownWindow: ShellWindow | null, serverUrl: string | null): boolean {
  return (
    message.channel === AUTOSTART_CHANNEL &&
    ownWindow !== null &&
    message.senderWindow === ownWindow &&
    serverUrl !== null &&
    message.senderOrigin === new URL(serverUrl).origin
  )
}

/** Runs the program on `shell`; settles when start-up is over (or at once in a second instance). */
export async function runDesktop(shell: DesktopShell, options: DesktopOptions): Promise<void> {
  const state: DesktopState = { window: null, serverUrl: null, quitting: false }
  if (!shell.acquireSingleInstanceLock()) {
    shell.quit()
    return
  }
  shell.onSecondInstance(() => {
    const window = state.window
    if (!window) return
    window.show()
    if (window.isMinimized()) window.restore()
    window.focus()
  })
  shell.onBeforeQuit(() => {
    state.quitting = true
  })
  await shell.whenReady()
  await createWindow(shell, options, state)
  shell.createTray({
    icon: join(options.scriptDir, ICON_FILE),
    iconSize: 32,
    tooltip: 'Vindlo',
    menu: [
      { label: 'Vindlo öffnen', select: () => showWindow(state) },
      { label: 'Beenden', select: () => quit(shell, state) },
    ],
    onClick: () => showWindow(state),
  })
  shell.onPageMessage((message) => {
    // From a build tree the program must not register itself to start at login.
    if (!shell.isPackaged || !acceptsAutoStart(message, state.window, state.serverUrl)) return
    shell.setLoginItem({ openAtLogin: Boolean(message.args[0]), args: [HIDDEN_ARG] })
  })
  if (options.argv.includes(HIDDEN_ARG)) state.window?.hide()
}
