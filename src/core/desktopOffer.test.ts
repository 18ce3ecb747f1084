/*
 * Feeds setting texts through the parser, the offer builder and the size formatter, and compares
 * whole results. Parsing is checked by formatting the entries again, so one string shows which
 * names survived, how they are spelled and whether a size was kept. The offer tests pass both
 * settings in, which keeps the default argument and its stored settings out of play.
 */
import { describe, expect, it } from 'vitest'
import program from '../../desktop/program.json' with { type: 'json' }
import { desktopOffer, formatDownloads, formatFileSize, parseDownloads } from './desktopOffer'

describe('parseDownloads', () => {
  it.each<[string, string, string]>([
    ['nothing', '', ''],
    ['blanks only', '  ,  ', ''],
    ['both names, with and without size', 'Vindlo-Setup.exe:91234567, Vindlo-Portable.exe', 'Vindlo-Setup.exe:91234567,Vindlo-Portable.exe'],
    ['names in other case, blanks around the parts', ' vindlo-portable.EXE : 640000 ', 'Vindlo-Portable.exe:640000'],
    ['a name given twice: the first counts', 'Vindlo-Setup.exe:5,Vindlo-Setup.exe:7', 'Vindlo-Setup.exe:5'],
    ['unknown names and paths', 'Vindlo.msi,../Vindlo-Setup.exe,/download/Vindlo-Setup.exe', ''],
    ['sizes that are no whole positive number', 'Vindlo-Setup.exe:0,Vindlo-Portable.exe:1e6', ''],
    ['a size with a fraction or a sign', 'Vindlo-Setup.exe:1.5,Vindlo-Portable.exe:-3', ''],
    ['an extra part', 'Vindlo-Setup.exe:5:6', ''],
  ])('%s: %j reads as %j', (_case, text, normalised) => {
    // A bad size drops its whole entry instead of falling back to an unknown size: "1e6" is not
    // digits only, and "5:6" leaves a third piece.
    expect(formatDownloads(parseDownloads(text))).toBe(normalised)
  })
})

describe('desktopOffer', () => {
  it('is null when no file is named, also when only a version is', () => {
    expect(desktopOffer({ desktopDownloads: '', desktopVersion: '2.0.0' })).toBeNull()
    expect(desktopOffer({ desktopDownloads: 'Vindlo.zip', desktopVersion: '' })).toBeNull()
  })

  it('lists the named files in page order, with their addresses, and the built version by default', () => {
    // The setting names the portable file first, yet setup leads, because the order comes from
    // DESKTOP_FILES. The blank version trims to nothing and gives way to program.version.
    expect(desktopOffer({ desktopDownloads: 'Vindlo-Portable.exe:2,Vindlo-Setup.exe', desktopVersion: ' ' })).toEqual({
      version: program.version,
      files: [
        { kind: 'setup', name: 'Vindlo-Setup.exe', bytes: null, href: '/download/Vindlo-Setup.exe' },
        { kind: 'portable', name: 'Vindlo-Portable.exe', bytes: 2, href: '/download/Vindlo-Portable.exe' },
      ],
    })
    expect(desktopOffer({ desktopDownloads: 'Vindlo-Setup.exe', desktopVersion: '1.4.2' })?.version).toBe('1.4.2')
  })
})

describe('formatFileSize', () => {
  // The unit is chosen after rounding to kB: 999_499 gives 999 and stays, 999_500 gives 1000 and
  // becomes 0.9995 MB, shown as 1.
  it.each([
    [1, '1 kB'],
    [499, '1 kB'],
    [23_456, '23 kB'],
    [999_499, '999 kB'],
    [999_500, '1 MB'],
    [91_234_567, '91,2 MB'],
    [87_000_000, '87 MB'],
  ])('%i bytes: %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text)
  })
})
