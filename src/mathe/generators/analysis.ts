// The analysis exercises: derivatives, antiderivatives, definite integrals, limits, elasticity,
// gradient and the cost function. Each draws only from its source, in the order written here.
import {
  polyEval,
  polyToExpr,
  polyToTex,
  reduceFrac,
  strFrac,
  subFrac,
  texFrac,
  texTerm,
  type Frac,
  type PolyTerm,
} from '../fractions'
import { randInt, randNonZero, randPick, type Rng } from '../random'
import type { SolutionStep } from '../solutionStep'
import {
  BASIC_FUNCS,
  derivePoly,
  dividedByPowerTex,
  integratePoly,
  makeTerm,
  monomialSumTex,
  num,
  parenNeg,
  randomPoly,
  type MatheStufe,
  type MatheTaskBody,
} from '../templateBlocks'

const DERIVATIVE_PLACEHOLDER = "f'(x) = …"

/**
 * Draws the degree first and then the coefficients. The steps are written from p term by term,
 * while the answer and the closing line come from derivePoly, so both must follow the same power
 * rule.
 */
export function genAblPoly(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  // Stufe 1 gives degree 2 or 3, stufe 2 gives 3 or 4, stufe 3 gives 4 or 5.
  const degree = Math.min(5, stufe + 1 + randInt(rng, 0, 1))
  const p = randomPoly(rng, degree, 9)
  const d = derivePoly(p)
  // Zero coefficients get no step, as they do not appear in the question either. Constants need
  // their own branch: the general one would lower the exponent 0 to -1. For 3x² it computes 3·2 =
  // 6 and exponent 1, so the step ends in 6x; for -x the exponent becomes 0 and texTerm writes -1.
  const termSteps: SolutionStep[] = p
    .filter((t) => t.c[0] !== 0)
    .map((t) =>
      t.n === 0
        ? { text: 'Konstanten fallen weg:', tex: `\\left(${texTerm(t)}\\right)' = 0` }
        : {
            text: `Exponent ${t.n} nach vorne, Exponent um 1 verringern:`,
            tex: `\\left(${texTerm(t)}\\right)' = ${texTerm({ c: reduceFrac(t.c[0] * t.n, t.c[1]), n: t.n - 1 })}`,
          },
    )
  return {
    frage: 'Bestimme die erste Ableitung.',
    frageTex: `f(x) = ${polyToTex(p)}`,
    answer: { kind: 'expr', expected: polyToExpr(d), placeholder: DERIVATIVE_PLACEHOLDER },
    loesungTex: `f'(x) = ${polyToTex(d)}`,
    schritte: [
      {
        text: 'Summenregel: Jeder Summand wird einzeln abgeleitet. Für jeden gilt die Potenzregel:',
        tex: "\\left(a\\,x^{n}\\right)' = a\\cdot n\\,x^{n-1}",
      },
      ...termSteps,
      { text: 'Zusammensetzen:', tex: `f'(x) = ${polyToTex(d)}` },
    ],
    data: { f: polyToExpr(p) },
  }
}

/**
 * Takes a polynomial u and one of the BASIC_FUNCS as v, and assembles u'·v + u·v' as text, once in
 * TeX and once for the parser. Nothing is multiplied out or simplified. The draws run: power (not
 * for stufe 1), leading coefficient, constant (stufe 3 only), function.
 */
