/*
 * Exercises the dictionary lookup on small hand-written texts, so no installed dictionary is
 * needed. The tests follow the path of a check: index numbers and keys first, then the parsing of
 * FreeDict entries and of the Wiktionary extract, then the German comparison, and last
 * checkHeadword, which joins these steps. The samples copy the awkward spots of the real formats,
 * such as glued abbreviations, notes with commas and cross-references. Lookups take keys already
 * in dictKey form, so a change to dictKey affects nearly every group.
 */
import { describe, expect, it } from 'vitest'
import {
  checkHeadword,
  danishEnglishMeanings,
  dictFile,
  dictKey,
  dictNumber,
  englishGermanTranslations,
  englishKeys,
  extractByDanish,
  germanKey,
  meaningKeys,
  splitTopLevel,
  type CheckSources,
} from './wordChecksLookup'

describe('dictd files', () => {
  // Digits weigh 64 from right to left: "nW" is 39 and 22, so 39 * 64 + 22 = 2518, and "Bk" is 64
  // + 36 = 100. A character outside the alphabet makes the whole number NaN.
  it.each([
    ['A', 0],
    ['B', 1],
    ['/', 63],
    ['BA', 64],
    ['nW', 39 * 64 + 22],
    ['Bk', 64 + 36],
    ['B+', 64 + 62],
    ['a!', Number.NaN],
  ])('reads the index number %s as %d', (text, n) => {
    // toBe compares with Object.is, so the NaN row can pass; === would not hold for it.
    expect(dictNumber(text)).toBe(n)
  })

  it('finds the entries of a key by offset and length, under the key the index compares', () => {
    // The heading line takes 12 bytes, so "hej" starts at 12 and runs for 14, and "livs-stil"
    // starts at 26 and runs for 20.
    const data = new TextEncoder().encode('00-database\nhej\nhello, hi\nlivs-stil\nlifestyle\n')
    // Gives a character position, which equals the byte offset dictFile needs only because the
    // sample is plain ASCII. A letter such as "ø" before an entry would shift it.
    const at = (text: string) => new TextDecoder().decode(data).indexOf(text)
    // Writes exactly two digits, enough for numbers below 4096: 26 becomes "Aa".
    const b64 = (n: number) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[Math.floor(n / 64)] + 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[n % 64]
    const index = [
      `00databaseinfo\tAA\tAL`,
      `hej\t${b64(at('hej'))}\t${b64(14)}`,
      `livsstil\t${b64(at('livs-stil'))}\t${b64(20)}`,
    ].join('\n')
    const file = dictFile(index, data)
    expect(file.entries('hej')).toEqual(['hej\nhello, hi\n'])
    // The index files the entry as "livsstil" while its text says "livs-stil". Passing the
    // headword through dictKey bridges the two, since entries() does not normalise its argument.
    expect(file.entries(dictKey('livs-stil'))).toEqual(['livs-stil\nlifestyle\n'])
    // The index does list this head, but dictFile skips heads that begin with "00database", so
    // dictionary metadata is not returned as a word.
    expect(file.entries('00databaseinfo')).toEqual([])
    expect(file.entries('farvel')).toEqual([])
  })

  // Punctuation is deleted, not turned into a blank, so "living-room" becomes one word. Runs of
  // blanks shrink to one and the ends are trimmed.
  it.each([
    ['Hello!', 'hello'],
    ["don't", 'dont'],
    ['living-room', 'livingroom'],
    ['  Tal  langsomt, tak ', 'tal langsomt tak'],
    ['Grøntsager', 'grøntsager'],
  ])('keys %s as %s', (text, key) => {
    expect(dictKey(text)).toBe(key)
  })

  it('splits at commas outside brackets only', () => {
    expect(splitTopLevel('løbe, [about tears, poetic] trille, rulle')).toEqual(['løbe', '[about tears, poetic] trille', 'rulle'])
    // The comma at the end leaves a blank last part, which is dropped.
    expect(splitTopLevel('Karotte <fem>, Möhre <fem> [Dt.] , ')).toEqual(['Karotte <fem>', 'Möhre <fem> [Dt.]'])
  })
})

