// Every template over many seeds: the answer is recomputed here from the numbers the question
// prints, with the textbook formula, and must match the task's answer. Nothing of the generators
// is used for the expected values; the question text is matched against the wording it must have.
import katex from 'katex'
import { describe, expect, it } from 'vitest'
import { checkVwlAnswer, generateVwlTask, parseVwlNumber } from '../engine'
import type { VwlTask } from '../types'

// A deeper sweep for a one-off check: VWL_SWEEP_SEEDS=20000 npx vitest run …
const SEED_COUNT = Number(process.env.VWL_SWEEP_SEEDS) || 400
const SEEDS = Array.from({ length: SEED_COUNT }, (_, i) => (i * 2654435761) % 2 ** 31)

/** A number as the tasks print it: grouping points, decimal comma. */
const NUMBER = String.raw`-?\d+(?:\.\d{3})*(?:,\d+)?`
const readDe = (text: string): number => Number(text.replaceAll('.', '').replace(',', '.'))

/**
 * The question as a pattern: literal text, with `${'x'}` for a printed number, `${'x·'}` for a
 * coefficient (absent means 1) and `${'x:word'}` for a word.
 */
function question(strings: TemplateStringsArray, ...slots: string[]): RegExp {
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  let source = escape(strings[0])
  slots.forEach((slot, i) => {
    if (slot.endsWith(':word')) source += `(?<${slot.slice(0, -5)}>[A-Za-zÄÖÜäöüß]+)`
    else if (slot.endsWith('·')) source += `(?:(?<${slot.slice(0, -1)}>${NUMBER})·)?`
    else source += `(?<${slot}>${NUMBER})`
    source += escape(strings[i + 1])
  })
  return new RegExp(`^${source}$`)
}

type Values = Record<string, number>
type Words = Record<string, string>

interface Check {
  readonly einheit: string
  readonly tol: number
  /** How far the task's answer may lie from the exact value: 'exact', or the decimals it is rounded to. */
  readonly rounded: 'exact' | number
  readonly frage: RegExp
  /** Names of printed numbers that are coefficients (1 when not printed). */
  readonly expected: (v: Values, w: Words) => number
  /** May the answer be negative (a loss, a negative elasticity or real rate)? */
  readonly signed?: boolean
  /** Further economics the task must get right (verdicts, binding controls). */
  readonly also?: (task: VwlTask, v: Values, w: Words, exact: number) => void
}

const mid = (from: number, to: number) => (to - from) / ((from + to) / 2)

const MARKT_START = 'Nachfrage: P(Q) = ${a} − ${b·}Q, Angebot: P(Q) = ${c} + ${d·}Q. '
const marktQ = (v: Values) => (v.a - v.c) / (v.b + v.d)
// The price read off the demand curve, where the generator reads it off the supply curve.
const marktP = (v: Values) => v.a - v.b * marktQ(v)

/** Builds a pattern from a text with ${name} slots (for prefixes shared by a family). */
function pattern(text: string): RegExp {
  const parts = text.split(/\$\{([^}]+)\}/)
  const strings = parts.filter((_, i) => i % 2 === 0)
  const slots = parts.filter((_, i) => i % 2 === 1)
  return question(Object.assign(strings, { raw: strings }) as unknown as TemplateStringsArray, ...slots)
}

const MONOPOL_START =
  'Ein Monopolist sieht sich der Nachfragefunktion P(Q) = ${a} − ${b·}Q gegenüber. Seine Kosten betragen TC(Q) = ${F} + ${v·}Q + ${w·}Q². '

/** The profit-maximising whole quantity found by trying every quantity: no formula involved. */
function bestQuantity(profit: (q: number) => number, upTo = 5000): number {
  let best = 0
  for (let q = 1; q <= upTo; q++) if (profit(q) > profit(best)) best = q
  return best
}
const monopolyProfit = (v: Values) => (q: number) => (v.a - v.b * q) * q - (v.F + v.v * q + v.w * q * q)
const monopolyQ = (v: Values) => (v.a - v.v) / (2 * v.b + 2 * v.w)

