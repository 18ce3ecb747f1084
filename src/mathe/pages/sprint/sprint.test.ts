/*
 * Checks the sprint's pure functions without rendering anything. The generators are tested in two
 * ways: scripted random numbers pin exact tasks, and a seeded source runs many tasks through
 * general conditions. That second test also feeds each generated answer back into the answer
 * check, which ties the two functions together. The remaining tables cover the tolerance of the
 * check and the forms in which a solution is displayed.
 */
import { describe, expect, it } from 'vitest'
import { seededRng, type Rng } from '../../random'
import type { SprintLevel } from '../../store'
import { checkSprintAnswer, sprintAnswerTex, sprintTask, type SprintTask } from './sprint'

/** A source that returns the given numbers in order (then repeats the last). */
const fixed = (...values: number[]): Rng => {
  let i = 0
  // The index stops mattering at the last value, so a generator that draws more often than the
  // list is long still gets a number and not undefined.
  return () => values[Math.min(i++, values.length - 1)]!
}

describe('sprintTask', () => {
  // The draws are consumed in the order of the generator's calls, so reordering those calls
  // changes the expected tasks. In the first row 0.99 picks the last operation, 0 gives the lowest
  // factor 2 and 0.99 the highest factor 10.
  it.each<[string, SprintLevel, number[], SprintTask]>([
    // leicht: the operation first; "-" writes the larger number first.
    ['leicht, times', 'leicht', [0.99, 0, 0.99], { tex: '2 \\cdot 10', answer: 20 }],
    ['leicht, plus', 'leicht', [0, 0, 0], { tex: '10 + 2', answer: 12 }],
    ['leicht, minus with the larger second', 'leicht', [0.5, 0, 0.99], { tex: '99 - 10', answer: 89 }],
    ['mittel, divide', 'mittel', [0.3, 0, 0], { tex: '18 : 3', answer: 6 }],
    ['mittel, square', 'mittel', [0.6, 0.99], { tex: '25^{2}', answer: 625 }],
    ['mittel, per cent', 'mittel', [0.9, 0.99, 0], { tex: '75\\,\\%\\text{ von }40', answer: 30 }],
    ['schwer, fractions', 'schwer', [0.2, 0, 0.1, 0, 0], { tex: '\\frac{1}{2} + \\frac{1}{2}', answer: 1 }],
    ['schwer, equation with a negative constant', 'schwer', [0.4, 0, 0, 0], { tex: '2x - 20 = -38,\\quad x = ?', answer: -9 }],
    ['schwer, root', 'schwer', [0.6, 0.99], { tex: '\\sqrt{900}', answer: 30 }],
    ['schwer, power of 5', 'schwer', [0.9, 0.9, 0.99], { tex: '5^{4}', answer: 625 }],
  ])('%s', (_, level, draws, task) => {
    expect(sprintTask(fixed(...draws), level)).toEqual(task)
  })

  it.each<SprintLevel>(['leicht', 'mittel', 'schwer'])('%s: many seeded tasks have whole answers or fractions, and their TeX and answer agree in kind', (level) => {
    // The fixed seed gives the same 500 tasks on each run, so a failure can be repeated.
    const rng = seededRng(4711)
    for (let i = 0; i < 500; i++) {
      const task = sprintTask(rng, level)
      expect(Number.isFinite(task.answer)).toBe(true)
      expect(task.tex).not.toMatch(/NaN|undefined/)
      if (level !== 'schwer') expect(Number.isInteger(task.answer)).toBe(true)
      // The answer goes in as a decimal string, so a fraction such as 5/6 passes through its long
      // decimal form and must still be accepted.
      expect(checkSprintAnswer(String(task.answer), task)).toBe(true)
    }
  })
})

describe('checkSprintAnswer', () => {
  // Against 5/6, the input 0,8333333 is off by about 0.00000003 and passes, while 0,83 is off by
  // about 0.003 and fails.
  const fraction: SprintTask = { tex: '\\frac{1}{2} + \\frac{1}{3}', answer: 5 / 6 }
  const product: SprintTask = { tex: '12 \\cdot 4', answer: 48 }
  it.each<[SprintTask, string, boolean]>([
    [product, '48', true],
    [product, '12*4', true],
    [product, '47', false],
    [fraction, '5/6', true],
    [fraction, '0,8333333', true],
    [fraction, '0,83', false],
    [fraction, 'x', false],
    [fraction, '', false],
  ])('%j with %j → %s', (task, input, right) => {
    expect(checkSprintAnswer(input, task)).toBe(right)
  })
})

describe('sprintAnswerTex', () => {
  // The row 1/2 + 2/4 shows that a sum of fractions with a whole value prints as a plain number.
  // Pi matches no fraction with a denominator up to 100 and falls through to three decimals.
  it.each<[number, string]>([
    [48, '48'],
    [-9, '-9'],
    [5 / 6, '\\frac{5}{6}'],
    [1 / 2 + 2 / 4, '1'],
    [7 / 12, '\\frac{7}{12}'],
    [Math.PI, '3{,}142'],
  ])('%d → %s', (answer, tex) => {
    expect(sprintAnswerTex({ tex: '', answer })).toBe(tex)
  })
})
