// Household templates: real income, budget line, optimum, demand, elasticities, labour supply.
import { randInt, randPick, type Rng } from '../../mathe/random'
import type { VwlTaskBody } from '../types'
import { coef, coin, de, frac, roundTo, tx, type VwlGenerators } from './common'

/**
 * Works backwards: the real income R is drawn as the answer and the nominal figure N is derived
 * from it, so the learner's division comes out even. bipReal in makro.ts follows the same scheme.
 */
function realNominal(rng: Rng): VwlTaskBody {
  const t = randPick(rng, [104, 110, 120, 125, 130, 150])
  const R = 100 * randInt(rng, 20, 90)
  // R is a multiple of 100, so N is whole for each index in the list and can be printed without
  // decimals: R = 4500 at t = 104 gives 4680.
  const N = (R * t) / 100
  return {
    frage: `Das Einkommen eines Haushalts beträgt nominal ${de(N, 0)} € bei einem Preisindex von ${de(t)} (Basisjahr = 100). Wie hoch ist das reale Einkommen (in Preisen des Basisjahres)?`,
    einheit: '€',
    antwort: R,
    tol: 1,
    loesung: `${de(R, 0)} €`,
    schritte: [
      { text: 'Real = nominal geteilt durch das Preisniveau (Index / 100).', tex: `\\text{real} = ${frac('\\text{nominal}', '\\text{Index}/100')}` },
      { text: 'Einsetzen:', tex: `${frac(tx(N, 0), tx(t / 100))} = ${tx(R, 0)}` },
    ],
  }
}

/**
 * Each pair is [X, Y], and the question asks for the quantity of X. The names go into the sentence
 * unchanged, also after "Wie viele", so they have to be plurals. The test pattern accepts a single
 * word of letters here, without spaces or hyphens.
 */
const GOODS: readonly (readonly [string, string])[] = [
  ['Äpfel', 'Brote'],
  ['Kaffee', 'Kuchenstücke'],
  ['Kinokarten', 'Bücher'],
]

function budgetAchse(rng: Rng): VwlTaskBody {
  const pX = randPick(rng, [0.5, 0.8, 1, 1.25, 2, 2.5, 4, 5])
  const q = randInt(rng, 6, 30)
  const [X, Y] = randPick(rng, GOODS)
  // pY is printed but has no effect on the answer, because the question sets Q_Y to 0.
  const pY = randPick(rng, [1, 1.5, 2, 3, 4, 6])
  // The budget follows from the drawn quantity, which makes c / pX whole. Rounding removes binary
  // residue such as 0.8 * 6 = 4.800000000000001 before the amount is printed.
  const c = roundTo(pX * q)
  return {
    frage: `Ein Haushalt hat ${de(c)} € für ${X} (Gut X, ${de(pX)} € je Stück) und ${Y} (Gut Y, ${de(pY)} € je Stück) zur Verfügung. Wie viele ${X} kann er höchstens kaufen, wenn er nichts von Gut Y kauft?`,
    einheit: 'Stück',
    antwort: q,
    tol: 0.01,
    loesung: `${de(q)} Stück`,
    schritte: [
      { text: 'Q_Y = 0 in die Budgetgleichung setzen.', tex: `c = P_X Q_X + P_Y \\cdot 0 \\Rightarrow Q_X = ${frac('c', 'P_X')}` },
      { text: 'Einsetzen:', tex: `Q_X = ${frac(tx(c), tx(pX))} = ${tx(q)}` },
    ],
  }
}

function budgetRel(rng: Rng): VwlTaskBody {
  const pX = randPick(rng, [1, 2, 3, 4, 5])
  const k = randPick(rng, [2, 3, 4, 5])
  // Building pY as a multiple of pX makes the relative price the whole number k: pX = 3 and k = 4
  // give pY = 12, and 12 / 3 = 4. As k starts at 2, Y is the dearer good.
  const pY = pX * k
  return {
    frage: `Gut X kostet ${de(pX)} €, Gut Y kostet ${de(pY)} €. Auf wie viele Einheiten von Gut X muss ein Haushalt verzichten, um eine zusätzliche Einheit von Gut Y zu kaufen?`,
    einheit: 'Einheiten X',
    antwort: k,
    tol: 0.01,
    loesung: `${de(k)} Einheiten`,
    schritte: [
      { text: 'Der relative Preis P_Y / P_X gibt die Opportunitätskosten von Y in Einheiten X an.' },
      { text: 'Einsetzen:', tex: `${frac('P_Y', 'P_X')} = ${frac(tx(pY), tx(pX))} = ${tx(k)}` },
    ],
  }
}

