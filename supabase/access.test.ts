// The access rules of the migrations, checked on real Postgres through the local stand-in with the
// requests the client library sends: each user reaches only their own rows, the anonymous role none.
import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startLocalHosted, type LocalHosted } from '../local-hosted/server.js'

/**
 * These four are filled in by `beforeAll` and shared by the tests below, which run in order
 * against one database. Rows a test writes stay for the later ones, so Alice's rows must survive
 * the file and Bob's build up as it goes.
 */
let hosted: LocalHosted
let alice: { id: string; client: SupabaseClient }
let bob: { id: string; client: SupabaseClient }
let anon: SupabaseClient

/**
 * Each client keeps its session in its own memory and starts no refresh timer, so Alice, Bob and
 * the anonymous client can live side by side in one process without taking over each other's
 * sign-in.
 */
const options = { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false } }

/**
 * Walks the whole sign-up: register, wait for the confirmation mail in the outbox, open its link,
 * then sign in with the password. The returned client carries that user's session, so its queries
 * run as them. It needs `hosted` to be started, and callers use a new address each time.
 */
async function account(email: string): Promise<{ id: string; client: SupabaseClient }> {
  const client = createClient(hosted.url, hosted.publishableKey, options)
  await client.auth.signUp({ email, password: 'geheim123', options: { emailRedirectTo: 'http://127.0.0.1:38080' } })
  // Requesting the link is what confirms the address. The redirect is not followed, because
  // nothing in these tests listens at its target, port 38080.
  await fetch((await hosted.outbox.waitFor(email, 'signup')).link!, { redirect: 'manual' })
  const { data, error } = await client.auth.signInWithPassword({ email, password: 'geheim123' })
  expect(error).toBeNull()
  return { id: data.user!.id, client }
}

const endpoint = (who: string) => `https://push.example/${who}`
/**
 * Owner and endpoint are separate arguments so that a row can mix two users: `sub(bob.id,
 * 'alice')` is Bob claiming Alice's endpoint.
 */
const sub = (userId: string, who: string) => ({ endpoint: endpoint(who), user_id: userId, p256dh: 'p', auth: 'a', tz: 'Europe/Berlin' })

// The server must be up before `account` reads its address. Alice's rows go in through her own
// client, so a missing insert right already fails here. Bob gets no rows yet, which a later test
// relies on.
beforeAll(async () => {
  hosted = await startLocalHosted({ log: () => {} })
  alice = await account('alice@example.org')
  bob = await account('bob@example.org')
  anon = createClient(hosted.url, hosted.publishableKey, options)
  expect((await alice.client.from('user_state').upsert({ user_id: alice.id, data: { favorites: ['alice'] } })).error).toBeNull()
  expect((await alice.client.from('push_subscriptions').upsert(sub(alice.id, 'alice'))).error).toBeNull()
})

afterAll(async () => {
  // If the start itself failed, `hosted` is still undefined, and the `?.` keeps that first error
  // from being joined by a second one.
  await hosted?.close()
})

/**
 * Snapshot of Alice's data, read with her own session. Comparing it before and after an attempt
 * shows changes that the attempt's own answer would not reveal.
 */
async function aliceRows(): Promise<{ state: unknown; subs: unknown[] }> {
  const state = await alice.client.from('user_state').select('data').eq('user_id', alice.id).maybeSingle()
  const subs = await alice.client.from('push_subscriptions').select('endpoint, p256dh').eq('user_id', alice.id)
  return { state: state.data, subs: subs.data ?? [] }
}

