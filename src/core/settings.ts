// Deployment settings. The server reads them from its environment when it starts and hands the
// public ones to the page inside the rendered document, so one build serves every deployment.
// A value given at build time (VITE_ + the variable name) is the default.

export interface AppSettings {
  /** address of the hosted service (accounts and sync); empty: accounts are off */
  supabaseUrl: string
  /** its publishable client key */
  supabaseKey: string
  /** public address of the hosted web app, used for e-mail links from the desktop program */
  siteUrl: string
  /** public reference sites linked from the pages */
  tatoebaUrl: string
  wiktionaryUrl: string
  dictionaryUrl: string
  licenseCcByUrl: string
  licenseCcBySaUrl: string
  /** folder of the dictionary's MP3 recordings; a recording path and ".mp3" follow it */
  dictionaryAudioBase: string
  /** servers of the dictionaries and translators of the lookup page */
  langenscheidtUrl: string
  dudenUrl: string
  googleTranslateUrl: string
  deeplUrl: string
  wiktionaryDaUrl: string
  wiktionaryDeUrl: string
  forvoUrl: string
  /** who runs the site, for the imprint and the privacy page; empty until the operator sets them */
  operatorName: string
  /** street and house number */
  operatorStreet: string
  /** postal code and town */
  operatorTown: string
  operatorCountry: string
  operatorEmail: string
  /** in readable form; the phone link drops the blanks */
  operatorPhone: string
  /** company name of the web host, and its postal address */
  operatorWebHost: string
  operatorWebHostAddress: string
  /** hosting region of the hosted service's project */
  operatorDatabaseRegion: string
  /** data-protection supervisory authority: name, short name, seat */
  operatorAuthority: string
  operatorAuthorityShort: string
  operatorAuthoritySeat: string
  /** month and year of the privacy text */
  operatorPrivacyDate: string
  /** who runs the mnemonic page's text generator, as the privacy page names it (never its address) */
  operatorMnemonicProvider: string
  /** the Windows program's files this site publishes under /download/, "name" or "name:bytes", comma-separated; empty: none */
  desktopDownloads: string
  /** their version; empty: the version the program is built with */
  desktopVersion: string
}

/** Setting → environment variable. Only these reach the page; nothing secret belongs here. */
export const SETTING_ENV: Readonly<Record<keyof AppSettings, string>> = {
  supabaseUrl: 'VINDLO_SUPABASE_URL',
  supabaseKey: 'VINDLO_SUPABASE_KEY',
  siteUrl: 'VINDLO_SITE_URL',
  tatoebaUrl: 'VINDLO_TATOEBA_URL',
  wiktionaryUrl: 'VINDLO_WIKTIONARY_URL',
  dictionaryUrl: 'VINDLO_DICTIONARY_URL',
  licenseCcByUrl: 'VINDLO_LICENSE_CC_BY_URL',
  licenseCcBySaUrl: 'VINDLO_LICENSE_CC_BY_SA_URL',
  dictionaryAudioBase: 'VINDLO_DICTIONARY_AUDIO_BASE',
  langenscheidtUrl: 'VINDLO_LANGENSCHEIDT_URL',
  dudenUrl: 'VINDLO_DUDEN_URL',
  googleTranslateUrl: 'VINDLO_GOOGLE_TRANSLATE_URL',
  deeplUrl: 'VINDLO_DEEPL_URL',
  wiktionaryDaUrl: 'VINDLO_WIKTIONARY_DA_URL',
  wiktionaryDeUrl: 'VINDLO_WIKTIONARY_DE_URL',
  forvoUrl: 'VINDLO_FORVO_URL',
  operatorName: 'VINDLO_OPERATOR_NAME',
  operatorStreet: 'VINDLO_OPERATOR_STREET',
  operatorTown: 'VINDLO_OPERATOR_TOWN',
  operatorCountry: 'VINDLO_OPERATOR_COUNTRY',
  operatorEmail: 'VINDLO_OPERATOR_EMAIL',
  operatorPhone: 'VINDLO_OPERATOR_PHONE',
  operatorWebHost: 'VINDLO_OPERATOR_WEB_HOST',
  operatorWebHostAddress: 'VINDLO_OPERATOR_WEB_HOST_ADDRESS',
  operatorDatabaseRegion: 'VINDLO_OPERATOR_DATABASE_REGION',
  operatorAuthority: 'VINDLO_OPERATOR_AUTHORITY',
  operatorAuthorityShort: 'VINDLO_OPERATOR_AUTHORITY_SHORT',
  operatorAuthoritySeat: 'VINDLO_OPERATOR_AUTHORITY_SEAT',
  operatorPrivacyDate: 'VINDLO_OPERATOR_PRIVACY_DATE',
  operatorMnemonicProvider: 'VINDLO_OPERATOR_MNEMONIC_PROVIDER',
  desktopDownloads: 'VINDLO_DESKTOP_DOWNLOADS',
  desktopVersion: 'VINDLO_DESKTOP_VERSION',
}

