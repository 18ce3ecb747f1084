/*
 * Checks the market lab's calculations and the diagram built from them against numbers worked out
 * by hand. Most cases start from one default market, pass through the control price into
 * computeMarkt, and compare quantities, prices, surpluses and the German hint. Further groups push
 * taxes, prices and sliders to their limits, then feed results into marktDiagram and compare
 * coordinates as strings. The functions are pure, so the cases share only the constant market and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { MARKT_DEFAULTS, type MarktParams } from '../store'
import { marktDiagram } from './marketDiagram'
import {
  computeMarkt,
  demandArea,
  marktControlPrice,
  marktEquilibrium,
  marktTaxMax,
  supplyArea,
  withMarktParam,
  type MarktRegime,
  type MarktResult,
} from './marketLab'

/**
 * Slopes of 1 keep the arithmetic short: Q* = 80 / 2 = 40, P* = 60, and the total surplus is 80 ×
 * 40 / 2 = 1600.
 */
const D: MarktParams = { a: 100, b: 1, c: 20, d: 1 }

/**
 * Chains the two steps a regime needs. With `handSet` null the control price is 42 for a ceiling
 * and 78 otherwise; the free market, tax and monopoly receive that 78 but do not use it.
 */
function run(regime: MarktRegime, m: MarktParams = D, handSet: number | null = null, tax = 10): MarktResult {
  return computeMarkt(m, regime, marktControlPrice(m, regime, handSet), tax)
}

describe('computeMarkt with the default market (a 100, b 1, c 20, d 1)', () => {
  it('starts from the shared defaults of the store', () => {
    expect(MARKT_DEFAULTS).toEqual(D)
  })

  // regime, traded quantity, buyers' price, sellers' price, consumer and producer surplus, revenue, loss
  it.each<[MarktRegime, number, number, number, number, number, number, number]>([
    ['gleichgewicht', 40, 60, 60, 800, 800, 0, 0],
    ['hoechstpreis', 22, 42, 42, 1034, 242, 0, 324],
    ['mindestpreis', 22, 78, 78, 242, 1034, 0, 324],
    ['steuer', 35, 65, 55, 612.5, 612.5, 350, 25],
    ['monopol', 80 / 3, 220 / 3, 220 / 3, 3200 / 9, 9600 / 9, 0, 1600 / 9],
  ])('%s: q %d, prices %d / %d, surpluses %d and %d, revenue %d, loss %d', (regime, q, pKauf, pVerk, kr, pr, steuer, wfv) => {
    // Traced for the tax row: q = (100 − 20 − 10) / 2 = 35, buyers pay 100 − 35 = 65, sellers keep
    // 55, revenue is 10 × 35 = 350, and each surplus is 35 × 35 / 2 = 612.5.
    const r = run(regime)
    expect(r.qStar).toBe(40)
    expect(r.pStar).toBe(60)
    // Thirds in the monopoly row and factors such as 0.7 are not exact in binary, hence closeness;
    // the surpluses get a wider tolerance.
    expect(r.q).toBeCloseTo(q, 9)
    expect(r.pKauf).toBeCloseTo(pKauf, 9)
    expect(r.pVerk).toBeCloseTo(pVerk, 9)
    expect(r.kr).toBeCloseTo(kr, 6)
    expect(r.pr).toBeCloseTo(pr, 6)
    expect(r.steuer).toBeCloseTo(steuer, 9)
    expect(r.wfv).toBeCloseTo(wfv, 6)
    // Nothing is lost or created: the parts and the loss add up to the free market's total surplus.
    expect(r.kr + r.pr + r.steuer + r.wfv).toBeCloseTo(1600, 6)
  })

  it.each<[MarktRegime, string]>([
    ['gleichgewicht', 'Im Gleichgewicht ist die Gesamtrente maximal – es gibt keinen Wohlfahrtsverlust.'],
    ['hoechstpreis', 'Nachfrageüberschuss von 36: Es wird nur die Angebotsmenge gehandelt (Mangel).'],
    [
      'mindestpreis',
      'Angebotsüberschuss von 36: Es wird nur die Nachfragemenge gehandelt. Kauft der Staat den Überschuss auf, kostet ihn das 2.808.',
    ],
    ['steuer', 'Käufer zahlen 5 mehr, Verkäufer erhalten 5 weniger als im Gleichgewicht. Der Staat nimmt 350 ein.'],
    ['monopol', "Der Monopolist setzt MR = MC und liest den Preis an der Nachfragekurve ab (Cournot'scher Punkt). Menge sinkt, Preis steigt."],
  ])('%s explains itself: %s', (regime, hint) => {
    // The floor's cost comes from its surplus: at 78 sellers offer 58 and buyers take 22, so 36
    // are left over and 78 × 36 = 2808, shown with the German thousands point.
    expect(run(regime).hinweis).toBe(hint)
  })

  it('takes 70 % of P* as the ceiling and 130 % as the floor until a price is set by hand', () => {
    expect(marktControlPrice(D, 'hoechstpreis', null)).toBeCloseTo(42, 9)
    expect(marktControlPrice(D, 'mindestpreis', null)).toBeCloseTo(78, 9)
    expect(marktControlPrice(D, 'steuer', null)).toBeCloseTo(78, 9)
    expect(marktControlPrice(D, 'hoechstpreis', 50)).toBe(50)
  })

  it.each<[MarktRegime, number, string]>([
    ['hoechstpreis', 70, 'Der Höchstpreis liegt nicht unter dem Gleichgewichtspreis – er ist nicht bindend.'],
    ['hoechstpreis', 60, 'Der Höchstpreis liegt nicht unter dem Gleichgewichtspreis – er ist nicht bindend.'],
    ['mindestpreis', 50, 'Der Mindestpreis liegt nicht über dem Gleichgewichtspreis – er ist nicht bindend.'],
    ['mindestpreis', 60, 'Der Mindestpreis liegt nicht über dem Gleichgewichtspreis – er ist nicht bindend.'],
  ])('%s at %d does not bind: the free market stays', (regime, price, hint) => {
    // The cases at exactly 60 pin the boundary: a control price equal to P* counts as not binding.
    const r = run(regime, D, price)
    expect(r).toMatchObject({ q: 40, pKauf: 60, pVerk: 60, kr: 800, pr: 800, wfv: 0, hinweis: hint })
    // No second dot and no quantity line: only the equilibrium is marked.
    const diagram = marktDiagram(D, regime, r, price, 10)
    expect(diagram.dots.map((d) => d.id)).toEqual(['gleichgewicht'])
    expect(diagram.areas.map((a) => a.id)).toEqual(['kr', 'pr'])
  })
})

