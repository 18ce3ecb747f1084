// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_KEY } from '../core/stateDefaults'
import type { LearningState } from '../core/types'
import { mergeLearningState } from './syncMerge'

/**
 * A type-only import: it names the shape of the store module without loading it, so the module
 * first runs inside `openTab`.
 */
type Store = typeof import('../core/store')

/** One tab: a store module of its own over the storage all tabs share, loaded. */
async function openTab(): Promise<Store> {
  // Emptying the module registry makes the next import evaluate the store afresh, with state of
  // its own. Without it both "tabs" would be one module instance, and the tests would merge a
  // state with itself.
  vi.resetModules()
  const store = await import('../core/store')
  // The result is dropped: the call makes this tab read the storage now, before a test saves
  // anything from another tab.
  store.getState()
  return store
}

const storedText = () => localStorage.getItem(STORAGE_KEY)
/**
 * With nothing saved, the fallback text parses to null, so a test then fails on its own property
 * access and not inside `JSON.parse`.
 */
const stored = (): LearningState => JSON.parse(storedText() ?? 'null')
/** The storage event of the last save reaching the other tab. */
const deliver = (to: Store) => to.takeOtherPageSave(storedText(), mergeLearningState)

// Only `Date` is faked, so promises and timers run as usual and the awaited module imports still
// resolve. The clock stands still at local noon: the day entries read 2026-03-10 in any time zone,
// and both tabs save at the same millisecond.
beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-10T12:00:00'))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('two tabs of one browser', () => {
  it('answering in turn: each tab merges the other save and keeps every answer', async () => {
    const a = await openTab()
    const b = await openTab()
    const words = ['w1', 'w2', 'w3', 'w4']
    words.forEach((word, i) => {
      // The tabs swap roles each round: a answers w1 and w3, b answers w2 and w4.
      const [mine, other] = i % 2 === 0 ? [a, b] : [b, a]
      mine.recordAnswer(word, 2)
      const text = storedText()
      deliver(other)
      // The other tab held nothing more: it writes nothing back, so the exchange settles.
      expect(storedText()).toBe(text)
    })
    expect(Object.keys(stored().progress).sort()).toEqual(words)
    // Each tab has taken over the other's count before it adds its own answer, so the day runs 1,
    // 2, 3, 4. Counting a merged day twice, or keeping just one tab's share, would give another
    // number.
    expect(stored().days).toEqual([{ date: '2026-03-10', answered: 4, correct: 4 }])
    expect(Object.keys(a.getState().progress).sort()).toEqual(words)
    expect(Object.keys(b.getState().progress).sort()).toEqual(words)
  })

  it('saves made at once in both tabs: the one that hears of the other writes the union, once', async () => {
    const a = await openTab()
    const b = await openTab()
    a.recordAnswer('w1', 2)
    // Both tabs write the same key, so this text has to be captured before b's save replaces it.
    const fromA = storedText()
    b.recordAnswer('w2', 0)
    const fromB = storedText()
    // A hears of B's save (which overwrote A's): A holds more and writes the union.
    a.takeOtherPageSave(fromB, mergeLearningState)
    const union = storedText()
    expect(Object.keys(stored().progress).sort()).toEqual(['w1', 'w2'])
    // B hears first of A's old save, then of the union: it ends with the union and writes nothing new.
    b.takeOtherPageSave(fromA, mergeLearningState)
    b.takeOtherPageSave(union, mergeLearningState)
    const settled = storedText()
    // The last delivery closes the circle: a already holds the union, so it must not write again.
    // Two tabs that kept answering each other's saves would never come to rest.
    a.takeOtherPageSave(settled, mergeLearningState)
    expect(storedText()).toBe(settled)
    expect(Object.keys(stored().progress).sort()).toEqual(['w1', 'w2'])
    expect(b.getState().progress).toEqual(a.getState().progress)
  })

  it('the incoming save brings the device-local settings and applies the design', async () => {
    const a = await openTab()
    const b = await openTab()
    const hook = vi.fn()
    // The hook is set on b alone, the receiving tab; a's own two changes are not counted here.
    b.setChangeHook(hook)
    a.setTheme('skov')
    a.setDailyGoal(40)
    deliver(b)
    expect(b.getState()).toMatchObject({ theme: 'skov', dailyGoal: 40 })
    expect(document.documentElement.getAttribute('data-theme')).toBe('skov')
    // Merging another tab's save is no change of this tab's own to upload.
    expect(hook).not.toHaveBeenCalled()
  })

  it('two lists made in the same millisecond in two tabs are both kept', async () => {
    const a = await openTab()
    const b = await openTab()
    // The clock is frozen, so the time cannot tell the two lists apart. Different random values,
    // 0.1 and 0.7, stand in for what two real tabs would draw.
    vi.spyOn(Math, 'random').mockReturnValue(0.1)
    const first = a.createList('Aus Tab A')
    vi.spyOn(Math, 'random').mockReturnValue(0.7)
    const second = b.createList('Aus Tab B')
    expect(first).not.toBe(second)
    // The storage holds b's save at this point, since it came last. Tab a merges it and writes the
    // union, and `deliver` reads the storage at the moment of the call, so b then receives both
    // lists.
    deliver(a)
    deliver(b)
    expect(stored().lists.map((l) => l.name).sort()).toEqual(['Aus Tab A', 'Aus Tab B'])
    expect(b.getState().lists.map((l) => l.id).sort()).toEqual([first, second].sort())
  })

  it.each([
    { name: 'a reset', replace: (tab: Store) => tab.resetAll() },
    { name: 'a loaded backup', replace: (tab: Store) => expect(tab.importBackup(JSON.stringify({ progress: {}, dailyGoal: 50 }))).toBe('geladen') },
  ])('$name in one tab is taken whole by the other, not merged away', async ({ replace }) => {
    const a = await openTab()
    const b = await openTab()
    b.recordAnswer('w1', 2)
    // Both tabs hold w1 before the replacement. A plain merge in b would bring w1 back from b's
    // own state and write it out again.
    deliver(a)
    replace(a)
    const replaced = storedText()
    deliver(b)
    expect(b.getState().progress).toEqual({})
    expect(storedText()).toBe(replaced)
    // Later saves are merged again: an answer made meanwhile in the other tab is kept.
    b.recordAnswer('w2', 2)
    a.recordAnswer('w3', 2)
    // The save of a, made last, has overwritten w2 in the storage; b still holds it and writes w2
    // and w3 together.
    deliver(b)
    expect(Object.keys(stored().progress).sort()).toEqual(['w2', 'w3'])
  })

  it.each([
    { name: 'the key removed', text: null },
    { name: 'a text that is no JSON', text: '{kaputt' },
    { name: 'a JSON list', text: '[1, 2]' },
  ])('ignores $name', async ({ text }) => {
    const a = await openTab()
    a.recordAnswer('w1', 2)
    const before = a.getState()
    const saved = storedText()
    a.takeOtherPageSave(text, mergeLearningState)
    // `toBe` compares identity: the state object must not even be replaced by an equal copy.
    expect(a.getState()).toBe(before)
    expect(storedText()).toBe(saved)
  })

  it('the listener takes only saves of the learning state, until it is stopped', async () => {
    const a = await openTab()
    // Imported after `openTab` with no reset in between, so the listener feeds the very store
    // instance that `a` refers to.
    const { startTabSync } = await import('./tabSync')
    const stop = startTabSync()
    const other = { ...a.getState(), favorites: ['aus-dem-anderen-tab'] }
    // A browser sends storage events only to the other pages, so the test builds the event itself.
    // It writes nothing to the storage: the state has to come from `newValue`, and `storageArea`
    // must be set or the listener turns the event away.
    const send = (key: string, value: LearningState) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: JSON.stringify(value), storageArea: localStorage }))
    send('etwas-anderes', other)
    expect(a.getState().favorites).toEqual([])
    send(STORAGE_KEY, other)
    expect(a.getState().favorites).toEqual(['aus-dem-anderen-tab'])
    stop()
    send(STORAGE_KEY, { ...other, favorites: ['spaeter'] })
    expect(a.getState().favorites).toEqual(['aus-dem-anderen-tab'])
  })
})
