// @vitest-environment happy-dom
import type { SupabaseClient } from '@supabase/supabase-js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LearningState } from '../core/types'

// A hand-made stand-in for the hosted service's client: one table in memory whose rows carry a
// revision that every write raises, switchable failures, reads that a test can hold open to
// interleave other work, and a hook that lets "another device" write just before a write lands.
interface FakeService {
  client: SupabaseClient
  rows: Map<string, unknown>
  /**
   * Starts at 1 for a user's first row and goes up by one on each `put` and each accepted write.
   * An update passes only if it names the current number, which is how the fake detects that
   * somebody else wrote in between.
   */
  revisions: Map<string, number>
  /**
   * Logged when a read is requested, before its outcome is known, so held and failing reads count
   * as well. Tests use its length to tell whether a pull started.
   */
  reads: string[]
  /**
   * Holds accepted writes only. Refused, failed and thrown writes leave no entry, and neither does
   * `put`, so the length counts what the sync itself got into the table.
   */
  writes: { user_id: string; data: LearningState }[]
  /** writes refused because the row had moved on (or was inserted meanwhile) */
  conflicts: number
  signOuts: number
  /** how often the sync asked for the client */
  loads: number
  failReads: boolean
  failWrites: boolean
  throwOnWrite: boolean
  holdReads: boolean
  /**
   * Runs inside every write that has passed the failure switches, just before the revision check.
   * It stays installed until a test clears it, so a hook that writes the row makes each later
   * attempt conflict too.
   */
  beforeWrite: (() => void) | null
  /** Another device's write of the row: the data replaced, the revision raised. */
  put(userId: string, data: unknown): void
  releaseReads(): void
  emit(event: string, user: { id: string; email?: string } | null): void
}

/**
 * Builds one independent table with its client. The methods close over `service` and look at the
 * switches when they run, so a test can flip a flag between two steps and affect the very next
 * request.
 */
