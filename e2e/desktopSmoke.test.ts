// The real desktop program, started by Playwright's Electron launcher in a virtual display (Xvfb),
// from the folder the desktop build lays out. It needs an Electron binary of the pinned version,
// named by ELECTRON_OVERRIDE_DIST_PATH (the folder that holds the `electron` program); without one
// the test is skipped and says why. Checks: the window shows the start page, the page has the
// bridge and no Node, and closing with the reminder on hides the window while the program runs on.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join, resolve } from 'node:path'
import { _electron, type ElectronApplication } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '..')
const LAYOUT = join(ROOT, 'dist', 'desktop')
const BINARY_NAME = process.platform === 'win32' ? 'electron.exe' : 'electron'

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, name))) return join(dir, name)
  }
  return null
}

const distPath = process.env.ELECTRON_OVERRIDE_DIST_PATH ?? ''
const binary = distPath ? join(distPath, BINARY_NAME) : ''
const skipReason = !distPath
  ? 'no Electron binary on this machine: ELECTRON_OVERRIDE_DIST_PATH is not set (the binary cannot be fetched here)'
  : !existsSync(binary)
    ? `no Electron binary at ${binary}`
    : process.platform === 'linux' && !process.env.DISPLAY && !onPath('Xvfb')
      ? 'no display and no Xvfb (Debian package xvfb) to make one'
      : null
if (skipReason) console.log(`desktop smoke test skipped: ${skipReason}`)

let display: ChildProcess | null = null
let program: ElectronApplication | null = null
let profile = ''

async function startDisplay(): Promise<string> {
  if (process.env.DISPLAY || process.platform !== 'linux') return process.env.DISPLAY ?? ''
  const number = 90 + Math.floor(Math.random() * 400)
  display = spawn(onPath('Xvfb')!, [`:${number}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: 'ignore' })
  await expect.poll(() => existsSync(`/tmp/.X11-unix/X${number}`), { timeout: 15_000 }).toBe(true)
  return `:${number}`
}

afterAll(async () => {
  await program?.close().catch(() => {})
  if (display && display.exitCode === null) display.kill('SIGTERM')
  if (profile) rmSync(profile, { recursive: true, force: true })
})

const REMINDER_STATE = (enabled: boolean) => JSON.stringify({ version: 1, reminder: { enabled, time: '18:00' } })

describe('the desktop program on the real shell', () => {
  it('shows the start page with the bridge, and a close with the reminder on hides it to the tray', async (context) => {
    if (skipReason) context.skip(skipReason)
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'desktop-build.mjs')], { cwd: ROOT, stdio: 'pipe' })
    profile = mkdtempSync(join(tmpdir(), 'vindlo-profil-'))
    const env: Record<string, string> = { ...(process.env as Record<string, string>), DISPLAY: await startDisplay(), XDG_CONFIG_HOME: profile, HOME: profile }
    // Chromium refuses to start as root with its process sandbox; the pages' own sandbox stays on.
    const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : []
    program = await _electron.launch({ executablePath: binary, args: [...asRoot, LAYOUT], env, timeout: 60_000 })
    const page = await program.firstWindow()
    await page.waitForSelector('html[data-hydrated="true"]', { timeout: 30_000 })
    await expect.poll(() => page.title()).toBe('Vindlo – Dänische Vokabeln üben (A1–B2)')
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)

    // The bridge, and nothing of Node in the page.
    await expect.poll(() => page.evaluate(() => Object.keys((window as unknown as { vindlo?: object }).vindlo ?? {}))).toEqual(['setAutoStart'])
    await expect.poll(() => page.evaluate(() => [typeof (globalThis as { require?: unknown }).require, typeof (globalThis as { process?: unknown }).process])).toEqual(['undefined', 'undefined'])

    const visible = () => program!.evaluate(({ BrowserWindow }) => BrowserWindow.getAllWindows()[0]?.isVisible() ?? null)
    await expect.poll(() => visible()).toBe(true)
    await page.evaluate((state) => localStorage.setItem('dansk-vokabel-v1', state), REMINDER_STATE(true))
    await program.evaluate(({ BrowserWindow }) => BrowserWindow.getAllWindows()[0]?.close())
    await expect.poll(visible, { timeout: 10_000 }).toBe(false)
    // Still running, window kept: the page's reminder check goes on.
    await expect.poll(() => program!.evaluate(({ BrowserWindow }) => BrowserWindow.getAllWindows().length)).toBe(1)
    expect(program.process().exitCode).toBeNull()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('dansk-vokabel-v1'))).toBe(REMINDER_STATE(true))
  })
})
