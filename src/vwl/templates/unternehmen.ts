// Firm templates: costs, perfect competition, the monopoly family, profit per unit, labour demand.
import { randInt, randPick, type Rng } from '../../mathe/random'
import type { SolutionStep } from '../../mathe/solutionStep'
import type { VwlTaskBody } from '../types'
import { coef, de, frac, roundTo, tx, type VwlGenerators } from './common'

/**
 * Draws every coefficient and the quantity, then evaluates the cost function forwards. With F =
 * 200, v = 2, w = 0.1 and Q = 20 the total is 200 + 40 + 40 = 280 and the average 14. Q comes from
 * a list without zero, so the division is always defined.
 */
function kostenAtc(rng: Rng): VwlTaskBody {
  const F = randPick(rng, [200, 400, 500, 800, 1000])
  const v = randPick(rng, [1, 2, 3, 5])
  const w = randPick(rng, [0.05, 0.1, 0.2])
  const Q = randPick(rng, [10, 20, 40, 50, 100])
  const TC = F + v * Q + w * Q * Q
  // For the listed values F / Q and wQ have at most one decimal place, so rounding the answer to
  // three places only strips the binary noise that factors such as 0.1 bring in.
  const ATC = TC / Q
  return {
    frage: `Die Gesamtkostenfunktion lautet TC(Q) = ${de(F)} + ${coef(v)}Q + ${coef(w)}Q². Berechne die durchschnittlichen Gesamtkosten (ATC) bei Q = ${de(Q)}.`,
    einheit: '€ je Stück',
    antwort: roundTo(ATC, 3),
    tol: 0.02,
    loesung: `${de(ATC)} € je Stück`,
    schritte: [
      { text: 'Gesamtkosten bei Q:', tex: `\\mathrm{TC}(${tx(Q)}) = ${tx(F)} + ${tx(v)} \\cdot ${tx(Q)} + ${tx(w)} \\cdot ${tx(Q)}^2 = ${tx(TC)}` },
      { text: 'Durch die Menge teilen:', tex: `\\mathrm{ATC} = ${frac(tx(TC), tx(Q))} = ${tx(ATC, 3)}` },
    ],
  }
}

/**
 * F stands in the question but drops out of the derivative, so it has no influence on the answer.
 * With v = 3, w = 0.1 and Q = 20 the marginal cost is 3 + 0.2 · 20 = 7.
 */
function kostenMc(rng: Rng): VwlTaskBody {
  const F = randPick(rng, [200, 500, 800, 1000])
  const v = randPick(rng, [1, 2, 3, 5, 10])
  const w = randPick(rng, [0.05, 0.1, 0.25, 0.5])
  const Q = randPick(rng, [10, 20, 40, 50, 100])
  // The derivative of TC = F + vQ + wQ².
  const MC = v + 2 * w * Q
  return {
    frage: `Die Gesamtkostenfunktion lautet TC(Q) = ${de(F)} + ${coef(v)}Q + ${coef(w)}Q². Wie hoch sind die Grenzkosten (MC) bei Q = ${de(Q)}?`,
    einheit: '€ je Stück',
    antwort: roundTo(MC, 3),
    tol: 0.01,
    loesung: `${de(MC)} €`,
    schritte: [
      { text: 'Grenzkosten = Ableitung der Gesamtkosten nach Q:', tex: `\\mathrm{MC}(Q) = ${tx(v)} + ${tx(2 * w)}\\,Q` },
      { text: 'Einsetzen:', tex: `\\mathrm{MC}(${tx(Q)}) = ${tx(v)} + ${tx(2 * w)} \\cdot ${tx(Q)} = ${tx(MC)}` },
    ],
  }
}

/** The draws shared by both competition templates; the price is set so that P = MC at Q*. */
function konkurrenzDraws(rng: Rng) {
  // Costs are F + wQ² without a linear term, so marginal cost is 2wQ and average variable cost wQ,
  // half the price. Producing Q* therefore beats producing nothing even when F causes a loss, and
  // P = MC gives the right quantity for every draw.
  const F = randPick(rng, [500, 800, 1000, 2000])
  const w = randPick(rng, [0.2, 0.25, 0.4, 0.5])
  const Q = 10 * randInt(rng, 5, 25)
  // With w = 0.2 and Q = 50 the price is 20, and solving 20 = 0.4 · Q leads back to 50.
  const P = roundTo(2 * w * Q)
  const frage = `Ein Unternehmen bei vollständiger Konkurrenz hat die Kosten TC(Q) = ${de(F)} + ${coef(w)}Q². Der Marktpreis beträgt ${de(P)} € je Stück.`
  return { F, w, Q, P, frage }
}

