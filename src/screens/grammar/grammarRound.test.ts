/*
 * Checks the rules of a practice round as plain functions, without rendering: grading, drawing,
 * option order, the pass mark and the texts of the list. Small exercises made here cover the edge
 * cases, while some tests run over the shipped lessons and so check their content as well.
 * Randomness is handled in three ways: a fixed or seeded source where the order matters, a
 * tolerance over thousands of draws where fairness matters, and generated texts for the
 * normalising. The store is used only in the last block, which resets it before each test.
 */
import * as fc from 'fast-check'
import { beforeEach, describe, expect, it } from 'vitest'
import { choiceExercise, fillExercise, GRAMMAR_BY_ID, GRAMMAR_LESSONS, type GrammarExercise } from '../../core/grammar'
import { defaultState } from '../../core/stateDefaults'
import { getState, recordGrammar, replaceState } from '../../core/store'
import {
  canCheck,
  doneBadge,
  GRAMMAR_ROUND_SIZE,
  isGrammarAnswerCorrect,
  lessonLine,
  lessonsDone,
  normalizeGrammarAnswer,
  pickGrammarRound,
  drawGrammarRound,
  withOwnOptionOrder,
  roundPassed,
} from './grammarRound'

/**
 * The arguments are the task text, the accepted answers and the explanation. These exercises are
 * shared between tests, so the functions under test must not change them.
 */
const APPLE = fillExercise('Det er et ___.', ['æble'], 'et æble')
const TWO = fillExercise('Jeg ___ hjem.', ['går', 'gik'], 'gå')
const SPACED = fillExercise('Han ___ bog.', ['har læst'], 'Perfekt')
/**
 * The slash belongs to one accepted text and does not separate two alternatives, so "en" alone is
 * wrong.
 */
const SLASHED = fillExercise('___', ['en/et'], 'nur als Ganzes')
/**
 * The 1 is the index of the right option, here "et".
 */
const CHOICE = choiceExercise('___ hus', ['en', 'et', 'den'], 1, 'et hus')

// Each row gives the typed text and the chosen index, then the expected verdict. Only one of the
// two inputs counts for a kind of exercise: the last row types "et", the text of the right option,
// and is still wrong because no index was chosen.
describe('checking an answer', () => {
  it.each<[string, GrammarExercise, string, number | null, boolean]>([
    ['the accepted text', APPLE, 'æble', null, true],
    ['capitals, outer blanks and a closing full stop', APPLE, '  ÆBLE. ', null, true],
    ['a closing exclamation mark after a blank', APPLE, 'æble !', null, true],
    ['æ written as ae', APPLE, 'aeble', null, false],
    ['a leading article', APPLE, 'et æble', null, false],
    ['one letter off', APPLE, 'æbel', null, false],
    ['punctuation inside the text', APPLE, 'æ.ble', null, false],
    ['blank', APPLE, '   ', null, false],
    ['the second accepted text', TWO, 'gik', null, true],
    ['repeated blanks inside', SPACED, 'har    læst', null, true],
    ['a half of a text with a slash', SLASHED, 'en', null, false],
    ['the whole text with a slash', SLASHED, 'en/et', null, true],
    ['the right option', CHOICE, '', 1, true],
    ['another option', CHOICE, '', 0, false],
    ['no option', CHOICE, '', null, false],
    ['a typed text in place of an option', CHOICE, 'et', null, false],
  ])('%s', (_name, exercise, typed, chosen, right) => {
    expect(isGrammarAnswerCorrect(exercise, typed, chosen)).toBe(right)
  })

  it('normalises to a fixed point that keeps æ, ø and å', async () => {
    await fc.assert(
      fc.property(fc.string(), (text) => {
        const once = normalizeGrammarAnswer(text)
        // Normalising twice must change nothing more. This catches a version that strips only one
        // closing mark: "a. ." would then become "a." on the first pass and "a" on the second.
        expect(normalizeGrammarAnswer(once)).toBe(once)
        expect(once).toBe(once.trim())
        expect(once).not.toMatch(/[.,!?;:]$|\s{2}/u)
      }),
    )
    // Covers all the steps at once: the outer blank goes, the double blank shrinks to one,
    // capitals are lowered and both closing marks are removed, while ø stays.
    expect(normalizeGrammarAnswer(' Rødgrød  MED fløde!?')).toBe('rødgrød med fløde')
  })

  it('every shipped gap accepts its own solution and every choice its own option', () => {
    for (const lesson of GRAMMAR_LESSONS) {
      for (const exercise of lesson.exercises) {
        // The solution is typed in capitals, so this also shows that case is ignored for every
        // shipped gap. Only the first accepted text is tried, the one the page shows as the
        // solution.
        if (exercise.type === 'fill') expect(isGrammarAnswerCorrect(exercise, exercise.answer[0].toUpperCase(), null)).toBe(true)
        else expect(isGrammarAnswerCorrect(exercise, '', exercise.answer)).toBe(true)
      }
    }
  })

  // Being allowed to check says nothing about being right: index 2 is a wrong option and still
  // passes. Index 3 is just past the three options. The blank gap comes with a chosen index of 0
  // to show that an index cannot stand in for typed text.
  it.each<[string, GrammarExercise, string, number | null, boolean]>([
    ['a choice without an option', CHOICE, 'et', null, false],
    ['a choice with an option', CHOICE, '', 2, true],
    ['a choice with an index outside its options', CHOICE, '', 3, false],
    ['a blank gap', APPLE, ' \t ', 0, false],
    ['a filled gap', APPLE, 'x', null, true],
  ])('may be checked: %s', (_name, exercise, typed, chosen, allowed) => {
    expect(canCheck(exercise, typed, chosen)).toBe(allowed)
  })
})

