// The VWL course: 20 topics in the order of the lecture's chapters, with their lookups. The
// labels and template lists come from the small index, the text from the area files, so the
// two cannot drift apart.
import { sectionAnchor } from '../mathe/topicTypes'
import { VWL_TOPIC_INDEX, type VwlTopicIndexEntry } from './topicIndex'
import { VWL_AREAS, type VwlTopic, type VwlTopicContent } from './topicTypes'
import { GRUNDLAGEN_TEXTE } from './topics/grundlagen'
import { HAUSHALT_TEXTE } from './topics/haushalt'
import { MAERKTE_TEXTE } from './topics/maerkte'
import { UNTERNEHMEN_TEXTE } from './topics/unternehmen'
import { MAKRO_TEXTE } from './topics/makro'

export { VWL_AREAS, sectionAnchor }
export type { VwlTopic }

const TEXTE: ReadonlyMap<string, VwlTopicContent> = new Map(
  [GRUNDLAGEN_TEXTE, HAUSHALT_TEXTE, UNTERNEHMEN_TEXTE, MAERKTE_TEXTE, MAKRO_TEXTE].flatMap((area) => Object.entries(area)),
)

function buildTopic(e: VwlTopicIndexEntry, c: VwlTopicContent): VwlTopic {
  return {
    id: e.id,
    kapitel: e.kapitel,
    titel: e.titel,
    gebiet: e.gebiet,
    symbol: e.symbol,
    kurz: c.kurz,
    formeln: c.formeln,
    abschnitte: c.abschnitte,
    beispiel: c.beispiel,
    templates: e.templates,
  }
}

/** All topics in course order. */
export const VWL_TOPICS: readonly VwlTopic[] = VWL_TOPIC_INDEX.flatMap((e) => {
  const c = TEXTE.get(e.id)
  return c ? [buildTopic(e, c)] : []
})

/** Lookup by topic id; only topic ids are keys. */
export const VWL_TOPIC_BY_ID: ReadonlyMap<string, VwlTopic> = new Map(VWL_TOPICS.map((t) => [t.id, t]))

/** Topics with at least one calculation template, in course order. */
export const VWL_TOPICS_WITH_TEMPLATES: readonly VwlTopic[] = VWL_TOPICS.filter((t) => t.templates.length > 0)
