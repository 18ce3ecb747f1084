import { HeadContent, Scripts } from '@tanstack/react-router'
import type { ReactNode } from 'react'

export function DocumentShell({ children }: { children: ReactNode }) {
  return (
    // The head script writes attributes on <html> before React hydrates it.
    <html lang="de" suppressHydrationWarning>
      <head>
        <HeadContent />
      </head>
      <body>
        {children}
        <Scripts />
      </body>
    </html>
  )
}
