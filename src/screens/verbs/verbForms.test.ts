/*
 * Checks the rules behind the verb trainer: which typed answers count, how the verb list is
 * ordered, filtered and searched, and how a round is put together. Most checks run against the
 * real verb table, so they also depend on its data, such as which verbs are A1 or B2. Rules that
 * must hold for any input are stated as fast-check properties, while single cases sit in tables.
 * Where a round involves chance, a seeded number source is passed in, which makes a given seed
 * repeat the same round.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { VERB_TABLE } from '../../core/data/verbs'
import { todayIso } from '../../core/calendar'
import { applyGrade } from '../../core/fsrs'
import { defaultState } from '../../core/stateDefaults'
import type { LearningState } from '../../core/types'
import {
  acceptedForms,
  ALL_VERBS,
  buildVerbQuestions,
  expectedForm,
  formsLine,
  isVerbAnswerCorrect,
  levelHasVerbs,
  normalizeVerbAnswer,
  pickVerbRound,
  searchVerbs,
  VERB_FORMS,
  verbPool,
  type VerbForm,
  type VerbForms,
} from './verbForms'

/**
 * Throws with the infinitive when a verb is absent from the table. Some calls run while the tests
 * are being collected, so a removed verb stops the file with a clear message instead of an
 * undefined value deep in a case.
 */
const verb = (inf: string): VerbForms => {
  const found = ALL_VERBS.find((v) => v.inf === inf)
  if (!found) throw new Error(`no verb ${inf}`)
  return found
}
const GAA = verb('gå')
const SPISE = verb('spise')

/** A seeded source in [0, 1) (mulberry32), so that properties can vary the draws. */
function seeded(seed: number): () => number {
  // Converts the seed to an unsigned 32-bit integer, so the negative seeds that fc.integer can
  // produce work too.
  let a = seed >>> 0
  return () => {
    // The state moves on by a fixed step and wraps at 2^32; the mixing below works on a copy, so
    // it doesn't disturb the sequence.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product. Plain multiplication could exceed the exact
    // integer range and lose just those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The shift makes the result unsigned before dividing, so the largest value is (2^32 - 1) /
    // 2^32, still below 1. An index made by multiplying with a length and rounding down thus stays
    // in range.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32
  }
}