export function genAblProdukt(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const k = stufe === 1 ? 1 : randInt(rng, 2, 3)
  const a = randNonZero(rng, -5, 5)
  // Neither coefficient can be 0, so u keeps exactly one or two visible terms, and the length test
  // for the parentheses below can rely on that.
  const u: PolyTerm[] = stufe === 3 ? [makeTerm(a, k), makeTerm(randNonZero(rng, -6, 6), 0)] : [makeTerm(a, k)]
  const v = randPick(rng, BASIC_FUNCS)
  const ud = derivePoly(u)
  const U = polyToTex(u)
  // Only a sum needs parentheses as a factor: -2x² + 5 gets them, 3x does not. The parser text
  // brackets each polynomial factor regardless.
  const Uf = u.length === 2 ? `\\left(${U}\\right)` : U
  const Ud = polyToTex(ud)
  const L = `${Ud}\\cdot ${v.tex} + ${Uf}\\cdot ${v.derivTex}`
  return {
    frage: 'Leite mit der Produktregel ab.',
    frageTex: `f(x) = ${Uf}\\cdot ${v.tex}`,
    answer: {
      kind: 'expr',
      expected: `(${polyToExpr(ud)})*${v.expr} + (${polyToExpr(u)})*(${v.derivExpr})`,
      placeholder: DERIVATIVE_PLACEHOLDER,
    },
    loesungTex: `f'(x) = ${L}`,
    schritte: [
      { text: 'Produktregel:', tex: "\\left(u\\cdot v\\right)' = u'\\cdot v + u\\cdot v'" },
      { text: 'Faktoren festlegen:', tex: `u(x) = ${U}, \\qquad v(x) = ${v.tex}` },
      { text: 'Beide einzeln ableiten:', tex: `u'(x) = ${Ud}, \\qquad v'(x) = ${v.derivTex}` },
      { text: 'In die Formel einsetzen:', tex: `f'(x) = ${L}` },
    ],
    data: { f: `(${polyToExpr(u)})*${v.expr}` },
  }
}

/**
 * One outer function in several spellings. f and df are written in u for the step that states the
 * rule; tex, dtex and dstr already contain the inner function. dtex and dstr hold the outer
 * derivative alone, so the factor g'(x) is still to be multiplied on by the caller.
 */
interface OuterFunc {
  readonly f: string
  readonly df: string
  readonly tex: string
  readonly dtex: string
  readonly dstr: string
  /** Parser text of the composed function, for the task's data. */
  readonly expr: string
}

/**
 * G is the inner function as TeX and Ge the same as parser text. The order of the rows is a
 * contract: genAblKette picks by index and LN_ROW names the last one, so new rows belong at the
 * end or both places change. Only the power row uses c.
 */
function outerFuncs(G: string, Ge: string, c: number): OuterFunc[] {
  return [
    { f: '\\sin(u)', df: '\\cos(u)', tex: `\\sin\\left(${G}\\right)`, dtex: `\\cos\\left(${G}\\right)`, dstr: `cos(${Ge})`, expr: `sin(${Ge})` },
    { f: '\\cos(u)', df: '-\\sin(u)', tex: `\\cos\\left(${G}\\right)`, dtex: `-\\sin\\left(${G}\\right)`, dstr: `-sin(${Ge})`, expr: `cos(${Ge})` },
    { f: 'e^{u}', df: 'e^{u}', tex: `e^{${G}}`, dtex: `e^{${G}}`, dstr: `e^(${Ge})`, expr: `e^(${Ge})` },
    {
      f: `u^{${c}}`,
      df: `${c}\\,u^{${c - 1}}`,
      tex: `\\left(${G}\\right)^{${c}}`,
      dtex: `${c}\\left(${G}\\right)^{${c - 1}}`,
      dstr: `${c}*(${Ge})^${c - 1}`,
      expr: `(${Ge})^${c}`,
    },
    { f: '\\ln(u)', df: '\\frac{1}{u}', tex: `\\ln\\left(${G}\\right)`, dtex: `\\frac{1}{${G}}`, dstr: `1/(${Ge})`, expr: `log(${Ge})` },
  ]
}

const LN_ROW = 4

/**
 * Four draws for every stufe: the two coefficients of the inner function, the exponent c, the row
 * of the outer function.
 */
