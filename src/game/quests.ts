// Daily quests: four small tasks a day, drawn from the table with a seed made from the day, so every
// learner gets the same four. Progress and claims live in the game part of the learning state.
import { todayIso } from '../core/calendar'
import { getState, updateGame } from '../core/store'
import type { CalendarDay, GameState, QuestEntry } from '../core/types'
import { checkAchievements } from './achievements'

export type QuestKind = 'answer' | 'correct' | 'combo' | 'typed' | 'listen' | 'new' | 'feed' | 'pet'

export interface Quest {
  id: string
  kind: QuestKind
  goal: number
  /** coins paid by the claim */
  reward: number
  text: string
}

/** The quest table; its order is the start of every day's draw. */
export const QUESTS: readonly Quest[] = Object.freeze([
  { id: 'a30', kind: 'answer', goal: 30, reward: 6, text: 'Beantworte 30 Wörter' },
  { id: 'a60', kind: 'answer', goal: 60, reward: 11, text: 'Beantworte 60 Wörter' },
  { id: 'c20', kind: 'correct', goal: 20, reward: 6, text: 'Schaffe 20 richtige Antworten' },
  { id: 'c50', kind: 'correct', goal: 50, reward: 12, text: 'Schaffe 50 richtige Antworten' },
  { id: 'k10', kind: 'combo', goal: 10, reward: 9, text: 'Erreiche eine Serie von 10' },
  { id: 'k20', kind: 'combo', goal: 20, reward: 15, text: 'Erreiche eine Serie von 20' },
  { id: 't10', kind: 'typed', goal: 10, reward: 9, text: 'Tippe 10 Wörter richtig ein' },
  { id: 'l10', kind: 'listen', goal: 10, reward: 9, text: 'Erkenne 10 Wörter beim Anhören' },
  { id: 'n5', kind: 'new', goal: 5, reward: 8, text: 'Lerne 5 neue Wörter' },
  { id: 'n15', kind: 'new', goal: 15, reward: 14, text: 'Lerne 15 neue Wörter' },
  { id: 'f1', kind: 'feed', goal: 1, reward: 5, text: 'Füttere dein Tier' },
  { id: 'p3', kind: 'pet', goal: 3, reward: 5, text: 'Streichle dein Tier 3-mal' },
] satisfies Quest[])

/** Quest id → row. Without a prototype, so a stored id such as "constructor" finds nothing. */
export const QUEST_BY_ID: Readonly<Record<string, Quest>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Quest>, Object.fromEntries(QUESTS.map((q) => [q.id, q]))),
)

const QUESTS_PER_DAY = 4

function questOf(id: string): Quest | undefined {
  return Object.hasOwn(QUEST_BY_ID, id) ? QUEST_BY_ID[id] : undefined
}

/** 32-bit FNV-1a of the day text: the seed of that day's draw. */
export function questHash(day: CalendarDay): number {
  let h = 2166136261
  for (let i = 0; i < day.length; i++) {
    h ^= day.charCodeAt(i)
    h = Math.imul(h, 16777619) >>> 0
  }
  return h >>> 0
}

/** The day's random source: numbers in [0, 1), the same sequence for the same day. */
export function questRandom(day: CalendarDay): () => number {
  let h = questHash(day)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0
    h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0
    h = (h ^ (h >>> 16)) >>> 0
    return h / 4294967296
  }
}

/**
 * The quest table shuffled for a day: a stable binary insertion sort with a leading run, whose every
 * comparison is a coin toss from the day's random source. The exact comparison sequence matters —
 * it is what makes the order the same on every device.
 */
export function questOrder(day: CalendarDay): Quest[] {
  const draw = questRandom(day)
  const less = () => draw() - 0.5 < 0
  const list = [...QUESTS]
  const n = list.length
  if (n < 2) return list

  let runEnd = 2
  const falling = less()
  if (falling) {
    while (runEnd < n && less()) runEnd++
    const run = list.slice(0, runEnd).reverse()
    list.splice(0, runEnd, ...run)
  } else {
    while (runEnd < n && !less()) runEnd++
  }

  for (let i = runEnd; i < n; i++) {
    const pivot = list[i]
    let left = 0
    let right = i
    while (left < right) {
      const mid = left + Math.floor((right - left) / 2)
      if (less()) right = mid
      else left = mid + 1
    }
    list.splice(i, 1)
    list.splice(left, 0, pivot)
  }
  return list
}

/** The day's quests: the first quest of each kind in the day's order, until four are taken. */
export function questsForDay(day: CalendarDay): Quest[] {
  const taken: Quest[] = []
  const kinds = new Set<QuestKind>()
  for (const quest of questOrder(day)) {
    if (kinds.has(quest.kind)) continue
    kinds.add(quest.kind)
    taken.push(quest)
    if (taken.length === QUESTS_PER_DAY) break
  }
  return taken
}

/** Today's quests, drawn anew when the stored ones are of another day (or missing). */
export function pickDailyQuests(game: GameState, today: CalendarDay = todayIso()): GameState {
  if (game.questDay === today && game.quests.length > 0) return game
  const quests: QuestEntry[] = questsForDay(today).map((q) => ({ id: q.id, progress: 0, claimed: false }))
  return { ...game, questDay: today, quests }
}

/** Advances every entry of a kind: by an amount, or (for combos) to at least the amount; capped at the goal. */
export function bumpQuests(game: GameState, kind: QuestKind, amount = 1, asMaximum = false): GameState {
  let changed = false
  const quests = game.quests.map((entry) => {
    const quest = questOf(entry.id)
    if (!quest || quest.kind !== kind) return entry
    const progress = Math.min(quest.goal, asMaximum ? Math.max(entry.progress, amount) : entry.progress + amount)
    if (progress === entry.progress) return entry
    changed = true
    return { ...entry, progress }
  })
  return changed ? { ...game, quests } : game
}

/** The claim of a finished, unclaimed quest: its coins and 40 XP. Refused claims pay 0 and change nothing. */
export function claimQuestIn(game: GameState, id: string): { game: GameState; paid: number } {
  const index = game.quests.findIndex((entry) => entry.id === id)
  const quest = questOf(id)
  const entry = index >= 0 ? game.quests[index] : undefined
  if (!entry || !quest || entry.claimed || !(entry.progress >= quest.goal)) return { game, paid: 0 }
  const quests = game.quests.map((e, i) => (i === index ? { ...e, claimed: true } : e))
  return {
    game: {
      ...game,
      coins: game.coins + quest.reward,
      totalCoins: game.totalCoins + quest.reward,
      xp: game.xp + 40,
      quests,
    },
    paid: quest.reward,
  }
}

/** Draws today's quests when the stored ones are stale; the achievements page calls it on opening. */
export function refreshQuests(): void {
  const { game } = getState()
  if (game.questDay === todayIso() && game.quests.length > 0) return
  updateGame((g) => pickDailyQuests(g))
}

/** Claims a quest; returns the coins paid, 0 when nothing was paid. */
export function claimQuest(id: string): number {
  if (claimQuestIn(getState().game, id).paid === 0) return 0
  let paid = 0
  updateGame((g, state) => {
    const result = claimQuestIn(g, id)
    paid = result.paid
    return paid > 0 ? checkAchievements(result.game, state) : g
  })
  return paid
}
