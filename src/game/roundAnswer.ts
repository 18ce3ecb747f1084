// One graded answer in a round, the same road for every round that schedules words: the reward is
// reckoned first (it needs to know whether the word was new), then the word is scheduled and the
// day counted, and the last word of the round books the round.
import { getState, recordAnswer } from '../core/store'
import type { Grade } from '../core/types'
import { awardAnswer, noteRound, type AnswerReward } from './rewards'

export interface RoundAnswer {
  readonly wordId: string
  readonly grade: Grade
  /** the exercise mode, for the quests that count typed answers */
  readonly mode: string
  /** the round's length */
  readonly total: number
  /** where this answer stands in the round, from 0 */
  readonly position: number
  /** right answers in the round so far, this one included */
  readonly correct: number
}

export function answerInRound(answer: RoundAnswer): AnswerReward {
  // Only a word without any record is new; a record with no repetitions is not.
  const wasNew = !Object.hasOwn(getState().progress, answer.wordId)
  const reward = awardAnswer({ grade: answer.grade, mode: answer.mode, wasNew })
  recordAnswer(answer.wordId, answer.grade)
  if (answer.position + 1 >= answer.total) noteRound(answer.total, answer.correct)
  return reward
}
