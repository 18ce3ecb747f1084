// Macroeconomic templates: GDP by expenditure and in real terms, wage share, price index,
// inflation, real interest and unemployment.
import { randInt, randPick, type Rng } from '../../mathe/random'
import type { VwlTaskBody } from '../types'
import { de, frac, roundTo, tx, type VwlGenerators } from './common'

/**
 * All five figures are multiples of 100, so the sum is whole. Imports may exceed exports, but
 * consumption alone is larger than the highest import figure, which keeps Y positive: 2000 + 600 +
 * 700 + 900 - 1100 = 3100.
 */
function bipVerwendung(rng: Rng): VwlTaskBody {
  const C = 100 * randInt(rng, 15, 25)
  const I = 100 * randInt(rng, 4, 8)
  const G = 100 * randInt(rng, 5, 8)
  const Ex = 100 * randInt(rng, 8, 14)
  const Im = 100 * randInt(rng, 7, 13)
  const Y = C + I + G + Ex - Im
  return {
    frage: `Privater Konsum ${de(C, 0)}, Investitionen ${de(I, 0)}, Staatsausgaben ${de(G, 0)}, Exporte ${de(Ex, 0)}, Importe ${de(Im, 0)} (jeweils in Mrd. €). Wie hoch ist das BIP?`,
    einheit: 'Mrd. €',
    antwort: Y,
    tol: 0.5,
    loesung: `${de(Y, 0)} Mrd. €`,
    schritte: [
      { text: 'Verwendungsrechnung:', tex: 'Y = C + I + G + (\\mathit{Ex} - \\mathit{Im})' },
      { text: 'Einsetzen:', tex: `Y = ${tx(C, 0)} + ${tx(I, 0)} + ${tx(G, 0)} + (${tx(Ex, 0)} - ${tx(Im, 0)}) = ${tx(Y, 0)}` },
    ],
  }
}

function bipReal(rng: Rng): VwlTaskBody {
  const D = randPick(rng, [105, 110, 115, 120, 125, 130])
  const R = 100 * randInt(rng, 20, 40)
  // Derived from the real figure, which is the answer. With R a multiple of 100 the result is
  // whole: 3000 at a deflator of 115 gives 3450.
  const N = (R * D) / 100
  return {
    frage: `Das nominale BIP beträgt ${de(N, 0)} Mrd. €, der BIP-Deflator liegt bei ${de(D)} (Basisjahr = 100). Wie hoch ist das reale BIP?`,
    einheit: 'Mrd. €',
    antwort: R,
    tol: 1,
    loesung: `${de(R, 0)} Mrd. €`,
    schritte: [
      {
        text: 'Reales BIP = nominales BIP geteilt durch den Deflator (als Faktor).',
        tex: `\\text{reales BIP} = ${frac('\\text{nominales BIP}', '\\text{Deflator}/100')}`,
      },
      { text: 'Einsetzen:', tex: `${frac(tx(N, 0), tx(D / 100))} = ${tx(R, 0)}` },
    ],
  }
}

function lohnquote(rng: Rng): VwlTaskBody {
  const V = 100 * randInt(rng, 20, 40)
  // The share is drawn and the wage bill computed from it, so the answer can be taken from s
  // directly. That agrees with W / V only while W is exact: V = 2300 and s = 0.65 give W = 1495,
  // and 1495 / 2300 is 65 %. Shares below 1 keep W under V.
  const s = randPick(rng, [0.6, 0.65, 0.7, 0.75])
  // Whole in exact arithmetic; rounding drops the binary residue of 0.65 and its kin.
  const W = roundTo(V * s)
  return {
    frage: `Das Volkseinkommen beträgt ${de(V, 0)} Mrd. €, davon entfallen ${de(W, 0)} Mrd. € auf Arbeitnehmerentgelte. Wie hoch ist die Lohnquote in Prozent?`,
    einheit: '%',
    antwort: roundTo(100 * s, 2),
    tol: 0.05,
    loesung: `${de(100 * s)} % (Gewinnquote ${de(100 * (1 - s))} %)`,
    schritte: [
      { text: 'Lohnquote = Arbeitnehmerentgelt / Volkseinkommen.', tex: `${frac(tx(W, 0), tx(V, 0))} = ${tx(s, 3)}` },
      { text: 'In Prozent:', tex: `${tx(100 * s)}\\,\\%` },
    ],
  }
}

function vpi(rng: Rng): VwlTaskBody {
  const K0 = randPick(rng, [200, 250, 400, 500, 800])
  // This drawn index is itself the answer; today's basket cost is worked out from it, and the
  // learner reverses that step.
  const I = randPick(rng, [105, 110, 112, 120, 125, 130])
  // Not always whole (250 at 105 costs 262,5), but never more than two decimals.
  const K1 = (K0 * I) / 100
  return {
    frage: `Der Warenkorb kostete im Basisjahr ${de(K0, 0)} €, heute kostet er ${de(K1)} €. Wie hoch ist der Verbraucherpreisindex (Basisjahr = 100)?`,
    einheit: '',
    antwort: I,
    tol: 0.05,
    loesung: `VPI = ${de(I)}`,
    schritte: [{ text: 'VPI = Preis des Warenkorbs aktuell / Preis im Basisjahr · 100.', tex: `${frac(tx(K1), tx(K0, 0))} \\cdot 100 = ${tx(I)}` }],
  }
}

