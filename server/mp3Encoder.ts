// The LAME encoder: WAV in, MP3 out, about a seventh of the size.
import { runProgram } from './programs.js'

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