describe('limits', () => {
  it('a tax of at least a − c stops all trade and loses the whole surplus', () => {
    // A gap of only 8 gives Q* = 4 and a total surplus of 16. Tax 8 brings the quantity to exactly
    // 0; tax 12 would make it −2 without the clamp.
    const m = { a: 30, b: 1, c: 22, d: 1 }
    const total = demandArea(m, 4) - supplyArea(m, 4)
    for (const tax of [8, 12]) {
      const r = run('steuer', m, null, tax)
      expect(r.q).toBe(0)
      expect(r.steuer).toBe(0)
      expect(r.kr + r.pr).toBe(0)
      expect(r.wfv).toBeCloseTo(total, 9)
    }
  })

  it.each([
    ['a − c below 10', { a: 30, b: 1, c: 22, d: 1 }, 5],
    ['the defaults', D, 40],
    ['a − c of 11', { a: 31, b: 1, c: 20, d: 1 }, 5],
    ['a − c of 13', { a: 33, b: 1, c: 20, d: 1 }, 6],
  ])('the tax slider ends at max(5, floor((a − c)/2)) for $0: $2', (_name, m, max) => {
    // Traced: a gap of 8 gives 4, raised to 5; 11 gives 5.5, floored to 5; 13 gives 6.5, floored
    // to 6.
    expect(marktTaxMax(m)).toBe(max)
  })

  it.each<[MarktRegime, number]>([
    ['hoechstpreis', 10],
    ['mindestpreis', 120],
  ])('a %s of %d beyond the curves trades nothing and loses everything', (regime, price) => {
    // A ceiling of 10 lies below c 20 and a floor of 120 above a 100. The raw quantities, −10 and
    // −20, are clamped to 0, so the whole 1600 becomes loss.
    const r = run(regime, D, price)
    expect(r.q).toBe(0)
    expect(r.kr).toBe(0)
    expect(r.pr).toBe(0)
    expect(r.wfv).toBeCloseTo(1600, 9)
  })

  it('keeps Q* positive at the extreme slider ends', () => {
    // The first market has the smallest gap, 5, with the steepest slopes: Q* = 5 / 8 = 0.625. The
    // second has the widest gap and flattest slopes: Q* = 200 / 0.5 = 400.
    for (const m of [
      { a: 65, b: 4, c: 60, d: 4 },
      { a: 200, b: 0.25, c: 0, d: 0.25 },
    ]) {
      const { qStar, pStar } = marktEquilibrium(m)
      expect(qStar).toBeGreaterThan(0)
      expect(pStar).toBeGreaterThan(m.c)
    }
  })
})

