// Outside programs (the synthesiser, the encoder), found on the PATH and run directly, never through
// a shell, with their input on standard input and a bound on their output and time.
import { spawn } from 'node:child_process'
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, isAbsolute, join, resolve } from 'node:path'

// 300 characters are well under a minute of speech (about 2.6 MB at 22 kHz); more is a fault.
const MAX_AUDIO_BYTES = 8 * 1024 * 1024

/** Runs `command` with `input` on its standard input and gives its standard output. */
export function runProgram(command: string, args: readonly string[], input: string | Uint8Array, timeoutMs: number): Promise<Uint8Array> {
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
