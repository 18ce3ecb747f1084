// The figures of the achievements page, as plain values over the game: the four standing cards,
// today's quests as cards, the claim notice and the unlocked count.
import type { CalendarDay, GameState } from '../../core/types'
import type { Achievement } from '../../game/achievements'
import { levelOf } from '../../game/level'
import { QUEST_BY_ID, type Quest } from '../../game/quests'
import { comboMultiplier, streakMultiplier } from '../../game/rewards'
import { coinsText } from '../../game/amountTexts'

/** A factor in its shortest plain form with a decimal comma: ×1, ×1,06, ×1,2, ×1,35. */
export function formatFactor(factor: number): string {
  const hundredths = Math.round(factor * 100)
  return `×${String(hundredths / 100).replace('.', ',')}`
}

function whole(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

export type FigureId = 'streak' | 'series' | 'level' | 'freezes'

export interface StandingFigure {
  id: FigureId
  label: string
  value: number
  line: string
}

export function standingFigures(game: GameState): StandingFigure[] {
  const streak = whole(game.streak)
  const combo = whole(game.combo)
  const { level, into, need } = levelOf(game.xp)
  return [
    { id: 'streak', label: 'Tages-Streak', value: streak, line: `Rekord ${whole(game.bestStreak)} · Bonus ${formatFactor(streakMultiplier(streak))}` },
    { id: 'series', label: 'Serie', value: combo, line: `Rekord ${whole(game.bestCombo)} · ${formatFactor(comboMultiplier(combo))}` },
    { id: 'level', label: 'Level', value: level, line: `${into}/${need} XP` },
    { id: 'freezes', label: 'Streak-Schutz', value: whole(game.freezes), line: 'im Shop erhältlich' },
  ]
}

export interface QuestCard {
  quest: Quest
  progress: number
  claimed: boolean
  /** fill of the bar, 0 to 100 */
  percent: number
  canClaim: boolean
}

/** The stored quests when they are today's, in stored order; ids the table does not know are left out. */
export function todaysQuests(game: GameState, today: CalendarDay): QuestCard[] {
  if (game.questDay !== today) return []
  const cards: QuestCard[] = []
  for (const entry of game.quests) {
    if (!Object.hasOwn(QUEST_BY_ID, entry.id)) continue
    const quest = QUEST_BY_ID[entry.id]
    const progress = Math.max(0, whole(entry.progress))
    const claimed = entry.claimed === true
    cards.push({
      quest,
      progress,
      claimed,
      percent: Math.min(100, (progress / quest.goal) * 100),
      canClaim: progress >= quest.goal && !claimed,
    })
  }
  return cards
}

/** The notice after a claim, or null when nothing was paid. */
export function claimNotice(coins: number): string | null {
  if (!(coins > 0)) return null
  return `+${coinsText(coins)}!`
}

/** How many rows of the table the game has unlocked (ids outside the table do not count). */
export function unlockedCount(game: GameState, table: readonly Pick<Achievement, 'id'>[]): number {
  const held = new Set(game.achievements)
  return table.filter((row) => held.has(row.id)).length
}
