// @vitest-environment happy-dom
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { applyGrade } from './fsrs'
import { normalizeState } from './normalizeState'
import { defaultState } from './stateDefaults'
import * as store from './store'

/**
 * Arbitrary JSON up to three levels deep, used wherever a field should hold something of the wrong
 * type.
 */
const json = fc.jsonValue({ maxDepth: 3 })
/**
 * Picks either a plausible value or plain JSON. Because it wraps single fields as well as whole
 * records, a document can be right in most places and wrong in one, which pure random JSON would
 * hardly ever produce.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, json)
/**
 * Two real days, an empty text, a word, and a text that starts like a date but has an impossible
 * month and a trailing letter.
 */
const day = fc.constantFrom('2026-01-05', '2025-12-31', '', 'gestern', '2026-13-45x')

/**
 * No key is required, so cards with missing fields occur as well. The ranges overshoot on purpose:
 * stability can be zero or negative, and difficulty leaves the 1 to 10 that the scheduler clamps
 * to.
 */
const cardLike = fc.record(
  {
    reps: maybe(fc.nat(50)),
    stability: maybe(fc.double({ min: -1, max: 500, noNaN: true })),
    difficulty: maybe(fc.double({ min: -5, max: 15, noNaN: true })),
    intervalDays: maybe(fc.nat(400)),
    due: maybe(day),
    lastSeen: maybe(day),
    leech: maybe(fc.boolean()),
    first: maybe(day),
  },
  { requiredKeys: [] },
)

/**
 * Amounts may be negative, and freezes run past the limit of 3 that a case below expects. Only NaN
 * is excluded for hunger, so infinite values can turn up.
 */
const gameLike = fc.record(
  {
    coins: maybe(fc.integer({ min: -10, max: 10_000 })),
    gems: maybe(fc.nat(100)),
    freezes: maybe(fc.integer({ min: -2, max: 9 })),
    pet: maybe(fc.record({ species: maybe(fc.constantFrom('fox', 'cat', 'wolf')), hunger: maybe(fc.double({ noNaN: true })) }, { requiredKeys: [] })),
    owned: maybe(fc.array(maybe(fc.string()))),
    food: maybe(fc.dictionary(fc.string(), maybe(fc.integer({ min: -3, max: 9 })))),
    quests: maybe(fc.array(maybe(fc.record({ id: maybe(fc.string()), progress: maybe(fc.nat(9)) })))),
    stats: maybe(fc.record({ correct: maybe(fc.nat()) }, { requiredKeys: [] })),
    wallpapers: maybe(fc.dictionary(fc.string(), maybe(fc.string()))),
  },
  { requiredKeys: [] },
)

/** Documents that look like learning states with any field of any type, and plain JSON. */
const documentLike = fc.oneof(
  json,
  fc.record(
    {
      progress: maybe(fc.dictionary(fc.string({ maxLength: 12 }), maybe(cardLike), { maxKeys: 6 })),
      favorites: maybe(fc.array(maybe(fc.string()))),
      lists: maybe(fc.array(maybe(fc.record({ id: maybe(fc.string()), name: maybe(fc.string()), wordIds: maybe(fc.array(maybe(fc.string()))) }, { requiredKeys: [] })))),
      ownWords: maybe(fc.array(maybe(fc.record({ id: maybe(fc.string()), da: maybe(fc.string()), de: maybe(fc.string()), level: maybe(fc.string()) }, { requiredKeys: [] })))),
      days: maybe(fc.array(maybe(fc.record({ date: maybe(day), answered: maybe(fc.nat(99)), correct: maybe(fc.nat(99)) }, { requiredKeys: [] })))),
      dailyGoal: json,
      weeklyDays: json,
      reminder: maybe(fc.record({ enabled: json, time: maybe(fc.constantFrom('07:30', '25:00', 'abends')) }, { requiredKeys: [] })),
      target: maybe(fc.record({ level: maybe(fc.constantFrom('A1', 'B2', 'C2')), date: maybe(day), start: maybe(day) }, { requiredKeys: [] })),
      grammar: maybe(fc.dictionary(fc.string({ maxLength: 8 }), json)),
      path: maybe(fc.dictionary(fc.string({ maxLength: 8 }), json)),
      daily: maybe(fc.record({ date: maybe(day), ids: json, passed: json, tries: json }, { requiredKeys: [] })),
      challenge: json,
      dark: json,
      theme: json,
      uiStyle: maybe(fc.constantFrom('standard', 'apple', 'weinbau', 'kitsch')),
      game: maybe(gameLike),
    },
    { requiredKeys: [] },
  ),
)