export function genAblKette(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  let g: PolyTerm[] =
    stufe === 1
      ? [makeTerm(randNonZero(rng, -5, 5), 1), makeTerm(randNonZero(rng, -6, 6), 0)]
      : [makeTerm(randNonZero(rng, -4, 4), 2), makeTerm(randNonZero(rng, -6, 6), 0)]
  // Drawn before the row is known and therefore also when the row has no use for it, which keeps
  // the number of draws the same for all outer functions.
  const c = randInt(rng, 2, 5)
  // Stufe 1 offers no logarithm. Its inner function is linear, whereas row 4 is open only where
  // the inner function has the form a·x² + b.
  const row = randPick(rng, stufe === 1 ? [0, 1, 2, 3] : [0, 1, 2, 3, 4])
  // a·x² + b with a and b both negative is negative everywhere and has no real logarithm; the
  // constant changes its sign so the question stays meaningful and no extra number is drawn.
  if (row === LN_ROW && g[0].c[0] < 0 && g[1].c[0] < 0) g = [g[0], makeTerm(-g[1].c[0], 0)]
  // The texts below must be built after the possible sign change above; taken earlier, G and Ge
  // would still show -x² - 2 where the question needs -x² + 2. The derivative itself is the same
  // either way, as the constant drops out.
  const gd = derivePoly(g)
  const G = polyToTex(g)
  const Ge = polyToExpr(g)
  const Gd = polyToTex(gd)
  const Gde = polyToExpr(gd)
  const outer = outerFuncs(G, Ge, c)[row]
  const D = `${outer.dtex}\\cdot\\left(${Gd}\\right)`
  return {
    frage: 'Leite mit der Kettenregel ab.',
    frageTex: `f(x) = ${outer.tex}`,
    answer: { kind: 'expr', expected: `(${outer.dstr})*(${Gde})`, placeholder: DERIVATIVE_PLACEHOLDER },
    loesungTex: `f'(x) = ${D}`,
    schritte: [
      {
        text: 'Kettenregel: äußere Ableitung mal innere Ableitung.',
        tex: "\\big(f(g(x))\\big)' = f'\\big(g(x)\\big)\\cdot g'(x)",
      },
      { text: 'Innere Funktion und ihre Ableitung:', tex: `g(x) = ${G}, \\qquad g'(x) = ${Gd}` },
      { text: 'Äußere Funktion (mit u = g(x)) und ihre Ableitung:', tex: `f(u) = ${outer.f}, \\qquad f'(u) = ${outer.df}` },
      { text: 'Zusammensetzen:', tex: `f'(x) = ${D}` },
    ],
    data: { f: outer.expr },
  }
}

/**
 * Zero terms are filtered out before anything else, because each remaining term becomes a step of
 * its own. Dividing by the new exponent goes into the denominator: -5x³ becomes -5 over 1·4, so
 * the step shows -5/4·x⁴. The C appears only in the displayed texts; the expected answer leaves it
 * out and carries upToConstant instead.
 */
export function genIntPoly(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const p = randomPoly(rng, stufe + 1, 8).filter((t) => t.c[0] !== 0)
  const F = integratePoly(p)
  return {
    frage: 'Bestimme eine Stammfunktion (die Konstante C darfst du weglassen).',
    frageTex: `\\int \\left(${polyToTex(p)}\\right)\\,dx`,
    answer: { kind: 'expr', expected: polyToExpr(F), upToConstant: true, placeholder: 'F(x) = …' },
    loesungTex: `F(x) = ${polyToTex(F)} + C`,
    schritte: [
      {
        text: 'Potenzregel der Integration, für jeden Summanden einzeln:',
        tex: '\\int a\\,x^{n}\\,dx = \\frac{a}{n+1}\\,x^{n+1} + C',
      },
      ...p.map((t) => ({
        text: `Exponent ${t.n} → ${t.n + 1}, durch ${t.n + 1} teilen:`,
        tex: `\\int ${texTerm(t)}\\,dx = ${texTerm({ c: reduceFrac(t.c[0], t.c[1] * (t.n + 1)), n: t.n + 1 })}`,
      })),
      { text: 'Zusammensetzen und Integrationskonstante ergänzen:', tex: `F(x) = ${polyToTex(F)} + C` },
    ],
    data: { f: polyToExpr(p) },
  }
}

/**
 * The fractions stay exact throughout, so the answer is never a rounded decimal. The constant of
 * integration needs no mention, since it cancels in F(b) - F(a).
 */
