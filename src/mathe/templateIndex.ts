// Ids, titles and topics of the exercise templates, without their generators: the route tree's
// search validators and the topic pages read this, so the Danish pages never load the generators
// or the expression library.

export interface MatheTemplateInfo {
  readonly id: string
  readonly titel: string
  /** The topic record that lists the template. */
  readonly thema: string
}

/** Registry order: the exercise page draws from this order and shows its chips in it. */
export const MATHE_TEMPLATE_INFO: readonly MatheTemplateInfo[] = [
  { id: 'abl-poly', titel: 'Polynome ableiten', thema: 'ableitungen' },
  { id: 'abl-produkt', titel: 'Produktregel', thema: 'ableitungen' },
  { id: 'abl-kette', titel: 'Kettenregel', thema: 'ableitungen' },
  { id: 'int-poly', titel: 'Stammfunktion von Polynomen', thema: 'integrale' },
  { id: 'int-best', titel: 'Bestimmtes Integral', thema: 'integrale' },
  { id: 'grenzwert', titel: 'Grenzwerte', thema: 'grenzwerte' },
  { id: 'det', titel: 'Determinanten', thema: 'lineare-algebra' },
  { id: 'lgs', titel: 'Lineare Gleichungssysteme', thema: 'lgs' },
  { id: 'matmul', titel: 'Matrizen multiplizieren', thema: 'matrizen' },
  { id: 'skalarprodukt', titel: 'Skalarprodukt', thema: 'vektorrechnung' },
  { id: 'kreuzprodukt', titel: 'Kreuzprodukt', thema: 'vektorrechnung' },
  { id: 'inverse', titel: 'Inverse 2×2', thema: 'lineare-algebra' },
  { id: 'elastizitaet', titel: 'Elastizität', thema: 'ableitungen' },
  { id: 'gradient', titel: 'Partielle Ableitungen & Gradient', thema: 'mehrere-variablen' },
  { id: 'grenzkosten', titel: 'Grenzkosten & Betriebsminimum', thema: 'oekonomische-funktionen' },
]

/** The template used when an id is not in the registry. */
export const FALLBACK_TEMPLATE_ID = 'abl-poly'

const INFO_BY_ID: ReadonlyMap<string, MatheTemplateInfo> = new Map(MATHE_TEMPLATE_INFO.map((t) => [t.id, t]))

/** Own entries only: "toString" or "__proto__" is no template. */
export function matheTemplateInfo(id: unknown): MatheTemplateInfo | undefined {
  return typeof id === 'string' ? INFO_BY_ID.get(id) : undefined
}

export function isMatheTemplateId(id: unknown): id is string {
  return matheTemplateInfo(id) !== undefined
}
