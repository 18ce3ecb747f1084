/*
 * Checks how a learning state is turned into decks, practice rounds and answer options, using a
 * ten-word vocabulary small enough to work out by hand. The vocabulary and the plan are mocked,
 * and the module under test is loaded afterwards, so it works on these tables. Tests patch a
 * default state with cards, own words and lists, and pass in the day and, nearly everywhere, the
 * random source, so that results repeat. Where order is meant to be random, they compare sorted
 * ids or count outcomes over many draws. Property tests add generated states, seeds and odd inputs
 * to the hand-written cases.
 */
import * as fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { defaultState } from './stateDefaults'
import type { LearningState, OwnWord, Word, WordList, WordProgress } from './types'

// A small word table of our own, so every expected list can be written out by hand.
vi.mock('./vocabulary', () => {
  // The helper has to live inside the factory: Vitest moves vi.mock to the top of the module,
  // before constants declared outside it exist.
  const w = (id: string, da: string, de: string, level: string, theme: string, pos: string) => ({ id, da, de, level, theme, pos })
  return {
    CEFR_LEVELS: ['A1', 'A2', 'B1', 'B2'],
    TOPICS: [
      { id: 'basis', name: 'Basis & Höflichkeit', emoji: '👋' },
      { id: 'essen', name: 'Essen & Trinken', emoji: '🍞' },
      { id: 'verben', name: 'Wichtige Verben', emoji: '⚡' },
    ],
    VOCABULARY: [
      w('basis-hej', 'hej', 'hallo', 'A1', 'basis', 'Ausdruck'),
      w('basis-tak', 'Tak!', 'danke', 'A1', 'basis', 'Ausdruck'),
      w('basis-hvad-siger-du', 'Hvad siger du?', 'Was sagst du?', 'A2', 'basis', 'Ausdruck'),
      w('essen-et-aeble', 'et æble', 'ein Apfel', 'A1', 'essen', 'Substantiv'),
      w('essen-en-kage', 'en kage', 'ein Kuchen', 'A1', 'essen', 'Substantiv'),
      w('essen-maelk', 'mælk', 'die Milch', 'A2', 'essen', 'Substantiv'),
      w('essen-en-ost', 'en ost', 'ein Käse', 'B1', 'essen', 'Substantiv'),
      w('verben-at-spise', 'at spise', 'essen', 'A1', 'verben', 'Verb'),
      w('verben-at-gaa', 'at gå', 'gehen', 'A1', 'verben', 'Verb'),
      w('verben-at-drikke', 'at drikke', 'trinken', 'B1', 'verben', 'Verb'),
    ],
  }
})
// The real plan pulls in the path and the grammar lessons; the deck builder only needs its ids.
vi.mock('./plan', () => ({ planNewWordIds: () => ['plan-default'] }))

/**
 * Loaded at run time with the vocabulary and plan mocks in place. The destructured names are then
 * used like ordinary imports.
 */
const {
  allWords,
  buildDecks,
  danishDistractors,
  difficultWordIds,
  dueWordIds,
  germanDistractors,
  lemmaOf,
  mistakeWordIds,
  newWordIds,
  pickRandomWords,
  pickSessionWords,
  sessionPriority,
  shuffledCopy,
  wordMap,
} = await import('./decks')

/**
 * The day is passed to the functions as an argument, so the expectations do not age with the real
 * date.
 */
const TODAY = '2026-03-10'
const YESTERDAY = '2026-03-09'
/**
 * Repeats the ids of the mocked VOCABULARY in the same order. A word added there must be added
 * here too, since many tests compare whole lists with this one.
 */
const BUILT_IN = [
  'basis-hej',
  'basis-tak',
  'basis-hvad-siger-du',
  'essen-et-aeble',
  'essen-en-kage',
  'essen-maelk',
  'essen-en-ost',
  'verben-at-spise',
  'verben-at-gaa',
  'verben-at-drikke',
]

