// Sync figures: the merge of two full learning states against parsing one row, and many devices
// uploading full states to the local stand-in at once.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { createRequire } from 'node:module'
import { Bench } from 'tinybench'
import { describe, expect, it } from 'vitest'
import { addDays } from '../src/core/calendar'
import { applyGrade } from '../src/core/fsrs'
import { normalizeState } from '../src/core/normalizeState'
import { defaultState } from '../src/core/stateDefaults'
import type { Grade, LearningState, WordProgress } from '../src/core/types'
import { VOCABULARY } from '../src/core/vocabulary'
import { mergeLearningState, normalizeRemoteState, sameMergedFields } from '../src/shell/syncMerge'
import { startLocalHosted } from '../local-hosted/server'
import { createConfirmedAccount, signIn, storedState } from '../local-hosted/testing'
import { figures } from './support/memoryStorage'

/**
 * A fixed day, so that the review dates and day entries do not depend on when the benchmark runs.
 */
const TODAY = '2026-03-01'

// The load tool ships without type declarations; these are the parts used here.
interface LoadClient {
  setHeadersAndBody(headers: Record<string, string>, body: string): void
  setBody(body: string): void
  on(event: 'response', listener: (status: number) => void): void
}
interface LoadResult {
  errors: number
  timeouts: number
  non2xx: number
  '2xx': number
  duration: number
  requests: { average: number }
  latency: { p50: number; p99: number }
}
type LoadTool = (options: Record<string, unknown> & { setupClient?: (client: LoadClient) => void }) => Promise<LoadResult>
/**
 * The cast is all the type checking there is: a change in the tool's options or result would show
 * up only at run time.
 */
const autocannon = createRequire(import.meta.url)('autocannon') as LoadTool

/** A device that answered every word and learned on 400 days; `shift` makes two devices differ. */
function fullState(shift: number): LearningState {
  const s = defaultState()
  VOCABULARY.forEach((word, w) => {
    let card: WordProgress | undefined
    // Three to five answers per word, 40 days apart with an offset of up to 29. Word 1 with shift
    // 0 gets four, 293, 253, 213 and 173 days before TODAY; the latest possible is 111 days
    // before, so no review lies in the future.
    for (let r = 0; r < 3 + ((w + shift) % 3); r++) card = applyGrade(card, ((w + r + shift) % 3) as Grade, addDays(TODAY, -300 + r * 40 + ((w * 7 + shift) % 30)))
    s.progress[word.id] = card!
  })
  // Shift 0 covers the days from 400 to 1 before TODAY, shift 1 from 420 to 21: 380 are shared,
  // and 20 on either side belong to one device.
  for (let d = 400; d >= 1; d--) s.days.push({ date: addDays(TODAY, -d - shift * 20), answered: 20 + ((d + shift) % 30), correct: 15 + ((d + shift) % 20) })
  const ids = VOCABULARY.map((w) => w.id)
  s.favorites = ids.slice(shift * 50, shift * 50 + 100)
  // Ids run from list-0 to list-j and, with shift 1, from list-a to list-t, so ten ids exist on
  // both sides with different words.
  s.lists = Array.from({ length: 20 }, (_, k) => ({ id: `list-${(k + shift * 10).toString(36)}`, name: `Liste ${k}`, wordIds: ids.slice(k * 40 + shift, k * 40 + 40), createdAt: new Date(0).toISOString() }))
  s.game = {
    ...s.game,
    coins: 1000 + shift,
    totalCoins: 50_000 + shift * 10,
    xp: 90_000 + shift,
    achievements: Array.from({ length: 40 }, (_, k) => `erfolg${k + shift * 10}`),
    owned: [...s.game.owned, ...Array.from({ length: 40 }, (_, k) => `furn-stueck-${k + shift * 5}`)],
    placed: Array.from({ length: 15 }, (_, k) => `furn-stueck-${k + shift * 5}`),
  }
  return normalizeState(s)
}

