// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react'
import { renderToString } from 'react-dom/server'
import { createElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Written out instead of taken from the store's VWL_STORAGE_KEY, so a renamed key there makes
 * these tests fail; such a rename would leave state already stored on devices unread.
 */
const KEY = 'vwl-v1'
type Store = typeof import('./store')

/** A fresh store module (module state starts over), with storage prepared first. */
async function freshStore(stored?: string | null): Promise<Store> {
  // The store keeps its loaded state at module level, so the import below has to evaluate the
  // module again; otherwise a state loaded by an earlier test would still answer.
  vi.resetModules()
  localStorage.clear()
  if (stored != null) localStorage.setItem(KEY, stored)
  return import('./store')
}

/**
 * With nothing stored this parses the text 'null' and gives null despite the declared type, so
 * read fields from it only after the store has written.
 */
const saved = (): Record<string, unknown> => JSON.parse(localStorage.getItem(KEY) ?? 'null')
const DEFAULT_MARKT = { a: 100, b: 1, c: 20, d: 1 }

beforeEach(() => {
  // Only Date is faked; timers stay real, so the dynamic import and React's own scheduling run as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-10T23:30:00+01:00'))
})

afterEach(() => {
  vi.useRealTimers()
  // A replaced localStorage getter must not outlive its test, because the next freshStore clears
  // and fills the storage itself.
  vi.restoreAllMocks()
})

describe('loading', () => {
  it('reads nothing until asked, then starts from the defaults when nothing is stored', async () => {
    const store = await freshStore()
    const getItem = vi.spyOn(Storage.prototype, 'getItem')
    expect(getItem).not.toHaveBeenCalled()
    expect(store.getVwlState()).toEqual({ version: 1, tasks: {}, quiz: {}, markt: DEFAULT_MARKT, bestStreak: 0 })
    store.getVwlState()
    // The second getVwlState is answered from memory. The count has to be checked before the next
    // line, whose own getItem passes through the same spy.
    expect(getItem).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  // 'not json' and the cut-off '{"version":' fail to parse; the others are valid JSON but no
  // record. 'null' is a text here, so freshStore does store it, unlike the value null.
  it.each(['null', 'not json', '[1,2]', '"text"', '42', 'true', '{"version":'])('the stored text %s loads as the defaults', async (text) => {
    const store = await freshStore(text)
    expect(store.getVwlState()).toEqual({ version: 1, tasks: {}, quiz: {}, markt: DEFAULT_MARKT, bestStreak: 0 })
  })

  it('gives the defaults when storage cannot be read', async () => {
    const store = await freshStore(JSON.stringify({ bestStreak: 4 }))
    // The getter itself throws, not getItem, so merely touching localStorage fails. It is replaced
    // after freshStore, which needs working storage, and the stored 4 makes the expected 0
    // telling.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(store.getVwlState().bestStreak).toBe(0)
  })

  // Each field falls back on its own, and range ends count as inside: a 40, b 0.25 and d 4 are
  // kept. Then a must reach c + 5: with c 60 the limit is 65, so a 50 gives way to 100 while c
  // stays, and a 65 is just enough.
  it.each([
    ['only a set', { a: 150 }, { a: 150, b: 1, c: 20, d: 1 }],
    ['all four in range', { a: 40, b: 0.25, c: 35, d: 4 }, { a: 40, b: 0.25, c: 35, d: 4 }],
    ['a text for b', { a: 120, b: '2' }, { a: 120, b: 1, c: 20, d: 1 }],
    ['null fields', { a: null, b: null, c: null, d: null }, DEFAULT_MARKT],
    ['a above its range', { a: 1e6 }, DEFAULT_MARKT],
    ['a below its range', { a: 39 }, DEFAULT_MARKT],
    ['a zero slope of demand', { b: 0 }, DEFAULT_MARKT],
    ['a negative slope of supply', { d: -1 }, DEFAULT_MARKT],
    ['c above its range', { c: 61 }, DEFAULT_MARKT],
    ['demand under the supply intercept', { a: 50, c: 60 }, { a: 100, b: 1, c: 60, d: 1 }],
    ['demand just 5 above the supply intercept', { a: 65, c: 60 }, { a: 65, b: 1, c: 60, d: 1 }],
    ['a market that is not a record', [1, 2, 3, 4], DEFAULT_MARKT],
  ])('market parameters with %s load as %j', async (_name, markt, expected) => {
    const store = await freshStore(JSON.stringify({ markt }))
    expect(store.getVwlState().markt).toEqual(expected)
  })

  // These cases are raw text because JSON.stringify would turn Infinity into null; JSON.parse
  // reads 1e999 as Infinity.
  it.each([
    ['1e999 (Infinity after parsing)', '{"markt":{"a":1e999,"b":1e999}}'],
    ['-1e999', '{"markt":{"c":-1e999,"d":-1e999}}'],
  ])('non-finite market parameters %s take the defaults', async (_name, text) => {
    const store = await freshStore(text)
    expect(store.getVwlState().markt).toEqual(DEFAULT_MARKT)
  })

  // A numeric text is not converted, and there is no upper limit: every finite number is taken as
  // it is.
  it.each([
    ['7', 0],
    [7, 7],
    [null, 0],
    [Number.MAX_VALUE, Number.MAX_VALUE],
  ])('a stored bestStreak of %j loads as %s', async (bestStreak, expected) => {
    const store = await freshStore(JSON.stringify({ bestStreak }))
    expect(store.getVwlState().bestStreak).toBe(expected)
  })

  it('takes partial statistics records, repairs their fields and drops what is no record', async () => {
    // A record with bad fields stays and only those fields are reset: tries '3' becomes 0 beside a
    // correct of 1, and 'gestern' is no YYYY-MM-DD day, so last becomes null. Entries that are no
    // record lose their key altogether.
    const stored = {
      version: 7,
      tasks: {
        grs: { tries: 3, correct: 2, last: '2026-03-01' },
        vpi: { tries: '3', correct: 1 },
        alq: { last: 'gestern' },
        lohnquote: 5,
        realzins: null,
        bad: [1],
      },
      quiz: null,
    }
    const store = await freshStore(JSON.stringify(stored))
    const s = store.getVwlState()
    expect(s.version).toBe(1)
    expect(s.tasks).toEqual({
      grs: { tries: 3, correct: 2, last: '2026-03-01' },
      vpi: { tries: 0, correct: 1, last: null },
      alq: { tries: 0, correct: 0, last: null },
    })
    expect(s.quiz).toEqual({})
  })

  it('drops prototype-reaching keys at every depth', async () => {
    // Written as text because "__proto__" in an object literal would set the prototype, and
    // JSON.stringify would then leave it out; JSON.parse creates it as an ordinary own key.
    const text =
      '{"__proto__":{"polluted":1},"constructor":{"x":1},"tasks":{"__proto__":{"tries":9,"correct":9,"last":null},"grs":{"tries":1,"correct":1,"last":null,"prototype":{}}},"markt":{"__proto__":{"a":150}}}'
    const store = await freshStore(text)
    const s = store.getVwlState()
    expect(Object.keys(s.tasks)).toEqual(['grs'])
    expect(Object.hasOwn(s.tasks.grs, 'prototype')).toBe(false)
    expect(s.markt).toEqual(DEFAULT_MARKT)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // Unknown top-level fields are written back, so this write would bring "constructor" into the
    // saved keys if loading had let it through.
    store.recordTask('vpi', true)
    expect(Object.keys(saved())).toEqual(['version', 'tasks', 'quiz', 'markt', 'bestStreak'])
  })

  it('keeps fields it does not know, also inside records, when it writes', async () => {
    // neu and theme travel beside the state as extras, while hint stays inside its own record. The
    // write also fills in quiz, markt and bestStreak, which the stored text lacked.
    const store = await freshStore(JSON.stringify({ tasks: { grs: { tries: 1, correct: 0, last: null, hint: 'x' } }, neu: { a: [1] }, theme: 'dunkel' }))
    store.recordTask('grs', true)
    expect(saved()).toEqual({
      version: 1,
      tasks: { grs: { tries: 2, correct: 1, last: '2026-03-10', hint: 'x' } },
      quiz: {},
      markt: DEFAULT_MARKT,
      bestStreak: 0,
      neu: { a: [1] },
      theme: 'dunkel',
    })
  })
})

describe('actions', () => {
  it('recordTask counts a first attempt with the UTC day, and later ones on top', async () => {
    // 23:30 in Berlin on the 10th is 22:30 UTC on the 10th; a minute past midnight UTC is the 11th.
    const store = await freshStore()
    store.recordTask('vpi', false)
    expect(store.getVwlState().tasks.vpi).toEqual({ tries: 1, correct: 0, last: '2026-03-10' })
    vi.setSystemTime(new Date('2026-03-11T00:01:00Z'))
    store.recordTask('vpi', true)
    expect(store.getVwlState().tasks.vpi).toEqual({ tries: 2, correct: 1, last: '2026-03-11' })
    expect(saved().tasks).toEqual({ vpi: { tries: 2, correct: 1, last: '2026-03-11' } })
  })

  it('recordQuiz counts into quiz and shares what did not change', async () => {
    const store = await freshStore(JSON.stringify({ tasks: { grs: { tries: 1, correct: 1, last: null } } }))
    const before = store.getVwlState()
    store.recordQuiz('q-1', true)
    const after = store.getVwlState()
    expect(after.quiz).toEqual({ 'q-1': { tries: 1, correct: 1, last: '2026-03-10' } })
    // Untouched parts must stay the same objects, not equal copies, so code comparing by reference
    // sees that only quiz changed.
    expect(after.tasks).toBe(before.tasks)
    expect(after.markt).toBe(before.markt)
    // The earlier state still has its empty quiz: counting builds a new map and never edits the
    // one already handed out.
    expect(before.quiz).toEqual({})
  })

  // Only a strictly longer run counts: 5 against 5 changes nothing, 6 replaces 5. NaN is not
  // greater than 0, so it is refused as well.
  it.each([
    [5, '3', false, 5, 3],
    [5, '5', false, 5, 5],
    [5, '6', true, 6, 6],
    [0, 'not a number', false, 0, Number.NaN],
  ])('recordStreak with best %s and a run of %s returns %s and keeps %s', async (best, _label, result, kept, n) => {
    // The blanks of the stored text show whether the store wrote it again.
    const text = `{ "bestStreak": ${best} }`
    const store = await freshStore(text)
    const listener = vi.fn()
    store.subscribeVwl(listener)
    expect(store.recordStreak(n)).toBe(result)
    expect(store.getVwlState().bestStreak).toBe(kept)
    expect(localStorage.getItem(KEY) === text).toBe(!result)
    // The first read of storage happens inside recordStreak, so the zero also shows that loading
    // alone does not call listeners.
    expect(listener).toHaveBeenCalledTimes(result ? 1 : 0)
  })

  it('setMarkt replaces the parameters whole and the reset takes a copy of the defaults', async () => {
    const store = await freshStore()
    store.setMarkt({ a: 80, b: 2, c: 10, d: 0.5 })
    expect(saved().markt).toEqual({ a: 80, b: 2, c: 10, d: 0.5 })
    store.setMarkt(store.MARKT_DEFAULTS)
    expect(store.getVwlState().markt).toEqual(DEFAULT_MARKT)
    // The same object supplies the fallback for each rejected field, so a write to it would shift
    // the defaults of every later load.
    expect(Object.isFrozen(store.MARKT_DEFAULTS)).toBe(true)
  })

  it('keeps a change in memory when the write fails, and tells the listeners in order', async () => {
    const store = await freshStore()
    const calls: string[] = []
    store.subscribeVwl(() => calls.push('first'))
    const off = store.subscribeVwl(() => calls.push('second'))
    const real = window.localStorage
    // Spreading a Storage does not copy its prototype methods, so getItem is passed on to the real
    // one by hand, and only writing fails.
    const full: Storage = { ...real, getItem: (key) => real.getItem(key), setItem: () => { throw new Error('quota') } }
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full)
    store.recordTask('alq', true)
    // Looks at the real storage, kept before the getter was replaced: nothing arrived there,
    // although the state in memory has the attempt.
    expect(real.getItem(KEY)).toBeNull()
    expect(store.getVwlState().tasks.alq.tries).toBe(1)
    off()
    store.recordTask('alq', true)
    // The first attempt reaches both listeners in the order they subscribed; after off() the
    // second attempt reaches only the first.
    expect(calls).toEqual(['first', 'second', 'first'])
  })
})

describe('sumStats', () => {
  it.each([
    ['a missing entry, 3/2 and 1/0', 4, 2, [undefined, { tries: 3, correct: 2, last: null }, { tries: 1, correct: 0, last: '2026-01-01' }]],
    ['an empty list', 0, 0, []],
    ['only nulls', 0, 0, [null, null]],
  ])('over %s gives tries %s and correct %s', async (_name, tries, correct, records) => {
    const store = await freshStore()
    expect(store.sumStats(records)).toEqual({ tries, correct })
  })
})

describe('useVwlStore', () => {
  // The hook comes in as a prop because each test has its own store module, and the component must
  // use the very instance the test changes.
  function Streak({ useVwlStore }: { useVwlStore: Store['useVwlStore'] }) {
    return createElement('p', null, `Serie ${useVwlStore().bestStreak}`)
  }

  it('renders the fixed defaults on the server, without reading storage', async () => {
    const store = await freshStore(JSON.stringify({ bestStreak: 9 }))
    const getItem = vi.spyOn(Storage.prototype, 'getItem')
    const html = renderToString(createElement(Streak, { useVwlStore: store.useVwlStore }))
    expect(html).toContain('Serie 0')
    expect(getItem).not.toHaveBeenCalled()
  })

  it('shows the stored state in the browser and follows every change', async () => {
    const store = await freshStore(JSON.stringify({ bestStreak: 9 }))
    render(createElement(Streak, { useVwlStore: store.useVwlStore }))
    expect(screen.getByText('Serie 9')).toBeTruthy()
    // act lets React finish the re-render set off by the listener, so the new text is there for
    // the next check. The run of 12 beats the stored 9; a run of 9 or less would change nothing.
    act(() => {
      store.recordStreak(12)
    })
    expect(screen.getByText('Serie 12')).toBeTruthy()
  })
})
