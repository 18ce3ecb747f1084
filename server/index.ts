// Entry of the local server. Loading this module starts it on HOST:PORT (defaults 127.0.0.1:38080);
// run as a program, a failure to start ends the process with a message and exit status 1.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { startServer, type RunningServer } from './host.js'

export { startServer } from './host.js'
export type { RunningServer, StartOptions } from './host.js'

function describeFailure(error: unknown, env: Record<string, string | undefined>): string {
  const host = env.HOST || '127.0.0.1'
  const port = env.PORT || '38080'
  if (error && typeof error === 'object' && (error as { code?: string }).code === 'EADDRINUSE') {
    return `Vindlo kann nicht starten: Port ${port} auf ${host} ist schon belegt. Beende das andere Programm oder wähle mit PORT=… einen anderen Port.`
  }
  return `Vindlo kann nicht starten: ${error instanceof Error ? error.message : String(error)}`
}

/** Started when the module loads; the desktop program awaits it and shows any failure itself. */
export const ready: Promise<RunningServer> = startServer()

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href
if (isMain) {
  ready.then(
    (running) => console.log(`Vindlo läuft auf ${running.url}`),
    (error: unknown) => {
      console.error(describeFailure(error, process.env))
      process.exit(1)
    },
  )
} else {
  // A loader that does not await `ready` must not crash the process with an unhandled rejection.
  ready.catch(() => {})
}
