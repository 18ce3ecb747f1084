// The VWL task engine: a template id and a seed make a task; typed answers are read the German way
// and checked against the task's tolerance.
import { seededRng } from '../mathe/random'
import { VWL_TEMPLATES } from './templates/registry'
import type { VwlTask, VwlTemplate } from './types'

export { VWL_TEMPLATES } from './templates/registry'
export type { VwlTask, VwlTemplate, VwlTemplateId } from './types'

/** Only the templates' own ids are keys: "toString" or "__proto__" find nothing. */
export const VWL_TEMPLATE_BY_ID: ReadonlyMap<string, VwlTemplate> = new Map(VWL_TEMPLATES.map((t) => [t.id, t]))

/** The task of a template and seed; an unknown id takes the first template. Never fails. */
export function generateVwlTask(templateId: string, seed: number): VwlTask {
  const template = (typeof templateId === 'string' ? VWL_TEMPLATE_BY_ID.get(templateId) : undefined) ?? VWL_TEMPLATES[0]
  const body = template.gen(seededRng(seed))
  return { templateId: template.id, ...body }
}

// Letters, blanks, euro and per-cent signs vanish from a typed answer.
const IGNORED = /[\s€%A-Za-zäöüÄÖÜß]/g
// The point that ends a unit's abbreviation ("Mrd. €", "Mio."), so a typed unit does not spoil the number.
// (No lookbehind: older Safari versions reject it when the module loads.)
const ABBREVIATION_POINT = /([A-Za-zäöüÄÖÜß])\.(?!\d)/g
// Grouped thousands as the tasks print them: 4.000, 12.500, 1.250,5.
const GROUPED_THOUSANDS = /^-?[1-9]\d{0,2}(\.\d{3})+(,\d+)?$/
const DECIMAL = /^-?\d*\.?\d+$/

/**
 * A typed number, or null. Comma and point both serve as the decimal sign; with both, or in the
 * grouped form the tasks print (4.000), points group thousands. Units, blanks and letters vanish.
 */
export function parseVwlNumber(text: string): number | null {
  if (typeof text !== 'string') return null
  let s = text.trim().replace(ABBREVIATION_POINT, '$1').replace(IGNORED, '')
  if (s === '') return null
  s = s.replaceAll('\u2212', '-')
  if (GROUPED_THOUSANDS.test(s) || (s.includes(',') && s.includes('.'))) s = s.replaceAll('.', '')
  s = s.replace(',', '.')
  if (!DECIMAL.test(s)) return null
  const n = Number(s)
  // "-0" reads as 0.
  return Number.isFinite(n) ? n + 0 : null
}

/**
 * True when the typed text reads as a number within the task's tolerance. A hair of slack beyond
 * the tolerance keeps an answer exactly at its edge (0,31 for 0,3 ± 0,01) from failing on binary
 * rounding.
 */
export function checkVwlAnswer(task: VwlTask, text: string): boolean {
  const n = parseVwlNumber(text)
  if (n === null) return false
  const slack = 1e-9 * Math.max(1, Math.abs(task.antwort))
  return Math.abs(n - task.antwort) <= Math.max(task.tol, 1e-9) + slack
}
