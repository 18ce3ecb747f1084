import { useEffect, useState, type ReactNode } from 'react'

/** Whether the page that the server rendered for this document has been shown. */
let documentPageShown = false

export function PageWrapper({ children }: { children: ReactNode }) {
  // The server's page is painted as it arrives: an entry animation starting from transparent
  // would hold back its first paint until the scripts run. Later entries into the frame (coming
  // back from a subject area) play it.
  const [animate] = useState(() => documentPageShown)
  useEffect(() => {
    documentPageShown = true
  }, [])
  return (
    <main className="page-wrapper mx-auto w-full max-w-5xl flex-1 px-4 pt-4 2xl:max-w-6xl">
      <div className={animate ? 'page-enter' : undefined}>{children}</div>
    </main>
  )
}