describe('merge', () => {
  it('merge of two full states against JSON.parse of one row', async () => {
    const local = fullState(0)
    const stored = fullState(1)
    const rowText = JSON.stringify([{ data: stored }])
    const remote = normalizeRemoteState(local, JSON.parse(rowText)[0].data)
    const merged = mergeLearningState(local, remote)
    expect(Object.keys(local.progress)).toHaveLength(902)
    expect(Object.keys(merged.progress)).toHaveLength(902)
    // The two states hold 420 different days between them, but the merged one keeps 400, with
    // yesterday last.
    expect(merged.days).toHaveLength(400)
    expect(merged.days[399].date).toBe(addDays(TODAY, -1))
    expect(merged.game.xp).toBe(90_001)

    const bench = new Bench({ time: 2000, warmup: true })
    bench
      .add('mergeLearningState', () => {
        mergeLearningState(local, remote)
      })
      .add('JSON.parse (one row)', () => {
        JSON.parse(rowText)
      })
      .add('normalizeRemoteState', () => {
        normalizeRemoteState(local, stored)
      })
      .add('sameMergedFields', () => {
        // Compares with the result merged before the timing, so the merge itself is not counted
        // again.
        sameMergedFields(merged, remote)
      })
    await bench.run()
    const [merge, parse, normalize, decide] = bench.tasks.map(figures)
    console.log(
      [
        `merge: median ${merge.medianMs.toFixed(3)} ms, JSON.parse of the row ${parse.medianMs.toFixed(3)} ms,`,
        `ratio ${(merge.medianMs / parse.medianMs).toFixed(2)} (target ≤ 1); reading the remote copy ${normalize.medianMs.toFixed(3)} ms;`,
        `deciding whether to upload ${decide.medianMs.toFixed(3)} ms;`,
        `row ${new TextEncoder().encode(rowText).length.toLocaleString('en')} bytes`,
      ].join(' '),
    )
  })
})

const USERS = 200
const UPLOADS = 20

const ROOT = resolve(import.meta.dirname, '..')

/** The stand-in as its own program, so that the load tool does not share its thread. */
async function standInProcess(dataDir: string): Promise<{ url: string; publishableKey: string; stop(): Promise<void> }> {
  const tsc = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc')
  const built = spawnSync(process.execPath, [tsc, '-p', join(ROOT, 'local-hosted', 'tsconfig.json')], { encoding: 'utf8' })
  // The compiler's output is the failure message; otherwise a build error would show only as a
  // wrong status.
  expect(built.status, built.stdout + built.stderr).toBe(0)
  // Port 0 lets the system pick a free one; the printed line tells which. The sign-ins all come
  // from this one client, so its limit is raised to 400, twice what is needed.
  const child = spawn(process.execPath, [join(ROOT, 'dist', 'local-hosted', 'main.js')], {
    env: { ...process.env, LOCAL_HOSTED_PORT: '0', LOCAL_HOSTED_DATA: dataDir, LOCAL_HOSTED_SIGNINS_PER_CLIENT: String(USERS * 2) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  // Reading both pipes also keeps the child from blocking on a full one; the text serves the start
  // line and the error message.
  child.stdout.on('data', (d) => (output += String(d)))
  child.stderr.on('data', (d) => (output += String(d)))
  // Listened for from the start, so an exit before stop() is not missed and a second stop()
  // returns at once.
  const exited = new Promise<void>((done) => child.on('exit', () => done()))
  const started = await new Promise<{ url: string; publishableKey: string }>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`stand-in did not start:\n${output}`)), 60_000)
    const poll = setInterval(() => {
      const line = /^LOCAL_HOSTED (.+)$/m.exec(output)
      if (!line) return
      clearInterval(poll)
      clearTimeout(timer)
      done(JSON.parse(line[1]))
    }, 50)
  })
  return {
    ...started,
    stop: async () => {
      child.kill('SIGTERM')
      await exited
    },
  }
}