describe('own rows', () => {
  it('a user changes their own rows in place', async () => {
    expect((await alice.client.from('push_subscriptions').update({ tz: 'Europe/Copenhagen' }).eq('endpoint', endpoint('alice'))).error).toBeNull()
    // An update that matches no row also ends without an error, so the new zone has to be read
    // back.
    const row = await alice.client.from('push_subscriptions').select('tz').eq('endpoint', endpoint('alice')).maybeSingle()
    expect(row.data).toEqual({ tz: 'Europe/Copenhagen' })
  })

  it('a user reads, inserts and replaces their own state row', async () => {
    // The snapshot leaves out `tz`, so the change made by the test before does not show here.
    expect(await aliceRows()).toEqual({ state: { data: { favorites: ['alice'] } }, subs: [{ endpoint: endpoint('alice'), p256dh: 'p' }] })
    expect((await bob.client.from('user_state').select('data').eq('user_id', bob.id).maybeSingle()).data).toBeNull()
    expect((await bob.client.from('user_state').upsert({ user_id: bob.id, data: { favorites: ['bob'] } })).error).toBeNull()
    // The second upsert meets the row made by the first and must replace `data` as a whole, which
    // takes the update right as well as the insert right.
    expect((await bob.client.from('user_state').upsert({ user_id: bob.id, data: { favorites: ['bob', 2] } })).error).toBeNull()
    expect((await bob.client.from('user_state').select('data').eq('user_id', bob.id).maybeSingle()).data).toEqual({ data: { favorites: ['bob', 2] } })
  })

  it('a user deletes their own push subscription but not their state row', async () => {
    expect((await bob.client.from('push_subscriptions').upsert(sub(bob.id, 'bob'))).error).toBeNull()
    expect((await bob.client.from('push_subscriptions').delete().eq('endpoint', endpoint('bob'))).error).toBeNull()
    expect((await bob.client.from('push_subscriptions').select('endpoint').eq('user_id', bob.id)).data).toEqual([])
    // 42501 is Postgres' code for insufficient privilege. It comes from the missing DELETE grant
    // on this table; a delete that row rules merely filter would succeed with zero rows.
    const removeState = await bob.client.from('user_state').delete().eq('user_id', bob.id)
    expect(removeState.error?.code).toBe('42501')
  })

  it.each([
    ['a text', 'kaputt'],
    ['a list', [1, 2]],
    ['null', null],
  ])('refuses %s as the state', async (_name, data) => {
    // Bob already has a state row, so this is refused for its content, not for its owner. Which
    // error arrives is left open.
    const { error } = await bob.client.from('user_state').upsert({ user_id: bob.id, data })
    expect(error).not.toBeNull()
  })
})

describe('the revision of a state row', () => {
  // Asks the database directly instead of through a user's client; undefined when the user has no
  // row.
  const revisionOf = async (id: string) => (await hosted.db.query<{ revision: number }>('select revision from public.user_state where user_id = $1', [id])).rows[0]?.revision

  it('rises at every write, whatever the client sends, older clients that upsert whole included', async () => {
    const dave = await account('dave@example.org')
    // The client claims revision 41 and gets 1 back: the database sets the number itself.
    const first = await dave.client.from('user_state').insert({ user_id: dave.id, data: { favorites: ['a'] }, revision: 41 }).select('revision')
    expect(first.error).toBeNull()
    expect(first.data).toEqual([expect.objectContaining({ revision: 1 })])
    expect((await dave.client.from('user_state').upsert({ user_id: dave.id, data: { favorites: ['b'] } })).error).toBeNull()
    expect(await revisionOf(dave.id)).toBe(2)
    // Here `revision: 1` is a value to write, not a filter. The row goes from 2 to 3, so a client
    // cannot turn the count back.
    expect((await dave.client.from('user_state').update({ data: { favorites: ['c'] }, revision: 1 }).eq('user_id', dave.id)).error).toBeNull()
    expect(await revisionOf(dave.id)).toBe(3)
  })

  it('lets an update that names an outdated revision change nothing, and a second insert fail', async () => {
    const erin = await account('erin@example.org')
    expect((await erin.client.from('user_state').insert({ user_id: erin.id, data: { favorites: ['a'] } })).error).toBeNull()
    const stale = await erin.client.from('user_state').update({ data: { favorites: ['stale'] } }).eq('user_id', erin.id).eq('revision', 7).select('revision')
    // A stale revision is no error: the filter finds no row and the list comes back empty. A
    // client that wants to notice the conflict must look at the returned rows.
    expect(stale).toMatchObject({ error: null, data: [] })
    const current = await erin.client.from('user_state').update({ data: { favorites: ['b'] } }).eq('user_id', erin.id).eq('revision', 1).select('revision')
    expect(current.data).toEqual([expect.objectContaining({ revision: 2 })])
    const again = await erin.client.from('user_state').insert({ user_id: erin.id, data: { favorites: ['dup'] } }).select('revision')
    // 23505 is a unique violation. A plain insert, unlike an upsert, never replaces the row that
    // is there.
    expect(again.error?.code).toBe('23505')
    // Neither the stale update nor the refused insert left a trace: data is from the one matching
    // update, and the revision still 2.
    expect((await erin.client.from('user_state').select('data, revision').eq('user_id', erin.id).maybeSingle()).data).toEqual({ data: { favorites: ['b'] }, revision: 2 })
  })
})

