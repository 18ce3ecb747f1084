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

/**
 * A dropped value is written as undefined: the router lays the validated record over the incoming
 * search, so a key left out would survive with its raw value.
 */
export function validateAufgabenSearch(search: Record<string, unknown>): AufgabenSearch {
  const topic = matheTopicInfo(search.thema)
  const stufe = search.stufe
  return {
    thema: topic && topic.templates.length > 0 ? topic.id : undefined,
    typ: isMatheTemplateId(search.typ) ? search.typ : undefined,
    stufe: stufe === 1 || stufe === 2 || stufe === 3 ? stufe : undefined,
  }
}
