// The merge settles: random pairs of complete, valid states (built through the normaliser, as every
// stored, imported or synced document is) merge the same way in either order, merging again changes
// nothing, a second exchange between two devices uploads nothing, and a removal stays removed.
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { normalizeState } from '../core/normalizeState'
import { defaultState } from '../core/stateDefaults'
import type { LearningState } from '../core/types'
import { MERGED_FIELDS, mergeLearningState, normalizeRemoteState, sameMergedFields } from './syncMerge'

/**
 * The `merge` helper passes this fixed clock, so what the pruning drops does not depend on the day
 * the tests run. 400 days before it is 2025-04-27.
 */
const NOW = Date.parse('2026-06-01T00:00:00.000Z')
// The first one lies more than 400 days before NOW: its removal entries are pruned.
const TIMES = ['2025-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z', '2026-02-01T00:00:00.000Z', '2026-03-01T00:00:00.000Z', '2026-04-01T00:00:00.000Z']
/**
 * A removal stamped with this is newer than any change or marking time drawn from TIMES, and at 31
 * days before NOW it is far from being pruned.
 */
const LATER_THAN_ALL = '2026-05-01T00:00:00.000Z'
const ownId = (iso: string, tail: string) => `own-${Date.parse(iso).toString(36)}${tail}`
/**
 * The last two share one time and differ only in their tail, so words made at the same moment must
 * still count as two.
 */
const OWN_IDS = [ownId(TIMES[1], 'a1b2'), ownId(TIMES[2], 'c3d4'), ownId(TIMES[2], 'e5f6')]
/**
 * Own ids are mixed in, so cards, favourites and lists can point at an own word that the same
 * state does not hold or has removed.
 */
const WORD_IDS = ['w1', 'w2', 'w3', ...OWN_IDS]
// Ids of lists as the store now makes them (time and a random suffix) and older, shorter ones.
const LIST_IDS = ['list-a', 'list-b', `list-${Date.parse(TIMES[3]).toString(36)}-k3x9`, `list-${Date.parse(TIMES[3]).toString(36)}-p0q7`]
/**
 * Gives a valid date for one digit only: `day(4)` is 2026-01-04, while 10 would give a malformed
 * text.
 */
const day = (n: number) => `2026-01-0${n}`

const time = fc.constantFrom(...TIMES)
/**
 * An undefined time stands for a record that carries no change time, as in older documents.
 */
const optTime = fc.option(time, { nil: undefined })
const wordId = fc.constantFrom(...WORD_IDS)
const words = (max: number) => fc.uniqueArray(wordId, { maxLength: max })
const dayArb = fc.integer({ min: 1, max: 4 }).map(day)

/**
 * The ranges are tiny on purpose of the ties: with four days and three values of `reps`, two sides
 * often agree on both, and the choice falls to the comparison of the data.
 */
const cardArb = fc
  .record({ seen: dayArb, reps: fc.nat(2), first: fc.option(dayArb, { nil: undefined }), stability: fc.integer({ min: 1, max: 2 }) })
  .map(({ seen, reps, first, stability }) => ({ reps, stability, difficulty: 5, intervalDays: 1, due: seen, lapses: 0, correct: reps, wrong: 0, lastSeen: seen, leech: false, first }))

/**
 * `best` and `total` are drawn independently, so a total of 0 and a best above the total, such as
 * 3 of 1, both occur.
 */
const scoreArb = fc.record({ best: fc.nat(3), total: fc.nat(3), done: fc.boolean(), date: dayArb })

/**
 * Both sides draw from the same few ids, so most fields meet a counterpart to merge with. Ids are
 * unique within one side's lists and own words, but `days` may repeat a date and `placed` may name
 * furniture that is not in `owned`; the normaliser sees these before the merge does.
 */
