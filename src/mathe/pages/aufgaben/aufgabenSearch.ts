// The search of the exercise page, validated over the small id indexes only: the route tree
// loads this with every page, so it must not pull in the generators or the course.
import { isMatheTemplateId } from '../../templateIndex'
import type { MatheStufe } from '../../templateBlocks'
import { matheTopicInfo } from '../../topicIndex'

export interface AufgabenSearch {
  /** A topic that has exercise templates. */
  readonly thema?: string
  /** Any template, also one of another topic. */
  readonly typ?: string
  readonly stufe?: MatheStufe
}

export function validateAufgabenSearch(search: Record<string, unknown>): AufgabenSearch {
  const result: { thema?: string; typ?: string; stufe?: MatheStufe } = {}
  const topic = matheTopicInfo(search.thema)
  if (topic && topic.templates.length > 0) result.thema = topic.id
  if (isMatheTemplateId(search.typ)) result.typ = search.typ
  if (search.stufe === 1 || search.stufe === 2 || search.stufe === 3) result.stufe = search.stufe
  return result
}
