// The 32 calculation templates in registry order, titles from the small index.
import { VWL_TEMPLATE_INDEX, type VwlTemplateId } from '../templateIndex'
import type { VwlTemplate } from '../types'
import type { VwlGenerator } from './common'
import { HAUSHALT_GENERATORS } from './haushalt'
import { MAKRO_GENERATORS } from './makro'
import { MARKT_GENERATORS } from './markt'
import { UNTERNEHMEN_GENERATORS } from './unternehmen'

// Typed as a complete record: a template without a generator does not compile.
const GENERATORS: Record<VwlTemplateId, VwlGenerator> = {
  ...HAUSHALT_GENERATORS,
  ...UNTERNEHMEN_GENERATORS,
  ...MARKT_GENERATORS,
  ...MAKRO_GENERATORS,
}

export const VWL_TEMPLATES: readonly VwlTemplate[] = Object.freeze(
  VWL_TEMPLATE_INDEX.map((info): VwlTemplate => Object.freeze({ id: info.id, titel: info.titel, gen: GENERATORS[info.id] })),
)
