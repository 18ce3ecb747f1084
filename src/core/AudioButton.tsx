/*
 * Draws one or two round buttons that speak a text and show a spinning ring while the speech runs.
 * AudioButton holds the busy state and hands each RoundButton its own flag and click handler;
 * RoundButton keeps no state. A press marks its button busy, calls speak at normal or slow speed,
 * and clears the mark when that promise settles. The buttons stay enabled throughout, so presses
 * can overlap.
 */
import { LoaderCircle, Snail, Volume2, type LucideIcon } from 'lucide-react'
import { useState, type MouseEvent } from 'react'
import { speak } from './pronunciation'

export type AudioButtonSize = 'sm' | 'md' | 'lg'

export interface AudioButtonProps {
  /** the Danish text to say */
  text: string
  size?: AudioButtonSize
  /** accessible name and tooltip of the normal button */
  label?: string
  /** whether the slow button follows */
  showSlow?: boolean
}

const SIZES: Readonly<Record<AudioButtonSize, { box: string; icon: number }>> = {
  sm: { box: 'size-8', icon: 15 },
  md: { box: 'size-10', icon: 18 },
  lg: { box: 'size-12', icon: 22 },
}

/**
 * One value for both buttons, so at most one of them shows the ring.
 */
type Busy = 'none' | 'normal' | 'slow'

function RoundButton({ label, icon: Icon, busy, box, iconSize, onClick }: { label: string; icon: LucideIcon; busy: boolean; box: string; iconSize: number; onClick: (event: MouseEvent<HTMLButtonElement>) => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-busy={busy || undefined}
      onClick={onClick}
      className={`${box} inline-flex shrink-0 items-center justify-center rounded-full border border-border bg-card text-primary transition-colors hover:bg-accent focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring`}
    >
      {busy ? <LoaderCircle aria-hidden="true" size={iconSize} className="animate-spin motion-reduce:animate-none" /> : <Icon aria-hidden="true" size={iconSize} />}
    </button>
  )
}

/** The round listen button, with an optional second button that plays slowly. */
export function AudioButton({ text, size = 'md', label = 'Dänisch anhören', showSlow = false }: AudioButtonProps) {
  const [busy, setBusy] = useState<Busy>('none')
  // A size outside the table, such as 'xl' from untyped data, falls back to md. The own-key check
  // also keeps inherited names like 'toString' from passing as sizes.
  const { box, icon } = Object.hasOwn(SIZES, size) ? SIZES[size] : SIZES.md
  const press = (kind: Exclude<Busy, 'none'>) => (event: MouseEvent<HTMLButtonElement>) => {
    // The buttons sit inside clickable rows and cards.
    event.stopPropagation()
    // Set before speak starts, so the ring covers the whole wait; a press on the other button
    // moves it there.
    setBusy(kind)
    // Runs on success and failure alike, so a failed call does not leave the ring spinning. It
    // resets the state without checking which press it belongs to.
    void speak(text, { slow: kind === 'slow' }).finally(() => setBusy('none'))
  }
  const normal = <RoundButton label={label} icon={Volume2} busy={busy === 'normal'} box={box} iconSize={icon} onClick={press('normal')} />
  if (!showSlow) return normal
  return (
    <span className="inline-flex items-center gap-1.5">
      {normal}
      <RoundButton label="Langsam anhören" icon={Snail} busy={busy === 'slow'} box={box} iconSize={icon} onClick={press('slow')} />
    </span>
  )
}
