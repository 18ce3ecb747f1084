// The speech service behind POST /api/tts: Danish text in, speech out, made on this machine by
// eSpeak NG (the installed program, or where there is none the WebAssembly build that ships with
// the app) and, where the LAME encoder is installed, sent as MP3 (about a seventh of the WAV);
// without it, or when it fails, the WAV itself is sent. Both programs are started directly (never
// through a shell) with their input on standard input, so no text can become an option or a
// command. Replies are kept by text in a bounded memo; every client address has its own request
// budget per minute.
import { spawn } from 'node:child_process'
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, isAbsolute, join, resolve } from 'node:path'
import { synthesizeBundled } from './bundledSpeech.js'
import { createRateLimiter } from './clientLimits.js'

/** Longest text the service speaks, in characters (code points). */
export const MAX_TEXT_CHARS = 300
/** Largest request body read; a 300-character text fits many times over, even fully escaped. */
export const MAX_BODY_BYTES = 16_384

export const DEFAULT_REQUESTS_PER_MINUTE = 60

export type TextCheck = { ok: true; text: string } | { ok: false; status: 400 | 413 | 415; message: string }

export const MESSAGES = {
  contentType: 'Die Anfrage muss JSON sein (Content-Type: application/json).',
  tooLarge: 'Die Anfrage ist zu groß.',
  notJson: 'Der Inhalt der Anfrage ist kein gültiges JSON.',
  noText: 'Es fehlt der Text im Feld „text“.',
  empty: 'Der Text ist leer.',
  tooLong: `Der Text ist zu lang (höchstens ${MAX_TEXT_CHARS} Zeichen).`,
  rateLimited: 'Zu viele Anfragen. Bitte warte einen Moment.',
  unavailable: 'Die Sprachausgabe ist gerade nicht verfügbar.',
  method: 'Nur POST ist erlaubt.',
} as const

/** True for "application/json", with or without parameters such as a charset. */
export function isJsonContentType(header: string | null): boolean {
  if (!header) return false
  return header.split(';')[0].trim().toLowerCase() === 'application/json'
}

const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g

/** The text to speak from a JSON body: control characters become spaces, runs of space one. */
export function textFromBody(body: string): TextCheck {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return { ok: false, status: 400, message: MESSAGES.notJson }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !Object.hasOwn(parsed, 'text')) {
    return { ok: false, status: 400, message: MESSAGES.noText }
  }
  const raw = (parsed as { text: unknown }).text
  if (typeof raw !== 'string') return { ok: false, status: 400, message: MESSAGES.noText }
  if ([...raw].length > MAX_TEXT_CHARS) return { ok: false, status: 400, message: MESSAGES.tooLong }
  const text = raw.replace(CONTROLS, ' ').replace(/\s+/g, ' ').trim()
  if (text === '') return { ok: false, status: 400, message: MESSAGES.empty }
  return { ok: true, text }
}

/** Reads a request body as UTF-8 text, giving up past `limit` bytes. */
export async function readBody(request: Request, limit = MAX_BODY_BYTES): Promise<TextCheck> {
  const declared = Number(request.headers.get('content-length'))
  if (Number.isFinite(declared) && declared > limit) return { ok: false, status: 413, message: MESSAGES.tooLarge }
  if (!request.body) return { ok: false, status: 400, message: MESSAGES.notJson }
  const reader = request.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  try {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size > limit) {
        await reader.cancel().catch(() => {})
        return { ok: false, status: 413, message: MESSAGES.tooLarge }
      }
      chunks.push(value)
    }
  } catch {
    return { ok: false, status: 400, message: MESSAGES.notJson }
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  try {
    return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) }
  } catch {
    return { ok: false, status: 400, message: MESSAGES.notJson }
  }
}

// --- WAV -------------------------------------------------------------------------------------

export interface WavLayout {
  sampleRate: number
  channels: number
  bitsPerSample: number
  /** offset of the first sample byte */
  dataOffset: number
  /** sample bytes actually present */
  dataBytes: number
}

const ascii = (bytes: Uint8Array, at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3])

/** Finds the format and the samples of a RIFF/WAVE file; null when it is not one. */
export function wavLayout(bytes: Uint8Array): WavLayout | null {
  if (bytes.byteLength < 12 || ascii(bytes, 0) !== 'RIFF' || ascii(bytes, 8) !== 'WAVE') return null
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  let at = 12
  let format: Omit<WavLayout, 'dataOffset' | 'dataBytes'> | null = null
  while (at + 8 <= bytes.byteLength) {
    const id = ascii(bytes, at)
    const size = view.getUint32(at + 4, true)
    const body = at + 8
    if (id === 'fmt ' && body + 16 <= bytes.byteLength) {
      if (view.getUint16(body, true) !== 1) return null // only plain PCM
      format = { channels: view.getUint16(body + 2, true), sampleRate: view.getUint32(body + 4, true), bitsPerSample: view.getUint16(body + 14, true) }
    } else if (id === 'data') {
      if (!format) return null
      // A writer that streams to a pipe cannot go back to fill in the size: take what is there.
      const frame = format.channels * (format.bitsPerSample / 8)
      const present = Math.min(size, bytes.byteLength - body)
      return { ...format, dataOffset: body, dataBytes: present - (present % frame) }
    }
    at = body + size + (size % 2)
  }
  return null
}