function grs(rng: Rng): VwlTaskBody {
  const pY = randPick(rng, [2, 4, 5, 8, 10])
  const pX = randPick(rng, [1, 2, 2.5, 4])
  // Four decimals hold each quotient of these two lists exactly; 2.5 / 8 = 0.3125 needs all four.
  // A new price such as 3 or 6 in pY would make the printed equation an approximation.
  const g = roundTo(pX / pY, 4)
  return {
    frage: `Ein Haushalt befindet sich im Haushaltsoptimum. Es gilt P_X = ${de(pX)} € und P_Y = ${de(pY)} €. Wie hoch ist seine Grenzrate der Substitution (Einheiten Y je Einheit X)?`,
    einheit: '',
    antwort: g,
    tol: 0.005,
    loesung: de(g, 4),
    schritte: [
      { text: 'Im Optimum ist die GRS gleich dem relativen Preis.', tex: `\\mathrm{GRS} = ${frac('P_X', 'P_Y')}` },
      { text: 'Einsetzen:', tex: `\\mathrm{GRS} = ${frac(tx(pX), tx(pY))} = ${tx(g, 4)}` },
    ],
  }
}

function prohSaett(rng: Rng): VwlTaskBody {
  const b = randPick(rng, [0.25, 0.5, 1, 2])
  const q = randInt(rng, 8, 60)
  // The intercept is derived from slope and saturation quantity, so a / b returns the whole q: b =
  // 0.25 and q = 37 give a = 9.25.
  const a = roundTo(b * q)
  return {
    frage: `Die Nachfragefunktion lautet P(Q) = ${de(a)} − ${coef(b)}Q. Wie hoch ist die Sättigungsmenge?`,
    einheit: 'Stück',
    antwort: q,
    tol: 0.01,
    loesung: `${de(q)} Stück (Prohibitivpreis ${de(a)} €)`,
    schritte: [
      { text: 'Sättigungsmenge: P = 0 setzen.', tex: `0 = ${tx(a)} - ${tx(b)}\\,Q` },
      { text: 'Nach Q auflösen:', tex: `Q_{\\text{sätt}} = ${frac(tx(a), tx(b))} = ${tx(q)}` },
      { text: 'Der Prohibitivpreis ist der Achsenabschnitt a (Q = 0).', tex: `P_{\\text{proh}} = ${tx(a)}` },
    ],
  }
}

/** Relative change by the midpoint method: the change over the mean of both values. */
function midpointChange(from: number, to: number): number {
  // Dividing by the mean makes the result independent of direction except for its sign: 10 to 12
  // gives 2 / 11 = 0.1818, and 12 to 10 gives -0.1818. The two values must not add up to zero; the
  // generators here pass positive ones.
  return (to - from) / ((from + to) / 2)
}

/** The midpoint fraction of one change, written out, and its value with four decimals. */
function midpointTex(from: number, to: number, decimals = 2): string {
  // The decimals parameter affects the printed inputs alone. The value after the equals sign is
  // computed from the unrounded arguments, so inputs shown with too few decimals would no longer
  // match it.
  return `${frac(`${tx(to, decimals)} - ${tx(from, decimals)}`, `(${tx(from, decimals)} + ${tx(to, decimals)})/2`)} = ${tx(midpointChange(from, to), 4)}`
}

