// A chat-completions service of our own on loopback for tests: it records every request and
// answers with whatever the test's fixture says, including never answering at all.
import { createServer, type IncomingMessage, type Server } from 'node:http'

export interface RecordedRequest {
  readonly method: string
  readonly path: string
  readonly headers: IncomingMessage['headers']
  readonly body: string
}

export type FakeAnswer =
  | { readonly status: number; readonly body: string; readonly contentType?: string }
  | { readonly hang: true }

export interface FakeChatService {
  readonly url: string
  readonly requests: RecordedRequest[]
  /** what the next requests get; the last answer set stays in force */
  answer(next: FakeAnswer | ((request: RecordedRequest) => FakeAnswer)): void
  close(): Promise<void>
}

/** A reply body in the protocol's shape whose message text is `content`. */
export function chatReply(content: string): string {
  return JSON.stringify({
    id: 'chatcmpl-test',
    object: 'chat.completion',
    created: 0,
    model: 'test-model',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  })
}

export async function startFakeChatService(): Promise<FakeChatService> {
  const requests: RecordedRequest[] = []
  let respond: (request: RecordedRequest) => FakeAnswer = () => ({ status: 500, body: '{}' })
  const hanging = new Set<import('node:http').ServerResponse>()
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const recorded: RecordedRequest = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') }
      requests.push(recorded)
      const answer = respond(recorded)
      if ('hang' in answer) {
        hanging.add(res)
        res.on('close', () => hanging.delete(res))
        return
      }
      res.writeHead(answer.status, { 'content-type': answer.contentType ?? 'application/json' })
      res.end(answer.body)
    })
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}/v1`,
    requests,
    answer(next) {
      respond = typeof next === 'function' ? next : () => next
    },
    close: () =>
      new Promise<void>((done) => {
        for (const res of hanging) res.destroy()
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
