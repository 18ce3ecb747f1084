// The exercise page's rules without the page: levels, the pool of templates, drawing an exercise
// and judging an answer.
import { checkEquivalent } from '../../equivalence'
import { FALLBACK_TEMPLATE_ID, MATHE_TEMPLATE_INFO } from '../../templateIndex'
import type { MatheStufe, MatheTask } from '../../templateBlocks'
import { MATHE_TOPIC_INFO, matheTopicInfo, type MatheTopicInfo } from '../../topicIndex'
import type { AufgabenSearch } from './aufgabenSearch'

export const STUFE_OPTIONS: readonly { readonly stufe: MatheStufe; readonly label: string }[] = [
  { stufe: 1, label: 'I · Grundlagen' },
  { stufe: 2, label: 'II · Standard' },
  { stufe: 3, label: 'III · Fortgeschritten' },
]

/** The topics offered as chips: those with exercise templates, in course order. */
export const PRACTICE_TOPICS: readonly MatheTopicInfo[] = MATHE_TOPIC_INFO.filter((t) => t.templates.length > 0)

export function levelOf(search: AufgabenSearch): MatheStufe {
  return search.stufe ?? 2
}

/** One template when `typ` is set, else the topic's templates, else all of the registry. */
export function templatePool(search: AufgabenSearch): readonly string[] {
  if (search.typ !== undefined) return [search.typ]
  const topic = matheTopicInfo(search.thema)
  if (topic) return topic.templates
  return MATHE_TEMPLATE_INFO.map((t) => t.id)
}

export interface ExerciseRef {
  readonly templateId: string
  readonly seed: number
  readonly stufe: MatheStufe
}

/** A template of the pool and a seed, both from the unseeded source. */
export function drawExercise(pool: readonly string[], stufe: MatheStufe, random: () => number = Math.random): ExerciseRef {
  const templateId = pool[Math.floor(random() * pool.length)] ?? FALLBACK_TEMPLATE_ID
  return { templateId, seed: Math.floor(random() * 2 ** 31), stufe }
}

/** Expression answers may carry a constant where the template says so; tuple fields never. */
export function isAnswerCorrect(task: MatheTask, expression: string, fields: readonly string[]): boolean {
  const { answer } = task
  if (answer.kind === 'expr') return checkEquivalent(expression, answer.expected, { upToConstant: answer.upToConstant ?? false })
  return answer.expected.every((expected, i) => checkEquivalent(fields[i] ?? '', expected))
}