function elastPreis(rng: Rng): VwlTaskBody {
  const p0 = randPick(rng, [2, 4, 5, 8, 10, 20])
  // Zero must stay out of this list: p1 would equal p0, dp would be 0 and the elasticity would
  // divide by it.
  const g = randPick(rng, [-0.2, -0.1, 0.1, 0.2])
  const p1 = roundTo(p0 * (1 + g))
  const q0 = randPick(rng, [40, 60, 80, 100, 200])
  const h = randPick(rng, [0.05, 0.1, 0.2, 0.3])
  // The quantity always moves against the price.
  const q1 = g < 0 ? roundTo(q0 * (1 + h)) : roundTo(q0 * (1 - h))
  // Both changes are taken from the quantities and prices the question prints, not from g and h,
  // because the midpoint result differs from the drawn percentages.
  const dq = midpointChange(q0, q1)
  const dp = midpointChange(p0, p1)
  const e = Math.abs(dq / dp)
  // The verdict compares the unrounded e with 1. Equal percentage steps do not give 1 here: price
  // 10 to 11 and quantity 100 to 90 give 0.1053 / 0.0952 = 1.105, hence elastic.
  const [verdict, sign] = e > 1 ? ['elastisch', '>'] : e < 1 ? ['unelastisch', '<'] : ['einheitselastisch', '=']
  return {
    frage: `Der Preis eines Gutes ändert sich von ${de(p0)} € auf ${de(p1)} €. Die nachgefragte Menge ändert sich dabei von ${de(q0)} auf ${de(q1)} Stück. Berechne den Betrag der Preiselastizität der Nachfrage mit der Mittelwertmethode.`,
    einheit: '',
    antwort: roundTo(e, 3),
    tol: 0.03,
    loesung: `|ε| ≈ ${de(e)} → ${verdict}`,
    schritte: [
      { text: 'Prozentuale Mengenänderung (Mittelwertmethode):', tex: midpointTex(q0, q1) },
      { text: 'Prozentuale Preisänderung (Mittelwertmethode):', tex: midpointTex(p0, p1) },
      { text: 'Quotient, Betrag:', tex: `|\\varepsilon| = \\left|${frac(tx(dq, 4), tx(dp, 4))}\\right| \\approx ${tx(e, 3)}` },
      { text: `|ε| ${sign} 1: Die Nachfrage ist ${verdict}.` },
    ],
  }
}

const INCOME_FACTORS = {
  super: [1.3, 1.5, 1.8],
  relativ: [1.02, 1.05, 1.08],
  absolut: [0.9, 0.8, 0.7],
} as const

function elastEinkommen(rng: Rng): VwlTaskBody {
  const y0 = randPick(rng, [1000, 1200, 1500, 2000, 2500])
  // Income always rises, so dy is positive and the sign of e is the sign of the quantity change.
  const y1 = y0 + randPick(rng, [200, 300, 500, 800])
  const q0 = randPick(rng, [10, 20, 40, 50])
  // The kind only chooses the list of factors; the verdict comes from the result.
  const kind = randPick(rng, ['super', 'relativ', 'absolut'] as const)
  const f = randPick(rng, INCOME_FACTORS[kind])
  // The result may be fractional, as 10 * 1.05 = 10.5 Stück, but the listed values need no more
  // than one decimal.
  const q1 = roundTo(q0 * f)
  const dq = midpointChange(q0, q1)
  const dy = midpointChange(y0, y1)
  const e = dq / dy
  // The list name can differ from the verdict: income 1000 to 1800 and quantity 20 to 26, a factor
  // from the super list, give 0.2609 / 0.5714 = 0.457, which is relatively inferior.
  const verdict = e > 1 ? 'superior' : e >= 0 ? 'relativ inferior (Engel-Gut)' : 'absolut inferior'
  return {
    frage: `Das Einkommen steigt von ${de(y0, 0)} € auf ${de(y1, 0)} €. Die nachgefragte Menge eines Gutes ändert sich von ${de(q0)} auf ${de(q1)} Stück. Berechne die Einkommenselastizität der Nachfrage (Mittelwertmethode, mit Vorzeichen).`,
    einheit: '',
    antwort: roundTo(e, 3),
    tol: 0.03,
    loesung: `ε ≈ ${de(e)} → ${verdict}`,
    schritte: [
      { text: 'Prozentuale Mengenänderung:', tex: midpointTex(q0, q1) },
      { text: 'Prozentuale Einkommensänderung:', tex: midpointTex(y0, y1, 0) },
      { text: 'Quotient:', tex: `\\varepsilon_{Q,E} = ${frac(tx(dq, 4), tx(dy, 4))} \\approx ${tx(e, 3)}` },
      { text: `Interpretation: ${verdict}.` },
    ],
  }
}

