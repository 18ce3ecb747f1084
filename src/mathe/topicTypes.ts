// Record types of a topic's script, shared by the Mathe and VWL courses and their renderer. Kept
// free of content so that pages and route files can name them without loading a course.
import type { SolutionStep } from './solutionStep'

export type SkriptBlockArt = 'einleitung' | 'definition' | 'satz' | 'bemerkung' | 'verfahren' | 'hinweis'

/** One typed block of a section: texts and bullets may hold inline maths between dollar signs. */
export interface SkriptBlock {
  readonly art: SkriptBlockArt
  readonly titel?: string
  readonly text?: string
  /** Display formulas, TeX with single backslashes. */
  readonly tex?: readonly string[]
  readonly punkte?: readonly string[]
}

export interface Formula {
  readonly name: string
  readonly tex: string
  readonly hinweis?: string
}

export interface TopicSection {
  readonly titel: string
  readonly bloecke: readonly SkriptBlock[]
}

export interface WorkedExample {
  /** The task as one display formula; words stand inside it as `\text{}`. */
  readonly aufgabeTex: string
  readonly schritte: readonly SolutionStep[]
}

export interface MatheTopic {
  readonly id: string
  readonly titel: string
  readonly gebiet: string
  readonly symbol: string
  readonly kurz: string
  readonly formeln: readonly Formula[]
  readonly abschnitte: readonly TopicSection[]
  readonly beispiel: WorkedExample
  readonly templates: readonly string[]
}

/** A section's element id from its zero-based index: "abschnitt-1" for the first. */
export function sectionAnchor(index: number): string {
  return `abschnitt-${index + 1}`
}
