// Record types of the VWL calculation templates and the tasks they generate.
import type { Rng } from '../mathe/random'
import type { SolutionStep } from '../mathe/solutionStep'
import type { VwlTemplateId } from './templateIndex'

export type { VwlTemplateId } from './templateIndex'

/** The unit shown beside the answer field; "" shows none. */
export type VwlEinheit = '' | '€' | 'Stück' | 'Einheiten X' | '€ je Stück' | 'Stunden' | 'Mrd. €' | '%'

/** What a generator returns: every field of a task but the template id. */
export interface VwlTaskBody {
  /** German plain text with Unicode signs (−, ·, ²) and never a "$". */
  readonly frage: string
  readonly einheit: VwlEinheit
  readonly antwort: number
  /** Accepted absolute deviation, 0.005 to 1. */
  readonly tol: number
  readonly loesung: string
  readonly schritte: readonly SolutionStep[]
}

/** One generated task; rebuilt from template id and seed, never stored. */
export interface VwlTask extends VwlTaskBody {
  readonly templateId: VwlTemplateId
}

export interface VwlTemplate {
  readonly id: VwlTemplateId
  readonly titel: string
  /** Pure: every random value comes from `rng`, drawn in a fixed order. */
  readonly gen: (rng: Rng) => VwlTaskBody
}
