// @vitest-environment happy-dom
// The times the store's actions note for the cloud merge, and how a loaded document's removal
// record and change times are checked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { normalizeState } from './normalizeState'
import { addedAt, pruneRemoved, stampAfter } from './removals'
import { defaultState } from './stateDefaults'

type Store = typeof import('./store')
const NOW = '2026-03-10T12:00:00.000Z'
const LATER = '2026-03-10T12:05:00.000Z'

/**
 * Both resets must come before the import: with the module registry emptied, the import runs the
 * store's module code again, and with localStorage cleared nothing an earlier test left there can
 * be read.
 */
async function freshStore(): Promise<Store> {
  vi.resetModules()
  localStorage.clear()
  return import('./store')
}

// Only Date is faked, so setTimeout and the other timers stay real. The clock stands still at NOW
// until a test moves it, which lets the tests compare stamps to the millisecond.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('times noted by the store', () => {
  // Three toggles go through mark, removal and second mark. Both times stay on record because
  // favoriteKept needs the pair: marked at 12:00 and removed at 12:05 means gone.
  it('a favourite keeps the time of its latest marking and of its latest removal', async () => {
    const store = await freshStore()
    store.toggleFavorite('basis-hej')
    expect(store.getState().removed?.favorites).toEqual({ 'basis-hej': { marked: NOW } })
    vi.setSystemTime(new Date(LATER))
    store.toggleFavorite('basis-hej')
    expect(store.getState().favorites).toEqual([])
    expect(store.getState().removed?.favorites).toEqual({ 'basis-hej': { marked: NOW, removed: LATER } })
    // a clock set back still marks it after its removal, so it stays
    vi.setSystemTime(new Date(NOW))
    // The clock reads 12:00 again while the removal is noted at 12:05. A plain clock time would
    // lose against the removal, since favoriteKept asks for a strictly later mark; one millisecond
    // after the removal, as stampAfter computes it, wins.
    store.toggleFavorite('basis-hej')
    expect(store.getState().favorites).toEqual(['basis-hej'])
    expect(store.getState().removed?.favorites['basis-hej'].marked).toBe('2026-03-10T12:05:00.001Z')
  })

  // The own word sits in a list and in the favourites before it is deleted, so its deletion has to
  // clear three places. The list is deleted only afterwards, because the check on its remaining
  // word needs it.
  it('deleting a list or an own word notes it, and the own word leaves lists and favourites', async () => {
    const store = await freshStore()
    const own = store.addOwnWord({ da: 'hus', de: 'Haus', level: 'A1', theme: 'basis', pos: 'Substantiv' })
    const list = store.createList('Tiere', [own, 'basis-hej'])
    store.toggleFavorite(own)
    vi.setSystemTime(new Date(LATER))
    store.deleteOwnWord(own)
    expect(store.getState().lists[0].wordIds).toEqual(['basis-hej'])
    expect(store.getState().favorites).toEqual([])
    store.deleteList(list)
    expect(store.getState().lists).toEqual([])
    // A partial match, so whatever the record holds under favorites is left open here.
    expect(store.getState().removed).toMatchObject({ lists: { [list]: LATER }, ownWords: { [own]: LATER } })
    // and the stored document loads the same way again
    expect(normalizeState(JSON.parse(JSON.stringify(store.getState())))).toEqual(store.getState())
  })

  // Only changes to a list's own properties count as a change of the list; putting a word into it
  // leaves changedAt absent.
  it('renaming or styling a list and setting the target stamp the change; adding a word does not', async () => {
    const store = await freshStore()
    const list = store.createList('Tiere')
    store.toggleWordInList(list, 'basis-hej')
    expect(store.getState().lists[0]).not.toHaveProperty('changedAt')
    vi.setSystemTime(new Date(LATER))
    store.renameList(list, 'Dyr')
    expect(store.getState().lists[0]).toMatchObject({ name: 'Dyr', changedAt: LATER })
    store.styleList(list, { emoji: '🐟' })
    // The clock has not moved since the rename, so the second stamp is pushed one millisecond past
    // the first. Two changes within the same millisecond still keep their order.
    expect(store.getState().lists[0].changedAt).toBe('2026-03-10T12:05:00.001Z')
    store.setTarget({ level: 'B1', date: '2026-12-01', start: '2026-03-10' })
    expect(store.getState().target).toEqual({ level: 'B1', date: '2026-12-01', start: '2026-03-10', changedAt: LATER })
    store.setTarget(null)
    expect(store.getState().target).toBeNull()
  })

  // Counted back from NOW, 400 days reach 2025-02-03T12:00Z. The entry of 2025-01-01 lies before
  // that and goes; the one of 2026-01-01 stays. The new note concerns a favourite, yet the old
  // list entry is dropped too, as pruning covers the whole record.
  it('drops entries older than 400 days when it notes a new one', async () => {
    const store = await freshStore()
    store.replaceState({ ...defaultState(), removed: { lists: { 'list-alt': '2025-01-01T00:00:00.000Z', 'list-neu': '2026-01-01T00:00:00.000Z' }, ownWords: {}, favorites: {} } })
    store.toggleFavorite('basis-hej')
    expect(store.getState().removed?.lists).toEqual({ 'list-neu': '2026-01-01T00:00:00.000Z' })
  })
})

