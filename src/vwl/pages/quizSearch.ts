// The quiz page's search: a chapter is kept only when the bank has questions for it.
import { isVwlQuizThema } from '../topicIndex'

export interface VwlQuizSearch {
  thema?: string
}

/** A dropped chapter is written as undefined: the router lays this record over the incoming search. */
export function validateVwlQuizSearch(search: Record<string, unknown>): VwlQuizSearch {
  return { thema: isVwlQuizThema(search.thema) ? search.thema : undefined }
}
