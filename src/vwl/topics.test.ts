/*
 * Holds the course to a handwritten plan, from the small index through the assembled topics down
 * to totals over the whole text. The plan rows fix ids, labels, order, templates and sizes; the
 * index is compared with them first, then with the template registry, and the topics are then
 * compared with both. Since the counts are written out as literals, a new topic, section, block,
 * formula or step needs its plan row and the affected totals changed together with the text. The
 * tests only read shared module data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { VWL_TOPIC_INDEX, VWL_TOPIC_INDEX_BY_ID, VWL_TOPIC_INDEX_WITH_TEMPLATES, findVwlTopicIndex, isVwlQuizThema, isVwlRechnenThema } from './topicIndex'
import { VWL_AREAS, VWL_TOPICS, VWL_TOPIC_BY_ID, VWL_TOPICS_WITH_TEMPLATES, sectionAnchor } from './topics'
import { VWL_TEMPLATE_INDEX } from './templateIndex'
import { GRUNDLAGEN_TEXTE } from './topics/grundlagen'
import { HAUSHALT_TEXTE } from './topics/haushalt'
import { MAERKTE_TEXTE } from './topics/maerkte'
import { UNTERNEHMEN_TEXTE } from './topics/unternehmen'
import { MAKRO_TEXTE } from './topics/makro'

// The course plan: chapter, title, area, sizes of formula sheet, script and example, templates.
const PLAN: readonly (readonly [string, string, string, string, number, number, number, readonly string[]])[] = [
  ['grundlagen', 'I', 'Womit befasst sich die VWL?', 'Grundlagen', 2, 4, 3, ['real-nominal']],
  ['budget', '1.1–1.2', 'Bedürfnisse & Budgetgerade', 'Mikroökonomie', 3, 3, 5, ['budget-achse', 'budget-rel']],
  ['praeferenzen', '1.3–1.4', 'Nutzen, Indifferenzkurven & Haushaltsoptimum', 'Mikroökonomie', 4, 3, 3, ['grs']],
  ['nachfrage', '1.5', 'Güternachfrage des Haushalts', 'Mikroökonomie', 3, 3, 2, ['proh-saett']],
  ['elastizitaet', '1.6', 'Elastizität', 'Mikroökonomie', 4, 3, 4, ['elast-preis', 'elast-einkommen', 'elast-kreuz']],
  ['arbeitsangebot', '1.7', 'Arbeitsangebot', 'Mikroökonomie', 3, 2, 3, ['arbeitsangebot-c']],
  ['kosten', '2.1', 'Kosten, Durchschnitts- & Grenzkosten', 'Mikroökonomie', 4, 2, 5, ['kosten-atc', 'kosten-mc']],
  ['konkurrenz', '2.2–2.3', 'Marktformen & vollständige Konkurrenz', 'Mikroökonomie', 4, 2, 5, ['konkurrenz-menge', 'konkurrenz-gewinn']],
  ['monopol', '2.4', 'Das Monopol', 'Mikroökonomie', 3, 2, 5, ['monopol-menge', 'monopol-preis', 'monopol-gewinn']],
  ['angebot', '2.5', 'Güterangebot des Unternehmens', 'Mikroökonomie', 3, 2, 3, ['gewinn-stueck']],
  ['produktion', '2.6–2.7', 'Produktionsfunktion & Arbeitsnachfrage', 'Mikroökonomie', 4, 2, 3, ['arbeitsnachfrage']],
  ['markt', '3', 'Der Markt: Angebot & Nachfrage', 'Mikroökonomie', 3, 2, 5, ['markt-menge', 'markt-preis', 'markt-gehandelt']],
  ['wohlfahrt', '4', 'Märkte & Wohlfahrt', 'Mikroökonomie', 4, 3, 4, ['konsumentenrente', 'produzentenrente', 'hoechstpreis']],
  ['arbeitsmarkt', '5', 'Gleichgewicht auf dem Arbeitsmarkt', 'Mikroökonomie', 2, 3, 4, ['mindestlohn-arbeitslose']],
  ['externe-effekte', '6', 'Öffentliche Güter & externe Effekte', 'Mikroökonomie', 3, 3, 4, []],
  ['vgr', '7.1', 'Volkswirtschaftliche Gesamtrechnung & BIP', 'Makroökonomie', 6, 3, 4, ['bip-verwendung', 'bip-real', 'lohnquote']],
  ['bip-wohlstand', '7.2', 'BIP als Wohlstandsindikator', 'Makroökonomie', 1, 2, 3, []],
  ['inflation', '7.3', 'Inflation & Lebenshaltungskosten', 'Makroökonomie', 3, 3, 3, ['inflationsrate', 'vpi', 'realzins']],
  ['inflationskosten', '7.4', 'Soziale Kosten der Inflation', 'Makroökonomie', 2, 2, 4, []],
  ['arbeitslosenquote', '7.5', 'Die Arbeitslosenquote', 'Makroökonomie', 2, 2, 3, ['alq']],
]
/**
 * Rows are read by position later on: 4 is the number of formulas, 5 of sections, 6 of example
 * steps. The budget row thus gives 3, 3 and 5.
 */
