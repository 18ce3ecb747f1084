import type { ReactNode } from 'react'

/** The head of a subject page: a small label, the title and an optional line or block beside it. */
export function PageHeader({ label, title, aside, children }: { label: string; title: ReactNode; aside?: ReactNode; children?: ReactNode }) {
  return (
    <header className="mb-6">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="m-label">{label}</p>
          <h1 className="mt-1 text-3xl md:text-4xl">{title}</h1>
        </div>
        {aside}
      </div>
      {children}
    </header>
  )
}
