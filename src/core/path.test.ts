/*
 * Checks how the path is built from words, topics and lessons, and how it is read against a
 * learning state. Most suites feed small made-up tables from the helpers below through
 * buildPathSteps and compare ids, sizes and order; a property test repeats the placement rules on
 * random tables. The last suite goes through pathSteps and spells out the built-in path, so a
 * change to the vocabulary, topics or lessons has to be matched there. Step lists built once per
 * suite are shared by its tests and must not be changed by them.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { newProgress } from './fsrs'
import {
  buildPathSteps,
  isStepDone,
  nextPathStep,
  pathDeck,
  pathProgress,
  pathSteps,
  pathWordOrder,
  stepProgress,
  type PathSource,
  type PathStep,
} from './path'
import { defaultState } from './stateDefaults'
import type { CefrLevel, LearningState, ScoreRecord, Word, WordProgress } from './types'
import { VOCABULARY } from './vocabulary'

/**
 * The order matters: the property test compares the level blocks of the path with this list.
 */
const LEVELS: CefrLevel[] = ['A1', 'A2', 'B1', 'B2']
/**
 * The topic delta used further down is missing here on purpose, so its words have no place in the
 * path.
 */
const TOPIC_IDS = ['alpha', 'beta', 'gamma']
const topics = TOPIC_IDS.map((id) => ({ id, name: `Thema ${id}`, emoji: `[${id}]` }))

/**
 * Ids follow theme, level and index, as in alpha-A1-0, and the tests below write them out. Two
 * calls with the same level and theme would repeat ids.
 */
