// Ids, titles, areas, emblems and practice templates of the Mathe topics, without their course
// text: route validators and loaders and the home page's lists read this, so that the Danish pages
// never load the course. The full records agree with it field for field (checked by a test).

/** The areas in display order; pages group topics by exact equality with these names. */
export const MATHE_AREAS: readonly string[] = ['Lineare Algebra', 'Lineare Optimierung', 'Analysis']

export interface MatheTopicInfo {
  readonly id: string
  readonly titel: string
  readonly gebiet: string
  /** TeX emblem of the topic. */
  readonly symbol: string
  /** Exercise-template ids, in the order of the practice buttons. */
  readonly templates: readonly string[]
}

export const MATHE_TOPIC_INFO: readonly MatheTopicInfo[] = [
  { id: 'vektorraeume', titel: 'Vektorräume & Basis', gebiet: 'Lineare Algebra', symbol: '\\mathbb{R}^n', templates: [] },
  { id: 'vektorrechnung', titel: 'Vektorrechnung', gebiet: 'Lineare Algebra', symbol: '\\vec x\\cdot\\vec y', templates: ['skalarprodukt', 'kreuzprodukt'] },
  { id: 'matrizen', titel: 'Matrizen & Rang', gebiet: 'Lineare Algebra', symbol: '(a_{ij})', templates: ['matmul'] },
  { id: 'lineare-algebra', titel: 'Inverse & Determinante', gebiet: 'Lineare Algebra', symbol: 'A^{-1}', templates: ['det', 'inverse'] },
  { id: 'lgs', titel: 'Lineare Gleichungssysteme', gebiet: 'Lineare Algebra', symbol: 'A\\vec x = \\vec b', templates: ['lgs'] },
  { id: 'lineare-optimierung', titel: 'Lineare Optimierung', gebiet: 'Lineare Optimierung', symbol: '\\vec c^{\\,T}\\vec x \\to \\max', templates: [] },
  { id: 'simplex', titel: 'Simplex-Verfahren', gebiet: 'Lineare Optimierung', symbol: '\\text{Simplex}', templates: [] },
  { id: 'funktionen', titel: 'Reelle Funktionen', gebiet: 'Analysis', symbol: 'f: D \\to B', templates: [] },
  {
    id: 'ableitungen',
    titel: 'Differentialrechnung',
    gebiet: 'Analysis',
    symbol: "f'(x)",
    templates: ['abl-poly', 'abl-produkt', 'abl-kette', 'elastizitaet'],
  },
  { id: 'kurvendiskussion', titel: 'Monotonie, Krümmung & Extrema', gebiet: 'Analysis', symbol: "f''(x_E)", templates: [] },
  { id: 'grenzwerte', titel: "Grenzwerte & L'Hospital", gebiet: 'Analysis', symbol: '\\lim', templates: ['grenzwert'] },
  { id: 'integrale', titel: 'Integralrechnung', gebiet: 'Analysis', symbol: '\\int f', templates: ['int-poly', 'int-best'] },
  { id: 'taylor', titel: 'Taylor-Entwicklung', gebiet: 'Analysis', symbol: 'T_n(x)', templates: [] },
  { id: 'mehrere-variablen', titel: 'Funktionen mehrerer Variablen', gebiet: 'Analysis', symbol: '\\nabla f', templates: ['gradient'] },
  { id: 'lagrange', titel: 'Extrema unter Nebenbedingungen', gebiet: 'Analysis', symbol: 'L(x,\\lambda)', templates: [] },
  { id: 'oekonomische-funktionen', titel: 'Ökonomische Funktionen', gebiet: 'Analysis', symbol: 'G = E - K', templates: ['grenzkosten'] },
]

const INFO_BY_ID: ReadonlyMap<string, MatheTopicInfo> = new Map(MATHE_TOPIC_INFO.map((t) => [t.id, t]))

/** Own entries only: "toString" or "__proto__" names no topic. */
export function matheTopicInfo(id: unknown): MatheTopicInfo | undefined {
  return typeof id === 'string' ? INFO_BY_ID.get(id) : undefined
}

export function isMatheTopicId(id: unknown): id is string {
  return matheTopicInfo(id) !== undefined
}
