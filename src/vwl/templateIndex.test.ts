/*
 * Holds the template index to the sources it must agree with: a written-out id order, the template
 * registry and the topic index. Ids and titles are compared with the registry in order, and
 * chapters with the topics that list each id. One check reads the index's source as text, and the
 * last ones try the id guard and the lookup with known and foreign ids.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { VWL_TEMPLATES } from './engine'
import { isVwlTemplateId, VWL_TEMPLATE_INDEX, vwlTemplateInfo } from './templateIndex'
import { VWL_TOPIC_INDEX } from './topicIndex'

/**
 * A new, removed or moved template has to be changed here as well as in the registry and the
 * index.
 */
const REGISTRY_ORDER = [
  'real-nominal', 'budget-achse', 'budget-rel', 'grs', 'proh-saett', 'elast-preis', 'elast-einkommen', 'elast-kreuz',
  'arbeitsangebot-c', 'kosten-atc', 'kosten-mc', 'konkurrenz-menge', 'konkurrenz-gewinn', 'monopol-menge', 'monopol-preis',
  'monopol-gewinn', 'gewinn-stueck', 'arbeitsnachfrage', 'markt-menge', 'markt-preis', 'markt-gehandelt', 'hoechstpreis',
  'konsumentenrente', 'produzentenrente', 'mindestlohn-arbeitslose', 'bip-verwendung', 'bip-real', 'lohnquote', 'vpi',
  'inflationsrate', 'realzins', 'alq',
]

describe('template index', () => {
  it('lists the 32 templates in registry order, the same ids and titles as the registry', () => {
    expect(VWL_TEMPLATE_INDEX.map((t) => t.id)).toEqual(REGISTRY_ORDER)
    expect(VWL_TEMPLATES.map((t) => [t.id, t.titel])).toEqual(VWL_TEMPLATE_INDEX.map((t) => [t.id, t.titel]))
  })

  it('names as chapter the one topic that lists the template', () => {
    const listedBy = VWL_TOPIC_INDEX.flatMap((topic) => topic.templates.map((id): [string, string] => [id, topic.id]))
    expect(new Map(listedBy)).toEqual(new Map(VWL_TEMPLATE_INDEX.map((t) => [t.id, t.thema])))
    // The maps above merge repeated pairs, so a template listed twice by one topic shows only in
    // this count: 33 instead of 32.
    expect(listedBy).toHaveLength(32)
  })

  it('loads nothing else, so route validators stay small', () => {
    const source = readFileSync(new URL('./templateIndex.ts', import.meta.url), 'utf8')
    expect(source).not.toMatch(/^\s*import\s/m)
  })

  // 'toString', '__proto__' and 'constructor' exist on every plain object, so a bare property
  // lookup would wrongly accept them.
  it.each([
    ['grs', true],
    ['alq', true],
    ['toString', false],
    ['__proto__', false],
    ['constructor', false],
    ['', false],
    ['GRS', false],
    [undefined, false],
    [42, false],
  ])('isVwlTemplateId(%j) is %s', (id, known) => {
    expect(isVwlTemplateId(id)).toBe(known)
  })

  it('gives the title and chapter of a known id and nothing for others', () => {
    expect(vwlTemplateInfo('gewinn-stueck')).toEqual({ id: 'gewinn-stueck', titel: 'Gewinn je Stück (P − ATC)', thema: 'angebot' })
    expect(vwlTemplateInfo('hasOwnProperty')).toBeUndefined()
  })
})
