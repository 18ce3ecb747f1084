// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as StoreModule from './store'

/**
 * Only the type is imported statically. The module itself has to come from `import('./store')`
 * after a reset, or all tests would share one state.
 */
type Store = typeof StoreModule

/** A fresh module, so every test loads from the storage it seeded. */
async function freshStore(stored?: string): Promise<Store> {
  localStorage.clear()
  // An empty text is a case of its own and gets stored; only undefined leaves the key absent.
  if (stored !== undefined) localStorage.setItem('mathe-v1', stored)
  // Without the reset the import would return the module already loaded, with the state of an
  // earlier test still in memory.
  vi.resetModules()
  return import('./store')
}

/** Stands in for a storage that refuses reading or writing. */
const refusingStorage = (stored: Record<string, string>, refuse: 'read' | 'write') => ({
  // Throws only when reading is refused; with `'write'` it still serves the given record, so a
  // store can load before its write fails.
  getItem: (key: string) => {
    if (refuse === 'read') throw new Error('denied')
    return stored[key] ?? null
  },
  setItem: (key: string, value: string) => {
    if (refuse === 'write') throw new Error('quota')
    // Writes go into the caller's own object, so a test can inspect it afterwards.
    stored[key] = value
  },
})

/**
 * Gives null when nothing has been written yet.
 */
const written = () => JSON.parse(localStorage.getItem('mathe-v1') ?? 'null')

beforeEach(() => {
  // The attribute sits on the document, which a module reset does not touch.
  document.documentElement.removeAttribute('data-mathe-mode')
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  // Puts the real `localStorage` getter back; otherwise `freshStore` in the next test would meet
  // the refusing one.
  vi.restoreAllMocks()
})

