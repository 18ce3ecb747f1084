import type { ReactNode } from 'react'

export function PageWrapper({ children }: { children: ReactNode }) {
  return (
    <main className="page-wrapper mx-auto w-full max-w-5xl flex-1 px-4 pt-4 2xl:max-w-6xl">
      <div className="page-enter">{children}</div>
    </main>
  )
}
