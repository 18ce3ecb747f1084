/*
 * Holds the grammar lessons to a hand-kept table and to the rules their exercises must follow.
 * `GRAMMAR_LESSONS` is compared with its three sources, the lesson table and the two exercise
 * banks, first by count and then record by record. The merged lessons are then flattened once at
 * load into lists that the later blocks share for checking accepted texts and totals. Adding,
 * removing or moving an exercise therefore means updating the per-lesson row and the totals
 * further down together.
 */
import { describe, expect, it } from 'vitest'
import { GRAMMAR_BY_ID, GRAMMAR_GAP, GRAMMAR_LESSONS, grammarAnswerForm, isGrammarAnswerRight, type GrammarExercise } from '../grammar'
import { GRAMMAR_DRILLS } from './grammarDrills'
import { GRAMMAR_LESSON_TABLE } from './grammarLessons'
import { GRAMMAR_REVIEW } from './grammarReview'

// id, level, title, emoji, examples per section, own, first bank, second bank, choice, fill
const LESSONS: [string, string, string, string, number[], number, number, number, number, number][] = [
  ['artikel', 'A1', 'en und et – die Artikel', '🏷️', [4, 4], 6, 9, 9, 14, 10],
  ['pronomen', 'A1', 'Personalpronomen', '🙋', [2, 2], 5, 9, 8, 8, 14],
  ['praesens', 'A1', 'Verben im Präsens', '⚡', [2, 2], 6, 9, 8, 6, 17],
  ['ordstilling', 'A1', 'Wortstellung und Fragen', '🔀', [3, 3], 5, 8, 8, 10, 11],
  ['flertal', 'A1', 'Plural', '👥', [3, 3], 6, 8, 9, 5, 18],
  ['negation', 'A1', 'Verneinung: ikke, ingen, intet', '🚫', [3, 2], 5, 8, 7, 9, 11],
  ['adjektiver', 'A2', 'Adjektive anpassen', '🎨', [3, 3], 5, 9, 9, 5, 18],
  ['possessiv', 'A2', 'Besitz: min, din, sin', '🎒', [2, 2], 5, 9, 8, 8, 14],
  ['modalverber', 'A2', 'Modalverben', '🛠️', [3], 4, 8, 8, 8, 12],
  ['datid', 'A2', 'Vergangenheit: Präteritum und Perfekt', '⏪', [2, 2], 6, 9, 10, 4, 21],
  ['praepositioner', 'A2', 'Präpositionen', '📍', [3], 5, 8, 10, 5, 18],
  ['bisaetninger', 'B1', 'Nebensätze und Konjunktionen', '🧩', [2, 2], 5, 7, 8, 6, 14],
  ['passiv', 'B1', 'Passiv', '🔄', [2, 1], 4, 5, 7, 5, 11],
  ['relativ', 'B1', 'Relativsätze', '🔗', [3], 4, 5, 7, 5, 11],
  ['komparativ', 'B1', 'Steigern: Komparativ und Superlativ', '📈', [2, 1], 4, 9, 8, 3, 18],
  ['refleksiv', 'B1', 'Reflexive Verben', '🪞', [3], 4, 7, 7, 4, 14],
]

/**
 * Splitting yields one piece more than there are gap marks, so a text with a single gap gives 2 −
 * 1 = 1.
 */
const gaps = (text: string) => text.split(GRAMMAR_GAP).length - 1
/**
 * Returns the pair in the order choice, fill, which is also the order of the last two columns of
 * `LESSONS`.
 */
const kinds = (list: readonly GrammarExercise[]) => [
  list.filter((e) => e.type === 'choice').length,
  list.filter((e) => e.type === 'fill').length,
]
const allExercises = GRAMMAR_LESSONS.flatMap((l) => l.exercises)
/**
 * Returning a one-element or an empty array narrows the union type, so `options` and the numeric
 * `answer` can be read later without another type check.
 */
const choices = allExercises.flatMap((e) => (e.type === 'choice' ? [e] : []))
/**
 * Takes every accepted text of every gap exercise, not just the first. Repeats across exercises
 * stay in the list, so the counts below are of occurrences, not of distinct words.
 */
const accepted = allExercises.flatMap((e) => (e.type === 'fill' ? e.answer : []))

