// Validators of the search parameters of the Danish routes. Each turns any incoming search into a
// valid record, so an invalid address never fails a navigation.
import { PRACTICE_MODES, type PracticeDirection, type PracticeMode } from '../core/types'
import { isVwlTemplateId } from '../vwl/templateIndex'
import { isVwlRechnenThema } from '../vwl/topicIndex'

export interface PracticeSearch {
  deck: string
  modus: PracticeMode
  richtung: PracticeDirection
  anzahl: number
  sofort?: true
  zufall?: true
  challenge?: true
  pfad?: string
}

export { PRACTICE_MODES }

const flag = (v: unknown): v is true | 'true' => v === true || v === 'true'

export function validatePracticeSearch(search: Record<string, unknown>): PracticeSearch {
  const out: PracticeSearch = {
    deck: typeof search.deck === 'string' ? search.deck : 'alle',
    modus: PRACTICE_MODES.includes(search.modus as PracticeMode) ? (search.modus as PracticeMode) : 'karte',
    richtung: search.richtung === 'de-da' ? 'de-da' : search.richtung === 'mix' ? 'mix' : 'da-de',
    anzahl: practiceCount(search.anzahl),
  }
  if (flag(search.sofort)) out.sofort = true
  if (flag(search.zufall)) out.zufall = true
  if (flag(search.challenge)) out.challenge = true
  if (typeof search.pfad === 'string' && search.pfad !== '') out.pfad = search.pfad
  return out
}

/** The four settings of a round that always have a value (the flags are only ever present). */
export const PRACTICE_SETTINGS = ['deck', 'modus', 'richtung', 'anzahl'] as const

/**
 * The route's validator: what the address holds, validated, and nothing it does not hold. A plain
 * `/ueben` then needs no detour through a longer address; the page reads the whole
 * `PracticeSearch` (defaults filled in) and writes the defaults into the address itself.
 */
export function validatePracticeAddress(search: Record<string, unknown>): Partial<PracticeSearch> {
  const full = validatePracticeSearch(search)
  const out: Partial<PracticeSearch> = {}
  for (const key of Object.keys(full) as (keyof PracticeSearch)[]) {
    if (search[key] !== undefined || !(PRACTICE_SETTINGS as readonly string[]).includes(key)) (out as Record<string, unknown>)[key] = full[key]
  }
  return out
}

/** Whether the address lacks one of the four settings, so the page still has to write it. */
export function lacksPracticeSettings(search: Record<string, unknown>): boolean {
  return PRACTICE_SETTINGS.some((key) => search[key] === undefined)
}

function practiceCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  const count = !n || Number.isNaN(n) ? 20 : n
  return Math.min(60, Math.max(5, count))
}

export const SETTINGS_TABS = ['design', 'lernen', 'ton', 'daten'] as const
export type SettingsTab = (typeof SETTINGS_TABS)[number]

export interface SettingsSearch {
  tab?: SettingsTab
}

export function validateSettingsSearch(search: Record<string, unknown>): SettingsSearch {
  return SETTINGS_TABS.includes(search.tab as SettingsTab) ? { tab: search.tab as SettingsTab } : {}
}

export interface LookupSearch {
  q?: string
}

export function validateLookupSearch(search: Record<string, unknown>): LookupSearch {
  return typeof search.q === 'string' && search.q !== '' ? { q: search.q } : {}
}

export interface VwlRechnenSearch {
  thema?: string
  typ?: string
}

/**
 * A chapter only when it has calculation templates; a template of any chapter. A dropped value is
 * written as undefined: the router lays the validated record over the incoming search, so a key
 * merely left out would come through unchecked.
 */
export function validateVwlRechnenSearch(search: Record<string, unknown>): VwlRechnenSearch {
  return {
    thema: isVwlRechnenThema(search.thema) ? search.thema : undefined,
    typ: isVwlTemplateId(search.typ) ? search.typ : undefined,
  }
}
