/*
 * Tests the speech service from its request checks to the finished reply, largely with the real
 * programs. Speech is made by eSpeak NG and LAME, then decoded again by the test-support helpers,
 * so the assertions compare length, loudness and voiced time instead of fixed bytes. The parts
 * (text check, WAV sizes, rate limiter, memo, program lookup, encoder) are tested on their own,
 * and `service()` joins them behind `handle` with a hand-moved clock and recorded calls. The LAME
 * tests fail, not skip, on a machine without the encoder.
 */
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { decodeMp3, readMp3Frames } from '../test-support/mp3Check'
import { decodeWav, soundFigures } from '../test-support/wavCheck'
import { createRateLimiter } from './clientLimits'
import {
  createReplyMemo,
  createSpeechService,
  DEFAULT_SYNTH,
  encodeMp3,
  encoderFromEnv,
  findProgram,
  isJsonContentType,
  MAX_BODY_BYTES,
  MESSAGES,
  MP3_ARGS,
  sealWav,
  speechOptionsFromEnv,
  synthesize,
  textFromBody,
  type SpeechReply,
  type SpeechServiceOptions,
} from './speech'

// 298 characters of Danish prose, one long request near the limit.
const LONG_DANISH =
  'I weekenden tager vi ofte toget ud til kysten, hvor vi går lange ture langs stranden. Om aftenen laver vi mad sammen og snakker om ugen, der er gået. ' +
  'Når det regner, bliver vi hjemme, drikker te og læser en god bog. Det er det, jeg bedst kan lide ved at bo i Danmark: roen og de små øjeblikke.'

describe('request checks', () => {
  // Parameters, outer spaces and letter case must not matter, while `application/jsonx` rules out
  // a mere prefix match. `null` is what `headers.get` gives when the header is absent.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    [' Application/JSON ', true],
    ['text/plain', false],
    ['application/jsonx', false],
    ['multipart/form-data; boundary=x', false],
    [null, false],
  ])('content type %j is JSON: %s', (header, expected) => {
    expect(isJsonContentType(header)).toBe(expected)
  })

  // The cases follow the order of the checks: parse, find a string `text`, clean it, then measure
  // it. That is why spaces and controls count as empty: nothing is left after cleaning. In the
  // last case `JSON.parse` stores `__proto__` as an ordinary key and leaves the prototype alone,
  // so the nested text must not be found.
  it.each([
    ['not JSON', '{"text": "hej"', MESSAGES.notJson],
    ['JSON that is a list', '["hej"]', MESSAGES.noText],
    ['JSON without text', '{"tekst": "hej"}', MESSAGES.noText],
    ['text that is a number', '{"text": 12}', MESSAGES.noText],
    ['text null', '{"text": null}', MESSAGES.noText],
    ['empty text', '{"text": ""}', MESSAGES.empty],
    ['only spaces and controls', JSON.stringify({ text: ' \n\t\u0000 ' }), MESSAGES.empty],
    ['301 characters', JSON.stringify({ text: 'ø'.repeat(301) }), MESSAGES.tooLong],
    ['301 characters outside the basic plane', JSON.stringify({ text: '🇩'.repeat(301) }), MESSAGES.tooLong],
    ['an inherited text only', '{"__proto__": {"text": "hej"}}', MESSAGES.noText],
  ])('refuses %s with 400 and a German message', (_case, body, message) => {
    expect(textFromBody(body)).toEqual({ ok: false, status: 400, message })
  })

  // Each flag letter is one code point but two UTF-16 units, so 300 of them have a `length` of
  // 600. A limit on `length` would refuse this text; the row with 301 above holds the other side
  // of the bound.
  it('accepts up to 300 characters, counting characters rather than UTF-16 units', () => {
    expect(textFromBody(JSON.stringify({ text: '🇩'.repeat(300) }))).toEqual({ ok: true, text: '🇩'.repeat(300) })
    expect(textFromBody(JSON.stringify({ text: LONG_DANISH }))).toEqual({ ok: true, text: LONG_DANISH })
  })

  // A control character becomes a space and is not simply deleted, otherwise "Jeg" and "hedder"
  // would run together. The line separator U+2028 counts as white space too, and the ends are
  // trimmed.
  it('turns control characters and runs of white space into single spaces', () => {
    expect(textFromBody(JSON.stringify({ text: '  Jeg\u0007hedder\n\n Ole\u2028 ' }))).toEqual({ ok: true, text: 'Jeg hedder Ole' })
  })
})

