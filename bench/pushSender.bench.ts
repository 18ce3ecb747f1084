// One run of the reminder sender over many rows against the local stand-in: the function file under
// Deno reads the rows page by page, one learning state per user, encrypts and signs each push and
// posts it to a push service of our own on loopback (https), which answers most with 201, some with
// 410 (gone: the row is removed) and some with 500 (kept, reported).
import { createECDH, randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { startLocalHosted } from '../local-hosted/server'
import { startTestPushService } from '../test-support/pushService'

const USERS = 200
const DEVICES_PER_USER = 10
const DAYS_PER_STATE = 400

function day(offset: number): string {
  return new Date(Date.now() - offset * 86_400_000).toISOString().slice(0, 10)
}

describe('push sender', () => {
  it(`one run over ${USERS * DEVICES_PER_USER} rows of ${USERS} users`, async () => {
    const service = await startTestPushService()
    const hosted = await startLocalHosted({ log: () => {}, push: { allowLoopback: true, senderIntervalMs: null, env: { DENO_CERT: service.caFile } } })
    try {
      expect(hosted.push).not.toBeNull()
      const rows: unknown[][] = []
      for (let u = 0; u < USERS; u++) {
        const user = await hosted.db.query<{ id: string }>("insert into auth.users (email, encrypted_password) values ($1, 'x') returning id", [`bench${u}@example.org`])
        const id = user.rows[0].id
        // Yesterday and before fully answered; today a few, below the goal.
        const days = Array.from({ length: DAYS_PER_STATE }, (_, d) => ({ date: day(d), answered: d === 0 ? u % 7 : 30, correct: 10 }))
        await hosted.db.query('insert into public.user_state (user_id, data) values ($1, $2)', [id, JSON.stringify({ days })])
        for (let d = 0; d < DEVICES_PER_USER; d++) {
          const ecdh = createECDH('prime256v1')
          ecdh.generateKeys()
          const n = u * DEVICES_PER_USER + d
          const path = `/push/${String(n).padStart(5, '0')}`
          if (n % 20 === 7) service.answer.set(path, 410)
          else if (n % 50 === 11) service.answer.set(path, 500)
          rows.push([`${service.origin}${path}`, id, ecdh.getPublicKey().toString('base64url'), randomBytes(16).toString('base64url')])
        }
      }
      for (const [endpoint, id, p256dh, auth] of rows) {
        await hosted.db.query("insert into public.push_subscriptions (endpoint, user_id, p256dh, auth, tz, reminder_time) values ($1, $2, $3, $4, 'UTC', '00:00')", [endpoint, id, p256dh, auth])
      }
      const started = performance.now()
      const run = await hosted.push!.trigger()
      const wallMs = performance.now() - started
      const report = run.body as { rows: number; sent: number; removed: number; failed: unknown[]; skipped: unknown[]; ms: number }
      const gone = [...service.answer.values()].filter((s) => s === 410).length
      const broken = [...service.answer.values()].filter((s) => s === 500).length
      console.log(
        `push sender: ${report.rows} rows in ${(wallMs / 1000).toFixed(1)} s = ${Math.round(report.rows / (wallMs / 1000))} rows/s ` +
          `(${report.sent} sent, ${report.removed} removed, ${report.failed.length} failed, ${report.skipped.length} skipped; ${service.received.length} posts received)`,
      )
      expect(report).toMatchObject({ rows: rows.length, sent: rows.length - gone - broken, removed: gone, skipped: [] })
      expect(report.failed).toHaveLength(broken)
      const second = await hosted.push!.trigger()
      console.log(`push sender, second run the same day: ${JSON.stringify({ ...(second.body as object), failed: undefined })}`)
    } finally {
      await hosted.close()
      await service.close()
    }
  })
})