/** Run the store's actions on a state; any exception fails the property. */
function exerciseStore(doc: unknown): void {
  // The raw document goes in, not a normalised one. Replacing the state first also matters between
  // runs, since the store is one module-wide instance that still holds what the previous document
  // left.
  store.replaceState(doc)
  const s = store.getState()
  // Takes a card that came out of the document if there is one, so the actions work on generated
  // data and not just on records they made themselves.
  const someCard = Object.keys(s.progress)[0] ?? 'basis-hej'
  store.recordAnswer(someCard, 2)
  store.recordAnswer('basis-hej', 0)
  store.toggleFavorite(someCard)
  // A list from the document is preferred for the same reason; a new one is created only when none
  // survived, so the list actions below have an id to work on.
  const listId = s.lists[0]?.id ?? store.createList('Neu', [someCard])
  store.toggleWordInList(listId, 'basis-hej')
  store.renameList(listId, 'Umbenannt')
  store.styleList(listId, { emoji: '⭐' })
  if (s.ownWords[0]) store.deleteOwnWord(s.ownWords[0].id)
  store.addOwnWords([{ da: 'en ko', de: 'eine Kuh', level: 'A1', theme: 'basis', pos: 'Substantiv' }], 'Liste')
  store.recordPath('A1:basis', 3, 4)
  store.recordGrammar('lesson', 1, 2)
  store.setDailyGoal(30)
  store.setWeeklyDays(4)
  store.setUiStyle('apple')
  store.updateGame((g) => ({ ...g, coins: g.coins + 1 }))
  store.toggleDark()
  store.applyTheme()
  // After all the actions the state must still export to a text that the import accepts.
  const text = store.exportState()
  expect(store.importState(text)).toBe(true)
}

