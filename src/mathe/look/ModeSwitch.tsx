import { Moon, Sun } from 'lucide-react'
import type { MatheMode } from './mode'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'

export interface ModeSwitchProps {
  readonly mode: MatheMode
  readonly onToggle: () => void
  /** Icon only, as in the phone header. */
  readonly compact?: boolean
  readonly className?: string
}

/** The board/paper control: it names the mode it switches to (sun on the board, moon on paper). */
export function ModeSwitch({ mode, onToggle, compact = false, className }: ModeSwitchProps) {
  const IconOf = mode === 'tafel' ? Sun : Moon
  if (compact) {
    return (
      <button type="button" onClick={onToggle} aria-label="Tafel/Papier umschalten" className={mergeClassNames('m-btn size-9 p-0', className)}>
        <IconOf className="size-4" aria-hidden="true" />
      </button>
    )
  }
  return (
    <button type="button" onClick={onToggle} className={mergeClassNames('m-btn w-full justify-start', className)}>
      <IconOf className="size-4" aria-hidden="true" />
      {mode === 'tafel' ? 'Papier-Modus' : 'Tafel-Modus'}
    </button>
  )
}