describe("another user's rows", () => {
  // The attempts are functions because this table is built before `beforeAll` has set `alice` and
  // `bob`; their ids may be read only when a test runs. Updates end in `.select()` so that a
  // changed row would come back in `data`.
  const attempts: [string, (c: SupabaseClient) => PromiseLike<{ error: { code?: string } | null; data: unknown }>][] = [
    ['read the state', (c) => c.from('user_state').select('data').eq('user_id', alice.id)],
    ['insert or replace the state', (c) => c.from('user_state').upsert({ user_id: alice.id, data: { favorites: ['fremd'] } })],
    ['insert a state row under the id', (c) => c.from('user_state').insert({ user_id: alice.id, data: {} })],
    ['change the state', (c) => c.from('user_state').update({ data: { favorites: ['fremd'] } }).eq('user_id', alice.id).select()],
    ['move the state row to themselves', (c) => c.from('user_state').update({ user_id: bob.id }).eq('user_id', alice.id).select()],
    ['delete the state', (c) => c.from('user_state').delete().eq('user_id', alice.id)],
    ['read the subscriptions', (c) => c.from('push_subscriptions').select('*').eq('user_id', alice.id)],
    ['take over a subscription', (c) => c.from('push_subscriptions').upsert(sub(bob.id, 'alice'))],
    ['add a subscription for them', (c) => c.from('push_subscriptions').insert(sub(alice.id, 'untergeschoben'))],
    ['change a subscription', (c) => c.from('push_subscriptions').update({ p256dh: 'fremd' }).eq('endpoint', endpoint('alice')).select()],
    ['delete a subscription', (c) => c.from('push_subscriptions').delete().eq('endpoint', endpoint('alice'))],
  ]

  it.each(attempts)('another user cannot %s', async (_name, attempt) => {
    const before = await aliceRows()
    const { error, data } = await attempt(bob.client)
    // Reads and deletes see no foreign rows; writes are refused by the row rules.
    if (error) expect(error.code).toBe('42501')
    else expect(data ?? []).toEqual([])
    // Deletes here return no rows even when they succeed, so for them this comparison is the real
    // check.
    expect(await aliceRows()).toEqual(before)
  })

  it.each(attempts)('the anonymous role cannot %s', async (_name, attempt) => {
    const before = await aliceRows()
    const { error } = await attempt(anon)
    // Stricter than for Bob: an empty result is not enough. Without any grant on the tables, even
    // a read must end in an error.
    expect(error?.code).toBe('42501')
    expect(await aliceRows()).toEqual(before)
  })

  it('the anonymous role holds no right on either table', async () => {
    const rights = await hosted.db.query<{ table_name: string; privilege_type: string; grantee: string }>(
      `select table_name, privilege_type, grantee from information_schema.role_table_grants
       where table_schema = 'public' and grantee in ('anon', 'authenticated') order by table_name, grantee, privilege_type`,
    )
    // The list is exact, so one additional grant to either role fails the test, and the query's
    // ordering keeps the comparison stable. An `anon` row would sort ahead of `authenticated`.
    expect(rights.rows.map((r) => `${r.table_name}:${r.grantee}:${r.privilege_type}`)).toEqual([
      'push_subscriptions:authenticated:DELETE',
      'push_subscriptions:authenticated:INSERT',
      'push_subscriptions:authenticated:SELECT',
      'push_subscriptions:authenticated:UPDATE',
      'user_state:authenticated:INSERT',
      'user_state:authenticated:SELECT',
      'user_state:authenticated:UPDATE',
    ])
  })
})

describe('deleting an account', () => {
  it('removes its rows with it', async () => {
    const carol = await account('carol@example.org')
    await carol.client.from('user_state').upsert({ user_id: carol.id, data: { favorites: ['x'] } })
    await carol.client.from('push_subscriptions').upsert(sub(carol.id, 'carol'))
    // Only the account is deleted here; the rows in both tables have to be removed by the database
    // itself.
    await hosted.db.query('delete from auth.users where id = $1', [carol.id])
    const left = await hosted.db.query<{ n: number }>(
      'select (select count(*) from public.user_state where user_id = $1)::int + (select count(*) from public.push_subscriptions where user_id = $1)::int as n',
      [carol.id],
    )
    expect(left.rows[0].n).toBe(0)
  })
})
