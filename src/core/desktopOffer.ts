// Which files of the Windows program this deployment publishes. The setting `desktopDownloads`
// names them (comma-separated, each "Vindlo-Setup.exe" or "Vindlo-Setup.exe:<bytes>"); the server
// fills in the size of every named file it finds in its own download folder. Nothing named: the
// deployment offers no Windows program, and the pages say so instead of linking to missing files.
import program from '../../desktop/program.json' with { type: 'json' }
import { getSettings, type AppSettings } from './settings.js'

export const DOWNLOAD_FOLDER = '/download/'

/** The two files the pages know, in the order they show them. */
export const DESKTOP_FILES = { setup: 'Vindlo-Setup.exe', portable: 'Vindlo-Portable.exe' } as const

export type DesktopFileKind = keyof typeof DESKTOP_FILES

export interface DownloadEntry {
  readonly name: string
  /** size in bytes; null when neither the setting nor the server's copy gives it */
  readonly bytes: number | null
}

export interface DesktopFile extends DownloadEntry {
  readonly kind: DesktopFileKind
  readonly href: string
}

export interface DesktopOffer {
  readonly version: string
  readonly files: readonly DesktopFile[]
}

const KIND_BY_NAME = new Map<string, DesktopFileKind>(Object.entries(DESKTOP_FILES).map(([kind, name]) => [name.toLowerCase(), kind as DesktopFileKind]))

/** The known files a setting text names, each once; unknown names and unreadable sizes are left out. */
export function parseDownloads(text: string): DownloadEntry[] {
  const seen = new Set<DesktopFileKind>()
  const out: DownloadEntry[] = []
  for (const part of text.split(',')) {
    const [rawName, rawBytes, ...rest] = part.split(':').map((piece) => piece.trim())
    const kind = KIND_BY_NAME.get(rawName.toLowerCase())
    if (!kind || seen.has(kind) || rest.length > 0) continue
    let bytes: number | null = null
    if (rawBytes !== undefined) {
      if (!/^[1-9][0-9]{0,11}$/.test(rawBytes)) continue
      bytes = Number(rawBytes)
    }
    seen.add(kind)
    out.push({ name: DESKTOP_FILES[kind], bytes })
  }
  return out
}

/** The setting text of a list of entries, as the server hands it to the page. */
export function formatDownloads(entries: readonly DownloadEntry[]): string {
  return entries.map((entry) => (entry.bytes === null ? entry.name : `${entry.name}:${entry.bytes}`)).join(',')
}

/** The program's version: the setting, else the version the program is built with. */
export function desktopVersion(settings: Pick<AppSettings, 'desktopVersion'> = getSettings()): string {
  return settings.desktopVersion.trim() || program.version
}

/** What this deployment offers for Windows; null when it names no file. */
export function desktopOffer(settings: Pick<AppSettings, 'desktopDownloads' | 'desktopVersion'> = getSettings()): DesktopOffer | null {
  const entries = parseDownloads(settings.desktopDownloads)
  if (entries.length === 0) return null
  const files = (Object.keys(DESKTOP_FILES) as DesktopFileKind[]).flatMap((kind) => {
    const entry = entries.find((candidate) => candidate.name === DESKTOP_FILES[kind])
    return entry ? [{ ...entry, kind, href: `${DOWNLOAD_FOLDER}${entry.name}` }] : []
  })
  return { version: desktopVersion(settings), files }
}

/** A file size in German: "87,4 MB", "640 kB", "1 kB" at least. */
export function formatFileSize(bytes: number): string {
  const format = (value: number, digits: number) => new Intl.NumberFormat('de-DE', { maximumFractionDigits: digits }).format(value)
  if (Math.round(bytes / 1000) >= 1000) return `${format(bytes / 1_000_000, 1)} MB`
  return `${format(Math.max(1, Math.round(bytes / 1000)), 0)} kB`
}