describe('what counts as right', () => {
  // Each row holds a name, verb, form, typed text and verdict. The perfect accepts every auxiliary
  // the verb takes as well as the bare participle, whereas present and preterite accept one form.
  // Case, outer blanks and closing marks don't matter, but a wrong letter does. The last two rows
  // reduce to nothing and must still count as wrong.
  it.each<[string, VerbForms, VerbForm, string, boolean]>([
    ['gå perfect with its auxiliary', GAA, 'perf', 'er gået', true],
    ['gå perfect, participle alone', GAA, 'perf', 'gået', true],
    ['gå perfect in capitals', GAA, 'perf', 'ER GÅET', true],
    ['gå perfect with aa for å', GAA, 'perf', 'er gaaet', true],
    ['gå perfect with a full stop', GAA, 'perf', 'gået.', true],
    ['gå perfect with a blank before the full stop', GAA, 'perf', 'er gået .', true],
    ['gå perfect with its second auxiliary har', GAA, 'perf', 'har gået', true],
    ['spise perfect with er', SPISE, 'perf', 'er spist', false],
    ['køre perfect with its second auxiliary er', verb('køre'), 'perf', 'er kørt', true],
    ['se perfect with er, a verb of one auxiliary', verb('se'), 'perf', 'er set', false],
    ['gå perfect with two blanks inside', GAA, 'perf', 'er   gået', true],
    ['gå present in place of the perfect', GAA, 'perf', 'går', false],
    ['spise present', SPISE, 'pres', 'spiser', true],
    ['spise present with an exclamation mark', SPISE, 'pres', 'spiser!', true],
    ['spise present with a blank and an exclamation mark', SPISE, 'pres', 'spiser !', true],
    ['spise infinitive with at', SPISE, 'pres', 'at spise', false],
    ['spise present with a typo', SPISE, 'pres', 'spiserr', false],
    ['spise preterite', SPISE, 'past', ' Spiste ', true],
    ['spise participle alone for the preterite', SPISE, 'past', 'spist', false],
    ['blank', SPISE, 'pres', '   ', false],
    ['only punctuation', SPISE, 'pres', '?!', false],
  ])('%s', (_name, v, form, typed, right) => {
    expect(isVerbAnswerCorrect(v, form, typed)).toBe(right)
  })

  it('builds the perfect from the verb\'s own auxiliary', () => {
    expect(expectedForm(GAA, 'perf')).toBe('er gået')
    expect(expectedForm(SPISE, 'perf')).toBe('har spist')
    // The order matters here: the full forms come first and the bare participle last, as the first
    // entry is also the solution shown.
    expect(acceptedForms(SPISE, 'perf')).toEqual(['har spist', 'spist'])
    expect(acceptedForms(SPISE, 'past')).toEqual(['spiste'])
    // a verb that takes both auxiliaries shows the first as its solution
    expect(acceptedForms(GAA, 'perf')).toEqual(['er gået', 'har gået', 'gået'])
    expect(expectedForm(verb('løbe'), 'perf')).toBe('har løbet')
    expect(formsLine(GAA)).toBe('går · gik · er gået')
  })

  it('accepts every verb\'s own forms however they are cased or closed', async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...ALL_VERBS), fc.constantFrom(...VERB_FORMS), fc.constantFrom('', '.', '!', ' ?', '...'), (v, form, end) => {
        // For gå in the perfect with "..." the typed text is "  ER GÅET...", so one example tests
        // outer blanks, capitals and repeated closing marks together.
        expect(isVerbAnswerCorrect(v, form, `  ${expectedForm(v, form).toUpperCase()}${end}`)).toBe(true)
      }),
    )
  })

  it('normalises to a fixed point without æ, ø, å, closing marks or repeated blanks', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('a', 'Æ', 'ø', 'Å', ' ', '\t', '.', '!', ',', '?') }), (text) => {
        // The alphabet holds little besides characters the normaliser acts on, so random strings
        // often mix them, as in "a .!". Removing the marks there exposes a blank that has to go as
        // well.
        const once = normalizeVerbAnswer(text)
        // A second pass must change nothing; if one removal uncovered another, the result would
        // depend on how often the text was normalised.
        expect(normalizeVerbAnswer(once)).toBe(once)
        // Marks are ruled out only at the end, so "a.a" may keep its full stop.
        expect(once).not.toMatch(/[æøåÆØÅ]|[.,!?;:]$|\s{2}|^\s|\s$/u)
      }),
    )
  })
})

describe('the verb list', () => {
  it('holds every verb of the table once, in Danish order with æ, ø and å last', () => {
    expect(ALL_VERBS).toHaveLength(Object.keys(VERB_TABLE.verbs).length)
    const infs = ALL_VERBS.map((v) => v.inf)
    // Danish order for these single lower-case words: the alphabet, then æ, ø, å.
    const key = (inf: string) => inf.replace(/æ/gu, '{').replace(/ø/gu, '|').replace(/å/gu, '}')
    // The characters {, | and } directly follow z in code order, so a plain comparison puts æ, ø
    // and å last without relying on the runtime's locale data. "gøre" becomes "g|re" and "gå"
    // becomes "g}", which places gøre first. The copy is needed because sort works in place and
    // would otherwise reorder the very list being checked.
    expect(infs).toEqual([...infs].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0)))
    expect(infs.indexOf('gøre')).toBeLessThan(infs.indexOf('gå'))
    expect(infs.at(-1)).toMatch(/^å/u)
  })

  it.each([
    ['an infinitive part', 'spis', ['spise']],
    ['a German meaning in capitals, trimmed', '  GEHEN ', ['gå']],
    ['the present form is not searched', 'spiser', []],
  ])('searches %s', (_name, query, expected) => {
    // Compares the full result, so an extra hit fails too: "spiser" is longer than the infinitive
    // it belongs to and must find nothing.
    expect(searchVerbs(ALL_VERBS, query).map((v) => v.inf)).toEqual(expected)
  })

  it('tells a level without verbs, whose button is then disabled', () => {
    // Passing a list of two A1 verbs keeps the check independent of which levels the table happens
    // to fill.
    expect(levelHasVerbs('A1', [SPISE, GAA])).toBe(true)
    expect(levelHasVerbs('B2', [SPISE, GAA])).toBe(false)
  })

  it('filters by level and keeps the whole pool for an empty search', () => {
    const b2 = verbPool('B2')
    expect(b2.length).toBeGreaterThan(0)
    expect(b2.every((v) => v.level === 'B2')).toBe(true)
    expect(verbPool('alle')).toEqual(ALL_VERBS)
    expect(searchVerbs(b2, '  ')).toEqual(b2)
  })
})

