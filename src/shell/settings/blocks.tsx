// The building blocks every settings tab is made of: a section card, a labelled row and a switch.
import { useId, type ReactNode } from 'react'
import { mergeClassNames } from '../kit/mergeClassNames'

/** Bordered, soft-cornered: every secondary button and link button of the settings. */
export const SECONDARY_BUTTON =
  'inline-flex items-center justify-center gap-2 rounded-xl border border-border bg-card px-4 py-2 text-sm font-medium text-card-foreground hover:bg-muted disabled:cursor-not-allowed disabled:opacity-60'

/**
 * Filled counterpart of the secondary style, for the main action of a section. Both include the
 * disabled look, so a button only has to set its disabled attribute.
 */
export const PRIMARY_BUTTON =
  'vd-btn-primary inline-flex items-center justify-center gap-2 rounded-xl bg-primary px-4 py-2 text-sm font-semibold text-primary-foreground hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-60'

/**
 * A card whose heading also names the region for screen readers. The hint may be any node, and
 * without one its paragraph is left out entirely.
 */
export function SettingsSection({ title, hint, children }: { title: string; hint?: ReactNode; children: ReactNode }) {
  // The id is generated per instance, so several sections on one page do not end up pointing at
  // the same heading.
  const id = useId()
  return (
    <section aria-labelledby={id} className="vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-sm sm:p-5">
      <h2 id={id} className="text-sm font-bold tracking-wide">
        {title}
      </h2>
      {hint ? <p className="mt-0.5 text-sm text-muted-foreground">{hint}</p> : null}
      <div className="mt-3">{children}</div>
    </section>
  )
}

/**
 * The text column may shrink and wrap while the control keeps its size, so a long label cannot
 * squeeze a switch. The label here is plain text not tied to the control, which therefore needs an
 * accessible name of its own.
 */
export function SettingsRow({ label, hint, control }: { label: string; hint?: string; control: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-4 py-1">
      <div className="min-w-0">
        <p className="font-semibold">{label}</p>
        {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : null}
      </div>
      <div className="shrink-0">{control}</div>
    </div>
  )
}

/** Shows what its owner passes in; a press only reports the wish to flip. */
export function SettingsSwitch({ on, onChange, label }: { on: boolean; onChange: (on: boolean) => void; label: string }) {
  // There is no state inside: a press calls onChange with the opposite of the current value, and
  // the knob moves only once the owner passes that value back. The button has no text, so label is
  // what assistive technology reads.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
      className={mergeClassNames(
        'relative inline-flex h-7 w-12 shrink-0 items-center rounded-full border-2 border-transparent transition-colors',
        on ? 'bg-primary' : 'bg-muted-foreground/40',
      )}
    >
      <span
        aria-hidden="true"
        className={mergeClassNames('inline-block size-6 rounded-full bg-background shadow transition-transform', on ? 'translate-x-5' : 'translate-x-0')}
      />
    </button>
  )
}