const rawState = fc.record({
  progress: fc.dictionary(wordId, cardArb, { maxKeys: 4 }),
  favorites: words(4),
  lists: fc.uniqueArray(
    fc.record({
      id: fc.constantFrom(...LIST_IDS),
      name: fc.constantFrom('Tiere', 'Essen', 'Reise'),
      wordIds: words(3),
      emoji: fc.option(fc.constantFrom('🐟', '🍎'), { nil: undefined }),
      createdAt: time,
      changedAt: optTime,
    }),
    { selector: (l) => l.id, maxLength: 3 },
  ),
  ownWords: fc.uniqueArray(
    fc.record({ id: fc.constantFrom(...OWN_IDS), da: fc.constantFrom('hus', 'hjem'), de: fc.constantFrom('Haus', 'Heim'), changedAt: optTime }),
    { selector: (w) => w.id, maxLength: 3 },
  ),
  days: fc.array(fc.record({ date: dayArb, answered: fc.nat(5), correct: fc.nat(5) }), { maxLength: 4 }),
  grammar: fc.dictionary(fc.constantFrom('g1', 'g2'), scoreArb, { maxKeys: 2 }),
  path: fc.dictionary(fc.constantFrom('p1', 'p2'), scoreArb, { maxKeys: 2 }),
  target: fc.option(fc.record({ level: fc.constantFrom('A1', 'B2'), date: dayArb, start: dayArb, changedAt: optTime }), { nil: null }),
  daily: fc.option(fc.record({ date: fc.integer({ min: 1, max: 2 }).map(day), ids: words(2), passed: fc.boolean(), tries: fc.nat(2) }), { nil: null }),
  challenge: fc.record({ count: fc.nat(2), best: fc.nat(3), last: fc.option(dayArb, { nil: null }), total: fc.nat(3) }),
  game: fc.record({
    xp: fc.nat(1),
    totalCoins: fc.nat(1),
    coins: fc.nat(3),
    gems: fc.nat(2),
    streak: fc.nat(2),
    bestStreak: fc.nat(2),
    owned: fc.uniqueArray(fc.constantFrom('skin-standard', 'furn-sofa', 'furn-lampe'), { maxLength: 3 }),
    placed: fc.uniqueArray(fc.constantFrom('furn-sofa', 'furn-lampe', 'furn-weg'), { maxLength: 2 }),
    achievements: fc.uniqueArray(fc.constantFrom('a1', 'a2', 'a3'), { maxLength: 2 }),
    weekRewardWeek: fc.option(dayArb, { nil: null }),
    pet: fc.record({ name: fc.constantFrom('Fenja', 'Bo') }),
    // a counter of a later version of the program, kept by the normaliser
    stats: fc.record({ correct: fc.nat(3), rounds: fc.nat(2), streakSaves: fc.option(fc.nat(2), { nil: undefined }) }),
    wallpapers: fc.option(fc.dictionary(fc.constantFrom('kueche', 'bad'), fc.constantFrom('wall-blau', 'wall-rot'), { maxKeys: 2 }), { nil: undefined }),
  }),
  removed: fc.option(
    fc.record({
      lists: fc.dictionary(fc.constantFrom(...LIST_IDS), time, { maxKeys: 2 }),
      ownWords: fc.dictionary(fc.constantFrom(...OWN_IDS), fc.constantFrom(...TIMES, LATER_THAN_ALL), { maxKeys: 2 }),
      favorites: fc.dictionary(wordId, fc.record({ marked: optTime, removed: optTime }), { maxKeys: 3 }),
    }),
    { nil: undefined },
  ),
  // device-local settings, which differ between devices and are never merged
  dailyGoal: fc.constantFrom(20, 50),
  theme: fc.constantFrom('norden', 'fjord'),
  dark: fc.boolean(),
})

/**
 * Because the normaliser is mapped over the raw record, fast-check shrinks the raw values and
 * normalises each smaller candidate again, so a reported counterexample is a normalised state too.
 */
const stateArb = rawState.map((raw) => normalizeState(raw))

/**
 * Leaves out the device-local settings, which follow the local side and would make any comparison
 * of swapped merges fail. A field missing from the state becomes an undefined value here, which
 * `toEqual` treats like a missing key.
 */
