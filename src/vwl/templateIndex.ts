// Ids, titles and chapters of the 32 calculation templates, without their generators: the route
// validator of /vwl/rechnen and the page chips read this, so nothing heavy loads with them.

export interface VwlTemplateInfo {
  readonly id: string
  readonly titel: string
  /** Id of the topic whose chapter practises the template. */
  readonly thema: string
}

/** In registry order: the order of the mixed pool on the calculation page. */
export const VWL_TEMPLATE_INDEX = [
  { id: 'real-nominal', titel: 'Reale Größe aus nominaler', thema: 'grundlagen' },
  { id: 'budget-achse', titel: 'Budgetgerade: Achsenabschnitt', thema: 'budget' },
  { id: 'budget-rel', titel: 'Relativer Preis (Opportunitätskosten)', thema: 'budget' },
  { id: 'grs', titel: 'Haushaltsoptimum: Grenzrate der Substitution', thema: 'praeferenzen' },
  { id: 'proh-saett', titel: 'Sättigungsmenge der Nachfrage', thema: 'nachfrage' },
  { id: 'elast-preis', titel: 'Preiselastizität der Nachfrage', thema: 'elastizitaet' },
  { id: 'elast-einkommen', titel: 'Einkommenselastizität der Nachfrage', thema: 'elastizitaet' },
  { id: 'elast-kreuz', titel: 'Kreuzpreiselastizität', thema: 'elastizitaet' },
  { id: 'arbeitsangebot-c', titel: 'Arbeitsangebot: Konsum aus Freizeit', thema: 'arbeitsangebot' },
  { id: 'kosten-atc', titel: 'Durchschnittliche Gesamtkosten', thema: 'kosten' },
  { id: 'kosten-mc', titel: 'Grenzkosten', thema: 'kosten' },
  { id: 'konkurrenz-menge', titel: 'Vollständige Konkurrenz: gewinnmaximale Menge', thema: 'konkurrenz' },
  { id: 'konkurrenz-gewinn', titel: 'Vollständige Konkurrenz: maximaler Gewinn', thema: 'konkurrenz' },
  { id: 'monopol-menge', titel: 'Monopol: gewinnmaximale Menge', thema: 'monopol' },
  { id: 'monopol-preis', titel: 'Monopol: Monopolpreis', thema: 'monopol' },
  { id: 'monopol-gewinn', titel: 'Monopol: Gewinn', thema: 'monopol' },
  { id: 'gewinn-stueck', titel: 'Gewinn je Stück (P − ATC)', thema: 'angebot' },
  { id: 'arbeitsnachfrage', titel: 'Arbeitsnachfrage (Wertgrenzprodukt)', thema: 'produktion' },
  { id: 'markt-menge', titel: 'Marktgleichgewicht: Menge', thema: 'markt' },
  { id: 'markt-preis', titel: 'Marktgleichgewicht: Preis', thema: 'markt' },
  { id: 'markt-gehandelt', titel: 'Gehandelte Menge bei festem Preis', thema: 'markt' },
  { id: 'hoechstpreis', titel: 'Höchstpreis: Nachfrageüberschuss', thema: 'wohlfahrt' },
  { id: 'konsumentenrente', titel: 'Konsumentenrente im Gleichgewicht', thema: 'wohlfahrt' },
  { id: 'produzentenrente', titel: 'Produzentenrente im Gleichgewicht', thema: 'wohlfahrt' },
  { id: 'mindestlohn-arbeitslose', titel: 'Mindestlohn: Arbeitslose', thema: 'arbeitsmarkt' },
  { id: 'bip-verwendung', titel: 'BIP aus der Verwendungsrechnung', thema: 'vgr' },
  { id: 'bip-real', titel: 'Reales BIP mit BIP-Deflator', thema: 'vgr' },
  { id: 'lohnquote', titel: 'Lohnquote', thema: 'vgr' },
  { id: 'vpi', titel: 'Verbraucherpreisindex', thema: 'inflation' },
  { id: 'inflationsrate', titel: 'Inflationsrate', thema: 'inflation' },
  { id: 'realzins', titel: 'Realer Zinssatz', thema: 'inflation' },
  { id: 'alq', titel: 'Arbeitslosenquote', thema: 'arbeitslosenquote' },
] as const satisfies readonly VwlTemplateInfo[]

export type VwlTemplateId = (typeof VWL_TEMPLATE_INDEX)[number]['id']

const INFO_BY_ID: ReadonlyMap<string, VwlTemplateInfo> = new Map(VWL_TEMPLATE_INDEX.map((t) => [t.id, t]))

/** True only for the 32 ids themselves (never for names every object inherits). */
export function isVwlTemplateId(id: unknown): id is VwlTemplateId {
  return typeof id === 'string' && INFO_BY_ID.has(id)
}

/** Id, title and chapter of a template, or undefined for any other text. */
export function vwlTemplateInfo(id: string): VwlTemplateInfo | undefined {
  return INFO_BY_ID.get(id)
}
