/*
 * Checks how card progress sorts words into the due, new, mistake and difficult lists, and how
 * `buildDecks` combines these with levels, topics, the user's own lists and the learning plan.
 * Word table and plan are mocked, and `./decks` and `./stateWords` are loaded only after those
 * mocks are declared, so the expected ids refer to the small test vocabulary. Table rows fix the
 * limits of each list, literal deck lists fix order and labels, and a property test over generated
 * states guards the general rules. `TODAY` is passed in as an argument, so the results do not
 * depend on the clock.
 */
import * as fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { BUILT_IN, card, list, own, stateWith, TODAY, YESTERDAY } from '../../test-support/deckWords'
import { defaultState } from './stateDefaults'
import type { OwnWord, WordProgress } from './types'

// The small word table of the tests stands in for the built-in words.
vi.mock('./vocabulary', async () => (await import('../../test-support/deckWords')).SMALL_VOCABULARY)
// The real plan pulls in the path and the grammar lessons; the deck builder only needs its ids.
vi.mock('./plan', () => ({ planNewWordIds: () => ['plan-default'] }))

/**
 * Vitest registers `vi.mock` factories before the modules load, so `./decks` and `./stateWords`
 * both work on the same small table. If they saw different tables, the comparison with `allWords`
 * in the property test would mean nothing.
 */
const { buildDecks, difficultWordIds, dueWordIds, mistakeWordIds, newWordIds } = await import('./decks')
const { allWords } = await import('./stateWords')

// The rows pin the limits from both sides. One wrong answer of three (0.33) is difficult, three of
// ten (0.3) is not, and one of two is not either, although its share is 0.5, because two answers
// are too few. A card with `reps` 0 counts as new even when its due date has passed, so a reset
// word is never both new and due.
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
    // A second card is present in each row, so the "no card" row tests a word without a card in a
    // state that does hold progress.
    const progress: Record<string, WordProgress> = { 'verben-at-gaa': card({ due: TODAY }) }
    if (kageCard) progress['essen-en-kage'] = kageCard
    const state = stateWith({ progress })
    const has = (list: string[]) => list.includes('essen-en-kage')
    // Comparing the four memberships as one object makes a failing row show which lists are wrong
    // together.
    expect({
      due: has(dueWordIds(state, TODAY)),
      fresh: has(newWordIds(state)),
      mistake: has(mistakeWordIds(state)),
      difficult: has(difficultWordIds(state)),
    }).toEqual(expected)
  })

  // The progress keys stand in the opposite order to the expected ids, so a list built by walking
  // over `progress` would fail here. `gone-word` has a due leech card but no word, and must not
  // surface in any list.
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
    expect(dueWordIds(state, TODAY)).toEqual(['basis-hej', 'verben-at-gaa', 'own-x'])
    expect(mistakeWordIds(state)).toEqual(['basis-hej', 'verben-at-gaa', 'own-x'])
    expect(difficultWordIds(state)).toEqual(['basis-hej', 'verben-at-gaa', 'own-x'])
    // `own-x` is missing as well, since its card makes it a practised word.
    expect(newWordIds(state)).toEqual(BUILT_IN.filter((id) => !['basis-hej', 'verben-at-gaa'].includes(id)))
  })

  // A plain object inherits `constructor` from `Object.prototype`, so a bare `progress[id]` lookup
  // would find a function where no card exists. The word must still count as new, which needs a
  // check for own properties.
  it('does not take a progress key such as "constructor" for a card', () => {
    const state = stateWith({ ownWords: [own('constructor', 'en bolle', 'ein Brötchen')] })
    expect(newWordIds(state)).toContain('constructor')
    expect(dueWordIds(state, TODAY)).not.toContain('constructor')
  })
})