/**
 * Builds a 44-byte PCM header for mono, 16-bit sound at 22050 Hz, with all numbers little-endian.
 * The two size fields are whatever the caller claims, so a header can disagree with the bytes that
 * follow it. The byte rate must fit the other fields: 22050 samples of 2 bytes are 44100 bytes a
 * second.
 */
function wavHeader(dataBytesClaimed: number, riffClaimed: number): Uint8Array {
  const out = new Uint8Array(44)
  const view = new DataView(out.buffer)
  out.set([...'RIFF'].map((c) => c.charCodeAt(0)), 0)
  view.setUint32(4, riffClaimed, true)
  out.set([...'WAVEfmt '].map((c) => c.charCodeAt(0)), 8)
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, 22050, true)
  view.setUint32(28, 44100, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  out.set([...'data'].map((c) => c.charCodeAt(0)), 36)
  view.setUint32(40, dataBytesClaimed, true)
  return out
}

describe('sealWav', () => {
  it('writes the true sizes into a header streamed with placeholder sizes and keeps the samples', () => {
    const samples = new Uint8Array([1, 0, 2, 0, 255, 255, 7]) // three whole samples and a stray byte
    // The RIFF size counts everything after the first 8 bytes, so it is the data size plus 36:
    // 0x7ffff000 + 0x24 = 0x7ffff024. Both claim about 2 GB, although just 7 data bytes follow.
    const streamed = new Uint8Array([...wavHeader(0x7ffff000, 0x7ffff024), ...samples])
    const sealed = sealWav(streamed)!
    const wav = decodeWav(sealed)
    // Read as little-endian signed pairs, 1,0 is 1, 2,0 is 2 and 255,255 is -1. The single 7 is
    // half a sample and must be dropped.
    expect(Array.from(wav.samples)).toEqual([1, 2, -1])
    expect(wav.sampleRate).toBe(22050)
    expect(Array.from(streamed.subarray(4, 8))).toEqual([0x24, 0xf0, 0xff, 0x7f]) // the input is not changed
  })

  // The second case claims a large data size but carries no samples, so the claim alone must not
  // make it pass.
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['a header without samples', wavHeader(0x7ffff000, 0x7ffff024)],
    ['something else', new TextEncoder().encode('ID3\u0004 not a wave file at all, just text')],
  ])('gives null for %s', (_case, bytes) => {
    expect(sealWav(bytes)).toBeNull()
  })
})

describe('synthesize (eSpeak NG)', () => {
  // The bounds are wide because the exact length depends on the voice. Voiced time and loudness
  // are checked besides the length, since a file of silence could have a plausible length too.
  it('makes Danish speech: a valid WAV that is not silence, longer for a longer text', async () => {
    const short = soundFigures(decodeWav(await synthesize('hej')))
    const sentence = soundFigures(decodeWav(await synthesize('Jeg kan godt lide at læse bøger om aftenen.')))
    expect(short.seconds).toBeGreaterThan(0.2)
    expect(short.seconds).toBeLessThan(2)
    expect(short.voicedSeconds).toBeGreaterThan(0.1)
    expect(sentence.rms).toBeGreaterThan(0.02)
    expect(sentence.seconds).toBeGreaterThan(short.seconds * 2.5)
    expect(sentence.voicedSeconds).toBeGreaterThan(short.voicedSeconds * 2.5)
    expect(sentence.seconds).toBeLessThan(8)
  })

  // Had the text been parsed as options, this string would ask for help output or a file. More
  // than half a second of voiced sound shows that it was read aloud.
  it('reads the text as text: a leading dash is spoken, not taken as an option', async () => {
    const wav = decodeWav(await synthesize('--help -w /tmp/x.wav'))
    expect(soundFigures(wav).voicedSeconds).toBeGreaterThan(0.5)
  })

  // Only the command is replaced, so the rejection comes from starting the program.
  // `createSpeechService` relies on such a rejection to answer 503.
  it('fails when the program is missing', async () => {
    await expect(synthesize('hej', { ...DEFAULT_SYNTH, command: 'espeak-ng-gibt-es-nicht' })).rejects.toThrow()
  })
})

