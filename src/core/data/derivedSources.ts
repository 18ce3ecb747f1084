// The English meanings of the frequent words, for the word library's page only. The addresses
// come from the reference-site settings.
import { getSettings } from '../settings'
import { checkLemma, sourceAddress, type DerivedSource, type DerivedSources, type ReferenceBases, type WordCheckSourceName } from '../wordChecks'
import { VOCABULARY } from '../vocabulary'
import { DERIVED_GLOSSES, GENERATED_AT } from './derivedSourcesData'

/** The derived sources from the stored meanings, each with the address of its word's headword. */
export function derivedSourcesFrom(
  glosses: Readonly<Record<string, { gloss: string; source: WordCheckSourceName }>>,
  generatedAt: string,
  bases: ReferenceBases,
): DerivedSources {
  const daOf = new Map(VOCABULARY.map((w) => [w.id, w.da]))
  const sources: Record<string, DerivedSource> = {}
  for (const [id, { gloss, source }] of Object.entries(glosses)) {
    const da = daOf.get(id)
    if (da === undefined) continue
    sources[id] = Object.freeze({ url: sourceAddress(source, checkLemma(da), bases), gloss, source })
  }
  return Object.freeze({ generatedAt, sources: Object.freeze(sources) })
}

export const DERIVED_SOURCES: DerivedSources = derivedSourcesFrom(DERIVED_GLOSSES, GENERATED_AT, getSettings())
