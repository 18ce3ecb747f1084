// Runs the stand-in as a program: `node dist/local-hosted/main.js`. Data lives in local-hosted/data
// (LOCAL_HOSTED_DATA overrides), the port is 38090 (LOCAL_HOSTED_PORT; 0 picks a free one).
// LOCAL_HOSTED_TRUSTED_PROXIES names proxies (comma-separated addresses) whose forwarded client
// address is believed; LOCAL_HOSTED_SIGNINS_PER_CLIENT and LOCAL_HOSTED_MAILS_PER_CLIENT change
// the per-client budgets of ten minutes (load tests sign in many accounts from one address).
import { join } from 'node:path'
import { findRepoRoot } from './db.js'
import { startLocalHosted } from './server.js'
import { BROKEN_KEY_FILE } from './tokens.js'

function whole(text: string | undefined, fallback: number | undefined, max: number): number | undefined | null {
  if (text === undefined || text.trim() === '') return fallback
  return /^\d+$/.test(text.trim()) && Number(text) <= max ? Number(text) : null
}

const port = whole(process.env.LOCAL_HOSTED_PORT, 38090, 65_535)
const signIns = whole(process.env.LOCAL_HOSTED_SIGNINS_PER_CLIENT, undefined, 1e9)
const mails = whole(process.env.LOCAL_HOSTED_MAILS_PER_CLIENT, undefined, 1e9)
if (port === null || port === undefined || signIns === null || mails === null) {
  console.error('Der lokale Dienst kann nicht starten: LOCAL_HOSTED_PORT (0 bis 65535) und die Grenzen pro Client müssen ganze Zahlen sein.')
  process.exit(1)
}
const dataDir = process.env.LOCAL_HOSTED_DATA || join(findRepoRoot(), 'local-hosted', 'data')
const trustedProxies = (process.env.LOCAL_HOSTED_TRUSTED_PROXIES ?? '')
  .split(',')
  .map((p) => p.trim())
  .filter((p) => p !== '')

// The push function runs beside the tables; loopback push services only when asked for (tests of a
// push service of one's own).
const push = { allowLoopback: process.env.LOCAL_HOSTED_PUSH_LOOPBACK === '1' }

startLocalHosted({
  port,
  dataDir,
  siteUrl: process.env.VINDLO_SITE_URL || undefined,
  trustedProxies,
  push,
  authLimits: { ...(signIns !== undefined ? { signInPerClient: signIns } : {}), ...(mails !== undefined ? { mailPerClient: mails } : {}) },
}).then(
  (running) => {
    // One machine-readable line for the start script, then a note for people.
    console.log(`LOCAL_HOSTED ${JSON.stringify({ url: running.url, publishableKey: running.publishableKey })}`)
    console.log(`Lokaler Dienst für Konten und Abgleich läuft auf ${running.url} (Daten: ${dataDir}). Mails erscheinen hier in der Ausgabe.`)
    const stop = () => void running.close().then(() => process.exit(0))
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
  },
  (error: unknown) => {
    const code = (error as { code?: string } | null)?.code
    console.error(
      code === 'EADDRINUSE'
        ? `Der lokale Dienst kann nicht starten: Port ${port} auf 127.0.0.1 ist schon belegt. Beende das andere Programm oder wähle mit LOCAL_HOSTED_PORT=… einen anderen.`
        : code === 'EACCES'
          ? `Der lokale Dienst kann nicht starten: Port ${port} darf dieses Programm nicht öffnen. Wähle mit LOCAL_HOSTED_PORT=… einen Port über 1023.`
          : code === BROKEN_KEY_FILE
            ? `Der lokale Dienst kann nicht starten: ${error instanceof Error ? error.message : ''}`
            : `Der lokale Dienst kann nicht starten: ${error instanceof Error ? error.message : String(error)}`,
    )
    // A broken setting or file does not mend itself: the start script must not try again.
    process.exit(code === BROKEN_KEY_FILE || code === 'EADDRINUSE' || code === 'EACCES' ? 2 : 1)
  },
)