describe('normalizeState', () => {
  it('turns any document into a state every action accepts, and is stable on its own output', async () => {
    await fc.assert(
      fc.property(documentLike, (doc) => {
        // The second pass reads the first result after a trip through JSON, as a saved state would
        // be. If the two differ, a state would change merely by being stored and loaded.
        const once = normalizeState(doc)
        const again = normalizeState(JSON.parse(JSON.stringify(once)))
        expect(again).toEqual(once)
        expect(once.version).toBe(1)
        for (const card of Object.values(once.progress)) {
          // The scheduler treats a card without positive stability as new, so keeping one would
          // silently restart its schedule.
          expect(card.stability).toBeGreaterThan(0)
          // the scheduler must be able to continue every kept card
          const next = applyGrade(card, 1, '2026-02-01')
          // A NaN or infinite field in a kept card would carry through the formulas into the next
          // stability or difficulty, and from there into later answers.
          expect(Number.isFinite(next.stability)).toBe(true)
          expect(Number.isFinite(next.difficulty)).toBe(true)
        }
        // An exception or failed expectation in here makes the property fail, and fast-check then
        // shrinks the document to a smaller one that still fails.
        exerciseStore(doc)
      }),
      { numRuns: 300 },
    )
  })

  it('turns a negative zero into zero, as the stored JSON would (once broke the round trip)', () => {
    // JSON writes -0 as 0, and toEqual tells the two apart, so a kept -0 would make the reloaded
    // state unequal to the first.
    const once = normalizeState({ game: { gems: -0, coins: -0 } })
    // Object.is is needed because === calls 0 and -0 equal.
    expect(Object.is(once.game.gems, 0)).toBe(true)
    expect(normalizeState(JSON.parse(JSON.stringify(once)))).toEqual(once)
  })

  it('leaves a complete state unchanged', () => {
    const s = defaultState()
    // The card comes from a real answer and the list carries its emoji and creation time, so the
    // comparison also catches fields that normalising would drop or reset in filled records, not
    // just in the empty defaults.
    s.progress.w = applyGrade(undefined, 2, '2026-01-05')
    s.lists.push({ id: 'list-a', name: 'A', wordIds: ['w'], emoji: '🌊', createdAt: '2026-01-05T10:00:00.000Z' })
    s.game.wallpapers = { kueche: 'wall-fliesen' }
    expect(normalizeState(JSON.parse(JSON.stringify(s)))).toEqual(s)
  })

  it('drops prototype-reaching keys at every depth', () => {
    // Written as JSON text because JSON.parse creates "__proto__" as an ordinary own key. In an
    // object literal the same key would set the prototype, and there would be nothing to drop.
    const text =
      '{"progress":{"__proto__":{"stability":2},"w":{"stability":2,"constructor":1}},' +
      '"game":{"pet":{"__proto__":{"x":1},"name":"Bo"},"food":{"prototype":3,"fisk":1}},' +
      '"constructor":{"prototype":{"polluted":true}},"lists":[{"id":"l","name":"n","wordIds":[],"__proto__":{"a":1}}]}'
    const s = normalizeState(JSON.parse(text))
    expect(Object.keys(s.progress)).toEqual(['w'])
    // Asks for own keys, since every plain object inherits `constructor` and a simple read would
    // find it. The card itself stays; just the one key is removed from it.
    expect(Object.hasOwn(s.progress.w, 'constructor')).toBe(false)
    expect(s.game.food).toEqual({ fisk: 1 })
    expect(Object.hasOwn(s.game.pet, '__proto__')).toBe(false)
    expect(Object.hasOwn(s, 'constructor')).toBe(false)
    expect(Object.hasOwn(s.lists[0], '__proto__')).toBe(false)
    // A fresh object shows whether the nested "prototype" record reached the prototype that all
    // plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // Each row brings its own check, because the documents touch different fields and just those are
  // compared.
  it.each([
    ['wrong types take defaults', { dailyGoal: 'viel', dark: 'ja', theme: 7, reminder: { enabled: 'ja', time: 9 } }, (s: ReturnType<typeof normalizeState>) => {
      expect(s.dailyGoal).toBe(20)
      expect(s.dark).toBe(false)
      expect(s.theme).toBe('norden')
      expect(s.reminder).toEqual({ enabled: false, time: '18:00' })
    }],
    ['records of the wrong shape leave their lists', { days: [null, { date: 'heute' }, { date: '2026-01-05', answered: 2, correct: 1 }], lists: [{ name: 'ohne id' }, 5], ownWords: [{ id: 'own-1', da: 'en ko' }] }, (s: ReturnType<typeof normalizeState>) => {
      // A single unusable record leaves without taking its neighbours along: of three days the
      // complete one remains. The own word goes because it has an id and a Danish text but lacks
      // the rest.
      expect(s.days).toEqual([{ date: '2026-01-05', answered: 2, correct: 1 }])
      expect(s.lists).toEqual([])
      expect(s.ownWords).toEqual([])
    }],
    ['ranges the rules give are kept', { game: { freezes: 9, coinCarry: 4, pet: { hunger: -20, joy: 300 } }, weeklyDays: 12 }, (s: ReturnType<typeof normalizeState>) => {
      // Numbers outside a range move to its nearest end instead of falling back to the default: 9
      // freezes become 3, hunger -20 becomes 0, joy 300 becomes 100 and 12 weekly days become 7.
      expect(s.game.freezes).toBe(3)
      expect(s.game.coinCarry).toBe(1)
      expect(s.game.pet.hunger).toBe(0)
      expect(s.game.pet.joy).toBe(100)
      expect(s.weeklyDays).toBe(7)
    }],
    ['a target without a known level is dropped', { target: { level: 'C2', date: '2026-06-01', start: '2026-01-01' } }, (s: ReturnType<typeof normalizeState>) => {
      // The two valid dates do not save the target; an unknown level discards it as a whole.
      expect(s.target).toBeNull()
    }],
    ['unknown top-level fields stay, after the known ones', { zukunft: [1, 2], progress: {} }, (s: ReturnType<typeof normalizeState>) => {
      expect((s as unknown as Record<string, unknown>).zukunft).toEqual([1, 2])
      // The unknown field came first in the document but ends up last, so the order of known
      // fields does not depend on the input.
      expect(Object.keys(s).slice(-2)).toEqual(['game', 'zukunft'])
    }],
  ])('%s', (_name, doc, check) => {
    check(normalizeState(doc))
  })
})