function inflationsrate(rng: Rng): VwlTaskBody {
  const V0 = randPick(rng, [100, 104, 108, 112, 120])
  const rate = randPick(rng, [0.01, 0.02, 0.03, 0.05, 0.08])
  // V0 is whole and the rate a whole percentage, so two decimals hold the new index exactly: 104
  // at 1 % becomes 105.04. Listing a rate such as 0.015 could make rounding shift the true result.
  const V1 = roundTo(V0 * (1 + rate), 2)
  // Recomputed from the two printed index values, so the answer matches what the learner can
  // calculate. Rounding to three decimals later drops the binary residue of the subtraction.
  const pi = (V1 - V0) / V0
  return {
    frage: `Der Verbraucherpreisindex steigt von ${de(V0)} auf ${de(V1)}. Wie hoch ist die Inflationsrate in Prozent?`,
    einheit: '%',
    antwort: roundTo(100 * pi, 3),
    tol: 0.03,
    loesung: `${de(100 * pi)} %`,
    schritte: [
      { text: 'Inflationsrate = (VPI_t − VPI_t−1) / VPI_t−1.', tex: `\\pi = ${frac(`${tx(V1)} - ${tx(V0)}`, tx(V0))} = ${tx(pi, 4)}` },
      { text: 'In Prozent:', tex: `${tx(100 * pi)}\\,\\%` },
    ],
  }
}

function realzins(rng: Rng): VwlTaskBody {
  const i = randPick(rng, [1.5, 2, 3, 3.4, 4.1, 5])
  const p = randPick(rng, [0.5, 1.5, 2.6, 4, 5.9, 7])
  // This is the linear approximation, not the exact ratio: 3 % nominal at 1.5 % inflation gives
  // 1.5 here, against about 1.48 from 1.03 / 1.015. Rounding comes before the sign test and cleans
  // up differences like 4.1 - 4, which is slightly below 0.1 in binary.
  const r = roundTo(i - p, 2)
  // Zero counts as keeping the purchasing power.
  const rising = r >= 0
  return {
    frage: `Ein Sparguthaben wird mit ${de(i)} % nominal verzinst, die Inflationsrate beträgt ${de(p)} %. Wie hoch ist der reale Zinssatz in Prozent? (Negativ möglich.)`,
    einheit: '%',
    antwort: r,
    tol: 0.01,
    loesung: `${de(r)} % → ${rising ? 'Kaufkraft steigt' : 'Kaufkraft sinkt'}`,
    schritte: [
      { text: 'Realzins = Nominalzins − Inflationsrate:', tex: `i_{\\text{real}} = ${tx(i)} - ${tx(p)} = ${tx(r)}\\,\\%` },
      { text: rising ? 'Positiv: Die Kaufkraft der Ersparnis steigt.' : 'Negativ: Die Kaufkraft der Ersparnis sinkt.' },
    ],
  }
}

function alq(rng: Rng): VwlTaskBody {
  const E = randPick(rng, [38, 40, 42, 44])
  const U = randPick(rng, [1.2, 1.6, 1.8, 2.2, 2.5])
  // Persons outside the labour force: a distractor that stays out of the denominator.
  const N = randPick(rng, [15, 18, 20])
  const EP = E + U
  // With E = 40 and U = 2.5 the rate is 250 / 42.5 = 5.882. The question asks for two decimals,
  // and 5.88 lies well within the tolerance of 0.03. Wrongly adding N = 18 to the denominator
  // would give about 4.13, far outside it.
  const q = (100 * U) / EP
  return {
    frage: `Erwerbstätige: ${de(E)} Mio., Erwerbslose: ${de(U)} Mio., Nichterwerbspersonen: ${de(N)} Mio. Wie hoch ist die Arbeitslosenquote in Prozent (auf zwei Nachkommastellen)?`,
    einheit: '%',
    antwort: roundTo(q, 3),
    tol: 0.03,
    loesung: `${de(q)} %`,
    schritte: [
      { text: 'Erwerbspersonen = Erwerbstätige + Erwerbslose:', tex: `${tx(E)} + ${tx(U)} = ${tx(EP)}` },
      { text: 'Quote = Erwerbslose / Erwerbspersonen:', tex: `${frac(tx(U), tx(EP))} \\cdot 100 \\approx ${tx(q, 3)}\\,\\%` },
      { text: 'Die Nichterwerbspersonen gehören nicht in den Nenner.' },
    ],
  }
}

/**
 * As in haushalt.ts, the keys are the public template ids. The shorthand entries take theirs from
 * the function name, so renaming such a function also changes its id.
 */
export const MAKRO_GENERATORS = {
  'bip-verwendung': bipVerwendung,
  'bip-real': bipReal,
  lohnquote,
  vpi,
  inflationsrate,
  realzins,
  alq,
} satisfies VwlGenerators
