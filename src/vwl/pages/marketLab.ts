// The market lab's economics: a linear market (demand P = a − bQ, supply P = c + dQ) under five
// regimes, with surpluses, tax revenue and deadweight loss. Plain functions, no page state.
import { formatNumberDe } from '../format'
import type { MarktParams } from '../store'

export type MarktRegime = 'gleichgewicht' | 'hoechstpreis' | 'mindestpreis' | 'steuer' | 'monopol'

export interface MarktRegimeEntry {
  readonly id: MarktRegime
  readonly label: string
}

export const MARKT_REGIMES: readonly MarktRegimeEntry[] = [
  { id: 'gleichgewicht', label: 'Freier Markt' },
  { id: 'hoechstpreis', label: 'Höchstpreis' },
  { id: 'mindestpreis', label: 'Mindestpreis' },
  { id: 'steuer', label: 'Mengensteuer' },
  { id: 'monopol', label: 'Monopol' },
]

export interface MarktResult {
  /** Equilibrium quantity and price of the free market. */
  readonly qStar: number
  readonly pStar: number
  /** Quantity traded under the regime. */
  readonly q: number
  /** Price buyers pay and price sellers receive; they differ only under the tax. */
  readonly pKauf: number
  readonly pVerk: number
  /** Consumer surplus, producer surplus, tax revenue. */
  readonly kr: number
  readonly pr: number
  readonly steuer: number
  /** Deadweight loss, never below 0. */
  readonly wfv: number
  readonly hinweis: string
}

/** The slider ranges of the four curve parameters; stored values outside them are not used. */
export const MARKT_RANGES = {
  a: { min: 40, max: 200, step: 5 },
  b: { min: 0.25, max: 4, step: 0.25 },
  c: { min: 0, max: 60, step: 5 },
  d: { min: 0.25, max: 4, step: 0.25 },
} as const satisfies Record<keyof MarktParams, { min: number; max: number; step: number }>

/** The gap the lab keeps between the prohibitive price and the lowest supply price. */
export const MARKT_MIN_GAP = 5

export const MARKT_START_TAX = 10

export const demandPrice = (m: MarktParams, q: number): number => m.a - m.b * q
export const supplyPrice = (m: MarktParams, q: number): number => m.c + m.d * q
/** Area under the demand line from 0 to q. */
export const demandArea = (m: MarktParams, q: number): number => m.a * q - (m.b * q * q) / 2
/** Area under the supply line from 0 to q. */
export const supplyArea = (m: MarktParams, q: number): number => m.c * q + (m.d * q * q) / 2

export function marktEquilibrium(m: MarktParams): { qStar: number; pStar: number } {
  const qStar = (m.a - m.c) / (m.b + m.d)
  return { qStar, pStar: demandPrice(m, qStar) }
}

/** The control price in force: the one set by hand, else 70 % of P* for a ceiling and 130 % otherwise. */
export function marktControlPrice(m: MarktParams, regime: MarktRegime, handSet: number | null): number {
  if (handSet !== null) return handSet
  const { pStar } = marktEquilibrium(m)
  return (regime === 'hoechstpreis' ? 0.7 : 1.3) * pStar
}

/** The tax slider's upper end: half the gap a − c, at least 5. */
export function marktTaxMax(m: MarktParams): number {
  return Math.max(5, Math.floor((m.a - m.c) / 2))
}

const de = formatNumberDe

export function computeMarkt(m: MarktParams, regime: MarktRegime, control: number, tax: number): MarktResult {
  const { qStar, pStar } = marktEquilibrium(m)
  const total = demandArea(m, qStar) - supplyArea(m, qStar)
  let q = qStar
  let pKauf = pStar
  let pVerk = pStar
  let steuer = 0
  let hinweis = 'Im Gleichgewicht ist die Gesamtrente maximal – es gibt keinen Wohlfahrtsverlust.'

  if (regime === 'hoechstpreis') {
    if (control >= pStar) {
      hinweis = 'Der Höchstpreis liegt nicht unter dem Gleichgewichtspreis – er ist nicht bindend.'
    } else {
      q = Math.max((control - m.c) / m.d, 0)
      pKauf = pVerk = control
      const demanded = (m.a - control) / m.b
      hinweis = `Nachfrageüberschuss von ${de(demanded - q, 1)}: Es wird nur die Angebotsmenge gehandelt (Mangel).`
    }
  } else if (regime === 'mindestpreis') {
    if (control <= pStar) {
      hinweis = 'Der Mindestpreis liegt nicht über dem Gleichgewichtspreis – er ist nicht bindend.'
    } else {
      q = Math.max((m.a - control) / m.b, 0)
      pKauf = pVerk = control
      const supplied = (control - m.c) / m.d
      const surplus = supplied - q
      hinweis =
        `Angebotsüberschuss von ${de(surplus, 1)}: Es wird nur die Nachfragemenge gehandelt. ` +
        `Kauft der Staat den Überschuss auf, kostet ihn das ${de(control * surplus, 0)}.`
    }
  } else if (regime === 'steuer') {
    q = Math.max((m.a - m.c - tax) / (m.b + m.d), 0)
    pKauf = demandPrice(m, q)
    pVerk = pKauf - tax
    steuer = tax * q
    hinweis =
      `Käufer zahlen ${de(pKauf - pStar)} mehr, Verkäufer erhalten ${de(pStar - pVerk)} weniger als im Gleichgewicht. ` +
      `Der Staat nimmt ${de(steuer, 0)} ein.`
  } else if (regime === 'monopol') {
    // Marginal revenue a − 2bQ meets the supply line, read as marginal cost.
    q = Math.max((m.a - m.c) / (2 * m.b + m.d), 0)
    pKauf = pVerk = demandPrice(m, q)
    hinweis =
      "Der Monopolist setzt MR = MC und liest den Preis an der Nachfragekurve ab (Cournot'scher Punkt). Menge sinkt, Preis steigt."
  }

  const kr = demandArea(m, q) - pKauf * q
  const pr = pVerk * q - supplyArea(m, q)
  const wfv = Math.max(total - (kr + pr + steuer), 0)
  return { qStar, pStar, q, pKauf, pVerk, kr, pr, steuer, wfv, hinweis }
}

/** Merges one slider's value into the parameters and keeps a at least c + 5. */
export function withMarktParam(m: MarktParams, key: keyof MarktParams, value: number): MarktParams {
  const next = { ...m, [key]: value }
  if (next.a <= next.c + MARKT_MIN_GAP) next.a = next.c + MARKT_MIN_GAP
  return next
}
