// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LearningState } from './types'

/**
 * The same text as STORAGE_KEY in stateDefaults, written out here, so the two have to change
 * together.
 */
const KEY = 'dansk-vokabel-v1'
const TODAY = '2026-03-10'

/**
 * A type-only import is erased before running, so it does not load the store before a test has
 * prepared its storage.
 */
type Store = typeof import('./store')

/** A fresh store module (module state starts over), with storage prepared first. */
async function freshStore(stored?: string | null): Promise<Store> {
  // Without this the import below would return the cached module, with the state, listeners and
  // hook of the test before.
  vi.resetModules()
  localStorage.clear()
  // The loose comparison lets undefined and null both mean "nothing stored", so the result of
  // getItem can be passed straight in to play a reload. An empty string would still be written.
  if (stored != null) localStorage.setItem(KEY, stored)
  return import('./store')
}

/**
 * With nothing stored this gives null, so reading a field of it throws and the test fails.
 */
const saved = (): LearningState => JSON.parse(localStorage.getItem(KEY) ?? 'null')

beforeEach(() => {
  // Date alone is faked: it stands still until a test moves it, while real timers go on and
  // awaited imports are not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Without a zone the text is read as local time. Noon keeps the local and the UTC date on the
  // same day for offsets under twelve hours either way.
  vi.setSystemTime(new Date(`${TODAY}T12:00:00`))
  // The document outlives a module reset, so design attributes set by one test would otherwise
  // leak into the next.
  document.documentElement.removeAttribute('data-subject')
  document.documentElement.removeAttribute('data-theme')
  document.documentElement.removeAttribute('data-style')
  document.documentElement.classList.remove('dark')
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Puts the page's own localStorage back after a test that installed quotaStorage.
  vi.unstubAllGlobals()
})

