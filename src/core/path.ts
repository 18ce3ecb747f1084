// The learning path: word sections of about fifteen words per level and topic, with the grammar
// lessons woven in. Nothing is locked; the path suggests an order and tells what is done.
import type { Deck } from './decks'
import { isNew } from './fsrs'
import { GRAMMAR_LESSON_HEADS } from './grammarIndex'
import { roundHalfUp } from './rounding'
import type { CefrLevel, LearningState, ScoreRecord, Word } from './types'
import { CEFR_LEVELS, TOPICS, VOCABULARY, type Topic } from './vocabulary'

export interface PathStep {
  /** "w-" level "-" topic "-" k for a word section, "g-" lesson id for a grammar step */
  id: string
  kind: 'words' | 'grammar'
  title: string
  emoji: string
  level: CefrLevel
  /** the section's words in table order; empty for a grammar step */
  wordIds: readonly string[]
  /** only on grammar steps */
  lessonId?: string
  /** 1-based position in the whole path */
  n: number
}

/** What the path is built from; the module's own tables unless a caller passes others. */
export interface PathSource {
  words: readonly Word[]
  topics: readonly Topic[]
  lessons: readonly { id: string; level: CefrLevel; title: string; emoji: string }[]
}

/** Share of right answers in a section's final round that completes it. */
export const PATH_PASS_RATIO = 0.8
const WORDS_PER_SECTION = 15
const GRAMMAR_INTERVAL = 3
export const PATH_DECK_PREFIX = 'pfad:'

/** Builds the steps from the given words, topics and lessons (pure; a new list each call). */
export function buildPathSteps(source: PathSource): PathStep[] {
  const steps: Omit<PathStep, 'n'>[] = []
  for (const level of CEFR_LEVELS) {
    const wordSteps: Omit<PathStep, 'n'>[] = []
    for (const topic of source.topics) {
      const ids = source.words.filter((w) => w.level === level && w.theme === topic.id).map((w) => w.id)
      if (ids.length === 0) continue
      const count = Math.max(1, roundHalfUp(ids.length / WORDS_PER_SECTION))
      const size = Math.ceil(ids.length / count)
      for (let k = 1; k <= count; k++) {
        const section = ids.slice((k - 1) * size, k * size)
        // Only from 256 words of one level and topic on does the last section come out empty.
        if (section.length === 0) continue
        wordSteps.push({
          id: `w-${level}-${topic.id}-${k}`,
          kind: 'words',
          title: count > 1 ? `${topic.name} ${k}` : topic.name,
          emoji: topic.emoji,
          level,
          wordIds: section,
        })
      }
    }
    const lessons = source.lessons.filter((l) => l.level === level)
    let next = 0
    const grammarStep = (lesson: (typeof lessons)[number]): Omit<PathStep, 'n'> => ({
      id: `g-${lesson.id}`,
      kind: 'grammar',
      title: lesson.title,
      emoji: lesson.emoji,
      level,
      wordIds: [],
      lessonId: lesson.id,
    })
    wordSteps.forEach((step, i) => {
      steps.push(step)
      if ((i + 1) % GRAMMAR_INTERVAL === 0 && next < lessons.length) steps.push(grammarStep(lessons[next++]))
    })
    while (next < lessons.length) steps.push(grammarStep(lessons[next++]))
  }
  return steps.map((step, i) => ({ ...step, n: i + 1 }))
}

let memo: readonly PathStep[] | null = null

/** All steps of the built-in path in order; built once, the same list on every call. */
export function pathSteps(): readonly PathStep[] {
  memo ??= buildPathSteps({ words: VOCABULARY, topics: TOPICS, lessons: GRAMMAR_LESSON_HEADS })
  return memo
}

function ownRecord(map: Record<string, ScoreRecord> | undefined, key: string): ScoreRecord | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined
}

/** A grammar step is done through its lesson's record, a word step through its own path record. */
export function isStepDone(state: Pick<LearningState, 'grammar' | 'path'>, step: PathStep): boolean {
  const record = step.kind === 'grammar' ? ownRecord(state.grammar, step.lessonId ?? '') : ownRecord(state.path, step.id)
  return record?.done === true
}

/** Share of the step's words that are no longer new; a step without words is 0 or 1. */
export function stepProgress(state: Pick<LearningState, 'progress' | 'grammar' | 'path'>, step: PathStep): number {
  if (step.wordIds.length === 0) return isStepDone(state, step) ? 1 : 0
  const progress = state.progress ?? {}
  const started = step.wordIds.filter((id) => !isNew(Object.hasOwn(progress, id) ? progress[id] : undefined)).length
  return started / step.wordIds.length
}

export function pathProgress(
  state: Pick<LearningState, 'grammar' | 'path'>,
  steps: readonly PathStep[] = pathSteps(),
): { done: number; total: number } {
  return { done: steps.filter((step) => isStepDone(state, step)).length, total: steps.length }
}

/** The first step that is not done (later ones may be), or null when every step is done. */
export function nextPathStep(
  state: Pick<LearningState, 'grammar' | 'path'>,
  steps: readonly PathStep[] = pathSteps(),
): PathStep | null {
  return steps.find((step) => !isStepDone(state, step)) ?? null
}

/** Word id → 0-based position along the path's word steps. A new map each call. */
export function pathWordOrder(steps: readonly PathStep[] = pathSteps()): Map<string, number> {
  const order = new Map<string, number>()
  let position = 0
  for (const step of steps) for (const id of step.wordIds) order.set(id, position++)
  return order
}

/** The practice list of a word step for a deck id "pfad:" + step id; nothing for anything else. */
export function pathDeck(deckId: string, steps: readonly PathStep[] = pathSteps()): Deck | undefined {
  if (typeof deckId !== 'string' || !deckId.startsWith(PATH_DECK_PREFIX)) return undefined
  const stepId = deckId.slice(PATH_DECK_PREFIX.length)
  const step = steps.find((s) => s.id === stepId)
  if (!step || step.kind !== 'words') return undefined
  return { id: deckId, name: `Pfad ${step.n}: ${step.title}`, emoji: step.emoji, kind: 'smart', wordIds: [...step.wordIds] }
}
