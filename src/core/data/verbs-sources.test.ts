import { describe, expect, it } from 'vitest'
import {
  auxiliaryCounts,
  confirmForm,
  danishSentences,
  parseAffixRules,
  parseDictionary,
  ruleForms,
  sentenceWords,
  type VerbTense,
} from './verbs-sources'

// Lines in the form of hunspell-da's files: weak verbs with -te (flag 20, its double consonant
// simplified by its own rule) and their present and imperative (flag 21), a weak verb with -ede (flag 1), and irregular verbs with their lists.
const AFF = [
  'FLAG num',
  'SFX 1 Y 2',
  'SFX 1 0 de/34,22 e\t+DATID',
  'SFX 1 0 t/34,22 e\t+PERF_PART',
  'SFX 20 Y 4',
  'SFX 20 e te/34,22 [^l]le\t+DATID',
  'SFX 20 le te/34,22 lle\t+DATID',
  'SFX 20 e t/34,22 [^l]le\t+PERF_PART',
  'SFX 20 le t/34,22 lle\t+PERF_PART',
  'SFX 21 Y 3',
  'SFX 21 0 r/34 .\t+NUTID',
  'SFX 21 e 0/34 [^l]le\t+IMPERATIV',
  'SFX 21 le 0/34 lle\t+IMPERATIV',
].join('\n')
const DIC = [
  '7',
  'bestille/20,21,22',
  'tale/20,21,22',
  'vaske/1,21,22',
  'vaske/10,11',
  'ville al:vil al:villes al:villet',
  'kunne al:kan al:kunnes al:kunnet',
  'synes al:syntes',
].join('\n')
const rules = parseAffixRules(AFF)
const dictionary = parseDictionary(DIC)

describe('hunspell confirmation', () => {
  it('makes the labelled forms of a rule verb, each rule only where its condition holds', () => {
    expect(ruleForms('bestille', dictionary, rules)).toEqual([
      { form: 'bestilte', label: 'DATID' },
      { form: 'bestilt', label: 'PERF_PART' },
      { form: 'bestiller', label: 'NUTID' },
      { form: 'bestil', label: 'IMPERATIV' },
    ])
    expect(ruleForms('tale', dictionary, rules).map((r) => r.form)).toEqual(['talte', 'talt', 'taler', 'tal'])
  })

  it.each<[string, VerbTense, string, ReturnType<typeof confirmForm>]>([
    ['bestille', 'pres', 'bestiller', 'rule'],
    ['bestille', 'past', 'bestilte', 'rule'],
    ['bestille', 'part', 'bestilt', 'rule'],
    // The right word with the wrong label, and the ending of another verb class.
    ['bestille', 'past', 'bestil', null],
    ['bestille', 'part', 'bestilte', null],
    ['bestille', 'past', 'bestillede', null],
    // Two lines of one headword: the verb's rules count, the noun's line adds nothing.
    ['vaske', 'past', 'vaskede', 'rule'],
    ['vaske', 'pres', 'vasker', 'rule'],
    ['ville', 'pres', 'vil', 'list'],
    ['ville', 'part', 'villet', 'list'],
    // A listed s-passive is no active preterite.
    ['ville', 'past', 'villes', null],
    ['kunne', 'past', 'kunne', 'headword'],
    ['kunne', 'past', 'kunnes', null],
    ['kunne', 'past', 'kunde', null],
    // In a verb in -s the s-forms are the active ones.
    ['synes', 'pres', 'synes', 'headword'],
    ['synes', 'past', 'syntes', 'list'],
    // A rule verb's headword is no preterite, and an unknown verb confirms nothing.
    ['bestille', 'past', 'bestille', null],
    ['skændes', 'pres', 'skændes', null],
  ])('%s %s "%s" → %s', (lemma, tense, form, expected) => {
    expect(confirmForm(lemma, tense, form, dictionary, rules)).toBe(expected)
  })
})

describe('corpus', () => {
  it('keeps each Danish sentence once and splits it into lower-case words', () => {
    const tsv = [
      'Has Tom not arrived yet?\tEr Tom endnu ikke ankommet?\tCC-BY 2.0 (France) Attribution: tatoeba.org #1 (a) & #2 (b)',
      "Hasn't Tom arrived yet?\tEr Tom endnu ikke ankommet?\tCC-BY 2.0 (France) Attribution: tatoeba.org #3 (a) & #2 (b)",
      'I know.\tJeg ved det.\tCC-BY 2.0 (France) Attribution: tatoeba.org #4 (a) & #5 (b)',
      '',
    ].join('\n')
    expect(danishSentences(tsv)).toEqual(['Er Tom endnu ikke ankommet?', 'Jeg ved det.'])
    expect(sentenceWords('Åh, Søren – "er du gået?"')).toEqual(['åh', 'søren', 'er', 'du', 'gået'])
  })

  it.each<[string, string, { har: number; er: number }]>([
    ['Toget er kørt.', 'kørt', { har: 0, er: 1 }],
    ['Har du nogensinde kørt på snescooter?', 'kørt', { har: 1, er: 0 }],
    ['Er Tom endnu ikke ankommet?', 'ankommet', { har: 0, er: 1 }],
    // Four words between are too far for the auxiliary to belong to the participle.
    ['Er Tom i dag ikke ankommet?', 'ankommet', { har: 0, er: 0 }],
    // The nearest auxiliary decides; a passive marker between ends the search.
    ['Han er glad og har spist.', 'spist', { har: 1, er: 0 }],
    ['Kagen er blevet spist.', 'spist', { har: 0, er: 0 }],
    ['Fabrikken har været lukket.', 'lukket', { har: 0, er: 0 }],
    ['Skolen er lukket, og jeg har lukket døren.', 'lukket', { har: 1, er: 1 }],
    ['Tom kunne have løbet.', 'løbet', { har: 1, er: 0 }],
  ])('"%s" counts %s as %o', (sentence, participle, expected) => {
    expect(auxiliaryCounts([sentenceWords(sentence)], participle)).toEqual(expected)
  })
})