describe('stand-in under load', () => {
  it(`${USERS} users each upload a full state ${UPLOADS} times`, async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vindlo-load-'))
    try {
      // Accounts are made through a first instance on the same data folder, whose outbox has the links.
      const setup = await startLocalHosted({ dataDir, log: () => {}, authLimits: { mailPerClient: USERS * 2 } })
      const emails = Array.from({ length: USERS }, (_, k) => `last${k}@example.org`)
      // Batches of 25, eight in a row, so that the 200 accounts are not opened at once.
      for (let start = 0; start < USERS; start += 25) {
        await Promise.all(emails.slice(start, start + 25).map((email) => createConfirmedAccount(setup, email, 'geheim123')))
      }
      // Closed before the other process opens the same data folder, so that the two do not hold it
      // at the same time.
      await setup.close()

      const hosted = await standInProcess(dataDir)
      const users: { userId: string; token: string }[] = []
      try {
        for (let start = 0; start < USERS; start += 25) {
          const batch = await Promise.all(emails.slice(start, start + 25).map((email) => signIn(hosted, email, 'geheim123')))
          users.push(...batch.map((s) => ({ userId: s.userId, token: s.accessToken })))
        }

        // One text per upload, made on the way: the user's id and the upload's number go into the state.
        const USER_MARK = '00000000-0000-4000-8000-00000000beef'
        const COUNT_MARK = 424_242_424
        const state = fullState(0)
        const template = JSON.stringify({ user_id: USER_MARK, data: { ...state, game: { ...state.game, xp: COUNT_MARK } }, updated_at: '2026-03-01T12:00:00.000Z' })
        // Cutting at the marks leaves three fixed pieces, so an upload costs a join rather than a
        // new JSON.stringify of the state, which would slow the load tool. This needs each mark to
        // occur exactly once; body(id, 3) is head, id, middle, 3, tail.
        const [head, rest] = template.split(USER_MARK)
        const [middle, tail] = rest.split(String(COUNT_MARK))
        const body = (userId: string, n: number) => `${head}${userId}${middle}${n}${tail}`
        const sent = new Map<string, number>()

        let next = 0
        const result = await autocannon({
          url: `${hosted.url}/rest/v1/user_state`,
          method: 'POST',
          connections: USERS,
          pipelining: 1,
          maxConnectionRequests: UPLOADS,
          timeout: 120,
          // The run ends when every connection has sent its uploads.
          duration: 3600,
          setupClient(client) {
            // Runs once per connection; with as many connections as users, each user gets exactly
            // one.
            const user = users[next++ % users.length]
            let n = 0
            client.setHeadersAndBody(
              { apikey: hosted.publishableKey, authorization: `Bearer ${user.token}`, 'content-type': 'application/json', prefer: 'resolution=merge-duplicates' },
              body(user.userId, n),
            )
            // With one request in flight, the answer belongs to upload n, so it is booked before n
            // goes up. Uploads run from 0 to 19; after the last answer a body with 20 is prepared
            // but not sent, since the connection has reached its 20 requests.
            client.on('response', () => {
              sent.set(user.userId, n)
              n++
              client.setBody(body(user.userId, n))
            })
          },
        })
        // Stopped before the check below opens the same folder; the rows are then read from what
        // was kept on disk.
        await hosted.stop()

        expect(result.errors).toBe(0)
        expect(result.timeouts).toBe(0)
        expect(result.non2xx).toBe(0)
        expect(result['2xx']).toBe(USERS * UPLOADS)
        expect(sent.size).toBe(USERS)
        const check = await startLocalHosted({ dataDir, log: () => {} })
        try {
          for (const user of users) {
            expect(sent.get(user.userId)).toBe(UPLOADS - 1)
            const row = (await storedState(check, user.userId)) as LearningState
            // Comparing the whole state also catches a row that lost or garbled other fields; xp
            // must be 19, the number of the last upload.
            expect(row).toEqual({ ...state, game: { ...state.game, xp: UPLOADS - 1 } })
          }
        } finally {
          await check.close()
        }
        console.log(
          [
            `stand-in: ${USERS} users × ${UPLOADS} full-state uploads (${(template.length / 1024).toFixed(0)} KiB each) = ${result['2xx']} requests, none failed;`,
            `${Math.round(result.requests.average)} requests/s (mean over ${result.duration.toFixed(1)} s), latency median ${result.latency.p50} ms, p99 ${result.latency.p99} ms;`,
            `every final row equals its user's last upload`,
          ].join(' '),
        )
      } finally {
        // Covers a failure on the way; after a normal run it is the second stop and does nothing
        // more.
        await hosted.stop()
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})
