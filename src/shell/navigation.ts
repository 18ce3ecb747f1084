// The navigation of the Danish area as data: sections, phone titles, the "Mehr" tiles.
// Paths are plain data: a path whose page does not exist yet shows the not-found page.

export type SectionId = 'lernen' | 'woerter' | 'playlists' | 'tier' | 'fortschritt'

/** Roles of the frame's icons; one role shows the same picture everywhere. */
export type IconRole =
  | 'lernen'
  | 'woerter'
  | 'playlists'
  | 'tier'
  | 'fortschritt'
  | 'pfad'
  | 'verben'
  | 'nachschlagen'
  | 'plan'
  | 'merkhilfe'
  | 'erfolge'
  | 'shop'
  | 'hilfe'
  | 'einstellungen'
  | 'mathe'
  | 'vwl'
  | 'start'
  | 'ueben'
  | 'mehr'
  | 'coin'
  | 'gem'
  | 'back'
  | 'user'
  | 'signIn'
  | 'synced'
  | 'syncError'
  | 'install'
  | 'share'
  | 'close'

export interface NavSub {
  to: string
  label: string
}

/**
 * `to` is where the section itself leads. With sub entries it equals the first one's path; an
 * empty `subs` means the section is a single page.
 */
export interface NavSection {
  id: SectionId
  label: string
  icon: IconRole
  to: string
  subs: readonly NavSub[]
}

/**
 * The order is fixed by a test. The table does not feed `sectionOfPath`, which has its own
 * prefixes: a new sub entry has to be added there as well, or its page belongs to no section.
 */
export const NAV_SECTIONS: readonly NavSection[] = [
  {
    id: 'lernen',
    label: 'Lernen',
    icon: 'lernen',
    to: '/',
    subs: [
      { to: '/', label: 'Übersicht' },
      { to: '/ueben', label: 'Üben' },
      { to: '/grammatik', label: 'Grammatik' },
      { to: '/pfad', label: 'Lernpfad' },
      { to: '/verben', label: 'Verben' },
      { to: '/nachschlagen', label: 'Nachschlagen' },
      { to: '/plan', label: 'Lernplan' },
      { to: '/merkhilfe', label: 'KI-Merkhilfe' },
      { to: '/hilfe', label: 'Hilfe' },
    ],
  },
  { id: 'woerter', label: 'Wörter', icon: 'woerter', to: '/wortschatz', subs: [] },
  { id: 'playlists', label: 'Playlists', icon: 'playlists', to: '/listen', subs: [] },
  {
    id: 'tier',
    label: 'Tier',
    icon: 'tier',
    to: '/tier',
    subs: [
      { to: '/tier', label: 'Mein Tier' },
      { to: '/shop', label: 'Shop' },
    ],
  },
  {
    id: 'fortschritt',
    label: 'Fortschritt',
    icon: 'fortschritt',
    to: '/statistik',
    subs: [
      { to: '/statistik', label: 'Statistik' },
      { to: '/erfolge', label: 'Erfolge' },
    ],
  },
]

/**
 * Keys carry no trailing slash, so a path should go through `framePath` before the lookup. '/',
 * '/mathe' and '/vwl' have no entry; looking them up gives undefined although the type promises a
 * string.
 */
export const PAGE_TITLES: Readonly<Record<string, string>> = {
  '/wortschatz': 'Wörter',
  '/ueben': 'Üben',
  '/tier': 'Mein Tier',
  '/grammatik': 'Grammatik',
  '/verben': 'Verben',
  '/nachschlagen': 'Nachschlagen',
  '/pfad': 'Lernpfad',
  '/plan': 'Lernplan',
  '/merkhilfe': 'KI-Merkhilfe',
  '/hilfe': 'Hilfe',
  '/download': 'App laden',
  '/datenschutz': 'Datenschutz',
  '/listen': 'Playlists',
  '/shop': 'Shop',
  '/statistik': 'Statistik',
  '/erfolge': 'Erfolge',
  '/einstellungen': 'Einstellungen',
  '/auth': 'Konto',
  '/reset-password': 'Neues Passwort',
  '/impressum': 'Impressum',
}

/**
 * Kept by hand, as it follows from no other table: '/ueben' is a sub entry, while the section
 * starts '/listen' and '/statistik' are left out.
 */
export const TOP_LEVEL_PATHS: readonly string[] = ['/', '/wortschatz', '/ueben', '/tier']

/**
 * 'inverted' is used for the two subject tiles, '/mathe' and '/vwl'.
 */
