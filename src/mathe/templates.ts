// The exercise registry and its entry point: a template id, a seed and a level give the whole
// exercise, so an exercise is never stored, only rebuilt.
import {
  genAblKette,
  genAblPoly,
  genAblProdukt,
  genElastizitaet,
  genGradient,
  genGrenzkosten,
  genGrenzwert,
  genIntBest,
  genIntPoly,
} from './generators/analysis'
import { genDet, genInverse, genKreuzprodukt, genLgs, genMatmul, genSkalarprodukt } from './generators/linearAlgebra'
import { seededRng } from './random'
import type { MatheStufe, MatheTask, MatheTemplate } from './templateBlocks'
import { FALLBACK_TEMPLATE_ID, MATHE_TEMPLATE_INFO } from './templateIndex'

export * from './templateBlocks'

const GENERATORS: Readonly<Record<string, MatheTemplate['gen']>> = {
  'abl-poly': genAblPoly,
  'abl-produkt': genAblProdukt,
  'abl-kette': genAblKette,
  'int-poly': genIntPoly,
  'int-best': genIntBest,
  grenzwert: genGrenzwert,
  det: genDet,
  lgs: genLgs,
  matmul: genMatmul,
  skalarprodukt: genSkalarprodukt,
  kreuzprodukt: genKreuzprodukt,
  inverse: genInverse,
  elastizitaet: genElastizitaet,
  gradient: genGradient,
  grenzkosten: genGrenzkosten,
}

/** In registry order; titles come from the small index the route tree uses. */
export const MATHE_TEMPLATES: readonly MatheTemplate[] = MATHE_TEMPLATE_INFO.map(({ id, titel }) => ({
  id,
  titel,
  gen: GENERATORS[id],
}))

/** Own entries only: "toString", "__proto__" or "constructor" find nothing. */
export const MATHE_TEMPLATE_BY_ID: ReadonlyMap<string, MatheTemplate> = new Map(MATHE_TEMPLATES.map((t) => [t.id, t]))

/** An id outside the registry gives an exercise of the fallback template, with that template's id. */
export function generateTask(templateId: string, seed: number, stufe: MatheStufe): MatheTask {
  const template = MATHE_TEMPLATE_BY_ID.get(templateId) ?? (MATHE_TEMPLATE_BY_ID.get(FALLBACK_TEMPLATE_ID) as MatheTemplate)
  return { templateId: template.id, ...template.gen(seededRng(seed), stufe) }
}
