// The Mathe course: all 16 topics in display order and their lookups. Loaded only by the subject's
// pages; route validators and the Danish pages use the small index in topicIndex.ts instead.
import type { MatheTopic } from './topicTypes'
import { LINEAR_ALGEBRA_TOPICS } from './topics/linearAlgebra'
import { OPTIMIZATION_TOPICS } from './topics/optimization'
import { ANALYSIS_TOPICS } from './topics/analysis'

export { MATHE_AREAS } from './topicIndex'

/** Lineare Algebra, then Lineare Optimierung, then Analysis. */
export const MATHE_TOPICS: readonly MatheTopic[] = [...LINEAR_ALGEBRA_TOPICS, ...OPTIMIZATION_TOPICS, ...ANALYSIS_TOPICS]

/** A Map, so that "__proto__" or "toString" finds no topic. */
export const MATHE_TOPIC_BY_ID: ReadonlyMap<string, MatheTopic> = new Map(MATHE_TOPICS.map((t) => [t.id, t]))

/** The exercise page's topic choices: topics with at least one template, in course order. */
export const MATHE_TOPICS_WITH_TEMPLATES: readonly MatheTopic[] = MATHE_TOPICS.filter((t) => t.templates.length > 0)
