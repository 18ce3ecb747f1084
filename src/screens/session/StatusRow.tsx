/*
 * Shows the current streak on the left and the latest reward on the right. The reward pill is
 * keyed by last.key, so a new key makes React mount a fresh pill, and mounting is what starts its
 * pop animation.
 */
import { Coins, Zap } from 'lucide-react'
import { useEffect, useRef } from 'react'
import { nextComboStep, type AnswerReward } from '../../game/rewards'
import { formatMultiplier } from '../shared/modes'

/** A small pop when the element appears; skipped where motion is unwanted or unsupported. */
function usePopIn<T extends HTMLElement>() {
  const ref = useRef<T>(null)
  // The empty dependency list plays the animation once per mount; a plain re-render with new
  // values doesn't repeat it.
  useEffect(() => {
    const el = ref.current
    if (!el || typeof el.animate !== 'function') return
    if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return
    el.animate(
      [
        { transform: 'scale(0.6)', opacity: 0 },
        { transform: 'scale(1.08)', opacity: 1, offset: 0.7 },
        { transform: 'scale(1)', opacity: 1 },
      ],
      { duration: 320, easing: 'ease-out' },
    )
  }, [])
  return ref
}

/**
 * Adds the multiplier only above 1, so an ordinary reward shows just its coins.
 */
function RewardPill({ reward }: { reward: AnswerReward }) {
  const ref = usePopIn<HTMLSpanElement>()
  return (
    <span ref={ref} data-testid="reward-pill" className="inline-flex items-center gap-1 rounded-full bg-coin px-3 py-1 text-sm font-semibold text-coin-foreground">
      <Coins aria-hidden="true" size={15} />
      {` +${reward.coins}`}
      {reward.multiplier > 1 && <span className="opacity-80">{formatMultiplier(reward.multiplier)}</span>}
    </span>
  )
}

export interface StatusRowProps {
  combo: number
  /** the last commit's reward and a key that changes with every commit */
  last: { reward: AnswerReward; key: string } | null
}

export function StatusRow({ combo, last }: StatusRowProps) {
  // Null means there is no further step to show, and the badge drops its target. If the next step
  // after 3 were 5, it would read "Serie 3 / 5".
  const next = nextComboStep(combo)
  // From a streak of 5 on, the badge takes the coin colours; 4 is still muted.
  const hot = combo >= 5
  return (
    <div className="flex min-h-8 items-center justify-between gap-2">
      <span
        data-testid="combo-badge"
        className={`inline-flex items-center gap-1 rounded-full px-3 py-1 text-sm font-semibold ${hot ? 'bg-coin text-coin-foreground' : 'bg-muted text-muted-foreground'}`}
      >
        <Zap aria-hidden="true" size={15} />
        {` Serie ${combo}`}
        {next !== null && <span className="opacity-60">{` / ${next}`}</span>}
      </span>
      {last && <RewardPill key={last.key} reward={last.reward} />}
    </div>
  )
}