describe('loading mathe-v1', () => {
  // Written out instead of taken from `defaultMatheState()`, so that a changed default makes the
  // tests fail.
  const defaults = {
    version: 1,
    mode: 'tafel',
    topics: {},
    sprint: { leicht: { best: 0, runs: 0 }, mittel: { best: 0, runs: 0 }, schwer: { best: 0, runs: 0 } },
    plots: ['sin(x)', 'x^2/4 - 1'],
  }

  // Two ways lead to the defaults: text that cannot be parsed, and valid JSON that is not a
  // record. The list holds a record with a mode, which must not be picked out of it.
  it.each([
    ['absent', undefined],
    ['not JSON', '{kaputt'],
    ['empty', ''],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"papier"'],
    ['a list', '[{"mode":"papier"}]'],
  ])('%s loads the defaults, board mode included', async (_what, stored) => {
    const store = await freshStore(stored)
    expect(store.getMatheState()).toEqual(defaults)
  })

  // Only the exact text `papier` selects the paper mode; a capital letter or another type falls
  // back to the board.
  it.each([
    ['"papier"', 'papier'],
    ['"Papier"', 'tafel'],
    ['"tafel"', 'tafel'],
    ['"bunt"', 'tafel'],
    ['1', 'tafel'],
    ['null', 'tafel'],
  ])('a stored mode %s loads as %s', async (mode, expected) => {
    const store = await freshStore(`{"mode":${mode}}`)
    expect(store.getMatheState().mode).toBe(expected)
  })

  it('a record without mode loads the board mode', async () => {
    expect((await freshStore('{"plots":[]}')).getMatheState().mode).toBe('tafel')
  })

  // An empty list is a valid choice of the learner and stays empty, while a missing or wrongly
  // typed one brings the default expressions back. In a mixed list only the texts survive, in
  // their order.
  it.each([
    ['absent', '{}', ['sin(x)', 'x^2/4 - 1']],
    ['not a list', '{"plots":"sin(x)"}', ['sin(x)', 'x^2/4 - 1']],
    ['an empty list', '{"plots":[]}', []],
    ['a list with entries that are not texts', '{"plots":["x^2", 3, null, "cos(x)"]}', ['x^2', 'cos(x)']],
  ])('plots %s load as %j', async (_what, stored, plots) => {
    expect((await freshStore(stored)).getMatheState().plots).toEqual(plots)
  })

  it('a stored sprint with only leicht keeps the defaults of mittel and schwer', async () => {
    const store = await freshStore('{"sprint":{"leicht":{"best":12,"runs":3}}}')
    expect(store.getMatheState().sprint).toEqual({ leicht: { best: 12, runs: 3 }, mittel: { best: 0, runs: 0 }, schwer: { best: 0, runs: 0 } })
  })

  it('sprint counts of the wrong type read as 0 and a level that is no record keeps its default', async () => {
    // `leicht` is a record, so it replaces its default and both counts become 0: one is a text,
    // the other absent. `mittel` is no record and is skipped.
    const store = await freshStore('{"sprint":{"leicht":{"best":"viel"},"mittel":7,"schwer":{"best":4,"runs":2}}}')
    expect(store.getMatheState().sprint).toEqual({ leicht: { best: 0, runs: 0 }, mittel: { best: 0, runs: 0 }, schwer: { best: 4, runs: 2 } })
  })

  it('keeps topic records, drops entries of the wrong shape and repairs their fields', async () => {
    // `det` is a record and survives with repaired fields: `drei` and null read as 0, and
    // `gestern` fails the day pattern and becomes null. The text and the list are no records, so
    // their ids disappear.
    const store = await freshStore(
      JSON.stringify({
        topics: {
          'abl-poly': { tries: 3, correct: 2, last: '2026-05-01' },
          det: { tries: 'drei', correct: null, last: 'gestern' },
          lgs: 'kaputt',
          matmul: [1, 2],
        },
      }),
    )
    expect(store.getMatheState().topics).toEqual({
      'abl-poly': { tries: 3, correct: 2, last: '2026-05-01' },
      det: { tries: 0, correct: 0, last: null },
    })
  })

  it('topics that are not a map load as an empty map', async () => {
    expect((await freshStore('{"topics":[1,2]}')).getMatheState().topics).toEqual({})
  })

  it('drops prototype-reaching keys at every depth and loads the rest', async () => {
    // Has to be raw JSON text: `JSON.parse` creates an own key named `__proto__`, whereas the same
    // key in an object literal would set the prototype and never reach the stored text.
    const store = await freshStore(
      '{"__proto__":{"mode":"papier","polluted":true},"constructor":{"x":1},"mode":"papier","topics":{"__proto__":{"tries":5,"correct":5,"last":null},"prototype":{"tries":1,"correct":1,"last":null},"det":{"tries":1,"correct":0,"last":null}},"sprint":{"__proto__":{"leicht":{"best":99,"runs":1}}}}',
    )
    const state = store.getMatheState()
    expect(state.mode).toBe('papier')
    expect(Object.keys(state.topics)).toEqual(['det'])
    expect(state.sprint.leicht).toEqual({ best: 0, runs: 0 })
    // Asks for own keys, because every ordinary object inherits both names.
    expect(Object.hasOwn(state, '__proto__') || Object.hasOwn(state, 'constructor')).toBe(false)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype)
  })

  it('carries unknown fields along and writes them back', async () => {
    const store = await freshStore('{"version":7,"mode":"papier","kuenftig":{"a":[1,2]},"topics":{"det":{"tries":1,"correct":1,"last":null,"zeit":12}},"sprint":{"leicht":{"best":1,"runs":1,"dauer":60}}}')
    // Any change writes the whole state back, which makes the normalized record visible in
    // storage: version 7 becomes 1, the missing levels are filled in, and the unknown fields
    // survive at the top, in a topic and in a level.
    store.setPlots(['x'])
    expect(written()).toEqual({
      version: 1,
      mode: 'papier',
      kuenftig: { a: [1, 2] },
      topics: { det: { tries: 1, correct: 1, last: null, zeit: 12 } },
      sprint: { leicht: { best: 1, runs: 1, dauer: 60 }, mittel: { best: 0, runs: 0 }, schwer: { best: 0, runs: 0 } },
      plots: ['x'],
    })
  })

  it('a storage that refuses reading loads the defaults without throwing', async () => {
    // The module is imported before the storage is replaced, since `freshStore` itself calls
    // `localStorage.clear()`. The replacement still counts, because the store reads on first use
    // and not on import.
    const store = await freshStore()
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(refusingStorage({ 'mathe-v1': '{"mode":"papier"}' }, 'read') as unknown as Storage)
    expect(store.getMatheState().mode).toBe('tafel')
  })

  it('a storage that cannot even be reached loads the defaults without throwing', async () => {
    const store = await freshStore()
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(store.getMatheState()).toEqual(defaults)
    // Writing fails here as well, yet the new mode holds in memory.
    expect(() => store.setMatheMode('papier')).not.toThrow()
    expect(store.getMatheState().mode).toBe('papier')
  })

  it('loads once: a later change of the stored text is not read again', async () => {
    const store = await freshStore('{"mode":"papier"}')
    expect(store.getMatheState().mode).toBe('papier')
    // Changes the storage behind the store's back; the state in memory stays the valid one.
    localStorage.setItem('mathe-v1', '{"mode":"tafel"}')
    expect(store.getMatheState().mode).toBe('papier')
  })
})

