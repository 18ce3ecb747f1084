// Worked examples of the analysis exercises: each row scripts the draws by the values they give and
// names the exercise that must come out, so both the draw order and the texts are pinned.
import { describe, expect, it } from 'vitest'
import type { MatheTaskBody } from '../templateBlocks'
import {
  genAblKette,
  genAblPoly,
  genAblProdukt,
  genElastizitaet,
  genGradient,
  genGrenzkosten,
  genGrenzwert,
  genIntBest,
  genIntPoly,
} from './analysis'
import { int, KEEP, pick, runExample, ZERO, type GeneratorExample } from '../testing/scriptedRng'

/**
 * The first step of genAblPoly is the same for every polynomial, so the rows that list their steps
 * share it. The generator holds its own copy of both strings; a new wording there has to be
 * repeated here or those rows fail.
 */
const POWER_RULE_STEP = {
  text: 'Summenregel: Jeder Summand wird einzeln abgeleitet. Für jeden gilt die Potenzregel:',
  tex: "\\left(a\\,x^{n}\\right)' = a\\cdot n\\,x^{n-1}",
}

/**
 * The draws of a row follow the generator's calls one by one: int gives the value, then the bounds
 * the generator passes, and pick gives an index and the length of the list. A lower coefficient of
 * a random polynomial takes ZERO alone, or KEEP followed by its value; the leading one takes just
 * its value. In the first row int(0, 0, 1) makes the degree 1 + 1 + 0 = 2, then 3, -1 and 5 become
 * the coefficients from x² down to the constant. Adding, removing or moving a draw in a generator
 * therefore means rewriting its rows.
 */