describe('createRateLimiter', () => {
  // The window slides with each request. At 30 the oldest request (at 0) still has 59,970 ms to
  // stay. At 60,000 it leaves, 10 and 20 remain, and one more fits; at 60,001 the window is full
  // again. The refused tries at 30 and 59,999 must not count, or the one at 60,000 would be
  // refused as well.
  it('allows the limit per key within the window and again once the window has moved on', () => {
    const take = createRateLimiter(3, 60_000)
    expect([0, 10, 20].map((t) => take('a', t).allowed)).toEqual([true, true, true])
    expect(take('a', 30)).toEqual({ allowed: false, retryAfterMs: 59_970 })
    expect(take('b', 30).allowed).toBe(true)
    expect(take('a', 59_999).allowed).toBe(false)
    expect(take('a', 60_000).allowed).toBe(true) // the request at 0 has left the window
    expect(take('a', 60_001).allowed).toBe(false)
  })
})

/**
 * A promise settled from outside, so a test decides when a request in flight ends. The Promise
 * constructor runs its callback at once, so both functions are assigned before the return, which
 * the `!` declarations depend on.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

const reply = (bytes: number): SpeechReply => ({ audio: new Uint8Array(bytes), contentType: 'audio/mpeg' })

describe('createReplyMemo', () => {
  it('shares a request in flight, keeps the finished reply and forgets a failure', async () => {
    const memo = createReplyMemo(10, 1_000)
    const calls: string[] = []
    const pending = deferred<SpeechReply>()
    // Notes the text, then hands out the same unsettled promise, so both calls below arrive while
    // the first is still in flight.
    const make = (text: string) => (calls.push(text), pending.promise)
    const a = memo.get('hej', make)
    const b = memo.get('hej', make)
    pending.resolve(reply(4))
    // `toBe` asks for the very same object: both callers share one reply, not two equal ones.
    expect(await a).toBe(await b)
    // This maker would reject if it were called, so the await succeeds only when the memo answers
    // from what it kept.
    await memo.get('hej', () => Promise.reject(new Error('not asked')))
    expect(calls).toEqual(['hej'])

    // A kept rejection would make the text fail for good. The second call with a working maker
    // must therefore run it and get its reply.
    const failing = memo.get('tak', () => Promise.reject(new Error('down')))
    await expect(failing).rejects.toThrow('down')
    expect((await memo.get('tak', async () => reply(1))).audio).toHaveLength(1)
  })

  // With room for 2 entries, "tre" pushes out "to", because "en" was read again in between. "en"
  // is then still a hit, while "to" has to be made a second time and pushes out "tre". That gives
  // the order en, to, tre, to. Reading an entry must renew its age, or "en" would have been
  // dropped first.
  it('drops the least recently used replies past its entry or byte bound', async () => {
    const memo = createReplyMemo(2, 10)
    const made: string[] = []
    const make = (size: number) => async (text: string) => (made.push(text), reply(size))
    await memo.get('en', make(3))
    await memo.get('to', make(3))
    await memo.get('en', make(3)) // touched: 'to' is now the oldest
    await memo.get('tre', make(3))
    expect(memo.size()).toBe(2)
    await memo.get('en', make(3))
    await memo.get('to', make(3))
    expect(made).toEqual(['en', 'to', 'tre', 'to'])
    await memo.get('stor', make(9)) // 9 + 3 > 10 bytes: only the new one stays
    expect(memo.size()).toBe(1)
  })
})

function post(body: string, contentType = 'application/json', extra: Record<string, string> = {}): Request {
  return new Request('http://127.0.0.1/api/tts', { method: 'POST', headers: { 'content-type': contentType, ...extra }, body })
}

/**
 * Builds a service with generous limits, real synthesis and no encoder, so that each test
 * overrides just what it is about. The returned arrays are the ones the service writes to and fill
 * up as requests run. Overrides are spread last: a test that passes its own `synthesize` gets
 * nothing in `spoken`.
 */
