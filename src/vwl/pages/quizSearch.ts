// The quiz page's search: a chapter is kept only when the bank has questions for it.
import { isVwlQuizThema } from '../topicIndex'

export interface VwlQuizSearch {
  thema?: string
}

export function validateVwlQuizSearch(search: Record<string, unknown>): VwlQuizSearch {
  return isVwlQuizThema(search.thema) ? { thema: search.thema } : {}
}
