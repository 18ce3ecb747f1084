// eSpeak NG: the installed program, or where there is none the WebAssembly build that ships with the app.
import { synthesizeBundled } from './bundledSpeech.js'
import { findProgram, runProgram } from './programs.js'
import { sealWav } from './wav.js'

export interface SynthOptions {
  /** the eSpeak NG program: a name found on PATH or a full path */
  command: string
  voice: string
  /** words per minute */
  speed: number
  timeoutMs: number
}

export const DEFAULT_SYNTH: SynthOptions = { command: 'espeak-ng', voice: 'da', speed: 160, timeoutMs: 15_000 }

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