const mergedFields = (s: LearningState) => Object.fromEntries(MERGED_FIELDS.map((f) => [f, s[f]]))
const merge = (a: LearningState, b: LearningState) => mergeLearningState(a, b, NOW)
/**
 * Turns a state into what a database row would hand back: undefined fields vanish, and no object
 * is shared with the device that wrote it.
 */
const viaJson = (s: LearningState): unknown => JSON.parse(JSON.stringify(s))

/** One pull of a device, as the sync does it: merge the row in, store the result, upload when it differs. */
function pull(device: LearningState, row: unknown): { device: LearningState; row: unknown; uploaded: boolean } {
  // Fields the row lacks are filled from this device, so the row has to be read anew for each
  // device that pulls it.
  const remote = normalizeRemoteState(device, row)
  const merged = merge(device, remote)
  // The merge result passes through the normaliser before it is kept, so a field the normaliser
  // would alter shows up in the next pull of the same device.
  const stored = normalizeState(merged)
  // The comparison is with the row's content, not with the device's old state: a device that only
  // learned something new from the row uploads nothing.
  const uploaded = !sameMergedFields(merged, remote)
  return { device: stored, row: uploaded ? viaJson(stored) : row, uploaded }
}

/**
 * Ten times fast-check's default of 100 runs, since clashes such as equal times on one id need
 * several draws to coincide.
 */
const runs = { numRuns: 1000 }

describe('the merge settles', () => {
  // Each device passes its own state as the first argument. A rule that favoured that side would
  // let two devices overwrite each other's result in turn. Array order counts in this comparison,
  // key order does not.
  it('gives the same merged fields in either order', async () => {
    await fc.assert(
      fc.property(stateArb, stateArb, (a, b) => {
        expect(mergedFields(merge(a, b))).toEqual(mergedFields(merge(b, a)))
      }),
      runs,
    )
  })

  it('changes nothing when merged again, with itself or with either side, and survives the store', async () => {
    await fc.assert(
      fc.property(stateArb, stateArb, (a, b) => {
        // Taken from a merge of its own, so the containers built for `merged` are not the ones it
        // is compared with.
        const m = mergedFields(merge(a, b))
        const merged = merge(a, b)
        expect(mergedFields(merge(merged, merged))).toEqual(m)
        // Merging a side in again must add nothing: `merged` already contains `b`, and the next
        // check does the same for `a` with the sides swapped.
        expect(mergedFields(merge(merged, b))).toEqual(m)
        expect(mergedFields(merge(a, merged))).toEqual(m)
        // If the trip through JSON and the normaliser altered a merged field, the stored copy
        // would differ from the row and the next pull would upload again.
        expect(mergedFields(normalizeState(viaJson(merged)))).toEqual(m)
      }),
      runs,
    )
  })

  it('uploads nothing at the second exchange between two devices', async () => {
    await fc.assert(
      fc.property(stateArb, stateArb, (a, b) => {
        // B uploaded first; A pulls and uploads its merge; B pulls that.
        const first = pull(a, viaJson(b))
        // B still holds its original state here, so this pull brings A's changes to it. Whether it
        // uploads is left open; only the two pulls after it must be quiet.
        const second = pull(b, first.row)
        const again = pull(first.device, second.row)
        const last = pull(second.device, again.row)
        expect(again.uploaded).toBe(false)
        expect(last.uploaded).toBe(false)
        // Quiet pulls alone could hide two devices that had settled on different states, so their
        // merged fields are compared as well.
        expect(mergedFields(again.device)).toEqual(mergedFields(last.device))
      }),
      runs,
    )
  })

  // One property for three kinds of removal. The item comes from B's state, the removal entry is
  // put into A's, and the two then exchange rows until a return of the item would have shown.
  it.each(['list', 'own word', 'favourite'] as const)('keeps a removed %s removed through an exchange with a device that kept it', async (kind) => {
    await fc.assert(
      fc.property(stateArb, stateArb, fc.nat(10), (a, b, pick) => {
        const kept = kind === 'list' ? b.lists.map((l) => l.id) : kind === 'own word' ? b.ownWords.map((w) => w.id) : b.favorites
        // Pairs in which B holds nothing of this kind are discarded and do not count towards the
        // 300 runs.
        fc.pre(kept.length > 0)
        // The remainder maps the drawn number onto an existing entry: a pick of 7 with three ids
        // gives index 1.
        const id = kept[pick % kept.length]
        // The generated state is cloned before the entry is added, so `a` keeps its own record. A
        // state without removals starts from three empty maps.
        const removed = structuredClone(a.removed ?? { lists: {}, ownWords: {}, favorites: {} })
        if (kind === 'list') removed.lists[id] = LATER_THAN_ALL
        else if (kind === 'own word') removed.ownWords[id] = LATER_THAN_ALL
        else removed.favorites[id] = { ...removed.favorites[id], removed: LATER_THAN_ALL }
        // A may still hold the item itself, since only the entry is added. The entry alone has to
        // be enough to drop it on both sides.
        const remover = normalizeState({ ...a, removed })
        // An own word must be gone from three places, because a favourite or a list entry left
        // behind would point at a word that no longer exists.
        const has = (s: LearningState) =>
          kind === 'list'
            ? s.lists.some((l) => l.id === id)
            : kind === 'own word'
              ? s.ownWords.some((w) => w.id === id) || s.favorites.includes(id) || s.lists.some((l) => l.wordIds.includes(id))
              : s.favorites.includes(id)
        const first = pull(remover, viaJson(b))
        // The critical pull: B still has the item and merges a row that carries the removal.
        const second = pull(b, first.row)
        const third = pull(first.device, second.row)
        // The row is checked besides the three device states, since it is what a further device
        // would read.
        for (const s of [first.device, second.device, third.device, normalizeState(third.row)]) expect(has(s)).toBe(false)
      }),
      { numRuns: 300 },
    )
  })
})