describe('changes', () => {
  it('setMatheMode stores the mode and sets the root attribute', async () => {
    const store = await freshStore()
    store.setMatheMode('papier')
    expect(store.getMatheState().mode).toBe('papier')
    expect(written().mode).toBe('papier')
    expect(document.documentElement.getAttribute('data-mathe-mode')).toBe('papier')
    store.setMatheMode('tafel')
    expect(document.documentElement.getAttribute('data-mathe-mode')).toBe('tafel')
  })

  it('recordTopic counts tries and correct answers and sets the UTC date', async () => {
    // Fakes the clock alone, so timers keep running while the dynamic import is awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 00:30 in Berlin, still the day before in UTC.
    vi.setSystemTime(new Date('2026-03-01T23:30:00Z'))
    const store = await freshStore()
    store.recordTopic('abl-poly', true)
    store.recordTopic('abl-poly', false)
    expect(store.getMatheState().topics['abl-poly']).toEqual({ tries: 2, correct: 1, last: '2026-03-01' })
    vi.setSystemTime(new Date('2026-03-02T00:00:00Z'))
    store.recordTopic('abl-poly', false)
    expect(written().topics['abl-poly']).toEqual({ tries: 3, correct: 1, last: '2026-03-02' })
  })

  // These names are inherited by every plain object. Reading `map[id]` without the `hasOwn` check
  // would find a function, and its missing `tries` plus 1 would give NaN.
  it.each(['toString', 'hasOwnProperty', 'valueOf'])('recordTopic with the template id %s starts a record of its own', async (id) => {
    const store = await freshStore()
    store.recordTopic(id, true)
    expect(store.getMatheState().topics[id]).toEqual({ tries: 1, correct: 1, last: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  })

  // Counting such an id would show until the next load and then vanish, so the state must stay
  // without it.
  it.each(['__proto__', 'constructor', 'prototype'])('recordTopic ignores the id %s, which a load would drop', async (id) => {
    const store = await freshStore()
    store.recordTopic(id, true)
    expect(Object.keys(store.getMatheState().topics)).toEqual([])
    expect(Object.getPrototypeOf(store.getMatheState().topics)).toBe(Object.prototype)
  })

  // Each row holds the earlier scores, the new score, the returned flag and the record afterwards.
  // Only a strictly higher score is a new best: 0 does not beat the initial 0. After 7 and 2 the
  // best is 7 with 2 runs, so 8 gives best 8 and 3 runs.
  it.each([
    ['a first run with score 0', [], 0, false, { best: 0, runs: 1 }],
    ['a first run with a score', [], 5, true, { best: 5, runs: 1 }],
    ['a score equal to the best', [7], 7, false, { best: 7, runs: 2 }],
    ['a score below the best', [7], 3, false, { best: 7, runs: 2 }],
    ['a score above the best', [7, 2], 8, true, { best: 8, runs: 3 }],
  ])('recordSprint with %s', async (_what, before, score, isNewRecord, after) => {
    const store = await freshStore()
    for (const s of before) store.recordSprint('mittel', s)
    expect(store.recordSprint('mittel', score)).toBe(isNewRecord)
    expect(store.getMatheState().sprint.mittel).toEqual(after)
    // The levels are counted apart; a run on one leaves the others alone.
    expect(store.getMatheState().sprint.leicht).toEqual({ best: 0, runs: 0 })
  })

  it('setPlots replaces the list and keeps the old state untouched', async () => {
    const store = await freshStore()
    const before = store.getMatheState()
    store.setPlots(['x^3', 'tan(x)'])
    expect(store.getMatheState().plots).toEqual(['x^3', 'tan(x)'])
    expect(before.plots).toEqual(['sin(x)', 'x^2/4 - 1'])
    // A change builds a new object, so a reader holding the old state can tell by identity that
    // something changed.
    expect(store.getMatheState()).not.toBe(before)
  })

  it('a failing write keeps the change in memory and still tells the subscribers', async () => {
    const stored = { 'mathe-v1': '{"mode":"tafel"}' }
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(refusingStorage(stored, 'write') as unknown as Storage)
    vi.resetModules()
    const store = await import('./store')
    const listener = vi.fn()
    store.subscribeMatheStore(listener)
    expect(() => store.setMatheMode('papier')).not.toThrow()
    expect(store.getMatheState().mode).toBe('papier')
    // The stored text is still the old one, so the new mode lives in memory only.
    expect(stored['mathe-v1']).toBe('{"mode":"tafel"}')
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('a removed subscriber is not called again', async () => {
    const store = await freshStore()
    const listener = vi.fn()
    const stop = store.subscribeMatheStore(listener)
    store.setPlots([])
    // Of the two changes only the one before this call may reach the listener.
    stop()
    store.setPlots(['x'])
    expect(listener).toHaveBeenCalledTimes(1)
  })
})

describe('useMatheStore', () => {
  // Hydration expects the browser's first render to match the server's HTML, and the server cannot
  // know what a device has stored. The stored record differs from the defaults in both values, so
  // `tafel 2` can come from the defaults alone.
  it('renders the defaults on the server, whatever is stored', async () => {
    const { renderToString } = await import('react-dom/server')
    const store = await freshStore('{"mode":"papier","plots":[]}')
    function Mode() {
      const s = store.useMatheStore()
      // One template string, because React separates adjacent text pieces with comment nodes in
      // server HTML.
      return <p>{`${s.mode} ${s.plots.length}`}</p>
    }
    expect(renderToString(<Mode />)).toBe('<p>tafel 2</p>')
  })

  it('re-renders the screen after a change', async () => {
    const store = await freshStore('{"mode":"papier"}')
    // Takes no props and has no state of its own, so only the store's subscription can make it
    // render again.
    function Mode() {
      return <p>{store.useMatheStore().mode}</p>
    }
    const { container } = render(<Mode />)
    expect(container.textContent).toBe('papier')
    // `act` flushes the render that the change triggers before the text is read.
    act(() => store.setMatheMode('tafel'))
    expect(container.textContent).toBe('tafel')
  })
})