describe('lesson table', () => {
  it('lists the sixteen lessons in order with their levels, titles and emojis', () => {
    expect(GRAMMAR_LESSONS.map((l) => [l.id, l.level, l.title, l.emoji])).toEqual(LESSONS.map((row) => row.slice(0, 4)))
    // A Map iterates in insertion order, so this checks the order of the lessons as well as their
    // ids.
    expect([...GRAMMAR_BY_ID.keys()]).toEqual(LESSONS.map((row) => row[0]))
  })

  // In every row, own exercises and both banks must add up to choice plus fill. For `artikel` that
  // is 6 + 9 + 9 = 24 = 14 + 10.
  it.each(LESSONS)('%s has its sections, examples and exercise counts', (id, ...row) => {
    const [, , , examples, own, first, second, choice, fill] = row
    const lesson = GRAMMAR_BY_ID.get(id)!
    // A section without examples counts as 0 rather than being skipped, so the list always has one
    // number for each section.
    expect(lesson.sections.map((s) => s.examples?.length ?? 0)).toEqual(examples)
    // Counted at the three sources, because an exercise moved from one bank to the other would
    // leave the merged total unchanged.
    expect([
      GRAMMAR_LESSON_TABLE.find((l) => l.id === id)!.exercises.length,
      GRAMMAR_DRILLS[id].length,
      GRAMMAR_REVIEW[id].length,
    ]).toEqual([own, first, second])
    expect(kinds(lesson.exercises)).toEqual([choice, fill])
  })

  // `toBe` compares identity, so a merge that copied or rebuilt the records would fail even with
  // equal contents.
  it('merges each lesson as its own exercises, then the first bank, then the second, as the same records', () => {
    GRAMMAR_LESSON_TABLE.forEach((table, i) => {
      const expected = [...table.exercises, ...GRAMMAR_DRILLS[table.id], ...GRAMMAR_REVIEW[table.id]]
      const merged = GRAMMAR_LESSONS[i].exercises
      // The loop below visits only the merged entries, so without this length check missing
      // exercises at the end would go unnoticed.
      expect(merged.length).toBe(expected.length)
      merged.forEach((e, k) => expect(e).toBe(expected[k]))
    })
    const order = GRAMMAR_LESSONS.map((l) => l.id)
    // Keys that are not integers keep the order in which they were written, so the banks must list
    // their lessons in lesson order. The check also catches a bank whose id belongs to no lesson
    // and whose exercises would not be reached by the lookup by id.
    expect(Object.keys(GRAMMAR_DRILLS)).toEqual(order)
    expect(Object.keys(GRAMMAR_REVIEW)).toEqual(order)
  })

  it('splits the choice and gap exercises between own exercises and banks as shipped', () => {
    // The three pairs add up to 105 choice and 232 gap exercises, which is the 337 expected in the
    // shipped figures.
    expect(kinds(GRAMMAR_LESSON_TABLE.flatMap((l) => l.exercises))).toEqual([30, 49])
    expect(kinds(Object.values(GRAMMAR_DRILLS).flat())).toEqual([32, 95])
    expect(kinds(Object.values(GRAMMAR_REVIEW).flat())).toEqual([43, 88])
  })
})

describe('lesson forms', () => {
  it.each(GRAMMAR_LESSONS.map((l) => [l.id, l] as const))('%s: id, intro and sections', (id, lesson) => {
    // Ids are also the keys of both banks and are limited to plain lower-case letters, so Danish
    // letters and umlauts have to be written out, as in `praesens`.
    expect(id).toMatch(/^[a-z]+$/)
    expect(lesson.intro.length).toBeGreaterThanOrEqual(27)
    expect(lesson.intro.length).toBeLessThanOrEqual(117)
    const titles = lesson.sections.map((s) => s.title)
    expect(new Set(titles).size).toBe(titles.length)
    for (const section of lesson.sections) {
      expect(section.text.trim()).not.toBe('')
      const da = (section.examples ?? []).map((x) => x.da)
      // Danish examples must differ within a section only; another section may use the same one
      // again.
      expect(new Set(da).size).toBe(da.length)
      for (const x of section.examples ?? []) expect(x.de.trim()).not.toBe('')
    }
  })

  it.each(GRAMMAR_LESSONS.map((l) => [l.id, l.exercises] as const))('%s: exercise forms', (_, exercises) => {
    const q = exercises.map((e) => e.q)
    // Uniqueness is checked on the merged list, so a bank may not repeat a question from the
    // lesson's own exercises either. The same text in two different lessons is allowed.
    expect(new Set(q).size, 'a task text repeats').toBe(q.length)
    for (const e of exercises) {
      // Passed as the message of the checks below, so a failure inside the loop names the exercise
      // concerned.
      const where = `${e.type}: ${e.q}`
      expect(e.q.length, where).toBeGreaterThanOrEqual(11)
      expect(e.q.length, where).toBeLessThanOrEqual(61)
      expect(e.why.length, where).toBeGreaterThanOrEqual(7)
      expect(e.why.length, where).toBeLessThanOrEqual(80)
      // Four underscores would read as a gap and a stray mark.
      expect(e.q, where).not.toMatch(/_{4}/)
      if (e.type === 'choice') {
        // A choice may be a plain question without any gap, whereas a gap exercise needs exactly
        // one place for its answer.
        expect(gaps(e.q), where).toBeLessThanOrEqual(1)
        expect(e.options.length, where).toBeGreaterThanOrEqual(2)
        expect(e.options.length, where).toBeLessThanOrEqual(3)
        // Options are compared after `grammarAnswerForm`, so two that differ only in something
        // this function evens out count as alike.
        const shown = e.options.map((o) => grammarAnswerForm(o))
        expect(new Set(shown).size, `${where}: options alike`).toBe(shown.length)
        // Here `answer` is a zero-based index into `options`; in a gap exercise the field of the
        // same name is a list of texts.
        expect(Number.isInteger(e.answer) && e.answer >= 0 && e.answer < e.options.length, where).toBe(true)
      } else {
        expect(gaps(e.q), where).toBe(1)
        expect(e.answer.length, where).toBeGreaterThanOrEqual(1)
        expect(e.answer.length, where).toBeLessThanOrEqual(2)
        expect(new Set(e.answer).size, where).toBe(e.answer.length)
      }
    }
  })
})

