// `npm start`: builds the app and serves it; unless the environment names a hosted service
// (VINDLO_SUPABASE_URL), the local stand-in for accounts and sync starts beside it and the app
// server gets its address and key through the environment.
import { spawn, spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const children = new Set()
let stopping = false

function fail(message) {
  console.error(message)
  stopAll()
  process.exit(1)
}

function stopAll() {
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
}

function runStep(label, command, args) {
  console.log(`▶ ${label}`)
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' })
  if (result.status !== 0) fail(`Vindlo kann nicht starten: ${label} ist fehlgeschlagen.`)
}

function npmArgs(script) {
  // Inside `npm start` npm names its own entry; elsewhere the npm on the PATH is used.
  const npm = process.env.npm_execpath
  return npm ? [process.execPath, [npm, 'run', script]] : [process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', script]]
}

const RESTART_LIMIT = 5
const restarts = []

/**
 * Starts the stand-in and resolves with its address once it listens. When it ends on its own
 * later, it is started again (same port, data and key, so the app server needs nothing new); a
 * stand-in that cannot start at all (exit status 2: port taken, broken key file) or that ends five
 * times within a minute stops `npm start`.
 */
function launchStandIn(onReady) {
  const child = spawn(process.execPath, [join(ROOT, 'dist', 'local-hosted', 'main.js')], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] })
  children.add(child)
  let ready = false
  let buffered = ''
  child.stdout.on('data', (chunk) => {
    const text = String(chunk)
    buffered += text
    // The machine-readable line stays out of the console; everything else (mails!) goes through.
    process.stdout.write(text.replace(/^LOCAL_HOSTED .*\n/m, ''))
    const line = /^LOCAL_HOSTED (.+)$/m.exec(buffered)
    if (line && !ready) {
      ready = true
      buffered = ''
      onReady(JSON.parse(line[1]))
    }
  })
  child.on('exit', (code) => {
    children.delete(child)
    if (stopping) return
    const now = Date.now()
    restarts.push(now)
    while (restarts.length > 0 && restarts[0] < now - 60_000) restarts.shift()
    if (!ready || code === 2 || restarts.length > RESTART_LIMIT) fail(`Der lokale Dienst für Konten und Abgleich hat sich beendet (Status ${code}).`)
    console.error(`Der lokale Dienst für Konten und Abgleich hat sich beendet (Status ${code}) und wird neu gestartet; die App läuft weiter.`)
    setTimeout(() => launchStandIn(() => console.log('Der lokale Dienst läuft wieder.')), 1000)
  })
}

function startStandIn() {
  const tsc = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc')
  runStep('lokalen Dienst bauen', process.execPath, [tsc, '-p', join(ROOT, 'local-hosted', 'tsconfig.json')])
  return new Promise((resolve) => launchStandIn(resolve))
}

const [npm, buildArgs] = npmArgs('build')
runStep('App bauen', npm, buildArgs)

const env = { ...process.env }
if (!env.VINDLO_SUPABASE_URL) {
  const standIn = await startStandIn()
  env.VINDLO_SUPABASE_URL = standIn.url
  env.VINDLO_SUPABASE_KEY = standIn.publishableKey
} else {
  console.log(`Konten und Abgleich: ${env.VINDLO_SUPABASE_URL}`)
}

const app = spawn(process.execPath, [join(ROOT, 'dist', 'host', 'server', 'index.js')], { cwd: ROOT, env, stdio: 'inherit' })
children.add(app)
app.on('exit', (code) => {
  children.delete(app)
  stopAll()
  process.exit(code ?? 1)
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll()
    setTimeout(() => process.exit(0), 2000).unref()
  })
}
