/*
 * Shows the 404 page with a link back to the start page; it takes no props and reads no state, so
 * it can stand in for any path.
 */
import { Link } from '@tanstack/react-router'

export function NotFoundPage() {
  return (
    <div className="flex min-h-[70dvh] items-center justify-center px-4">
      <div className="mx-auto w-full max-w-md text-center">
        <h1 className="text-6xl font-bold">404</h1>
        <h2 className="mt-2 text-xl font-semibold">Seite nicht gefunden</h2>
        <p className="mt-2 text-muted-foreground">Diese Seite gibt es nicht (mehr).</p>
        <Link to="/" className="vd-btn-primary mt-6 inline-block rounded-xl bg-primary px-5 py-2.5 font-medium text-primary-foreground">
          Zur Startseite
        </Link>
      </div>
    </div>
  )
}