const COMMITTED_DEFAULTS: AppSettings = {
  supabaseUrl: '',
  supabaseKey: '',
  siteUrl: '',
  tatoebaUrl: 'https://tatoeba.org',
  wiktionaryUrl: 'https://en.wiktionary.org',
  dictionaryUrl: 'https://ordnet.dk',
  licenseCcByUrl: 'https://creativecommons.org/licenses/by/2.0/fr/',
  licenseCcBySaUrl: 'https://creativecommons.org/licenses/by-sa/3.0/',
  dictionaryAudioBase: 'https://static.ordnet.dk/mp3/',
  langenscheidtUrl: 'https://de.langenscheidt.com',
  dudenUrl: 'https://www.duden.de',
  googleTranslateUrl: 'https://translate.google.com',
  deeplUrl: 'https://www.deepl.com',
  wiktionaryDaUrl: 'https://da.wiktionary.org',
  wiktionaryDeUrl: 'https://de.wiktionary.org',
  forvoUrl: 'https://forvo.com',
  operatorName: '',
  operatorStreet: '',
  operatorTown: '',
  operatorCountry: '',
  operatorEmail: '',
  operatorPhone: '',
  operatorWebHost: '',
  operatorWebHostAddress: '',
  operatorDatabaseRegion: '',
  operatorAuthority: '',
  operatorAuthorityShort: '',
  operatorAuthoritySeat: '',
  operatorPrivacyDate: '',
  operatorMnemonicProvider: '',
  desktopDownloads: '',
  desktopVersion: '',
}

/** The name of the window global the server fills. */
export const SETTINGS_GLOBAL = '__VINDLO_SETTINGS__'

function buildTimeDefaults(): AppSettings {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}
  const out = { ...COMMITTED_DEFAULTS }
  for (const key of Object.keys(SETTING_ENV) as (keyof AppSettings)[]) {
    const value = env[`VITE_${SETTING_ENV[key]}`]
    if (typeof value === 'string' && value !== '') out[key] = value
  }
  return out
}

/** The settings an environment sets (only known keys with a non-empty text). */
export function settingsFromEnv(env: Record<string, string | undefined>): Partial<AppSettings> {
  const out: Partial<AppSettings> = {}
  for (const key of Object.keys(SETTING_ENV) as (keyof AppSettings)[]) {
    const value = env[SETTING_ENV[key]]
    if (typeof value === 'string' && value !== '') out[key] = value
  }
  return out
}

function fromPage(): Partial<AppSettings> {
  if (typeof window === 'undefined') {
    return typeof process !== 'undefined' && process.env ? settingsFromEnv(process.env) : {}
  }
  const given = (window as unknown as Record<string, unknown>)[SETTINGS_GLOBAL]
  if (typeof given !== 'object' || given === null) return {}
  const out: Partial<AppSettings> = {}
  for (const key of Object.keys(SETTING_ENV) as (keyof AppSettings)[]) {
    const value = (given as Record<string, unknown>)[key]
    if (typeof value === 'string') out[key] = value
  }
  return out
}

let cached: AppSettings | null = null

export function getSettings(): AppSettings {
  if (typeof window === 'undefined') return { ...buildTimeDefaults(), ...fromPage() }
  cached ??= { ...buildTimeDefaults(), ...fromPage() }
  return cached
}

/** The inline script that puts the settings on the page; JSON with "<" escaped. */
export function settingsScript(settings: Partial<AppSettings>, nonce?: string): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029')
  const attribute = nonce ? ` nonce="${nonce.replace(/[^A-Za-z0-9+/=]/g, '')}"` : ''
  return `<script${attribute}>window.${SETTINGS_GLOBAL}=${json}</script>`
}
