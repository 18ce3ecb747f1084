// The count line of a topic card, with the singular for one.
import type { MatheTopic } from '../../topicTypes'

export function topicCountLine(topic: Pick<MatheTopic, 'formeln' | 'abschnitte'>): string {
  const formulas = topic.formeln.length
  const sections = topic.abschnitte.length
  return `${formulas} ${formulas === 1 ? 'Formel' : 'Formeln'} · ${sections} ${sections === 1 ? 'Abschnitt' : 'Abschnitte'} · Beispiel`
}

/** The card's preview: the second formula, or the first when there is only one. */
export function previewFormula(topic: Pick<MatheTopic, 'formeln'>): string | null {
  return (topic.formeln[1] ?? topic.formeln[0])?.tex ?? null
}
