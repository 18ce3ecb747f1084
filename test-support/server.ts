// Starts the production server (the built app) on a free port for one test file.
import { spawn, type ChildProcess } from 'node:child_process'
import { resolve } from 'node:path'

export interface TestServer {
  url: string
  port: number
  stop(): Promise<void>
  output(): string
}

const ENTRY = resolve(import.meta.dirname, '..', 'dist', 'host', 'server', 'index.js')

/** `entry` is the built server's start file; another build than this tree's may be measured. */
export function runServer(env: Record<string, string> = {}, entry = ENTRY): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  // Port 0 makes the system pick a free port, so parallel servers don't collide. The caller's
  // `env` is spread last and can override HOST and PORT.
  const child = spawn(process.execPath, [entry], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Both streams collect here in arrival order; reading them also keeps a full pipe from blocking
  // the child.
  let text = ''
  child.stdout?.on('data', (d) => (text += String(d)))
  child.stderr?.on('data', (d) => (text += String(d)))
  // Resolves with null when a signal ended the process.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)))
  return { child, output: () => text, exited }
}

export async function startTestServer(env: Record<string, string> = {}, entry = ENTRY): Promise<TestServer> {
  const { child, output, exited } = runServer(env, entry)
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output()}`)), 30_000)
    const poll = setInterval(() => {
      // The chosen port is known only from this log line, so its wording and numeric host must
      // match what the server prints.
      const match = /läuft auf (http:\/\/[\d.]+:\d+)/.exec(output())
      if (match) {
        clearInterval(poll)
        clearTimeout(timer)
        resolveUrl(match[1])
      }
    }, 50)
    // After a successful start this still runs on exit, but rejecting a settled promise does
    // nothing.
    void exited.then((code) => {
      clearInterval(poll)
      clearTimeout(timer)
      reject(new Error(`server exited with ${code}:\n${output()}`))
    })
  })
  return {
    url,
    port: Number(new URL(url).port),
    output,
    stop: async () => {
      // Also null after death by signal; `exited` is then already resolved, so a repeated stop
      // returns at once.
      if (child.exitCode === null) {
        child.kill('SIGTERM')
        await exited
      }
    },
  }
}