export function genIntBest(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const p = randomPoly(rng, Math.min(3, stufe), 4).filter((t) => t.c[0] !== 0)
  const a = randInt(rng, -2, 1)
  // The width is at least 1, so the upper limit always lies above the lower one: a = -2 with width
  // 3 gives b = 1.
  const b = a + randInt(rng, 1, 3)
  const F = integratePoly(p)
  const Fb = polyEval(F, b)
  const Fa = polyEval(F, a)
  const V = subFrac(Fb, Fa)
  // F(a) follows a minus sign, so a negative value needs parentheses, as in 0 - (-2). F(b) comes
  // first in the line and needs none.
  const FaP = Fa[0] < 0 ? `\\left(${texFrac(Fa)}\\right)` : texFrac(Fa)
  return {
    frage: 'Berechne das bestimmte Integral (exakt, Brüche erlaubt).',
    frageTex: `\\int_{${a}}^{${b}} \\left(${polyToTex(p)}\\right)\\,dx`,
    answer: { kind: 'expr', expected: strFrac(V), placeholder: 'Wert, z. B. 7/3' },
    loesungTex: `= ${texFrac(V)}`,
    schritte: [
      { text: 'Hauptsatz: Stammfunktion bilden, dann obere minus untere Grenze.', tex: '\\int_a^b f(x)\\,dx = F(b) - F(a)' },
      { text: 'Stammfunktion:', tex: `F(x) = ${polyToTex(F)}` },
      { text: `Obere Grenze x = ${b} einsetzen:`, tex: `F(${b}) = ${texFrac(Fb)}` },
      { text: `Untere Grenze x = ${a} einsetzen:`, tex: `F(${a}) = ${texFrac(Fa)}` },
      { text: 'Differenz:', tex: `F(${b}) - F(${a}) = ${texFrac(Fb)} - ${FaP} = ${texFrac(V)}` },
    ],
    data: { f: polyToExpr(p), a: num(a), b: num(b) },
  }
}

const LIMIT_FRAGE = 'Berechne den Grenzwert.'
const LIMIT_PLACEHOLDER = 'Grenzwert'

/**
 * Numerator and denominator have the same degree g, so the limit is the quotient of their leading
 * coefficients. P is drawn completely before Q.
 */
function limitAtInfinity(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const g = stufe === 1 ? 1 : 2
  const P = randomPoly(rng, g, 7)
  const Q = randomPoly(rng, g, 7)
  // Index 0 has to be the term of highest degree in both polynomials, and q must not be 0, as it
  // becomes the denominator of the limit. The last step shows the unreduced quotient a/q first and
  // then L, for example 3/6 = 1/2.
  const a = P[0].c[0]
  const q = Q[0].c[0]
  const L = reduceFrac(a, q)
  const fraction = `\\frac{${polyToTex(P)}}{${polyToTex(Q)}}`
  return {
    frage: LIMIT_FRAGE,
    frageTex: `\\lim_{x\\to\\infty} ${fraction}`,
    answer: { kind: 'expr', expected: strFrac(L), placeholder: LIMIT_PLACEHOLDER },
    loesungTex: `= ${texFrac(L)}`,
    schritte: [
      {
        text: `Zähler und Nenner haben denselben Grad ${g}. Teile beide durch ${g === 1 ? 'x' : 'x²'}:`,
        tex: `${fraction} = \\frac{${dividedByPowerTex(P, g)}}{${dividedByPowerTex(Q, g)}}`,
      },
      { text: 'Alle Brüche mit x im Nenner gehen für x → ∞ gegen 0.' },
      {
        text: 'Übrig bleibt das Verhältnis der Leitkoeffizienten:',
        tex: `\\lim_{x\\to\\infty} \\dots = \\frac{${a}}{${q}} = ${texFrac(L)}`,
      },
    ],
    data: { f: `(${polyToExpr(P)}) / (${polyToExpr(Q)})`, at: 'Infinity' },
  }
}

/**
 * Writes the factor x - e. For e = -2 this gives x + 2, and for e = 0 just x, because polyToTex
 * leaves out the zero constant.
 */
function linTex(e: number): string {
  return polyToTex([makeTerm(1, 1), makeTerm(-e, 0)])
}

/**
 * Builds (x - t)(x - s) / (x - t) backwards from its zeros, so the factor x - t always cancels and
 * the limit is t - s.
 */