describe('changes made on two devices', () => {
  const base = () => normalizeState({ ...defaultState() })
  // Leaves `changedAt` out altogether when no time is given, so the record has the shape of a list
  // that was never renamed.
  const list = (id: string, name: string, wordIds: string[], createdAt: string, changedAt?: string) => ({ id, name, wordIds, createdAt, ...(changedAt ? { changedAt } : {}) })
  const withLists = (lists: unknown[], extra: Record<string, unknown> = {}) => normalizeState({ ...base(), lists, ...extra })

  // In the first case March beats February. In the second the missing time loses to any time. In
  // the third both times are equal, so the data decides and 'Xyz' beats 'Abc' whichever side it is
  // on.
  it.each([
    ['the later rename wins', list('l1', 'Tiere', ['w1'], TIMES[1], TIMES[3]), list('l1', 'Dyr', ['w2'], TIMES[1], TIMES[2]), 'Tiere'],
    ['a renamed list beats one never renamed', list('l1', 'Alt', [], TIMES[1]), list('l1', 'Neu', [], TIMES[1], TIMES[2]), 'Neu'],
    ['equal times fall back to the data', list('l1', 'Abc', [], TIMES[1], TIMES[2]), list('l1', 'Xyz', [], TIMES[1], TIMES[2]), 'Xyz'],
  ])('%s, in either order, and the words of both stay', (_name, one, two, name) => {
    for (const [x, y] of [[one, two], [two, one]]) {
      const merged = merge(withLists([x]), withLists([y]))
      expect(merged.lists).toHaveLength(1)
      expect(merged.lists[0].name).toBe(name)
      // Compared as sets, because this rule promises only that no word is lost: the first case
      // must hold both w1 and w2, although one version supplies the name.
      expect(new Set(merged.lists[0].wordIds)).toEqual(new Set([...one.wordIds, ...two.wordIds]))
    }
  })

  it('keeps two lists made at the same moment on two devices, in order of creation then id', () => {
    // Both new lists share this time part and their `createdAt`. Only the random suffix keeps them
    // from being merged into one list, and it also fixes their order: k3x9 before p0q7.
    const stamp = Date.parse(TIMES[3]).toString(36)
    const phone = withLists([list(`list-${stamp}-p0q7`, 'Handy', ['w1'], TIMES[3])])
    const laptop = withLists([list(`list-${stamp}-k3x9`, 'Laptop', ['w2'], TIMES[3]), list('list-alt', 'Alt', [], TIMES[1])])
    const ids = [`list-alt`, `list-${stamp}-k3x9`, `list-${stamp}-p0q7`]
    expect(merge(phone, laptop).lists.map((l) => l.id)).toEqual(ids)
    expect(merge(laptop, phone).lists.map((l) => l.id)).toEqual(ids)
  })

  it('takes the target set later, whichever side it is on', () => {
    const t = (level: string, changedAt?: string) => normalizeState({ ...base(), target: { level, date: '2026-09-01', start: '2026-01-01', ...(changedAt ? { changedAt } : {}) } })
    expect(merge(t('A2', TIMES[3]), t('B2', TIMES[2])).target?.level).toBe('A2')
    expect(merge(t('B2', TIMES[2]), t('A2', TIMES[3])).target?.level).toBe('A2')
    // A target without a change time counts as older than one that has it, even the earliest time
    // of 2026.
    expect(merge(t('A1'), t('B1', TIMES[1])).target?.level).toBe('B1')
  })

  it('a deleted list and a removed favourite do not come back; a word taken out of a list does', () => {
    // The phone's state below differs in three ways: l2 and the favourite w1 are gone with removal
    // entries from March, and w2 was taken out of l1 without any entry.
    const kept = normalizeState({ ...base(), favorites: ['w1', 'w2'], lists: [list('l1', 'Tiere', ['w1', 'w2'], TIMES[1]), list('l2', 'Essen', [], TIMES[1])] })
    const removedOnPhone = normalizeState({
      ...base(),
      favorites: ['w2'],
      lists: [list('l1', 'Tiere', ['w1'], TIMES[1])],
      removed: { lists: { l2: TIMES[3] }, ownWords: {}, favorites: { w1: { marked: TIMES[1], removed: TIMES[3] } } },
    })
    for (const merged of [merge(kept, removedOnPhone), merge(removedOnPhone, kept)]) {
      expect(merged.lists.map((l) => l.id)).toEqual(['l1'])
      // The words of a shared list are united and taking one out leaves no record, so w2 returns.
      // The removal of w1 as a favourite does not touch its place in the list.
      expect(merged.lists[0].wordIds).toEqual(['w1', 'w2'])
      expect(merged.favorites).toEqual(['w2'])
    }
  })

  it('a favourite marked again after its removal is back, ordered by the time of marking', () => {
    // For w1 the latest marking (April) is compared with the latest removal (March), so it stays.
    // Sorted by marking, w3 from February and w2 from March come before it.
    const a = normalizeState({ ...base(), favorites: ['w3', 'w1'], removed: { lists: {}, ownWords: {}, favorites: { w3: { marked: TIMES[2] }, w1: { marked: TIMES[4], removed: TIMES[3] } } } })
    const b = normalizeState({ ...base(), favorites: ['w2'], removed: { lists: {}, ownWords: {}, favorites: { w1: { marked: TIMES[1], removed: TIMES[3] }, w2: { marked: TIMES[3] } } } })
    expect(merge(a, b).favorites).toEqual(['w3', 'w2', 'w1'])
    expect(merge(b, a).favorites).toEqual(['w3', 'w2', 'w1'])
  })

  it("an own word's removal takes it out of the lists and the favourites of the other device", () => {
    const [id] = OWN_IDS
    const word = { id, da: 'hus', de: 'Haus', level: 'A1', theme: 'basis', pos: 'Substantiv' }
    const other = normalizeState({ ...base(), ownWords: [word], favorites: [id, 'w1'], lists: [list('l1', 'Tiere', [id, 'w1'], TIMES[1])] })
    // This device knows the word only through its removal entry, so the cleaning of lists and
    // favourites must follow from the entry alone.
    const remover = normalizeState({ ...base(), removed: { lists: {}, ownWords: { [id]: TIMES[3] }, favorites: {} } })
    for (const merged of [merge(other, remover), merge(remover, other)]) {
      expect(merged.ownWords).toEqual([])
      expect(merged.favorites).toEqual(['w1'])
      expect(merged.lists[0].wordIds).toEqual(['w1'])
    }
  })

  it('prunes removal entries older than 400 days; the list then comes back from a device that kept it', () => {
    const kept = withLists([list('l1', 'Tiere', [], TIMES[0])])
    // At NOW the entry for l1 is 515 days old and is dropped, while the one for l9 is 92 days old
    // and stays. With the clock at 2025-06-01 the l1 entry is only 150 days old and still holds
    // the list back.
    const remover = withLists([], { removed: { lists: { l1: '2025-01-02T00:00:00.000Z', l9: TIMES[3] }, ownWords: {}, favorites: {} } })
    const merged = merge(remover, kept)
    expect(merged.lists.map((l) => l.id)).toEqual(['l1'])
    expect(merged.removed).toEqual({ lists: { l9: TIMES[3] }, ownWords: {}, favorites: {} })
    // within the 400 days it stays away
    expect(mergeLearningState(remover, kept, Date.parse('2025-06-01T00:00:00.000Z')).lists).toEqual([])
  })

  it("a removal the clock has pruned does not take the other device's favourite away through its copy", () => {
    const keeper = normalizeState({ ...base(), favorites: ['w2'] })
    // The removal entry is 516 days old at NOW, yet this device still carries it until its next
    // merge.
    const pruned = normalizeState({ ...base(), removed: { lists: {}, ownWords: {}, favorites: { w2: { removed: TIMES[0] } } } })
    const first = pull(keeper, viaJson(pruned))
    // Now the old entry is on the local side and the favourite comes from the row; the expired
    // entry must not win here either.
    const second = pull(pruned, first.row)
    expect(second.device.favorites).toEqual(['w2'])
    expect(pull(first.device, second.row).uploaded).toBe(false)
  })

  it('merges old documents without the new fields and adds none of them', () => {
    const old = normalizeState({ ...base(), favorites: ['w1'], lists: [list('l1', 'Tiere', ['w1'], TIMES[1])] })
    const merged = merge(old, old)
    // Checked by key, because `toEqual` would overlook a field that was added with the value
    // undefined.
    expect(merged).not.toHaveProperty('removed')
    expect(merged.lists[0]).not.toHaveProperty('changedAt')
    expect(sameMergedFields(merged, old)).toBe(true)
  })
})

