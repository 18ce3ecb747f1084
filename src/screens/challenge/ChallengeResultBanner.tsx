// The note under the summary of a challenge round: passed or not, and what the pass paid.
import { todayIso } from '../../core/calendar'
import { useStore } from '../../core/store'
import { CHALLENGE_COINS, CHALLENGE_GEMS, CHALLENGE_WEEK_GEMS, type ChallengeOutcome, currentChallengeStreak, dailyWordIds, todayDaily } from '../shared/dailyChallenge'

export interface ChallengeResultBannerProps {
  /** what recording the round did; null until it is recorded */
  outcome: ChallengeOutcome | null
}

export function ChallengeResultBanner({ outcome }: ChallengeResultBannerProps) {
  const state = useStore()
  const today = todayIso()
  const daily = todayDaily(state, today)
  if (!daily || !outcome) return null
  if (!outcome.counted) {
    return (
      <p role="status" className="rounded-xl border border-border bg-muted px-4 py-3 text-sm text-muted-foreground">
        Diese Runde zählt nicht für die Challenge – nur eine Runde mit den heutigen Tageswörtern zählt.
      </p>
    )
  }
  if (!daily.passed) {
    return (
      <p role="status" className="rounded-xl border border-destructive/40 bg-destructive/10 px-4 py-3 text-sm font-medium">
        Fast! Für die Challenge müssen alle {dailyWordIds(daily).length} Wörter richtig sein – versuch es gleich noch einmal.
      </p>
    )
  }
  // The gems of the day's pass: this round's when it paid, else the series' day that paid them.
  const dayGems = outcome.paid?.gems ?? (state.challenge.last === today && state.challenge.count % 7 === 0 ? CHALLENGE_WEEK_GEMS : CHALLENGE_GEMS)
  const series = currentChallengeStreak(state, today)
  return (
    <div role="status" className="rounded-xl border border-success/40 bg-success/10 px-4 py-3 text-sm">
      <p className="font-semibold">
        🎉 Challenge geschafft! <span className="whitespace-nowrap">+{CHALLENGE_COINS} Münzen · +{dayGems} 💎</span>
      </p>
      {outcome.paid === null && <p className="mt-1 text-muted-foreground">Die Belohnung für heute hast du schon bekommen.</p>}
      {series > 0 && <p className="mt-1">Serie: {series} {series === 1 ? 'Tag' : 'Tage'} in Folge</p>}
    </div>
  )
}
