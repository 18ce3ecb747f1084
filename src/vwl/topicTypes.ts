// The VWL course's record: a Mathe topic with the lecture chapter it belongs to. Kept free of
// content so that route files and the small index can name it without loading the course.
import type { MatheTopic } from '../mathe/topicTypes'

/** The three areas of the course, in display order. */
export const VWL_AREAS = ['Grundlagen', 'Mikroökonomie', 'Makroökonomie'] as const

export type VwlArea = (typeof VWL_AREAS)[number]

/** A Mathe topic record with the lecture chapter; `kapitel` stands second in every record. */
export interface VwlTopic extends Omit<MatheTopic, 'gebiet'> {
  /** Chapter label: "I", "1.5" or a range such as "1.1–1.2" (en dash); pages prefix "Kapitel ". */
  readonly kapitel: string
  readonly gebiet: VwlArea
}

/** What a topic file writes: the course text. Id, labels, emblem and templates come from the index. */
export type VwlTopicContent = Pick<VwlTopic, 'kurz' | 'formeln' | 'abschnitte' | 'beispiel'>