describe('a round', () => {
  const bank = Array.from({ length: 20 }, (_, i) => fillExercise(`Aufgabe ${i} ___`, [`a${i}`], 'x'))

  it('is 8 distinct exercises of the lesson, or all of them when there are fewer, and leaves the lesson alone', () => {
    // A copy taken before the draw, so that a shuffle in place would show up as a changed order in
    // the later comparison.
    const before = [...bank]
    const round = pickGrammarRound(bank)
    expect(round).toHaveLength(GRAMMAR_ROUND_SIZE)
    expect(new Set(round).size).toBe(GRAMMAR_ROUND_SIZE)
    for (const exercise of round) expect(bank).toContain(exercise)
    expect(bank).toEqual(before)
    // With five exercises the cut to eight removes nothing. The two sides are compared as sets
    // because the order is random.
    expect(new Set(pickGrammarRound(bank.slice(0, 5)))).toEqual(new Set(bank.slice(0, 5)))
  })

  it('draws from all of the exercises alike, not only from the first ones', () => {
    const seen = new Map<GrammarExercise, number>()
    const draws = 4000
    for (let i = 0; i < draws; i++) for (const exercise of pickGrammarRound(bank)) seen.set(exercise, (seen.get(exercise) ?? 0) + 1)
    // Each draw takes 8 of 20, so 4000 draws should show every exercise about 1600 times. The
    // tolerance of a tenth accepts 1441 to 1759, wide enough that chance alone should hardly ever
    // fail the test.
    const expected = (draws * GRAMMAR_ROUND_SIZE) / bank.length
    expect(seen.size).toBe(bank.length)
    for (const count of seen.values()) expect(Math.abs(count - expected) / expected).toBeLessThan(0.1)
  })

  // Traced on places 0 to 3, with each swap going to place 0: 0 1 2 3 becomes 3 1 2 0, then 2 1 3
  // 0, then 1 2 3 0. Another shuffle algorithm could be just as fair and still fail here.
  it('follows the random source it is given', () => {
    // A source that always answers 0 moves every item one place down, Fisher-Yates from the end.
    expect(pickGrammarRound(bank.slice(0, 4), () => 0).map((e) => e.q)).toEqual(['Aufgabe 1 ___', 'Aufgabe 2 ___', 'Aufgabe 3 ___', 'Aufgabe 0 ___'])
  })
})

