import { X } from 'lucide-react'
import type { SessionProgressHeaderProps } from '../shared/sessionTypes'

/** Exit button, progress bar and counter of a round. */
export function SessionProgressHeader({ index, total, onExit }: SessionProgressHeaderProps) {
  const safeTotal = total > 0 ? total : 1
  const filled = Math.max(5, Math.min(100, (index / safeTotal) * 100))
  return (
    // pinned below the app's header (or at the top of the phone's round layer), so the way out stays in reach
    <div className="sticky top-[var(--vd-session-top,0px)] z-20 flex items-center gap-3 bg-background py-2">
      <button
        type="button"
        onClick={onExit}
        aria-label="Runde beenden"
        title="Runde beenden"
        className="inline-flex size-10 shrink-0 items-center justify-center rounded-full border border-border bg-card text-muted-foreground transition-colors hover:bg-accent hover:text-foreground"
      >
        <X aria-hidden="true" size={20} />
      </button>
      <div
        role="progressbar"
        aria-label="Fortschritt der Runde"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={Math.min(index, total)}
        className="h-3 flex-1 overflow-hidden rounded-full bg-muted"
      >
        <div className="h-full rounded-full bg-primary transition-[width] duration-500 ease-out" style={{ width: `${filled}%` }} />
      </div>
      <span className="min-w-[3.5rem] text-right text-sm font-semibold tabular-nums text-muted-foreground" data-testid="session-counter">
        {Math.min(index + 1, total)}/{total}
      </span>
    </div>
  )
}