function service(overrides: Partial<SpeechServiceOptions> = {}) {
  const spoken: string[] = []
  const warnings: string[] = []
  // Time stands still unless a test calls `tick`, so rate limit results do not depend on how long
  // synthesis takes.
  let clock = 1_000_000
  const options: SpeechServiceOptions = {
    requestsPerMinute: 1000,
    memoEntries: 50,
    memoBytes: 1 << 20,
    concurrency: 2,
    synthesize: async (text) => {
      spoken.push(text)
      return synthesize(text)
    },
    encode: null,
    warn: (message) => warnings.push(message),
    now: () => clock,
    ...overrides,
  }
  return { service: createSpeechService(options), spoken, warnings, tick: (ms: number) => (clock += ms) }
}

describe('createSpeechService', () => {
  // The rows hold functions so that each test builds its own request, whose body can be read only
  // once. "No content type" uses bytes (123, 125 is `{}`) because a string body would make
  // `Request` add text/plain itself. In the non-UTF-8 row the byte 0xff can occur nowhere in
  // UTF-8. The oversized row has a valid short text, so its padding alone must cause the 413.
  it.each([
    ['another content type', () => post('{"text":"hej"}', 'text/plain'), 415],
    ['no content type', () => new Request('http://127.0.0.1/api/tts', { method: 'POST', body: new Uint8Array([123, 125]) }), 415],
    ['a body that is not JSON', () => post('text=hej'), 400],
    ['a body without text', () => post('{}'), 400],
    ['an empty text', () => post('{"text":"  "}'), 400],
    ['a text over 300 characters', () => post(JSON.stringify({ text: `${LONG_DANISH} Ja, ja!` })), 400],
    ['a body that is not UTF-8', () => post(new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]) as unknown as string), 400],
    ['a body over the size bound', () => post(JSON.stringify({ text: 'a', pad: 'x'.repeat(MAX_BODY_BYTES) })), 413],
    ['a GET', () => new Request('http://127.0.0.1/api/tts'), 405],
  ])('answers $0 with $2 and a German message, without running the synthesiser', async (_case, request, status) => {
    const { service: s, spoken } = service()
    const response = await s.handle(request(), '127.0.0.1')
    expect(response.status).toBe(status)
    expect((await response.json()).error).toMatch(/[a-zäöüß]/)
    // Refusal has to come before any speech is made, as synthesis is the costly step.
    expect(spoken).toEqual([])
  })

  it('answers a Danish text of 300 characters with WAV speech of plausible length', async () => {
    const { service: s } = service()
    expect([...LONG_DANISH].length).toBeLessThanOrEqual(300)
    const response = await s.handle(post(JSON.stringify({ text: LONG_DANISH })), '127.0.0.1')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('audio/wav')
    const bytes = new Uint8Array(await response.arrayBuffer())
    // The header must give the byte length of the audio sent; a wrong value would cut the reply
    // short or leave the client waiting.
    expect(Number(response.headers.get('content-length'))).toBe(bytes.byteLength)
    const figures = soundFigures(decodeWav(bytes))
    // About 55 words at 160 words a minute.
    expect(figures.seconds).toBeGreaterThan(12)
    expect(figures.seconds).toBeLessThan(40)
    expect(figures.voicedSeconds).toBeGreaterThan(figures.seconds * 0.4)
  })

  // The overlapping requests come from different clients, so the memo must go by text alone. The
  // third has extra spaces and still hits, because the key is the cleaned text and not the body as
  // sent.
  it('runs the synthesiser once for a text asked twice, also when the two requests overlap', async () => {
    const { service: s, spoken } = service()
    const body = JSON.stringify({ text: 'Jeg hedder Ole' })
    const [a, b] = await Promise.all([s.handle(post(body), 'x'), s.handle(post(body), 'y')])
    const c = await s.handle(post(JSON.stringify({ text: ' Jeg  hedder Ole ' })), 'x')
    const bytes = await Promise.all([a, b, c].map(async (r) => new Uint8Array(await r.arrayBuffer())))
    expect(bytes[0].byteLength).toBeGreaterThan(1000)
    expect(bytes[1]).toEqual(bytes[0])
    expect(bytes[2]).toEqual(bytes[0])
    expect(spoken).toEqual(['Jeg hedder Ole'])
  })

  // The limiter runs before the body is looked at, so the malformed request uses up the second of
  // two places and the third gets 429. The clock has not moved, so the wait is the full 60,000 ms,
  // sent as 60 seconds. Another address is not affected.
  it('limits requests per client address, bad ones included, and tells when to try again', async () => {
    const { service: s, tick } = service({ requestsPerMinute: 2, synthesize: async () => synthesize('hej') })
    const statuses: number[] = []
    for (const request of [post('{"text":"hej"}'), post('kaputt'), post('{"text":"hej"}')]) statuses.push((await s.handle(request, '10.0.0.1')).status)
    expect(statuses).toEqual([200, 400, 429])
    const refused = await s.handle(post('{"text":"hej"}'), '10.0.0.1')
    expect(refused.headers.get('retry-after')).toBe('60')
    expect((await refused.json()).error).toBe(MESSAGES.rateLimited)
    expect((await s.handle(post('{"text":"hej"}'), '10.0.0.2')).status).toBe(200)
    tick(60_000)
    expect((await s.handle(post('{"text":"hej"}'), '10.0.0.1')).status).toBe(200)
  })

  // The same text is sent twice on purpose: if the memo kept the failure, the second request would
  // get 503 again and `attempts` would stay at 1.
  it('answers 503 when the synthesiser fails, and asks it again on the next request', async () => {
    let attempts = 0
    const { service: s } = service({
      synthesize: async (text) => {
        attempts++
        if (attempts === 1) throw new Error('no engine')
        return synthesize(text)
      },
    })
    const first = await s.handle(post('{"text":"tak"}'), 'x')
    expect(first.status).toBe(503)
    expect((await first.json()).error).toBe(MESSAGES.unavailable)
    expect((await s.handle(post('{"text":"tak"}'), 'x')).status).toBe(200)
    expect(attempts).toBe(2)
  })

  // Six different texts keep the memo from merging requests. The counter covers the 5 ms pause,
  // during which the started runs overlap.
  it('never runs more synthesisers at once than its concurrency', async () => {
    let running = 0
    let most = 0
    const { service: s } = service({
      concurrency: 2,
      synthesize: async (text) => {
        running++
        most = Math.max(most, running)
        await new Promise((r) => setTimeout(r, 5))
        running--
        return synthesize(text)
      },
    })
    const texts = ['en', 'to', 'tre', 'fire', 'fem', 'seks']
    const replies = await Promise.all(texts.map((text) => s.handle(post(JSON.stringify({ text })), 'x')))
    expect(replies.map((r) => r.status)).toEqual(texts.map(() => 200))
    // Exactly 2 proves both sides: the limit holds, and the work is not done one at a time.
    expect(most).toBe(2)
  })
})