function fakeService(): FakeService {
  let callback: ((event: string, session: unknown) => void) | null = null
  const held: (() => void)[] = []
  const service: FakeService = {
    rows: new Map(),
    revisions: new Map(),
    reads: [],
    writes: [],
    conflicts: 0,
    signOuts: 0,
    loads: 0,
    failReads: false,
    failWrites: false,
    throwOnWrite: false,
    holdReads: false,
    beforeWrite: null,
    // The clone cuts the tie to the caller's object, so later changes to the test's own data can't
    // leak into the row. Putting `undefined` still creates a row with a revision, which is
    // different from having no row.
    put: (userId, data) => {
      service.rows.set(userId, structuredClone(data))
      service.revisions.set(userId, (service.revisions.get(userId) ?? 0) + 1)
    },
    // `splice(0)` empties the queue before the callbacks run, so each held read is answered once.
    // It doesn't clear `holdReads`: reads that start later are held again until the test resets
    // the flag.
    releaseReads: () => held.splice(0).forEach((fn) => fn()),
    emit: (event, user) => callback?.(event, user ? { user } : null),
    client: null as unknown as SupabaseClient,
  }
  const read = (userId: string) => {
    service.reads.push(userId)
    // The answer is computed when the read is resolved, not when it is requested. A held read
    // therefore reports the row, the revision and the `failReads` setting as they are at release.
    const answer = () =>
      service.failReads
        ? { data: null, error: { message: 'fetch failed' } }
        : { data: service.rows.has(userId) ? { data: structuredClone(service.rows.get(userId)), revision: service.revisions.get(userId) } : null, error: null }
    if (!service.holdReads) return Promise.resolve(answer())
    return new Promise((done) => held.push(() => done(answer())))
  }
  /** An insert (`expected` null) or an update filtered by the revision, answering the written rows. */
  const write = async (userId: string, fields: { data: LearningState; updated_at: string }, expected: number | null) => {
    // The two failures take different paths through the caller: this one rejects the promise, as a
    // lost connection might, while `failWrites` resolves normally with an `error` field. The sync
    // has to handle both.
    if (service.throwOnWrite) throw new Error('offline')
    expect(fields.updated_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    if (service.failWrites) return { data: null, error: { message: 'fetch failed' } }
    service.beforeWrite?.()
    const exists = service.rows.has(userId)
    // An insert conflicts when any row exists; an update conflicts when the revision differs. For
    // example, an update expecting 1 after another device's `put` raised the row to 2 is refused
    // and changes nothing.
    if (expected === null ? exists : service.revisions.get(userId) !== expected) {
      service.conflicts++
      // The two refusals look different to the sync. A clashing insert answers with 23505,
      // PostgreSQL's unique violation, whereas an update whose filter matches no row is no error
      // at all and just returns an empty list. Checking only `error` would take a lost update for
      // a success.
      return expected === null ? { data: null, error: { code: '23505', message: 'duplicate key value violates unique constraint' } } : { data: [], error: null }
    }
    // The JSON round trip mimics what travels over the network: the stored copy shares nothing
    // with the live state, and fields that are `undefined` vanish.
    const copy = JSON.parse(JSON.stringify(fields.data))
    service.writes.push({ user_id: userId, data: copy })
    service.rows.set(userId, copy)
    const revision = (service.revisions.get(userId) ?? 0) + 1
    service.revisions.set(userId, revision)
    return { data: [{ revision }], error: null }
  }
  // The write is passed as a function and starts only when `select` is called, so a caller that
  // left out `.select('revision')` would write nothing. The comma expression checks the column
  // list first, then returns the pending result.
  const selectRevision = (run: () => Promise<unknown>) => ({
    select: (columns: string) => (expect(columns).toBe('revision'), run()),
  })
  service.client = {
    auth: {
      onAuthStateChange: (fn: (event: string, session: unknown) => void) => {
        callback = fn
        return { data: { subscription: { unsubscribe() {} } } }
      },
      // The event is delivered synchronously, before the returned promise resolves, so the sync's
      // handler has already seen the sign-out by the time its own `await` continues.
      signOut: async () => {
        service.signOuts++
        callback?.('SIGNED_OUT', null)
        return { error: null }
      },
    },
    // The expectations on table, columns and filters pin the exact query shape. A request to
    // another table, or an update that doesn't filter by user and then by revision, fails here
    // rather than quietly passing.
    from: (table: string) => {
      expect(table).toBe('user_state')
      return {
        select: (columns: string) => {
          expect(columns).toBe('data, revision')
          return { eq: (column: string, value: string) => (expect(column).toBe('user_id'), { maybeSingle: () => read(value) }) }
        },
        insert: (row: { user_id: string; data: LearningState; updated_at: string }) => selectRevision(() => write(row.user_id, row, null)),
        update: (fields: { data: LearningState; updated_at: string }) => ({
          eq: (column: string, userId: string) => {
            expect(column).toBe('user_id')
            return {
              // This second filter makes the update conditional. Its value is handed to `write` as
              // the expected revision, where it is compared with the row's current one.
              eq: (other: string, revision: number) => (expect(other).toBe('revision'), selectRevision(() => write(userId, fields, revision))),
            }
          },
        }),
      }
    },
  } as unknown as SupabaseClient
  return service
}

let service: FakeService
let sync: typeof import('./sync')
let store: typeof import('../core/store')
let statuses: string[]
const A = { id: 'user-a', email: 'a@example.org' }
const B = { id: 'user-b', email: 'b@example.org' }

const card = (lastSeen: string, reps = 1) => ({ reps, stability: 2, difficulty: 5, intervalDays: 1, due: '2030-01-01', lapses: 0, correct: reps, wrong: 0, lastSeen, leech: false, first: lastSeen })

// The order matters. Modules are reset and the client mocked before `sync` is imported, so each
// test gets fresh module state wired to its own fake. The status listener is added before
// `initSync`, so no status change is missed, and the final zero-length advance lets the client
// finish loading and register its callback before a test emits events.
beforeEach(async () => {
  vi.useFakeTimers()
  localStorage.clear()
  // This device keeps a sign-in, so the sync connects the accounts client at start.
  localStorage.setItem('sb-test-auth-token', '{}')
  vi.resetModules()
  service = fakeService()
  // `doMock` isn't hoisted, unlike `vi.mock`, so it can refer to `service` and affects only
  // imports that come after it.
  vi.doMock('./supabaseClient', () => ({ loadSupabase: async () => (service.loads++, service.client) }))
  store = await import('../core/store')
  sync = await import('./sync')
  statuses = []
  sync.subscribeSyncStatus(() => statuses.push(sync.getSyncStatus().status))
  sync.initSync()
  await vi.advanceTimersByTimeAsync(0)
})

afterEach(() => {
  vi.useRealTimers()
  vi.doUnmock('./supabaseClient')
})

/**
 * Advancing by zero also flushes pending promises, so with reads not held the pull and any upload
 * that follows have normally finished when this returns. With `holdReads` set it returns while the
 * pull is still open.
 */
async function signIn(user: { id: string; email?: string } = A, event = 'SIGNED_IN'): Promise<void> {
  service.emit(event, user)
  await vi.advanceTimersByTimeAsync(0)
}

const status = () => sync.getSyncStatus().status

/** Runs an operation to its end; its first wait is a zero-delay timer. */
async function settle(work: Promise<void>): Promise<void> {
  // The clock has to move before the await. Under fake timers the operation's first timer would
  // never fire by itself, and awaiting it first would hang the test.
  await vi.advanceTimersByTimeAsync(0)
  await work
}

describe('loading the accounts client', () => {
  // Repeats the setup without the stored sign-in that `beforeEach` leaves behind, and with a new
  // fake whose `loads` starts at 0. The counts below therefore belong to this start alone.
  async function freshStart(setUp: () => void): Promise<typeof import('./sync')> {
    localStorage.clear()
    setUp()
    vi.resetModules()
    service = fakeService()
    vi.doMock('./supabaseClient', () => ({ loadSupabase: async () => (service.loads++, service.client) }))
    const fresh = await import('./sync')
    fresh.initSync()
    await vi.advanceTimersByTimeAsync(0)
    return fresh
  }

  it('waits for an account page on a device without a sign-in, then follows the sign-in events', async () => {
    const fresh = await freshStart(() => {})
    expect(service.loads).toBe(0)
    fresh.connectAccounts()
    fresh.connectAccounts()
    await vi.advanceTimersByTimeAsync(0)
    expect(service.loads).toBe(1)
    service.emit('SIGNED_IN', A)
    await vi.advanceTimersByTimeAsync(0)
    expect(fresh.getSyncStatus().user).toEqual(A)
  })

  it('connects at start on the landing of a sign-in link', async () => {
    window.history.replaceState(null, '', '/reset-password#access_token=abc&type=recovery')
    try {
      await freshStart(() => {})
      expect(service.loads).toBe(1)
    } finally {
      // Restored even when the assertion fails, because the address is shared by the tests in this
      // environment and a leftover token fragment would make later starts connect at once.
      window.history.replaceState(null, '', '/')
    }
  })
})

describe('signing in', () => {
  it('uploads the device state as the first row of an account that has none', async () => {
    store.recordAnswer('basis-hej', 2)
    await signIn(A, 'INITIAL_SESSION')
    expect(statuses).toEqual(['laedt', 'speichert', 'synchron'])
    expect(sync.getSyncStatus().user).toEqual(A)
    expect(service.writes).toHaveLength(1)
    expect(service.writes[0].user_id).toBe(A.id)
    expect(service.writes[0].data).toEqual(store.getState())
    expect(localStorage.getItem(sync.LAST_USER_KEY)).toBe(A.id)
  })

  it.each([
    ['a missing data field', {}],
    ['an empty object', { data: {} }],
    ['a list', { data: [1] }],
  ])('treats a row with %s like no row', async (_name, row) => {
    // The row exists with revision 1 although its data is unusable. An insert would be refused as
    // a duplicate, so the single accepted write has to be an update over revision 1.
    service.put(A.id, (row as { data?: unknown }).data)
    await signIn()
    expect(service.writes).toHaveLength(1)
    expect(service.writes[0].data).toEqual(store.getState())
    expect(status()).toBe('synchron')
  })

  it('merges the row into the device and uploads the merge when it differs from the row', async () => {
    store.recordAnswer('basis-hej', 2)
    service.put(A.id, { progress: { 'basis-tak': card('2026-01-01') }, favorites: ['basis-tak'], game: { xp: 500, totalCoins: 10, coins: 7 } })
    await signIn()
    const state = store.getState()
    expect(Object.keys(state.progress).sort()).toEqual(['basis-hej', 'basis-tak'])
    expect(state.favorites).toEqual(['basis-tak'])
    expect(state.game.xp).toBe(500)
    expect(state.game.coins).toBe(7)
    expect(service.writes).toHaveLength(1)
    expect(service.writes[0].data).toEqual(state)
    expect(statuses).toEqual(['laedt', 'speichert', 'synchron'])
  })

  it('does not upload when the merge equals the row, nor for a row that differs only in device settings', async () => {
    await signIn()
    expect(service.writes).toHaveLength(1)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(0)
    expect(service.reads).toHaveLength(2)
    expect(service.writes).toHaveLength(1)
    // Only `dailyGoal` and `theme` are changed here. The pull must neither take them over, so the
    // goal stays 20 rather than 99, nor see them as a difference worth uploading.
    service.put(A.id, { ...store.getState(), dailyGoal: 99, theme: 'fjord' })
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(0)
    expect(service.reads).toHaveLength(3)
    expect(service.writes).toHaveLength(1)
    expect(store.getState().dailyGoal).toBe(20)
    expect(status()).toBe('synchron')
  })

  it('ignores a repeated event for the current user and anything without a sign-in signs out', async () => {
    await signIn()
    await signIn(A, 'INITIAL_SESSION')
    await signIn(A, 'TOKEN_REFRESHED')
    expect(service.reads).toEqual([A.id])
    // The event's name doesn't matter here: a missing session alone is enough to end the sign-in,
    // even under an event that usually carries one.
    service.emit('TOKEN_REFRESHED', null)
    expect(sync.getSyncStatus()).toEqual({ user: null, status: 'aus' })
  })
})

describe('the last user of the device', () => {
  it('resets the device state for another account but keeps the interface style', async () => {
    // With A recorded as the last user, B's sign-in must clear the device before merging.
    // Otherwise A's favorite would be merged with B's row and end up in B's account.
    localStorage.setItem(sync.LAST_USER_KEY, A.id)
    store.replaceState({ ...store.getState(), uiStyle: 'apple', dailyGoal: 40, favorites: ['basis-hej'] })
    service.put(B.id, { favorites: ['basis-tak'] })
    await signIn(B)
    const state = store.getState()
    expect(state.favorites).toEqual(['basis-tak'])
    expect(state.dailyGoal).toBe(20)
    expect(state.uiStyle).toBe('apple')
    expect(localStorage.getItem(sync.LAST_USER_KEY)).toBe(B.id)
  })

  it.each([
    ['no last user', null],
    ['the same user', A.id],
  ])('keeps the device state with %s', async (_name, last) => {
    if (last) localStorage.setItem(sync.LAST_USER_KEY, last)
    store.toggleFavorite('basis-hej')
    await signIn(A)
    expect(store.getState().favorites).toEqual(['basis-hej'])
  })

  it('goes on without a reset when storage cannot be read', async () => {
    // B is stored as the last user, so a readable store would lead to a reset for A. Since reading
    // throws, the sync carries on as if no last user were known and the favorite survives.
    localStorage.setItem(sync.LAST_USER_KEY, B.id)
    store.toggleFavorite('basis-hej')
    const spy = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    await signIn(A)
    spy.mockRestore()
    expect(store.getState().favorites).toEqual(['basis-hej'])
    expect(status()).toBe('synchron')
  })
})

describe('uploads after changes', () => {
  it('sends one upload 1200 ms after the last change of a burst', async () => {
    await signIn()
    store.recordAnswer('basis-hej', 2)
    // The second change at 1000 ms restarts the wait, so the upload is due at 2200 ms and not at
    // 1200. The check after another 1199 ms still finds just the write from signing in, and one
    // more millisecond brings the second.
    await vi.advanceTimersByTimeAsync(1000)
    store.recordAnswer('basis-tak', 1)
    await vi.advanceTimersByTimeAsync(1199)
    expect(service.writes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(service.writes).toHaveLength(2)
    expect(Object.keys(service.writes[1].data.progress).sort()).toEqual(['basis-hej', 'basis-tak'])
  })

  it('sends nothing while nobody is signed in; those changes reach the account at the next sign-in', async () => {
    store.recordAnswer('basis-hej', 2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(service.writes).toHaveLength(0)
    service.put(A.id, { progress: { 'basis-tak': card('2026-01-01') } })
    await signIn()
    expect(Object.keys(service.rows.get(A.id) as object)).toContain('progress')
    expect(Object.keys((service.rows.get(A.id) as LearningState).progress).sort()).toEqual(['basis-hej', 'basis-tak'])
  })

  it('drops the upload timer of a user who signs out, and the next user uploads only after their pull', async () => {
    await signIn(A)
    store.recordAnswer('basis-hej', 2)
    service.emit('SIGNED_OUT', null)
    service.holdReads = true
    await signIn(B)
    // Waits well past the 1200 ms delay while B's pull is held open. If A's timer had survived the
    // sign-out, or B could upload before its pull, an extra write would show up here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(service.writes.map((w) => w.user_id)).toEqual([A.id])
    service.holdReads = false
    service.releaseReads()
    await vi.advanceTimersByTimeAsync(0)
    expect(service.writes.map((w) => w.user_id)).toEqual([A.id, B.id])
  })

  it('reports a failed upload as "fehler" and keeps the state on the device', async () => {
    await signIn()
    service.failWrites = true
    store.recordAnswer('basis-hej', 2)
    await vi.advanceTimersByTimeAsync(1200)
    expect(status()).toBe('fehler')
    expect(store.getState().progress['basis-hej']).toBeDefined()
    service.failWrites = false
    service.throwOnWrite = true
    store.recordAnswer('basis-tak', 2)
    await vi.advanceTimersByTimeAsync(1200)
    expect(status()).toBe('fehler')
  })
})

describe('a failed read', () => {
  it('keeps the device state, sends nothing until a read succeeds, and is retried on focus', async () => {
    service.put(A.id, { progress: { 'basis-tak': card('2026-01-01') } })
    service.failReads = true
    store.recordAnswer('basis-hej', 2)
    const before = store.getState()
    await signIn()
    expect(status()).toBe('fehler')
    // Compares by identity: a failed pull must leave the very same state object in place, not an
    // equal copy.
    expect(store.getState()).toBe(before)
    store.toggleFavorite('basis-hej')
    await vi.advanceTimersByTimeAsync(5000)
    // Even the upload at sign-out must be skipped, because no read has succeeded and the state of
    // the account's row is unknown.
    await sync.signOutAndFlush().catch(() => {})
    expect(service.writes).toHaveLength(0)
    // signed out now; sign in again and fail once more, then recover on focus
    await signIn()
    expect(status()).toBe('fehler')
    service.failReads = false
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(0)
    expect(status()).toBe('synchron')
    const row = service.rows.get(A.id) as LearningState
    expect(Object.keys(row.progress).sort()).toEqual(['basis-hej', 'basis-tak'])
    expect(row.favorites).toEqual(['basis-hej'])
  })

  it.each([
    ['coming online', () => window.dispatchEvent(new Event('online')), 0],
    ['the 120 s tick', () => {}, 120_000],
  ])('is retried on %s', async (_name, fire, wait) => {
    service.failReads = true
    await signIn()
    service.failReads = false
    fire()
    // A zero-delay timer set inside a firing timer runs one fake millisecond later.
    await vi.advanceTimersByTimeAsync(wait + 1)
    expect(status()).toBe('synchron')
    expect(service.writes).toHaveLength(1)
  })

  it('a failed upload is followed by a pull on coming online, which merges and uploads', async () => {
    await signIn()
    service.throwOnWrite = true
    store.recordAnswer('basis-hej', 2)
    await vi.advanceTimersByTimeAsync(1200)
    expect(status()).toBe('fehler')
    service.throwOnWrite = false
    // Raises the row from revision 1 to 2, so a plain retry of the failed upload would conflict.
    // The sync has to pull first to bring in the foreign favorite and then write the merge.
    service.put(A.id, { ...(service.rows.get(A.id) as object), favorites: ['von-anderswo'] })
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(0)
    const row = service.rows.get(A.id) as LearningState
    expect(row.favorites).toEqual(['von-anderswo'])
    expect(row.progress['basis-hej']).toBeDefined()
    expect(status()).toBe('synchron')
  })
})

describe('re-pulls', () => {
  it.each([
    // what happens before the focus event, whether it pulls
    ['in sync, nothing pending', async () => {}, true],
    ['a change is pending', async () => store.toggleFavorite('x'), false],
    ['a pull is running', async () => ((service.holdReads = true), void sync.syncNow(), await vi.advanceTimersByTimeAsync(0)), false],
    ['signed out', async () => service.emit('SIGNED_OUT', null), false],
  ])('focus while $0: pulls $2', async (_name, before, pulls) => {
    await signIn()
    await before()
    // Taken after `before` has run, so the difference covers only reads caused by the focus event.
    const reads = service.reads.length
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(0)
    expect(service.reads.length - reads).toBe(pulls ? 1 : 0)
  })

  it('drops a pull that returns after its user signed out', async () => {
    store.toggleFavorite('basis-hej')
    service.put(A.id, { favorites: ['fremd'] })
    service.holdReads = true
    await signIn(A)
    service.emit('SIGNED_OUT', null)
    service.releaseReads()
    await vi.advanceTimersByTimeAsync(0)
    expect(store.getState().favorites).toEqual(['basis-hej'])
    expect(sync.getSyncStatus()).toEqual({ user: null, status: 'aus' })
    expect(service.writes).toHaveLength(0)
  })

  it('merges a change made during the pull and uploads it', async () => {
    service.put(A.id, { favorites: ['fremd'] })
    service.holdReads = true
    await signIn(A)
    store.toggleFavorite('basis-hej')
    service.releaseReads()
    await vi.advanceTimersByTimeAsync(1200)
    // in order of marking; the remote one carries no marking time and counts as the older one
    expect(store.getState().favorites).toEqual(['fremd', 'basis-hej'])
    expect((service.rows.get(A.id) as LearningState).favorites).toEqual(['fremd', 'basis-hej'])
  })

  it('syncNow pulls in any status and does nothing while signed out', async () => {
    await settle(sync.syncNow())
    expect(service.reads).toHaveLength(0)
    await signIn()
    service.failReads = true
    await settle(sync.syncNow())
    expect(status()).toBe('fehler')
    service.failReads = false
    await settle(sync.syncNow())
    expect(status()).toBe('synchron')
    // One read from signing in and one for each of the two later calls. The second of those starts
    // from "fehler", which shows that a failure doesn't block a manual pull.
    expect(service.reads).toHaveLength(3)
  })
})

describe('signing out', () => {
  it('cancels the timer, uploads once, runs the extra steps, then signs out and keeps the device state', async () => {
    await signIn()
    store.recordAnswer('basis-hej', 2)
    const order: string[] = []
    // The step records the number of writes at the moment it runs. Seeing 2, the sign-in's and the
    // final one, proves that the upload had landed before the extra steps began.
    sync.addSignOutStep(async () => void order.push(`step with ${service.writes.length} writes`))
    await sync.signOutAndFlush()
    order.push(`signed out ${service.signOuts}`)
    await vi.advanceTimersByTimeAsync(5000)
    expect(service.writes).toHaveLength(2)
    expect(service.writes[1].data.progress['basis-hej']).toBeDefined()
    expect(order).toEqual(['step with 2 writes', 'signed out 1'])
    expect(sync.getSyncStatus()).toEqual({ user: null, status: 'aus' })
    expect(store.getState().progress['basis-hej']).toBeDefined()
    expect(localStorage.getItem(sync.LAST_USER_KEY)).toBe(A.id)
  })

  it('signs out even when the last upload fails', async () => {
    await signIn()
    service.throwOnWrite = true
    await sync.signOutAndFlush()
    expect(service.signOuts).toBe(1)
    expect(status()).toBe('aus')
  })
})

describe('status record', () => {
  it('keeps one record between notifications and makes a new one at each', async () => {
    const first = sync.getSyncStatus()
    expect(sync.getSyncStatus()).toBe(first)
    const seen: unknown[] = []
    const stop = sync.subscribeSyncStatus(() => seen.push(sync.getSyncStatus()))
    await signIn()
    stop()
    await settle(sync.syncNow())
    // The three records match "laedt", "speichert" and "synchron" of the first sign-in. The pull
    // after `stop()` adds none.
    expect(seen).toHaveLength(3)
    expect(new Set(seen).size).toBe(3)
    expect(sync.getSyncStatus()).not.toBe(first)
  })
})

describe('two writers of one row', () => {
  const answered = () => Object.keys((service.rows.get(A.id) as LearningState).progress).sort()
  // Returns a function that reads the row when it is called, so repeated use builds on whatever is
  // stored by then. Words are added to the existing progress and nothing already there is dropped.
  const otherDevice = (words: string[]) => () => {
    const row = (service.rows.get(A.id) ?? {}) as Partial<LearningState>
    service.put(A.id, { ...row, progress: { ...row.progress, ...Object.fromEntries(words.map((w) => [w, card('2026-01-02')])) } })
  }

  it("an upload over another device's newer row pulls, merges and writes both devices' answers", async () => {
    await signIn()
    store.recordAnswer('basis-hej', 2)
    service.beforeWrite = otherDevice(['basis-tak'])
    await vi.advanceTimersByTimeAsync(1200)
    // Cleared before the clock reaches the follow-up pull, so the retry meets a quiet row. Had it
    // stayed, the retry would have conflicted as well.
    service.beforeWrite = null
    // each pull first waits for a zero-delay timer
    await vi.advanceTimersByTimeAsync(10)
    expect(service.conflicts).toBe(1)
    expect(answered()).toEqual(['basis-hej', 'basis-tak'])
    expect(Object.keys(store.getState().progress).sort()).toEqual(['basis-hej', 'basis-tak'])
    expect(status()).toBe('synchron')
  })

  it('a first row inserted by another device meanwhile is merged, not replaced', async () => {
    store.recordAnswer('basis-hej', 2)
    service.beforeWrite = () => {
      // The hook removes itself because the retry can follow within the same sign-in. The other
      // device's insert makes revision 1, the refused insert changes nothing, and the merged
      // update brings it to 2, as checked below.
      service.beforeWrite = null
      otherDevice(['basis-tak'])()
    }
    await signIn()
    await vi.advanceTimersByTimeAsync(10)
    expect(service.conflicts).toBe(1)
    expect(answered()).toEqual(['basis-hej', 'basis-tak'])
    expect(service.revisions.get(A.id)).toBe(2)
    expect(status()).toBe('synchron')
  })

  it('gives up with "fehler" after a bounded number of writes that all meet a newer row; the next pull writes it', async () => {
    await signIn()
    store.recordAnswer('basis-hej', 2)
    let other = 0
    service.beforeWrite = () => otherDevice([`basis-${++other}`])()
    await vi.advanceTimersByTimeAsync(1200)
    await vi.advanceTimersByTimeAsync(50)
    // The upload from the timer counts as one, and the pull that follows makes up to
    // `MAX_WRITE_ATTEMPTS` more. The six words `basis-1` to `basis-6` expected below, one per
    // refused write, correspond to a limit of 5.
    expect(service.conflicts).toBe(1 + sync.MAX_WRITE_ATTEMPTS)
    expect(status()).toBe('fehler')
    expect(answered()).not.toContain('basis-hej')
    service.beforeWrite = null
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(0)
    expect(status()).toBe('synchron')
    expect(answered()).toEqual(['basis-1', 'basis-2', 'basis-3', 'basis-4', 'basis-5', 'basis-6', 'basis-hej'].sort())
  })

  it('a write over the revision it read goes through, and the next one builds on the new revision', async () => {
    await signIn()
    store.recordAnswer('basis-hej', 2)
    await vi.advanceTimersByTimeAsync(1200)
    store.recordAnswer('basis-tak', 2)
    await vi.advanceTimersByTimeAsync(1200)
    expect(service.conflicts).toBe(0)
    // The sign-in's insert makes revision 1 and the two uploads make 2 and 3. If the sync didn't
    // remember the revision returned by its own write, the second upload would still expect 1 or 2
    // wrongly and be counted as a conflict.
    expect(service.revisions.get(A.id)).toBe(3)
    expect(answered()).toEqual(['basis-hej', 'basis-tak'])
  })
})
