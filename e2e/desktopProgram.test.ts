// The desktop program folder, laid out by the desktop build, copied away from this tree and started
// there as the main script starts it: its own Electron-free part picks the port, sets the server's
// environment, loads the server entry from app/ and waits for it. Nothing may come from this tree
// (the copy's node_modules hold everything), and with an empty search path the speech comes from
// the bundled engine.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { decodeWav, soundFigures } from '../test-support/wavCheck'
import { launchBrowser, waitForHydration } from './support/browser'

const ROOT = resolve(import.meta.dirname, '..')
const LAYOUT = join(ROOT, 'dist', 'desktop')

// What the main script does before it loads the window, from the copied folder's own files.
const START = `
import { pathToFileURL } from 'node:url'
const dir = process.cwd()
const desktop = await import(pathToFileURL(dir + '/desktop.js').href)
try {
  const url = await desktop.startServer({ env: process.env, entryUrl: desktop.serverEntryUrl(desktop.appDirectory(dir)), pickPort: () => desktop.pickPort(Number(process.env.TEST_PORT)) })
  console.log('READY ' + url)
} catch (error) {
  console.log('FAILED ' + desktop.failureText(error))
}
`

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

let folder = ''
let child: ChildProcess | null = null
let output = ''
let url = ''

beforeAll(async () => {
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'desktop-build.mjs')], { cwd: ROOT, stdio: 'pipe' })
  folder = mkdtempSync(join(tmpdir(), 'vindlo-programm-'))
  cpSync(LAYOUT, folder, { recursive: true })
  const port = await freePort()
  // No PATH: neither eSpeak NG nor LAME can be found, as on a Windows machine.
  child = spawn(process.execPath, ['--input-type=module', '-e', START], {
    cwd: folder,
    env: { TEST_PORT: String(port), HOME: folder },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stdout?.on('data', (d) => (output += String(d)))
  child.stderr?.on('data', (d) => (output += String(d)))
  url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`the program's server did not start:\n${output}`)), 60_000)
    const poll = setInterval(() => {
      const line = /^(READY|FAILED) (.+)$/m.exec(output)
      if (!line) return
      clearInterval(poll)
      clearTimeout(timer)
      if (line[1] === 'READY') done(line[2])
      else fail(new Error(line[2]))
    }, 50)
    child?.on('exit', (code) => {
      clearInterval(poll)
      clearTimeout(timer)
      fail(new Error(`exited with ${code}:\n${output}`))
    })
  })
}, 180_000)

afterAll(() => {
  if (child && child.exitCode === null) child.kill('SIGTERM')
  if (folder) rmSync(folder, { recursive: true, force: true })
})

describe('the desktop program folder', () => {
  it('holds the scripts, the icon, the app build, its package file and the installers’ configuration', () => {
    const names = readdirSync(folder).sort()
    expect(names).toEqual(['app', 'bridge.cjs', 'desktop.js', 'electron-builder.json', 'icon.png', 'main.js', 'node_modules', 'package.json'])
    for (const part of ['client/sw.js', 'client/manifest.webmanifest', 'server/server.js', 'host/server/index.js']) expect(existsSync(join(folder, 'app', part)), part).toBe(true)
    const program = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'))
    const root = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'))
    expect(program).toMatchObject({ name: 'vindlo-desktop', version: '1.0.0', private: true, main: 'main.js', type: 'module' })
    expect(program.dependencies).toEqual(root.dependencies)
    for (const name of Object.keys(program.dependencies)) expect(existsSync(join(folder, 'node_modules', name, 'package.json')), name).toBe(true)
    // The bridge is one script without imports of its own: a sandboxed page gets only Electron's.
    expect(readFileSync(join(folder, 'bridge.cjs'), 'utf8')).not.toMatch(/require\((?!"electron"\))/)
    expect(readFileSync(join(folder, 'desktop.js'), 'utf8')).not.toMatch(/from "electron"/)
  })

  it('starts the local server from the copy, outside this tree, at the address the window loads', async () => {
    expect(relative(ROOT, folder).startsWith('..')).toBe(true)
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
    const response = await fetch(url, { headers: { 'user-agent': 'Mozilla/5.0 Chrome/156' } })
    expect(response.status).toBe(200)
    expect(await response.text()).toContain('<title>Vindlo – Dänische Vokabeln üben (A1–B2)</title>')
    expect((await fetch(new URL('/sw.js', url))).status).toBe(200)
  })

  it('shows the start page in a browser, hydrated', async () => {
    const browser = await launchBrowser()
    try {
      const page = await browser.newPage()
      await page.goto(url)
      await waitForHydration(page)
      await expect.poll(() => page.getByText('Weiterlernen').first().isVisible()).toBe(true)
    } finally {
      await browser.close()
    }
  })

  it('speaks through the bundled engine when no eSpeak NG program can be found', async () => {
    const response = await fetch(new URL('/api/tts', url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: 'Jeg hedder Ole' }) })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('audio/wav')
    const figures = soundFigures(decodeWav(new Uint8Array(await response.arrayBuffer())))
    expect(figures.seconds).toBeGreaterThan(0.8)
    expect(figures.voicedSeconds).toBeGreaterThan(0.4)
  })
})
