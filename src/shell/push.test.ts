// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../core/stateDefaults'
import { replaceState } from '../core/store'

/**
 * Records what reaches the database. The client mock below looks these members up only when it is
 * called, so one object serves every test and can be emptied between them.
 */
const table = {
  upsert: vi.fn(async (_row: unknown) => ({ error: null as { message: string } | null })),
  deleted: [] as string[],
  updated: [] as [unknown, string][],
}
// The fake client ignores the table name and, in `eq`, the column name; only the compared value is
// recorded. A test here therefore cannot notice a wrong table or column.
vi.mock('./supabaseClient', () => ({
  loadSupabase: async () => ({
    from: () => ({
      upsert: table.upsert,
      // `void` discards the array length that push returns, so the call resolves to undefined.
      delete: () => ({ eq: async (_c: string, v: string) => void table.deleted.push(v) }),
      update: (fields: unknown) => ({ eq: async (_c: string, v: string) => void table.updated.push([fields, v]) }),
    }),
  }),
}))
// The address ends in a slash on purpose: the request expected below has just one slash before
// 'functions', so the join must not double it.
vi.mock('../core/settings', () => ({ getSettings: () => ({ supabaseUrl: 'https://db.example.net/', supabaseKey: 'k' }) }))

/**
 * Imported dynamically so that the module loads after `table` and the mocks exist; a static import
 * would run before the constants above are set.
 */
const { base64UrlBytes, disablePush, enablePush, PUSH_BLOCKED, PUSH_FAILED, PUSH_NOT_SET_UP, PUSH_SAVE_FAILED, updatePushRow } = await import('./push')
const { PUSH_FLAG_KEY } = await import('./reminders')

const KEY = 'BAECAwQ' // bytes 4,1,2,3,4
/**
 * Must stay equal to what KEY decodes to, because the reuse case depends on the two matching.
 */
const keyBytes = new Uint8Array([4, 1, 2, 3, 4])

interface FakeSub {
  endpoint: string
  options: { applicationServerKey: ArrayBuffer | null }
  unsubscribe: ReturnType<typeof vi.fn>
  toJSON: () => { keys: Record<string, string> }
}

/**
 * `slice` copies the bytes into a buffer of their own, so `buffer` holds exactly the key even if
 * the array passed in is a view of a larger one.
 */
function fakeSub(endpoint: string, key: Uint8Array | null): FakeSub {
  return {
    endpoint,
    options: { applicationServerKey: key ? key.slice().buffer : null },
    unsubscribe: vi.fn(async () => true),
    toJSON: () => ({ keys: { p256dh: 'P256', auth: 'AUTH' } }),
  }
}

/**
 * The browser's present subscription, null for none. `getSubscription` reads it at call time, so a
 * test can set it before enabling and `subscribe` can replace it.
 */
let current: FakeSub | null
/**
 * New subscriptions end in '/new' and the ones tests put in place end in '/old', so the endpoint
 * in a stored row tells which of them was used.
 */
const subscribe = vi.fn(async (options: { applicationServerKey: Uint8Array }) => {
  current = fakeSub('https://push.example.net/new', options.applicationServerKey)
  return current
})
const register = vi.fn()
/**
 * What `getRegistration` finds; undefined stands for a page without a worker.
 */
let registered: unknown

function answer(status: number, body: string) {
  // Builds a fresh Response for each call, since a body can be read only once.
  return vi.fn(async () => new Response(body, { status }))
}

beforeEach(() => {
  replaceState({ ...defaultState(), reminder: { enabled: false, time: '19:30' }, dailyGoal: 40 })
  localStorage.clear()
  // The reset drops recorded calls and queued one-time answers; the successful default has to be
  // set again after it.
  table.upsert.mockReset()
  table.upsert.mockResolvedValue({ error: null })
  table.deleted.length = 0
  table.updated.length = 0
  current = null
  // Cleared, not reset: the calls go, but the implementation that fills `current` is kept.
  subscribe.mockClear()
  register.mockReset()
  const registration = { pushManager: { getSubscription: async () => current, subscribe } }
  registered = registration
  register.mockImplementation(async () => registration)
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: async () => 'granted' })
  // `unstubAllGlobals` does not undo this property. It is configurable so that each run, and the
  // test with the missing worker, can define it anew.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: async () => registered, register, ready: Promise.resolve(registration) },
  })
  vi.stubGlobal('fetch', answer(200, JSON.stringify({ publicKey: KEY })))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('base64UrlBytes', () => {
  // Padding is optional and empty text gives no bytes. '-_8' holds the two characters that differ
  // from standard Base64: 62, 63 and 60 give 18 bits, that is 251, 255 and two spare zero bits.
  it.each([
    ['BAECAwQ', [4, 1, 2, 3, 4]],
    ['BAECAwQ=', [4, 1, 2, 3, 4]],
    ['-_8', [251, 255]],
    ['', []],
  ])('%s decodes to %j', (text, bytes) => {
    expect([...base64UrlBytes(text)]).toEqual(bytes)
  })
  it('refuses the standard alphabet and other text', () => {
    // The same two bytes as '-_8', written in the standard alphabet, must be refused rather than
    // decoded.
    expect(() => base64UrlBytes('+/8=')).toThrow()
    expect(() => base64UrlBytes('{"a":1}')).toThrow()
  })
})