export type TileTint = 'coin' | 'primary-light' | 'success-light' | 'accent' | 'secondary' | 'inverted'

export interface MoreTile {
  to: string
  label: string
  icon: IconRole
  tint: TileTint
}

/**
 * Labels are written out again here, so renaming a page means changing its entry in PAGE_TITLES
 * and, where it has one, in NAV_SECTIONS. The two subject tiles lead to the paths that
 * `isSubjectPath` accepts.
 */
export const MORE_TILES: readonly MoreTile[] = [
  { to: '/grammatik', label: 'Grammatik', icon: 'lernen', tint: 'coin' },
  { to: '/pfad', label: 'Lernpfad', icon: 'pfad', tint: 'primary-light' },
  { to: '/verben', label: 'Verben', icon: 'verben', tint: 'success-light' },
  { to: '/nachschlagen', label: 'Nachschlagen', icon: 'nachschlagen', tint: 'accent' },
  { to: '/plan', label: 'Lernplan', icon: 'plan', tint: 'primary-light' },
  { to: '/merkhilfe', label: 'KI-Merkhilfe', icon: 'merkhilfe', tint: 'accent' },
  { to: '/listen', label: 'Playlists', icon: 'playlists', tint: 'success-light' },
  { to: '/statistik', label: 'Statistik', icon: 'fortschritt', tint: 'accent' },
  { to: '/erfolge', label: 'Erfolge', icon: 'erfolge', tint: 'coin' },
  { to: '/shop', label: 'Shop', icon: 'shop', tint: 'primary-light' },
  { to: '/hilfe', label: 'Hilfe', icon: 'hilfe', tint: 'secondary' },
  { to: '/einstellungen', label: 'Einstellungen', icon: 'einstellungen', tint: 'secondary' },
  { to: '/mathe', label: 'Fach: Mathe', icon: 'mathe', tint: 'inverted' },
  { to: '/vwl', label: 'Fach: VWL', icon: 'vwl', tint: 'inverted' },
]

/**
 * Derived from the tiles, so a new tile is included by itself; '/auth' is added by hand because no
 * tile leads there.
 */
export const MORE_PATHS: readonly string[] = [...MORE_TILES.map((t) => t.to), '/auth']

/** The router's path without trailing slashes; "/" stays "/". */
export function framePath(pathname: string): string {
  // Strips a whole run of slashes at the end, so '/tier//' becomes '/tier'. Both '/' and an empty
  // path end up empty here, and the next line turns them into '/'.
  const trimmed = pathname.replace(/\/+$/, '')
  return trimmed === '' ? '/' : trimmed
}

/**
 * The sub paths of the 'lernen' section except '/', which every path starts with and which would
 * therefore claim all pages; `sectionOfPath` compares it exactly instead.
 */
const LERNEN_PREFIXES = ['/ueben', '/grammatik', '/verben', '/nachschlagen', '/pfad', '/plan', '/merkhilfe', '/hilfe']

/**
 * Finds the section by the start of the path, so pages below a listed one belong to it too:
 * '/verben/x' gives 'lernen'. Plain text is compared, without regard to where a segment ends, so a
 * new path must not begin with a prefix of another section. Expects the form `framePath` returns,
 * since '//' would match nothing. Null means that no section is to be marked.
 */
export function sectionOfPath(path: string): SectionId | null {
  if (path.startsWith('/wortschatz')) return 'woerter'
  if (path.startsWith('/listen')) return 'playlists'
  if (path.startsWith('/tier') || path.startsWith('/shop')) return 'tier'
  if (path.startsWith('/statistik') || path.startsWith('/erfolge')) return 'fortschritt'
  if (path === '/' || LERNEN_PREFIXES.some((p) => path.startsWith(p))) return 'lernen'
  return null
}

/** A sub entry is active on its own path and below it; "/" only on "/" itself. */
export function isSubActive(subTo: string, path: string): boolean {
  // '/' needs the exact comparison because every path starts with it; as a prefix it would be
  // active on '/ueben' too.
  return subTo === '/' ? path === '/' : path.startsWith(subTo)
}

/** "/mathe" and "/vwl", alone or followed by "/" and anything (so not "/mathematik"). */
export function isSubjectPath(path: string): boolean {
  // After the name the path must end or go on with a slash: '/vwl/quiz' passes, '/mathematik' does
  // not.
  return /^\/(mathe|vwl)(\/|$)/.test(path)
}
