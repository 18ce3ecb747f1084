// A small index of the VWL topics: ids, labels and template lists without any course text, so
// that route validators, loaders and menus can look a topic up without loading the course.
import { VWL_AREAS, type VwlArea, type VwlTopic } from './topicTypes'

export { VWL_AREAS }
export type { VwlArea }

export type VwlTopicIndexEntry = Pick<VwlTopic, 'id' | 'kapitel' | 'titel' | 'gebiet' | 'symbol' | 'templates'> & {
  /** Number of quiz questions of the topic. */
  readonly fragen: number
}

function entry(
  id: string,
  kapitel: string,
  titel: string,
  gebiet: VwlArea,
  symbol: string,
  templates: readonly string[],
  fragen: number,
): VwlTopicIndexEntry {
  return { id, kapitel, titel, gebiet, symbol, templates, fragen }
}

/** The 20 topics in course order (introduction, Mikroökonomie, Makroökonomie). */
export const VWL_TOPIC_INDEX: readonly VwlTopicIndexEntry[] = [
  entry('grundlagen', 'I', 'Womit befasst sich die VWL?', 'Grundlagen', '\\text{Knappheit} \\Rightarrow \\text{Wahl}', ['real-nominal'], 5),
  entry('budget', '1.1–1.2', 'Bedürfnisse & Budgetgerade', 'Mikroökonomie', 'P_X Q_X + P_Y Q_Y = E', ['budget-achse', 'budget-rel'], 4),
  entry('praeferenzen', '1.3–1.4', 'Nutzen, Indifferenzkurven & Haushaltsoptimum', 'Mikroökonomie', '\\mathrm{GRS} = \\frac{P_X}{P_Y}', ['grs'], 4),
  entry('nachfrage', '1.5', 'Güternachfrage des Haushalts', 'Mikroökonomie', 'Q^D(P)', ['proh-saett'], 4),
  entry('elastizitaet', '1.6', 'Elastizität', 'Mikroökonomie', '\\varepsilon_{Q,P}', ['elast-preis', 'elast-einkommen', 'elast-kreuz'], 5),
  entry('arbeitsangebot', '1.7', 'Arbeitsangebot', 'Mikroökonomie', 'c = w\\,(T - F)', ['arbeitsangebot-c'], 2),
  entry('kosten', '2.1', 'Kosten, Durchschnitts- & Grenzkosten', 'Mikroökonomie', '\\mathrm{ATC},\\; \\mathrm{MC}', ['kosten-atc', 'kosten-mc'], 3),
  entry('konkurrenz', '2.2–2.3', 'Marktformen & vollständige Konkurrenz', 'Mikroökonomie', 'P = \\mathrm{MC}', ['konkurrenz-menge', 'konkurrenz-gewinn'], 4),
  entry('monopol', '2.4', 'Das Monopol', 'Mikroökonomie', '\\mathrm{MR} = \\mathrm{MC}', ['monopol-menge', 'monopol-preis', 'monopol-gewinn'], 3),
  entry('angebot', '2.5', 'Güterangebot des Unternehmens', 'Mikroökonomie', 'P \\ge \\min \\mathrm{AVC}', ['gewinn-stueck'], 2),
  entry('produktion', '2.6–2.7', 'Produktionsfunktion & Arbeitsnachfrage', 'Mikroökonomie', 'w = P \\cdot \\mathrm{MP}_L', ['arbeitsnachfrage'], 3),
  entry('markt', '3', 'Der Markt: Angebot & Nachfrage', 'Mikroökonomie', 'Q^D = Q^S', ['markt-menge', 'markt-preis', 'markt-gehandelt'], 3),
  entry('wohlfahrt', '4', 'Märkte & Wohlfahrt', 'Mikroökonomie', '\\mathrm{KR} + \\mathrm{PR}', ['konsumentenrente', 'produzentenrente', 'hoechstpreis'], 5),
  entry('arbeitsmarkt', '5', 'Gleichgewicht auf dem Arbeitsmarkt', 'Mikroökonomie', 'L^S(w) = L^D(w)', ['mindestlohn-arbeitslose'], 3),
  entry('externe-effekte', '6', 'Öffentliche Güter & externe Effekte', 'Mikroökonomie', '\\mathrm{MC}_{\\text{sozial}} > \\mathrm{MC}_{\\text{privat}}', [], 5),
  entry('vgr', '7.1', 'Volkswirtschaftliche Gesamtrechnung & BIP', 'Makroökonomie', 'Y = C + I + G + (\\mathrm{Ex} - \\mathrm{Im})', ['bip-verwendung', 'bip-real', 'lohnquote'], 4),
  entry('bip-wohlstand', '7.2', 'BIP als Wohlstandsindikator', 'Makroökonomie', '\\frac{\\text{BIP}}{\\text{Kopf}}', [], 2),
  entry('inflation', '7.3', 'Inflation & Lebenshaltungskosten', 'Makroökonomie', '\\pi = \\frac{\\Delta \\mathrm{VPI}}{\\mathrm{VPI}}', ['inflationsrate', 'vpi', 'realzins'], 5),
  entry('inflationskosten', '7.4', 'Soziale Kosten der Inflation', 'Makroökonomie', 'r = i - \\pi', [], 3),
  entry('arbeitslosenquote', '7.5', 'Die Arbeitslosenquote', 'Makroökonomie', '\\frac{\\text{Erwerbslose}}{\\text{Erwerbspersonen}}', ['alq'], 2),
]

/** Lookup by topic id; only the 20 ids are keys (a Map, so "constructor" or "__proto__" find nothing). */
export const VWL_TOPIC_INDEX_BY_ID: ReadonlyMap<string, VwlTopicIndexEntry> = new Map(
  VWL_TOPIC_INDEX.map((t) => [t.id, t]),
)

/** The index entry for a value taken from an address, or undefined for anything that is no topic id. */
export function findVwlTopicIndex(id: unknown): VwlTopicIndexEntry | undefined {
  return typeof id === 'string' ? VWL_TOPIC_INDEX_BY_ID.get(id) : undefined
}

/** Topics that the calculation page offers: those with at least one template. */
export const VWL_TOPIC_INDEX_WITH_TEMPLATES: readonly VwlTopicIndexEntry[] = VWL_TOPIC_INDEX.filter(
  (t) => t.templates.length > 0,
)

/** Whether a search value names a topic the calculation page can practise. */
export function isVwlRechnenThema(id: unknown): id is string {
  const t = findVwlTopicIndex(id)
  return t !== undefined && t.templates.length > 0
}

/** Whether a search value names a topic that has quiz questions. */
export function isVwlQuizThema(id: unknown): id is string {
  const t = findVwlTopicIndex(id)
  return t !== undefined && t.fragen > 0
}