const KONKURRENZ_START = 'Ein Unternehmen bei vollständiger Konkurrenz hat die Kosten TC(Q) = ${F} + ${w·}Q². Der Marktpreis beträgt ${P} € je Stück. '

function verdictIn(task: VwlTask, verdict: string) {
  expect(task.loesung.endsWith(`→ ${verdict}`), `${task.loesung} should end in ${verdict}`).toBe(true)
}

const CHECKS: Record<string, Check> = {
  'real-nominal': {
    einheit: '€',
    tol: 1,
    rounded: 'exact',
    frage: question`Das Einkommen eines Haushalts beträgt nominal ${'N'} € bei einem Preisindex von ${'t'} (Basisjahr = 100). Wie hoch ist das reale Einkommen (in Preisen des Basisjahres)?`,
    expected: (v) => v.N / (v.t / 100),
  },
  'budget-achse': {
    einheit: 'Stück',
    tol: 0.01,
    rounded: 'exact',
    frage: question`Ein Haushalt hat ${'c'} € für ${'X:word'} (Gut X, ${'pX'} € je Stück) und ${'Y:word'} (Gut Y, ${'pY'} € je Stück) zur Verfügung. Wie viele ${'X2:word'} kann er höchstens kaufen, wenn er nichts von Gut Y kauft?`,
    expected: (v) => v.c / v.pX,
    also: (_t, _v, w) => expect(w.X2).toBe(w.X),
  },
  'budget-rel': {
    einheit: 'Einheiten X',
    tol: 0.01,
    rounded: 'exact',
    frage: question`Gut X kostet ${'pX'} €, Gut Y kostet ${'pY'} €. Auf wie viele Einheiten von Gut X muss ein Haushalt verzichten, um eine zusätzliche Einheit von Gut Y zu kaufen?`,
    expected: (v) => v.pY / v.pX,
  },
  grs: {
    einheit: '',
    tol: 0.005,
    rounded: 4,
    frage: question`Ein Haushalt befindet sich im Haushaltsoptimum. Es gilt P_X = ${'pX'} € und P_Y = ${'pY'} €. Wie hoch ist seine Grenzrate der Substitution (Einheiten Y je Einheit X)?`,
    expected: (v) => v.pX / v.pY,
  },
  'proh-saett': {
    einheit: 'Stück',
    tol: 0.01,
    rounded: 'exact',
    frage: question`Die Nachfragefunktion lautet P(Q) = ${'a'} − ${'b·'}Q. Wie hoch ist die Sättigungsmenge?`,
    // Demand reaches zero where a − bQ = 0.
    expected: (v) => v.a / v.b,
  },
  'elast-preis': {
    einheit: '',
    tol: 0.03,
    rounded: 3,
    frage: question`Der Preis eines Gutes ändert sich von ${'p0'} € auf ${'p1'} €. Die nachgefragte Menge ändert sich dabei von ${'q0'} auf ${'q1'} Stück. Berechne den Betrag der Preiselastizität der Nachfrage mit der Mittelwertmethode.`,
    expected: (v) => Math.abs(mid(v.q0, v.q1) / mid(v.p0, v.p1)),
    also: (task, v, _w, e) => {
      // Demand slopes downwards: quantity and price move apart.
      expect(Math.sign(v.q1 - v.q0)).toBe(-Math.sign(v.p1 - v.p0))
      verdictIn(task, e > 1 ? 'elastisch' : e < 1 ? 'unelastisch' : 'einheitselastisch')
    },
  },
  'elast-einkommen': {
    einheit: '',
    tol: 0.03,
    rounded: 3,
    signed: true,
    frage: question`Das Einkommen steigt von ${'y0'} € auf ${'y1'} €. Die nachgefragte Menge eines Gutes ändert sich von ${'q0'} auf ${'q1'} Stück. Berechne die Einkommenselastizität der Nachfrage (Mittelwertmethode, mit Vorzeichen).`,
    expected: (v) => mid(v.q0, v.q1) / mid(v.y0, v.y1),
    also: (task, v, _w, e) => {
      expect(v.y1).toBeGreaterThan(v.y0)
      verdictIn(task, e > 1 ? 'superior' : e >= 0 ? 'relativ inferior (Engel-Gut)' : 'absolut inferior')
    },
  },
  'elast-kreuz': {
    einheit: '',
    tol: 0.03,
    rounded: 3,
    signed: true,
    frage: question`Der Preis von Gut Y steigt von ${'pY0'} € auf ${'pY1'} €. Die Nachfrage nach Gut X ändert sich von ${'qX0'} auf ${'qX1'} Stück. Berechne die Kreuzpreiselastizität (Mittelwertmethode, mit Vorzeichen).`,
    expected: (v) => mid(v.qX0, v.qX1) / mid(v.pY0, v.pY1),
    also: (task, v, _w, e) => {
      expect(v.pY1).toBeGreaterThan(v.pY0)
      verdictIn(task, e > 0 ? 'Substitute' : 'Komplemente')
    },
  },
  'arbeitsangebot-c': {
    einheit: '€',
    tol: 0.01,
    rounded: 'exact',
    frage: question`Ein Haushalt hat ein Zeitbudget von 16 Stunden am Tag und verdient einen Reallohn von ${'w'} € je Arbeitsstunde. Er wählt ${'f'} Stunden Freizeit. Wie hoch ist sein Konsum (c) pro Tag?`,
    expected: (v) => (16 - v.f) * v.w,
    also: (_t, v) => expect(v.f).toBeLessThan(16),
  },
  'kosten-atc': {
    einheit: '€ je Stück',
    tol: 0.02,
    rounded: 3,
    frage: question`Die Gesamtkostenfunktion lautet TC(Q) = ${'F'} + ${'v·'}Q + ${'w·'}Q². Berechne die durchschnittlichen Gesamtkosten (ATC) bei Q = ${'Q'}.`,
    expected: (v) => (v.F + v.v * v.Q + v.w * v.Q ** 2) / v.Q,
  },
  'kosten-mc': {
    einheit: '€ je Stück',
    tol: 0.01,
    rounded: 3,
    frage: question`Die Gesamtkostenfunktion lautet TC(Q) = ${'F'} + ${'v·'}Q + ${'w·'}Q². Wie hoch sind die Grenzkosten (MC) bei Q = ${'Q'}?`,
    // The derivative, cross-checked against the cost of one more unit around Q.
    expected: (v) => v.v + 2 * v.w * v.Q,
    also: (_t, v, _w, mc) => {
      const tc = (q: number) => v.F + v.v * q + v.w * q * q
      expect(tc(v.Q + 0.5) - tc(v.Q - 0.5)).toBeCloseTo(mc, 9)
    },
  },
  'konkurrenz-menge': {
    einheit: 'Stück',
    tol: 0.01,
    rounded: 'exact',
    frage: pattern(`${KONKURRENZ_START}Welche Menge maximiert den Gewinn?`),
    // P = MC with MC = 2wQ.
    expected: (v) => v.P / (2 * v.w),
    also: (_t, v, _w, q) => expect(bestQuantity((x) => v.P * x - (v.F + v.w * x * x))).toBe(Math.round(q)),
  },
  'konkurrenz-gewinn': {
    einheit: '€',
    tol: 0.5,
    rounded: 2,
    signed: true,
    frage: pattern(`${KONKURRENZ_START}Wie hoch ist der maximale Gewinn? (Verlust als negative Zahl.)`),
    expected: (v) => {
      const q = bestQuantity((x) => v.P * x - (v.F + v.w * x * x))
      return v.P * q - (v.F + v.w * q * q)
    },
  },
  'monopol-menge': {
    einheit: 'Stück',
    tol: 0.01,
    rounded: 'exact',
    frage: pattern(`${MONOPOL_START}Welche Menge maximiert den Gewinn?`),
    // MR = a − 2bQ equals MC = v + 2wQ.
    expected: monopolyQ,
    also: (_t, v, _w, q) => expect(bestQuantity(monopolyProfit(v))).toBe(Math.round(q)),
  },
  'monopol-preis': {
    einheit: '€',
    tol: 0.01,
    rounded: 2,
    frage: pattern(`${MONOPOL_START}Zu welchem Preis verkauft der Monopolist im Gewinnmaximum?`),
    expected: (v) => v.a - v.b * monopolyQ(v),
    also: (_t, v, _w, p) => expect(p).toBeGreaterThan(v.v + 2 * v.w * monopolyQ(v)),
  },
  'monopol-gewinn': {
    einheit: '€',
    tol: 0.5,
    rounded: 2,
    signed: true,
    frage: pattern(`${MONOPOL_START}Wie hoch ist der maximale Gewinn?`),
    expected: (v) => monopolyProfit(v)(bestQuantity(monopolyProfit(v))),
  },
  'gewinn-stueck': {
    einheit: '€ je Stück',
    tol: 0.01,
    rounded: 'exact',
    signed: true,
    frage: question`Die durchschnittlichen Gesamtkosten im Gewinnmaximum betragen ${'ATC'} € je Stück, der Marktpreis liegt bei ${'P'} €. Wie hoch ist der Gewinn je Stück? (Verlust als negative Zahl.)`,
    expected: (v) => v.P - v.ATC,
    also: (task, _v, _w, g) => expect(task.loesung.endsWith(' (Verlust)')).toBe(g < 0),
  },
  arbeitsnachfrage: {
    einheit: 'Stunden',
    tol: 0.01,
    rounded: 'exact',
    frage: question`Das Grenzprodukt der Arbeit beträgt Q'(L) = ${'m'} − L. Der Güterpreis ist ${'p'} €, der Nominallohn ${'w'} € je Stunde. Wie viele Arbeitsstunden fragt das gewinnmaximierende Unternehmen nach?`,
    // Hire while the value of the marginal product p · (m − L) covers the wage.
    expected: (v) => v.m - v.w / v.p,
    also: (_t, v, _w, l) => expect(v.m - l).toBeGreaterThan(0),
  },
  'markt-menge': {
    einheit: 'Stück',
    tol: 0.01,
    rounded: 'exact',
    frage: pattern(`${MARKT_START}Wie hoch ist die Gleichgewichtsmenge?`),
    expected: marktQ,
  },
  'markt-preis': {
    einheit: '€',
    tol: 0.01,
    rounded: 2,
    frage: pattern(`${MARKT_START}Wie hoch ist der Gleichgewichtspreis?`),
    expected: marktP,
    also: (_t, v, _w, p) => expect(p).toBeCloseTo(v.c + v.d * marktQ(v), 9),
  },
  'markt-gehandelt': {
    einheit: 'Stück',
    tol: 0.2,
    rounded: 1,
    frage: pattern(`${MARKT_START}Der Marktpreis wird auf \${P} € festgesetzt. Wie viele Stück werden tatsächlich gehandelt? (Auf eine Nachkommastelle runden.)`),
    expected: (v) => Math.min((v.a - v.P) / v.b, (v.P - v.c) / v.d),
    also: (task, v) => {
      const pStar = marktP(v)
      expect(v.P).not.toBeCloseTo(pStar, 6)
      expect(v.P).toBeGreaterThan(v.c)
      expect(v.P).toBeLessThan(v.a)
      // Above equilibrium sellers offer more than buyers take, below it the reverse.
      expect(task.loesung.endsWith(v.P > pStar ? '(Angebotsüberschuss)' : '(Nachfrageüberschuss)')).toBe(true)
    },
  },
  hoechstpreis: {
    einheit: 'Stück',
    tol: 0.2,
    rounded: 1,
    frage: pattern(`${MARKT_START}Der Staat setzt einen Höchstpreis von \${PH} € fest. Wie groß ist der Nachfrageüberschuss? (Auf eine Nachkommastelle runden.)`),
    expected: (v) => (v.a - v.PH) / v.b - (v.PH - v.c) / v.d,
    also: (_t, v, _w, e) => {
      // The ceiling binds: below the equilibrium price, and some is still supplied.
      expect(v.PH).toBeLessThan(marktP(v))
      expect(v.PH).toBeGreaterThan(v.c)
      expect(e).toBeGreaterThan(0)
    },
  },
  konsumentenrente: {
    einheit: '€',
    tol: 0.5,
    rounded: 2,
    frage: pattern(`${MARKT_START}Wie hoch ist die Konsumentenrente im Marktgleichgewicht?`),
    // The triangle between the demand curve and the price, from 0 to Q*.
    expected: (v) => 0.5 * (v.a - marktP(v)) * marktQ(v),
  },
  produzentenrente: {
    einheit: '€',
    tol: 0.5,
    rounded: 2,
    frage: pattern(`${MARKT_START}Wie hoch ist die Produzentenrente im Marktgleichgewicht?`),
    expected: (v) => 0.5 * (marktP(v) - v.c) * marktQ(v),
  },
  'mindestlohn-arbeitslose': {
    einheit: 'Stunden',
    tol: 0.01,
    rounded: 'exact',
    frage: question`Arbeitsangebot L^S(w) = ${'L0'} + ${'sS'}·w, Arbeitsnachfrage L^D(w) = ${'A'} − ${'sD'}·w (w in € je Stunde, L in Stunden). Der Mindestlohn beträgt ${'wM'} €. Wie viele Stunden Arbeit werden unfreiwillig nicht nachgefragt (Arbeitslosigkeit)?`,
    expected: (v) => v.L0 + v.sS * v.wM - (v.A - v.sD * v.wM),
    also: (task, v) => {
      const wStar = (v.A - v.L0) / (v.sS + v.sD)
      // The minimum wage binds, and firms still hire someone at it.
      expect(v.wM).toBeGreaterThan(wStar)
      expect(v.A - v.sD * v.wM).toBeGreaterThan(0)
      expect(task.loesung.endsWith(`(Gleichgewichtslohn ${String(wStar).replace('.', ',')} €)`)).toBe(true)
    },
  },
  'bip-verwendung': {
    einheit: 'Mrd. €',
    tol: 0.5,
    rounded: 'exact',
    frage: question`Privater Konsum ${'C'}, Investitionen ${'I'}, Staatsausgaben ${'G'}, Exporte ${'Ex'}, Importe ${'Im'} (jeweils in Mrd. €). Wie hoch ist das BIP?`,
    expected: (v) => v.C + v.I + v.G + v.Ex - v.Im,
  },
  'bip-real': {
    einheit: 'Mrd. €',
    tol: 1,
    rounded: 'exact',
    frage: question`Das nominale BIP beträgt ${'N'} Mrd. €, der BIP-Deflator liegt bei ${'D'} (Basisjahr = 100). Wie hoch ist das reale BIP?`,
    expected: (v) => (v.N / v.D) * 100,
  },
  lohnquote: {
    einheit: '%',
    tol: 0.05,
    rounded: 2,
    frage: question`Das Volkseinkommen beträgt ${'V'} Mrd. €, davon entfallen ${'W'} Mrd. € auf Arbeitnehmerentgelte. Wie hoch ist die Lohnquote in Prozent?`,
    expected: (v) => (100 * v.W) / v.V,
    also: (_t, v) => expect(v.W).toBeLessThan(v.V),
  },
  vpi: {
    einheit: '',
    tol: 0.05,
    rounded: 'exact',
    frage: question`Der Warenkorb kostete im Basisjahr ${'K0'} €, heute kostet er ${'K1'} €. Wie hoch ist der Verbraucherpreisindex (Basisjahr = 100)?`,
    expected: (v) => (v.K1 / v.K0) * 100,
  },
  inflationsrate: {
    einheit: '%',
    tol: 0.03,
    rounded: 3,
    frage: question`Der Verbraucherpreisindex steigt von ${'V0'} auf ${'V1'}. Wie hoch ist die Inflationsrate in Prozent?`,
    expected: (v) => ((v.V1 - v.V0) / v.V0) * 100,
  },
  realzins: {
    einheit: '%',
    tol: 0.01,
    rounded: 2,
    signed: true,
    frage: question`Ein Sparguthaben wird mit ${'i'} % nominal verzinst, die Inflationsrate beträgt ${'p'} %. Wie hoch ist der reale Zinssatz in Prozent? (Negativ möglich.)`,
    // The approximate Fisher relation the lecture uses.
    expected: (v) => v.i - v.p,
    also: (task, _v, _w, r) => verdictIn(task, r >= -1e-9 ? 'Kaufkraft steigt' : 'Kaufkraft sinkt'),
  },
  alq: {
    einheit: '%',
    tol: 0.03,
    rounded: 3,
    frage: question`Erwerbstätige: ${'E'} Mio., Erwerbslose: ${'U'} Mio., Nichterwerbspersonen: ${'N'} Mio. Wie hoch ist die Arbeitslosenquote in Prozent (auf zwei Nachkommastellen)?`,
    // Unemployed over the labour force; those outside it do not count.
    expected: (v) => (100 * v.U) / (v.E + v.U),
  },
}