function limitRemovable(rng: Rng): MatheTaskBody {
  const t = randNonZero(rng, -5, 5)
  const drawn = randInt(rng, -6, 6)
  // With s equal to t the limit would be 0. Moving s to t + 1 avoids that without a further draw;
  // for t = 2 and a drawn 2, s becomes 3 and the limit -1.
  const s = drawn === t ? t + 1 : drawn
  // The product multiplied out: x² - (t + s)x + t·s. For t = 2 and s = 3 that is x² - 5x + 6.
  const N = [makeTerm(1, 2), makeTerm(-(t + s), 1), makeTerm(t * s, 0)]
  const R = t - s
  const factored = `\\left(${linTex(t)}\\right)\\left(${linTex(s)}\\right)`
  return {
    frage: LIMIT_FRAGE,
    frageTex: `\\lim_{x\\to ${t}} \\frac{${polyToTex(N)}}{${linTex(t)}}`,
    answer: { kind: 'expr', expected: num(R), placeholder: LIMIT_PLACEHOLDER },
    loesungTex: `= ${R}`,
    schritte: [
      { text: `Direktes Einsetzen von x = ${t} ergibt „0/0“ – erst umformen.` },
      { text: `x = ${t} ist Nullstelle des Zählers, also faktorisieren:`, tex: `${polyToTex(N)} = ${factored}` },
      { text: 'Kürzen:', tex: `\\frac{${factored}}{${linTex(t)}} = ${linTex(s)}` },
      {
        text: 'Jetzt einsetzen:',
        tex: `\\lim_{x\\to ${t}} \\left(${linTex(s)}\\right) = ${parenNeg(t)} - ${parenNeg(s)} = ${R}`,
      },
    ],
    data: { f: `(${polyToExpr(N)}) / (x - (${t}))`, at: num(t) },
  }
}

/**
 * Widening sin(kx)/(mx) by k/k turns it into k/m times sin(u)/u with u = kx, so the limit is k/m.
 * As k starts at 2, the text never reads sin(1x); m may be 1, and M then drops the digit.
 */
function limitSine(rng: Rng): MatheTaskBody {
  const k = randInt(rng, 2, 7)
  const m = randInt(rng, 1, 5)
  const L = reduceFrac(k, m)
  const M = m === 1 ? 'x' : `${m}x`
  return {
    frage: LIMIT_FRAGE,
    frageTex: `\\lim_{x\\to 0} \\frac{\\sin(${k}x)}{${M}}`,
    answer: { kind: 'expr', expected: strFrac(L), placeholder: LIMIT_PLACEHOLDER },
    loesungTex: `= ${texFrac(L)}`,
    schritte: [
      { text: 'Standardgrenzwert:', tex: '\\lim_{u\\to 0} \\frac{\\sin(u)}{u} = 1' },
      {
        text: `Mit u = ${k}x so erweitern, dass dieser Ausdruck entsteht:`,
        tex: `\\frac{\\sin(${k}x)}{${M}} = \\frac{${k}}{${m}}\\cdot\\frac{\\sin(${k}x)}{${k}x}`,
      },
      {
        text: 'Für x → 0 geht auch u → 0, der zweite Faktor wird 1:',
        tex: `\\lim_{x\\to 0} \\dots = \\frac{${k}}{${m}}\\cdot 1 = ${texFrac(L)}`,
      },
    ],
    data: { f: `sin(${k}*x) / (${m}*x)`, at: '0' },
  }
}

/**
 * The variant is the first draw, and the chosen function makes the remaining ones. The sine limit
 * is not offered in stufe 1.
 */
export function genGrenzwert(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const variant = randPick(rng, stufe === 1 ? ['unendlich', 'kuerzen'] : ['unendlich', 'kuerzen', 'sinus'])
  if (variant === 'unendlich') return limitAtInfinity(rng, stufe)
  if (variant === 'kuerzen') return limitRemovable(rng)
  return limitSine(rng)
}

