// The speech engine that travels with the program: eSpeak NG compiled to WebAssembly (npm package
// `espeak-ng`), run inside this process. It serves where no eSpeak NG program is installed (the
// desktop program on Windows) or where a setting asks for it. No process is started: the text goes
// into the engine's own in-memory file system and the WAV file comes back out of it.
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import type { ESpeakModuleOptions } from 'espeak-ng'

export interface BundledSynthOptions {
  voice: string
  /** words per minute */
  speed: number
}

const INPUT = '/input.txt'
const OUTPUT = '/output.wav'

let compiled: Promise<WebAssembly.Module> | null = null

/** The engine's WebAssembly code, read and compiled once for the life of the process. */
function engineCode(): Promise<WebAssembly.Module> {
  compiled ??= (async () => {
    const file = createRequire(import.meta.url).resolve('espeak-ng/dist/espeak-ng.wasm')
    return WebAssembly.compile(await readFile(file))
  })()
  // A failed load (package missing) is tried again on the next request.
  compiled.catch(() => {
    compiled = null
  })
  return compiled
}

/** The engine's command line: the same voice, speed and UTF-8 input as the installed program gets. */
export function bundledArguments(options: BundledSynthOptions): string[] {
  return ['-v', options.voice, '-s', String(options.speed), '-b', '1', '-w', OUTPUT, '-f', INPUT]
}

/** Speaks `text` into a WAV file in memory (as eSpeak NG writes it); fails when the engine fails. */
export async function synthesizeBundled(text: string, options: BundledSynthOptions): Promise<Uint8Array> {
  const code = await engineCode()
  const { default: createESpeak } = await import('espeak-ng')
  let status: number | null = null
  const engineOptions: ESpeakModuleOptions = {
    arguments: bundledArguments(options),
    // The text is a file of the engine, never an argument: nothing in it can be read as an option.
    preRun: [(engine) => engine.FS.writeFile(INPUT, text)],
    instantiateWasm: (imports, done) => {
      void WebAssembly.instantiate(code, imports).then((instance) => done(instance, code))
      return {}
    },
    // The engine's own exit handler would set this process's exit code; keep its status here instead.
    quit: (code, toThrow) => {
      status = code
      throw toThrow
    },
    print: () => {},
    printErr: () => {},
  }
  const engine = await createESpeak(engineOptions)
  if (status !== 0) throw new Error(`bundled eSpeak NG exited with ${status}`)
  return engine.FS.readFile(OUTPUT)
}