describe('a round', () => {
  it('asks each verb once and never the same form twice in a row', async () => {
    await fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 0, max: 30 }), (seed, n) => {
        // Sizes 0 and 1 are included; they have no neighbouring pair, so the loop below doesn't
        // run and only the set of verbs is compared.
        const verbs = ALL_VERBS.slice(0, n)
        const questions = buildVerbQuestions(verbs, seeded(seed))
        // Both sides are sorted because the round shuffles its verbs. Sorting acts on the arrays
        // made by map, so ALL_VERBS keeps its order.
        expect(questions.map((q) => q.verb.inf).sort()).toEqual(verbs.map((v) => v.inf).sort())
        for (let i = 1; i < questions.length; i++) expect(questions[i].form).not.toBe(questions[i - 1].form)
      }),
    )
  })

  it('draws every form, also at the first question, and varies the order', () => {
    const firsts = new Set<VerbForm>()
    const seconds = new Map<VerbForm, Set<VerbForm>>()
    const orders = new Set<string>()
    // The seeds are fixed, so this check of spread gives the same result on each run. Five verbs
    // allow 120 orders, and more than 50 of them must turn up in 300 rounds.
    for (let seed = 1; seed <= 300; seed++) {
      const questions = buildVerbQuestions(ALL_VERBS.slice(0, 5), seeded(seed))
      firsts.add(questions[0].form)
      // Collects, for each opening form, the forms seen at the second question. A fixed rotation
      // would leave one follower per form and fail the comparison below.
      const after = seconds.get(questions[0].form) ?? new Set<VerbForm>()
      after.add(questions[1].form)
      seconds.set(questions[0].form, after)
      orders.add(questions.map((q) => q.verb.inf).join())
    }
    expect(firsts).toEqual(new Set(VERB_FORMS))
    // Both other forms follow each form.
    for (const [form, after] of seconds) expect(after).toEqual(new Set(VERB_FORMS.filter((f) => f !== form)))
    expect(orders.size).toBeGreaterThan(50)
  })

  it('holds at most the round size, and the whole pool when it is smaller', () => {
    const b2 = verbPool('B2')
    // Relies on the B2 pool having no more than 20 verbs; with a larger one the round would stop
    // at 20.
    expect(pickVerbRound(defaultState(), b2, 20)).toHaveLength(b2.length)
    expect(pickVerbRound(defaultState(), ALL_VERBS, 10)).toHaveLength(10)
  })

  it('puts missed verbs (leeches) first, then new ones, and leaves well-known ones out', () => {
    const pool = verbPool('A1')
    const today = todayIso()
    const [missedA, missedB, known] = pool
    // The first grade starts from null and serves as the initial value of reduce, so the card has
    // five grades of 2 in all, each given for today.
    const knownCard = [2, 2, 2, 2].reduce((card, grade) => applyGrade(card, grade as 2, today), applyGrade(null, 2, today))
    // Progress is keyed by verb id, not by infinitive. The other verbs of the pool have no entry
    // and so count as new.
    const state: LearningState = {
      ...defaultState(),
      progress: {
        [missedA.id]: applyGrade(null, 0, today),
        [missedB.id]: applyGrade(null, 0, today),
        [known.id]: knownCard,
      },
    }
    for (let seed = 1; seed <= 20; seed++) {
      const round = pickVerbRound(state, pool, 5, seeded(seed)).map((q) => q.verb)
      expect(round).toHaveLength(5)
      // Order within the round is left open since it is shuffled. Of the five places two go to the
      // missed verbs and three to new ones, whatever the seed, so the pool must offer at least
      // three verbs without a card.
      expect(round).toEqual(expect.arrayContaining([missedA, missedB]))
      expect(round).not.toContain(known)
    }
  })
})
