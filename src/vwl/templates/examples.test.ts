// Worked examples: each template run on draws chosen by hand, against the texts and values worked
// out on paper. The scripted source also proves the order and number of the draws.
import { describe, expect, it } from 'vitest'
import type { Rng } from '../../mathe/random'
import { checkVwlAnswer, VWL_TEMPLATE_BY_ID, VWL_TEMPLATES } from '../engine'
import type { VwlTask, VwlTaskBody } from '../types'
import { marktTask } from './markt'
import { monopolTask } from './unternehmen'

/** A source that returns the given numbers in order and counts how many were taken. */
function scripted(values: readonly number[]): Rng & { taken: () => number } {
  // Each call has its own counter in the closure, so two sources built from the same array run
  // independently. The family test further down relies on this when it plays one list of values to
  // two generators.
  let i = 0
  const rng = () => {
    // Running out must be an error and not a quiet undefined: a coin flip compares its draw with
    // 0.5, and undefined < 0.5 is simply false, so a missing draw could pass for tails. With four
    // values the fifth call reports "draw 5 of only 4".
    if (i >= values.length) throw new Error(`draw ${i + 1} of only ${values.length}`)
    // The counter moves on only after the guard has passed, so a refused draw is not counted as
    // taken.
    return values[i++]
  }
  // The generators expect a plain function, so the counter is attached to that function instead of
  // wrapping it in an object. It is a getter because i changes later; a number copied here would
  // stay 0.
  return Object.assign(rng, { taken: () => i })
}
/** The number that makes randPick take the element at `index` of a list of `length`. */
const pick = (index: number, length: number) => (index + 0.5) / length
/** The number that makes randInt(lo, hi) give `value`. */
const int = (value: number, lo: number, hi: number) => (value - lo + 0.5) / (hi - lo + 1)
/**
 * A flip is true below one half, and 0.25 lies in the middle of that side. In the examples it
 * makes the quantity of X rise (20 to 26) in elast-kreuz and sets the price above equilibrium in
 * markt-gehandelt.
 */
const COIN_TRUE = 0.25
/**
 * The other side of the flip: the quantity of X falls (40 to 32) in elast-kreuz, and the fixed
 * price in markt-gehandelt lies below equilibrium, so the supply side limits the trade.
 */
const COIN_FALSE = 0.75

/**
 * Runs one registered template on exactly these draws and returns its task. It contains an
 * assertion, so it has to be called inside a test. The draws must match the generator in number as
 * well as order: too few make the source throw, too many fail the count below.
 */
function run(id: string, draws: readonly number[]): VwlTaskBody {
  const rng = scripted(draws)
  // The id must be registered. For an unknown one the lookup gives undefined and reading gen
  // throws, which fails the test at this point.
  const body = VWL_TEMPLATE_BY_ID.get(id)!.gen(rng)
  // Catches leftover draws. Without it, a generator that stopped using its last draw could still
  // produce the expected text, and the script would no longer describe the real sequence.
  expect(rng.taken(), `${id} takes every scripted draw`).toBe(draws.length)
  return body
}

/**
 * Expected result of one run. The answer and the solution text are mandatory; frage and schritte
 * are compared only when given, so a second example of a template can stay short. A step is a pair
 * of text and TeX, or the text alone when it has no formula. The answer can carry more decimals
 * than the solution text, as with 1.105 beside "1,11".
 */
interface Example {
  frage?: string
  antwort: number
  loesung: string
  schritte?: readonly (readonly [string, string?])[]
}

/**
 * In order: demand slope 1, supply slope 1, supply intercept 20, and the integer 4, which leads to
 * the quantity 40. The demand intercept is not drawn but follows from these: 20 + (1 + 1) · 40 =
 * 100. That is why the equilibrium comes out even. markt-gehandelt needs a fifth draw, the coin,
 * which its examples append.
 */
const MARKT_DEFAULT_DRAWS = [pick(2, 4), pick(2, 4), pick(2, 4), int(4, 4, 30)]
/**
 * Shared by the three monopoly examples, which therefore describe the same firm and differ only in
 * what they ask. The numbers fit together so that the optimum is whole: 20 + (2 + 1) · 50 = 170 is
 * the demand intercept. Changing a draw here means reworking the texts and steps below as well.
 */
const MONOPOL_DRAWS = [pick(1, 3), pick(1, 3), pick(1, 3), int(5, 5, 30), pick(1, 3)]
/**
 * The common opening without its final question; each example appends its own sentence after a
 * space. Prose drops a coefficient of 1 ("170 − Q"), while the TeX steps below write it out
 * ("1\\,Q").
 */
const MONOPOL_FRAGE = 'Ein Monopolist sieht sich der Nachfragefunktion P(Q) = 170 − Q gegenüber. Seine Kosten betragen TC(Q) = 1.000 + 20·Q + 0,5·Q².'
/**
 * The four steps up to the quantity, which all three monopoly variants begin with. Marginal
 * revenue falls twice as fast as demand, so 170 − 2Q = 20 + Q gives 150 = 3Q and Q = 50. The const
 * assertion keeps each row a pair; widened to string arrays, the rows would not fit the step type
 * of Example.
 */
const MONOPOL_BASE = [
  ['Grenzerlös (doppelte Steigung der Nachfrage):', '\\mathrm{MR}(Q) = 170 - 2\\,Q'],
  ['Grenzkosten:', '\\mathrm{MC}(Q) = 20 + 1\\,Q'],
  ['Gewinnmaximum MR = MC:', '170 - 2\\,Q = 20 + 1\\,Q'],
  ['Auflösen:', 'Q_M = \\frac{150}{3} = 50'],
] as const
/**
 * Used by the price and profit variants, not by the quantity variant. The price is read off
 * demand: 170 − 50 = 120. Marginal cost at the same quantity is only 20 + 50 = 70, the mistake the
 * step text warns about.
 */