describe('speechOptionsFromEnv', () => {
  // Zero is accepted for memo entries but not for requests per minute, where it falls back to 60.
  // Words, negative numbers and fractions take the default too.
  it.each([
    [{}, 60, 500],
    [{ VINDLO_TTS_REQUESTS_PER_MINUTE: '3', VINDLO_TTS_MEMO_ENTRIES: '0' }, 3, 0],
    [{ VINDLO_TTS_REQUESTS_PER_MINUTE: 'viele', VINDLO_TTS_MEMO_ENTRIES: '-1' }, 60, 500],
    [{ VINDLO_TTS_REQUESTS_PER_MINUTE: '0', VINDLO_TTS_MEMO_ENTRIES: '2.5' }, 60, 500],
  ])('reads %j as a limit of %i a minute and %i memo entries', (env, limit, entries) => {
    const options = speechOptionsFromEnv(env)
    expect(options.requestsPerMinute).toBe(limit)
    expect(options.memoEntries).toBe(entries)
  })
})

describe('findProgram', () => {
  let root: string
  let bin: string
  let other: string
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'vindlo-path-'))
    bin = join(root, 'bin')
    other = join(root, 'other')
    await mkdir(join(bin, 'sub'), { recursive: true })
    await mkdir(other)
    // The same program name in both directories lets a test see that the order in PATH decides.
    for (const dir of [bin, other]) {
      await writeFile(join(dir, 'enc'), '#!/bin/sh\nexit 0\n')
      await chmod(join(dir, 'enc'), 0o755)
    }
    await writeFile(join(bin, 'plain'), 'not a program\n')
    // Without an execute bit the file has a matching name but must not be found. The directory
    // `sub` covers the reverse, since directories normally carry execute bits.
    await chmod(join(bin, 'plain'), 0o644)
  })
  afterAll(async () => {
    await rm(root, { recursive: true, force: true })
  })

  // Paths and expected values are functions because the table is built while tests are collected,
  // before `beforeAll` has set `root` and `bin`. The `<bin>` mark in a name is replaced inside the
  // test for the same reason. The directory `leer` is never created, so the search must pass over
  // a missing one.
  it.each([
    ['a program in the second PATH directory', 'enc', () => `${join(root, 'leer')}:${bin}`, () => join(bin, 'enc')],
    ['the first of two with the name', 'enc', () => `${other}:${bin}`, () => join(other, 'enc')],
    ['a file that may not be run', 'plain', () => bin, () => null],
    ['a directory', 'sub', () => bin, () => null],
    ['a name on no PATH directory', 'lame-gibt-es-nicht', () => `${bin}:${other}`, () => null],
    ['an empty PATH', 'enc', () => '', () => null],
    ['an empty name', '', () => bin, () => null],
    ['a full path, whatever the PATH', '<bin>/enc', () => '', () => join(bin, 'enc')],
    ['a full path to a file that may not be run', '<bin>/plain', () => bin, () => null],
  ])('finds %s', (_case, name, path, expected) => {
    expect(findProgram(name.replace('<bin>', bin), { PATH: path() })).toBe(expected())
  })
})