describe('buildDecks', () => {
  // Passed as the third argument in place of the default plan. Its ids differ from the mocked
  // `plan-default`, so a test can tell which of the two was used.
  const fixedPlan = () => ['essen-maelk', 'basis-hej']

  // A fresh state has neither a target nor own words, so the plan deck and the own-words deck are
  // absent, while the other decks stay in the list even with no words.
  it('lists the smart, level and topic decks of a fresh state in order, empty ones included', () => {
    const decks = buildDecks(defaultState(), TODAY, fixedPlan)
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
    expect(byId.get('neu')).toEqual(BUILT_IN)
    expect(byId.get('niveau-A2')).toEqual(['basis-hvad-siger-du', 'essen-maelk'])
    expect(byId.get('niveau-B2')).toEqual([])
    expect(byId.get('tema-verben')).toEqual(['verben-at-spise', 'verben-at-gaa', 'verben-at-drikke'])
    for (const id of ['faellig', 'fehler', 'schwierig', 'tageswoerter', 'favoriten']) expect(byId.get(id)).toEqual([])
  })

  // The plan deck goes in directly after `alle` and moves the rest down by one, which turns the 14
  // decks of a fresh state into 15.
  it('adds the plan deck second while a target is set, with the planned ids', () => {
    const state = stateWith({ target: { level: 'A2', date: '2026-09-01', start: '2026-03-01' } })
    const decks = buildDecks(state, TODAY, fixedPlan)
    expect(decks[1]).toEqual({ id: 'plan-neu', name: 'Lernplan: neue Wörter', emoji: '\u{1F5D3}\uFE0F', kind: 'smart', wordIds: fixedPlan() })
    expect(decks).toHaveLength(15)
    // Without the third argument `buildDecks` falls back to `planNewWordIds`, here the mock.
    expect(buildDecks(state, TODAY).find((d) => d.id === 'plan-neu')?.wordIds).toEqual(['plan-default'])
  })

  // The lists are stored as b before a, so sorting them by id would fail.
  it('puts own words into alle, neu, their level and topic decks and the own-words deck after the topics', () => {
    const state = stateWith({
      ownWords: [own('own-1', 'en bolle', 'ein Brötchen', { level: 'B2', theme: 'verben' })],
      lists: [list('list-b', ['own-1', 'deleted-own']), list('list-a', [], { emoji: '🐟', name: 'Fisch' })],
    })
    const decks = buildDecks(state, TODAY, fixedPlan)
    const at = (id: string) => decks.findIndex((d) => d.id === id)
    expect(decks.slice(-3).map((d) => [d.id, d.emoji, d.kind])).toEqual([
      ['eigene-woerter', '\u270D\uFE0F', 'smart'],
      ['list-b', '📝', 'custom'],
      ['list-a', '📝', 'custom'],
    ])
    expect(at('eigene-woerter')).toBe(at('tema-verben') + 1)
    const byId = new Map(decks.map((d) => [d.id, d.wordIds]))
    expect(byId.get('eigene-woerter')).toEqual(['own-1'])
    for (const id of ['alle', 'neu', 'niveau-B2', 'tema-verben']) expect(byId.get(id)).toContain('own-1')
    // An own list is handed through as stored: `deleted-own` stays in it although no such word
    // exists.
    expect(byId.get('list-b')).toEqual(['own-1', 'deleted-own'])
    expect(decks.find((d) => d.id === 'list-a')?.name).toBe('Fisch')
  })

  // Daily words of another day leave the deck empty but do not remove it.
  it.each([
    ['today', TODAY, ['essen-maelk', 'verben-at-gaa']],
    ['yesterday', YESTERDAY, []],
  ])('takes the daily words only when they are of today (%s)', (_label, date, expected) => {
    const state = stateWith({ daily: { date, ids: ['essen-maelk', 'verben-at-gaa'], passed: false, tries: 0 } })
    expect(buildDecks(state, TODAY, fixedPlan).find((d) => d.id === 'tageswoerter')?.wordIds).toEqual(expected)
  })

  // Favourites, own lists and daily words are id arrays held in the state. A deck that reused one
  // of them would let the `push` below write into the saved state.
  it('hands out fresh arrays: changing a deck changes neither the state nor the next build', () => {
    const state = stateWith({
      favorites: ['basis-hej'],
      lists: [list('list-a', ['basis-tak'])],
      daily: { date: TODAY, ids: ['essen-maelk'], passed: false, tries: 0 },
    })
    const before = JSON.stringify(state)
    for (const deck of buildDecks(state, TODAY, fixedPlan)) deck.wordIds.push('intruder')
    expect(JSON.stringify(state)).toBe(before)
    expect(buildDecks(state, TODAY, fixedPlan).every((d) => !d.wordIds.includes('intruder'))).toBe(true)
  })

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
  // Level `C2` and `unknown-topic` match no level or topic deck, so such words test that the
  // builder copes with them. Two own words may also draw the same id.
  const ownArb = fc.record({
    id: fc.string().map((s) => `own-${s}`),
    da: fc.string(),
    de: fc.string(),
    level: fc.constantFrom('A1', 'A2', 'B1', 'B2', 'C2'),
    theme: fc.constantFrom('basis', 'essen', 'unknown-topic'),
    pos: fc.constantFrom('Substantiv', 'Verb', 'Adjektiv'),
  }) as fc.Arbitrary<OwnWord>
  // Cards are paired with ids by position, so the card array must be at least as long as
  // `BUILT_IN` plus `gone-1`. A longer vocabulary needs a larger length here, or some progress
  // entries become undefined.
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

  // The `list-` prefix on generated list ids matters for this test: a list with an id such as
  // `alle` would land in `chosen` and exempt the computed deck of that name from the check.
  it('fills every computed deck only with ids of words of the state, each list in allWords order', async () => {
    await fc.assert(
      fc.property(stateArb, (state) => {
        const decks = buildDecks(state, TODAY, fixedPlan)
        const order = allWords(state).map((w) => w.id)
        // Favourites, daily words, own lists and the plan hold ids the user or the plan chose.
        const chosen = new Set(['favoriten', 'tageswoerter', 'plan-neu', ...state.lists.map((l) => l.id)])
        for (const deck of decks) {
          if (chosen.has(deck.id)) continue
          let last = -1
          for (const id of deck.wordIds) {
            // The search starts behind the last hit, so one pass checks membership, order and
            // duplicates. With the order a, b, b, a deck of b, b matches positions 1 and 2; a
            // third b, an unknown id or an earlier word gives -1 and fails.
            const at = order.indexOf(id, last + 1)
            expect(at, `${deck.id} holds ${id}`).toBeGreaterThan(last)
            last = at
          }
        }
        // The two optional decks must appear exactly when their condition holds, and custom decks
        // must mirror the stored lists one to one, in the same order and with repeated ids kept.
        expect(decks.some((d) => d.id === 'plan-neu')).toBe(state.target !== null)
        expect(decks.some((d) => d.id === 'eigene-woerter')).toBe(state.ownWords.length > 0)
        expect(decks.filter((d) => d.kind === 'custom').map((d) => d.id)).toEqual(state.lists.map((l) => l.id))
      }),
    )
  })
})
