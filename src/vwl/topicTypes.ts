// The VWL course's record: a Mathe topic with the lecture chapter it belongs to. Kept free of
// content so that route files and the small index can name it without loading the course.
import type { Formula, TopicSection, WorkedExample } from '../mathe/topicTypes'

/** The three areas of the course, in display order. */
export const VWL_AREAS = ['Grundlagen', 'Mikroökonomie', 'Makroökonomie'] as const

export type VwlArea = (typeof VWL_AREAS)[number]

export interface VwlTopic {
  readonly id: string
  /** Chapter label: "I", "1.5" or a range such as "1.1–1.2" (en dash); pages prefix "Kapitel ". */
  readonly kapitel: string
  readonly titel: string
  readonly gebiet: VwlArea
  /** Short emblem formula (TeX) for cards and the chapter list. */
  readonly symbol: string
  /** One sentence, plain text. */
  readonly kurz: string
  readonly formeln: readonly Formula[]
  readonly abschnitte: readonly TopicSection[]
  readonly beispiel: WorkedExample
  /** Calculation template ids, in the order the topic page offers them. */
  readonly templates: readonly string[]
}

/** What a topic file writes: the course text. Id, labels, emblem and templates come from the index. */
export type VwlTopicContent = Pick<VwlTopic, 'kurz' | 'formeln' | 'abschnitte' | 'beispiel'>