function render(tex: string): void {
  katex.renderToString(tex, { throwOnError: true, displayMode: true, strict: 'error' })
}

/** The first number of the solution text, as the learner would type it back. */
function firstNumber(text: string): string {
  const match = new RegExp(NUMBER).exec(text)
  if (!match) throw new Error(`no number in ${text}`)
  return match[0]
}

describe.each(Object.keys(CHECKS))(`%s over ${SEED_COUNT} seeds`, (id) => {
  const check = CHECKS[id]
  it('is deterministic, renders, reads back, and is right by the textbook formula', () => {
    for (const seed of SEEDS) {
      const task = generateVwlTask(id, seed)
      const context = `${id} seed ${seed}: ${task.frage}`
      expect(task.templateId, context).toBe(id)
      expect(generateVwlTask(id, seed), context).toEqual(task)
      expect(task.einheit, context).toBe(check.einheit)
      expect(task.tol, context).toBe(check.tol)
      expect(task.frage, context).not.toContain('$')
      expect(task.frage, context).not.toMatch(/ - /)
      expect(task.schritte.length, context).toBeGreaterThanOrEqual(1)
      expect(task.schritte.length, context).toBeLessThanOrEqual(8)
      for (const step of task.schritte) {
        expect(step.text.length, context).toBeGreaterThan(0)
        if (step.tex !== undefined) expect(() => render(step.tex!), `${context}\n${step.tex}`).not.toThrow()
      }

      const match = check.frage.exec(task.frage)
      expect(match, context).not.toBeNull()
      const values: Values = {}
      const words: Words = {}
      for (const [name, text] of Object.entries(match!.groups ?? {})) {
        if (text !== undefined && /\d/.test(text)) values[name] = readDe(text)
        else if (text !== undefined) words[name] = text
        else values[name] = 1
      }
      // Every printed figure is a price, quantity, cost or index: none is negative.
      for (const [name, x] of Object.entries(values)) expect(x, `${context} (${name})`).toBeGreaterThanOrEqual(0)

      const exact = check.expected(values, words)
      expect(Number.isFinite(exact), context).toBe(true)
      expect(Number.isFinite(task.antwort), context).toBe(true)
      if (!check.signed) expect(task.antwort, context).toBeGreaterThanOrEqual(0)
      const allowed = check.rounded === 'exact' ? 1e-6 : 0.5 * 10 ** -check.rounded + 1e-9
      expect(Math.abs(exact - task.antwort), `${context}: exact ${exact}, task ${task.antwort}`).toBeLessThanOrEqual(Math.min(allowed, task.tol))
      check.also?.(task, values, words, exact)

      // The solution's figure, typed back, is accepted; so is the exact value with a decimal comma
      // (with a point, 223.125 would read as grouped thousands).
      const shown = firstNumber(task.loesung)
      expect(parseVwlNumber(shown), context).not.toBeNull()
      expect(checkVwlAnswer(task, shown), `${context}: solution ${task.loesung}`).toBe(true)
      expect(checkVwlAnswer(task, String(exact).replace('.', ',')), context).toBe(true)
    }
  })
})

it('checks all 32 templates', () => {
  expect(Object.keys(CHECKS)).toHaveLength(32)
})
