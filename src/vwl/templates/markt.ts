// Market templates: equilibrium, a fixed price, a price ceiling, the two surpluses, the minimum wage.
import { randInt, randPick, type Rng } from '../../mathe/random'
import type { SolutionStep } from '../../mathe/solutionStep'
import type { VwlTaskBody } from '../types'
import { coef, coin, de, frac, roundTo, tx, type VwlGenerators } from './common'

/**
 * All four slopes are powers of two, so they are exact in binary, and so are their sums and their
 * products with a quantity that is a multiple of ten.
 */
const SLOPES = [0.25, 0.5, 1, 2] as const

/**
 * The market family over demand P = a − bQ and supply P = c + dQ: "menge", "preis", "kr", "pr" and
 * "gehandelt"; any other variant asks for the excess demand under a price ceiling.
 */
export function marktTask(rng: Rng, variant: string): VwlTaskBody {
  // The task is built backwards: slopes, supply intercept and quantity are drawn, and the demand
  // intercept and price follow from them. These four draws come before the switch, so the same
  // random sequence gives every variant the same market. Reordering them changes which market a
  // sequence yields.
  const b = randPick(rng, SLOPES)
  const d = randPick(rng, SLOPES)
  const c = randPick(rng, [0, 10, 20, 30])
  const Q = 10 * randInt(rng, 4, 30)
  // The demand intercept is set so that the curves cross at the drawn quantity.
  const a = roundTo(c + (b + d) * Q)
  // With b = 0.5, d = 0.25, c = 10 and Q = 40, the demand intercept is 10 + 0.75 · 40 = 40 and the
  // price 10 + 0.25 · 40 = 20. Demand confirms it: 40 − 0.5 · 40 = 20.
  const P = roundTo(c + d * Q)
  const frage = `Nachfrage: P(Q) = ${de(a)} − ${coef(b)}Q, Angebot: P(Q) = ${de(c)} + ${coef(d)}Q.`
  // The way to the equilibrium, shared by "menge", "preis", "kr" and "pr". The two branches with a
  // price set from outside bring their own steps instead.
  const base: SolutionStep[] = [
    { text: 'Angebot und Nachfrage gleichsetzen:', tex: `${tx(a)} - ${tx(b)}\\,Q = ${tx(c)} + ${tx(d)}\\,Q` },
    { text: 'Nach Q auflösen:', tex: `Q^* = ${frac(tx(a - c), tx(b + d))} = ${tx(Q)}` },
    { text: 'Preis über die Angebotsfunktion:', tex: `P^* = ${tx(c)} + ${tx(d)} \\cdot ${tx(Q)} = ${tx(P)}` },
  ]
  switch (variant) {
    case 'menge':
      return { frage: `${frage} Wie hoch ist die Gleichgewichtsmenge?`, einheit: 'Stück', antwort: Q, tol: 0.01, loesung: `Q* = ${de(Q)}`, schritte: base }
    case 'preis':
      return { frage: `${frage} Wie hoch ist der Gleichgewichtspreis?`, einheit: '€', antwort: P, tol: 0.01, loesung: `P* = ${de(P)} €`, schritte: base }
    case 'kr': {
      // The triangle has height a − P = bQ, so the surplus is positive for every draw. With a =
      // 40, P = 20 and Q = 40 it is 0.5 · 20 · 40 = 400.
      const KR = 0.5 * (a - P) * Q
      return {
        frage: `${frage} Wie hoch ist die Konsumentenrente im Marktgleichgewicht?`,
        einheit: '€',
        antwort: roundTo(KR),
        tol: 0.5,
        loesung: `KR = ${de(KR)} €`,
        schritte: [
          ...base,
          {
            text: 'Konsumentenrente = Dreieck zwischen Nachfragekurve und Preis (Prohibitivpreis a):',
            tex: `\\mathrm{KR} = \\tfrac{1}{2}\\,(${tx(a)} - ${tx(P)}) \\cdot ${tx(Q)} = ${tx(KR)}`,
          },
        ],
      }
    }
    case 'pr': {
      // Here the height is P − c = dQ. For the same market that gives 0.5 · (20 − 10) · 40 = 200.
      const PR = 0.5 * (P - c) * Q
      return {
        frage: `${frage} Wie hoch ist die Produzentenrente im Marktgleichgewicht?`,
        einheit: '€',
        antwort: roundTo(PR),
        tol: 0.5,
        loesung: `PR = ${de(PR)} €`,
        schritte: [
          ...base,
          {
            text: 'Produzentenrente = Dreieck zwischen Preis und Angebotskurve (Achsenabschnitt c):',
            tex: `\\mathrm{PR} = \\tfrac{1}{2}\\,(${tx(P)} - ${tx(c)}) \\cdot ${tx(Q)} = ${tx(PR)}`,
          },
        ],
      }
    }
    case 'gehandelt': {
      const above = coin(rng)
      // The coin puts the price above or below the equilibrium, never on it, so one side is always
      // short. With a = 40, P = 20 and c = 10 the price is 20 + 0.4 · 20 = 28 or 10 + 0.5 · 10 =
      // 15.
      const fixed = above ? roundTo(P + 0.4 * (a - P)) : roundTo(Math.max(c + 0.5 * (P - c), c + 1))
      // Both quantities start from the rounded price, the same value the question is given. At 28
      // demand is 12 / 0.5 = 24 against a supply of 72, so 24 are traded; at 15 supply is 20
      // against a demand of 50, so 20 are traded.
      const QD = (a - fixed) / b
      const QS = (fixed - c) / d
      // The shorter market side decides what is traded.
      const QT = Math.min(QD, QS)
      return {
        frage: `${frage} Der Marktpreis wird auf ${de(fixed)} € festgesetzt. Wie viele Stück werden tatsächlich gehandelt? (Auf eine Nachkommastelle runden.)`,
        einheit: 'Stück',
        antwort: roundTo(QT, 1),
        tol: 0.2,
        loesung: `${de(QT, 1)} Stück (${QD < QS ? 'Angebotsüberschuss' : 'Nachfrageüberschuss'})`,
        schritte: [
          { text: 'Nachgefragte Menge beim Preis:', tex: `Q^D = ${frac(`${tx(a)} - ${tx(fixed)}`, tx(b))} = ${tx(QD)}` },
          { text: 'Angebotene Menge beim Preis:', tex: `Q^S = ${frac(`${tx(fixed)} - ${tx(c)}`, tx(d))} = ${tx(QS)}` },
          { text: 'Gehandelt wird die kleinere Menge (die kürzere Marktseite):', tex: `\\min\\{${tx(QD)},\\ ${tx(QS)}\\} = ${tx(QT)}` },
        ],
      }
    }
    default: {
      // Halfway between the supply intercept and the equilibrium price, so the ceiling always binds.
      const ceiling = roundTo(c + 0.5 * (P - c))
      // With a = 40, b = 0.5, c = 10, d = 0.25 and P = 20 the ceiling is 15: demand is 25 / 0.5 =
      // 50, supply 5 / 0.25 = 20, and the excess demand 30.
      const QD = (a - ceiling) / b
      const QS = (ceiling - c) / d
      const E = QD - QS
      return {
        frage: `${frage} Der Staat setzt einen Höchstpreis von ${de(ceiling)} € fest. Wie groß ist der Nachfrageüberschuss? (Auf eine Nachkommastelle runden.)`,
        einheit: 'Stück',
        antwort: roundTo(E, 1),
        tol: 0.2,
        loesung: `${de(E, 1)} Stück`,
        schritte: [
          { text: 'Gleichgewichtspreis zum Vergleich:', tex: `P^* = ${tx(P)} > ${tx(ceiling)} \\Rightarrow \\quad \\text{Höchstpreis bindend}` },
          { text: 'Nachfrage beim Höchstpreis:', tex: `Q^D = ${frac(`${tx(a)} - ${tx(ceiling)}`, tx(b))} = ${tx(QD)}` },
          { text: 'Angebot beim Höchstpreis:', tex: `Q^S = ${frac(`${tx(ceiling)} - ${tx(c)}`, tx(d))} = ${tx(QS)}` },
          { text: 'Nachfrageüberschuss = Q^D − Q^S:', tex: `${tx(QD)} - ${tx(QS)} = ${tx(E)}` },
        ],
      }
    }
  }
}