function elastKreuz(rng: Rng): VwlTaskBody {
  const pY0 = randPick(rng, [2, 3, 4, 5])
  const pY1 = pY0 + randPick(rng, [0.5, 1])
  const qX0 = randPick(rng, [20, 40, 50, 80])
  const up = coin(rng)
  // The coin settles the sign of the elasticity. No factor equals 1, so the quantity always
  // changes and e is never 0, which lets the verdict below manage with two cases. Example: pY from
  // 4 to 5 and qX from 40 to 48 give 0.1818 / 0.2222 = 0.818, so substitutes.
  const qX1 = roundTo(qX0 * randPick(rng, up ? [1.1, 1.2, 1.3] : [0.9, 0.8, 0.7]))
  const dq = midpointChange(qX0, qX1)
  const dp = midpointChange(pY0, pY1)
  const e = dq / dp
  const substitutes = e > 0
  return {
    frage: `Der Preis von Gut Y steigt von ${de(pY0)} € auf ${de(pY1)} €. Die Nachfrage nach Gut X ändert sich von ${de(qX0)} auf ${de(qX1)} Stück. Berechne die Kreuzpreiselastizität (Mittelwertmethode, mit Vorzeichen).`,
    einheit: '',
    antwort: roundTo(e, 3),
    tol: 0.03,
    loesung: `ε ≈ ${de(e)} → ${substitutes ? 'Substitute' : 'Komplemente'}`,
    schritte: [
      { text: 'Prozentuale Mengenänderung von X:', tex: midpointTex(qX0, qX1) },
      { text: 'Prozentuale Preisänderung von Y:', tex: midpointTex(pY0, pY1) },
      { text: 'Quotient:', tex: `\\varepsilon_{X,P_Y} \\approx ${tx(e, 3)}` },
      { text: substitutes ? 'ε > 0: X und Y sind Substitute.' : 'ε < 0: X und Y sind Komplemente.' },
    ],
  }
}

function arbeitsangebotC(rng: Rng): VwlTaskBody {
  const w = randPick(rng, [8, 10, 12, 15, 20, 25])
  const f = randInt(rng, 5, 12)
  // The time budget of 16 is also written out in the question and in the first step, so a change
  // has to reach all three places and the test. Leisure stays below 16, which keeps the working
  // hours positive: f = 9 leaves 7 hours, and at w = 12 consumption is 84.
  const hours = 16 - f
  const c = hours * w
  return {
    frage: `Ein Haushalt hat ein Zeitbudget von 16 Stunden am Tag und verdient einen Reallohn von ${de(w)} € je Arbeitsstunde. Er wählt ${de(f)} Stunden Freizeit. Wie hoch ist sein Konsum (c) pro Tag?`,
    einheit: '€',
    antwort: c,
    tol: 0.01,
    loesung: `${de(c)} €`,
    schritte: [
      { text: 'Arbeitszeit = Zeitbudget − Freizeit:', tex: `16 - ${tx(f)} = ${tx(hours)} \\quad \\mathrm{h}` },
      { text: 'Konsum = Arbeitszeit · Reallohn:', tex: `c = ${tx(hours)} \\cdot ${tx(w)} = ${tx(c)}` },
    ],
  }
}

/**
 * The keys are the template ids that callers and the test use, so renaming one breaks lookups by
 * id. The test sweeps the ids listed in its own table, and a new entry here needs one there to be
 * checked. With satisfies, the entries are type-checked while the exact keys stay in the type.
 */
export const HAUSHALT_GENERATORS = {
  'real-nominal': realNominal,
  'budget-achse': budgetAchse,
  'budget-rel': budgetRel,
  grs,
  'proh-saett': prohSaett,
  'elast-preis': elastPreis,
  'elast-einkommen': elastEinkommen,
  'elast-kreuz': elastKreuz,
  'arbeitsangebot-c': arbeitsangebotC,
} satisfies VwlGenerators