const SENTENCE = 'Om sommeren cykler vi ofte ned til havnen og spiser is sammen.'
/**
 * Looked up while the file loads, because the table under "encoder choice" needs the value before
 * any hook runs.
 */
const LAME = findProgram('lame', process.env)

describe('encodeMp3 (LAME)', () => {
  it('makes mono 48 kbit/s MP3 at the WAV rate, far smaller, that decodes to the same speech', async () => {
    expect(LAME, 'the LAME encoder must be installed for these tests').not.toBeNull()
    const wav = await synthesize(SENTENCE)
    const mp3 = await encodeMp3(wav, { command: LAME!, args: MP3_ARGS, timeoutMs: 15_000 })
    const stream = readMp3Frames(mp3)
    // 22050 Hz belongs to MPEG version 2, hence `version: 2`. A single entry in `bitrates` means
    // that no frame departs from 48 kbit/s.
    expect(stream).toMatchObject({ version: 2, layer: 3, sampleRate: 22050, channels: 1, bitrates: [48] })
    // The WAV takes 44,100 bytes a second and the MP3 about 6,000, roughly a seventh, so a fifth
    // leaves room for headers and padding.
    expect(mp3.byteLength).toBeLessThan(wav.byteLength / 5)
    const before = soundFigures(decodeWav(wav))
    const decoded = await decodeMp3(mp3)
    expect(decoded.sampleRate).toBe(22050)
    const after = soundFigures(decoded)
    // MP3 comes in whole frames (576 samples here, about 26 ms) and encoding adds some padding, so
    // the lengths can only agree roughly.
    expect(Math.abs(stream.seconds - before.seconds)).toBeLessThan(0.1)
    expect(Math.abs(after.seconds - before.seconds)).toBeLessThan(0.1)
    expect(Math.abs(after.voicedSeconds - before.voicedSeconds)).toBeLessThan(before.voicedSeconds * 0.1)
    expect(Math.abs(after.rms - before.rms)).toBeLessThan(before.rms * 0.1)
  })

  // `cat` exits without error but returns the WAV, so a good exit status is not enough and the
  // output itself must be checked. `sleep 10` outlasts its 200 ms limit.
  it.each([
    ['exits with an error', 'false', [], 15_000],
    ['answers something else (its input)', 'cat', [], 15_000],
    ['does not finish in time', 'sleep', ['10'], 200],
    ['is not there', 'lame-gibt-es-nicht', MP3_ARGS, 15_000],
  ])('fails when the encoder %s', async (_case, command, args, timeoutMs) => {
    const wav = await synthesize('hej')
    await expect(encodeMp3(wav, { command, args, timeoutMs })).rejects.toThrow()
  })
})

