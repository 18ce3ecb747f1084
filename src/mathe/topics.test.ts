/*
 * Checks the full course records against the light topic index and the template index, then
 * against fixed totals, size limits and content rules. topicShape reduces a topic to its counts,
 * which the tests add up or bound, while the helpers that look for problems return lists that must
 * be empty. Editing course text can therefore require new totals here even when each single topic
 * stays within its limits.
 */
import { describe, expect, it } from 'vitest'
import { MATHE_AREAS, MATHE_TOPICS, MATHE_TOPICS_WITH_TEMPLATES, MATHE_TOPIC_BY_ID } from './topics'
import { MATHE_TOPIC_INFO } from './topicIndex'
import { MATHE_TEMPLATE_INFO } from './templateIndex'
import { contentRuleProblems, topicShape, topicTexProblems } from './topics/courseChecks'
import type { SkriptBlockArt } from './topicTypes'

/**
 * Starts from 0, so an empty list adds up to 0 instead of throwing.
 */
function sum(values: readonly number[]): number {
  return values.reduce((s, v) => s + v, 0)
}

describe('Mathe-Kurs', () => {
  it('stimmt Thema für Thema mit dem kleinen Index überein', () => {
    // Both sides are cut down to the five fields they share, as the full records also carry
    // formulas, sections and an example. Order counts too.
    expect(MATHE_TOPICS.map(({ id, titel, gebiet, symbol, templates }) => ({ id, titel, gebiet, symbol, templates }))).toEqual(
      MATHE_TOPIC_INFO.map(({ id, titel, gebiet, symbol, templates }) => ({ id, titel, gebiet, symbol, templates })),
    )
    expect(MATHE_AREAS.map((a) => MATHE_TOPICS.filter((t) => t.gebiet === a).length)).toEqual([5, 2, 9])
  })

  it('hat insgesamt 92 Formeln, 45 Abschnitte, 181 Blöcke und 62 Beispielschritte', () => {
    const shapes = MATHE_TOPICS.map(topicShape)
    const kinds = (art: SkriptBlockArt) => sum(shapes.map((s) => s.kinds[art]))
    // Compared as one object, so a failure shows all the totals that moved and not just the first.
    expect({
      formeln: sum(shapes.map((s) => s.formeln)),
      abschnitte: sum(shapes.map((s) => s.blocksPerSection.length)),
      bloecke: sum(shapes.map((s) => sum(s.blocksPerSection))),
      schritte: sum(shapes.map((s) => s.steps)),
    }).toEqual({ formeln: 92, abschnitte: 45, bloecke: 181, schritte: 62 })
    // The six kinds add up to the 181 blocks above: 80 + 51 + 33 + 9 + 7 + 1. Changing a block's
    // kind shifts two of these numbers but leaves the total alone.
    expect({
      definition: kinds('definition'),
      satz: kinds('satz'),
      bemerkung: kinds('bemerkung'),
      verfahren: kinds('verfahren'),
      einleitung: kinds('einleitung'),
      hinweis: kinds('hinweis'),
    }).toEqual({ definition: 80, satz: 51, bemerkung: 33, verfahren: 9, einleitung: 7, hinweis: 1 })
  })

  it('hält in jedem Thema die Größen und Inhaltsregeln ein', () => {
    for (const t of MATHE_TOPICS) {
      const shape = topicShape(t)
      // The second argument of expect is the failure message; it names the topic, which a bare
      // number in this loop would not.
      expect(shape.formeln, t.id).toBeGreaterThanOrEqual(3)
      expect(shape.formeln, t.id).toBeLessThanOrEqual(8)
      expect(shape.blocksPerSection.length, t.id).toBeGreaterThanOrEqual(1)
      expect(shape.blocksPerSection.length, t.id).toBeLessThanOrEqual(5)
      expect(shape.blocksPerSection.every((n) => n >= 2 && n <= 9), t.id).toBe(true)
      expect(shape.steps, t.id).toBeGreaterThanOrEqual(3)
      expect(shape.steps, t.id).toBeLessThanOrEqual(5)
      expect(contentRuleProblems(t)).toEqual([])
    }
  })

  it('gibt dem einzigen Hinweis-Block, dem in mehrere-variablen, einen Titel', () => {
    // The title is optional in the block type, so a missing one becomes the empty text and fails
    // the last check below.
    const hinweise = MATHE_TOPICS.flatMap((t) =>
      t.abschnitte.flatMap((a) => a.bloecke.filter((b) => b.art === 'hinweis').map((b) => ({ id: t.id, titel: b.titel ?? '' }))),
    )
    expect(hinweise.map((h) => h.id)).toEqual(['mehrere-variablen'])
    expect(hinweise[0].titel).not.toBe('')
  })

  it('setzt jede Formel aller 16 Themen streng mit KaTeX', () => {
    // Gathers the problems of all topics before comparing, so one run reports every formula that
    // fails.
    expect(MATHE_TOPICS.flatMap(topicTexProblems)).toEqual([])
  })

  it('nennt jede der 15 Übungsvorlagen bei genau einem Thema, dem der Vorlage', () => {
    const listed = MATHE_TOPICS.flatMap((t) => t.templates.map((id) => ({ id, thema: t.id })))
    // Together with the loop, the length rules out a template listed twice and an id unknown to
    // the template index.
    expect(listed).toHaveLength(15)
    for (const template of MATHE_TEMPLATE_INFO) {
      expect(listed.filter((l) => l.id === template.id)).toEqual([{ id: template.id, thema: template.thema }])
    }
  })

  it('bietet die neun Themen mit Vorlagen in Kursreihenfolge zum Üben an', () => {
    // The order is that of the course, not of the template registry, which starts with
    // ableitungen.
    expect(MATHE_TOPICS_WITH_TEMPLATES.map((t) => t.id)).toEqual([
      'vektorrechnung',
      'matrizen',
      'lineare-algebra',
      'lgs',
      'ableitungen',
      'grenzwerte',
      'integrale',
      'mehrere-variablen',
      'oekonomische-funktionen',
    ])
    expect(MATHE_TOPICS.map((t) => t.id)).toContain('taylor')
    // taylor is a real topic with an empty template list, so it must be left out here while
    // staying in the course.
    expect(MATHE_TOPICS_WITH_TEMPLATES.map((t) => t.id)).not.toContain('taylor')
  })

  it('findet jedes Thema über seine Id', () => {
    expect(MATHE_TOPIC_BY_ID.size).toBe(16)
    for (const t of MATHE_TOPICS) expect(MATHE_TOPIC_BY_ID.get(t.id)).toBe(t)
  })

  // Keys are case-sensitive, so Taylor misses taylor, and a template id is not a topic id.
  it.each(['', 'elastizitaet', '__proto__', 'toString', 'constructor', 'Taylor'])('findet nichts für "%s"', (id) => {
    expect(MATHE_TOPIC_BY_ID.get(id)).toBeUndefined()
    // get alone could not tell a missing key from one stored with the value undefined.
    expect(MATHE_TOPIC_BY_ID.has(id)).toBe(false)
  })
})
