// The sprint's levels, its task generators and the check of an answer.
import { evalNumber } from '../../expr'
import { reduceFrac, texFrac } from '../../fractions'
import { randInt, randPick, type Rng } from '../../random'
import type { SprintLevel } from '../../store'

export interface SprintLevelInfo {
  readonly id: SprintLevel
  readonly label: string
  readonly hint: string
}

/**
 * The start screen lists the levels in this order. Each hint describes what the generator of that
 * level draws, so the two have to be changed together.
 */
export const SPRINT_LEVELS: readonly SprintLevelInfo[] = [
  { id: 'leicht', label: 'Leicht', hint: 'Plus, Minus, kleines Einmaleins' },
  { id: 'mittel', label: 'Mittel', hint: 'Großes Einmaleins, Quadrate, Prozent' },
  { id: 'schwer', label: 'Schwer', hint: 'Zweistellig mal zweistellig, Brüche, Gleichungen' },
]

export const SPRINT_SECONDS = 60

/**
 * The answer is a plain number even for fractions, so the check needs a tolerance and the display
 * has to find the fraction again.
 */
export interface SprintTask {
  readonly tex: string
  readonly answer: number
}

function leicht(rng: Rng): SprintTask {
  const o = randPick(rng, ['+', '-', '*'] as const)
  if (o === '*') {
    const a = randInt(rng, 2, 10)
    const b = randInt(rng, 2, 10)
    return { tex: `${a} \\cdot ${b}`, answer: a * b }
  }
  const m = randInt(rng, 10, 99)
  const n = randInt(rng, 2, 99)
  if (o === '+') return { tex: `${m} + ${n}`, answer: m + n }
  // Putting the larger number first keeps the result at 0 or above: draws of 10 and 99 give 99 -
  // 10 = 89.
  return { tex: `${Math.max(m, n)} - ${Math.min(m, n)}`, answer: Math.abs(m - n) }
}

function mittel(rng: Rng): SprintTask {
  const k = randPick(rng, ['mal', 'durch', 'quadrat', 'prozent'] as const)
  if (k === 'mal') {
    const a = randInt(rng, 12, 49)
    const b = randInt(rng, 3, 9)
    return { tex: `${a} \\cdot ${b}`, answer: a * b }
  }
  if (k === 'durch') {
    const d = randInt(rng, 3, 12)
    const q = randInt(rng, 6, 25)
    // The dividend is built from divisor and quotient, so the division has no remainder: 3 and 6
    // give 18 : 3.
    return { tex: `${d * q} : ${d}`, answer: q }
  }
  if (k === 'quadrat') {
    const a = randInt(rng, 11, 25)
    return { tex: `${a}^{2}`, answer: a * a }
  }
  const p = randPick(rng, [5, 10, 15, 20, 25, 30, 40, 50, 75])
  // A multiple of 20 times a percentage divisible by 5 is a multiple of 100, so the answer is
  // whole: 75 % of 40 is 3000 / 100 = 30.
  const g = 20 * randInt(rng, 2, 40)
  return { tex: `${p}\\,\\%\\text{ von }${g}`, answer: (p * g) / 100 }
}

function schwer(rng: Rng): SprintTask {
  const k = randPick(rng, ['mal', 'bruch', 'gleichung', 'wurzel', 'potenz'] as const)
  if (k === 'mal') {
    const a = randInt(rng, 12, 59)
    const b = randInt(rng, 12, 39)
    return { tex: `${a} \\cdot ${b}`, answer: a * b }
  }
  if (k === 'bruch') {
    const d1 = randInt(rng, 2, 9)
    const d2 = randInt(rng, 2, 9)
    // Numerators stay below their denominators. Since denominators start at 2, the range always
    // holds at least the 1.
    const n1 = randInt(rng, 1, d1 - 1)
    const n2 = randInt(rng, 1, d2 - 1)
    // The common denominator is the plain product, without reducing: 1/2 + 1/2 becomes 4 / 4 = 1.
    return { tex: `\\frac{${n1}}{${d1}} + \\frac{${n2}}{${d2}}`, answer: (n1 * d2 + n2 * d1) / (d1 * d2) }
  }
  if (k === 'gleichung') {
    const a = randInt(rng, 2, 9)
    const x = randInt(rng, -9, 12)
    const c = randInt(rng, -20, 20)
    // The sign is written apart from the absolute value, so a constant of -20 reads "2x - 20" and
    // not "2x + -20". The right side is computed from the chosen solution, which keeps x whole.
    return { tex: `${a}x ${c < 0 ? '-' : '+'} ${Math.abs(c)} = ${a * x + c},\\quad x = ?`, answer: x }
  }
  if (k === 'wurzel') {
    const a = randInt(rng, 11, 30)
    return { tex: `\\sqrt{${a * a}}`, answer: a }
  }
  const b = randPick(rng, [2, 3, 5])
  // The exponent range depends on the base to limit the results: 2 reaches at most 4096, 3 at most
  // 729 and 5 at most 625.
  const e = b === 2 ? randInt(rng, 5, 12) : b === 3 ? randInt(rng, 3, 6) : randInt(rng, 2, 4)
  return { tex: `${b}^{${e}}`, answer: b ** e }
}

/**
 * Typed as a full record, so a level added to the type does not compile until it has a generator.
 */
const GENERATORS: Readonly<Record<SprintLevel, (rng: Rng) => SprintTask>> = { leicht, mittel, schwer }

export function sprintTask(rng: Rng, level: SprintLevel): SprintTask {
  return GENERATORS[level](rng)
}

/** Any term with the task's value counts: 12*4 for 48, 5/6 for a sum of fractions. */
export function checkSprintAnswer(input: string, task: SprintTask): boolean {
  const value = evalNumber(input)
  // Input that gives no number counts as wrong. The tolerance absorbs floating-point error and
  // lets a decimal with enough digits stand for a fraction.
  return value !== null && Math.abs(value - task.answer) < 1e-6
}

/** The right answer as TeX: a whole number, else the reduced fraction, else three decimals. */
export function sprintAnswerTex(task: SprintTask): string {
  const { answer } = task
  if (Number.isInteger(answer)) return String(answer)
  // Tries denominators upwards, so the first hit is the smallest one: 5/6 fails for 2 to 5 and
  // matches at 6 with numerator 5. The limit of 100 covers the fraction tasks, whose common
  // denominator is at most 9 * 9 = 81.
  for (let t = 2; t <= 100; t++) {
    const n = Math.round(answer * t)
    // Multiplying back rarely gives an exact integer in floating point, hence the small margin
    // instead of an equality test.
    if (Math.abs(answer * t - n) < 1e-9) return texFrac(reduceFrac(n, t))
  }
  // The braces keep TeX from setting the comma as punctuation with a space after it.
  return answer.toFixed(3).replace('.', '{,}')
}