function konkurrenzMenge(rng: Rng): VwlTaskBody {
  // F is not taken over because a fixed cost does not move the point where price equals marginal
  // cost; it only appears in the question text.
  const { w, Q, P, frage } = konkurrenzDraws(rng)
  return {
    frage: `${frage} Welche Menge maximiert den Gewinn?`,
    einheit: 'Stück',
    antwort: Q,
    tol: 0.01,
    loesung: `Q* = ${de(Q)} Stück`,
    schritte: [
      { text: 'Gewinnmaximum: P = MC. Die Grenzkosten sind:', tex: `\\mathrm{MC}(Q) = ${tx(2 * w)}\\,Q` },
      { text: 'Gleichsetzen:', tex: `${tx(P)} = ${tx(2 * w)}\\,Q` },
      { text: 'Auflösen:', tex: `Q^* = ${frac(tx(P), tx(2 * w))} = ${tx(Q)}` },
    ],
  }
}

/**
 * Takes its market from konkurrenzDraws, so the quantity is already optimal and only revenue and
 * cost remain to be evaluated there.
 */
function konkurrenzGewinn(rng: Rng): VwlTaskBody {
  const { F, w, Q, P, frage } = konkurrenzDraws(rng)
  const TR = P * Q
  const TC = F + w * Q * Q
  // Since P = 2wQ, this equals wQ² − F and may be negative. With w = 0.2, Q = 50 and F = 2000,
  // revenue is 1000, cost 2500 and the result −1500, a smaller loss than the 2000 of standing
  // still.
  const G = TR - TC
  return {
    frage: `${frage} Wie hoch ist der maximale Gewinn? (Verlust als negative Zahl.)`,
    einheit: '€',
    antwort: roundTo(G),
    tol: 0.5,
    loesung: `G* = ${de(G)} €`,
    schritte: [
      { text: 'Gewinnmaximale Menge aus P = MC:', tex: `Q^* = ${frac(tx(P), tx(2 * w))} = ${tx(Q)}` },
      { text: 'Erlös:', tex: `\\mathrm{TR} = ${tx(P)} \\cdot ${tx(Q)} = ${tx(TR)}` },
      { text: 'Kosten:', tex: `\\mathrm{TC} = ${tx(F)} + ${tx(w)} \\cdot ${tx(Q)}^2 = ${tx(TC)}` },
      { text: 'Gewinn = Erlös − Kosten:', tex: `G^* = ${tx(TR)} - ${tx(TC)} = ${tx(G)}` },
    ],
  }
}

/**
 * The monopoly family: "menge" asks for the quantity, "preis" for the price, any other variant for
 * the profit. The demand intercept is set so that MR = MC at the drawn quantity.
 */
export function monopolTask(rng: Rng, variant: string): VwlTaskBody {
  // All draws, F included, happen before the variant is looked at, so the same random sequence
  // describes the same monopolist whether quantity, price or profit is asked.
  const b = randPick(rng, [0.5, 1, 2])
  const w = randPick(rng, [0.25, 0.5, 1])
  const v = randPick(rng, [10, 20, 50])
  const QM = 10 * randInt(rng, 5, 30)
  // Solves a − 2bQ = v + 2wQ for a. With b = 1, w = 0.5, v = 20 and QM = 50 this gives 20 + 150 =
  // 170; marginal revenue 170 − 100 and marginal cost 20 + 50 are then both 70.
  const a = roundTo(v + 2 * (b + w) * QM)
  const F = randPick(rng, [500, 1000, 2000])
  // The price is read off the demand curve and lies b · QM above marginal cost: 170 − 50 = 120
  // against 70 in the example.
  const PM = roundTo(a - b * QM)
  const TR = PM * QM
  const TC = F + v * QM + w * QM * QM
  // Equals (b + w) · QM² − F. In the example with F = 1000, revenue 6000 less cost 3250 leaves
  // 2750.
  const G = TR - TC
  const frage = `Ein Monopolist sieht sich der Nachfragefunktion P(Q) = ${de(a)} − ${coef(b)}Q gegenüber. Seine Kosten betragen TC(Q) = ${de(F)} + ${coef(v)}Q + ${coef(w)}Q².`
  const base: SolutionStep[] = [
    { text: 'Grenzerlös (doppelte Steigung der Nachfrage):', tex: `\\mathrm{MR}(Q) = ${tx(a)} - ${tx(2 * b)}\\,Q` },
    { text: 'Grenzkosten:', tex: `\\mathrm{MC}(Q) = ${tx(v)} + ${tx(2 * w)}\\,Q` },
    { text: 'Gewinnmaximum MR = MC:', tex: `${tx(a)} - ${tx(2 * b)}\\,Q = ${tx(v)} + ${tx(2 * w)}\\,Q` },
    { text: 'Auflösen:', tex: `Q_M = ${frac(tx(a - v), tx(2 * b + 2 * w))} = ${tx(QM)}` },
  ]
  // Kept apart from the base steps because the quantity question ends before it, while the price
  // and profit questions both need it.
  const priceStep: SolutionStep = {
    text: 'Preis über die Nachfragekurve (nicht über MC):',
    tex: `P_M = ${tx(a)} - ${tx(b)} \\cdot ${tx(QM)} = ${tx(PM)}`,
  }
  if (variant === 'menge') {
    return { frage: `${frage} Welche Menge maximiert den Gewinn?`, einheit: 'Stück', antwort: QM, tol: 0.01, loesung: `Q_M = ${de(QM)} Stück`, schritte: base }
  }
  if (variant === 'preis') {
    return {
      frage: `${frage} Zu welchem Preis verkauft der Monopolist im Gewinnmaximum?`,
      einheit: '€',
      antwort: PM,
      tol: 0.01,
      loesung: `P_M = ${de(PM)} €`,
      schritte: [...base, priceStep],
    }
  }
  // Reached by any variant other than "menge" and "preis". The steps go on from the quantity over
  // the price to revenue, cost and profit.
  return {
    frage: `${frage} Wie hoch ist der maximale Gewinn?`,
    einheit: '€',
    antwort: roundTo(G),
    tol: 0.5,
    loesung: `G = ${de(G)} €`,
    schritte: [
      ...base,
      priceStep,
      { text: 'Erlös:', tex: `\\mathrm{TR} = ${tx(PM)} \\cdot ${tx(QM)} = ${tx(TR)}` },
      { text: 'Kosten:', tex: `\\mathrm{TC} = ${tx(F)} + ${tx(v)} \\cdot ${tx(QM)} + ${tx(w)} \\cdot ${tx(QM)}^2 = ${tx(TC)}` },
      { text: 'Gewinn = Erlös − Kosten:', tex: `G = ${tx(TR)} - ${tx(TC)} = ${tx(G)}` },
    ],
  }
}