const MONOPOL_PRICE = ['Preis über die Nachfragekurve (nicht über MC):', 'P_M = 170 - 1 \\cdot 50 = 120'] as const
/**
 * Steps of the default market, in the order they depend on each other: 100 − Q = 20 + Q gives Q =
 * 80 / 2 = 40, and the supply curve then gives P = 20 + 40 = 60. The quantity question expects the
 * price step too, and the consumer surplus example adds its triangle ½ · (100 − 60) · 40 = 800
 * after these three.
 */
const MARKT_BASE = [
  ['Angebot und Nachfrage gleichsetzen:', '100 - 1\\,Q = 20 + 1\\,Q'],
  ['Nach Q auflösen:', 'Q^* = \\frac{80}{2} = 40'],
  ['Preis über die Angebotsfunktion:', 'P^* = 20 + 1 \\cdot 40 = 60'],
] as const

/**
 * Each row holds the template id, a title for the test name, the draws and the expected result. An
 * id may occur several times to reach different branches, such as elastic and inelastic, or profit
 * and loss. Row order matters for repeated ids, because the answer checks further down take the
 * first row of an id; add further cases after it. Draws must stand in the order the generator
 * takes them, since the same numbers in another order describe another task.
 */
const EXAMPLES: readonly (readonly [string, string, readonly number[], Example])[] = [
  [
    'real-nominal',
    'index 104, real income 4.000',
    [pick(0, 6), int(40, 20, 90)],
    {
      frage: 'Das Einkommen eines Haushalts beträgt nominal 4.160 € bei einem Preisindex von 104 (Basisjahr = 100). Wie hoch ist das reale Einkommen (in Preisen des Basisjahres)?',
      antwort: 4000,
      loesung: '4.000 €',
      schritte: [
        ['Real = nominal geteilt durch das Preisniveau (Index / 100).', '\\text{real} = \\frac{\\text{nominal}}{\\text{Index}/100}'],
        ['Einsetzen:', '\\frac{4.160}{1{,}04} = 4.000'],
      ],
    },
  ],
  [
    'budget-achse',
    'coffee at 1,25 €, seven cups',
    [pick(3, 8), int(7, 6, 30), pick(1, 3), pick(1, 6)],
    {
      frage: 'Ein Haushalt hat 8,75 € für Kaffee (Gut X, 1,25 € je Stück) und Kuchenstücke (Gut Y, 1,5 € je Stück) zur Verfügung. Wie viele Kaffee kann er höchstens kaufen, wenn er nichts von Gut Y kauft?',
      antwort: 7,
      loesung: '7 Stück',
      schritte: [
        ['Q_Y = 0 in die Budgetgleichung setzen.', 'c = P_X Q_X + P_Y \\cdot 0 \\Rightarrow Q_X = \\frac{c}{P_X}'],
        ['Einsetzen:', 'Q_X = \\frac{8{,}75}{1{,}25} = 7'],
      ],
    },
  ],
  [
    'budget-rel',
    'X at 3 €, Y four times as dear',
    [pick(2, 5), pick(2, 4)],
    {
      frage: 'Gut X kostet 3 €, Gut Y kostet 12 €. Auf wie viele Einheiten von Gut X muss ein Haushalt verzichten, um eine zusätzliche Einheit von Gut Y zu kaufen?',
      antwort: 4,
      loesung: '4 Einheiten',
      schritte: [['Der relative Preis P_Y / P_X gibt die Opportunitätskosten von Y in Einheiten X an.'], ['Einsetzen:', '\\frac{P_Y}{P_X} = \\frac{12}{3} = 4']],
    },
  ],
  [
    'grs',
    'P_X = 2,5 and P_Y = 8 give 0,3125',
    [pick(3, 5), pick(2, 4)],
    {
      antwort: 0.3125,
      loesung: '0,3125',
      schritte: [
        ['Im Optimum ist die GRS gleich dem relativen Preis.', '\\mathrm{GRS} = \\frac{P_X}{P_Y}'],
        ['Einsetzen:', '\\mathrm{GRS} = \\frac{2{,}5}{8} = 0{,}3125'],
      ],
    },
  ],
  [
    'proh-saett',
    'slope 1 is written without a coefficient',
    [pick(2, 4), int(40, 8, 60)],
    {
      frage: 'Die Nachfragefunktion lautet P(Q) = 40 − Q. Wie hoch ist die Sättigungsmenge?',
      antwort: 40,
      loesung: '40 Stück (Prohibitivpreis 40 €)',
      schritte: [
        ['Sättigungsmenge: P = 0 setzen.', '0 = 40 - 1\\,Q'],
        ['Nach Q auflösen:', 'Q_{\\text{sätt}} = \\frac{40}{1} = 40'],
        ['Der Prohibitivpreis ist der Achsenabschnitt a (Q = 0).', 'P_{\\text{proh}} = 40'],
      ],
    },
  ],
  [
    'proh-saett',
    'slope 0,25 is written as a coefficient',
    [pick(0, 4), int(30, 8, 60)],
    { frage: 'Die Nachfragefunktion lautet P(Q) = 7,5 − 0,25·Q. Wie hoch ist die Sättigungsmenge?', antwort: 30, loesung: '30 Stück (Prohibitivpreis 7,5 €)' },
  ],
  [
    'elast-preis',
    'price 10 → 11, quantity 100 → 90: elastic',
    [pick(4, 6), pick(2, 4), pick(3, 5), pick(1, 4)],
    {
      frage: 'Der Preis eines Gutes ändert sich von 10 € auf 11 €. Die nachgefragte Menge ändert sich dabei von 100 auf 90 Stück. Berechne den Betrag der Preiselastizität der Nachfrage mit der Mittelwertmethode.',
      antwort: 1.105,
      loesung: '|ε| ≈ 1,11 → elastisch',
      schritte: [
        ['Prozentuale Mengenänderung (Mittelwertmethode):', '\\frac{90 - 100}{(100 + 90)/2} = -0{,}1053'],
        ['Prozentuale Preisänderung (Mittelwertmethode):', '\\frac{11 - 10}{(10 + 11)/2} = 0{,}0952'],
        ['Quotient, Betrag:', '|\\varepsilon| = \\left|\\frac{-0{,}1053}{0{,}0952}\\right| \\approx 1{,}105'],
        ['|ε| > 1: Die Nachfrage ist elastisch.'],
      ],
    },
  ],
  [
    'elast-preis',
    'price 20 → 16, quantity 200 → 210: inelastic',
    [pick(5, 6), pick(0, 4), pick(4, 5), pick(0, 4)],
    { antwort: 0.22, loesung: '|ε| ≈ 0,22 → unelastisch' },
  ],
  [
    'elast-einkommen',
    'income 1.000 → 1.800, quantity 10 → 13: a "super" factor that comes out relatively inferior',
    [pick(0, 5), pick(3, 4), pick(0, 4), pick(0, 3), pick(0, 3)],
    {
      frage: 'Das Einkommen steigt von 1.000 € auf 1.800 €. Die nachgefragte Menge eines Gutes ändert sich von 10 auf 13 Stück. Berechne die Einkommenselastizität der Nachfrage (Mittelwertmethode, mit Vorzeichen).',
      antwort: 0.457,
      loesung: 'ε ≈ 0,46 → relativ inferior (Engel-Gut)',
      schritte: [
        ['Prozentuale Mengenänderung:', '\\frac{13 - 10}{(10 + 13)/2} = 0{,}2609'],
        ['Prozentuale Einkommensänderung:', '\\frac{1.800 - 1.000}{(1.000 + 1.800)/2} = 0{,}5714'],
        ['Quotient:', '\\varepsilon_{Q,E} = \\frac{0{,}2609}{0{,}5714} \\approx 0{,}457'],
        ['Interpretation: relativ inferior (Engel-Gut).'],
      ],
    },
  ],
  [
    'elast-einkommen',
    'income 2.000 → 2.200, quantity 50 → 35: absolutely inferior',
    [pick(3, 5), pick(0, 4), pick(3, 4), pick(2, 3), pick(2, 3)],
    { antwort: -3.706, loesung: 'ε ≈ -3,71 → absolut inferior' },
  ],
  [
    'elast-einkommen',
    'income 1.200 → 1.500, quantity 20 → 36: superior',
    [pick(1, 5), pick(1, 4), pick(1, 4), pick(0, 3), pick(2, 3)],
    { antwort: 2.571, loesung: 'ε ≈ 2,57 → superior' },
  ],
  [
    'elast-kreuz',
    'price of Y 4 → 5, X 40 → 32: complements',
    [pick(2, 4), pick(1, 2), pick(1, 4), COIN_FALSE, pick(1, 3)],
    {
      frage: 'Der Preis von Gut Y steigt von 4 € auf 5 €. Die Nachfrage nach Gut X ändert sich von 40 auf 32 Stück. Berechne die Kreuzpreiselastizität (Mittelwertmethode, mit Vorzeichen).',
      antwort: -1,
      loesung: 'ε ≈ -1 → Komplemente',
      schritte: [
        ['Prozentuale Mengenänderung von X:', '\\frac{32 - 40}{(40 + 32)/2} = -0{,}2222'],
        ['Prozentuale Preisänderung von Y:', '\\frac{5 - 4}{(4 + 5)/2} = 0{,}2222'],
        ['Quotient:', '\\varepsilon_{X,P_Y} \\approx -1'],
        ['ε < 0: X und Y sind Komplemente.'],
      ],
    },
  ],
  [
    'elast-kreuz',
    'price of Y 2 → 2,5, X 20 → 26: substitutes',
    [pick(0, 4), pick(0, 2), pick(0, 4), COIN_TRUE, pick(2, 3)],
    { antwort: 1.174, loesung: 'ε ≈ 1,17 → Substitute', schritte: [['Prozentuale Mengenänderung von X:', '\\frac{26 - 20}{(20 + 26)/2} = 0{,}2609'], ['Prozentuale Preisänderung von Y:', '\\frac{2{,}5 - 2}{(2 + 2{,}5)/2} = 0{,}2222'], ['Quotient:', '\\varepsilon_{X,P_Y} \\approx 1{,}174'], ['ε > 0: X und Y sind Substitute.']] },
  ],
  [
    'arbeitsangebot-c',
    '12 € an hour, 7 hours of leisure',
    [pick(2, 6), int(7, 5, 12)],
    {
      frage: 'Ein Haushalt hat ein Zeitbudget von 16 Stunden am Tag und verdient einen Reallohn von 12 € je Arbeitsstunde. Er wählt 7 Stunden Freizeit. Wie hoch ist sein Konsum (c) pro Tag?',
      antwort: 108,
      loesung: '108 €',
      schritte: [
        ['Arbeitszeit = Zeitbudget − Freizeit:', '16 - 7 = 9 \\quad \\mathrm{h}'],
        ['Konsum = Arbeitszeit · Reallohn:', 'c = 9 \\cdot 12 = 108'],
      ],
    },
  ],
  [
    'kosten-atc',
    'TC = 500 + 2Q + 0,1Q² at Q = 20',
    [pick(2, 5), pick(1, 4), pick(1, 3), pick(1, 5)],
    {
      frage: 'Die Gesamtkostenfunktion lautet TC(Q) = 500 + 2·Q + 0,1·Q². Berechne die durchschnittlichen Gesamtkosten (ATC) bei Q = 20.',
      antwort: 29,
      loesung: '29 € je Stück',
      schritte: [
        ['Gesamtkosten bei Q:', '\\mathrm{TC}(20) = 500 + 2 \\cdot 20 + 0{,}1 \\cdot 20^2 = 580'],
        ['Durch die Menge teilen:', '\\mathrm{ATC} = \\frac{580}{20} = 29'],
      ],
    },
  ],
  [
    'kosten-atc',
    'TC = 1.000 + Q + 0,05Q² at Q = 40: a slope of 1 without coefficient, three decimals',
    [pick(4, 5), pick(0, 4), pick(0, 3), pick(2, 5)],
    { frage: 'Die Gesamtkostenfunktion lautet TC(Q) = 1.000 + Q + 0,05·Q². Berechne die durchschnittlichen Gesamtkosten (ATC) bei Q = 40.', antwort: 28, loesung: '28 € je Stück' },
  ],
  [
    'kosten-mc',
    'TC = 200 + 10Q + 0,25Q² at Q = 40; the solution ends in € alone',
    [pick(0, 4), pick(4, 5), pick(2, 4), pick(2, 5)],
    {
      frage: 'Die Gesamtkostenfunktion lautet TC(Q) = 200 + 10·Q + 0,25·Q². Wie hoch sind die Grenzkosten (MC) bei Q = 40?',
      antwort: 30,
      loesung: '30 €',
      schritte: [
        ['Grenzkosten = Ableitung der Gesamtkosten nach Q:', '\\mathrm{MC}(Q) = 10 + 0{,}5\\,Q'],
        ['Einsetzen:', '\\mathrm{MC}(40) = 10 + 0{,}5 \\cdot 40 = 30'],
      ],
    },
  ],
  [
    'konkurrenz-menge',
    'TC = 2.000 + 0,25Q², price 50',
    [pick(3, 4), pick(1, 4), int(10, 5, 25)],
    {
      frage: 'Ein Unternehmen bei vollständiger Konkurrenz hat die Kosten TC(Q) = 2.000 + 0,25·Q². Der Marktpreis beträgt 50 € je Stück. Welche Menge maximiert den Gewinn?',
      antwort: 100,
      loesung: 'Q* = 100 Stück',
      schritte: [
        ['Gewinnmaximum: P = MC. Die Grenzkosten sind:', '\\mathrm{MC}(Q) = 0{,}5\\,Q'],
        ['Gleichsetzen:', '50 = 0{,}5\\,Q'],
        ['Auflösen:', 'Q^* = \\frac{50}{0{,}5} = 100'],
      ],
    },
  ],
  [
    'konkurrenz-gewinn',
    'the same firm earns 500',
    [pick(3, 4), pick(1, 4), int(10, 5, 25)],
    {
      frage: 'Ein Unternehmen bei vollständiger Konkurrenz hat die Kosten TC(Q) = 2.000 + 0,25·Q². Der Marktpreis beträgt 50 € je Stück. Wie hoch ist der maximale Gewinn? (Verlust als negative Zahl.)',
      antwort: 500,
      loesung: 'G* = 500 €',
      schritte: [
        ['Gewinnmaximale Menge aus P = MC:', 'Q^* = \\frac{50}{0{,}5} = 100'],
        ['Erlös:', '\\mathrm{TR} = 50 \\cdot 100 = 5.000'],
        ['Kosten:', '\\mathrm{TC} = 2.000 + 0{,}25 \\cdot 100^2 = 4.500'],
        ['Gewinn = Erlös − Kosten:', 'G^* = 5.000 - 4.500 = 500'],
      ],
    },
  ],
  [
    'konkurrenz-gewinn',
    'high fixed cost and a small quantity make a loss',
    [pick(3, 4), pick(3, 4), int(5, 5, 25)],
    { antwort: -750, loesung: 'G* = -750 €' },
  ],
  ['monopol-menge', 'demand 170 − Q, costs 1.000 + 20Q + 0,5Q²', MONOPOL_DRAWS, { frage: `${MONOPOL_FRAGE} Welche Menge maximiert den Gewinn?`, antwort: 50, loesung: 'Q_M = 50 Stück', schritte: MONOPOL_BASE }],
  [
    'monopol-preis',
    'the same monopoly prices at 120',
    MONOPOL_DRAWS,
    { frage: `${MONOPOL_FRAGE} Zu welchem Preis verkauft der Monopolist im Gewinnmaximum?`, antwort: 120, loesung: 'P_M = 120 €', schritte: [...MONOPOL_BASE, MONOPOL_PRICE] },
  ],
  [
    'monopol-gewinn',
    'the same monopoly earns 2.750',
    MONOPOL_DRAWS,
    {
      frage: `${MONOPOL_FRAGE} Wie hoch ist der maximale Gewinn?`,
      antwort: 2750,
      loesung: 'G = 2.750 €',
      schritte: [
        ...MONOPOL_BASE,
        MONOPOL_PRICE,
        ['Erlös:', '\\mathrm{TR} = 120 \\cdot 50 = 6.000'],
        ['Kosten:', '\\mathrm{TC} = 1.000 + 20 \\cdot 50 + 0{,}5 \\cdot 50^2 = 3.250'],
        ['Gewinn = Erlös − Kosten:', 'G = 6.000 - 3.250 = 2.750'],
      ],
    },
  ],
  [
    'gewinn-stueck',
    'a loss of 10 per unit',
    [pick(2, 5), pick(1, 6)],
    {
      frage: 'Die durchschnittlichen Gesamtkosten im Gewinnmaximum betragen 80 € je Stück, der Marktpreis liegt bei 70 €. Wie hoch ist der Gewinn je Stück? (Verlust als negative Zahl.)',
      antwort: -10,
      loesung: '-10 € je Stück (Verlust)',
      schritte: [['Gewinn je Stück = Preis − durchschnittliche Gesamtkosten.', 'g = P - \\mathrm{ATC} = 70 - 80 = -10']],
    },
  ],
  ['gewinn-stueck', 'a profit of 20 per unit', [pick(4, 5), pick(5, 6)], { antwort: 20, loesung: '20 € je Stück' }],
  [
    'arbeitsnachfrage',
    'marginal product 30 − L, price 5, nominal wage 100',
    [pick(1, 4), pick(2, 4), int(10, 3, 25)],
    {
      frage: "Das Grenzprodukt der Arbeit beträgt Q'(L) = 30 − L. Der Güterpreis ist 5 €, der Nominallohn 100 € je Stunde. Wie viele Arbeitsstunden fragt das gewinnmaximierende Unternehmen nach?",
      antwort: 10,
      loesung: 'L = 10',
      schritte: [
        ['Wertgrenzprodukt:', '\\mathrm{WGP} = 5\\,(30 - L)'],
        ['Gewinnbedingung w = WGP:', '100 = 5\\,(30 - L)'],
        ['Auflösen:', 'L = 30 - \\frac{100}{5} = 10'],
      ],
    },
  ],
  ['markt-menge', 'the market lab’s default market', MARKT_DEFAULT_DRAWS, { frage: 'Nachfrage: P(Q) = 100 − Q, Angebot: P(Q) = 20 + Q. Wie hoch ist die Gleichgewichtsmenge?', antwort: 40, loesung: 'Q* = 40', schritte: MARKT_BASE }],
  ['markt-preis', 'the default market clears at 60', MARKT_DEFAULT_DRAWS, { frage: 'Nachfrage: P(Q) = 100 − Q, Angebot: P(Q) = 20 + Q. Wie hoch ist der Gleichgewichtspreis?', antwort: 60, loesung: 'P* = 60 €', schritte: MARKT_BASE }],
  [
    'markt-preis',
    'a supply intercept of 0 is written out',
    [pick(1, 4), pick(1, 4), pick(0, 4), int(30, 4, 30)],
    { frage: 'Nachfrage: P(Q) = 300 − 0,5·Q, Angebot: P(Q) = 0 + 0,5·Q. Wie hoch ist der Gleichgewichtspreis?', antwort: 150, loesung: 'P* = 150 €' },
  ],
  [
    'markt-gehandelt',
    'above equilibrium buyers decide: excess supply',
    [...MARKT_DEFAULT_DRAWS, COIN_TRUE],
    {
      frage: 'Nachfrage: P(Q) = 100 − Q, Angebot: P(Q) = 20 + Q. Der Marktpreis wird auf 76 € festgesetzt. Wie viele Stück werden tatsächlich gehandelt? (Auf eine Nachkommastelle runden.)',
      antwort: 24,
      loesung: '24 Stück (Angebotsüberschuss)',
      schritte: [
        ['Nachgefragte Menge beim Preis:', 'Q^D = \\frac{100 - 76}{1} = 24'],
        ['Angebotene Menge beim Preis:', 'Q^S = \\frac{76 - 20}{1} = 56'],
        ['Gehandelt wird die kleinere Menge (die kürzere Marktseite):', '\\min\\{24,\\ 56\\} = 24'],
      ],
    },
  ],
  ['markt-gehandelt', 'below equilibrium sellers decide: excess demand', [...MARKT_DEFAULT_DRAWS, COIN_FALSE], { antwort: 20, loesung: '20 Stück (Nachfrageüberschuss)' }],
  [
    'markt-gehandelt',
    'a steep demand and a flat supply above equilibrium',
    [pick(3, 4), pick(0, 4), pick(1, 4), int(4, 4, 30), COIN_TRUE],
    { frage: 'Nachfrage: P(Q) = 100 − 2·Q, Angebot: P(Q) = 10 + 0,25·Q. Der Marktpreis wird auf 52 € festgesetzt. Wie viele Stück werden tatsächlich gehandelt? (Auf eine Nachkommastelle runden.)', antwort: 24, loesung: '24 Stück (Angebotsüberschuss)' },
  ],
  [
    'hoechstpreis',
    'a ceiling of 40 in the default market',
    MARKT_DEFAULT_DRAWS,
    {
      frage: 'Nachfrage: P(Q) = 100 − Q, Angebot: P(Q) = 20 + Q. Der Staat setzt einen Höchstpreis von 40 € fest. Wie groß ist der Nachfrageüberschuss? (Auf eine Nachkommastelle runden.)',
      antwort: 40,
      loesung: '40 Stück',
      schritte: [
        ['Gleichgewichtspreis zum Vergleich:', 'P^* = 60 > 40 \\Rightarrow \\quad \\text{Höchstpreis bindend}'],
        ['Nachfrage beim Höchstpreis:', 'Q^D = \\frac{100 - 40}{1} = 60'],
        ['Angebot beim Höchstpreis:', 'Q^S = \\frac{40 - 20}{1} = 20'],
        ['Nachfrageüberschuss = Q^D − Q^S:', '60 - 20 = 40'],
      ],
    },
  ],
  [
    'hoechstpreis',
    'an excess demand with decimals is rounded to one',
    [pick(3, 4), pick(0, 4), pick(1, 4), int(4, 4, 30)],
    {
      frage: 'Nachfrage: P(Q) = 100 − 2·Q, Angebot: P(Q) = 10 + 0,25·Q. Der Staat setzt einen Höchstpreis von 15 € fest. Wie groß ist der Nachfrageüberschuss? (Auf eine Nachkommastelle runden.)',
      antwort: 22.5,
      loesung: '22,5 Stück',
    },
  ],
  [
    'konsumentenrente',
    'the default market: 800',
    MARKT_DEFAULT_DRAWS,
    {
      antwort: 800,
      loesung: 'KR = 800 €',
      schritte: [...MARKT_BASE, ['Konsumentenrente = Dreieck zwischen Nachfragekurve und Preis (Prohibitivpreis a):', '\\mathrm{KR} = \\tfrac{1}{2}\\,(100 - 60) \\cdot 40 = 800']],
    },
  ],
  [
    'produzentenrente',
    'steeper demand, flatter supply: 200',
    [pick(3, 4), pick(0, 4), pick(3, 4), int(4, 4, 30)],
    {
      frage: 'Nachfrage: P(Q) = 120 − 2·Q, Angebot: P(Q) = 30 + 0,25·Q. Wie hoch ist die Produzentenrente im Marktgleichgewicht?',
      antwort: 200,
      loesung: 'PR = 200 €',
      schritte: [
        ['Angebot und Nachfrage gleichsetzen:', '120 - 2\\,Q = 30 + 0{,}25\\,Q'],
        ['Nach Q auflösen:', 'Q^* = \\frac{90}{2{,}25} = 40'],
        ['Preis über die Angebotsfunktion:', 'P^* = 30 + 0{,}25 \\cdot 40 = 40'],
        ['Produzentenrente = Dreieck zwischen Preis und Angebotskurve (Achsenabschnitt c):', '\\mathrm{PR} = \\tfrac{1}{2}\\,(40 - 30) \\cdot 40 = 200'],
      ],
    },
  ],
  [
    'mindestlohn-arbeitslose',
    'a minimum wage 2 € above equilibrium',
    [pick(1, 4), pick(2, 4), pick(1, 4), int(10, 2, 20), pick(1, 3)],
    {
      frage: 'Arbeitsangebot L^S(w) = 100 + 5·w, Arbeitsnachfrage L^D(w) = 190 − 4·w (w in € je Stunde, L in Stunden). Der Mindestlohn beträgt 12 €. Wie viele Stunden Arbeit werden unfreiwillig nicht nachgefragt (Arbeitslosigkeit)?',
      antwort: 18,
      loesung: '18 Stunden (Gleichgewichtslohn 10 €)',
      schritte: [
        ['Gleichgewichtslohn zum Vergleich:', '100 + 5\\,w = 190 - 4\\,w \\Rightarrow w^* = 10'],
        ['Mindestlohn 12 > 10 → bindend.'],
        ['Angebot und Nachfrage beim Mindestlohn:', 'L^S = 160, \\quad L^D = 142'],
        ['Arbeitslosigkeit = Angebot − Nachfrage:', 'U = 160 - 142 = 18'],
      ],
    },
  ],
  [
    'mindestlohn-arbeitslose',
    'the lowest supply intercept with the steepest demand keeps demand above zero (it fell to −14 hours before)',
    [pick(3, 4), pick(0, 4), pick(0, 4), 0, pick(2, 3)],
    {
      frage: 'Arbeitsangebot L^S(w) = 20 + 2·w, Arbeitsnachfrage L^D(w) = 116 − 10·w (w in € je Stunde, L in Stunden). Der Mindestlohn beträgt 11 €. Wie viele Stunden Arbeit werden unfreiwillig nicht nachgefragt (Arbeitslosigkeit)?',
      antwort: 36,
      loesung: '36 Stunden (Gleichgewichtslohn 8 €)',
      schritte: [
        ['Gleichgewichtslohn zum Vergleich:', '20 + 2\\,w = 116 - 10\\,w \\Rightarrow w^* = 8'],
        ['Mindestlohn 11 > 8 → bindend.'],
        ['Angebot und Nachfrage beim Mindestlohn:', 'L^S = 42, \\quad L^D = 6'],
        ['Arbeitslosigkeit = Angebot − Nachfrage:', 'U = 42 - 6 = 36'],
      ],
    },
  ],
  [
    'bip-verwendung',
    'a GDP of 3.200 billion',
    [int(20, 15, 25), int(5, 4, 8), int(6, 5, 8), int(10, 8, 14), int(9, 7, 13)],
    {
      frage: 'Privater Konsum 2.000, Investitionen 500, Staatsausgaben 600, Exporte 1.000, Importe 900 (jeweils in Mrd. €). Wie hoch ist das BIP?',
      antwort: 3200,
      loesung: '3.200 Mrd. €',
      schritte: [
        ['Verwendungsrechnung:', 'Y = C + I + G + (\\mathit{Ex} - \\mathit{Im})'],
        ['Einsetzen:', 'Y = 2.000 + 500 + 600 + (1.000 - 900) = 3.200'],
      ],
    },
  ],
  [
    'bip-real',
    'deflator 125',
    [pick(4, 6), int(30, 20, 40)],
    {
      frage: 'Das nominale BIP beträgt 3.750 Mrd. €, der BIP-Deflator liegt bei 125 (Basisjahr = 100). Wie hoch ist das reale BIP?',
      antwort: 3000,
      loesung: '3.000 Mrd. €',
      schritte: [
        ['Reales BIP = nominales BIP geteilt durch den Deflator (als Faktor).', '\\text{reales BIP} = \\frac{\\text{nominales BIP}}{\\text{Deflator}/100}'],
        ['Einsetzen:', '\\frac{3.750}{1{,}25} = 3.000'],
      ],
    },
  ],
  [
    'lohnquote',
    'a wage share of 65 %',
    [int(23, 20, 40), pick(1, 4)],
    {
      frage: 'Das Volkseinkommen beträgt 2.300 Mrd. €, davon entfallen 1.495 Mrd. € auf Arbeitnehmerentgelte. Wie hoch ist die Lohnquote in Prozent?',
      antwort: 65,
      loesung: '65 % (Gewinnquote 35 %)',
      schritte: [
        ['Lohnquote = Arbeitnehmerentgelt / Volkseinkommen.', '\\frac{1.495}{2.300} = 0{,}65'],
        ['In Prozent:', '65\\,\\%'],
      ],
    },
  ],
  [
    'vpi',
    'a basket of 250 € at index 105 costs 262,5 €',
    [pick(1, 5), pick(0, 6)],
    {
      frage: 'Der Warenkorb kostete im Basisjahr 250 €, heute kostet er 262,5 €. Wie hoch ist der Verbraucherpreisindex (Basisjahr = 100)?',
      antwort: 105,
      loesung: 'VPI = 105',
      schritte: [['VPI = Preis des Warenkorbs aktuell / Preis im Basisjahr · 100.', '\\frac{262{,}5}{250} \\cdot 100 = 105']],
    },
  ],
  [
    'inflationsrate',
    'from 104 by 3 %',
    [pick(1, 5), pick(2, 5)],
    {
      frage: 'Der Verbraucherpreisindex steigt von 104 auf 107,12. Wie hoch ist die Inflationsrate in Prozent?',
      antwort: 3,
      loesung: '3 %',
      schritte: [
        ['Inflationsrate = (VPI_t − VPI_t−1) / VPI_t−1.', '\\pi = \\frac{107{,}12 - 104}{104} = 0{,}03'],
        ['In Prozent:', '3\\,\\%'],
      ],
    },
  ],
  [
    'realzins',
    '1,5 % nominal at 1,5 % inflation keeps the purchasing power',
    [pick(0, 6), pick(1, 6)],
    {
      frage: 'Ein Sparguthaben wird mit 1,5 % nominal verzinst, die Inflationsrate beträgt 1,5 %. Wie hoch ist der reale Zinssatz in Prozent? (Negativ möglich.)',
      antwort: 0,
      loesung: '0 % → Kaufkraft steigt',
      schritte: [['Realzins = Nominalzins − Inflationsrate:', 'i_{\\text{real}} = 1{,}5 - 1{,}5 = 0\\,\\%'], ['Positiv: Die Kaufkraft der Ersparnis steigt.']],
    },
  ],
  [
    'realzins',
    '3,4 % nominal at 5,9 % inflation loses',
    [pick(3, 6), pick(4, 6)],
    { antwort: -2.5, loesung: '-2,5 % → Kaufkraft sinkt', schritte: [['Realzins = Nominalzins − Inflationsrate:', 'i_{\\text{real}} = 3{,}4 - 5{,}9 = -2{,}5\\,\\%'], ['Negativ: Die Kaufkraft der Ersparnis sinkt.']] },
  ],
  [
    'alq',
    '40 million employed, 2,5 million unemployed',
    [pick(1, 4), pick(4, 5), pick(2, 3)],
    {
      frage: 'Erwerbstätige: 40 Mio., Erwerbslose: 2,5 Mio., Nichterwerbspersonen: 20 Mio. Wie hoch ist die Arbeitslosenquote in Prozent (auf zwei Nachkommastellen)?',
      antwort: 5.882,
      loesung: '5,88 %',
      schritte: [
        ['Erwerbspersonen = Erwerbstätige + Erwerbslose:', '40 + 2{,}5 = 42{,}5'],
        ['Quote = Erwerbslose / Erwerbspersonen:', '\\frac{2{,}5}{42{,}5} \\cdot 100 \\approx 5{,}882\\,\\%'],
        ['Die Nichterwerbspersonen gehören nicht in den Nenner.'],
      ],
    },
  ],
]