describe('withMarktParam', () => {
  it.each<[string, MarktParams, keyof MarktParams, number, MarktParams]>([
    ['c 60 with a 50 raises a to 65', { a: 50, b: 1, c: 20, d: 1 }, 'c', 60, { a: 65, b: 1, c: 60, d: 1 }],
    ['a cannot be pulled below c + 5', D, 'a', 20, { a: 25, b: 1, c: 20, d: 1 }],
    ['a exactly c + 5 stays', D, 'a', 25, { a: 25, b: 1, c: 20, d: 1 }],
    ['a slope changes alone', D, 'b', 2.5, { a: 100, b: 2.5, c: 20, d: 1 }],
  ])('%s', (_name, m, key, value, expected) => {
    // In the first case a 50 falls below 60 + 5 and is lifted to 65; moving c pushes a, never the
    // reverse.
    expect(withMarktParam(m, key, value)).toEqual(expected)
    expect(m).not.toBe(expected)
  })
})

describe('marktDiagram', () => {
  const areaIds = (regime: MarktRegime) => marktDiagram(D, regime, run(regime), marktControlPrice(D, regime, null), 10).areas.map((a) => a.id)

  it.each<[MarktRegime, string[]]>([
    ['gleichgewicht', ['kr', 'pr']],
    ['hoechstpreis', ['kr', 'pr', 'wfv']],
    ['mindestpreis', ['kr', 'pr', 'wfv']],
    ['steuer', ['kr', 'pr', 'steuer', 'wfv']],
    ['monopol', ['kr', 'pr', 'wfv']],
  ])('%s draws the areas %j', (regime, ids) => {
    // Compares order as well as content: the areas are listed in the order they are pushed, with
    // the loss last.
    expect(areaIds(regime)).toEqual(ids)
  })

  it('places the free market triangles and the equilibrium dot on the view box', () => {
    // The 78 and 10 are placeholders that the free market ignores.
    const d = marktDiagram(D, 'gleichgewicht', run('gleichgewicht'), 78, 10)
    // Q* 40 of 100 → x 244; P* 60 of 100 → y 306 − 175.2; a → 14; c 20 → 247.6
    expect(d.areas[0].points).toBe('44.0,14.0 244.0,130.8 44.0,130.8')
    expect(d.areas[1].points).toBe('44.0,130.8 244.0,130.8 44.0,247.6')
    expect(d.dots).toEqual([{ id: 'gleichgewicht', cx: '244.0', cy: '130.8', color: 'foreground' }])
    expect(d.lines.find((l) => l.id === 'nachfrage')).toMatchObject({ x1: '44.0', y1: '14.0', x2: '544.0', y2: '306.0' })
    // Supply ends where it reaches the price axis' top: (a − c)/d = 80.
    expect(d.lines.find((l) => l.id === 'angebot')).toMatchObject({ x1: '44.0', y1: '247.6', x2: '444.0', y2: '14.0' })
    expect(d.texts.filter((t) => t.id === 'q-stern' || t.id === 'p-stern').map((t) => t.text)).toEqual(['40', '60'])
  })

  it('under the tax draws the revenue rectangle, the shifted supply and the traded quantity', () => {
    const d = marktDiagram(D, 'steuer', run('steuer'), 78, 10)
    // Revenue fills the strip between the two prices: 65 maps to y 116.2, 55 to 145.4, and
    // quantity 35 to x 44 + 175 = 219.
    expect(d.areas.find((a) => a.id === 'steuer')?.points).toBe('44.0,116.2 219.0,116.2 219.0,145.4 44.0,145.4')
    expect(d.areas.find((a) => a.id === 'wfv')?.points).toBe('219.0,116.2 219.0,145.4 244.0,130.8')
    // Shifted supply starts at 20 + 10 = 30, y 218.4, and meets the top at quantity 70, x 394.
    expect(d.lines.find((l) => l.id === 'angebot-steuer')).toMatchObject({ y1: '218.4', x2: '394.0', y2: '14.0', dash: '5 4' })
    expect(d.dots.map((x) => x.id)).toEqual(['gleichgewicht', 'regime'])
    expect(d.texts.find((t) => t.id === 'menge')?.text).toBe('35')
  })

  it('draws the control price across the plot and the marginal revenue of the monopoly', () => {
    const ceiling = marktDiagram(D, 'hoechstpreis', run('hoechstpreis'), 42, 10)
    expect(ceiling.lines.find((l) => l.id === 'kontrollpreis')).toMatchObject({ x1: '44.0', x2: '544.0', y1: '183.4', y2: '183.4', dash: '6 4' })
    const monopoly = marktDiagram(D, 'monopol', run('monopol'), 78, 10)
    // Marginal revenue reaches 0 at quantity 50, half of demand's 100, hence x 294.
    expect(monopoly.lines.find((l) => l.id === 'grenzerloes')).toMatchObject({ x1: '44.0', y1: '14.0', x2: '294.0', y2: '306.0' })
    expect(monopoly.texts.find((t) => t.id === 'menge')?.text).toBe('26,7')
  })
})
