// The speech route against the programs alone: POST /api/tts on the production server for a
// ten-word sentence, cold (the server's reply memo switched off, so every request synthesises and
// encodes) and cached, against one eSpeak NG run and one eSpeak NG plus LAME run on the same text.
// The cached reply is also timed through the built request handler without HTTP, which shows what
// the memo costs apart from the transport. Without LAME on the PATH the replies are WAV.
// Needs `npm run build` first.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { Bench } from 'tinybench'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { decodeMp3 } from '../test-support/mp3Check'
import { decodeWav, soundFigures } from '../test-support/wavCheck'
import { startTestServer, type TestServer } from '../test-support/server'
import { encodeMp3, encoderFromEnv, synthesize } from '../server/speech'
import { figures } from './support/memoryStorage'

const SENTENCE = 'Jeg kan godt lide at læse bøger om aftenen derhjemme.'
const BODY = JSON.stringify({ text: SENTENCE })
const BUILT = resolve(import.meta.dirname, '..', 'dist', 'host', 'server', 'index.js')
const HANDLER = resolve(import.meta.dirname, '..', 'dist', 'server', 'server.js')

interface FetchHandler {
  fetch(request: Request, options?: { context?: Record<string, unknown> }): Promise<Response>
}

let cold: TestServer
let cached: TestServer

beforeAll(async () => {
  if (!existsSync(BUILT)) throw new Error('The speech benchmark runs against the built server: run `npm run build` first.')
  ;[cold, cached] = await Promise.all([
    startTestServer({ VINDLO_TTS_MEMO_ENTRIES: '0', VINDLO_TTS_REQUESTS_PER_MINUTE: '1000000' }),
    startTestServer({ VINDLO_TTS_REQUESTS_PER_MINUTE: '1000000' }),
  ])
})

afterAll(async () => {
  await cold?.stop()
  await cached?.stop()
})

async function post(server: TestServer): Promise<Uint8Array> {
  const response = await fetch(`${server.url}/api/tts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: BODY })
  if (response.status !== 200) throw new Error(`status ${response.status}`)
  return new Uint8Array(await response.arrayBuffer())
}

describe('speech service', () => {
  it('/api/tts cold and cached against the synthesiser alone, ten-word sentence', async () => {
    process.env.VINDLO_TTS_REQUESTS_PER_MINUTE ??= '1000000'
    const handler = ((await import(pathToFileURL(HANDLER).href)) as { default: FetchHandler }).default
    const inProcess = async () => {
      const request = new Request('http://127.0.0.1/api/tts', { method: 'POST', headers: { 'content-type': 'application/json' }, body: BODY })
      return new Uint8Array(await (await handler.fetch(request, { context: { clientAddress: '127.0.0.1' } })).arrayBuffer())
    }
    const encoder = encoderFromEnv(process.env)
    const speak = async () => {
      const wav = await synthesize(SENTENCE)
      return encoder ? encodeMp3(wav, encoder) : wav
    }
    const wav = await synthesize(SENTENCE)
    const reference = await speak()
    expect(await inProcess()).toEqual(reference)
    const reply = await post(cached)
    // The three must make the same audio before their times are worth comparing.
    expect(reply).toEqual(reference)
    expect(await post(cold)).toEqual(reference)

    const bench = new Bench({ time: 3000, warmup: true })
    bench
      .add('synthesiser alone', async () => {
        await synthesize(SENTENCE)
      })
      .add('synthesiser and encoder alone', async () => {
        await speak()
      })
      .add('/api/tts cold', async () => {
        await post(cold)
      })
      .add('/api/tts cached', async () => {
        await post(cached)
      })
      .add('handler cached, no HTTP', async () => {
        await inProcess()
      })
    await bench.run()
    for (const task of bench.tasks) if ((task.result as { error?: unknown } | undefined)?.error) throw (task.result as { error: unknown }).error
    const [alone, aloneEncoded, coldReply, cachedReply, handlerCached] = bench.tasks.map(figures)
    const sound = soundFigures(encoder ? await decodeMp3(reply) : decodeWav(reply))
    const wavSeconds = soundFigures(decodeWav(wav)).seconds
    console.log(
      [
        `tts (${SENTENCE.split(' ').length} words): synthesiser alone median ${alone.medianMs.toFixed(2)} ms,`,
        encoder ? `with the encoder ${aloneEncoded.medianMs.toFixed(2)} ms,` : 'no encoder found,',
        `/api/tts cold ${coldReply.medianMs.toFixed(2)} ms (overhead ratio ${(coldReply.medianMs / aloneEncoded.medianMs).toFixed(2)} over the programs alone, target small),`,
        `cached ${cachedReply.medianMs.toFixed(2)} ms (cold/cached ${(coldReply.medianMs / cachedReply.medianMs).toFixed(1)}, target ≥ 20);`,
        `cached through the handler without HTTP ${handlerCached.medianMs.toFixed(3)} ms (cold/that ${(coldReply.medianMs / handlerCached.medianMs).toFixed(0)});`,
        `reply ${reply.byteLength.toLocaleString('en')} bytes of ${encoder ? 'MP3' : 'WAV'}, ${sound.seconds.toFixed(2)} s`,
        `(the WAV: ${wav.byteLength.toLocaleString('en')} bytes, ${wavSeconds.toFixed(2)} s, ${(wav.byteLength / reply.byteLength).toFixed(1)} times the reply)`,
      ].join(' '),
    )
  })
})