/** A seeded source in [0, 1) (mulberry32), so the draws of a test repeat exactly. */
function seeded(seed: number): () => number {
  // The shift turns any integer into an unsigned 32-bit state, so the negative seeds that
  // fast-check produces work as well; -1 becomes 4294967295.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The value before the division is at most 4294967295, so the result stays below 1 and an
    // index computed from it stays inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * The default is a practised word in no special list: not due until ten days after TODAY, never
 * wrong and no leech. A test patches only the field it is about. The patch is spread last, so even
 * an explicit undefined replaces the default, which the row with missing counters uses.
 */
function card(patch: Partial<WordProgress> = {}): WordProgress {
  return {
    reps: 3,
    stability: 10,
    difficulty: 5,
    intervalDays: 10,
    due: '2026-03-20',
    lapses: 0,
    correct: 3,
    wrong: 0,
    lastSeen: '2026-03-01',
    leech: false,
    ...patch,
  }
}

/**
 * By default an own word is a noun of the topic essen at level A1. The distractor tests depend on
 * this, because topic and part of speech decide which options come first.
 */
function own(id: string, da: string, de: string, patch: Partial<OwnWord> = {}): OwnWord {
  return { id, da, de, level: 'A1', theme: 'essen', pos: 'Substantiv', ...patch }
}

function list(id: string, wordIds: string[], patch: Partial<WordList> = {}): WordList {
  return { id, name: `Liste ${id}`, wordIds, createdAt: '2026-03-01T10:00:00.000Z', ...patch }
}

/**
 * The merge is shallow: a patch with progress or lists replaces that whole field of the default
 * state.
 */
function stateWith(patch: Partial<LearningState>): LearningState {
  return { ...defaultState(), ...patch }
}

const ids = (words: readonly Word[]) => words.map((w) => w.id)

describe('allWords and wordMap', () => {
  it('puts the own words after the built-in ones, and the later of two words with one id wins the map', () => {
    const first = own('own-a', 'en kringle', 'eine Brezel')
    const second = own('own-a', 'en kringle', 'ein Kringel')
    const state = stateWith({ ownWords: [first, second] })
    // Both own words with the same id stay in the list, while the map below holds one of them: 10
    // built-in words + 1 = 11 entries.
    expect(ids(allWords(state))).toEqual([...BUILT_IN, 'own-a', 'own-a'])
    // toBe compares identity, so it proves that the second object won and not merely one with
    // equal fields.
    expect(wordMap(state).get('own-a')).toBe(second)
    expect(wordMap(state).size).toBe(BUILT_IN.length + 1)
  })

  it('reads a missing or broken own-word list as empty', () => {
    // Three kinds of broken entry are tried together: null, a number and an object without an id.
    // The cast is needed because the types forbid all three.
    const broken = { ...defaultState(), ownWords: [null, 7, { da: 'no id' }] } as unknown as LearningState
    expect(ids(allWords(broken))).toEqual(BUILT_IN)
    expect(ids(allWords({ ...defaultState(), ownWords: undefined } as unknown as LearningState))).toEqual(BUILT_IN)
  })
})

// The rows fix the limits of the difficult list. A leech always belongs to it; otherwise it takes
// at least 3 answers and a wrong share above 0.3. So 1 of 3 (0.33) is in, 3 of 10 (exactly 0.3) is
// out, and 1 of 2 is out for too few answers. A card with reps 0 counts as new even when its date
// has passed.
describe('the four id lists', () => {
  // Each row: the card of essen-en-kage and which lists it belongs to today.
  it.each<[string, WordProgress | undefined, { due: boolean; fresh: boolean; mistake: boolean; difficult: boolean }]>([
    ['no card', undefined, { due: false, fresh: true, mistake: false, difficult: false }],
    ['card with reps 0 (reset)', card({ reps: 0, due: YESTERDAY }), { due: false, fresh: true, mistake: false, difficult: false }],
    ['due today', card({ due: TODAY }), { due: true, fresh: false, mistake: false, difficult: false }],
    ['overdue', card({ due: '2026-01-01' }), { due: true, fresh: false, mistake: false, difficult: false }],
    ['due tomorrow', card({ due: '2026-03-11' }), { due: false, fresh: false, mistake: false, difficult: false }],
    ['leech, not due', card({ leech: true }), { due: false, fresh: false, mistake: true, difficult: true }],
    ['3 answers, 1 wrong (0.33)', card({ correct: 2, wrong: 1 }), { due: false, fresh: false, mistake: false, difficult: true }],
    ['10 answers, 3 wrong (0.3)', card({ correct: 7, wrong: 3 }), { due: false, fresh: false, mistake: false, difficult: false }],
    ['2 answers, 1 wrong', card({ correct: 1, wrong: 1 }), { due: false, fresh: false, mistake: false, difficult: false }],
    ['counters missing', card({ correct: undefined, wrong: undefined } as unknown as Partial<WordProgress>), { due: false, fresh: false, mistake: false, difficult: false }],
  ])('%s', (_label, kageCard, expected) => {
    // Every row also holds a due card of another word, so the word under test is never the only
    // one with progress.
    const progress: Record<string, WordProgress> = { 'verben-at-gaa': card({ due: TODAY }) }
    // Without a card the key is left out completely, which differs from a key that holds
    // undefined.
    if (kageCard) progress['essen-en-kage'] = kageCard
    const state = stateWith({ progress })
    const has = (list: string[]) => list.includes('essen-en-kage')
    // Comparing all four answers as one object shows in a single failure which lists are wrong
    // together.
    expect({
      due: has(dueWordIds(state, TODAY)),
      fresh: has(newWordIds(state)),
      mistake: has(mistakeWordIds(state)),
      difficult: has(difficultWordIds(state)),
    }).toEqual(expected)
  })

  it('keeps the order of allWords, own words included, and ignores cards of unknown ids', () => {
    const state = stateWith({
      ownWords: [own('own-x', 'en bolle', 'ein Brötchen')],
      progress: {
        'own-x': card({ due: TODAY, leech: true }),
        'verben-at-gaa': card({ due: TODAY, leech: true }),
        'basis-hej': card({ due: YESTERDAY, leech: true }),
        'gone-word': card({ due: TODAY, leech: true }),
      },
    })
    // The progress object names own-x first, yet basis-hej leads the result: the order comes from
    // the words, not from the cards. The id gone-word has a card but no word, so it appears
    // nowhere.
    expect(dueWordIds(state, TODAY)).toEqual(['basis-hej', 'verben-at-gaa', 'own-x'])
    expect(mistakeWordIds(state)).toEqual(['basis-hej', 'verben-at-gaa', 'own-x'])
    expect(difficultWordIds(state)).toEqual(['basis-hej', 'verben-at-gaa', 'own-x'])
    expect(newWordIds(state)).toEqual(BUILT_IN.filter((id) => !['basis-hej', 'verben-at-gaa'].includes(id)))
  })

  it('does not take a progress key such as "constructor" for a card', () => {
    // A plain object inherits "constructor" from Object.prototype, so a bare progress[id] would
    // return a function for this word. The word has to count as new because the state itself holds
    // no such key.
    const state = stateWith({ ownWords: [own('constructor', 'en bolle', 'ein Brötchen')] })
    expect(newWordIds(state)).toContain('constructor')
    expect(dueWordIds(state, TODAY)).not.toContain('constructor')
  })
})

describe('buildDecks', () => {
  // Stands in for the planner as the third argument of buildDecks and returns a new array on every
  // call, which matters for the test that changes the decks.
  const fixedPlan = () => ['essen-maelk', 'basis-hej']

  it('lists the smart, level and topic decks of a fresh state in order, empty ones included', () => {
    const decks = buildDecks(defaultState(), TODAY, fixedPlan)
    // Seven smart decks, one per level and one per topic make 14. The plan deck and the own-words
    // deck are absent because a fresh state has neither a target nor own words.
    expect(decks.map((d) => [d.id, d.name, d.emoji, d.kind])).toEqual([
      ['alle', 'Alle Vokabeln', '📚', 'smart'],
      ['faellig', 'Heute fällig', '⏰', 'smart'],
      ['fehler', 'Fehler-Liste', '🔁', 'smart'],
      ['schwierig', 'Schwierige Wörter', '🧗', 'smart'],
      ['tageswoerter', 'Tageswörter', '📅', 'smart'],
      ['neu', 'Noch nicht geübt', '✨', 'smart'],
      ['favoriten', 'Favoriten', '⭐', 'smart'],
      ['niveau-A1', 'Niveau A1', '🎯', 'level'],
      ['niveau-A2', 'Niveau A2', '🎯', 'level'],
      ['niveau-B1', 'Niveau B1', '🎯', 'level'],
      ['niveau-B2', 'Niveau B2', '🎯', 'level'],
      ['tema-basis', 'Basis & Höflichkeit', '👋', 'theme'],
      ['tema-essen', 'Essen & Trinken', '🍞', 'theme'],
      ['tema-verben', 'Wichtige Verben', '⚡', 'theme'],
    ])
    const byId = new Map(decks.map((d) => [d.id, d.wordIds]))
    expect(byId.get('alle')).toEqual(BUILT_IN)
    // Nothing has a card yet, so the deck of unpractised words equals the full list.
    expect(byId.get('neu')).toEqual(BUILT_IN)
    expect(byId.get('niveau-A2')).toEqual(['basis-hvad-siger-du', 'essen-maelk'])
    expect(byId.get('niveau-B2')).toEqual([])
    expect(byId.get('tema-verben')).toEqual(['verben-at-spise', 'verben-at-gaa', 'verben-at-drikke'])
    // Decks without words are still listed, with an empty array rather than a missing one.
    for (const id of ['faellig', 'fehler', 'schwierig', 'tageswoerter', 'favoriten']) expect(byId.get(id)).toEqual([])
  })

  it('adds the plan deck second while a target is set, with the planned ids', () => {
    const state = stateWith({ target: { level: 'A2', date: '2026-09-01', start: '2026-03-01' } })
    const decks = buildDecks(state, TODAY, fixedPlan)
    expect(decks[1]).toEqual({ id: 'plan-neu', name: 'Lernplan: neue Wörter', emoji: '\u{1F5D3}\uFE0F', kind: 'smart', wordIds: fixedPlan() })
    // The 14 decks of a fresh state plus the plan deck.
    expect(decks).toHaveLength(15)
    // Without a third argument buildDecks falls back to the planner from './plan', which the mock
    // makes return this one id.
    expect(buildDecks(state, TODAY).find((d) => d.id === 'plan-neu')?.wordIds).toEqual(['plan-default'])
  })

  it('puts own words into alle, neu, their level and topic decks and the own-words deck after the topics', () => {
    // B2 is chosen because no built-in word has that level, so the own word alone fills that deck.
    // One list names an id that no longer exists, and the other has an emoji of its own.
    const state = stateWith({
      ownWords: [own('own-1', 'en bolle', 'ein Brötchen', { level: 'B2', theme: 'verben' })],
      lists: [list('list-b', ['own-1', 'deleted-own']), list('list-a', [], { emoji: '🐟', name: 'Fisch' })],
    })
    const decks = buildDecks(state, TODAY, fixedPlan)
    const at = (id: string) => decks.findIndex((d) => d.id === id)
    // Custom lists come last, in the order of the state and not by name. Both show the same emoji,
    // although list-a carries another one.
    expect(decks.slice(-3).map((d) => [d.id, d.emoji, d.kind])).toEqual([
      ['eigene-woerter', '\u270D\uFE0F', 'smart'],
      ['list-b', '📝', 'custom'],
      ['list-a', '📝', 'custom'],
    ])
    expect(at('eigene-woerter')).toBe(at('tema-verben') + 1)
    const byId = new Map(decks.map((d) => [d.id, d.wordIds]))
    expect(byId.get('eigene-woerter')).toEqual(['own-1'])
    for (const id of ['alle', 'neu', 'niveau-B2', 'tema-verben']) expect(byId.get(id)).toContain('own-1')
    // The deck passes on the ids of a list as stored, including the one without a word. Turning
    // ids into words, and dropping unknown ones, is left to the pickers.
    expect(byId.get('list-b')).toEqual(['own-1', 'deleted-own'])
    expect(decks.find((d) => d.id === 'list-a')?.name).toBe('Fisch')
  })

  it.each([
    ['today', TODAY, ['essen-maelk', 'verben-at-gaa']],
    ['yesterday', YESTERDAY, []],
  ])('takes the daily words only when they are of today (%s)', (_label, date, expected) => {
    // Only the date differs between the two rows; the stored ids are the same, and yesterday's
    // must not show up in today's deck.
    const state = stateWith({ daily: { date, ids: ['essen-maelk', 'verben-at-gaa'], passed: false, tries: 0 } })
    expect(buildDecks(state, TODAY, fixedPlan).find((d) => d.id === 'tageswoerter')?.wordIds).toEqual(expected)
  })

  it('hands out fresh arrays: changing a deck changes neither the state nor the next build', () => {
    const state = stateWith({
      favorites: ['basis-hej'],
      lists: [list('list-a', ['basis-tak'])],
      daily: { date: TODAY, ids: ['essen-maelk'], passed: false, tries: 0 },
    })
    // The serialised text is a snapshot that later changes to the state cannot reach, unlike a
    // second reference to the same object.
    const before = JSON.stringify(state)
    // Pushing into each deck would reach favorites, a list or the daily ids if a deck shared its
    // array with the state.
    for (const deck of buildDecks(state, TODAY, fixedPlan)) deck.wordIds.push('intruder')
    expect(JSON.stringify(state)).toBe(before)
    expect(buildDecks(state, TODAY, fixedPlan).every((d) => !d.wordIds.includes('intruder'))).toBe(true)
  })

  // The due dates lie on both sides of TODAY and on the day itself, so the generated cards hit the
  // boundary often instead of by rare chance.
  const cardArb = fc.record({
    reps: fc.integer({ min: 0, max: 20 }),
    stability: fc.double({ min: 0, max: 400, noNaN: true }),
    difficulty: fc.double({ min: 1, max: 10, noNaN: true }),
    intervalDays: fc.integer({ min: 0, max: 365 }),
    due: fc.constantFrom('2026-01-01', YESTERDAY, TODAY, '2026-03-11', '2027-01-01'),
    lapses: fc.nat(10),
    correct: fc.nat(20),
    wrong: fc.nat(20),
    lastSeen: fc.constantFrom('', YESTERDAY),
    leech: fc.boolean(),
  })
  // The prefix keeps generated ids apart from the built-in ones, but two own words may still share
  // an id. The level C2 and the unknown topic have no deck of their own.
  const ownArb = fc.record({
    id: fc.string().map((s) => `own-${s}`),
    da: fc.string(),
    de: fc.string(),
    level: fc.constantFrom('A1', 'A2', 'B1', 'B2', 'C2'),
    theme: fc.constantFrom('basis', 'essen', 'unknown-topic'),
    pos: fc.constantFrom('Substantiv', 'Verb', 'Adjektiv'),
  }) as fc.Arbitrary<OwnWord>
  // There are 11 cards because progress can name at most the 10 built-in ids and gone-1, so
  // cards[i] exists for every chosen id. The list- prefix keeps custom decks from taking the id of
  // a computed deck.
  const stateArb = fc
    .record({
      ownWords: fc.array(ownArb, { maxLength: 6 }),
      progressIds: fc.subarray([...BUILT_IN, 'gone-1']),
      cards: fc.array(cardArb, { minLength: 11, maxLength: 11 }),
      favorites: fc.array(fc.string(), { maxLength: 4 }),
      lists: fc.array(fc.record({ id: fc.string(), wordIds: fc.array(fc.string(), { maxLength: 4 }) }), { maxLength: 3 }),
      withTarget: fc.boolean(),
    })
    .map(({ ownWords, progressIds, cards, favorites, lists, withTarget }) =>
      stateWith({
        ownWords,
        progress: Object.fromEntries(progressIds.map((id, i) => [id, cards[i]])),
        favorites,
        lists: lists.map((l) => list(`list-${l.id}`, l.wordIds)),
        target: withTarget ? { level: 'B1', date: '2026-12-01', start: '2026-03-01' } : null,
      }),
    )

  it('fills every computed deck only with ids of words of the state, each list in allWords order', async () => {
    await fc.assert(
      fc.property(stateArb, (state) => {
        const decks = buildDecks(state, TODAY, fixedPlan)
        // This is the reference order; each computed deck must be a subsequence of it.
        const order = allWords(state).map((w) => w.id)
        // Favourites, daily words, own lists and the plan hold ids the user or the plan chose.
        const chosen = new Set(['favoriten', 'tageswoerter', 'plan-neu', ...state.lists.map((l) => l.id)])
        for (const deck of decks) {
          if (chosen.has(deck.id)) continue
          let last = -1
          for (const id of deck.wordIds) {
            // Searching from last + 1 only moves forward. If an id occurs twice among the words,
            // its second appearance in the deck matches the second place. An id that is missing or
            // out of order gives -1, which is never greater than last.
            const at = order.indexOf(id, last + 1)
            expect(at, `${deck.id} holds ${id}`).toBeGreaterThan(last)
            last = at
          }
        }
        expect(decks.some((d) => d.id === 'plan-neu')).toBe(state.target !== null)
        expect(decks.some((d) => d.id === 'eigene-woerter')).toBe(state.ownWords.length > 0)
        expect(decks.filter((d) => d.kind === 'custom').map((d) => d.id)).toEqual(state.lists.map((l) => l.id))
      }),
    )
  })
})

// A lower number is more urgent: 0 for a leech, 1 for a due word, 5 for a new one, and 10 plus the
// interval for the rest, so 30 days give 40. Reps 0 is tested before the leech flag, so a reset
// leech counts as new.
describe('sessionPriority', () => {
  it.each<[string, WordProgress | undefined, number]>([
    ['no card', undefined, 5],
    ['reps 0', card({ reps: 0, leech: true }), 5],
    ['leech, due', card({ leech: true, due: TODAY }), 0],
    ['leech, not due', card({ leech: true, due: '2026-04-01' }), 0],
    ['due', card({ due: TODAY }), 1],
    ['known, interval 30', card({ intervalDays: 30 }), 40],
    ['known, interval 0', card({ intervalDays: 0, due: '2026-03-11' }), 10],
  ])('$0 → $2', (_label, c, expected) => {
    expect(sessionPriority(c, TODAY)).toBe(expected)
  })
})

describe('pickSessionWords', () => {
  // The six words of the pool get six different priorities: essen-maelk 0, essen-en-kage 1,
  // verben-at-gaa 5, basis-hej 15, verben-at-spise 16 and basis-tak 40. Without ties the chosen
  // set depends on n alone.
  const roundState = stateWith({
    progress: {
      'essen-en-kage': card({ due: TODAY }),
      'essen-maelk': card({ leech: true, due: '2026-04-01' }),
      'basis-hej': card({ intervalDays: 5, due: '2026-03-12' }),
      'basis-tak': card({ intervalDays: 30, due: '2026-04-05' }),
      'verben-at-spise': card({ intervalDays: 6, due: '2026-03-13' }),
    },
  })
  // verben-at-gaa has no card: it is the new word of the round.
  const pool = ['basis-tak', 'verben-at-spise', 'basis-hej', 'verben-at-gaa', 'essen-maelk', 'essen-en-kage']

  it.each([
    [1, ['essen-maelk']],
    [2, ['essen-en-kage', 'essen-maelk']],
    [3, ['essen-en-kage', 'essen-maelk', 'verben-at-gaa']],
    [4, ['basis-hej', 'essen-en-kage', 'essen-maelk', 'verben-at-gaa']],
    [5, ['basis-hej', 'essen-en-kage', 'essen-maelk', 'verben-at-gaa', 'verben-at-spise']],
    [99, ['basis-hej', 'basis-tak', 'essen-en-kage', 'essen-maelk', 'verben-at-gaa', 'verben-at-spise']],
  ])('n = %d takes the most urgent words whatever the random draws', async (n, expected) => {
    await fc.assert(
      fc.property(fc.integer(), (seed) => {
        // Sorted before the comparison, because the round itself is shuffled and only its members
        // are fixed.
        expect(ids(pickSessionWords(roundState, pool, n, seeded(seed), TODAY)).sort()).toEqual(expected)
      }),
    )
  })

  it('returns the round in random order, not in priority order', () => {
    const orders = new Set<string>()
    const random = seeded(7)
    for (let i = 0; i < 300; i++) orders.add(ids(pickSessionWords(roundState, pool, 3, random, TODAY)).join(','))
    // Three words have 3! = 6 orders, and 300 rounds from one continuing source must show all of
    // them.
    expect(orders.size).toBe(6)
  })

  it('breaks ties inside a class at random', () => {
    const firstPicks = new Set<string>()
    const random = seeded(11)
    // Without any cards all ten words have priority 5. If ties kept the given order, the first id
    // would win every time.
    for (let i = 0; i < 200; i++) firstPicks.add(ids(pickSessionWords(defaultState(), BUILT_IN, 1, random, TODAY))[0])
    expect(firstPicks.size).toBe(BUILT_IN.length)
  })

  it('yields a word twice when its id is given twice', () => {
    expect(ids(pickSessionWords(defaultState(), ['basis-hej', 'basis-hej'], 5, seeded(1), TODAY))).toEqual(['basis-hej', 'basis-hej'])
  })
})

describe('pickRandomWords', () => {
  it('draws every known word equally often as the first of a one-word round', () => {
    const counts = new Map<string, number>()
    const random = seeded(3)
    for (let i = 0; i < 3000; i++) {
      // The unknown id must be removed before the draw. If it were drawn first and dropped
      // afterwards, the round could be empty and [0].id would throw.
      const id = pickRandomWords(defaultState(), ['basis-hej', 'essen-maelk', 'gone', 'verben-at-gaa'], 1, random)[0].id
      counts.set(id, (counts.get(id) ?? 0) + 1)
    }
    expect([...counts.keys()].sort()).toEqual(['basis-hej', 'essen-maelk', 'verben-at-gaa'])
    // Three known words share 3000 draws, so about 1000 each are expected; the bound leaves room
    // for chance but not for a clear preference.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850)
  })
})

describe('both pickers', () => {
  // The wrapper adds TODAY as the last argument, so both pickers can be called with the same four
  // arguments below.
  const pickers = [
    ['pickSessionWords', (s: LearningState, i: string[], n: number, r: () => number) => pickSessionWords(s, i, n, r, TODAY)],
    ['pickRandomWords', pickRandomWords],
  ] as const

  it.each(pickers)('%s: at most n words, only words of the given ids, no exception', async (_name, pick) => {
    await fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.constantFrom(...BUILT_IN), fc.string()), { maxLength: 15 }),
        fc.oneof(fc.integer({ min: -3, max: 20 }), fc.double({ min: -5, max: 20 }), fc.constantFrom(NaN, Infinity)),
        fc.integer(),
        (given, n, seed) => {
          const picked = pick(defaultState(), given, n, seeded(seed))
          const known = given.filter((id) => BUILT_IN.includes(id))
          // Spells out the expected length: 2.7 gives 2, a negative number or NaN gives 0, and
          // Infinity gives all known ids. Repeated ids count each time, since known is filtered
          // but not made distinct.
          const limit = Number.isNaN(n) || n <= 0 ? 0 : Math.min(Math.floor(n), known.length)
          expect(picked).toHaveLength(limit)
          for (const word of picked) expect(given).toContain(word.id)
        },
      ),
    )
  })

  it.each(pickers)('%s: drops unknown ids, keeps own words, gives empty rounds for empty input', (_name, pick) => {
    const state = stateWith({ ownWords: [own('own-1', 'en bolle', 'ein Brötchen')] })
    expect(ids(pick(state, ['nope', 'own-1', 'also-nope'], 10, seeded(1))).sort()).toEqual(['own-1'])
    expect(pick(state, [], 10, seeded(1))).toEqual([])
    expect(pick(state, ['own-1'], 0, seeded(1))).toEqual([])
    // The cast passes null where an array is expected; the pickers must answer with an empty round
    // instead of throwing.
    expect(pick(state, null as unknown as string[], 3, seeded(1))).toEqual([])
  })
})

