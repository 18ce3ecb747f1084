// One run of the reminder sender over every subscription row: reads the rows page by page, decides
// each one (rules.ts), fetches the day's answers only for due rows, sends, records the day sent and
// removes rows whose push service says the subscription is gone. What it talks to is passed in, so
// the same run works against the hosted database, the local stand-in and the tests' fakes.
import { addressProblem, answeredOn, hostNameOf, reminderPayload, timing, type PushPayload, type SubscriptionRow } from './rules.ts'

export interface SendAnswer {
  status: number
}

export interface SenderPorts {
  /** rows ordered by endpoint, after `after` (exclusive), at most `limit` */
  listRows(after: string | null, limit: number): Promise<SubscriptionRow[]>
  /** the stored learning state of a user, or null */
  learningState(userId: string): Promise<unknown>
  /** posts one encrypted push; throws when the push service cannot be reached */
  send(row: SubscriptionRow, payload: PushPayload): Promise<SendAnswer>
  markSent(endpoint: string, day: string): Promise<void>
  remove(endpoint: string): Promise<void>
  /**
   * The addresses a host name resolves to; a name that points into a private network is refused like
   * a private address written out. Without it only the written host is checked.
   */
  resolveHost?(host: string): Promise<string[]>
}

export interface SenderOptions {
  now: Date
  allowLoopback: boolean
  pageSize?: number
  /** pushes in flight at once */
  parallel?: number
}

export interface SenderProblem {
  /** the push service's host only: the full endpoint is a capability and stays out of reports */
  host: string
  reason: string
}

export interface SenderReport {
  rows: number
  sent: number
  removed: number
  goalReached: number
  notDue: number
  failed: SenderProblem[]
  skipped: SenderProblem[]
  ms: number
}

function hostOf(endpoint: string): string {
  try {
    return new URL(endpoint).host
  } catch {
    return '(keine Adresse)'
  }
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export async function runSender(ports: SenderPorts, options: SenderOptions): Promise<SenderReport> {
  const started = Date.now()
  const pageSize = options.pageSize ?? 500
  const parallel = Math.max(1, options.parallel ?? 16)
  const report: SenderReport = { rows: 0, sent: 0, removed: 0, goalReached: 0, notDue: 0, failed: [], skipped: [], ms: 0 }
  // One state read per user and run, shared by all of that user's devices.
  const states = new Map<string, Promise<unknown>>()
  const stateOf = (userId: string) => {
    let found = states.get(userId)
    if (!found) {
      found = ports.learningState(userId)
      states.set(userId, found)
    }
    return found
  }

  // One lookup per host and run: the push services are a handful of hosts.
  const hostChecks = new Map<string, Promise<string | null>>()
  const hostProblem = (endpoint: string): Promise<string | null> => {
    const host = hostNameOf(endpoint)
    if (!host || !ports.resolveHost) return Promise.resolve(null)
    let found = hostChecks.get(host)
    if (!found) {
      found = ports.resolveHost(host).then(
        (addresses) => (addresses.length === 0 ? 'Name ohne Adresse' : (addresses.map((a) => addressProblem(a, options.allowLoopback)).find((p) => p !== null) ?? null)),
        (error: unknown) => `Name nicht auflösbar: ${reasonOf(error)}`,
      )
      hostChecks.set(host, found)
    }
    return found
  }

  async function handle(row: SubscriptionRow): Promise<void> {
    const when = timing(row, options.now, options.allowLoopback)
    if (when.kind === 'broken') {
      report.skipped.push({ host: hostOf(row.endpoint), reason: when.reason })
      return
    }
    if (when.kind !== 'due') {
      report.notDue++
      return
    }
    let payload: PushPayload | null
    try {
      payload = reminderPayload(row, answeredOn(await stateOf(row.user_id), when.day))
    } catch (error) {
      report.failed.push({ host: hostOf(row.endpoint), reason: `Lernstand nicht lesbar: ${reasonOf(error)}` })
      return
    }
    if (!payload) {
      report.goalReached++
      return
    }
    const refused = await hostProblem(row.endpoint)
    if (refused) {
      report.skipped.push({ host: hostOf(row.endpoint), reason: refused })
      return
    }
    let answer: SendAnswer
    try {
      answer = await ports.send(row, payload)
    } catch (error) {
      report.failed.push({ host: hostOf(row.endpoint), reason: reasonOf(error) })
      return
    }
    try {
      if (answer.status === 404 || answer.status === 410) {
        await ports.remove(row.endpoint)
        report.removed++
      } else if (answer.status >= 200 && answer.status < 300) {
        await ports.markSent(row.endpoint, when.day)
        report.sent++
      } else {
        // Rate limits and outages pass; the row stays and the next run tries again.
        report.failed.push({ host: hostOf(row.endpoint), reason: `Push-Dienst antwortet ${answer.status}` })
      }
    } catch (error) {
      report.failed.push({ host: hostOf(row.endpoint), reason: `Datenbank: ${reasonOf(error)}` })
    }
  }

  let after: string | null = null
  for (;;) {
    const page = await ports.listRows(after, pageSize)
    report.rows += page.length
    let next = 0
    const worker = async () => {
      while (next < page.length) {
        const row = page[next++]
        try {
          await handle(row)
        } catch (error) {
          report.failed.push({ host: hostOf(row.endpoint), reason: reasonOf(error) })
        }
      }
    }
    await Promise.all(Array.from({ length: Math.min(parallel, page.length) }, worker))
    if (page.length < pageSize) break
    after = page[page.length - 1].endpoint
  }
  report.ms = Date.now() - started
  return report
}
