/** The "V" badge, drawn so that it adds no text to the name of the link it sits in. */
export function LogoBadge() {
  return (
    <span aria-hidden="true" className="flex size-8 items-center justify-center rounded-lg bg-primary text-primary-foreground">
      <svg viewBox="0 0 24 24" className="size-5" fill="currentColor" focusable="false">
        <path d="M4 5h3.6L12 16.2 16.4 5H20l-6.2 14h-3.6z" />
      </svg>
    </span>
  )
}

export function Wordmark() {
  return (
    <span className="text-lg font-extrabold tracking-tight">
      Vind<span className="text-primary">lo</span>
    </span>
  )
}