describe('FreeDict entries', () => {
  it('reads every sense line of a Danish–English entry, without its Danish explanations', () => {
    // The first line is the headword and is skipped. Each later line loses its sense number and
    // splits at commas, so two senses give three meanings.
    expect(danishEnglishMeanings('tak /tˈ?ɑk/ <n>\n1. gratitude, thanks\n2. thank you\n')).toEqual(['gratitude', 'thanks', 'thank you'])
    expect(danishEnglishMeanings('abbedi /abəðˈi/ <n>\n [kloster] abbey\n')).toEqual(['abbey'])
    expect(danishEnglishMeanings('abbed /ˈabʔeð/ <n>\nabbot [forstander for et (større) munkekloster]\n')).toEqual(['abbot'])
  })

  // Only an entry's second line is read. Text after "<" is cut, which removes "Fam."; an unmarked
  // item followed by a bare pronunciation loses its glued abbreviation, so "modernmod." gives
  // "modern". The last row yields nothing because its own headword is not "eat".
  it.each<[string, string, string, string[]]>([
    ['the translations of its first line', 'dog', 'dog /dˈɒɡ/\nHund <masc> [zool.]\n   Synonym: {dawg}\n', ['Hund']],
    ['an abbreviation after the grammar mark left out', 'family', 'family /fˈamɪli/\nFamilie <fem>Fam.,  /fˈam/ , Angehörige <pl>\n      "the close family"  - der engste Familienkreis\n', ['Familie', 'Angehörige']],
    ['a glued abbreviation left out', 'modern', 'modern /mˈɒdən/ (mod. /mˈɒd/)\nmodernmod.,  /mˈɒd/ , neuzeitlich, zeitgemäß <adj>\n', ['modern', 'neuzeitlich', 'zeitgemäß']],
    ['an abbreviation after a phrase left out', 'yours sincerely', 'Yours sincerely /jˈɔːz sɪnsˈiəli/\n [Br.] mit freundlichen Grüßen [adm.] MfG,  /ˌɛmˈɛf dʒˈiː/\n', ['mit freundlichen Grüßen']],
    ['a verb with its object placeholder', 'buy sth', 'buy sth. /bˈaɪ ˌɛstˌiːˈeɪtʃ/ (bought /bˈɔːt/ <>, bought /bˈɔːt/ <>)\netw. kaufen, einkaufen, erwerben [geh.]  [käuflich] , erstehen <v, trans> [geh.]\n', ['etw. kaufen', 'einkaufen', 'erwerben', 'erstehen']],
    ['nothing from an entry filed under its abbreviation', 'eat', 'Employment Appeal Tribunal /ɛmplˈɔɪmənt/ (EAT /ˈiːt/)\n [Br.] Rechtsmittelinstanz in arbeitsrechtlichen Angelegenheiten\n', []],
  ])('takes %s', (_, key, entry, translations) => {
    expect(englishGermanTranslations(entry, key)).toEqual(translations)
  })

  it('looks an English meaning up as written, without "to" or an article, with an object, and without blanks', () => {
    // Each form gives five keys: plain, with three object endings, and without blanks. For "buy"
    // the last repeats the first and is dropped, which leaves 5 + 4 = 9.
    expect(englishKeys('to buy')).toEqual(['to buy', 'to buy sth', 'to buy sb', 'to buy sbsth', 'tobuy', 'buy', 'buy sth', 'buy sb', 'buy sbsth'])
    expect(englishKeys('living room')).toContain('livingroom')
    expect(englishKeys('you (plural)')).toEqual(['you', 'you sth', 'you sb', 'you sbsth'])
    // A gloss that is nothing but a note leaves an empty key; without the early return it would
    // produce keys such as " sth".
    expect(englishKeys('(informal)')).toEqual([])
  })
})

describe('the English-Wiktionary extract', () => {
  const extract = extractByDanish(
    [
      '# English :: Danish dictionary extracted from http://en.wiktionary.org/',
      'hello {interj} (greeting) :: hej, dav, god dag [formal], hallo',
      'hi {interj} (friendly, informal greeting) :: hallo, goddag, hej!, dav',
      'run {v} (to flow) :: løbe, [about tears, poetic] trille, rulle',
      'vegetable {n} (a plant raised for some edible part of it) :: grøntsag {c}, grønsag {c}',
      'vegetable {n} (a person whose brain has been damaged) :: grøntsag {c}, grønsag {c}',
      'aback {n} (abacus) SEE: abacus ::',
      'you {pron} (subject pronoun: the group being addressed) :: I [familiar], De [polite]',
    ].join('\n'),
  )

  it('gives the English headwords of a Danish translation, each once, in the file order', () => {
    // "hej!" in the second line loses its mark and lands under the same key as "hej", after the
    // headword of the first line.
    expect(extract.get('hej')).toEqual(['hello', 'hi'])
    expect(extract.get('god dag')).toEqual(['hello'])
    expect(extract.get('trille')).toEqual(['run'])
    // Two senses of "vegetable" list the same translation, but the headword is kept once.
    expect(extract.get('grøntsag')).toEqual(['vegetable'])
    expect(extract.get('i')).toEqual(['you'])
  })

  it('reads no translation from a cross-reference or a comment', () => {
    // The sample's SEE line ends in "::" with no blank behind it, so it is already passed over for
    // lack of a separator.
    expect(extract.get('abacus')).toBeUndefined()
    // The heading does contain " :: ", so only its leading # keeps it from being read as an entry.
    expect(extract.get('english')).toBeUndefined()
    expect([...extract.keys()].some((k) => k.includes('formal') || k.includes('poetic'))).toBe(false)
  })
})