describe('worked examples', () => {
  // The four entries of a row become the four arguments, and the first two also fill the test
  // name. The title is unused in the body, but it tells apart rows that share an id.
  it.each(EXAMPLES)('%s: %s', (id, _title, draws, example) => {
    // The number of draws is already checked inside run, so a changed draw sequence tends to show
    // up here before any text is compared.
    const task = run(id, draws)
    if (example.frage !== undefined) expect(task.frage).toBe(example.frage)
    // toBe allows no tolerance, so the generator has to deliver the rounded value itself. For
    // elast-einkommen, 0.2609 / 0.5714 must arrive as exactly 0.457. It also distinguishes 0 from
    // -0, which matters for the realzins case 1,5 − 1,5.
    expect(task.antwort).toBe(example.antwort)
    // Compared character by character, including the sign. Negative results in the solution use
    // the plain hyphen ("-750 €"), whereas subtraction in the question texts uses the longer minus
    // sign.
    expect(task.loesung).toBe(example.loesung)
    // Step objects are turned into the short tuple form of the examples. A step without TeX must
    // become a list of one entry, because [text, undefined] has length 2 and would not equal
    // [text]. Number and order of the steps are compared as well.
    if (example.schritte) expect(task.schritte.map((s) => (s.tex === undefined ? [s.text] : [s.text, s.tex]))).toEqual(example.schritte)
  })

  // Guards the table against the registry in both directions: a new template without an example
  // fails, and so does an example whose id is no longer registered. It asks for one example per
  // template, not for one per branch.
  it('has an example for every template', () => {
    // Sets ignore order and collapse repeats, so the three rows of elast-einkommen count once and
    // the table need not follow the registry order.
    expect(new Set(EXAMPLES.map(([id]) => id))).toEqual(new Set(VWL_TEMPLATES.map((t) => t.id)))
  })
})