/**
 * Supply is L0 + sS · w and demand A − sD · w. All draws are whole numbers, so the hours are whole
 * as well and the answer needs no rounding.
 */
function mindestlohnArbeitslose(rng: Rng): VwlTaskBody {
  const sD = randPick(rng, [2, 4, 5, 10])
  const sS = randPick(rng, [2, 4, 5, 10])
  const wStar = randPick(rng, [8, 10, 12, 15])
  // From 20 hours on: with a smaller supply intercept a steep demand fell below zero at the minimum wage.
  const L0 = 10 * randInt(rng, 2, 20)
  // The demand intercept makes supply equal demand at the equilibrium wage.
  const A = L0 + sS * wStar + sD * wStar
  // At least 1 above the equilibrium wage, which the step calling the minimum wage binding relies
  // on.
  const wM = wStar + randPick(rng, [1, 2, 3])
  const LS = L0 + sS * wM
  // Demand stays positive even in the tightest case: L0 = 20, sS = 2, sD = 10, wage 8 and a
  // minimum wage of 11 leave 36 − 30 = 6 hours.
  const LD = A - sD * wM
  // This equals (sS + sD) · (wM − wStar). With sS = 2, sD = 4, wages 10 and 12 and L0 = 50, supply
  // is 74, demand 62 and the gap 12.
  const U = LS - LD
  return {
    frage: `Arbeitsangebot L^S(w) = ${de(L0)} + ${de(sS)}·w, Arbeitsnachfrage L^D(w) = ${de(A)} − ${de(sD)}·w (w in € je Stunde, L in Stunden). Der Mindestlohn beträgt ${de(wM)} €. Wie viele Stunden Arbeit werden unfreiwillig nicht nachgefragt (Arbeitslosigkeit)?`,
    einheit: 'Stunden',
    antwort: U,
    tol: 0.01,
    loesung: `${de(U)} Stunden (Gleichgewichtslohn ${de(wStar)} €)`,
    schritte: [
      { text: 'Gleichgewichtslohn zum Vergleich:', tex: `${tx(L0)} + ${tx(sS)}\\,w = ${tx(A)} - ${tx(sD)}\\,w \\Rightarrow w^* = ${tx(wStar)}` },
      { text: `Mindestlohn ${de(wM)} > ${de(wStar)} → bindend.` },
      { text: 'Angebot und Nachfrage beim Mindestlohn:', tex: `L^S = ${tx(LS)}, \\quad L^D = ${tx(LD)}` },
      { text: 'Arbeitslosigkeit = Angebot − Nachfrage:', tex: `U = ${tx(LS)} - ${tx(LD)} = ${tx(U)}` },
    ],
  }
}

/**
 * The keys are template ids. Using satisfies checks the entries but keeps the exact key names in
 * the type, which lets the registry's complete record notice a missing one.
 */
export const MARKT_GENERATORS = {
  'markt-menge': (rng) => marktTask(rng, 'menge'),
  'markt-preis': (rng) => marktTask(rng, 'preis'),
  'markt-gehandelt': (rng) => marktTask(rng, 'gehandelt'),
  // "ueberschuss" has no case of its own in marktTask; it reaches the price ceiling through the
  // default branch.
  hoechstpreis: (rng) => marktTask(rng, 'ueberschuss'),
  konsumentenrente: (rng) => marktTask(rng, 'kr'),
  produzentenrente: (rng) => marktTask(rng, 'pr'),
  'mindestlohn-arbeitslose': mindestlohnArbeitslose,
} satisfies VwlGenerators