/** A canonical 44-byte-header WAV of the samples, with its sizes written; null when no samples. */
export function sealWav(bytes: Uint8Array): Uint8Array | null {
  const layout = wavLayout(bytes)
  if (!layout || layout.dataBytes === 0) return null
  const out = new Uint8Array(44 + layout.dataBytes)
  const view = new DataView(out.buffer)
  const put = (at: number, text: string) => {
    for (let i = 0; i < 4; i++) out[at + i] = text.charCodeAt(i)
  }
  const blockAlign = layout.channels * (layout.bitsPerSample / 8)
  put(0, 'RIFF')
  view.setUint32(4, 36 + layout.dataBytes, true)
  put(8, 'WAVE')
  put(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, layout.channels, true)
  view.setUint32(24, layout.sampleRate, true)
  view.setUint32(28, layout.sampleRate * blockAlign, true)
  view.setUint16(32, blockAlign, true)
  view.setUint16(34, layout.bitsPerSample, true)
  put(36, 'data')
  view.setUint32(40, layout.dataBytes, true)
  out.set(bytes.subarray(layout.dataOffset, layout.dataOffset + layout.dataBytes), 44)
  return out
}

// --- Synthesiser -----------------------------------------------------------------------------

export interface SynthOptions {
  /** the eSpeak NG program: a name found on PATH or a full path */
  command: string
  voice: string
  /** words per minute */
  speed: number
  timeoutMs: number
}

export const DEFAULT_SYNTH: SynthOptions = { command: 'espeak-ng', voice: 'da', speed: 160, timeoutMs: 15_000 }

// 300 characters are well under a minute of speech (about 2.6 MB at 22 kHz); more is a fault.
const MAX_AUDIO_BYTES = 8 * 1024 * 1024

/** Runs `command` with `input` on its standard input and gives its standard output. */
function runProgram(command: string, args: readonly string[], input: string | Uint8Array, timeoutMs: number): Promise<Uint8Array> {
  return new Promise((resolveOutput, reject) => {
    const child = spawn(command, args, { shell: false, stdio: ['pipe', 'pipe', 'ignore'], windowsHide: true })
    const chunks: Buffer[] = []
    let size = 0
    let settled = false
    const finish = (error: Error | null, output?: Uint8Array) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      if (error) {
        child.kill('SIGKILL')
        reject(error)
      } else resolveOutput(output!)
    }
    const timer = setTimeout(() => finish(new Error(`${command} timed out`)), timeoutMs)
    child.on('error', (error) => finish(error))
    child.stdout.on('data', (chunk: Buffer) => {
      size += chunk.byteLength
      if (size > MAX_AUDIO_BYTES) finish(new Error(`${command} gave too much output`))
      else chunks.push(chunk)
    })
    child.on('close', (code) => {
      if (code !== 0) finish(new Error(`${command} exited with ${code}`))
      else finish(null, new Uint8Array(Buffer.concat(chunks, size)))
    })
    child.stdin.on('error', () => {}) // a program that dies early closes its input; 'close' reports it
    child.stdin.end(input)
  })
}

/** Speaks `text` with eSpeak NG into a WAV file in memory. Fails when the program fails. */
export async function synthesize(text: string, options: SynthOptions = DEFAULT_SYNTH): Promise<Uint8Array> {
  const args = ['-v', options.voice, '-s', String(options.speed), '-b', '1', '--stdin', '--stdout']
  const sealed = sealWav(await runProgram(options.command, args, Buffer.from(text, 'utf8'), options.timeoutMs))
  if (!sealed) throw new Error('speech synthesis gave no samples')
  return sealed
}

/** Speaks `text` with the eSpeak NG that ships with the app, in this process; no program is started. */
export async function synthesizeWithBundled(text: string, options: Pick<SynthOptions, 'voice' | 'speed'> = DEFAULT_SYNTH): Promise<Uint8Array> {
  const sealed = sealWav(await synthesizeBundled(text, options))
  if (!sealed) throw new Error('speech synthesis gave no samples')
  return sealed
}

/** Which eSpeak NG speaks: an installed program (by full path) or the bundled one. */
export type SpeechEngine = { kind: 'program'; command: string } | { kind: 'bundled' }