describe('loading the new fields', () => {
  // toEqual treats a key holding undefined like a missing one, so the separate toHaveProperty
  // check is what proves that no removed key was added.
  it('loads an old document unchanged, without any of them', () => {
    const old = { ...defaultState(), favorites: ['a'], lists: [{ id: 'list-x', name: 'X', wordIds: ['a'], createdAt: NOW }], target: { level: 'A2', date: '2026-09-01', start: '2026-01-01' } }
    const loaded = normalizeState(JSON.parse(JSON.stringify(old)))
    expect(loaded).toEqual(old)
    expect(loaded).not.toHaveProperty('removed')
  })

  // An expected undefined means the loaded state has no removed key at all, which also goes for an
  // empty record. Otherwise entries are checked one by one: b loses its unreadable mark but keeps
  // its valid removal, while c, with neither time, goes. The prototype case uses JSON.parse
  // because it makes "__proto__" an ordinary own key, where an object literal would set the
  // prototype.
  it.each([
    ['a text instead of the record', 'kaputt', undefined],
    ['an empty record', { lists: {}, ownWords: {}, favorites: {} }, undefined],
    [
      'wrong times and shapes',
      { lists: { l1: 'gestern', l2: 5, l3: NOW }, ownWords: [NOW], favorites: { a: 'x', b: { marked: 'bald', removed: NOW }, c: {} } },
      { lists: { l3: NOW }, ownWords: {}, favorites: { b: { removed: NOW } } },
    ],
    ['prototype keys', JSON.parse(`{"lists":{"__proto__":"${NOW}","ok":"${NOW}"},"favorites":{"constructor":{"marked":"${NOW}"}}}`), { lists: { ok: NOW }, ownWords: {}, favorites: {} }],
  ])('checks the removal record: %s', (_name, removed, expected) => {
    const loaded = normalizeState({ ...defaultState(), removed })
    if (expected === undefined) expect(loaded).not.toHaveProperty('removed')
    else expect(loaded.removed).toEqual(expected)
  })

  // The same value is put on a list, an own word and the target. A day alone is refused because a
  // timestamp needs the full form with milliseconds and Z; mixed forms would break comparing times
  // as text.
  it.each([
    ['a time', NOW, NOW],
    ['a day only', '2026-03-10', undefined],
    ['a number', 5, undefined],
  ])('keeps a change time only when it is one: %s', (_name, changedAt, expected) => {
    const loaded = normalizeState({
      lists: [{ id: 'l', name: 'L', wordIds: [], createdAt: NOW, changedAt }],
      ownWords: [{ id: 'o', da: 'a', de: 'b', changedAt }],
      target: { level: 'A1', date: '2026-09-01', start: '2026-01-01', changedAt },
    })
    for (const record of [loaded.lists[0], loaded.ownWords[0], loaded.target]) expect(record?.changedAt).toBe(expected)
  })

  // The list made at NOW and removed at LATER goes; the one made at LATER and removed at NOW
  // stays. Favourite a was removed after its mark, b before it. The own word has no removal entry
  // and so stays everywhere.
  it('leaves out what its own record says was removed later than it was added', () => {
    // NOW in milliseconds gives exactly eight base-36 digits, the part addedAt reads; the trailing
    // "abcd" is ignored.
    const own = `own-${Date.parse(NOW).toString(36)}abcd`
    const loaded = normalizeState({
      favorites: ['a', 'b', own],
      lists: [{ id: `list-${Date.parse(NOW).toString(36)}-x1y2`, name: 'L', wordIds: [own, 'a'], createdAt: NOW }, { id: `list-${Date.parse(LATER).toString(36)}`, name: 'M', wordIds: [], createdAt: LATER }],
      ownWords: [{ id: own, da: 'hus', de: 'Haus' }],
      removed: {
        lists: { [`list-${Date.parse(NOW).toString(36)}-x1y2`]: LATER, [`list-${Date.parse(LATER).toString(36)}`]: NOW },
        ownWords: {},
        favorites: { a: { marked: NOW, removed: LATER }, b: { marked: LATER, removed: NOW } },
      },
    })
    expect(loaded.lists.map((l) => l.name)).toEqual(['M'])
    expect(loaded.favorites).toEqual(['b', own])
    expect(loaded.ownWords).toHaveLength(1)
  })
})

describe('time helpers', () => {
  // "list-abc" has too few digits after its prefix and "l1" has no prefix, so neither yields a
  // time.
  it.each([
    ['own-' + Date.parse(NOW).toString(36) + 'abcd', NOW],
    ['list-' + Date.parse(NOW).toString(36), NOW],
    ['list-' + Date.parse(NOW).toString(36) + '-k3x9', NOW],
    ['list-abc', ''],
    ['l1', ''],
  ])('the id %s was made at %j', (id, expected) => {
    expect(addedAt(id)).toBe(expected)
  })

  it('stamps after a later time and prunes by the latest time of an entry', () => {
    expect(stampAfter(Date.parse(NOW), LATER)).toBe('2026-03-10T12:05:00.001Z')
    expect(stampAfter(Date.parse(LATER), NOW)).toBe(LATER)
    const old = '2024-12-01T00:00:00.000Z'
    // Entry c survives on its recent removal and keeps its old mark as well; d has nothing but the
    // old mark and goes.
    expect(pruneRemoved({ lists: { a: old }, ownWords: { b: NOW }, favorites: { c: { marked: old, removed: NOW }, d: { marked: old } } }, Date.parse(NOW))).toEqual({
      lists: {},
      ownWords: { b: NOW },
      favorites: { c: { marked: old, removed: NOW } },
    })
  })
})