describe('accepted gap texts', () => {
  // The first accepted text is shown as the solution, so the pronoun "I" (ihr), which Danish always
  // writes with a capital, keeps it; the check compares it in lower case like any other.
  const CAPITALISED = new Set(['I'])

  it('are already in the compared form, the capital pronoun I aside', () => {
    for (const text of accepted.filter((t) => !CAPITALISED.has(t))) {
      // A stored text must come through `grammarAnswerForm` unchanged. A text that the function
      // would alter is stored in a form that differs from the one answers are compared in.
      expect(grammarAnswerForm(text), text).toBe(text)
      // Checked again without the module's helper: lower case, no outer or double blanks, no closing mark.
      expect(text, text).toBe(text.toLowerCase())
      // The first and last characters must not be blanks. The optional group lets a one-letter
      // answer such as `i` pass.
      expect(text, text).toMatch(/^\S(?:.*\S)?$/u)
      expect(text, text).not.toMatch(/\s{2}|[.,!?;:]$/u)
    }
  })

  it('show the pronoun I as written wherever a gap asks for "ihr"', () => {
    // The German hint in brackets marks these exercises. The next line makes sure that some are
    // found, since the loops would pass on an empty list.
    const ihr = GRAMMAR_LESSONS.flatMap((l) => l.exercises).filter((e) => e.type === 'fill' && /\(ihr\)/u.test(e.q))
    expect(ihr.length).toBeGreaterThan(0)
    // `filter` does not narrow the type here, so the kind is tested again before `answer[0]` is
    // read as a text.
    for (const e of ihr) expect(e.type === 'fill' && e.answer[0], e.q).toBe('I')
    expect(accepted.filter((t) => CAPITALISED.has(t))).toEqual(['I'])
    // A learner who types the pronoun in lower case is still marked right, although the solution
    // shows the capital.
    for (const e of ihr) expect(isGrammarAnswerRight(e, 'i'), e.q).toBe(true)
  })
})

describe('shipped figures', () => {
  // The figures support one another: 89 + 16 and 76 + 29 both give the 105 choice exercises. As
  // the first two positions already account for all of them, no exercise has its third option as
  // the right one.
  it.each([
    ['choice exercises with three options', choices.filter((e) => e.options.length === 3).length, 89],
    ['choice exercises with two options', choices.filter((e) => e.options.length === 2).length, 16],
    ['right option first', choices.filter((e) => e.answer === 0).length, 76],
    ['right option second', choices.filter((e) => e.answer === 1).length, 29],
    ['choice questions with a gap', choices.filter((e) => gaps(e.q) === 1).length, 27],
    ['accepted texts with æ, ø or å', accepted.filter((a) => /[æøå]/u.test(a)).length, 48],
    ['accepted texts with a blank', accepted.filter((a) => a.includes(' ')).length, 2],
    ['exercises in all', allExercises.length, 337],
  ])('%s', (_, count, expected) => {
    expect(count).toBe(expected)
  })
})
