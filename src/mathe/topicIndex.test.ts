/*
 * Checks the light topic index on its own, without loading the course: grouping by area, unique
 * ids and titles, valid emblems and lookups by id. It also ties the index to the template index,
 * since each side names the other and the two must agree.
 */
import { describe, expect, it } from 'vitest'
import { MATHE_AREAS, MATHE_TOPIC_INFO, isMatheTopicId, matheTopicInfo } from './topicIndex'
import { MATHE_TEMPLATE_INFO } from './templateIndex'
import { texProblems } from './topics/courseChecks'

describe('Themenindex', () => {
  it('gruppiert 5, 2 und 9 Themen in der Reihenfolge der Gebiete', () => {
    expect(MATHE_AREAS).toEqual(['Lineare Algebra', 'Lineare Optimierung', 'Analysis'])
    expect(MATHE_AREAS.map((a) => MATHE_TOPIC_INFO.filter((t) => t.gebiet === a).length)).toEqual([5, 2, 9])
    // Area by area: the list never returns to an earlier area.
    const areaIndex = MATHE_TOPIC_INFO.map((t) => MATHE_AREAS.indexOf(t.gebiet))
    // indexOf gives −1 for a misspelt area, which the first condition rejects.
    expect(areaIndex.every((a, i) => a >= 0 && (i === 0 || a >= areaIndex[i - 1]))).toBe(true)
  })

  it('hat eindeutige Ids in Kleinbuchstaben mit Bindestrichen und eindeutige Titel', () => {
    const ids = MATHE_TOPIC_INFO.map((t) => t.id)
    expect(new Set(ids).size).toBe(16)
    // Digits, umlauts, capitals and leading, trailing or doubled hyphens all fail.
    expect(ids.filter((id) => !/^[a-z]+(-[a-z]+)*$/.test(id))).toEqual([])
    expect(new Set(MATHE_TOPIC_INFO.map((t) => t.titel)).size).toBe(16)
  })

  it('nennt jede der 15 Übungsvorlagen bei genau dem Thema, zu dem die Vorlage gehört', () => {
    const listed = MATHE_TOPIC_INFO.flatMap((t) => t.templates.map((id) => ({ id, thema: t.id })))
    // Comparing sorted lists rather than sets also catches a template listed twice.
    expect(listed.map((l) => l.id).sort()).toEqual(MATHE_TEMPLATE_INFO.map((t) => t.id).sort())
    for (const template of MATHE_TEMPLATE_INFO) {
      expect(listed.filter((l) => l.id === template.id)).toEqual([{ id: template.id, thema: template.thema }])
    }
  })

  it('setzt jedes Symbol streng mit KaTeX', () => {
    expect(MATHE_TOPIC_INFO.flatMap((t) => texProblems(t.symbol, false).map((p) => `${t.id}: ${p}`))).toEqual([])
  })

  it('findet jedes Thema über seine Id', () => {
    // toBe demands the very record from the list, not an equal copy.
    for (const t of MATHE_TOPIC_INFO) expect(matheTopicInfo(t.id)).toBe(t)
  })

  // Template ids and topic ids are separate: elastizitaet is an exercise listed under the topic
  // ableitungen, so it finds no topic.
  it.each([
    { name: 'der leere Text', id: '' },
    { name: 'die Id einer Übungsvorlage', id: 'elastizitaet' },
    { name: '__proto__', id: '__proto__' },
    { name: 'toString', id: 'toString' },
    { name: 'constructor', id: 'constructor' },
    { name: 'eine Id in Großbuchstaben', id: 'LGS' },
    { name: 'eine Zahl', id: 7 },
    { name: 'undefined', id: undefined },
  ])('findet nichts für $name', ({ id }) => {
    expect(matheTopicInfo(id)).toBeUndefined()
    expect(isMatheTopicId(id)).toBe(false)
  })
})
