/*
 * Checks how lessons get their exercises and how answers to them are judged. The merge tests use
 * small made-up lessons and banks, where every question text tells which source it came from, so
 * order and origin can be read off the result. The real lessons are checked only for lookup by id.
 * The answer tests first fix the normal form of typed text and then the verdicts that rest on it.
 */
import { describe, expect, it } from 'vitest'
import {
  GRAMMAR_BY_ID,
  GRAMMAR_LESSONS,
  choiceExercise,
  fillExercise,
  grammarAnswerForm,
  isGrammarAnswerRight,
  mergeGrammarBanks,
  type GrammarBank,
  type GrammarLesson,
} from './grammar'

/**
 * Each name in `own` becomes one gap exercise with the gap appended; `questions` strips it again
 * so that expectations can list bare names.
 */
const lesson = (id: string, own: string[]): GrammarLesson => ({
  id,
  level: 'A1',
  title: id,
  emoji: '🧪',
  intro: 'Eine kleine Lektion zum Testen.',
  sections: [{ title: 'Abschnitt', text: 'Text' }],
  exercises: own.map((q) => fillExercise(`${q} ___`, ['x'], 'weil')),
})

const questions = (l: GrammarLesson) => l.exercises.map((e) => e.q.replace(' ___', ''))

describe('mergeGrammarBanks', () => {
  // The id "constructor" is in neither bank, but a plain property read would find the inherited
  // function there, and spreading that into the exercises would throw.
  const lessons = [lesson('a', ['a1', 'a2']), lesson('b', ['b1']), lesson('constructor', ['c1'])]
  // The key z belongs to no lesson. The merge walks the lessons, not the banks, so its exercise
  // must not create a fourth lesson.
  const first: GrammarBank = {
    a: [fillExercise('f-a1 ___', ['x'], 'w'), fillExercise('f-a2 ___', ['x'], 'w')],
    b: [fillExercise('f-b1 ___', ['x'], 'w')],
    z: [fillExercise('f-z1 ___', ['x'], 'w')],
  }
  const second: GrammarBank = { a: [fillExercise('s-a1 ___', ['x'], 'w')] }

  it.each([
    ['own, then the first bank, then the second, each in its order', 'a', ['a1', 'a2', 'f-a1', 'f-a2', 's-a1']],
    ['an id missing from one bank keeps the other bank', 'b', ['b1', 'f-b1']],
    ['an id only an inherited key would match adds nothing', 'constructor', ['c1']],
  ])('%s', (_, id, expected) => {
    const merged = mergeGrammarBanks(lessons, first, second)
    expect(merged.map((l) => l.id)).toEqual(['a', 'b', 'constructor'])
    expect(questions(merged.find((l) => l.id === id)!)).toEqual(expected)
  })

  it('leaves the lessons and banks it was given unchanged', () => {
    // The text snapshot covers nested arrays too, so exercises pushed into a lesson's own array
    // would show up.
    const before = JSON.stringify([lessons, first, second])
    mergeGrammarBanks(lessons, first, second)
    expect(JSON.stringify([lessons, first, second])).toBe(before)
  })
})

describe('built-in lessons', () => {
  it('are reachable by id as the very records of the list, and only by own ids', () => {
    // A map folds duplicate ids into one entry, so equal counts prove that the ids are unique.
    expect(GRAMMAR_BY_ID.size).toBe(GRAMMAR_LESSONS.length)
    for (const l of GRAMMAR_LESSONS) expect(GRAMMAR_BY_ID.get(l.id)).toBe(l)
    for (const key of ['__proto__', 'constructor', 'toString', '']) expect(GRAMMAR_BY_ID.get(key)).toBeUndefined()
  })
})

describe('exercise records', () => {
  it('keep their fields in the stored order', () => {
    // Key order is compared separately because toEqual ignores it.
    expect(Object.keys(choiceExercise('q', ['a', 'b'], 1, 'w'))).toEqual(['type', 'q', 'options', 'answer', 'why'])
    expect(Object.keys(fillExercise('q ___', ['a'], 'w'))).toEqual(['type', 'q', 'answer', 'why'])
    expect(choiceExercise('q', ['a', 'b'], 1, 'w')).toEqual({ type: 'choice', q: 'q', options: ['a', 'b'], answer: 1, why: 'w' })
  })
})

describe('grammarAnswerForm', () => {
  // Marks and blanks at the end go as one run, so "er . !" becomes "er" in a single pass. The
  // comma in "ja, nej" stays because the pattern is anchored to the end. Text made only of marks
  // ends up empty.
  it.each([
    ['Er', 'er'],
    ['  bilen  ', 'bilen'],
    ['spiser !', 'spiser'],
    ['hund .', 'hund'],
    ['er?!', 'er'],
    ['er . !', 'er'],
    ['stå\t  op', 'stå op'],
    ['ikke\nnoget.', 'ikke noget'],
    ['Så', 'så'],
    ['BØRNENE', 'børnene'],
    ['ja, nej', 'ja, nej'],
    ['!?.', ''],
    ['   ', ''],
  ])('%j → %j', (typed, form) => {
    expect(grammarAnswerForm(typed)).toBe(form)
  })
})

describe('isGrammarAnswerRight', () => {
  const choice = choiceExercise('Welcher Artikel passt: ___ hus?', ['en', 'et'], 1, 'et-Wort')
  const fill = fillExercise('Han siger ___. (nichts)', ['ingenting', 'intet'], 'nichts')
  const danish = fillExercise('Han er ___ arbejde.', ['på'], 'fest')

  // The response type has to fit the exercise: "et" is the text of the right option, but a choice
  // takes only its index, and a gap rejects the number 0. Input that normalises to nothing is
  // wrong before any comparison. Accepted texts go through the same normal form, so "Intet."
  // matches "intet".
  it.each([
    ['the right option', choice, 1, true],
    ['another option', choice, 0, false],
    ['an index past the options', choice, 2, false],
    ['a typed text for a choice', choice, 'et', false],
    ['the first accepted text', fill, 'ingenting', true],
    ['the second accepted text, capitalised and with a full stop', fill, 'Intet.', true],
    ['a near miss', fill, 'ingen', false],
    ['an empty text', fill, '', false],
    ['only closing marks', fill, ' ?! ', false],
    ['an index for a gap', fill, 0, false],
    ['æ, ø and å exactly', danish, 'PÅ', true],
    ['å written as aa', danish, 'paa', false],
  ])('%s', (_, exercise, response, right) => {
    expect(isGrammarAnswerRight(exercise, response)).toBe(right)
  })
})