// These cases go one step further than the table above: a typed text is judged against the
// finished task, so number notation, units and rounding come into play.
describe('Part examples with the engine’s check', () => {
  // The check takes a full task, which is the generated body plus the id of its template. The cast
  // is needed because the id arrives here as a plain string.
  const task = (id: string, draws: readonly number[]): VwlTask => ({ templateId: id as VwlTask['templateId'], ...run(id, draws) })

  // Each row gives id, description, typed text and whether it counts as right. "3.200" must be
  // read as 3200, whereas "3.2" must not match 3200. "5,88" is accepted although the stored answer
  // is 5.882, so the check cannot be plain equality. "-1,105" is refused against 1.105, so the
  // sign counts.
  it.each([
    ['bip-verwendung', 'a GDP typed with a thousands point', '3.200', true],
    ['bip-verwendung', 'the same digits without the point, with the unit', '3200 Mrd. €', true],
    ['bip-verwendung', 'a decimal point after three digits', '3.2', false],
    ['alq', 'the rate rounded to two decimals as the question asks', '5,88', true],
    ['elast-preis', 'a negative answer when the absolute value is asked', '-1,105', false],
    ['grs', 'four decimals with a comma', '0,3125', true],
  ] as const)('%s: %s (%s) is %s', (id, _title, typed, right) => {
    // Takes the draws of the first example with this id. For elast-preis that is the elastic case
    // with the answer 1.105; if the inelastic row came first, the answer would be 0.22 and the
    // typed values above would no longer belong to the task.
    const draws = EXAMPLES.find(([exampleId]) => exampleId === id)![2]
    expect(checkVwlAnswer(task(id, draws), typed)).toBe(right)
  })

  // Two runs that differ in the last draw only, the price of Y. Buying nothing of Y leaves 8,75 /
  // 1,25 = 7 in both.
  it('budget-achse shows the price of Y but its answer ignores it', () => {
    const cheap = run('budget-achse', [pick(3, 8), int(7, 6, 30), pick(1, 3), pick(0, 6)])
    const dear = run('budget-achse', [pick(3, 8), int(7, 6, 30), pick(1, 3), pick(5, 6)])
    // The two text checks prove that the changed draw really reached the question. Without them,
    // equal answers would also result if both runs had produced the same task.
    expect(cheap.frage).toContain('(Gut Y, 1 € je Stück)')
    expect(dear.frage).toContain('(Gut Y, 6 € je Stück)')
    // The runs are compared with each other and not with 7, because the worked example of this
    // template already fixes that value.
    expect(dear.antwort).toBe(cheap.antwort)
  })
})

