// The hosted function `push` inside the stand-in: its keys (made at first start, kept in the data
// folder), the function file itself run by Deno on a loopback port, and the timer that triggers the
// reminder sender the way the hosted service's schedule does.
import { spawn, type ChildProcess } from 'node:child_process'
import { generateKeyPairSync, randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

export interface PushKeys {
  vapidPublicKey: string
  vapidPrivateKey: string
  senderSecret: string
  /** the functions' key for the database, past the row rules; never leaves the stand-in */
  serviceKey: string
}

export const SENDER_INTERVAL_MS = 60_000

function newVapidKeys(): { vapidPublicKey: string; vapidPrivateKey: string } {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  const pub = publicKey.export({ format: 'jwk' })
  const priv = privateKey.export({ format: 'jwk' })
  const raw = Buffer.concat([Buffer.from([4]), Buffer.from(pub.x!, 'base64url'), Buffer.from(pub.y!, 'base64url')])
  return { vapidPublicKey: raw.toString('base64url'), vapidPrivateKey: priv.d! }
}

function newPushKeys(): PushKeys {
  return { ...newVapidKeys(), senderSecret: randomBytes(32).toString('base64url'), serviceKey: `sb_secret_${randomBytes(24).toString('base64url')}` }
}

function isPushKeys(value: unknown): value is PushKeys {
  const v = value as Record<string, unknown> | null
  return !!v && ['vapidPublicKey', 'vapidPrivateKey', 'senderSecret', 'serviceKey'].every((k) => typeof v[k] === 'string' && (v[k] as string).length > 20)
}

/** The keys of the data folder, made on first start (file readable by its owner only). */
export function loadPushKeys(dataDir: string | null): PushKeys {
  if (!dataDir) return newPushKeys()
  const file = join(dataDir, 'push-keys.json')
  if (existsSync(file)) {
    try {
      const saved: unknown = JSON.parse(readFileSync(file, 'utf8'))
      if (isPushKeys(saved)) return saved
    } catch {
      // an unreadable file is replaced; subscriptions made with the old key are renewed by the app
    }
  }
  const keys = newPushKeys()
  mkdirSync(dataDir, { recursive: true })
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600 })
  return keys
}

/** The Deno binary of the npm package `deno` (its own file, or the platform package it ships in). */
export function denoBinary(): string {
  const require = createRequire(import.meta.url)
  const exe = process.platform === 'win32' ? 'deno.exe' : 'deno'
  const own = join(dirname(require.resolve('deno/package.json')), exe)
  if (existsSync(own)) return own
  const arch = process.arch === 'arm64' ? 'arm64' : 'x64'
  const platform = process.platform === 'linux' ? `linux-${arch}-glibc` : `${process.platform}-${arch}`
  return join(dirname(require.resolve(`@deno/${platform}/package.json`)), exe)
}

export interface PushFunctionOptions {
  repoRoot: string
  /** the stand-in's own address, where the function reaches the tables */
  hostedUrl: string
  keys: PushKeys
  /** post to loopback push endpoints (this stand-in and the tests only) */
  allowLoopback: boolean
  /** further environment for Deno, such as DENO_CERT for a test push service */
  env?: Record<string, string>
  log: (line: string) => void
}

export interface PushFunction {
  url: string
  stop(): Promise<void>
}

const START_TIMEOUT_MS = 120_000

/** Starts the function file under Deno; resolves once it listens. */
export function startPushFunction(options: PushFunctionOptions): Promise<PushFunction> {
  const script = join(options.repoRoot, 'local-hosted', 'deno', 'serve-push.ts')
  const child: ChildProcess = spawn(
    denoBinary(),
    ['run', '--quiet', '--no-prompt', '--allow-net', '--allow-env', script],
    {
      cwd: options.repoRoot,
      // Input stays open as a lifeline: the function ends when the stand-in does.
      stdio: ['pipe', 'pipe', 'pipe'],
      env: {
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? '',
        ...(process.env.DENO_DIR ? { DENO_DIR: process.env.DENO_DIR } : {}),
        NO_COLOR: '1',
        SUPABASE_URL: options.hostedUrl,
        SUPABASE_SERVICE_ROLE_KEY: options.keys.serviceKey,
        VAPID_PUBLIC_KEY: options.keys.vapidPublicKey,
        VAPID_PRIVATE_KEY: options.keys.vapidPrivateKey,
        // The stand-in's own address stands for the operator's contact address here.
        VAPID_SUBJECT: 'https://127.0.0.1',
        PUSH_SENDER_SECRET: options.keys.senderSecret,
        PUSH_ALLOW_LOOPBACK: options.allowLoopback ? '1' : '0',
        ...options.env,
      },
    },
  )
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done()
      child.once('exit', () => done())
      child.kill('SIGTERM')
    })
  return new Promise((resolve, reject) => {
    let buffered = ''
    let errors = ''
    const timer = setTimeout(() => {
      void stop()
      reject(new Error('Die Push-Funktion ist nicht rechtzeitig gestartet.'))
    }, START_TIMEOUT_MS)
    child.stderr!.on('data', (chunk) => {
      errors = (errors + String(chunk)).slice(-4000)
      for (const line of String(chunk).split('\n')) if (line.trim()) options.log(`Push-Funktion: ${line}`)
    })
    child.stdout!.on('data', (chunk) => {
      buffered += String(chunk)
      const line = /^PUSH_FUNCTION (.+)$/m.exec(buffered)
      if (line) {
        clearTimeout(timer)
        const { port } = JSON.parse(line[1]) as { port: number }
        resolve({ url: `http://127.0.0.1:${port}`, stop })
      }
    })
    child.once('error', (error) => {
      clearTimeout(timer)
      reject(error)
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`Die Push-Funktion hat sich beendet (Status ${code}). ${errors.trim()}`))
    })
  })
}

export interface SenderRun {
  status: number
  body: unknown
}

/** One trigger of the sender, as the hosted schedule sends it. */
export async function triggerSender(functionUrl: string, secret: string): Promise<SenderRun> {
  const response = await fetch(`${functionUrl}/push/send`, { method: 'POST', headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/json' }, body: '{}' })
  const text = await response.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // kept as text
  }
  return { status: response.status, body }
}

/** Triggers the sender every `intervalMs`; runs never overlap. Returns the function that stops it. */
export function startSenderTimer(functionUrl: string, secret: string, intervalMs: number, log: (line: string) => void): () => void {
  let busy = false
  const timer = setInterval(() => {
    if (busy) return
    busy = true
    triggerSender(functionUrl, secret)
      .then(({ status, body }) => {
        const report = body as { sent?: number; removed?: number; failed?: unknown[]; skipped?: unknown[] }
        if (status !== 200) log(`Push-Sender: Antwort ${status}`)
        else if (report.sent || report.removed || report.failed?.length || report.skipped?.length) {
          log(`Push-Sender: ${report.sent ?? 0} gesendet, ${report.removed ?? 0} entfernt, ${report.failed?.length ?? 0} fehlgeschlagen, ${report.skipped?.length ?? 0} übersprungen`)
        }
      })
      .catch((error: unknown) => log(`Push-Sender: ${error instanceof Error ? error.message : String(error)}`))
      .finally(() => {
        busy = false
      })
  }, intervalMs)
  timer.unref()
  return () => clearInterval(timer)
}