function words(level: CefrLevel, theme: string, count: number): Word[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${theme}-${level}-${i}`, da: `ord ${i}`, de: `Wort ${i}`, level, theme, pos: 'Substantiv' }))
}

function lesson(id: string, level: CefrLevel) {
  return { id, level, title: `Lektion ${id}`, emoji: `<${id}>` }
}

function source(wordList: Word[], lessons: ReturnType<typeof lesson>[] = []): PathSource {
  return { words: wordList, topics, lessons }
}

/**
 * done is set independently of best and total, so a test can pair a full score with an open
 * record.
 */
const record = (done: boolean, best = 0, total = 10): ScoreRecord => ({ best, total, done, date: '2026-03-01' })
/**
 * With reps 0 the stability is 0 as well, which is how these tests represent a card that was
 * reset.
 */
const card = (reps: number): WordProgress => ({ ...newProgress('2026-03-01'), reps, stability: reps ? 1 : 0 })

/**
 * The patch replaces whole top-level fields; a given path or grammar map is not merged with the
 * default one.
 */
function stateWith(patch: Partial<LearningState>): LearningState {
  return { ...defaultState(), ...patch }
}

describe('sections of one level and topic', () => {
  // The section count is the word count divided by 15, rounded half up and at least 1; the size is
  // the word count divided by that, rounded up. 22 / 15 = 1.47 gives one section, 23 / 15 = 1.53
  // gives two of at most 12, hence 12 and 11. 7 / 15 would round to 0 and is lifted to 1.
  it.each([
    [1, [1]],
    [7, [7]],
    [22, [22]],
    [23, [12, 11]],
    [30, [15, 15]],
    [37, [19, 18]],
    [48, [16, 16, 16]],
    // 256 words: 17 sections of 16 planned, the 17th comes out empty and is left out
    [256, Array(16).fill(16)],
  ])('%i words give sections of %j', (count, sizes) => {
    const steps = buildPathSteps(source(words('A1', 'alpha', count)))
    expect(steps.map((s) => s.wordIds.length)).toEqual(sizes)
    expect(steps.map((s) => s.id)).toEqual(sizes.map((_, i) => `w-A1-alpha-${i + 1}`))
    // Joining the sections must give back the table, so no word is lost or doubled at a cut.
    expect(steps.flatMap((s) => s.wordIds)).toEqual(words('A1', 'alpha', count).map((w) => w.id))
  })

  it('numbers the titles only when a topic is split, but always the ids', () => {
    // 7 words make one section and 23 make two. Because a single section already has -1 in its id,
    // the first step keeps its id, and with it its path record, when a topic grows enough to be
    // split.
    const steps = buildPathSteps(source([...words('A1', 'alpha', 7), ...words('A1', 'beta', 23)]))
    expect(steps.map((s) => [s.id, s.title, s.emoji])).toEqual([
      ['w-A1-alpha-1', 'Thema alpha', '[alpha]'],
      ['w-A1-beta-1', 'Thema beta 1', '[beta]'],
      ['w-A1-beta-2', 'Thema beta 2', '[beta]'],
    ])
  })
})

describe('path order', () => {
  it('walks levels, then topics in topic order, whatever the order of the word table', () => {
    // Neither levels nor topics are sorted in this table, so the expected order can only come from
    // the loops over levels and topics. n runs on across levels.
    const table = [...words('B1', 'beta', 2), ...words('A1', 'gamma', 2), ...words('A1', 'alpha', 2), ...words('A2', 'beta', 2)]
    const steps = buildPathSteps(source(table))
    expect(steps.map((s) => s.id)).toEqual(['w-A1-alpha-1', 'w-A1-gamma-1', 'w-A2-beta-1', 'w-B1-beta-1'])
    expect(steps.map((s) => s.n)).toEqual([1, 2, 3, 4])
  })

  it('keeps table order inside a section', () => {
    const [a, b, c] = words('A1', 'alpha', 3)
    // The A2 word sits between two A1 words to show that filtering keeps the relative order of the
    // others.
    const steps = buildPathSteps(source([c, a, ...words('A2', 'beta', 1), b]))
    expect(steps[0].wordIds).toEqual([c.id, a.id, b.id])
  })

  it('leaves out words of a topic or level that the tables do not know', () => {
    // Each stray differs from a valid word in just one field, so each row tests one filter
    // condition.
    const stray = [{ ...words('A1', 'alpha', 1)[0], id: 'stray-1', theme: 'delta' }, { ...words('A1', 'alpha', 1)[0], id: 'stray-2', level: 'C1' as CefrLevel }]
    const steps = buildPathSteps(source([...stray, ...words('A1', 'alpha', 2)]))
    expect(steps.flatMap((s) => s.wordIds)).toEqual(['alpha-A1-0', 'alpha-A1-1'])
  })

  it('puts a lesson after every third word step of its level and the rest at the level end', () => {
    const table = [
      ...words('A1', 'alpha', 60), // 4 sections
      ...words('A1', 'beta', 45), // 3 sections
      ...words('A2', 'alpha', 5),
      ...words('B2', 'gamma', 5),
    ]
    // Three A1 lessons meet seven word steps: the first two follow steps 3 and 6, and the third
    // would need a ninth step, so it goes to the level end. A2 has a single word step and B1 none,
    // so their lessons are all appended.
    const lessons = [lesson('a', 'A1'), lesson('b', 'A1'), lesson('c', 'A1'), lesson('d', 'A2'), lesson('e', 'A2'), lesson('f', 'B1'), lesson('g', 'B1')]
    const steps = buildPathSteps(source(table, lessons))
    expect(steps.map((s) => s.id)).toEqual([
      'w-A1-alpha-1', 'w-A1-alpha-2', 'w-A1-alpha-3', 'g-a',
      'w-A1-alpha-4', 'w-A1-beta-1', 'w-A1-beta-2', 'g-b',
      'w-A1-beta-3', 'g-c', // only one word step left: the last lesson closes the level
      'w-A2-alpha-1', 'g-d', 'g-e', // more lessons than thirds of the word steps
      'g-f', 'g-g', // a level without words gets its lessons in a row
      'w-B2-gamma-1',
    ])
    expect(steps.map((s) => s.n)).toEqual(steps.map((_, i) => i + 1))
    // The full object shows that a grammar step has an empty word list and takes a number of its
    // own, 4 after three word steps.
    expect(steps.find((s) => s.id === 'g-a')).toEqual({ id: 'g-a', kind: 'grammar', title: 'Lektion a', emoji: '<a>', level: 'A1', wordIds: [], lessonId: 'a', n: 4 })
  })

  // delta is mixed in so that random tables also contain words which must be left out.
  const wordArb = fc.record({ level: fc.constantFrom(...LEVELS), theme: fc.constantFrom(...TOPIC_IDS, 'delta') })
  // B2 never gets a lesson here, so levels with words but without lessons occur as well.
  const lessonArb = fc.constantFrom(...LEVELS.slice(0, 3))

  it('places every known word once and every lesson once, after 3·(j+1) of its level’s word steps at most', async () => {
    await fc.assert(
      fc.property(fc.array(wordArb, { maxLength: 300 }), fc.array(lessonArb, { maxLength: 12 }), (raw, lessonLevels) => {
        // Ids come from the index and are unique even when level and theme repeat, which the
        // placement check below depends on.
        const table = raw.map((w, i) => ({ id: `w${i}`, da: 'x', de: 'y', pos: 'Verb' as const, ...w }))
        const lessons = lessonLevels.map((level, i) => lesson(`l${i}`, level))
        const steps = buildPathSteps(source(table, lessons))

        const placed = steps.flatMap((s) => s.wordIds)
        // Sorting both sides ignores order but not repetition: a word placed twice or missed makes
        // the lists differ.
        expect([...placed].sort()).toEqual(table.filter((w) => w.theme !== 'delta').map((w) => w.id).sort())
        expect(steps.filter((s) => s.kind === 'grammar').map((s) => s.lessonId).sort()).toEqual(lessons.map((l) => l.id).sort())
        expect(steps.map((s) => s.n)).toEqual(steps.map((_, i) => i + 1))
        // levels form consecutive blocks in level order
        const levelRuns = steps.map((s) => s.level).filter((l, i, all) => i === 0 || all[i - 1] !== l)
        // levelRuns keeps a level each time a new block starts. If A1 came back after A2, the runs
        // would be A1, A2, A1, while the filtered list has A1 only once, and the comparison would
        // fail.
        expect(levelRuns).toEqual(LEVELS.filter((l) => levelRuns.includes(l)))

        for (const level of LEVELS) {
          const ofLevel = steps.filter((s) => s.level === level)
          const wordSteps = ofLevel.filter((s) => s.kind === 'words')
          // all sections of one topic have one size, only the last may be smaller
          for (const topic of TOPIC_IDS) {
            // The trailing dash in the prefix keeps the match to exactly one topic.
            const sizes = wordSteps.filter((s) => s.id.startsWith(`w-${level}-${topic}-`)).map((s) => s.wordIds.length)
            expect(sizes.slice(0, -1).every((n) => n === sizes[0])).toBe(true)
            if (sizes.length > 1) expect(sizes[0] - sizes[sizes.length - 1]).toBeGreaterThanOrEqual(0)
          }
          let grammarSeen = 0
          ofLevel.forEach((s, i) => {
            if (s.kind !== 'grammar') return
            const before = ofLevel.slice(0, i).filter((x) => x.kind === 'words').length
            // With seven word steps, three lessons must have 3, 6 and 7 word steps before them.
            // Without word steps the minimum is 0 for all of them, so they stand in a row.
            expect(before).toBe(Math.min(3 * (grammarSeen + 1), wordSteps.length))
            grammarSeen++
          })
        }
      }),
    )
  })
})

describe('judging steps against the learning state', () => {
  // Each topic is small enough for one section, so the level has three word steps and the lesson
  // lands fourth. The destructuring below depends on that; a topic of 23 words would shift the
  // names.
  const steps = buildPathSteps(source([...words('A1', 'alpha', 4), ...words('A1', 'beta', 2), ...words('A1', 'gamma', 2)], [lesson('artikel', 'A1')]))
  const [first, second, third, grammar] = steps

  // The rows with no effect put a done record into the map of the other kind, so a lookup that
  // mixed up grammar and path would be noticed. The 10 of 10 row shows that only the done flag
  // decides, not the score.
  it.each<[string, Partial<LearningState>, PathStep, boolean]>([
    ['grammar step follows its lesson record', { grammar: { artikel: record(true) } }, grammar, true],
    ['an open lesson record', { grammar: { artikel: record(false, 9, 10) } }, grammar, false],
    ['a path record under the grammar step id has no effect', { path: { 'g-artikel': record(true) } }, grammar, false],
    ['word step with a done record', { path: { [first.id]: record(true, 3, 10) } }, first, true],
    ['word step whose record is not done, whatever its best', { path: { [first.id]: record(false, 10, 10) } }, first, false],
    ['a lesson record under the word step id has no effect', { grammar: { [first.id]: record(true) } }, first, false],
    ['no record', {}, first, false],
  ])('%s', (_, patch, step, done) => {
    expect(isStepDone(stateWith(patch), step)).toBe(done)
  })

  it('reads own keys only and treats a grammar step without lesson id as the empty key', () => {
    const bare: PathStep = { ...grammar, lessonId: undefined }
    expect(isStepDone(stateWith({ grammar: { '': record(true) } }), bare)).toBe(true)
    // constructor and toString are reachable on a plain object through its prototype, yet must
    // count as having no record.
    const odd: PathStep = { ...first, id: 'constructor' }
    expect(isStepDone(stateWith({}), odd)).toBe(false)
    expect(isStepDone(stateWith({}), { ...grammar, lessonId: 'toString' })).toBe(false)
  })

  // The share is out of the four words of the first step. A wrong answer still counts as started
  // because reps is 1, and a word with reps 0 does not.
  it.each<[string, Record<string, WordProgress>, number]>([
    ['no answers', {}, 0],
    ['one word answered once, wrongly', { 'alpha-A1-0': { ...card(1), wrong: 1, lapses: 1 } }, 1 / 4],
    ['a reset card counts as new again', { 'alpha-A1-0': card(0), 'alpha-A1-1': card(3) }, 1 / 4],
    ['words of other steps do not count', { 'beta-A1-0': card(2) }, 0],
    ['all practised', Object.fromEntries(first.wordIds.map((id) => [id, card(2)])), 1],
  ])('stepProgress: %s', (_, progress, share) => {
    expect(stepProgress(stateWith({ progress }), first)).toBe(share)
  })

  it('gives a grammar step exactly 0 or 1 and ignores the path record of a ticked-off section', () => {
    expect(stepProgress(stateWith({}), grammar)).toBe(0)
    expect(stepProgress(stateWith({ grammar: { artikel: record(true) } }), grammar)).toBe(1)
    // The section is marked done but none of its words has a card, so the share stays 0: it
    // measures practised words, not completion.
    expect(stepProgress(stateWith({ path: { [first.id]: record(true, 4, 4) } }), first)).toBe(0)
  })

  // The columns are the state, the id of the next step and the number of done steps. In the second
  // row steps 1 and 3 are done, so the next step is 2 although the count is already 2: the count
  // cannot serve as a position.
  it.each<[string, Partial<LearningState>, string | null, number]>([
    ['empty state', {}, first.id, 0],
    ['first steps done, a later one too', { path: { [first.id]: record(true), [third.id]: record(true) } }, second.id, 2],
    ['only the first open', { path: { [second.id]: record(true), [third.id]: record(true) }, grammar: { artikel: record(true) } }, first.id, 3],
    ['all done', { path: { [first.id]: record(true), [second.id]: record(true), [third.id]: record(true) }, grammar: { artikel: record(true) } }, null, 4],
  ])('next step and progress: %s', (_, patch, nextId, done) => {
    const state = stateWith(patch)
    expect(nextPathStep(state, steps)?.id ?? null).toBe(nextId)
    expect(pathProgress(state, steps)).toEqual({ done, total: 4 })
  })
})

describe('word order and path decks', () => {
  // The table is out of path order on purpose. The path is alpha A1 with 2 words, beta A1 with 20,
  // the lesson, then alpha A2 with 3, which gives 25 words on steps 1, 2 and 4.
  const steps = buildPathSteps(source([...words('A2', 'alpha', 3), ...words('A1', 'beta', 20), ...words('A1', 'alpha', 2)], [lesson('x', 'A1')]))

  it('numbers the words consecutively along the word steps', () => {
    const order = pathWordOrder(steps)
    // A Map iterates in insertion order, so this compares the order of the words and not just the
    // set.
    expect([...order.keys()]).toEqual(steps.flatMap((s) => s.wordIds))
    expect([...order.values()]).toEqual([...Array(25).keys()])
    expect(order.get('alpha-A1-0')).toBe(0)
    // 2 + 20 words come before it; the lesson in between takes no place.
    expect(order.get('alpha-A2-0')).toBe(22)
    expect(pathWordOrder(steps)).not.toBe(order)
  })

  // The A2 deck is called Pfad 4 because the lesson holds number 3. The undefined rows cover a
  // grammar step, an unknown step, an empty step id and ids without the prefix.
  it.each<[string, { name: string; size: number } | undefined]>([
    ['pfad:w-A1-beta-1', { name: 'Pfad 2: Thema beta', size: 20 }],
    ['pfad:w-A2-alpha-1', { name: 'Pfad 4: Thema alpha', size: 3 }],
    ['pfad:g-x', undefined],
    ['pfad:nope', undefined],
    ['pfad:', undefined],
    ['w-A1-beta-1', undefined],
    ['alle', undefined],
  ])('pathDeck(%j)', (id, expected) => {
    const deck = pathDeck(id, steps)
    if (!expected) return expect(deck).toBeUndefined()
    // Splitting pfad:w-A1-beta-1 at the dashes puts the topic at index 2, which gives the emoji
    // [beta] from the topic table above.
    expect(deck).toEqual({ id, name: expected.name, emoji: '[' + id.split('-')[2] + ']', kind: 'smart', wordIds: expect.any(Array) })
    expect(deck!.wordIds).toHaveLength(expected.size)
  })

  it('hands out a fresh word list, so a caller cannot change the path', () => {
    const deck = pathDeck('pfad:w-A1-alpha-1', steps)!
    // pathDeck copies the word list. Without the copy this push would reach the step itself, and
    // for the built-in path that step is shared by all callers of pathSteps.
    deck.wordIds.push('intruder')
    expect(steps[0].wordIds).toEqual(['alpha-A1-0', 'alpha-A1-1'])
  })
})

describe('the built-in path', () => {
  // Level: steps in order; a word step as topic-k with its number of words.
  const EXPECTED = {
    A1: 'basis-1 16, basis-2 16, basis-3 16, g-artikel, menschen-1 21, zeit-1 16, zeit-2 16, g-pronomen, zeit-3 16, essen-1 15, essen-2 15, g-praesens, essen-3 13, wohnen-1 12, wohnen-2 11, g-ordstilling, koerper-1 21, arbeit-1 14, reisen-1 13, g-flertal, reisen-2 13, stadt-1 17, stadt-2 16, g-negation, natur-1 14, natur-2 14, verben-1 17, verben-2 17, adjektive-1 18, adjektive-2 17, gefuehle-1 6, medien-1 18, kleinwoerter-1 19, kleinwoerter-2 18, redewendungen-1 18',
    A2: 'basis-1 7, menschen-1 14, zeit-1 13, g-adjektiver, essen-1 19, wohnen-1 20, koerper-1 19, g-possessiv, arbeit-1 17, reisen-1 20, stadt-1 13, g-modalverber, natur-1 10, verben-1 14, adjektive-1 18, g-datid, gefuehle-1 16, medien-1 12, kleinwoerter-1 15, g-praepositioner, redewendungen-1 13',
    B1: 'menschen-1 16, zeit-1 9, essen-1 6, g-bisaetninger, wohnen-1 8, koerper-1 9, arbeit-1 14, g-passiv, reisen-1 5, stadt-1 2, natur-1 6, g-relativ, verben-1 17, adjektive-1 4, gefuehle-1 20, g-komparativ, medien-1 5, kleinwoerter-1 9, redewendungen-1 9, g-refleksiv',
    B2: 'haeufig-1 14, haeufig-2 14, haeufig-3 14, haeufig-4 14, haeufig-5 14',
  }
  // Turns each entry into the form compared below: basis-1 16 under A1 becomes w-A1-basis-1 16,
  // while a lesson such as g-artikel has no size and stays as it is.
  const expected = Object.entries(EXPECTED).flatMap(([level, steps]) =>
    steps.split(', ').map((entry) => {
      const [name, size] = entry.split(' ')
      return name.startsWith('g-') ? name : `w-${level}-${name} ${size}`
    }),
  )

  it('has the 81 steps of the built-in words and lessons, in order and with their sizes', () => {
    const steps = pathSteps()
    expect(steps.map((s) => (s.kind === 'grammar' ? s.id : `${s.id} ${s.wordIds.length}`))).toEqual(expected)
    expect(steps.map((s) => s.n)).toEqual([...Array(81).keys()].map((i) => i + 1))
    // One row per level with its word steps and then its grammar steps: 35 + 21 + 20 + 5 = 81.
    const counts = LEVELS.map((level) => [level, ...['words', 'grammar'].map((kind) => steps.filter((s) => s.level === level && s.kind === kind).length)])
    expect(counts).toEqual([['A1', 29, 6], ['A2', 16, 5], ['B1', 15, 5], ['B2', 5, 0]])
    // The list is built once and kept, so a second call must return the same array, not an equal
    // one.
    expect(pathSteps()).toBe(steps)
  })

  // Basis has three A1 sections and so a numbered title; Menschen has one and goes without.
  it.each([
    [1, 'w-A1-basis-1', 'Basis & Höflichkeit 1'],
    [4, 'g-artikel', 'en und et – die Artikel'],
    [5, 'w-A1-menschen-1', 'Menschen & Familie'],
    [81, 'w-B2-haeufig-5', 'Häufige Wörter (B2) 5'],
  ])('step %i is %s, titled %j', (n, id, title) => {
    expect(pathSteps()[n - 1]).toMatchObject({ n, id, title })
  })

  it('turns a word step into its practice list', () => {
    const deck = pathDeck('pfad:w-A2-zeit-1')
    // A1 takes steps 1 to 35, and two A2 word steps come before this one, hence 38.
    expect(deck).toMatchObject({ id: 'pfad:w-A2-zeit-1', name: 'Pfad 38: Zahlen & Zeit', emoji: '\u{1F552}', kind: 'smart' })
    expect(deck?.wordIds).toHaveLength(13)
    expect([pathDeck('pfad:g-datid'), pathDeck('pfad:nope'), pathDeck('alle')]).toEqual([undefined, undefined, undefined])
  })

  it('gives every built-in word one place, the first step holding places 0 to 15', () => {
    const order = pathWordOrder()
    // A repeated id would collapse in the map and make it smaller than the vocabulary, so equal
    // sizes also prove the ids unique.
    expect(order.size).toBe(VOCABULARY.length)
    expect(VOCABULARY.every((w) => order.has(w.id))).toBe(true)
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 2. The 902 is the built-in word count and changes with the vocabulary.
    expect([...order.values()].sort((a, b) => a - b)).toEqual([...Array(902).keys()])
    expect(pathSteps()[0].wordIds.map((id) => order.get(id))).toEqual([...Array(16).keys()])
  })
})
