import { Link } from '@tanstack/react-router'

export function NotFoundPage() {
  return (
    <div className="flex min-h-screen items-center justify-center px-4">
      <div className="mx-auto w-full max-w-md text-center">
        <h1 className="text-6xl font-bold">404</h1>
        <h2 className="mt-2 text-xl font-semibold">Seite nicht gefunden</h2>
        <p className="mt-2 opacity-80">Diese Seite gibt es nicht (mehr).</p>
        <Link
          to="/"
          className="mt-6 inline-block rounded-xl bg-[var(--primary,#c8102e)] px-5 py-2.5 font-medium text-[var(--primary-foreground,#fff)]"
        >
          Zur Startseite
        </Link>
      </div>
    </div>
  )
}