export function genElastizitaet(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  let f: PolyTerm[]
  let x0: number
  let F0: Frac
  // The elasticity divides by f(x0), so a zero there rejects the polynomial together with its
  // point, and both are drawn anew. In stufe 1 one round is enough: a is not 0 and x0 is at least
  // 1, so a·xⁿ cannot vanish.
  do {
    if (stufe === 1) {
      const a = randNonZero(rng, -6, 6)
      f = [makeTerm(a, randInt(rng, 2, 5))]
    } else {
      f = randomPoly(rng, stufe, 6)
    }
    x0 = randInt(rng, 1, 4)
    F0 = polyEval(f, x0)
  } while (F0[0] === 0)
  const fd = derivePoly(f)
  const D0 = polyEval(fd, x0)
  // x0·f'(x0)/f(x0) as one fraction: the denominator of F0 moves up and that of D0 down. For x² +
  // 5 at 1 this is 1·2/6 = 1/3. reduceFrac makes the denominator positive, which the closing step
  // relies on when it compares |E[0]| with E[1] to decide whether |ε| exceeds 1.
  const E = reduceFrac(x0 * D0[0] * F0[1], D0[1] * F0[0])
  return {
    frage: `Berechne die Elastizität ε_f an der Stelle x = ${x0}.`,
    frageTex: `f(x) = ${polyToTex(f)}`,
    answer: { kind: 'expr', expected: strFrac(E), placeholder: 'ε_f' },
    loesungTex: `\\varepsilon_f(${x0}) = ${texFrac(E)}`,
    schritte: [
      { text: 'Definition der Elastizität:', tex: "\\varepsilon_f(x) = x\\cdot\\frac{f'(x)}{f(x)}" },
      { text: 'Ableitung bilden:', tex: `f'(x) = ${polyToTex(fd)}` },
      { text: 'Werte an der Stelle einsetzen:', tex: `f(${x0}) = ${texFrac(F0)},\\quad f'(${x0}) = ${texFrac(D0)}` },
      {
        text: 'Zusammensetzen:',
        tex: `\\varepsilon_f(${x0}) = ${x0}\\cdot\\frac{${texFrac(D0)}}{${texFrac(F0)}} = ${texFrac(E)}`,
      },
      {
        text:
          Math.abs(E[0]) > E[1]
            ? '|ε| > 1: f reagiert elastisch – eine Änderung von x um 1 % ändert f um mehr als 1 %.'
            : '|ε| ≤ 1: f reagiert unelastisch (bzw. proportional bei |ε| = 1).',
      },
    ],
    data: { f: polyToExpr(f), x0: num(x0) },
  }
}

/**
 * The function is w·x²y + q·x² + r·xy + s·y² + u·x + v·y. Its texts, both partial derivatives and
 * both numbers are written out by hand from these six coefficients, so a change to one term has to
 * be made in all of them.
 */
export function genGradient(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const B = stufe === 1 ? 4 : 6
  const q = randInt(rng, -B, B)
  const r = randInt(rng, -B, B)
  const s = randInt(rng, -B, B)
  const u = randInt(rng, -B, B)
  const v = randInt(rng, -B, B)
  // Drawn only for stufe 3; otherwise w is 0 and the x²y term and what derives from it contribute
  // nothing.
  const w = stufe === 3 ? randNonZero(rng, -3, 3) : 0
  const x0 = randInt(rng, -3, 3)
  const y0 = randInt(rng, -3, 3)
  const Ft = monomialSumTex([
    [w, 'x^{2}y'],
    [q, 'x^{2}'],
    [r, 'xy'],
    [s, 'y^{2}'],
    [u, 'x'],
    [v, 'y'],
  ])
  // Terms without x, s·y² and v·y, vanish here; likewise q·x² and u·x are absent from Fy.
  const Fx = monomialSumTex([
    [2 * w, 'xy'],
    [2 * q, 'x'],
    [r, 'y'],
    [u, ''],
  ])
  const Fy = monomialSumTex([
    [w, 'x^{2}'],
    [r, 'x'],
    [2 * s, 'y'],
    [v, ''],
  ])
  // With w = 2, r = 1, s = -1, the rest 0 and the point (-1, 3), Gx is -12 + 3 = -9 and Gy is 2 -
  // 1 - 6 = -5.
  const Gx = num(2 * w * x0 * y0 + 2 * q * x0 + r * y0 + u)
  const Gy = num(w * x0 * x0 + r * x0 + 2 * s * y0 + v)
  const at = `${x0},${y0}`
  const gradientTex = `\\nabla f(${at}) = (${Gx},\\ ${Gy})`
  return {
    frage: `Bestimme den Gradienten ∇f an der Stelle (${x0}, ${y0}).`,
    frageTex: `f(x,y) = ${Ft}`,
    answer: { kind: 'tuple', labels: ["f'ₓ", "f'ᵧ"], expected: [Gx, Gy] },
    loesungTex: gradientTex,
    schritte: [
      { text: 'Nach x ableiten – y wie eine Konstante behandeln:', tex: `f'_x = ${Fx}` },
      { text: 'Nach y ableiten – x wie eine Konstante behandeln:', tex: `f'_y = ${Fy}` },
      { text: 'Punkt einsetzen:', tex: `f'_x(${at}) = ${Gx},\\qquad f'_y(${at}) = ${Gy}` },
      { text: 'Gradient:', tex: gradientTex },
    ],
    data: {
      f: `${w}*x^2*y + ${q}*x^2 + ${r}*x*y + ${s}*y^2 + ${u}*x + ${v}*y`,
      x0: num(x0),
      y0: num(y0),
    },
  }
}