describe('uploading only what changed', () => {
  // The common base: the cases below change one merged field of it at a time, while the first test
  // changes only what must not count.
  const a = normalizeState({ ...defaultState(), dailyGoal: 50, theme: 'fjord', progress: { w1: { stability: 2, lastSeen: '2026-01-01' }, w2: { stability: 3 } } })

  it('ignores the device-local settings and the order of keys', () => {
    // The cards stand in the opposite order here. A merge lists the first side's cards first, so
    // two devices can hold equal cards in different order, and that must not cause an upload.
    const b = normalizeState({ ...defaultState(), dailyGoal: 20, dark: true, uiStyle: 'standard', progress: { w2: { stability: 3 }, w1: { stability: 2, lastSeen: '2026-01-01' } } })
    expect(sameMergedFields(a, b)).toBe(true)
  })

  // A pull ends as 'synchron' without writing when the comparison finds no difference, so a field
  // it overlooked would stay on this device. The last case matters for deletions: an entry in
  // `removed` must count even if nothing else changed.
  it.each([
    ['progress', { progress: {} }],
    ['favorites', { favorites: ['w9'] }],
    ['lists', { lists: [{ id: 'l1', name: 'Tiere', wordIds: [], createdAt: TIMES[1] }] }],
    ['days', { days: [{ date: '2026-01-01', answered: 1, correct: 1 }] }],
    ['target', { target: { level: 'B1', date: '2026-09-01', start: '2026-01-01' } }],
    ['game', { game: { ...defaultState().game, xp: 7 } }],
    ['removed', { removed: { lists: { l1: TIMES[1] }, ownWords: {}, favorites: {} } }],
  ])('sees a change of %s', (_field, patch) => {
    expect(sameMergedFields(a, normalizeState({ ...a, ...patch }))).toBe(false)
  })
})