const PLAN_BY_ID = new Map(PLAN.map((row) => [row[0], row]))
/**
 * Has to name the same area objects that topics.ts merges. If one were left out here, its topics
 * would still be in VWL_TOPICS but not in textIds, and the comparison of the two id lists would
 * fail.
 */
const AREA_TEXTS = [GRUNDLAGEN_TEXTE, HAUSHALT_TEXTE, UNTERNEHMEN_TEXTE, MAERKTE_TEXTE, MAKRO_TEXTE]

describe('topic index', () => {
  it('lists the 20 topics of the plan in order with chapter, title, area and templates', () => {
    // toEqual respects array order, so this pins the sequence of the topics and also the sequence
    // of templates inside each topic. The gaps in the destructuring pattern skip the three size
    // columns, which the index does not hold.
    expect(VWL_TOPIC_INDEX.map((t) => [t.id, t.kapitel, t.titel, t.gebiet, t.templates])).toEqual(
      PLAN.map(([id, kapitel, titel, gebiet, , , , templates]) => [id, kapitel, titel, gebiet, templates]),
    )
  })

  it('has unique ids of lower-case words joined by hyphens, each in one of the three areas', () => {
    // A repeated id would make both entries draw the same text, and VWL_TOPIC_BY_ID would keep
    // only the later of the two topics.
    expect(new Set(VWL_TOPIC_INDEX.map((t) => t.id)).size).toBe(VWL_TOPIC_INDEX.length)
    for (const t of VWL_TOPIC_INDEX) {
      // Digits, umlauts, capitals and a hyphen at either end are all refused: "externe-effekte"
      // passes, "Markt" does not.
      expect(t.id).toMatch(/^[a-z]+(-[a-z]+)*$/)
      expect(VWL_AREAS).toContain(t.gebiet)
      // Accepts "I", "3", "1.5" and ranges such as "1.1–1.2". The range sign must be an en dash;
      // the same label with a plain hyphen fails.
      expect(t.kapitel).toMatch(/^(I|\d+(\.\d+)?(–\d+(\.\d+)?)?)$/)
    }
    // The order counts as well as the names, because the area totals further down are compared by
    // position.
    expect(VWL_AREAS).toEqual(['Grundlagen', 'Mikroökonomie', 'Makroökonomie'])
  })

  it('lists each template once over all topics; 17 topics have templates', () => {
    const all = VWL_TOPIC_INDEX.flatMap((t) => t.templates)
    expect(all).toHaveLength(32)
    // The length alone would still be 32 if one template were listed twice and another forgotten;
    // the set shrinks to 31 in that case.
    expect(new Set(all).size).toBe(32)
    expect(VWL_TOPIC_INDEX_WITH_TEMPLATES).toHaveLength(17)
    // Checking the first two and the last two ids shows that the filtered list keeps the course
    // order, without repeating all 17.
    expect(VWL_TOPIC_INDEX_WITH_TEMPLATES.map((t) => t.id).slice(0, 2)).toEqual(['grundlagen', 'budget'])
    expect(VWL_TOPIC_INDEX_WITH_TEMPLATES.map((t) => t.id).slice(-2)).toEqual(['inflation', 'arbeitslosenquote'])
    // The complement of the list above: 17 topics with templates and these three without make up
    // the 20.
    expect(VWL_TOPIC_INDEX.filter((t) => t.templates.length === 0).map((t) => t.id)).toEqual([
      'externe-effekte',
      'bip-wohlstand',
      'inflationskosten',
    ])
  })

  it('lists exactly the registered templates, each under the topic the registry names', () => {
    const listed = VWL_TOPIC_INDEX.flatMap((t) => t.templates.map((id) => [id, t.id]))
    // Both sides are sorted because only the pairing matters here. The default sort compares each
    // pair as text, for example "budget-achse,budget", which gives both lists the same sequence.
    // The spread keeps listed itself unsorted, since sort works in place.
    expect([...listed].sort()).toEqual(VWL_TEMPLATE_INDEX.map((t) => [t.id, t.thema]).sort())
    // A topic offers its templates in its own order, which differs from the registry's in places.
    const registryOrder = (ids: readonly string[]) => VWL_TEMPLATE_INDEX.map((t) => t.id).filter((id) => ids.includes(id))
    // registryOrder returns the given ids in the sequence of the registry. The two lists must
    // differ, so a topic's templates cannot be rebuilt by filtering the registry; the order
    // written in the index has to be kept.
    expect(VWL_TOPIC_INDEX_BY_ID.get('wohlfahrt')?.templates).not.toEqual(registryOrder(['konsumentenrente', 'produzentenrente', 'hoechstpreis']))
    expect(VWL_TOPIC_INDEX_BY_ID.get('inflation')?.templates).not.toEqual(registryOrder(['inflationsrate', 'vpi', 'realzins']))
  })

  // A topic without templates, such as "externe-effekte", still has a quiz but cannot be
  // practised. "Markt" shows that case matters. "constructor", "__proto__" and "toString" are
  // inherited by every plain object, so a lookup by property name would find something for them.
  it.each([
    ['externe-effekte', true, false, true],
    ['arbeitslosenquote', true, true, true],
    ['bip-wohlstand', true, false, true],
    ['Markt', false, false, false],
    ['', false, false, false],
    ['constructor', false, false, false],
    ['__proto__', false, false, false],
    ['toString', false, false, false],
  ])('lookup of %j: found %s, practicable %s, has quiz %s', (id, found, rechnen, quiz) => {
    expect(VWL_TOPIC_INDEX_BY_ID.has(id)).toBe(found)
    expect(findVwlTopicIndex(id) !== undefined).toBe(found)
    expect(isVwlRechnenThema(id)).toBe(rechnen)
    expect(isVwlQuizThema(id)).toBe(quiz)
  })

  // The outer brackets are the argument list that it.each spreads, so the fourth case passes the
  // array ['markt']. Turned into a property key it would read "markt", a real id, which is why the
  // functions must check the type before they look anything up.
  it.each([[undefined], [null], [7], [['markt']], [{ id: 'markt' }]])('finds nothing for the non-text %j', (value) => {
    expect(findVwlTopicIndex(value)).toBeUndefined()
    expect(isVwlRechnenThema(value)).toBe(false)
    expect(isVwlQuizThema(value)).toBe(false)
  })
})