// The two family functions choose the task by a variant text. An unknown text falls back to one
// member of the family: profit for the monopoly, including for an empty text, and the price
// ceiling for the market.
describe('variant texts of the two families', () => {
  // The fifth draw these seeds lead to is 0.835, 0.754, 0.673, 0.514 and 0.172. In the traded
  // quantity variant that draw is the coin, so only 2 ** 30 tests a price above equilibrium;
  // dropping it would leave that side out of this comparison.
  const seeds = [1, 2, 3, 42, 2 ** 30]
  // The variant is printed as JSON, so the empty text appears as "" in the test name instead of
  // vanishing.
  it.each([
    ['monopolTask', 'gewinn', 'monopol-gewinn'],
    ['monopolTask', 'irgendwas', 'monopol-gewinn'],
    ['monopolTask', '', 'monopol-gewinn'],
    ['monopolTask', 'menge', 'monopol-menge'],
    ['monopolTask', 'preis', 'monopol-preis'],
    ['marktTask', 'ueberschuss', 'hoechstpreis'],
    ['marktTask', 'irgendwas', 'hoechstpreis'],
    ['marktTask', 'menge', 'markt-menge'],
    ['marktTask', 'preis', 'markt-preis'],
    ['marktTask', 'kr', 'konsumentenrente'],
    ['marktTask', 'pr', 'produzentenrente'],
    ['marktTask', 'gehandelt', 'markt-gehandelt'],
  ] as const)('%s with %j makes the task of %s', (family, variant, id) => {
    const make = family === 'monopolTask' ? monopolTask : marktTask
    for (const seed of seeds) {
      // Six fixed values from 0 to 0.999, the same on every run. Seed 1 gives 0.919, 0.648, 0.377
      // and so on, each 0.729 further on, wrapping at 1. The longest scripts for these templates
      // take five draws, so six suffice, and unlike in run a leftover value is no error. Even for
      // 2 ** 30 the products stay far below 2 ** 53, so the remainder is exact.
      const values = Array.from({ length: 6 }, (_, i) => ((seed * 7919 + i * 104729) % 1000) / 1000)
      // Each side needs its own source, since a shared one would give the second generator the
      // values the first had left over. The whole body is compared, so question, answer, solution
      // and steps must agree between the family call and the registered template.
      expect(make(scripted(values), variant)).toEqual(VWL_TEMPLATE_BY_ID.get(id)!.gen(scripted(values)))
    }
  })
})