describe('the order of a choice exercise\'s options', () => {
  // the stored order with the right option first, as most shipped exercises have it
  const FIRST = choiceExercise('Hvor bor ___? (ihr)', ['I', 'jer', 'De'], 0, 'Subjektform')
  /** A seeded source in [0, 1), a plain linear congruential one. */
  const seeded = (seed: number) => () => (seed = (seed * 1664525 + 1013904223) % 2 ** 32) / 2 ** 32

  it('keeps every option and moves the answer with its option', () => {
    for (let seed = 0; seed < 50; seed++) {
      // The same seed gives the same sequence in every run, so a failure at one seed can be
      // repeated.
      const random = seeded(seed)
      const shown = withOwnOptionOrder(FIRST, random)
      // Narrows the returned union type, so that options and answer can be read below.
      if (shown.type !== 'choice') throw new Error('a choice stays a choice')
      expect([...shown.options].sort()).toEqual([...FIRST.options].sort())
      expect(shown.options[shown.answer]).toBe('I')
      // graded by the option: the right one is right wherever it stands, the others are wrong
      shown.options.forEach((option, i) => expect(isGrammarAnswerCorrect(shown, '', i)).toBe(option === 'I'))
    }
    // The shuffle must work on a copy: the stored exercise is reused for later rounds.
    expect(FIRST.options).toEqual(['I', 'jer', 'De'])
  })

  it('puts the right option at every place alike, not mostly first', () => {
    const places = [0, 0, 0]
    const draws = 3000
    for (let i = 0; i < draws; i++) {
      const shown = withOwnOptionOrder(FIRST)
      if (shown.type === 'choice') places[shown.answer]++
    }
    // 3000 draws over three places make 1000 each, and 901 to 1099 are accepted.
    for (const n of places) expect(Math.abs(n - draws / 3) / (draws / 3)).toBeLessThan(0.1)
  })

  it('draws an order for each exercise of each round, and leaves gaps as they are', () => {
    const bankWithChoice = [FIRST, APPLE, TWO]
    const orders = new Set<string>()
    for (let i = 0; i < 40; i++) {
      const round = drawGrammarRound(bankWithChoice)
      // The bank holds fewer exercises than a round, so both gaps are in every draw. Their
      // position varies, hence a comparison that ignores order.
      expect(round.filter((e) => e.type === 'fill')).toEqual(expect.arrayContaining([APPLE, TWO]))
      const choice = round.find((e) => e.type === 'choice')
      if (choice?.type === 'choice') orders.add(choice.options.join('|'))
    }
    // Three options have six orders, so 40 independent draws that all agree are practically
    // impossible. A single order would mean that the options are not shuffled per round.
    expect(orders.size).toBeGreaterThan(1)
  })
})

describe('the pass mark and the stored result', () => {
  // The store outlives a single test, and an earlier pass would keep the lesson marked as done, so
  // each row has to start from an empty state.
  beforeEach(() => replaceState(defaultState()))

  it.each([
    [6, 8, true],
    [5, 8, false],
    [8, 8, true],
    [0, 8, false],
    [7, 10, true],
    [0, 0, false],
  ])('%i of %i passes: %s, and the store marks the lesson done alike', (right, size, passes) => {
    // The mark is inclusive: 7 of 10 is exactly 0.7 and passes, 6 of 8 is 0.75, and 5 of 8 is
    // 0.625 and fails.
    expect(roundPassed(right, size)).toBe(passes)
    // An empty round never passes and is not handed to the store.
    if (size > 0) {
      recordGrammar('artikel', right, size)
      expect(getState().grammar.artikel.done).toBe(passes)
    }
  })

  it('counts the done lessons and writes the list line from the record', () => {
    const state = {
      ...defaultState(),
      grammar: {
        artikel: { best: 6, total: 8, done: true, date: '2026-01-02' },
        pronomen: { best: 3, total: 8, done: false, date: '2026-01-02' },
        unbekannt: { best: 8, total: 8, done: true, date: '2026-01-02' },
      },
    }
    // Two records are done, but "unbekannt" is the id of no lesson. The count goes through the
    // lessons and not through the records, so the result is 1.
    expect(lessonsDone(state, GRAMMAR_LESSONS)).toBe(1)
    const artikel = GRAMMAR_BY_ID.get('artikel')!
    expect(lessonLine(artikel, state.grammar.artikel)).toBe('24 Aufgaben · 8 pro Runde · beste Runde 6/8')
    expect(lessonLine(artikel, null)).toBe('24 Aufgaben · 8 pro Runde')
    expect(doneBadge(1, 16)).toBe('1 von 16 Lektionen geschafft')
    expect(doneBadge(0, 1)).toBe('0 von 1 Lektion geschafft')
  })
})