describe('encoder choice', () => {
  const PATH = process.env.PATH

  it.each([
    ['no setting: LAME from the PATH', {}, LAME],
    ['a program that is not there', { VINDLO_TTS_ENCODER: 'none' }, null],
    ['another program by full path', { VINDLO_TTS_ENCODER: '/bin/cat' }, '/bin/cat'],
    ['LAME, but a PATH without it', { PATH: '/nirgendwo' }, null],
  ])('%s', (_case, env, command) => {
    // `env` is spread after PATH so that a row can replace it. Only PATH is taken from the real
    // environment, which keeps a `VINDLO_TTS_ENCODER` set on the machine from changing the result.
    expect(encoderFromEnv({ PATH, ...env })?.command ?? null).toBe(command)
  })

  it('answers MP3 when LAME is there and sends the same reply again from the memo', async () => {
    let encodes = 0
    const { encode } = speechOptionsFromEnv({ PATH })
    const { service: s, spoken, warnings } = service({ encode: async (wav) => (encodes++, encode!(wav)) })
    const first = await s.handle(post(JSON.stringify({ text: SENTENCE })), 'x')
    expect(first.status).toBe(200)
    expect(first.headers.get('content-type')).toBe('audio/mpeg')
    const bytes = new Uint8Array(await first.arrayBuffer())
    expect(Number(first.headers.get('content-length'))).toBe(bytes.byteLength)
    expect(readMp3Frames(bytes).bitrates).toEqual([48])
    const figures = soundFigures(await decodeMp3(bytes))
    expect(figures.seconds).toBeGreaterThan(3)
    expect(figures.voicedSeconds).toBeGreaterThan(figures.seconds * 0.4)

    const again = await s.handle(post(JSON.stringify({ text: SENTENCE })), 'y')
    expect(again.headers.get('content-type')).toBe('audio/mpeg')
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(bytes)
    // One synthesis and one encoding for two requests: the memo holds the encoded reply, so a
    // repeat costs neither step.
    expect([spoken, encodes, warnings]).toEqual([[SENTENCE], 1, []])
  })

  // A missing program leaves `encode` null, so nothing is tried and nothing is warned about.
  // `false` and `cat` do exist, are run and fail for both texts, yet the service warns on the
  // first failure alone.
  it.each([
    ['the encoder program is missing', 'lame-gibt-es-nicht', 0],
    ['the encoder exits with an error', 'false', 1],
    ['the encoder answers no MP3', 'cat', 1],
  ])('answers the WAV when %s, and warns once at most', async (_case, encoder, warningCount) => {
    const { encode } = speechOptionsFromEnv({ PATH, VINDLO_TTS_ENCODER: encoder })
    const { service: s, warnings } = service({ encode })
    // Two different texts are needed, because a repeat would come from the memo and never reach
    // the encoder a second time.
    for (const text of ['hej', 'tak']) {
      const response = await s.handle(post(JSON.stringify({ text })), 'x')
      expect(response.status).toBe(200)
      expect(response.headers.get('content-type')).toBe('audio/wav')
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(await synthesize(text))
    }
    expect(warnings).toHaveLength(warningCount)
  })
})
