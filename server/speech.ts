// The speech service behind POST /api/tts: Danish text in, speech out, made on this machine by
// eSpeak NG (the installed program, or where there is none the WebAssembly build that ships with
// the app) and, where the LAME encoder is installed, sent as MP3 (about a seventh of the WAV);
// without it, or when it fails, the WAV itself is sent. Both programs are started directly (never
// through a shell) with their input on standard input, so no text can become an option or a
// command. Replies are kept by text in a bounded memo; every client address has its own request
// budget per minute.
// This module puts the service together; each part lives in a module of its own and is
// re-exported here for the route, the host and the tests.
import { createRateLimiter } from './clientLimits.js'
import { DEFAULT_ENCODER_NAME, encodeMp3, MP3_ARGS, type EncoderOptions } from './mp3Encoder.js'
import { findProgram } from './programs.js'
import { createReplyMemo, type SpeechReply } from './replyMemo.js'
import { DEFAULT_REQUESTS_PER_MINUTE, isJsonContentType, MESSAGES, readBody, textFromBody } from './speechRequest.js'
import { DEFAULT_SYNTH, engineFromEnv, synthesize, synthesizeWithBundled } from './synthesiser.js'

export * from './mp3Encoder.js'
export { findProgram } from './programs.js'
export * from './replyMemo.js'
export * from './speechRequest.js'
export * from './synthesiser.js'
export * from './wav.js'

export interface SpeechServiceOptions {
  requestsPerMinute: number
  memoEntries: number
  memoBytes: number
  /** speech runs (synthesiser and encoder) at once; more requests wait their turn */
  concurrency: number
  synthesize: (text: string) => Promise<Uint8Array>
  /** WAV to compressed audio; null sends the WAV */
  encode: ((wav: Uint8Array) => Promise<Uint8Array>) | null
  /** told once when the encoder first fails */
  warn: (message: string) => void
  now: () => number
}

export interface SpeechService {
  handle(request: Request, client: string): Promise<Response>
}

function positiveInt(value: string | undefined, fallback: number, allowZero = false): number {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) && (n > 0 || (allowZero && n === 0)) ? n : fallback
}

/**
 * The encoder named by VINDLO_TTS_ENCODER (default `lame`), looked up once; null when there is no
 * such program, so a name of none (say "none") sends WAV only.
 */
export function encoderFromEnv(env: Record<string, string | undefined>): EncoderOptions | null {
  const name = env.VINDLO_TTS_ENCODER || DEFAULT_ENCODER_NAME
  const command = findProgram(name, env)
  return command ? { command, args: MP3_ARGS, timeoutMs: 15_000 } : null
}

/** Service settings from the server's environment; anything unreadable takes its default. */
export function speechOptionsFromEnv(env: Record<string, string | undefined>): SpeechServiceOptions {
  const engine = engineFromEnv(env)
  const encoder = encoderFromEnv(env)
  return {
    requestsPerMinute: positiveInt(env.VINDLO_TTS_REQUESTS_PER_MINUTE, DEFAULT_REQUESTS_PER_MINUTE),
    memoEntries: positiveInt(env.VINDLO_TTS_MEMO_ENTRIES, 500, true),
    memoBytes: 64 * 1024 * 1024,
    concurrency: 4,
    synthesize: engine.kind === 'program' ? (text) => synthesize(text, { ...DEFAULT_SYNTH, command: engine.command }) : (text) => synthesizeWithBundled(text),
    encode: encoder ? (wav) => encodeMp3(wav, encoder) : null,
    warn: (message) => console.warn(message),
    now: Date.now,
  }
}

const json = (status: number, message: string, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify({ error: message }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers },
  })

/** The answer to anything but POST. */
export const methodNotAllowed = (): Response => json(405, MESSAGES.method, { allow: 'POST' })

export function createSpeechService(options: SpeechServiceOptions): SpeechService {
  const limiter = createRateLimiter(options.requestsPerMinute)
  const memo = createReplyMemo(options.memoEntries, options.memoBytes)
  let warned = false
  let running = 0
  const waiting: (() => void)[] = []

  const speak = async (text: string): Promise<SpeechReply> => {
    const wav = await options.synthesize(text)
    if (!options.encode) return { audio: wav, contentType: 'audio/wav' }
    try {
      return { audio: await options.encode(wav), contentType: 'audio/mpeg' }
    } catch (error) {
      if (!warned) options.warn(`Sprachausgabe: der MP3-Encoder ist fehlgeschlagen, es wird WAV gesendet (${error instanceof Error ? error.message : String(error)}).`)
      warned = true
      return { audio: wav, contentType: 'audio/wav' }
    }
  }
  const limited = async (text: string): Promise<SpeechReply> => {
    if (running >= options.concurrency) await new Promise<void>((go) => waiting.push(go))
    running++
    try {
      return await speak(text)
    } finally {
      running--
      waiting.shift()?.()
    }
  }

  return {
    async handle(request, client) {
      if (request.method !== 'POST') return methodNotAllowed()
      const budget = limiter(client, options.now())
      if (!budget.allowed) return json(429, MESSAGES.rateLimited, { 'retry-after': String(Math.max(1, Math.ceil(budget.retryAfterMs / 1000))) })
      if (!isJsonContentType(request.headers.get('content-type'))) return json(415, MESSAGES.contentType)
      const body = await readBody(request)
      if (!body.ok) return json(body.status, body.message)
      const check = textFromBody(body.text)
      if (!check.ok) return json(check.status, check.message)
      let reply: SpeechReply
      try {
        reply = await memo.get(check.text, limited)
      } catch {
        return json(503, MESSAGES.unavailable, { 'retry-after': '30' })
      }
      return new Response(reply.audio as Uint8Array<ArrayBuffer>, {
        status: 200,
        headers: {
          'content-type': reply.contentType,
          'content-length': String(reply.audio.byteLength),
          'cache-control': 'no-store',
          'x-content-type-options': 'nosniff',
        },
      })
    },
  }
}

let shared: SpeechService | null = null

/** The one service of this server, set up from its environment on first use. */
export function speechService(): SpeechService {
  shared ??= createSpeechService(speechOptionsFromEnv(process.env))
  return shared
}
