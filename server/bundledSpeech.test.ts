import { spawn } from 'node:child_process'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeWav, soundFigures } from '../test-support/wavCheck'
import { synthesizeBundled } from './bundledSpeech'
import { createSpeechService, DEFAULT_SYNTH, engineFromEnv, findProgram, speechOptionsFromEnv, synthesize, synthesizeWithBundled } from './speech'

// Every program the speech module might start goes through this spy, so a test can tell that none was.
vi.mock('node:child_process', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:child_process')>()
  return { ...actual, spawn: vi.fn(actual.spawn) }
})

const PATH = process.env.PATH
const INSTALLED = findProgram('espeak-ng', { PATH })
const SENTENCE = 'Om sommeren cykler vi ofte ned til havnen og spiser is sammen.'

const post = (text: string) =>
  new Request('http://127.0.0.1/api/tts', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text }) })

afterEach(() => {
  vi.mocked(spawn).mockClear()
})

describe('engine choice', () => {
  it.each([
    ['the setting forces the bundled engine', { PATH, VINDLO_TTS_ENGINE: 'bundled' }, 'bundled'],
    ['the setting in other case and with blanks', { PATH, VINDLO_TTS_ENGINE: ' Bundled ' }, 'bundled'],
    ['an empty search path', { PATH: '' }, 'bundled'],
    ['a program name that is not there', { PATH, VINDLO_TTS_COMMAND: 'espeak-ng-gibt-es-nicht' }, 'bundled'],
    ['the installed program on the search path', { PATH }, 'program'],
    ['another setting value keeps the automatic choice', { PATH, VINDLO_TTS_ENGINE: 'program' }, 'program'],
  ])('%s → the $2 engine', (_case, env, kind) => {
    expect(INSTALLED, 'Debian’s espeak-ng must be installed for this table').not.toBeNull()
    expect(engineFromEnv(env)).toEqual(kind === 'program' ? { kind, command: INSTALLED } : { kind })
  })
})

describe('/api/tts with the bundled engine', () => {
  it.each([
    ['no program can be found (empty search path)', { PATH: '' }],
    ['the setting forces it while the program is installed', { PATH, VINDLO_TTS_ENGINE: 'bundled', VINDLO_TTS_ENCODER: 'none' }],
  ])('answers Danish speech as WAV when %s, and starts no process', async (_case, env) => {
    const service = createSpeechService(speechOptionsFromEnv(env))
    const response = await service.handle(post(SENTENCE), '127.0.0.1')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('audio/wav')
    const bytes = new Uint8Array(await response.arrayBuffer())
    expect(Number(response.headers.get('content-length'))).toBe(bytes.byteLength)
    const wav = decodeWav(bytes)
    expect(wav.sampleRate).toBe(22050)
    expect(wav.channels).toBe(1)
    const figures = soundFigures(wav)
    // Eleven words at 160 words a minute.
    expect(figures.seconds).toBeGreaterThan(3)
    expect(figures.seconds).toBeLessThan(8)
    expect(figures.voicedSeconds).toBeGreaterThan(figures.seconds * 0.4)
    expect(spawn).not.toHaveBeenCalled()
  })

  it('the installed program, by contrast, is started as a process (the spy sees it)', async () => {
    const service = createSpeechService(speechOptionsFromEnv({ PATH, VINDLO_TTS_ENCODER: 'none' }))
    expect((await service.handle(post('hej'), '127.0.0.1')).status).toBe(200)
    expect(vi.mocked(spawn).mock.calls.map(([command]) => command)).toEqual([INSTALLED])
  })

  it('speaks like the installed program: the same voice gives speech of the same length', async () => {
    const bundled = soundFigures(decodeWav(await synthesizeWithBundled(SENTENCE)))
    const installed = soundFigures(decodeWav(await synthesize(SENTENCE)))
    expect(Math.abs(bundled.seconds - installed.seconds)).toBeLessThan(installed.seconds * 0.05)
    expect(Math.abs(bundled.voicedSeconds - installed.voicedSeconds)).toBeLessThan(installed.voicedSeconds * 0.1)
  })

  it('reads the text as text: leading dashes and file names are spoken, not taken as options', async () => {
    const figures = soundFigures(decodeWav(await synthesizeWithBundled('--help -w /tmp/x.wav')))
    expect(figures.voicedSeconds).toBeGreaterThan(0.5)
  })

  it('fails for a voice the engine lacks, and leaves the exit code of this process alone', async () => {
    const before = process.exitCode
    await expect(synthesizeBundled('hej', { ...DEFAULT_SYNTH, voice: 'xx-gibt-es-nicht' })).rejects.toThrow(/exited with 1/)
    expect(process.exitCode).toBe(before)
    expect(spawn).not.toHaveBeenCalled()
  })
})
