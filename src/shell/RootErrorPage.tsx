/*
 * Shows the page for errors that reach the root route, logs them, and passes them to the report
 * hook. The user can retry within the running app or follow a plain link home, which loads the
 * document afresh and so does not depend on the router's state.
 */
import { useRouter, type ErrorComponentProps } from '@tanstack/react-router'
import { useEffect } from 'react'
import { reportError } from './errorReport'

export const ROOT_ERROR_BOUNDARY = 'RootErrorPage'

export function RootErrorPage({ error, reset }: ErrorComponentProps) {
  const router = useRouter()
  // The one place that logs: the error page tells the console and the report hook.
  console.error(error)
  // Depends on the error object, so rendering again with the same error sends no second report,
  // while a new error does.
  useEffect(() => {
    reportError(error, { boundary: ROOT_ERROR_BOUNDARY })
  }, [error])
  const retry = async () => {
    // Loads the route data again before the boundary is cleared. With reset first, the route would
    // render from its failed state and land here again.
    await router.invalidate()
    reset()
  }
  return (
    <div role="alert" className="flex min-h-screen items-center justify-center px-4">
      <div className="mx-auto max-w-md text-center">
        <h1 className="text-2xl font-bold">Diese Seite konnte nicht geladen werden</h1>
        <p className="mt-2 text-muted-foreground">Versuch es noch einmal oder geh zurück zur Startseite.</p>
        <div className="mt-6 flex flex-wrap items-center justify-center gap-3">
          <button type="button" onClick={() => void retry()} className="vd-btn-primary rounded-xl bg-primary px-5 py-2.5 font-medium text-primary-foreground">
            Nochmal versuchen
          </button>
          <a href="/" className="underline underline-offset-2">
            Zur Startseite
          </a>
        </div>
      </div>
    </div>
  )
}