const examples: GeneratorExample<MatheTaskBody>[] = [
  {
    name: 'abl-poly I: 3x² − x + 5, constant term gives the step ending in 0',
    gen: genAblPoly,
    stufe: 1,
    draws: [int(0, 0, 1), int(3, -9, 9), KEEP, int(-1, -9, 9), KEEP, int(5, -9, 9)],
    want: {
      frage: 'Bestimme die erste Ableitung.',
      frageTex: 'f(x) = 3x^{2} - x + 5',
      answer: { kind: 'expr', expected: '6*x^1 + -1*x^0', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = 6x - 1",
      schritte: [
        POWER_RULE_STEP,
        { text: 'Exponent 2 nach vorne, Exponent um 1 verringern:', tex: "\\left(3x^{2}\\right)' = 6x" },
        { text: 'Exponent 1 nach vorne, Exponent um 1 verringern:', tex: "\\left(-x\\right)' = -1" },
        { text: 'Konstanten fallen weg:', tex: "\\left(5\\right)' = 0" },
        { text: 'Zusammensetzen:', tex: "f'(x) = 6x - 1" },
      ],
    },
  },
  {
    name: 'abl-poly I: degree 3, zero coefficients give no step (one by the coin, one drawn as 0)',
    gen: genAblPoly,
    stufe: 1,
    draws: [int(1, 0, 1), int(-2, -9, 9), ZERO, KEEP, int(4, -9, 9), KEEP, int(0, -9, 9)],
    want: {
      frageTex: 'f(x) = -2x^{3} + 4x',
      answer: { kind: 'expr', expected: '-6*x^2 + 4*x^0', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = -6x^{2} + 4",
      schritte: [
        POWER_RULE_STEP,
        { text: 'Exponent 3 nach vorne, Exponent um 1 verringern:', tex: "\\left(-2x^{3}\\right)' = -6x^{2}" },
        { text: 'Exponent 1 nach vorne, Exponent um 1 verringern:', tex: "\\left(4x\\right)' = 4" },
        { text: 'Zusammensetzen:', tex: "f'(x) = -6x^{2} + 4" },
      ],
    },
  },
  {
    name: 'abl-poly III: degree capped at 5',
    gen: genAblPoly,
    stufe: 3,
    draws: [int(1, 0, 1), int(1, -9, 9), ZERO, ZERO, ZERO, ZERO, ZERO],
    want: { frageTex: 'f(x) = x^{5}', loesungTex: "f'(x) = 5x^{4}" },
  },
  {
    name: 'abl-produkt I: 3x · sin(x), the derivative of 3x shown as the plain number 3',
    gen: genAblProdukt,
    stufe: 1,
    draws: [int(3, -5, 5), pick(0, 4)],
    want: {
      frage: 'Leite mit der Produktregel ab.',
      frageTex: 'f(x) = 3x\\cdot \\sin(x)',
      answer: { kind: 'expr', expected: '(3*x^0)*sin(x) + (3*x^1)*(cos(x))', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = 3\\cdot \\sin(x) + 3x\\cdot \\cos(x)",
      schritte: [
        { text: 'Produktregel:', tex: "\\left(u\\cdot v\\right)' = u'\\cdot v + u\\cdot v'" },
        { text: 'Faktoren festlegen:', tex: 'u(x) = 3x, \\qquad v(x) = \\sin(x)' },
        { text: 'Beide einzeln ableiten:', tex: "u'(x) = 3, \\qquad v'(x) = \\cos(x)" },
        { text: 'In die Formel einsetzen:', tex: "f'(x) = 3\\cdot \\sin(x) + 3x\\cdot \\cos(x)" },
      ],
    },
  },
  {
    name: 'abl-produkt II: −x³ · cos(x)',
    gen: genAblProdukt,
    stufe: 2,
    draws: [int(3, 2, 3), int(-1, -5, 5), pick(1, 4)],
    want: {
      frageTex: 'f(x) = -x^{3}\\cdot \\cos(x)',
      answer: { kind: 'expr', expected: '(-3*x^2)*cos(x) + (-1*x^3)*(-sin(x))', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = -3x^{2}\\cdot \\cos(x) + -x^{3}\\cdot -\\sin(x)",
    },
  },
  {
    name: 'abl-produkt III: (−2x² + 5) · ln(x), the two-term factor in parentheses',
    gen: genAblProdukt,
    stufe: 3,
    draws: [int(2, 2, 3), int(-2, -5, 5), int(5, -6, 6), pick(3, 4)],
    want: {
      frageTex: 'f(x) = \\left(-2x^{2} + 5\\right)\\cdot \\ln(x)',
      answer: { kind: 'expr', expected: '(-4*x^1)*log(x) + (-2*x^2 + 5*x^0)*(1/x)', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = -4x\\cdot \\ln(x) + \\left(-2x^{2} + 5\\right)\\cdot \\frac{1}{x}",
    },
  },
  {
    name: 'abl-kette I: (2x − 3)⁴',
    gen: genAblKette,
    stufe: 1,
    draws: [int(2, -5, 5), int(-3, -6, 6), int(4, 2, 5), pick(3, 4)],
    want: {
      frage: 'Leite mit der Kettenregel ab.',
      frageTex: 'f(x) = \\left(2x - 3\\right)^{4}',
      answer: { kind: 'expr', expected: '(4*(2*x^1 + -3*x^0)^3)*(2*x^0)', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = 4\\left(2x - 3\\right)^{3}\\cdot\\left(2\\right)",
      schritte: [
        {
          text: 'Kettenregel: äußere Ableitung mal innere Ableitung.',
          tex: "\\big(f(g(x))\\big)' = f'\\big(g(x)\\big)\\cdot g'(x)",
        },
        { text: 'Innere Funktion und ihre Ableitung:', tex: "g(x) = 2x - 3, \\qquad g'(x) = 2" },
        { text: 'Äußere Funktion (mit u = g(x)) und ihre Ableitung:', tex: "f(u) = u^{4}, \\qquad f'(u) = 4\\,u^{3}" },
        { text: 'Zusammensetzen:', tex: "f'(x) = 4\\left(2x - 3\\right)^{3}\\cdot\\left(2\\right)" },
      ],
    },
  },
  {
    name: 'abl-kette I: c is drawn although the outer function is the sine',
    gen: genAblKette,
    stufe: 1,
    draws: [int(-1, -5, 5), int(6, -6, 6), int(2, 2, 5), pick(0, 4)],
    want: {
      frageTex: 'f(x) = \\sin\\left(-x + 6\\right)',
      answer: { kind: 'expr', expected: '(cos(-1*x^1 + 6*x^0))*(-1*x^0)', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = \\cos\\left(-x + 6\\right)\\cdot\\left(-1\\right)",
    },
  },
  {
    name: 'abl-kette II: e^(x² + 1)',
    gen: genAblKette,
    stufe: 2,
    draws: [int(1, -4, 4), int(1, -6, 6), int(5, 2, 5), pick(2, 5)],
    want: {
      frageTex: 'f(x) = e^{x^{2} + 1}',
      answer: { kind: 'expr', expected: '(e^(1*x^2 + 1*x^0))*(2*x^1)', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = e^{x^{2} + 1}\\cdot\\left(2x\\right)",
    },
  },
  {
    name: 'abl-kette III: ln(3x² − 2)',
    gen: genAblKette,
    stufe: 3,
    draws: [int(3, -4, 4), int(-2, -6, 6), int(3, 2, 5), pick(4, 5)],
    want: {
      frageTex: 'f(x) = \\ln\\left(3x^{2} - 2\\right)',
      answer: { kind: 'expr', expected: '(1/(3*x^2 + -2*x^0))*(6*x^1)', placeholder: "f'(x) = …" },
      loesungTex: "f'(x) = \\frac{1}{3x^{2} - 2}\\cdot\\left(6x\\right)",
    },
  },
  {
    name: 'abl-kette II: the logarithm of −x² − 2 (negative everywhere) becomes ln(−x² + 2)',
    gen: genAblKette,
    stufe: 2,
    draws: [int(-1, -4, 4), int(-2, -6, 6), int(2, 2, 5), pick(4, 5)],
    want: {
      frageTex: 'f(x) = \\ln\\left(-x^{2} + 2\\right)',
      answer: { kind: 'expr', expected: '(1/(-1*x^2 + 2*x^0))*(-2*x^1)', placeholder: "f'(x) = …" },
    },
  },
  {
    name: 'abl-kette II: −x² − 2 under the cosine stays as drawn',
    gen: genAblKette,
    stufe: 2,
    draws: [int(-1, -4, 4), int(-2, -6, 6), int(2, 2, 5), pick(1, 5)],
    want: { frageTex: 'f(x) = \\cos\\left(-x^{2} - 2\\right)' },
  },
  {
    name: 'int-poly I: 3x² − 4 without its zero term',
    gen: genIntPoly,
    stufe: 1,
    draws: [int(3, -8, 8), ZERO, KEEP, int(-4, -8, 8)],
    want: {
      frage: 'Bestimme eine Stammfunktion (die Konstante C darfst du weglassen).',
      frageTex: '\\int \\left(3x^{2} - 4\\right)\\,dx',
      answer: { kind: 'expr', expected: '1*x^3 + -4*x^1', upToConstant: true, placeholder: 'F(x) = …' },
      loesungTex: 'F(x) = x^{3} - 4x + C',
      schritte: [
        {
          text: 'Potenzregel der Integration, für jeden Summanden einzeln:',
          tex: '\\int a\\,x^{n}\\,dx = \\frac{a}{n+1}\\,x^{n+1} + C',
        },
        { text: 'Exponent 2 → 3, durch 3 teilen:', tex: '\\int 3x^{2}\\,dx = x^{3}' },
        { text: 'Exponent 0 → 1, durch 1 teilen:', tex: '\\int -4\\,dx = -4x' },
        { text: 'Zusammensetzen und Integrationskonstante ergänzen:', tex: 'F(x) = x^{3} - 4x + C' },
      ],
    },
  },
  {
    name: 'int-poly II: fractions in the antiderivative, −5x³ + x',
    gen: genIntPoly,
    stufe: 2,
    draws: [int(-5, -8, 8), ZERO, KEEP, int(1, -8, 8), ZERO],
    want: {
      frageTex: '\\int \\left(-5x^{3} + x\\right)\\,dx',
      answer: { kind: 'expr', expected: '(-5/4)*x^4 + (1/2)*x^2', upToConstant: true, placeholder: 'F(x) = …' },
      loesungTex: 'F(x) = -\\frac{5}{4}x^{4} + \\frac{1}{2}x^{2} + C',
    },
  },
  {
    name: 'int-best I: a negative F(a) stands in parentheses',
    gen: genIntBest,
    stufe: 1,
    draws: [int(-2, -4, 4), KEEP, int(1, -4, 4), int(-1, -2, 1), int(2, 1, 3)],
    want: {
      frage: 'Berechne das bestimmte Integral (exakt, Brüche erlaubt).',
      frageTex: '\\int_{-1}^{1} \\left(-2x + 1\\right)\\,dx',
      answer: { kind: 'expr', expected: '2', placeholder: 'Wert, z. B. 7/3' },
      loesungTex: '= 2',
      schritte: [
        { text: 'Hauptsatz: Stammfunktion bilden, dann obere minus untere Grenze.', tex: '\\int_a^b f(x)\\,dx = F(b) - F(a)' },
        { text: 'Stammfunktion:', tex: 'F(x) = -x^{2} + x' },
        { text: 'Obere Grenze x = 1 einsetzen:', tex: 'F(1) = 0' },
        { text: 'Untere Grenze x = -1 einsetzen:', tex: 'F(-1) = -2' },
        { text: 'Differenz:', tex: 'F(1) - F(-1) = 0 - \\left(-2\\right) = 2' },
      ],
    },
  },
  {
    name: 'int-best II: a fraction as the value, positive F(a) without parentheses',
    gen: genIntBest,
    stufe: 2,
    draws: [int(1, -4, 4), ZERO, ZERO, int(0, -2, 1), int(1, 1, 3)],
    want: {
      frageTex: '\\int_{0}^{1} \\left(x^{2}\\right)\\,dx',
      answer: { kind: 'expr', expected: '(1/3)', placeholder: 'Wert, z. B. 7/3' },
      loesungTex: '= \\frac{1}{3}',
    },
  },
  {
    name: 'grenzwert I "unendlich": (2x + 3)/(−4x) → −1/2',
    gen: genGrenzwert,
    stufe: 1,
    draws: [pick(0, 2), int(2, -7, 7), KEEP, int(3, -7, 7), int(-4, -7, 7), ZERO],
    want: {
      frage: 'Berechne den Grenzwert.',
      frageTex: '\\lim_{x\\to\\infty} \\frac{2x + 3}{-4x}',
      answer: { kind: 'expr', expected: '(-1/2)', placeholder: 'Grenzwert' },
      loesungTex: '= -\\frac{1}{2}',
      schritte: [
        {
          text: 'Zähler und Nenner haben denselben Grad 1. Teile beide durch x:',
          tex: '\\frac{2x + 3}{-4x} = \\frac{2 + \\frac{3}{x}}{-4}',
        },
        { text: 'Alle Brüche mit x im Nenner gehen für x → ∞ gegen 0.' },
        { text: 'Übrig bleibt das Verhältnis der Leitkoeffizienten:', tex: '\\lim_{x\\to\\infty} \\dots = \\frac{2}{-4} = -\\frac{1}{2}' },
      ],
    },
  },
  {
    name: 'grenzwert II "unendlich": degree 2, divided by x²',
    gen: genGrenzwert,
    stufe: 2,
    draws: [pick(0, 3), int(3, -7, 7), KEEP, int(-2, -7, 7), KEEP, int(1, -7, 7), int(6, -7, 7), ZERO, KEEP, int(-5, -7, 7)],
    want: {
      frageTex: '\\lim_{x\\to\\infty} \\frac{3x^{2} - 2x + 1}{6x^{2} - 5}',
      answer: { kind: 'expr', expected: '(1/2)', placeholder: 'Grenzwert' },
      schritte: [
        {
          text: 'Zähler und Nenner haben denselben Grad 2. Teile beide durch x²:',
          tex: '\\frac{3x^{2} - 2x + 1}{6x^{2} - 5} = \\frac{3 - \\frac{2}{x} + \\frac{1}{x^{2}}}{6 - \\frac{5}{x^{2}}}',
        },
        { text: 'Alle Brüche mit x im Nenner gehen für x → ∞ gegen 0.' },
        { text: 'Übrig bleibt das Verhältnis der Leitkoeffizienten:', tex: '\\lim_{x\\to\\infty} \\dots = \\frac{3}{6} = \\frac{1}{2}' },
      ],
    },
  },
  {
    name: 'grenzwert I "kuerzen": s = 0 writes the factor x',
    gen: genGrenzwert,
    stufe: 1,
    draws: [pick(1, 2), int(3, -5, 5), int(0, -6, 6)],
    want: {
      frageTex: '\\lim_{x\\to 3} \\frac{x^{2} - 3x}{x - 3}',
      answer: { kind: 'expr', expected: '3', placeholder: 'Grenzwert' },
      loesungTex: '= 3',
      schritte: [
        { text: 'Direktes Einsetzen von x = 3 ergibt „0/0“ – erst umformen.' },
        { text: 'x = 3 ist Nullstelle des Zählers, also faktorisieren:', tex: 'x^{2} - 3x = \\left(x - 3\\right)\\left(x\\right)' },
        { text: 'Kürzen:', tex: '\\frac{\\left(x - 3\\right)\\left(x\\right)}{x - 3} = x' },
        { text: 'Jetzt einsetzen:', tex: '\\lim_{x\\to 3} \\left(x\\right) = 3 - 0 = 3' },
      ],
    },
  },
  {
    name: 'grenzwert II "kuerzen": t + s = 0 drops the middle term, negatives in parentheses',
    gen: genGrenzwert,
    stufe: 2,
    draws: [pick(1, 3), int(-2, -5, 5), int(2, -6, 6)],
    want: {
      frageTex: '\\lim_{x\\to -2} \\frac{x^{2} - 4}{x + 2}',
      answer: { kind: 'expr', expected: '-4', placeholder: 'Grenzwert' },
      loesungTex: '= -4',
      schritte: [
        { text: 'Direktes Einsetzen von x = -2 ergibt „0/0“ – erst umformen.' },
        { text: 'x = -2 ist Nullstelle des Zählers, also faktorisieren:', tex: 'x^{2} - 4 = \\left(x + 2\\right)\\left(x - 2\\right)' },
        { text: 'Kürzen:', tex: '\\frac{\\left(x + 2\\right)\\left(x - 2\\right)}{x + 2} = x - 2' },
        { text: 'Jetzt einsetzen:', tex: '\\lim_{x\\to -2} \\left(x - 2\\right) = (-2) - 2 = -4' },
      ],
    },
  },
  {
    name: 'grenzwert I "kuerzen": s drawn equal to t becomes t + 1',
    gen: genGrenzwert,
    stufe: 1,
    draws: [pick(1, 2), int(2, -5, 5), int(2, -6, 6)],
    want: { frageTex: '\\lim_{x\\to 2} \\frac{x^{2} - 5x + 6}{x - 2}', answer: { kind: 'expr', expected: '-1', placeholder: 'Grenzwert' } },
  },
  {
    name: 'grenzwert III "sinus": sin(6x)/(4x) → 3/2',
    gen: genGrenzwert,
    stufe: 3,
    draws: [pick(2, 3), int(6, 2, 7), int(4, 1, 5)],
    want: {
      frageTex: '\\lim_{x\\to 0} \\frac{\\sin(6x)}{4x}',
      answer: { kind: 'expr', expected: '(3/2)', placeholder: 'Grenzwert' },
      loesungTex: '= \\frac{3}{2}',
      schritte: [
        { text: 'Standardgrenzwert:', tex: '\\lim_{u\\to 0} \\frac{\\sin(u)}{u} = 1' },
        {
          text: 'Mit u = 6x so erweitern, dass dieser Ausdruck entsteht:',
          tex: '\\frac{\\sin(6x)}{4x} = \\frac{6}{4}\\cdot\\frac{\\sin(6x)}{6x}',
        },
        { text: 'Für x → 0 geht auch u → 0, der zweite Faktor wird 1:', tex: '\\lim_{x\\to 0} \\dots = \\frac{6}{4}\\cdot 1 = \\frac{3}{2}' },
      ],
    },
  },
  {
    name: 'grenzwert II "sinus": m = 1 writes the denominator x',
    gen: genGrenzwert,
    stufe: 2,
    draws: [pick(2, 3), int(3, 2, 7), int(1, 1, 5)],
    want: { frageTex: '\\lim_{x\\to 0} \\frac{\\sin(3x)}{x}', answer: { kind: 'expr', expected: '3', placeholder: 'Grenzwert' } },
  },
  {
    name: 'elastizitaet I: −2x³ at 2 is elastic with ε = 3',
    gen: genElastizitaet,
    stufe: 1,
    draws: [int(-2, -6, 6), int(3, 2, 5), int(2, 1, 4)],
    want: {
      frage: 'Berechne die Elastizität ε_f an der Stelle x = 2.',
      frageTex: 'f(x) = -2x^{3}',
      answer: { kind: 'expr', expected: '3', placeholder: 'ε_f' },
      loesungTex: '\\varepsilon_f(2) = 3',
      schritte: [
        { text: 'Definition der Elastizität:', tex: "\\varepsilon_f(x) = x\\cdot\\frac{f'(x)}{f(x)}" },
        { text: 'Ableitung bilden:', tex: "f'(x) = -6x^{2}" },
        { text: 'Werte an der Stelle einsetzen:', tex: "f(2) = -16,\\quad f'(2) = -24" },
        { text: 'Zusammensetzen:', tex: '\\varepsilon_f(2) = 2\\cdot\\frac{-24}{-16} = 3' },
        { text: '|ε| > 1: f reagiert elastisch – eine Änderung von x um 1 % ändert f um mehr als 1 %.' },
      ],
    },
  },
  {
    name: 'elastizitaet II: x² − 4 at 2 is 0 and is drawn again with its point; x² + x at 1 gives 3/2',
    gen: genElastizitaet,
    stufe: 2,
    draws: [int(1, -6, 6), ZERO, KEEP, int(-4, -6, 6), int(2, 1, 4), int(1, -6, 6), KEEP, int(1, -6, 6), ZERO, int(1, 1, 4)],
    want: {
      frage: 'Berechne die Elastizität ε_f an der Stelle x = 1.',
      frageTex: 'f(x) = x^{2} + x',
      answer: { kind: 'expr', expected: '(3/2)', placeholder: 'ε_f' },
      loesungTex: '\\varepsilon_f(1) = \\frac{3}{2}',
    },
  },
  {
    name: 'elastizitaet II: x² + 5 at 1 is inelastic with ε = 1/3',
    gen: genElastizitaet,
    stufe: 2,
    draws: [int(1, -6, 6), ZERO, KEEP, int(5, -6, 6), int(1, 1, 4)],
    want: {
      answer: { kind: 'expr', expected: '(1/3)', placeholder: 'ε_f' },
      schritte: [
        { text: 'Definition der Elastizität:', tex: "\\varepsilon_f(x) = x\\cdot\\frac{f'(x)}{f(x)}" },
        { text: 'Ableitung bilden:', tex: "f'(x) = 2x" },
        { text: 'Werte an der Stelle einsetzen:', tex: "f(1) = 6,\\quad f'(1) = 2" },
        { text: 'Zusammensetzen:', tex: '\\varepsilon_f(1) = 1\\cdot\\frac{2}{6} = \\frac{1}{3}' },
        { text: '|ε| ≤ 1: f reagiert unelastisch (bzw. proportional bei |ε| = 1).' },
      ],
    },
  },
  {
    name: 'gradient I: no x²y term, s = 0 dropped',
    gen: genGradient,
    stufe: 1,
    draws: [int(1, -4, 4), int(-2, -4, 4), int(0, -4, 4), int(3, -4, 4), int(-1, -4, 4), int(1, -3, 3), int(2, -3, 3)],
    want: {
      frage: 'Bestimme den Gradienten ∇f an der Stelle (1, 2).',
      frageTex: 'f(x,y) = x^{2} - 2xy + 3x - y',
      answer: { kind: 'tuple', labels: ["f'ₓ", "f'ᵧ"], expected: ['1', '-3'] },
      loesungTex: '\\nabla f(1,2) = (1,\\ -3)',
      schritte: [
        { text: 'Nach x ableiten – y wie eine Konstante behandeln:', tex: "f'_x = 2x - 2y + 3" },
        { text: 'Nach y ableiten – x wie eine Konstante behandeln:', tex: "f'_y = -2x - 1" },
        { text: 'Punkt einsetzen:', tex: "f'_x(1,2) = 1,\\qquad f'_y(1,2) = -3" },
        { text: 'Gradient:', tex: '\\nabla f(1,2) = (1,\\ -3)' },
      ],
    },
  },
  {
    name: 'gradient III: the x²y term is drawn after the others and before the point',
    gen: genGradient,
    stufe: 3,
    draws: [int(0, -6, 6), int(1, -6, 6), int(-1, -6, 6), int(0, -6, 6), int(0, -6, 6), int(2, -3, 3), int(-1, -3, 3), int(3, -3, 3)],
    want: {
      frageTex: 'f(x,y) = 2x^{2}y + xy - y^{2}',
      answer: { kind: 'tuple', labels: ["f'ₓ", "f'ᵧ"], expected: ['-9', '-5'] },
      schritte: [
        { text: 'Nach x ableiten – y wie eine Konstante behandeln:', tex: "f'_x = 4xy + y" },
        { text: 'Nach y ableiten – x wie eine Konstante behandeln:', tex: "f'_y = 2x^{2} + x - 2y" },
        { text: 'Punkt einsetzen:', tex: "f'_x(-1,3) = -9,\\qquad f'_y(-1,3) = -5" },
        { text: 'Gradient:', tex: '\\nabla f(-1,3) = (-9,\\ -5)' },
      ],
    },
  },
  {
    name: 'grenzkosten I: marginal costs at 3',
    gen: genGrenzkosten,
    stufe: 1,
    draws: [int(2, 2, 6), int(0, 0, 8), int(50, 10, 90), int(3, 1, 10)],
    want: {
      frage: 'Berechne die Grenzkosten bei x = 3.',
      frageTex: 'K(x) = x^{3} - 4x^{2} + 6x + 50',
      answer: { kind: 'expr', expected: '9', placeholder: "K'(x)" },
      loesungTex: "K'(3) = 9",
      schritte: [
        { text: 'Grenzkosten sind die erste Ableitung der Kostenfunktion:', tex: "K'(x) = 3x^{2} - 8x + 6" },
        { text: 'Stelle einsetzen:', tex: "K'(3) = 3\\cdot 9 - 8\\cdot 3 + 6 = 9" },
      ],
    },
  },
]

/**
 * The solution for n = 3, r = 15 and fixed costs 20, which genGrenzkosten builds once and returns
 * for stufe 2 as well as stufe 3. Without the 20, division by x leaves x² - 6x + 15; its
 * derivative 2x - 6 is zero at 3, where the value is 9 - 18 + 15 = 6. The last step reaches the
 * same 6 through the marginal costs, 27 - 36 + 15. The two rows below share this array, so a
 * changed step must suit both.
 */
const minimumSteps = [
  { text: 'Fixkosten K_f = 20 abtrennen, variable Kosten durch x teilen:', tex: 'k_v(x) = \\frac{K_v(x)}{x} = x^{2} - 6x + 15' },
  { text: 'Betriebsminimum = Minimum von k_v: Ableitung null setzen.', tex: "k_v'(x) = 2x - 6 = 0 \\;\\Rightarrow\\; x = 3" },
  { text: "k_v'' = 2 > 0, also Minimum. Wert einsetzen:", tex: 'k_v(3) = 9 - 18 + 15 = 6' },
  { text: 'Probe: Die Grenzkosten schneiden k_v im Minimum.', tex: "K'(3) = 3\\cdot 9 - 12\\cdot 3 + 15 = 6" },
]
/**
 * These give n = 3, the offset 2 and the fixed costs 20. The linear coefficient is not drawn
 * directly: ceil((4·9 + 1) / 3) is 13, and the offset 2 lifts it to 15. There is no fourth number,
 * because only stufe 1 goes on to draw a quantity; the stufe 1 row above therefore has four draws.
 * Changing a number here changes the question, both answers and the steps above together.
 */
const minimumDraws = [int(3, 2, 6), int(2, 0, 8), int(20, 10, 90)]
// Both rows use the same draws and so must show the same cost function and the same steps; only
// the question, the placeholder and the answer differ, 3 for the quantity and 6 for the value
// there. That pins stufe as the sole cause of the difference. The rows have to be in the array
// before it.each reads it, so this call stays at the top level of the module, ahead of the
// describe block.
examples.push(
  {
    name: 'grenzkosten II: the quantity of the operating minimum',
    gen: genGrenzkosten,
    stufe: 2,
    draws: minimumDraws,
    want: {
      frage: 'Bei welcher Menge liegt das Betriebsminimum?',
      frageTex: 'K(x) = x^{3} - 6x^{2} + 15x + 20',
      answer: { kind: 'expr', expected: '3', placeholder: 'x' },
      loesungTex: 'x = 3',
      schritte: minimumSteps,
    },
  },
  {
    name: 'grenzkosten III: same function and steps, the value of the minimum',
    gen: genGrenzkosten,
    stufe: 3,
    draws: minimumDraws,
    want: {
      frage: 'Wie hoch sind die variablen Stückkosten im Betriebsminimum?',
      frageTex: 'K(x) = x^{3} - 6x^{2} + 15x + 20',
      answer: { kind: 'expr', expected: '6', placeholder: 'k_v' },
      loesungTex: 'k_v(3) = 6',
      schritte: minimumSteps,
    },
  },
)

// One loop serves all generators, because each row carries its own gen and stufe. A new exercise
// needs only a new row, with no test code of its own. Rows are independent of each other: the
// numbers a generator sees come from the row's own draws, so a failure points to that row and not
// to the rows before it.
describe('analysis exercises, worked examples', () => {
  // $name is filled from the row, so the name is what a failing run prints. Keeping names distinct
  // and naming the special case, such as the capped degree or the redrawn point, makes the cause
  // readable without opening the table.
  it.each(examples)('$name', (ex) => {
    // The count of unused draws is compared before the task. A generator that stops drawing a
    // number it used to take, for instance c in the chain rule when the outer function is the
    // sine, may still produce the right texts for that row; the leftover number is then what makes
    // the test fail.
    const { task, unused } = runExample(ex)
    // Every scripted number is used: the generator drew exactly what the example names.
    expect(unused).toBe(0)
    // Matches a subset: a row may name only the fields it is about, as the cosine row does with
    // frageTex alone, and fields it leaves out, such as data, are not compared. Arrays are
    // stricter, since their length has to agree. A row that lists schritte must therefore list
    // every step in order, and an added or dropped step fails it. The step objects inside are
    // again matched as subsets, so an extra property on a step would go unnoticed.
    expect(task).toMatchObject(ex.want)
  })
})