describe('enablePush', () => {
  it('subscribes with the server key and stores the row with the device’s reminder fields', async () => {
    expect(await enablePush('user-1')).toEqual({ ok: true })
    expect([...subscribe.mock.calls[0][0].applicationServerKey]).toEqual([...keyBytes])
    expect(subscribe.mock.calls[0][0]).toMatchObject({ userVisibleOnly: true })
    // Compares the whole argument list, so the request must be made with the address alone,
    // without options.
    expect(vi.mocked(fetch).mock.calls[0]).toEqual(['https://db.example.net/functions/v1/push/vapid'])
    // The state has the reminder disabled, yet the row says `reminder_on: true`: enabling push
    // turns the reminder on, while time and daily goal come from the state.
    expect(table.upsert).toHaveBeenCalledWith({
      endpoint: 'https://push.example.net/new',
      user_id: 'user-1',
      p256dh: 'P256',
      auth: 'AUTH',
      tz: Intl.DateTimeFormat().resolvedOptions().timeZone,
      reminder_on: true,
      reminder_time: '19:30',
      daily_goal: 40,
    })
    expect(localStorage.getItem(PUSH_FLAG_KEY)).toBe('1')
  })

  it('reuses a subscription made with the same key, but asks for the key first', async () => {
    current = fakeSub('https://push.example.net/old', keyBytes)
    expect(await enablePush('user-1')).toEqual({ ok: true })
    expect(subscribe).not.toHaveBeenCalled()
    expect(table.upsert.mock.calls[0][0]).toMatchObject({ endpoint: 'https://push.example.net/old' })
  })

  it('replaces a subscription made with another key and deletes its row', async () => {
    // A key that differs from the server's, so the subscription cannot be reused. Its row has to
    // go as well, because the new subscription has another endpoint and its upsert would leave the
    // old row behind.
    const old = fakeSub('https://push.example.net/old', new Uint8Array([4, 9, 9]))
    current = old
    expect(await enablePush('user-1')).toEqual({ ok: true })
    expect(old.unsubscribe).toHaveBeenCalled()
    expect(table.deleted).toEqual(['https://push.example.net/old'])
    expect(table.upsert.mock.calls[0][0]).toMatchObject({ endpoint: 'https://push.example.net/new' })
  })

  it('registers the worker only when the page has none', async () => {
    await enablePush('user-1')
    expect(register).not.toHaveBeenCalled()
    // The second call still finds the subscription of the first in `current`; only the
    // registration is missing, so this isolates the call to `register`.
    registered = undefined
    await enablePush('user-1')
    expect(register).toHaveBeenCalledWith('/sw.js')
  })

  // Each row breaks one step of the working setup from `beforeEach`. A dismissed question counts
  // as blocked, like a refusal. An answer of 401 or 404 means push is not set up, whereas an
  // unusable 200 answer, a network error or a failed subscription gives the general failure. A
  // refused row has its own message.
  it.each([
    ['permission denied', () => vi.stubGlobal('Notification', { permission: 'denied', requestPermission: async () => 'denied' }), PUSH_BLOCKED],
    ['permission dismissed', () => vi.stubGlobal('Notification', { permission: 'default', requestPermission: async () => 'default' }), PUSH_BLOCKED],
    ['the key function answers 401', () => vi.stubGlobal('fetch', answer(401, '{}')), PUSH_NOT_SET_UP],
    ['the key function is missing (404)', () => vi.stubGlobal('fetch', answer(404, 'Not found')), PUSH_NOT_SET_UP],
    ['the key answer is not JSON', () => vi.stubGlobal('fetch', answer(200, '<html>')), PUSH_FAILED],
    ['the key answer has no key', () => vi.stubGlobal('fetch', answer(200, '{"publicKey":""}')), PUSH_FAILED],
    ['the network fails', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))), PUSH_FAILED],
    ['subscribing fails', () => subscribe.mockRejectedValueOnce(new DOMException('no', 'AbortError')), PUSH_FAILED],
    ['the row is refused', () => table.upsert.mockResolvedValueOnce({ error: { message: 'denied' } }), PUSH_SAVE_FAILED],
  ])('%s: fails with its message, the flag stays unset', async (_name, arrange, message) => {
    arrange()
    expect(await enablePush('user-1')).toEqual({ ok: false, message })
    // The flag may be set only after the row is stored, which the refused-row case checks.
    expect(localStorage.getItem(PUSH_FLAG_KEY)).toBeNull()
  })
})

describe('disablePush and the row that follows the settings', () => {
  it('deletes the row, ends the subscription and removes the flag', async () => {
    await enablePush('user-1')
    const sub = current!
    await disablePush()
    expect(table.deleted).toEqual(['https://push.example.net/new'])
    expect(sub.unsubscribe).toHaveBeenCalled()
    expect(localStorage.getItem(PUSH_FLAG_KEY)).toBeNull()
  })

  it('removes the flag also when the worker is gone', async () => {
    localStorage.setItem(PUSH_FLAG_KEY, '1')
    // The lookup itself rejects here. `disablePush` must still resolve, as a rejection would fail
    // the test at the await, and must still remove the flag.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { getRegistration: async () => Promise.reject(new Error('gone')) } })
    await disablePush()
    expect(localStorage.getItem(PUSH_FLAG_KEY)).toBeNull()
  })

  it('updates the row’s reminder fields by endpoint', async () => {
    await enablePush('user-1')
    // All three values differ from those of `beforeEach`, so the update must read the state afresh
    // instead of reusing what `enablePush` stored.
    replaceState({ ...defaultState(), reminder: { enabled: true, time: '07:15' }, dailyGoal: 25 })
    await updatePushRow()
    // Only the time zone and reminder fields are sent; owner and keys stay untouched, and the
    // endpoint selects the row.
    expect(table.updated).toEqual([[{ tz: Intl.DateTimeFormat().resolvedOptions().timeZone, reminder_on: true, reminder_time: '07:15', daily_goal: 25 }, 'https://push.example.net/new']])
  })
})
