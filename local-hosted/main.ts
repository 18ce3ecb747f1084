// Runs the stand-in as a program: `node dist/local-hosted/main.js`. Data lives in local-hosted/data
// (LOCAL_HOSTED_DATA overrides), the port is 38090 (LOCAL_HOSTED_PORT; 0 picks a free one).
import { join } from 'node:path'
import { findRepoRoot } from './db.js'
import { startLocalHosted } from './server.js'

const port = process.env.LOCAL_HOSTED_PORT ? Number(process.env.LOCAL_HOSTED_PORT) : 38090
const dataDir = process.env.LOCAL_HOSTED_DATA || join(findRepoRoot(), 'local-hosted', 'data')

startLocalHosted({ port, dataDir, siteUrl: process.env.VINDLO_SITE_URL || undefined }).then(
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
        ? `Der lokale Dienst kann nicht starten: Port ${port} ist schon belegt. Wähle mit LOCAL_HOSTED_PORT=… einen anderen.`
        : `Der lokale Dienst kann nicht starten: ${error instanceof Error ? error.message : String(error)}`,
    )
    process.exit(1)
  },
)