/**
 * The answer g is drawn and the price derived from it, so no rounding can come in. An average cost
 * of 60 with g = −10 gives a price of 50. The lowest possible price is 40 − 15 = 25, and g is
 * never zero, so each task is a clear profit or loss.
 */
function gewinnStueck(rng: Rng): VwlTaskBody {
  const ATC = randPick(rng, [40, 60, 80, 100, 120])
  const g = randPick(rng, [-15, -10, -5, 5, 10, 20])
  const P = ATC + g
  return {
    frage: `Die durchschnittlichen Gesamtkosten im Gewinnmaximum betragen ${de(ATC)} € je Stück, der Marktpreis liegt bei ${de(P)} €. Wie hoch ist der Gewinn je Stück? (Verlust als negative Zahl.)`,
    einheit: '€ je Stück',
    antwort: g,
    tol: 0.01,
    loesung: `${de(g)} € je Stück${g < 0 ? ' (Verlust)' : ''}`,
    schritte: [
      { text: 'Gewinn je Stück = Preis − durchschnittliche Gesamtkosten.', tex: `g = P - \\mathrm{ATC} = ${tx(P)} - ${tx(ATC)} = ${tx(g)}` },
    ],
  }
}

function arbeitsnachfrage(rng: Rng): VwlTaskBody {
  const m = randPick(rng, [20, 30, 40, 50])
  const p = randPick(rng, [2, 4, 5, 10])
  // The upper bound stays 5 below m, which keeps the marginal product, and with it the wage,
  // positive. The smallest m is 20, so the range is never empty.
  const L = randInt(rng, 3, m - 5)
  // The firm hires until the nominal wage equals the value of the marginal product p · (m − L).
  const w = p * (m - L)
  return {
    frage: `Das Grenzprodukt der Arbeit beträgt Q'(L) = ${de(m)} − L. Der Güterpreis ist ${de(p)} €, der Nominallohn ${de(w)} € je Stunde. Wie viele Arbeitsstunden fragt das gewinnmaximierende Unternehmen nach?`,
    einheit: 'Stunden',
    antwort: L,
    tol: 0.01,
    loesung: `L = ${de(L)}`,
    schritte: [
      { text: 'Wertgrenzprodukt:', tex: `\\mathrm{WGP} = ${tx(p)}\\,(${tx(m)} - L)` },
      { text: 'Gewinnbedingung w = WGP:', tex: `${tx(w)} = ${tx(p)}\\,(${tx(m)} - L)` },
      { text: 'Auflösen:', tex: `L = ${tx(m)} - ${frac(tx(w), tx(p))} = ${tx(L)}` },
    ],
  }
}

/**
 * "gewinn" is not compared anywhere in monopolTask; it gets the profit through the final return.
 * The shorthand entry arbeitsnachfrage uses the function's name as the template id, so renaming
 * the function changes the id.
 */
export const UNTERNEHMEN_GENERATORS = {
  'kosten-atc': kostenAtc,
  'kosten-mc': kostenMc,
  'konkurrenz-menge': konkurrenzMenge,
  'konkurrenz-gewinn': konkurrenzGewinn,
  'monopol-menge': (rng) => monopolTask(rng, 'menge'),
  'monopol-preis': (rng) => monopolTask(rng, 'preis'),
  'monopol-gewinn': (rng) => monopolTask(rng, 'gewinn'),
  'gewinn-stueck': gewinnStueck,
  arbeitsnachfrage,
} satisfies VwlGenerators