describe('German comparison', () => {
  // A leading article goes, and so do placeholders like "etw." anywhere in the phrase. The first
  // letter is lowered only for a phrase or where final punctuation was removed: "Hallo!" becomes
  // "hallo", while "Butter" keeps its capital.
  it.each([
    ['ein Name', 'Name'],
    ['die Butter', 'Butter'],
    ['bitte (beim Geben)', 'bitte'],
    ['Guten Abend!', 'guten Abend'],
    ['guten Abend', 'guten Abend'],
    ['Hallo!', 'hallo'],
    ['Bitte schön !', 'bitte schön'],
    ['etw. kaufen', 'kaufen'],
    ['jdm. helfen', 'helfen'],
    ['jdn./etw. vermissen', 'vermissen'],
    ['sich an etw. erinnern', 'sich an erinnern'],
    ['Rechtsmittelinstanz [Br.]', 'Rechtsmittelinstanz'],
  ])('sees %s as %s', (text, key) => {
    expect(germanKey(text)).toBe(key)
  })

  it('keeps the case of a single word, which tells a noun from an adjective or verb', () => {
    expect(germanKey('Gut')).not.toBe(germanKey('gut'))
    expect(germanKey('Kosten')).not.toBe(germanKey('kosten'))
  })

  it('compares each alternative of a German meaning', () => {
    // Alternatives are split at a slash with blanks around it, and each one loses its own article.
    expect(meaningKeys('ein Doktor / eine Doktorin')).toEqual(['Doktor', 'Doktorin'])
    expect(meaningKeys('auf Wiedersehen / tschüss')).toEqual(['auf Wiedersehen', 'tschüss'])
  })
})

describe('checkHeadword', () => {
  // Stands in for the three dictionaries with plain records. An unknown key gives an empty list,
  // which checkHeadword reads as not found.
  const sources = (extract: Record<string, string[]>, freedict: Record<string, string[]>, german: Record<string, string[]>): CheckSources => ({
    extract: (k) => extract[k] ?? [],
    freedict: (k) => freedict[k] ?? [],
    german: (k) => german[k] ?? [],
  })
  // "eat" has no entry of its own here, so a match has to go through the "eat sth" key of
  // englishKeys and then lose "etw." in germanKey.
  const german = { hello: ['Hallo!', 'Moin!'], 'good morning': ['Guten Morgen!'], doctor: ['Arzt', 'Doktor'], 'eat sth': ['etw. essen'], ape: ['Affe'] }

  // In the "spise" row "dine" has no translation and is passed over, "eat" then matches, and
  // foundIn still says "extract" because that dictionary has the headword. Translations without a
  // match give "abweichung"; no translations at all give "vorhanden".
  it.each<[string, string, string, CheckSources, string, string | null, string | null]>([
    ['confirmed through the extract', 'hej', 'hallo', sources({ hej: ['hello'] }, {}, german), 'bestaetigt', 'extract', 'hello'],
    ['confirmed by one alternative, article left aside', 'doktor', 'ein Mediziner / ein Doktor', sources({ doktor: ['doctor'] }, {}, german), 'bestaetigt', 'extract', 'doctor'],
    ['confirmed by a FreeDict meaning, the extract named', 'spise', 'essen', sources({ spise: ['dine'] }, { spise: ['eat'] }, german), 'bestaetigt', 'extract', 'eat'],
    ['confirmed through FreeDict alone', 'abe', 'ein Affe', sources({}, { abe: ['ape'] }, german), 'bestaetigt', 'freedict', 'ape'],
    ['a deviation when translations exist but none matches', 'doktor', 'ein Heiler', sources({ doktor: ['doctor'] }, {}, german), 'abweichung', 'extract', null],
    ['found when no meaning has a translation', 'det er synd', 'das ist schade', sources({ 'det er synd': ['what a pity'] }, {}, german), 'vorhanden', 'extract', null],
    ['open when no dictionary has the headword', 'grøntsager', 'das Gemüse', sources({ grøntsag: ['vegetable'] }, {}, german), 'offen', null, null],
    ['looked up without case and punctuation', 'Hej', 'hallo', sources({ hej: ['hello'] }, {}, german), 'bestaetigt', 'extract', 'hello'],
  ])('%s', (_, lemma, de, src, status, foundIn, matched) => {
    const outcome = checkHeadword(lemma, de, src)
    expect(outcome.status).toBe(status)
    expect(outcome.foundIn).toBe(foundIn)
    expect(outcome.matchedGloss).toBe(matched)
  })

  it("names the dictionary's meanings that the note quotes: the extract's when it has the word", () => {
    // "eat" leads to "essen", which is not "speisen", so nothing matches. The quoted meanings
    // still come from the extract alone, while byDictionary keeps both lists.
    const outcome = checkHeadword('spise', 'speisen', sources({ spise: ['dine'] }, { spise: ['eat'] }, german))
    expect(outcome.meanings).toEqual(['dine'])
    expect(outcome.byDictionary).toEqual({ extract: ['dine'], freedict: ['eat'] })
  })
})
