/*
 * Pins down the rules that stored word ids depend on: how a Danish text becomes a slug, which
 * topics exist, and how three word tables merge into one list. Slugs and topics are checked
 * against the real exports, the merge against small tables built to collide. A failure in the slug
 * or merge cases means that ids already held in a learner's state may no longer match.
 */
import { describe, expect, it } from 'vitest'
import { buildVocabulary, CEFR_LEVELS, TOPICS, topicName, wordSlug, type WordTable } from './vocabulary'

describe('wordSlug', () => {
  // A run of other characters becomes one hyphen, so ", " in the first row gives a single "-" and
  // "--a--" needs only one trimmed at each end. "en café" becomes "en-caf-" and then "en-caf".
  it.each([
    ['Tal langsomt, tak.', 'tal-langsomt-tak'],
    ['hvad hedder du?', 'hvad-hedder-du'],
    ['Efter min mening …', 'efter-min-mening'],
    ['et øje', 'et-oeje'],
    ['en café', 'en-caf'],
    ['ÆBLE ØL ÅR', 'aeble-oel-aar'],
    ['på gensyn', 'paa-gensyn'],
    ['?!…', ''],
    ['', ''],
    ['--a--', 'a'],
    ['  I  ', 'i'],
    ['élan', 'lan'],
    ['x2 y', 'x2-y'],
  ])('%j → %j', (da, slug) => {
    expect(wordSlug(da)).toBe(slug)
  })
})

describe('topics and levels', () => {
  it('lists the levels in order and 17 topics with unique ids', () => {
    expect(CEFR_LEVELS).toEqual(['A1', 'A2', 'B1', 'B2'])
    expect(TOPICS).toHaveLength(17)
    expect(new Set(TOPICS.map((t) => t.id)).size).toBe(17)
    expect(TOPICS.map((t) => t.id).slice(0, 3)).toEqual(['basis', 'haeufig', 'menschen'])
  })

  it('spells the composed emoji with their joiners and variation selectors', () => {
    // Spreading a string walks code points, not UTF-16 units, so a surrogate pair stays one entry
    // and the invisible joiners show up as their own.
    const emoji = (id: string) => [...TOPICS.find((t) => t.id === id)!.emoji].map((c) => c.codePointAt(0)!.toString(16))
    expect(emoji('menschen')).toEqual(['1f468', '200d', '1f469', '200d', '1f467'])
    expect(emoji('natur')).toEqual(['1f326', 'fe0f'])
    expect(emoji('redewendungen')).toEqual(['1f5e3', 'fe0f'])
    expect(emoji('verben')).toEqual(['26a1'])
  })

  // Unknown ids come back unchanged. The last two rows would find inherited members if the names
  // were looked up in a plain object instead of a Map.
  it.each([
    ['verben', 'Wichtige Verben'],
    ['haeufig', 'Häufige Wörter (B2)'],
    ['unbekannt', 'unbekannt'],
    ['', ''],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
  ])('topicName(%j) is %j', (id, name) => {
    expect(topicName(id)).toBe(name)
  })
})

describe('buildVocabulary', () => {
  // "I" and "i" share the slug "i" within one topic, so the second must be dropped.
  const base: WordTable = {
    basis: [
      ['hej', 'hallo', 'A1', 'Ausdruck'],
      ['hvad hedder du', 'wie heißt du', 'A1', 'Ausdruck'],
      ['en nabo', 'ein Nachbar', 'A2', 'Substantiv'],
    ],
    kleinwoerter: [
      ['I', 'ihr', 'A1', 'Pronomen'],
      ['i', 'in', 'A1', 'Präposition'],
    ],
  }
  // The topics stand in the opposite order to the base table, to show that the base order wins.
  const extra: WordTable = {
    kleinwoerter: [['og', 'und', 'A1', 'Konjunktion']],
    basis: [
      ['hvad hedder du?', 'wie heißt du?', 'B1', 'Ausdruck'],
      ['en nabo', 'ein Anwohner', 'A1', 'Adjektiv'],
      ['tak', 'danke', 'A1', 'Ausdruck'],
    ],
  }
  const frequent: WordTable = { haeufig: [['en nabo', 'ein Nachbar', 'B2', 'Substantiv']] }
  const words = buildVocabulary(base, extra, frequent)

  it('keeps base topics in order, extends them, and adds new topics last', () => {
    // Ten tuples go in and three repeat a held id, which leaves seven.
    expect(words.map((w) => w.id)).toEqual([
      'basis-hej',
      'basis-hvad-hedder-du',
      'basis-en-nabo',
      'basis-tak',
      'kleinwoerter-i',
      'kleinwoerter-og',
      'haeufig-en-nabo',
    ])
  })

  it('never lets a later tuple with a held id replace the first word', () => {
    const byId = new Map(words.map((w) => [w.id, w]))
    expect(byId.get('basis-en-nabo')).toEqual({ id: 'basis-en-nabo', da: 'en nabo', de: 'ein Nachbar', level: 'A2', theme: 'basis', pos: 'Substantiv' })
    expect(byId.get('basis-hvad-hedder-du')).toMatchObject({ da: 'hvad hedder du', de: 'wie heißt du', level: 'A1' })
    expect(byId.get('kleinwoerter-i')).toMatchObject({ da: 'I', de: 'ihr', pos: 'Pronomen' })
    // The same Danish text survives here because the topic is part of the id.
    expect(byId.get('haeufig-en-nabo')).toMatchObject({ theme: 'haeufig', level: 'B2' })
  })

  it('writes the fields in the stored order and leaves its inputs alone', () => {
    expect(Object.keys(words[0])).toEqual(['id', 'da', 'de', 'level', 'theme', 'pos'])
    // Merging into the input array itself would leave six tuples here, three of its own and three
    // from the second table.
    expect(base.basis).toHaveLength(3)
    expect(Object.keys(extra)).toEqual(['kleinwoerter', 'basis'])
  })

  it('gives an empty list for empty tables', () => {
    expect(buildVocabulary({}, {}, {})).toEqual([])
  })
})