/**
 * The costs are x³ - 2n·x² + r·x + F. The even middle coefficient puts the minimum of the variable
 * unit costs x² - 2n·x + r at the whole number n.
 */
export function genGrenzkosten(rng: Rng, stufe: MatheStufe): MatheTaskBody {
  const n = randInt(rng, 2, 6)
  // r > 4n²/3 keeps K' positive everywhere: the costs rise with every unit.
  const r = Math.ceil((4 * n * n + 1) / 3) + randInt(rng, 0, 8)
  const F = randInt(rng, 10, 90)
  const K = monomialSumTex([
    [1, 'x^{3}'],
    [-2 * n, 'x^{2}'],
    [r, 'x'],
    [F, ''],
  ])
  const frageTex = `K(x) = ${K}`
  const data = { K: `x^3 - ${2 * n}*x^2 + ${r}*x + ${F}` }
  if (stufe === 1) {
    const t = randInt(rng, 1, 10)
    // The derivative 3t² - 4n·t + r, positive for every t by the choice of r. For t = 3, n = 2 and
    // r = 6 it is 27 - 24 + 6 = 9.
    const V = 3 * t * t - 4 * n * t + r
    const Kd = monomialSumTex([
      [3, 'x^{2}'],
      [-4 * n, 'x'],
      [r, ''],
    ])
    return {
      frage: `Berechne die Grenzkosten bei x = ${t}.`,
      frageTex,
      answer: { kind: 'expr', expected: num(V), placeholder: "K'(x)" },
      loesungTex: `K'(${t}) = ${V}`,
      schritte: [
        { text: 'Grenzkosten sind die erste Ableitung der Kostenfunktion:', tex: `K'(x) = ${Kd}` },
        { text: 'Stelle einsetzen:', tex: `K'(${t}) = 3\\cdot ${t * t} - ${4 * n}\\cdot ${t} + ${r} = ${V}` },
      ],
      data: { ...data, x: num(t) },
    }
  }
  // The unit costs at x = n are n² - 2n² + r, hence r - n². The marginal costs there, 3n² - 4n² +
  // r, shorten to the same, so the check in the last step holds for every draw. As r exceeds
  // 4n²/3, c is positive.
  const c = r - n * n
  const kv = monomialSumTex([
    [1, 'x^{2}'],
    [-2 * n, 'x'],
    [r, ''],
  ])
  const schritte: SolutionStep[] = [
    {
      text: `Fixkosten K_f = ${F} abtrennen, variable Kosten durch x teilen:`,
      tex: `k_v(x) = \\frac{K_v(x)}{x} = ${kv}`,
    },
    {
      text: 'Betriebsminimum = Minimum von k_v: Ableitung null setzen.',
      tex: `k_v'(x) = 2x - ${2 * n} = 0 \\;\\Rightarrow\\; x = ${n}`,
    },
    { text: "k_v'' = 2 > 0, also Minimum. Wert einsetzen:", tex: `k_v(${n}) = ${n * n} - ${2 * n * n} + ${r} = ${c}` },
    {
      text: 'Probe: Die Grenzkosten schneiden k_v im Minimum.',
      tex: `K'(${n}) = 3\\cdot ${n * n} - ${4 * n}\\cdot ${n} + ${r} = ${c}`,
    },
  ]
  // From here on only question and answer differ: stufe 2 asks for the place n, the return below
  // for the value c.
  if (stufe === 2) {
    return {
      frage: 'Bei welcher Menge liegt das Betriebsminimum?',
      frageTex,
      answer: { kind: 'expr', expected: num(n), placeholder: 'x' },
      loesungTex: `x = ${n}`,
      schritte,
      data,
    }
  }
  return {
    frage: 'Wie hoch sind die variablen Stückkosten im Betriebsminimum?',
    frageTex,
    answer: { kind: 'expr', expected: num(c), placeholder: 'k_v' },
    loesungTex: `k_v(${n}) = ${c}`,
    schritte,
    data,
  }
}