/**
 * VINDLO_TTS_ENGINE=bundled always takes the bundled engine; otherwise the program named by
 * VINDLO_TTS_COMMAND (default `espeak-ng`) when it is found, else the bundled engine.
 */
export function engineFromEnv(env: Record<string, string | undefined>): SpeechEngine {
  if ((env.VINDLO_TTS_ENGINE ?? '').trim().toLowerCase() === 'bundled') return { kind: 'bundled' }
  const command = findProgram(env.VINDLO_TTS_COMMAND || DEFAULT_SYNTH.command, env)
  return command ? { kind: 'program', command } : { kind: 'bundled' }
}

// --- Encoder ---------------------------------------------------------------------------------

export interface EncoderOptions {
  /** the LAME program, as found by `findProgram` */
  command: string
  args: readonly string[]
  timeoutMs: number
}

// Constant 48 kbit/s mono. At eSpeak NG's 22.05 kHz this is the lowest rate at which LAME keeps the
// whole band up to 11 kHz (at 32 kbit/s it cuts at 8 kHz and dulls the hissing sounds). Constant,
// because output to a pipe carries no VBR length header: with a variable rate a browser would have
// to guess the duration. The loudness analysis is skipped as there is no header to write it into.
export const MP3_ARGS = ['--quiet', '-m', 'm', '-b', '48', '--noreplaygain', '-', '-'] as const

export const DEFAULT_ENCODER_NAME = 'lame'

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * The full path of a program: `name` itself when it is a path, else the first executable of that
 * name on the PATH of `env`; null when there is none. Looks only at the file system, runs nothing.
 */
export function findProgram(name: string, env: Record<string, string | undefined>): string | null {
  if (name === '') return null
  // Windows runs only real programs without a shell; .cmd and .bat files would need one.
  const names = process.platform === 'win32' && !/\.exe$/i.test(name) ? [name, `${name}.exe`] : [name]
  const isPath = isAbsolute(name) || name.includes('/') || name.includes('\\')
  const dirs = isPath ? [''] : (env.PATH ?? env.Path ?? '').split(delimiter).filter((dir) => dir !== '')
  for (const dir of dirs) {
    for (const candidate of names) {
      const path = isPath ? resolve(candidate) : join(dir, candidate)
      if (isAbsolute(path) && isExecutableFile(path)) return path
    }
  }
  return null
}

/** True when `bytes` begin like an MP3 stream: an ID3 tag or a Layer III frame header. */
export function looksLikeMp3(bytes: Uint8Array): boolean {
  if (bytes.byteLength >= 3 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) return true
  return bytes.byteLength >= 4 && bytes[0] === 0xff && (bytes[1] & 0xe6) === 0xe2
}

/** Encodes a WAV file to MP3 with LAME. Fails when the program fails or gives no MP3. */
export async function encodeMp3(wav: Uint8Array, options: EncoderOptions): Promise<Uint8Array> {
  const mp3 = await runProgram(options.command, options.args, wav, options.timeoutMs)
  if (!looksLikeMp3(mp3)) throw new Error(`${options.command} gave no MP3`)
  return mp3
}

// --- Request budget --------------------------------------------------------------------------

// --- Reply memo ------------------------------------------------------------------------------

/** What the service sends for a text: the audio and its content type. */
export interface SpeechReply {
  audio: Uint8Array
  contentType: 'audio/mpeg' | 'audio/wav'
}

export interface ReplyMemo {
  /** the reply for a text: a pending request is shared, a finished one reused */
  get(text: string, make: (text: string) => Promise<SpeechReply>): Promise<SpeechReply>
  size(): number
}

/** Least recently used replies go first once either bound is passed; failures are not kept. */
export function createReplyMemo(maxEntries: number, maxBytes: number): ReplyMemo {
  const entries = new Map<string, { reply: Promise<SpeechReply>; bytes: number }>()
  let total = 0
  const trim = () => {
    for (const [key, entry] of entries) {
      if (entries.size <= maxEntries && total <= maxBytes) break
      entries.delete(key)
      total -= entry.bytes
    }
  }
  return {
    get(text, make) {
      const hit = entries.get(text)
      if (hit) {
        entries.delete(text)
        entries.set(text, hit)
        return hit.reply
      }
      const reply = make(text)
      if (maxEntries <= 0) return reply
      const entry = { reply, bytes: 0 }
      entries.set(text, entry)
      reply.then(
        (done) => {
          if (entries.get(text) !== entry) return
          entry.bytes = done.audio.byteLength
          total += entry.bytes
          trim()
        },
        () => {
          if (entries.get(text) === entry) entries.delete(text)
        },
      )
      trim()
      return reply
    },
    size: () => entries.size,
  }
}

// --- The service -----------------------------------------------------------------------------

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