describe('loading', () => {
  it('starts from the defaults when nothing is stored, and loads nothing until asked', async () => {
    const store = await freshStore()
    const getItem = vi.spyOn(Storage.prototype, 'getItem')
    expect(getItem).not.toHaveBeenCalled()
    const s = store.getState()
    expect(getItem).toHaveBeenCalledTimes(1)
    expect(s.game.gemsMigrated).toBe(true)
    expect(s.dailyGoal).toBe(20)
    // Loading writes nothing: the key stays absent until an action saves.
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('an empty stored document gets defaults but the gem migration', async () => {
    const store = await freshStore('{}')
    // defaultGame sets this flag to true, so false shows that a parsed document lacking the flag
    // is not treated like empty storage. The 50 coins below do come from the defaults.
    expect(store.getState().game.gemsMigrated).toBe(false)
    expect(store.getState().game.coins).toBe(50)
  })

  // Four of these are valid JSON but no plain object, and they count as unreadable just like
  // broken text.
  it.each(['not json', '[1,2]', '"text"', '42', 'null'])('unreadable text %s gives defaults and is kept aside once', async (text) => {
    const store = await freshStore(text)
    expect(store.getState().progress).toEqual({})
    expect(store.getState().game.gemsMigrated).toBe(true)
    // The load leaves the bad text under its key; it moves to the backup key with the first save,
    // here the favourite below.
    expect(localStorage.getItem(KEY)).toBe(text)
    store.toggleFavorite('basis-hej')
    expect(localStorage.getItem('vindlo-sicherung-defekt')).toBe(text)
    expect(saved().favorites).toEqual(['basis-hej'])
  })

  it('keeps the first unreadable text when a later load fails again', async () => {
    localStorage.clear()
    // Prepared by hand because freshStore clears the whole storage, this backup included.
    localStorage.setItem('vindlo-sicherung-defekt', 'first broken')
    vi.resetModules()
    localStorage.setItem(KEY, 'second broken')
    const store = await import('./store')
    store.toggleDark()
    expect(localStorage.getItem('vindlo-sicherung-defekt')).toBe('first broken')
  })

  it('survives storage that throws on reading and on writing, with the state in memory intact', async () => {
    const quota = quotaStorage()
    const store = await freshStore()
    // Set before the first action, so that the load it triggers meets a throwing getItem as well
    // as the save a throwing setItem.
    quota.denied = true
    store.recordAnswer('basis-hej', 2)
    store.recordAnswer('basis-hej', 2)
    expect(store.getState().progress['basis-hej'].reps).toBe(2)
    expect(store.getState().days).toEqual([{ date: TODAY, answered: 2, correct: 2 }])
    // Reading is refused too while denied is set, so it has to be lifted before the check can look
    // into the storage.
    quota.denied = false
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('drops cards without a positive stability and fills missing pet fields', async () => {
    const doc = {
      progress: { a: { reps: 1, stability: 0 }, b: null, c: { reps: 2, stability: 0.5, due: TODAY, lastSeen: TODAY } },
      game: { gems: null, pet: { species: 'fox', hunger: 30 } },
    }
    const store = await freshStore(JSON.stringify(doc))
    const s = store.getState()
    // Card a goes for its stability of 0 and b for being null; 0.5 is enough for c to stay.
    expect(Object.keys(s.progress)).toEqual(['c'])
    expect(s.game.gems).toBe(0)
    // Stored pet fields win over defaultPet: hunger stays 30 instead of 80, while the absent joy
    // gets its default 80.
    expect(s.game.pet).toMatchObject({ species: 'fox', hunger: 30, name: '', joy: 80 })
  })
})

describe('update step', () => {
  it('replaces, saves, notifies, then calls the hook — once per action', async () => {
    const store = await freshStore()
    const order: string[] = []
    let seenBySubscriber: unknown
    const unsubscribe = subscribeVia(store, () => {
      order.push('notify')
      // Reading the storage inside the notification shows that the save has already happened when
      // subscribers run.
      seenBySubscriber = saved().favorites
    })
    store.setChangeHook(() => order.push(`hook:${saved().favorites.length}`))
    const before = store.getState()
    store.toggleFavorite('x')
    expect(store.getState()).not.toBe(before)
    expect(order).toEqual(['notify', 'hook:1'])
    expect(seenBySubscriber).toEqual(['x'])
    // same values still make a new state and run the whole step
    const again = store.getState()
    // No list has this id, so the rename hits nothing; the second notification and hook call come
    // from the update step itself. The hook still reports 1 because the favourite is unchanged.
    store.renameList('list-none', 'egal')
    expect(store.getState()).not.toBe(again)
    expect(order).toEqual(['notify', 'hook:1', 'notify', 'hook:1'])
    unsubscribe()
  })

  it('shares unchanged parts: an answer copies progress and days, not other cards', async () => {
    const store = await freshStore()
    store.recordAnswer('a', 2)
    store.recordAnswer('b', 2)
    const before = store.getState()
    store.recordAnswer('b', 0)
    const after = store.getState()
    expect(after.progress).not.toBe(before.progress)
    // toBe compares identity. Card a, the lists and the game keep their objects when b is
    // answered, so code comparing by reference sees no change in them.
    expect(after.progress.a).toBe(before.progress.a)
    expect(after.lists).toBe(before.lists)
    expect(after.game).toBe(before.game)
  })

  it('replaceState and loading never call the hook', async () => {
    const store = await freshStore(JSON.stringify({ progress: {} }))
    const hook = vi.fn()
    store.setChangeHook(hook)
    // This call does the loading, with the hook already set, so a hook call during the load would
    // be noticed.
    store.getState()
    const notified = vi.fn()
    subscribeVia(store, notified)
    // A replacement does notify subscribers, so the interface can follow, but it stays silent
    // towards the hook.
    store.replaceState({})
    expect(hook).not.toHaveBeenCalled()
    expect(notified).toHaveBeenCalledTimes(1)
    // null detaches the hook; toggleDark would otherwise call it like any other action.
    store.setChangeHook(null)
    store.toggleDark()
    expect(hook).not.toHaveBeenCalled()
  })
})

/**
 * Declared below its first use, which works because the test callbacks run after the whole module
 * has been evaluated. It hands back the function that ends the subscription.
 */
const subscribeVia = (store: Store, listener: () => void) => store.subscribeStore(listener)

describe('actions', () => {
  it('records a first wrong answer as a leech due today and counts the day', async () => {
    const store = await freshStore()
    // Grade 0 is the wrong answer. Grades 1 and 2 both raise the day's correct count, as the other
    // tests here show.
    store.recordAnswer('basis-hej', 0)
    const s = store.getState()
    expect(s.progress['basis-hej']).toMatchObject({ reps: 1, wrong: 1, lapses: 1, due: TODAY, leech: true, first: TODAY, lastSeen: TODAY })
    expect(s.days).toEqual([{ date: TODAY, answered: 1, correct: 0 }])
  })

  it('keeps at most 400 day records, dropping the oldest', async () => {
    // The records run without a gap from 2024-01-01 to 2025-02-03, all before TODAY. Date.UTC
    // rolls day numbers past the end of a month over, and UTC keeps toISOString from shifting the
    // date.
    const days = Array.from({ length: 400 }, (_, i) => ({
      date: new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10),
      answered: 1,
      correct: 1,
    }))
    const store = await freshStore(JSON.stringify({ progress: {}, days }))
    store.recordAnswer('w', 2)
    const s = store.getState()
    expect(s.days).toHaveLength(400)
    // Today's answer makes a 401st record, so the first one drops off and the former second moves
    // to the front.
    expect(s.days[0].date).toBe(days[1].date)
    expect(s.days.at(-1)).toEqual({ date: TODAY, answered: 1, correct: 1 })
  })

  it('finds today’s record anywhere in the list', async () => {
    const days = [
      { date: TODAY, answered: 3, correct: 1 },
      { date: '2026-03-09', answered: 5, correct: 5 },
    ]
    const store = await freshStore(JSON.stringify({ progress: {}, days }))
    // Today's record stands first, so looking at the last entry alone would miss it and append a
    // second one for the same date. Grade 1 turns 3 answered and 1 correct into 4 and 2.
    store.recordAnswer('w', 1)
    expect(store.getState().days).toEqual([{ date: TODAY, answered: 4, correct: 2 }, days[1]])
  })

  it.each([
    [0, 5],
    [0.4, 5],
    [0.5, 1],
    [-3, 1],
    [3.5, 4],
    [7.6, 7],
    [9, 7],
    [Number.NaN, 5],
  ])('setWeeklyDays(%d) gives %i', async (n, expected) => {
    // The results fit rounding first, then the default 5 for 0 and NaN, then limits of 1 and 7. So
    // 0.4 rounds to 0 and gives 5, 0.5 gives 1, 7.6 rounds to 8 and is cut to 7, and -3 is raised
    // to 1.
    const store = await freshStore()
    store.setWeeklyDays(n)
    expect(store.getState().weeklyDays).toBe(expected)
  })

  it.each([
    [3, 5],
    [250, 200],
    [12.5, 12.5],
    [Number.NaN, 20],
  ])('setDailyGoal(%d) gives %d', async (n, expected) => {
    // Unlike the weekly days, the goal is not rounded: 12.5 stays. The limits are 5 and 200, and
    // NaN gives the default 20.
    const store = await freshStore()
    store.setDailyGoal(n)
    expect(store.getState().dailyGoal).toBe(expected)
  })

  it.each([
    // before, after, expected best/total, done
    [[8, 10], [4, 5], [4, 5], true],
    [[9, 10], [8, 10], [9, 10], true],
    [[1, 5], [1, 5], [1, 5], false],
  ] as const)('recordPath %j then %j keeps %j', async (first, second, best, done) => {
    // Results are compared by share, not by count. 8 of 10 and 4 of 5 are both 0.8, and on a tie
    // the later attempt is kept; 8 of 10 does not replace 9 of 10.
    const store = await freshStore()
    // The first attempt lies on an earlier day, so the expected date shows that it follows the
    // latest attempt even when the older result is kept.
    vi.setSystemTime(new Date('2026-03-01T12:00:00'))
    store.recordPath('A1:basis', first[0], first[1])
    vi.setSystemTime(new Date(`${TODAY}T12:00:00`))
    store.recordPath('A1:basis', second[0], second[1])
    expect(store.getState().path['A1:basis']).toEqual({ best: best[0], total: best[1], done, date: TODAY })
  })

  it('recordPath: done stays true once true, and force sets it', async () => {
    const store = await freshStore()
    store.recordPath('s', 5, 5)
    store.recordPath('s', 0, 5)
    expect(store.getState().path.s.done).toBe(true)
    // Forcing marks the step done at 1 of 5 but leaves the recorded result as it was achieved.
    store.recordPath('t', 1, 5, true)
    expect(store.getState().path.t).toMatchObject({ best: 1, total: 5, done: true })
  })

  it.each([
    [7, 10, true],
    [6, 10, false],
  ])('recordGrammar %i of %i sets done=%s', async (correct, total, done) => {
    // The two rows hold the pass mark from both sides: a share of 0.7 passes and 0.6 does not.
    const store = await freshStore()
    store.recordGrammar('g1', correct, total)
    expect(store.getState().grammar.g1.done).toBe(done)
  })

  it('setUiStyle needs the bought style; a refusal changes nothing at all', async () => {
    const store = await freshStore()
    const hook = vi.fn()
    store.setChangeHook(hook)
    const before = store.getState()
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    store.setUiStyle('apple')
    // The very same state object, no write and no hook call: a refused style does not enter the
    // update step at all.
    expect(store.getState()).toBe(before)
    expect(setItem).not.toHaveBeenCalled()
    expect(hook).not.toHaveBeenCalled()
    // Ownership is an entry made of "style-" and the style's id in the game's owned list.
    store.updateGame((g) => ({ ...g, owned: [...g.owned, 'style-apple'] }))
    store.setUiStyle('apple')
    expect(store.getState().uiStyle).toBe('apple')
    expect(document.documentElement.getAttribute('data-style')).toBe('apple')
    // The default owned list has no entry for the standard style, yet it can be chosen, so there
    // is a way back from a bought one.
    store.setUiStyle('standard')
    expect(store.getState().uiStyle).toBe('standard')
  })

  it('deleteOwnWord removes the word from lists and favourites and keeps its card', async () => {
    const store = await freshStore()
    const id = store.addOwnWord({ da: 'en hund', de: 'ein Hund', level: 'A1', theme: 'basis', pos: 'Substantiv' })
    expect(id).toMatch(/^own-[0-9a-z]+$/)
    // The id is given twice, so the check below also shows that the deletion leaves no second
    // occurrence behind.
    const listId = store.createList('Tiere', [id, 'basis-hej', id])
    store.toggleFavorite(id)
    store.recordAnswer(id, 2)
    store.deleteOwnWord(id)
    const s = store.getState()
    expect(s.ownWords).toEqual([])
    expect(s.lists.find((l) => l.id === listId)?.wordIds).toEqual(['basis-hej'])
    expect(s.favorites).toEqual([])
    // The learning card stays although the word is gone, so code walking through progress can meet
    // ids without a word.
    expect(s.progress[id]).toBeDefined()
  })

  it('addOwnWords gives each word its own id and can make a list; an empty batch does nothing', async () => {
    const store = await freshStore()
    const hook = vi.fn()
    store.setChangeHook(hook)
    // The list name does not matter here: without words no list is made, and nothing is saved.
    expect(store.addOwnWords([], 'Leer')).toBe(0)
    expect(hook).not.toHaveBeenCalled()
    expect(localStorage.getItem(KEY)).toBeNull()
    const words = [
      { da: 'en kat', de: 'eine Katze', level: 'A1', theme: 'basis', pos: 'Substantiv' },
      { id: 'fremd', da: 'et hus', de: 'ein Haus', level: 'A1', theme: 'basis', pos: 'Substantiv', example: 'Huset er rødt.' },
    ] as const
    expect(store.addOwnWords([...words], 'Import')).toBe(2)
    const s = store.getState()
    const ids = s.ownWords.map((w) => w.id)
    expect(new Set(ids).size).toBe(2)
    // The second word arrives with the id "fremd"; the prefix shows that it gets a new one, while
    // its other fields, such as the example, are kept.
    expect(ids.every((i) => i.startsWith('own-'))).toBe(true)
    expect(s.ownWords[1].example).toBe('Huset er rødt.')
    expect(s.lists).toHaveLength(1)
    expect(s.lists[0]).toMatchObject({ name: 'Import', wordIds: ids })
    // The words and their list go in as one update, so the hook hears of them once.
    expect(hook).toHaveBeenCalledTimes(1)
  })

  it('gives every word of a large batch its own id, also when the random digits repeat', async () => {
    const store = await freshStore()
    // Only three different random parts come up: the batch must still get distinct ids.
    let n = 0
    vi.spyOn(Math, 'random').mockImplementation(() => [0.1, 0.2, 0.3, 0.4, 0.5][n++ % 5])
    const words = Array.from({ length: 5 }, (_, i) => ({ da: `ord ${i}`, de: `Wort ${i}`, level: 'A1', theme: 'basis', pos: 'Ausdruck' }) as const)
    expect(store.addOwnWords([...words])).toBe(5)
    const firstIds = store.getState().ownWords.map((w) => w.id)
    expect(new Set(firstIds).size).toBe(5)
    // Restarting the sequence while the clock stands still makes this call draw the same digits as
    // the batch did, so a new id must also differ from those already in the state.
    n = 0
    const later = store.addOwnWord(words[0])
    expect(firstIds).not.toContain(later)
  })

  it('list actions: create with style, toggle, restyle, delete', async () => {
    const store = await freshStore()
    const id = store.createList('Meine', [], { emoji: '⭐', color: '#ff0000' })
    expect(id).toMatch(/^list-[0-9a-z]+-[0-9a-z]{4}$/)
    // Object.keys follows insertion order, so this fixes the field order in the saved text too,
    // with the style between the words and the creation time.
    expect(Object.keys(store.getState().lists[0])).toEqual(['id', 'name', 'wordIds', 'emoji', 'color', 'createdAt'])
    store.toggleWordInList(id, 'a')
    store.toggleWordInList(id, 'b')
    // The second toggle of "a" takes it out again, leaving "b".
    store.toggleWordInList(id, 'a')
    // A partial style is merged in: the colour from the creation stays.
    store.styleList(id, { emoji: '🔥' })
    expect(store.getState().lists[0]).toMatchObject({ wordIds: ['b'], emoji: '🔥', color: '#ff0000' })
    store.deleteList(id)
    expect(store.getState().lists).toEqual([])
  })

  it('resetWord makes the word new again; the card is dropped on the next load', async () => {
    const store = await freshStore()
    store.recordAnswer('w', 2)
    store.resetWord('w')
    // In memory the card stays as a record with no repetitions; it is the load that filters it
    // out.
    expect(store.getState().progress.w.reps).toBe(0)
    const reloaded = await (async () => {
      // The text has to be read before freshStore runs, because that clears the storage.
      const text = localStorage.getItem(KEY)
      return freshStore(text)
    })()
    expect(reloaded.getState().progress.w).toBeUndefined()
  })

  it('resetAll goes back to the defaults and fires the hook', async () => {
    const store = await freshStore(JSON.stringify({ progress: { w: { reps: 1, stability: 3 } }, dark: true, uiStyle: 'apple' }))
    const hook = vi.fn()
    store.setChangeHook(hook)
    store.resetAll()
    expect(store.getState().progress).toEqual({})
    // A reset also takes the interface style back, whereas replaceState with an empty document
    // keeps it. It fires the hook, too, which replaceState does not.
    expect(store.getState().uiStyle).toBe('standard')
    expect(store.getState().game.gemsMigrated).toBe(true)
    expect(hook).toHaveBeenCalledTimes(1)
  })
})

describe('import, export and replacement', () => {
  it.each(['[]', 'null', '{"progress":0}', '{"progress":false}', '{"progress":""}', '{"progress":null}', '{}', 'kaputt'])(
    'importState refuses %s and changes nothing',
    async (text) => {
      const store = await freshStore()
      // Something has to be in the state first, or an unwanted reset to the defaults would look
      // like no change.
      store.toggleFavorite('keep')
      const before = store.getState()
      // An import asks for a usable progress field. "{}" is refused here although the same text is
      // accepted when it is loaded from storage.
      expect(store.importState(text)).toBe(false)
      expect(store.getState()).toBe(before)
    },
  )

  it('importState takes every field, the interface style included, with defaults for the rest', async () => {
    const store = await freshStore()
    expect(store.importState(JSON.stringify({ progress: {}, uiStyle: 'weinbau', dark: true, extra: { a: 1 } }))).toBe(true)
    const s = store.getState()
    // The import does not ask for the style's entry in the owned list, as setUiStyle does.
    expect(s.uiStyle).toBe('weinbau')
    expect(s.game.gemsMigrated).toBe(false)
    // Unknown top-level fields are carried along, placed after the known ones, so they survive a
    // later save or export.
    expect((s as unknown as Record<string, unknown>).extra).toEqual({ a: 1 })
    expect(Object.keys(s).at(-1)).toBe('extra')
    // The import updates the page at once, without a separate applyTheme call.
    expect(document.documentElement.classList.contains('dark')).toBe(true)
  })

  it('export then import restores the state', async () => {
    const store = await freshStore()
    store.recordAnswer('basis-hej', 2)
    store.createList('L', ['basis-hej'])
    store.setReminder({ enabled: true, time: '07:30' })
    const text = store.exportState()
    expect(text).toContain('\n  "version": 1')
    // This clears the storage, so the second store can get its content from the exported text
    // alone.
    const other = await freshStore()
    expect(other.importState(text)).toBe(true)
    expect(other.getState()).toEqual(JSON.parse(text))
  })

  it('replaceState of an empty document resets all but the interface style', async () => {
    const store = await freshStore(JSON.stringify({ progress: { w: { reps: 1, stability: 2 } }, uiStyle: 'apple', dark: true }))
    store.replaceState({})
    expect(store.getState().progress).toEqual({})
    // The style in use is kept because the document names none; when one is given, as further
    // down, it wins.
    expect(store.getState().uiStyle).toBe('apple')
    expect(store.getState().dark).toBe(false)
    expect(store.getState().game.gemsMigrated).toBe(false)
    store.replaceState({ uiStyle: 'standard' })
    expect(store.getState().uiStyle).toBe('standard')
  })
})

describe('applyTheme', () => {
  it('writes the three design attributes outside the subjects and removes them inside', async () => {
    const store = await freshStore(JSON.stringify({ progress: {}, dark: true, theme: 'skov' }))
    const root = document.documentElement
    store.applyTheme()
    expect(root.classList.contains('dark')).toBe(true)
    expect(root.getAttribute('data-theme')).toBe('skov')
    expect(root.getAttribute('data-style')).toBe('standard')
    // This attribute marks the page as being inside a subject, where the learner's design must not
    // show.
    root.setAttribute('data-subject', 'mathe')
    store.applyTheme()
    expect(root.classList.contains('dark')).toBe(false)
    expect(root.hasAttribute('data-theme')).toBe(false)
    expect(root.hasAttribute('data-style')).toBe(false)
    // Inside a subject the action still changes the state, here from dark to light, but leaves the
    // page alone.
    store.toggleDark()
    expect(root.classList.contains('dark')).toBe(false)
    root.removeAttribute('data-subject')
    store.applyTheme()
    // Outside the subject again, the class is absent because the stored setting is now light, not
    // because of the subject.
    expect(root.classList.contains('dark')).toBe(false)
    expect(store.getState().dark).toBe(false)
  })

  it('setTheme stores an unknown id as it is', async () => {
    const store = await freshStore()
    store.setTheme('gibt-es-nicht')
    // The id is not checked against a list of themes; it reaches both the state and the page
    // attribute unchanged.
    expect(store.getState().theme).toBe('gibt-es-nicht')
    expect(document.documentElement.getAttribute('data-theme')).toBe('gibt-es-nicht')
  })
})

/**
 * An in-memory storage in place of the page's (whose methods cannot be replaced one by one): it
 * refuses a write that would make its keys and values hold more than `limit` characters, and every
 * read or write while `denied` is set.
 */
function quotaStorage(limit = Number.POSITIVE_INFINITY) {
  const items = new Map<string, string>()
  // The methods below read this object and not the parameter, so a test can tighten the limit or
  // deny access after the store has loaded.
  const control = { limit, denied: false }
  const refuse = () => {
    // A full browser storage throws an exception of this name as well.
    throw new DOMException('quota', 'QuotaExceededError')
  }
  const storage: Storage = {
    get length() {
      return items.size
    },
    key: (i) => [...items.keys()][i] ?? null,
    // A Map gives undefined for an absent key, while the Storage interface promises null.
    getItem: (key) => (control.denied ? refuse() : (items.get(key) ?? null)),
    // Removing and clearing work even while access is denied.
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    setItem: (key, value) => {
      let used = 0
      // The old value under the same key is left out of the sum because the write replaces it;
      // counting it would refuse harmless overwrites of a large value.
      for (const [k, v] of items) if (k !== key) used += k.length + v.length
      // The refusal comes before the write, so the former value survives a failed save, as with a
      // real storage.
      if (control.denied || used + key.length + String(value).length > control.limit) refuse()
      items.set(key, String(value))
    },
  }
  // This must run before the store first reads the storage, which is why the tests call it ahead
  // of freshStore.
  vi.stubGlobal('localStorage', storage)
  return control
}

describe('saving under a storage quota', () => {
  it.each([
    // More than half the quota: it fits beside the new state only once it has left its key.
    { name: 'copies an unreadable text that fills more than half the quota aside', limit: 10_000, copied: true },
    // Not even the text alone fits any more (the quota shrank): the learner's new state comes first.
    { name: 'saves the new state even when the copy aside cannot be written', limit: 5_000, copied: false },
  ])('$name, and the main save still works', async ({ limit, copied }) => {
    const quota = quotaStorage()
    // The text has 6,001 characters. Two copies exceed the limit of 10,000, so it must leave its
    // key before it can be written aside; with 5,000 not even one copy fits.
    const broken = `{${'x'.repeat(6000)}`
    const store = await freshStore(broken)
    // Lowered after the text is stored, since a limit of 5,000 would already have refused that
    // write.
    quota.limit = limit
    store.setWeeklyDays(3)
    expect(localStorage.getItem('vindlo-sicherung-defekt')).toBe(copied ? broken : null)
    expect(saved().weeklyDays).toBe(3)
  })

  it('tells the listeners when saving fails and when it works again, once each', async () => {
    const quota = quotaStorage()
    const store = await freshStore()
    const heard: boolean[] = []
    const stop = store.onSaveResult((ok) => heard.push(ok))
    store.toggleFavorite('a')
    quota.denied = true
    store.toggleFavorite('b')
    // The second failure in a row is not reported: listeners hear of a change between working and
    // failing, not of every save.
    store.toggleFavorite('c')
    expect(store.getState().favorites).toEqual(['a', 'b', 'c'])
    // A listener that starts now still hears of the failure.
    const late: boolean[] = []
    // Registering during a failure calls the listener at once with false, so a view opened late
    // can still show the warning.
    store.onSaveResult((ok) => late.push(ok))
    quota.denied = false
    store.toggleFavorite('d')
    expect(heard).toEqual([false, true])
    expect(late).toEqual([false, true])
    // The whole state is written each time, so the next successful save also brings in b and c
    // from the failed ones.
    expect(saved().favorites).toEqual(['a', 'b', 'c', 'd'])
    stop()
  })

  it('an import the storage refuses leaves state and storage as they were', async () => {
    const quota = quotaStorage()
    const store = await freshStore()
    store.setDailyGoal(35)
    const before = store.getState()
    const text = localStorage.getItem(KEY)
    const hook = vi.fn()
    store.setChangeHook(hook)
    // Leaves about 2,000 characters of room, while the note in the backup alone takes 5,000, so
    // the import cannot be stored.
    quota.limit = (text?.length ?? 0) + 2_000
    const backup = JSON.stringify({ progress: {}, dailyGoal: 90, notiz: 'x'.repeat(5_000) })
    expect(store.importBackup(backup)).toBe('nicht-gespeichert')
    // importState folds both kinds of refusal into false; importBackup tells them apart by name.
    expect(store.importState(backup)).toBe(false)
    expect(store.getState()).toBe(before)
    expect(localStorage.getItem(KEY)).toBe(text)
    expect(hook).not.toHaveBeenCalled()
    // The limit is still tight here, yet the answer is "invalid": content that cannot be used is
    // reported as such and not as a storage problem.
    expect(store.importBackup('[]')).toBe('ungueltig')
    quota.limit = Number.POSITIVE_INFINITY
    expect(store.importBackup(backup)).toBe('geladen')
    expect(saved().dailyGoal).toBe(90)
    // The hook stayed silent through the refused attempts and hears of the one import that was
    // stored.
    expect(hook).toHaveBeenCalledTimes(1)
  })
})

describe('list ids', () => {
  it('two lists made in one millisecond, also with the same random digits, get ids of their own', async () => {
    const store = await freshStore()
    // With the clock standing still and fixed random digits, both parts of an id would repeat, so
    // the store has to notice ids that are already taken.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const a = store.createList('A')
    const b = store.createList('B')
    expect(a).not.toBe(b)
    // A list made along with imported words has to follow the same rule as createList.
    expect(store.addOwnWords([{ da: 'en kop', de: 'eine Tasse', level: 'A1', theme: 'essen', pos: 'Substantiv' }], 'C')).toBe(1)
    const ids = store.getState().lists.map((l) => l.id)
    expect(new Set(ids).size).toBe(3)
    // The time part stays readable: "list-", the time in base 36, then the random part.
    for (const id of ids) expect(id).toMatch(new RegExp(`^list-${Date.now().toString(36)}-[0-9a-z]{4}$`))
    // Two devices drawing different random digits in the same millisecond differ too.
    vi.spyOn(Math, 'random').mockReturnValue(0.25)
    // The time part is the same as for the first list, so the difference has to come from the
    // random part.
    expect(store.createList('D')).not.toBe(a)
  })

  it('the new ids survive a reload', async () => {
    const store = await freshStore()
    const id = store.createList('A', ['w'])
    const reloaded = await freshStore(localStorage.getItem(KEY))
    // The load takes the ids over as stored and makes no new ones, so references to a list stay
    // valid.
    expect(reloaded.getState().lists.map((l) => l.id)).toEqual([id])
  })
})