describe('section anchor', () => {
  it.each([
    [0, 'abschnitt-1'],
    [3, 'abschnitt-4'],
  ])('index %i gives %s', (i, anchor) => {
    // The index counts from zero and the anchor from one, in step with the number shown in the
    // section heading.
    expect(sectionAnchor(i)).toBe(anchor)
  })
})

describe('course topics', () => {
  it('holds a text for each topic of the index and no text for anything else', () => {
    const textIds = AREA_TEXTS.flatMap((area) => Object.keys(area))
    // topics.ts pours all areas into one Map, where a later entry replaces an earlier one with the
    // same key. An id used in two area files would lose one text without any error, so it is
    // caught here.
    expect(new Set(textIds).size).toBe(textIds.length)
    // A text under an unknown id would never reach the page, because the topics are built by
    // walking the index and not the texts.
    for (const id of textIds) expect(PLAN_BY_ID.has(id)).toBe(true)
    // An index entry without a text is skipped when the topics are built, so the expected list is
    // cut down in the same way and this line mainly proves the order. That none of the 20 is
    // absent follows from the course totals.
    expect(VWL_TOPICS.map((t) => t.id)).toEqual(PLAN.map((row) => row[0]).filter((id) => textIds.includes(id)))
  })

  it('takes id, chapter, title, area, emblem and templates from the index, with the chapter second', () => {
    for (const t of VWL_TOPICS) {
      const e = VWL_TOPIC_INDEX_BY_ID.get(t.id)
      expect(e).toBeDefined()
      // The optional chaining only satisfies the type checker; an undefined entry has already
      // failed the line before.
      expect([t.kapitel, t.titel, t.gebiet, t.symbol, t.templates]).toEqual([e?.kapitel, e?.titel, e?.gebiet, e?.symbol, e?.templates])
      // Object.keys returns such names in the order of their creation, so this fixes the order of
      // the fields in the literal of buildTopic. Moving a line there breaks the test even though
      // the values stay the same.
      expect(Object.keys(t)).toEqual(['id', 'kapitel', 'titel', 'gebiet', 'symbol', 'kurz', 'formeln', 'abschnitte', 'beispiel', 'templates'])
    }
  })

  it('looks topics up by own keys only and keeps the practice list in course order', () => {
    // toBe asks for the very same object, so the lookup must hand out the topics of the list and
    // not copies of them.
    for (const t of VWL_TOPICS) expect(VWL_TOPIC_BY_ID.get(t.id)).toBe(t)
    expect(VWL_TOPIC_BY_ID.get('Markt')).toBeUndefined()
    expect(VWL_TOPIC_BY_ID.get('')).toBeUndefined()
    expect(VWL_TOPIC_BY_ID.get('constructor')).toBeUndefined()
    expect(VWL_TOPICS_WITH_TEMPLATES).toEqual(VWL_TOPICS.filter((t) => t.templates.length > 0))
  })

  describe.each(VWL_TOPICS.map((t) => [t.id, t] as const))('%s', (id, t) => {
    // For an id without a plan row this is undefined; the optional chaining below then yields
    // undefined three times, and the comparison with real numbers fails.
    const plan = PLAN_BY_ID.get(id)
    it('has the planned numbers of formulas, sections and example steps', () => {
      expect([t.formeln.length, t.abschnitte.length, t.beispiel.schritte.length]).toEqual([plan?.[4], plan?.[5], plan?.[6]])
    })

    // These bounds hold apart from the exact plan, so editing a plan row does not open the way for
    // a text outside them. Both ends are in use: "vgr" has six formulas and "bip-wohlstand" one,
    // "nachfrage" has two example steps and "budget" five.
    it('keeps the size limits of summary, formula sheet, script and example', () => {
      expect(t.kurz.length).toBeGreaterThanOrEqual(70)
      expect(t.kurz.length).toBeLessThanOrEqual(110)
      expect(t.formeln.length).toBeGreaterThanOrEqual(1)
      expect(t.formeln.length).toBeLessThanOrEqual(6)
      expect(t.abschnitte.length).toBeGreaterThanOrEqual(2)
      expect(t.abschnitte.length).toBeLessThanOrEqual(4)
      expect(t.beispiel.schritte.length).toBeGreaterThanOrEqual(2)
      expect(t.beispiel.schritte.length).toBeLessThanOrEqual(5)
      for (const s of t.abschnitte) {
        expect(s.bloecke.length).toBeGreaterThanOrEqual(1)
        expect(s.bloecke.length).toBeLessThanOrEqual(5)
        for (const b of s.bloecke) {
          expect(['definition', 'satz', 'bemerkung', 'hinweis', 'verfahren']).toContain(b.art)
          // Each of the three fields may be absent, as in the "Güter" block of the budget topic,
          // which has only bullets, but a block with none of them would show nothing beyond its
          // label.
          expect(b.text !== undefined || b.tex !== undefined || b.punkte !== undefined).toBe(true)
          if (b.text !== undefined) expect(b.text.trim().length).toBeGreaterThan(0)
          // An empty array is truthy, so tex: [] enters the check and fails the minimum. A block
          // without formulas must leave the field out; the same goes for punkte.
          if (b.tex) expect(b.tex.length).toBeGreaterThanOrEqual(1)
          if (b.tex) expect(b.tex.length).toBeLessThanOrEqual(3)
          // A list starts at two items; a single point belongs in text.
          if (b.punkte) expect(b.punkte.length).toBeGreaterThanOrEqual(2)
          if (b.punkte) expect(b.punkte.length).toBeLessThanOrEqual(6)
        }
      }
    })

    it('has unique formula names and unique section titles', () => {
      // Names need to be unique only within one topic and one kind. "Mittelwertmethode" names both
      // a formula and a script block of the elasticity topic, which is allowed because block
      // titles are not compared.
      expect(new Set(t.formeln.map((f) => f.name)).size).toBe(t.formeln.length)
      expect(new Set(t.abschnitte.map((s) => s.titel)).size).toBe(t.abschnitte.length)
    })
  })
})

