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

function startStandIn() {
  const tsc = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc')
  runStep('lokalen Dienst bauen', process.execPath, [tsc, '-p', join(ROOT, 'local-hosted', 'tsconfig.json')])
  const child = spawn(process.execPath, [join(ROOT, 'dist', 'local-hosted', 'main.js')], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] })
  children.add(child)
  return new Promise((resolve) => {
    let buffered = ''
    child.stdout.on('data', (chunk) => {
      const text = String(chunk)
      buffered += text
      // The machine-readable line stays out of the console; everything else (mails!) goes through.
      process.stdout.write(text.replace(/^LOCAL_HOSTED .*\n/m, ''))
      const line = /^LOCAL_HOSTED (.+)$/m.exec(buffered)
      if (line) {
        buffered = ''
        resolve(JSON.parse(line[1]))
      }
    })
    child.on('exit', (code) => {
      children.delete(child)
      if (!stopping) fail(`Der lokale Dienst für Konten und Abgleich hat sich beendet (Status ${code}).`)
    })
  })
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
