// The figures of the Mathe home page, computed from the store at every render.
import { roundHalfUp } from '../../../core/rounding'
import type { MatheState, StatRecord } from '../../store'

export interface HomeFigures {
  readonly tries: number
  readonly correct: number
  /** Whole per cent, or null without any try. */
  readonly quota: number | null
  /** The best sprint score over the three levels. */
  readonly sprintRecord: number
}

export interface TopicProgress {
  readonly tries: number
  readonly correct: number
  /** Whole per cent; 0 without tries. */
  readonly quota: number
}

const records = (state: MatheState): StatRecord[] => Object.values(state.topics)

export function homeFigures(state: MatheState): HomeFigures {
  let tries = 0
  let correct = 0
  for (const record of records(state)) {
    tries += record.tries
    correct += record.correct
  }
  const { leicht, mittel, schwer } = state.sprint
  return {
    tries,
    correct,
    quota: tries > 0 ? roundHalfUp((correct / tries) * 100) : null,
    sprintRecord: Math.max(leicht.best, mittel.best, schwer.best),
  }
}

/** The attempts of a topic's templates; templates without a record count nothing. */
export function topicProgress(state: MatheState, templates: readonly string[]): TopicProgress {
  let tries = 0
  let correct = 0
  for (const id of templates) {
    if (!Object.hasOwn(state.topics, id)) continue
    tries += state.topics[id]!.tries
    correct += state.topics[id]!.correct
  }
  return { tries, correct, quota: tries > 0 ? roundHalfUp((correct / tries) * 100) : 0 }
}