describe('course totals', () => {
  // Flattened while the tests are collected and shared by the totals below; the link from a block
  // or step to its topic is lost here, so checks that need it go back to VWL_TOPICS.
  const blocks = VWL_TOPICS.flatMap((t) => t.abschnitte.flatMap((s) => s.bloecke))
  const steps = VWL_TOPICS.flatMap((t) => t.beispiel.schritte)

  it('has 20 topics: 1 introduction, 14 micro, 5 macro', () => {
    expect(VWL_TOPICS).toHaveLength(20)
    // The counts follow the order of VWL_AREAS, and 1 + 14 + 5 gives the 20 topics. A topic in an
    // unlisted area would be missing from the sum.
    expect(VWL_AREAS.map((a) => VWL_TOPICS.filter((t) => t.gebiet === a).length)).toEqual([1, 14, 5])
  })

  it('has 63 formulas, 25 of them with a hint, and 51 sections', () => {
    const formeln = VWL_TOPICS.flatMap((t) => t.formeln)
    expect(formeln).toHaveLength(63)
    expect(formeln.filter((f) => f.hinweis !== undefined)).toHaveLength(25)
    // 63 and 51 are also the sums of the fifth and sixth plan columns, so a changed plan row has
    // to be carried over to these totals.
    expect(VWL_TOPICS.flatMap((t) => t.abschnitte)).toHaveLength(51)
  })

  it('has 122 blocks, 83 with a title, in the planned mix of kinds', () => {
    expect(blocks).toHaveLength(122)
    expect(blocks.filter((b) => b.titel !== undefined)).toHaveLength(83)
    // Only the five named kinds are counted, and 45 + 44 + 17 + 11 + 5 = 122 accounts for all
    // blocks. The order of the keys has no effect on toEqual.
    const kinds = Object.fromEntries(['satz', 'definition', 'bemerkung', 'hinweis', 'verfahren'].map((k) => [k, blocks.filter((b) => b.art === k).length]))
    expect(kinds).toEqual({ satz: 45, definition: 44, bemerkung: 17, hinweis: 11, verfahren: 5 })
  })

  it('has 75 example steps, 56 with a formula; 14 examples close with a sentence', () => {
    expect(steps).toHaveLength(75)
    expect(steps.filter((s) => s.tex !== undefined)).toHaveLength(56)
    // 75 steps less 56 with a formula leave 19 of text alone. 14 of them close an example, so the
    // other five stand earlier in theirs.
    expect(VWL_TOPICS.filter((t) => t.beispiel.schritte[t.beispiel.schritte.length - 1]?.tex === undefined)).toHaveLength(14)
  })

  it('has 168 formulas in all: emblems, sheets, script blocks, tasks and steps', () => {
    // Optional tex fields turn into empty lists, so only formulas that exist are counted. Of the
    // 168, 20 are emblems, 63 stand on the sheets, 20 are tasks and 56 belong to steps, which
    // leaves 9 for the script blocks.
    const tex = VWL_TOPICS.flatMap((t) => [
      t.symbol,
      ...t.formeln.map((f) => f.tex),
      ...t.abschnitte.flatMap((s) => s.bloecke.flatMap((b) => b.tex ?? [])),
      t.beispiel.aufgabeTex,
      ...t.beispiel.schritte.flatMap((s) => (s.tex === undefined ? [] : [s.tex])),
    ])
    expect(tex).toHaveLength(168)
    // A blank string would still count towards the 168, so emptiness is checked separately.
    expect(tex.every((x) => x.trim().length > 0)).toBe(true)
  })
})
