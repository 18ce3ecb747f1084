// The stand-in sends no real mail: each message goes to the console and to an outbox in memory,
// which the tests read to follow confirmation and reset links.
export interface Mail {
  to: string
  kind: 'signup' | 'recovery' | 'existing'
  subject: string
  text: string
  /** the link the message asks to open, when it has one */
  link: string | null
  sentAt: number
}

export interface Outbox {
  readonly mails: readonly Mail[]
  send(mail: Omit<Mail, 'sentAt'>): void
  /** The newest mail to the address (of a kind), waiting up to `timeoutMs` for it to arrive. */
  waitFor(to: string, kind?: Mail['kind'], timeoutMs?: number, after?: number): Promise<Mail>
}

export function createOutbox(print: (line: string) => void): Outbox {
  const mails: Mail[] = []
  const waiting = new Set<() => void>()
  const find = (to: string, kind: Mail['kind'] | undefined, after: number) =>
    mails.findLast((m) => m.to === to.trim().toLowerCase() && (!kind || m.kind === kind) && m.sentAt >= after)
  return {
    mails,
    send(mail) {
      const entry = { ...mail, sentAt: Date.now() }
      mails.push(entry)
      print(`✉ an ${entry.to}: ${entry.subject}${entry.link ? `\n  ${entry.link}` : ''}`)
      for (const fn of [...waiting]) fn()
    },
    waitFor(to, kind, timeoutMs = 10_000, after = 0) {
      const found = find(to, kind, after)
      if (found) return Promise.resolve(found)
      return new Promise((done, fail) => {
        const check = () => {
          const mail = find(to, kind, after)
          if (!mail) return
          waiting.delete(check)
          clearTimeout(timer)
          done(mail)
        }
        const timer = setTimeout(() => {
          waiting.delete(check)
          fail(new Error(`keine Mail an ${to} angekommen`))
        }, timeoutMs)
        waiting.add(check)
      })
    },
  }
}
