// The verb trainer's rules: the asked forms, what counts as right, how a round is picked and how
// the list is filtered. The verb table is imported here only, so it loads with this page alone.
import { pickSessionWords, type RandomSource, shuffledCopy } from '../../core/picks'
import { VERB_TABLE, type VerbForms } from '../../core/data/verbs'
import type { CefrLevel, LearningState } from '../../core/types'

export type { VerbForms }

export type VerbForm = 'pres' | 'past' | 'perf'
export type VerbLevelFilter = 'alle' | CefrLevel

export interface VerbQuestion {
  verb: VerbForms
  form: VerbForm
}

export const VERB_FORMS: readonly VerbForm[] = ['pres', 'past', 'perf']
export const VERB_FORM_LABELS: Readonly<Record<VerbForm, string>> = { pres: 'Präsens', past: 'Präteritum', perf: 'Perfekt' }
export const VERB_ROUND_SIZES = [5, 10, 20] as const
export type VerbRoundSize = (typeof VERB_ROUND_SIZES)[number]

const DANISH = new Intl.Collator('da')

export const ALL_VERBS: readonly VerbForms[] = Object.freeze(
  Object.values(VERB_TABLE.verbs).sort((a, b) => DANISH.compare(a.inf, b.inf)),
)

export function expectedForm(verb: VerbForms, form: VerbForm): string {
  if (form === 'pres') return verb.pres
  if (form === 'past') return verb.past
  return `${verb.aux} ${verb.part}`
}

/**
 * For the perfect the participle alone counts too, and so does the second auxiliary of a verb that
 * takes both ("har gået" beside "er gået"); the solution shown is always the first.
 */
export function acceptedForms(verb: VerbForms, form: VerbForm): string[] {
  if (form !== 'perf') return [expectedForm(verb, form)]
  return verb.aux2 ? [expectedForm(verb, form), `${verb.aux2} ${verb.part}`, verb.part] : [expectedForm(verb, form), verb.part]
}

// Blanks among the closing marks go with them ("gået .").
const FINAL_MARKS = /[.,!?;:][\s.,!?;:]*$/u

/**
 * Lower case, trimmed, one closing run of punctuation removed, single blanks, æ ø å written
 * ae oe aa; trimmed again, so that a blank before the closing mark ("spiser !") does not count.
 */
export function normalizeVerbAnswer(text: string): string {
  return (typeof text === 'string' ? text : '')
    .toLowerCase()
    .trim()
    .replace(FINAL_MARKS, '')
    .replace(/\s+/gu, ' ')
    .replace(/æ/gu, 'ae')
    .replace(/ø/gu, 'oe')
    .replace(/å/gu, 'aa')
    .trim()
}

export function isVerbAnswerCorrect(verb: VerbForms, form: VerbForm, typed: string): boolean {
  const answer = normalizeVerbAnswer(typed)
  return answer !== '' && acceptedForms(verb, form).some((accepted) => normalizeVerbAnswer(accepted) === answer)
}

/** One question per verb in shuffled order; no form is asked twice in a row. */
export function buildVerbQuestions(verbs: readonly VerbForms[], random: RandomSource = Math.random): VerbQuestion[] {
  const questions: VerbQuestion[] = []
  let previous: VerbForm | null = null
  for (const verb of shuffledCopy(verbs, random)) {
    const choices = VERB_FORMS.filter((form) => form !== previous)
    const index = Math.min(choices.length - 1, Math.max(0, Math.floor(random() * choices.length))) || 0
    const form = choices[index]
    questions.push({ verb, form })
    previous = form
  }
  return questions
}

export function verbPool(level: VerbLevelFilter, verbs: readonly VerbForms[] = ALL_VERBS): VerbForms[] {
  return level === 'alle' ? [...verbs] : verbs.filter((verb) => verb.level === level)
}

/** The round's questions: the most urgent verbs of the pool by the words' schedule cards. */
export function pickVerbRound(state: LearningState, pool: readonly VerbForms[], size: number, random: RandomSource = Math.random): VerbQuestion[] {
  const byId = new Map(pool.map((verb) => [verb.id, verb]))
  const words = pickSessionWords(state, pool.map((verb) => verb.id), size, random)
  const verbs = words.flatMap((word) => {
    const verb = byId.get(word.id)
    return verb ? [verb] : []
  })
  return buildVerbQuestions(verbs, random)
}

/** Verbs whose infinitive or German meaning holds the search text. */
export function searchVerbs(pool: readonly VerbForms[], query: string): VerbForms[] {
  const q = query.trim().toLowerCase()
  if (q === '') return [...pool]
  return pool.filter((verb) => verb.inf.includes(q) || verb.de.toLowerCase().includes(q))
}

export function formsLine(verb: VerbForms): string {
  return `${verb.pres} · ${verb.past} · ${expectedForm(verb, 'perf')}`
}

export function levelHasVerbs(level: CefrLevel, verbs: readonly VerbForms[] = ALL_VERBS): boolean {
  return verbs.some((verb) => verb.level === level)
}

// A verb round scores like a practice round.
export { roundScore as verbRoundPercent, scoreEmoji as verbRoundEmoji } from '../shared/modes'

export function countedVerbs(n: number): string {
  return `${n} ${n === 1 ? 'Verb' : 'Verben'}`
}