describe('shuffledCopy', () => {
  // With draws of 0 the last element swaps with index 0 each time: abcd becomes dbca, then cbda,
  // then bcda. Draws of 0.99 pick the element itself, so nothing moves. With 0.5 the partners are
  // 2, 1 and 1: abcd becomes abdc, then adbc, and stays. Four elements use three draws.
  it.each([
    // Fisher-Yates from the last index: each draw picks the partner of the element at i.
    [[0, 0, 0], ['a', 'b', 'c', 'd'], ['b', 'c', 'd', 'a']],
    [[0.99, 0.99, 0.99], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [[0.5, 0.5, 0.5], ['a', 'b', 'c', 'd'], ['a', 'd', 'b', 'c']],
  ])('draws %j reorder %j to %j', (draws, input, expected) => {
    const queue = [...draws]
    expect(shuffledCopy(input, () => queue.shift()!)).toEqual(expected)
  })

  it('gives each order of three elements equally often', () => {
    const counts = new Map<string, number>()
    const random = seeded(42)
    for (let i = 0; i < 6000; i++) {
      const key = shuffledCopy(['a', 'b', 'c'], random).join('')
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    expect(counts.size).toBe(6)
    // 6000 shuffles over six orders give about 1000 each. A shuffle that favours some orders would
    // drift beyond the margin of 120.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120)
  })

  it('returns a permutation and leaves its argument unchanged, even with a faulty source', async () => {
    // A source that returns 1 points one place past the end, -0.5 points before the start and NaN
    // to no index at all. Even then no element may be lost, doubled or replaced by undefined.
    await fc.assert(
      fc.property(fc.array(fc.integer()), fc.constantFrom(seeded(5), () => 1, () => -0.5, () => NaN), (input, random) => {
        const before = [...input]
        const out = shuffledCopy(input, random)
        expect(input).toEqual(before)
        // A new array is required even for empty input, so callers may change the result freely.
        expect(out).not.toBe(input)
        expect([...out].sort((a, b) => a - b)).toEqual([...input].sort((a, b) => a - b))
      }),
    )
  })
})

describe('distractors', () => {
  // The exclamation mark holds only for ids of the mocked table; an unknown id would pass
  // undefined on to the function.
  const word = (id: string) => wordMap(defaultState()).get(id)!

  // A noun of another topic: a German option only after the nouns of the word's own topic.
  const otherTopicNoun = stateWith({ ownWords: [own('own-1', 'en bolle', 'ein Brötchen', { theme: 'basis' })] })

  it('prefers German texts of the same topic and part of speech', async () => {
    await fc.assert(
      fc.property(fc.integer(), (seed) => {
        // Besides the answer, the topic essen has exactly three nouns, so three options leave
        // nothing to chance but their order.
        const options = germanDistractors(otherTopicNoun, word('essen-en-kage'), 3, seeded(seed))
        expect([...options].sort()).toEqual(['die Milch', 'ein Apfel', 'ein Käse'])
        const more = germanDistractors(otherTopicNoun, word('essen-en-kage'), 5, seeded(seed))
        // With five options the same three nouns must still come first, and the last two places
        // are filled from the remaining words.
        expect(more.slice(0, 3).sort()).toEqual(['die Milch', 'ein Apfel', 'ein Käse'])
        expect(more).toHaveLength(5)
      }),
    )
  })

  it('prefers Danish base forms of the same part of speech, of any topic', async () => {
    await fc.assert(
      fc.property(fc.integer(), (seed) => {
        // For Danish the topic does not matter: the four other nouns, bolle included although it
        // belongs to basis, fill all four places. The options are base forms without their
        // article.
        const options = danishDistractors(otherTopicNoun, word('essen-en-kage'), 4, seeded(seed))
        expect([...options].sort()).toEqual(['bolle', 'mælk', 'ost', 'æble'])
      }),
    )
  })

  // Own words that repeat the answer or each other in other spellings; they must never show up twice.
  const echoes = stateWith({
    ownWords: [
      own('own-1', 'Kage', 'ein Kuchen'),
      own('own-2', 'en KAGE', ' Ein Kuchen '),
      own('own-3', 'et æble', 'ein Apfel'),
      own('own-4', 'Æble', 'EIN APFEL'),
      own('own-5', '', ''),
    ],
  })

  // The answer is read the way the options are written: the German text as it stands, the Danish
  // one as its base form.
  it.each([
    ['German', germanDistractors, (w: Word) => w.de],
    ['Danish', danishDistractors, lemmaOf],
  ] as const)('%s options never repeat the answer or each other, and run out rather than repeat', async (_label, distract, answerOf) => {
    await fc.assert(
      fc.property(fc.constantFrom(...BUILT_IN), fc.integer({ min: 0, max: 30 }), fc.integer(), (id, n, seed) => {
        const target = wordMap(echoes).get(id)!
        const options = distract(echoes, target, n, seeded(seed))
        // Texts that differ only in case or outer spaces count as the same option, so " Ein Kuchen
        // " may not stand beside "ein Kuchen".
        const keys = options.map((o) => o.trim().toLowerCase())
        expect(options.length).toBeLessThanOrEqual(n)
        expect(new Set(keys).size).toBe(keys.length)
        expect(keys).not.toContain(answerOf(target).trim().toLowerCase())
        // The own word with empty texts must never become an option, even when nothing else is
        // left.
        expect(keys).not.toContain('')
      }),
    )
    // Fourteen other words but only nine distinct texts: asking for more gives those nine.
    expect(distract(echoes, wordMap(echoes).get('basis-hej')!, 50, seeded(9))).toHaveLength(9)
  })

  // The random source is left out here, so these calls also show that the argument is optional.
  it.each([0, -2, NaN])('n = %d gives no options', (n) => {
    expect(germanDistractors(defaultState(), word('basis-hej'), n)).toEqual([])
    expect(danishDistractors(defaultState(), word('basis-hej'), n)).toEqual([])
  })
})

// The article is cut only from nouns and "at" only from verbs, and only in lower case with a space
// after it: "En dame" stays whole, and so does "at spise" as a noun. Outer spaces and closing
// marks go for every part of speech, so "et?" becomes "et" and "..." becomes an empty text.
describe('lemmaOf', () => {
  it.each<[string, Word['pos'], string]>([
    ['en dame', 'Substantiv', 'dame'],
    ['et æble', 'Substantiv', 'æble'],
    ['at spise', 'Verb', 'spise'],
    ['Tillykke!', 'Ausdruck', 'Tillykke'],
    ['Det afhænger af.', 'Ausdruck', 'Det afhænger af'],
    ['  Hvad så?!… ', 'Ausdruck', 'Hvad så'],
    ['Nå …', 'Ausdruck', 'Nå'],
    ['En dame', 'Substantiv', 'En dame'],
    ['Et æble', 'Substantiv', 'Et æble'],
    ['en god ide', 'Adjektiv', 'en god ide'],
    ['at spise', 'Substantiv', 'at spise'],
    ['en løber', 'Verb', 'en løber'],
    ['et?', 'Substantiv', 'et'],
    ['...', 'Ausdruck', ''],
  ])('%j (%s) → %j', (da, pos, expected) => {
    expect(lemmaOf({ id: 'x', da, de: 'x', level: 'A1', theme: 'basis', pos })).toBe(expected)
  })

  // The object has no da field at all, so lemmaOf must not call string methods on it unchecked.
  it('reads a word without a Danish text as empty', () => {
    expect(lemmaOf({ id: 'x', level: 'A1', theme: 'basis', pos: 'Verb' } as unknown as Word)).toBe('')
  })
})
