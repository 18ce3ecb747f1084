// The installers' configuration, checked by the packager's own validation (the schema that ships
// with the pinned electron-builder) and against what the download page and the program promise.
import { readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { validateConfiguration } from 'app-builder-lib/out/util/config/config.js'
import type { Configuration, NsisOptions, PortableOptions, TargetConfiguration } from 'electron-builder'
import { describe, expect, it } from 'vitest'
import { PORTABLE_FILE, SETUP_FILE } from '../src/shell/info/DownloadPage'

const ROOT = join(import.meta.dirname, '..')
const readJson = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'))
const config: Configuration = readJson('desktop/electron-builder.json')

// The validator logs only when asked to; nothing here asks.
const quietLogger = { isEnabled: false, add: () => {} } as unknown as Parameters<typeof validateConfiguration>[1]
const validate = (candidate: unknown) => validateConfiguration(candidate as Configuration, quietLogger)

describe('installers’ configuration', () => {
  it('passes the packager’s own schema, of the pinned packager version', async () => {
    const pinned = readJson('package.json').devDependencies['electron-builder']
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/)
    expect(readJson('node_modules/electron-builder/package.json').version).toBe(pinned)
    expect(readJson('node_modules/app-builder-lib/package.json').version).toBe(pinned)
    await expect(validate(config)).resolves.toBeUndefined()
  })

  it.each<[string, (c: Configuration) => unknown]>([
    ['a misspelt option', (c) => ({ ...c, nsis: { ...c.nsis, oneClik: true } })],
    ['an option of the wrong type', (c) => ({ ...c, asar: 'nein' })],
    ['an unknown top-level option', (c) => ({ ...c, installers: [] })],
  ])('the same validation refuses %s', async (_case, spoil) => {
    await expect(validate(spoil(config))).rejects.toThrow(/configuration|Invalid/i)
  })

  it('builds the two Windows files the download page links, 64 bit', () => {
    const targets = config.win?.target as TargetConfiguration[]
    expect(targets).toEqual([
      { target: 'nsis', arch: ['x64'] },
      { target: 'portable', arch: ['x64'] },
    ])
    expect((config.nsis as NsisOptions).artifactName).toBe(basename(SETUP_FILE))
    expect((config.portable as PortableOptions).artifactName).toBe(basename(PORTABLE_FILE))
  })

  it('installs as the page says: for the user alone, with start-menu and desktop shortcuts, no administrator', () => {
    expect(config.nsis).toMatchObject({ oneClick: true, perMachine: false, createDesktopShortcut: true, createStartMenuShortcut: true, shortcutName: 'Vindlo' })
  })

  it('packs the program folder unpacked, on the pinned shell version', () => {
    // The server in app/ finds the program's node_modules above it only outside an archive.
    expect(config.asar).toBe(false)
    expect(config.npmRebuild).toBe(false)
    expect(config.electronVersion).toBe(readJson('package.json').devDependencies.electron)
    expect(config.electronVersion).toBe(readJson('node_modules/electron/package.json').version)
    expect(config.productName).toBe('Vindlo')
  })

  it('names an icon the desktop build lays out, large enough for Windows (at least 256 pixels)', () => {
    expect(config.win?.icon).toBe('icon.png')
    expect(readFileSync(join(ROOT, 'scripts', 'desktop-build.mjs'), 'utf8')).toContain("join(OUT, 'icon.png')")
    const png = readFileSync(join(ROOT, 'public', 'icon-512.png'))
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([512, 512])
  })
})
