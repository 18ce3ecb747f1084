/*
 * Pins down how typed vocabulary answers are normalized, matched, warned about, hinted at and
 * screened. Tables of worked examples fix single rules, while fast-check properties compare the
 * functions with each other over random texts, chiefly matching against normalization, edit
 * distance and tolerance. The vocabulary and the plan are replaced by small fakes before the
 * tested module is loaded, so its language index holds just the fake words plus the own words of
 * the state passed in. That index follows the state from call to call, which is why one test
 * switches back and forth between states.
 */
import * as fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { defaultState } from './stateDefaults'
import type { LearningState, OwnWord } from './types'

// The language index is built from the words of the state; these few are enough to see it work.
vi.mock('./vocabulary', () => {
  // Several cases depend on these entries. "en hund" and "der Hund" both normalize to "hund",
  // which makes it a word of both languages, and the slash in the "en kæreste" entry shows that
  // each German alternative is indexed by itself.
  const w = (id: string, da: string, de: string, pos: string) => ({ id, da, de, level: 'A1', theme: 'basis', pos })
  return {
    CEFR_LEVELS: ['A1', 'A2', 'B1', 'B2'],
    TOPICS: [{ id: 'basis', name: 'Basis & Höflichkeit', emoji: '👋' }],
    VOCABULARY: [
      w('basis-at-gaa', 'at gå', 'gehen', 'Verb'),
      w('basis-maelk', 'mælk', 'die Milch', 'Substantiv'),
      w('basis-en-hund', 'en hund', 'der Hund', 'Substantiv'),
      w('basis-en-kat', 'en kat', 'die Katze', 'Substantiv'),
      w('basis-en-kaereste', 'en kæreste', 'ein Partner / eine Partnerin', 'Substantiv'),
      w('basis-blaa', 'blå', 'blau', 'Adjektiv'),
      w('basis-groen', 'grøn', 'grün', 'Adjektiv'),
      w('basis-hvad', 'Hvad?', 'Was?', 'Ausdruck'),
    ],
  }
})
// An empty list keeps the results independent of any real selection of new words.
vi.mock('./plan', () => ({ planNewWordIds: () => [] }))

/**
 * Vitest hoists the `vi.mock` calls above the imports, and this awaited import runs after them, so
 * the module sees the fake vocabulary and plan when it is first evaluated.
 */
const {
  articleWarning,
  HINT_COSTS,
  hintMask,
  levenshtein,
  matchesAnswer,
  normalizeAnswer,
  NONSENSE_MESSAGE,
  STILL_DANISH_MESSAGE,
  STILL_GERMAN_MESSAGE,
  validateAnswer,
} = await import('./answerCheck')

/**
 * Only the id and the two texts vary, so a difference between two results can come from nothing
 * else.
 */
function own(id: string, da: string, de: string): OwnWord {
  return { id, da, de, level: 'A1', theme: 'basis', pos: 'Substantiv' }
}

/**
 * Each call gives a fresh state with a new list object, even for the same words. The index test
 * needs this to tell equal content from an identical list.
 */
function withOwn(...ownWords: OwnWord[]): LearningState {
  return { ...defaultState(), ownWords }
}

describe('normalizeAnswer', () => {
  // One leading article or particle goes, but only when a blank and more text follow: "die die"
  // leaves "die", and "atlas" keeps its "at". In ". en hund" the leading mark shields the article,
  // so "en" survives. Danish letters are spelled out (æ to ae, ø to oe, å to aa), while ä and ß
  // stay as they are. Brackets, hyphens and quotation marks are kept too.
  it.each([
    ['Der Hund', 'hund'],
    ['  ZU  Hause ', 'hause'],
    ['to\tøl', 'oel'],
    ['die die', 'die'],
    ['die', 'die'],
    ['atlas', 'atlas'],
    ['Et ÆBLE; Ål: Øl!', 'aeble aal oel'],
    ['god\n  morgen', 'god morgen'],
    ['hund .', 'hund'],
    ['spiser !', 'spiser'],
    ['Nå …', 'naa'],
    ['. en hund', 'en hund'],
    ['Straße, Äpfel?', 'straße äpfel'],
    ['rock-’n’-roll (ugs.)', 'rock-’n’-roll (ugs)'],
    ['„Hej“', '„hej“'],
    ['?!.,;:', ''],
    ['   ', ''],
  ])('%j → %j', (input, expected) => {
    expect(normalizeAnswer(input)).toBe(expected)
  })
})

describe('matchesAnswer', () => {
  // Tolerance depends on the normalized expected text, not the raw one. "der Kaffee" counts as
  // "kaffee" with 6 characters and allows one edit, so "kafffeee", two edits away, fails, though
  // the 10 raw characters would have allowed two. "blå" becomes "blaa", and at 4 characters "bla"
  // is refused. Only the expected text is split at the slash, so typing "Partner/Partnerin"
  // matches neither alternative.
  it.each<[string, string, boolean]>([
    ['Kaffee', 'der Kaffee', true],
    ['die Kaffee', 'der Kaffee', true],
    ['kaffe', 'der Kaffee', true],
    ['et kæreste', 'en kæreste', true],
    ['kareste', 'en kæreste', true],
    ['blaa', 'blå', true],
    ['bla', 'blå', false],
    ['hund', 'en hund', true],
    ['HUND', 'en hund', true],
    ['hunt', 'en hund', false],
    ['hund .', 'en hund', true],
    ['spiser !', 'spiser', true],
    ['gehn', 'gehen', true],
    ['bitte', 'bitte (höflich)', false],
    ['Partner', 'ein Partner / die Partnerin', true],
    ['die Partnerin', 'ein Partner / die Partnerin', true],
    ['Partner/Partnerin', 'ein Partner / die Partnerin', false],
    ['smorrebrod', 'smørrebrød', true],
    ['GÅ', 'at gå', true],
    // Tolerance: none up to 4 characters, one edit for 5 to 8, two above 8.
    ['tich', 'Tisch', true],
    ['tic', 'Tisch', false],
    ['bibliotek', 'Bibliothek', true],
    ['biblotek', 'Bibliothek', true],
    ['bilotek', 'Bibliothek', false],
    ['schuplde', 'die Schublade', true],
    ['kaffeee', 'der Kaffee', true],
    ['kafffeee', 'der Kaffee', false],
    ['karest', 'en kæreste', false],
    ['', 'hund', false],
    ['?!', 'hund', false],
    ['   ', 'hund', false],
    ['hund', '', false],
    ['a', '/', false],
  ])('%j for %j → %s', (typed, expected, result) => {
    expect(matchesAnswer(typed, expected)).toBe(result)
  })

  // Typed texts built from the expected one with blanks, case and marks that the comparison ignores.
  const decorated = fc.tuple(
    fc.string().filter((s) => !s.includes('/')),
    fc.constantFrom('', '  ', '\n'),
    fc.constantFrom('', ' .', '!', ' ?!', '…'),
    fc.boolean(),
  )

  it('accepts every typed text whose compared form equals the expected one', async () => {
    await fc.assert(
      fc.property(decorated, ([expected, pad, tail, upper]) => {
        const typed = pad + (upper ? expected.toUpperCase() : expected) + tail + pad
        // Upper case can change more than the case: "ß" becomes "SS", which normalizes to "ss" and
        // no longer equals the original. Such pairs are discarded, as are texts with nothing left
        // to compare.
        fc.pre(normalizeAnswer(typed) !== '' && normalizeAnswer(typed) === normalizeAnswer(expected))
        expect(matchesAnswer(typed, expected)).toBe(true)
        // A match on any alternative is enough, so a wrong first one must not spoil the second.
        expect(matchesAnswer(typed, `etwas anderes / ${expected}`)).toBe(true)
      }),
    )
  })

  // Restates the rule independently of the tested module and expects an already normalized text.
  // The steps lie between 4 and 5 and between 8 and 9 characters.
  const tolerance = (s: string) => (s.length > 8 ? 2 : s.length > 4 ? 1 : 0)
  // The units are picked to make raw and compared lengths differ: "æ" grows to two characters,
  // while marks and outer blanks vanish. Without a slash there is just one alternative, so a
  // single distance decides.
  const shortText = fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'æ', ' ', '.', 'ü'), maxLength: 14 })

  it('agrees with the plain edit distance and the tolerance of the expected text', async () => {
    await fc.assert(
      fc.property(shortText, shortText, (typed, expected) => {
        const a = normalizeAnswer(typed)
        const b = normalizeAnswer(expected)
        // The test for an empty typed text is needed because two empty texts have distance 0,
        // which would otherwise count as a match.
        expect(matchesAnswer(typed, expected)).toBe(a !== '' && levenshtein(a, b) <= tolerance(b))
      }),
    )
  })

  // A typed text a few random edits away from the expected one: the cases where tolerance matters.
  const nearPair = fc
    .tuple(
      fc.string({ unit: fc.constantFrom('a', 'b', 'e', 'ø', 'n'), minLength: 3, maxLength: 12 }),
      fc.array(fc.tuple(fc.constantFrom('insert', 'delete', 'replace'), fc.nat(), fc.constantFrom('a', 'x', 'ø')), { maxLength: 3 }),
    )
    .map(([expected, edits]) => {
      let typed = expected
      for (const [edit, at, char] of edits) {
        // The position can equal the current length. For "nan" and 7 it is 7 % 4 = 3: an insert or
        // replace then appends, and a delete changes nothing. At most three edits give pairs on
        // both sides of each tolerance.
        const i = at % (typed.length + 1)
        if (edit === 'insert') typed = typed.slice(0, i) + char + typed.slice(i)
        else if (edit === 'delete') typed = typed.slice(0, i) + typed.slice(i + 1)
        else typed = typed.slice(0, i) + char + typed.slice(i + 1)
      }
      return [typed, expected] as const
    })

  it('agrees with the plain edit distance for texts a few edits apart', async () => {
    await fc.assert(
      fc.property(nearPair, ([typed, expected]) => {
        const a = normalizeAnswer(typed)
        const b = normalizeAnswer(expected)
        expect(matchesAnswer(typed, expected)).toBe(a !== '' && levenshtein(a, b) <= tolerance(b))
      }),
      { numRuns: 500 },
    )
  })

  it('is symmetric between texts of one tolerance class', async () => {
    await fc.assert(
      fc.property(shortText, shortText, (x, y) => {
        // Across classes symmetry fails, because the tolerance comes from the expected side.
        // "tich" passes for "Tisch" (5 characters, one edit), but "Tisch" typed for "tich" (4
        // characters, no edit) does not.
        fc.pre(tolerance(normalizeAnswer(x)) === tolerance(normalizeAnswer(y)))
        expect(matchesAnswer(x, y)).toBe(matchesAnswer(y, x))
      }),
    )
  })

  it('handles 10,000-character texts on either side', () => {
    // 3 × 3334 gives 10,002 characters, well into the class that allows two edits.
    const long = 'hus'.repeat(3334)
    expect(matchesAnswer(long, 'et hus')).toBe(false)
    expect(matchesAnswer('et hus', long)).toBe(false)
    expect(matchesAnswer(long.slice(1), long)).toBe(true)
    // Both sides have 10,002 characters here, so comparing lengths cannot settle it; the distance
    // itself has to be found to exceed 2.
    expect(matchesAnswer(`x${long.slice(3)}yz`, long)).toBe(false)
  })
})

describe('levenshtein', () => {
  // Swapping two neighbours costs two edits, as "ab" and "ba" show. The two emoji share their
  // first UTF-16 unit and differ in the second, so they are one edit apart.
  it.each([
    ['', '', 0],
    ['', 'abc', 3],
    ['abc', '', 3],
    ['kitten', 'sitting', 3],
    ['flaw', 'lawn', 2],
    ['hund', 'hund', 0],
    ['gehen', 'gehn', 1],
    ['ab', 'ba', 2],
    ['😀', '😁', 1],
  ])('%j ↔ %j = %d', (a, b, d) => {
    expect(levenshtein(a, b)).toBe(d)
  })

  it('is a metric: zero only for equal texts, symmetric, bounded by the lengths, triangle inequality', async () => {
    const s = fc.string({ maxLength: 12 })
    await fc.assert(
      fc.property(s, s, s, (a, b, c) => {
        const ab = levenshtein(a, b)
        expect(ab === 0).toBe(a === b)
        expect(levenshtein(b, a)).toBe(ab)
        // One edit changes the length by at most one, which gives the lower bound. Replacing
        // position by position and adding the rest gives the upper one.
        expect(ab).toBeGreaterThanOrEqual(Math.abs(a.length - b.length))
        expect(ab).toBeLessThanOrEqual(Math.max(a.length, b.length))
        expect(levenshtein(a, c)).toBeLessThanOrEqual(ab + levenshtein(b, c))
      }),
    )
  })
})

describe('articleWarning', () => {
  const note = (article: string) => `Achtung, der Artikel stimmt nicht: richtig ist „${article}“.`

  // A wrong article does not cost the answer, since matching ignores it; this warning is the only
  // sign of it. The article of the first alternative decides, so "et bolig" passes beside "et hus
  // / en bolig". No warning comes when the expected article is "ein" or when the articles do not
  // belong to the given language.
  it.each<[string, string, string, string | null]>([
    ['die Kaffee', 'der Kaffee', 'de', note('der')],
    ['DIE Kaffee', 'Der Kaffee', 'de', note('der')],
    ['  das  Kaffee', 'der Kaffee', 'de', note('der')],
    ['et kæreste', 'en kæreste', 'da', note('en')],
    ['en hus', 'et hus / en bolig', 'da', note('et')],
    ['et bolig', 'et hus / en bolig', 'da', null],
    ['Kaffee', 'der Kaffee', 'de', null],
    ['der Kaffee', 'der Kaffee', 'de', null],
    ['die Kaffee', 'ein Kaffee', 'de', null],
    ['eine Partnerin', 'ein Partner / die Partnerin', 'de', null],
    ['et hus', 'en hus', 'de', null],
    ['der Hund', 'die Hund', 'da', null],
    ['dieKaffee', 'der Kaffee', 'de', null],
    ['', '', 'de', null],
  ])('%j for %j (%s)', (typed, expected, language, result) => {
    expect(articleWarning(typed, expected, language)).toBe(result)
  })
})

describe('hintMask', () => {
  // Positions count letters only. Level 1 shows the first letter, level 2 every second one, level
  // 3 two of every three: "gehen" becomes "g e _ e n". In "e-mail!" the hyphen is shown but not
  // counted, so "a" is the third letter and visible at level 2. Levels outside 1 to 3 act like the
  // nearest valid one, and only the first alternative is masked.
  it.each<[string, number, string]>([
    ['gehen', 1, 'g _ _ _ _'],
    ['gehen', 2, 'g _ h _ n'],
    ['gehen', 3, 'g e _ e n'],
    ['der Hund', 1, 'd _ _   _ _ _ _'],
    ['schmecken / probieren', 1, 's _ _ _ _ _ _ _ _'],
    ['schmecken / probieren', 2, 's _ h _ e _ k _ n'],
    ['schmecken / probieren', 3, 's c _ m e _ k e _'],
    ['e-mail!', 2, 'e - _ a _ l !'],
    ['  blå 2 ', 3, 'b l _   2'],
    ['Ærø', 9, 'Æ r _'],
    ['gehen', 0, 'g _ _ _ _'],
    ['', 2, ''],
  ])('%j at level %d → %j', (text, level, expected) => {
    expect(hintMask(text, level)).toBe(expected)
  })

  it('keeps every non-letter and shows only letters of the text, one character per slot', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: 'grapheme-ascii' }).filter((s) => !s.includes('/')), fc.integer({ min: 1, max: 3 }), (text, level) => {
        const source = Array.from(text.trim())
        // Slots are joined by single blanks, so the even positions hold the slots and the odd ones
        // the joints. A blank in the text is a slot of its own, which shows as three blanks in a
        // row.
        const slots = Array.from(hintMask(text, level)).filter((_, i) => i % 2 === 0)
        expect(slots).toHaveLength(source.length)
        source.forEach((char, i) => {
          if (/\p{L}/u.test(char)) expect([char, '_']).toContain(slots[i])
          else expect(slots[i]).toBe(char)
        })
      }),
    )
  })

  it('prices the three hints at 2, 4 and 6 coins', () => {
    expect(HINT_COSTS).toEqual([2, 4, 6])
  })
})

describe('validateAnswer', () => {
  const nonsense = { kind: 'nonsense', message: NONSENSE_MESSAGE }
  const stillDanish = { kind: 'same-language', message: STILL_DANISH_MESSAGE }
  const stillGerman = { kind: 'same-language', message: STILL_GERMAN_MESSAGE }

  // Null means no objection, not a correct answer: "hunt" passes here although it does not match
  // "en hund". The language is that of the expected text, so "gå" is stopped when German is
  // wanted. Some limits depend on the expected text: a lone "e" is fine for "ja" but not for "en
  // hund", and for "ja" 18 characters pass while 19 do not.
  it.each<[string, string, string, string, object | null]>([
    ['Danish for German', 'gå', 'gehen', 'de', stillDanish],
    ['German for Danish', 'Milch', 'mælk', 'da', stillGerman],
    ['German alternative for Danish', 'Partnerin', 'en kat', 'da', stillGerman],
    ['a word of both languages', 'hund', 'die Katze', 'de', null],
    ['a near miss', 'hunt', 'en hund', 'da', null],
    ['an answer that counts', 'hund .', 'en hund', 'da', null],
    ['the bracketed note is compared too', 'bitte', 'bitte (höflich)', 'de', null],
    ['empty', '', 'hund', 'de', null],
    ['only marks', '?!.', 'hund', 'de', null],
    ['digits only', '1234', 'der Hund', 'de', nonsense],
    ['keyboard run', 'asdfg', 'der Hund', 'de', nonsense],
    ['keyboard run after an article', 'der qwertz', 'der Hund', 'de', nonsense],
    ['filler at the start', 'blau', 'grün', 'de', nonsense],
    ['filler for blå', 'bla', 'blå', 'da', nonsense],
    ['laughing', 'hahaha', 'at gå', 'da', nonsense],
    ['three consonants', 'brt', 'der Hund', 'de', nonsense],
    ['two consonants are fine', 'br', 'ja', 'de', null],
    ['one letter repeated with blanks', 'k k k', 'der Hund', 'de', nonsense],
    ['one vowel three times', 'eee', 'der Hund', 'de', nonsense],
    ['one vowel twice with a blank', 'e e', 'der Hund', 'de', nonsense],
    ['one vowel twice', 'ee', 'ja', 'de', null],
    ['one letter for a long word', 'e', 'en hund', 'da', nonsense],
    ['one letter for a short word', 'e', 'ja', 'da', null],
    ['at the length limit', 'hejhejhejhejhejhej', 'ja', 'da', null],
    ['one beyond the length limit', 'hejhejhejhejhejhejh', 'ja', 'da', nonsense],
  ])('%s: %j for %j (%s)', (_label, typed, expected, language, result) => {
    expect(validateAnswer(defaultState(), typed, expected, language)).toEqual(result)
  })

  it('rebuilds the language index when the own words change, also at the same count', () => {
    // Both states hold exactly one own word, so an index that is renewed only when the count
    // changes would still know "Butterbrot" in the second state.
    const butter = withOwn(own('own-1', 'et smørrebrød', 'das Butterbrot'))
    const brezel = withOwn(own('own-2', 'en kringle', 'die Brezel'))
    expect(validateAnswer(butter, 'Butterbrot', 'en kat', 'da')).toEqual(stillGerman)
    expect(validateAnswer(brezel, 'Butterbrot', 'en kat', 'da')).toBeNull()
    expect(validateAnswer(brezel, 'Brezel', 'en kat', 'da')).toEqual(stillGerman)
    // Same words in a new list object: still known.
    expect(validateAnswer(withOwn(...brezel.ownWords), 'kringle', 'die Katze', 'de')).toEqual(stillDanish)
    // One text edited in place of the same word.
    const edited = withOwn({ ...brezel.ownWords[0], de: 'das Laugengebäck' })
    // The id and the Danish text are unchanged here, so the index must also notice a change in the
    // German text alone.
    expect(validateAnswer(edited, 'Brezel', 'en kat', 'da')).toBeNull()
    expect(validateAnswer(butter, 'Butterbrot', 'en kat', 'da')).toEqual(stillGerman)
  })

  it('never stops an answer that counts', async () => {
    const expectedTexts = ['en hund', 'ein Partner / eine Partnerin', 'blå', 'Hvad?', 'bitte (höflich)', 'at gå']
    await fc.assert(
      fc.property(fc.constantFrom(...expectedTexts), fc.string({ maxLength: 3 }), fc.constantFrom('de', 'da'), (expected, noise, language) => {
        const typed = expected.split('/')[0] + noise
        // Noise may spoil the answer: "en hund!" still counts and is kept, "en hundx" is dropped.
        // The language is drawn independently, so "at gå" also arrives with "de"; there the match
        // has to win over the same-language warning.
        fc.pre(matchesAnswer(typed, expected))
        expect(validateAnswer(defaultState(), typed, expected, language)).toBeNull()
      }),
    )
  })
})

describe('bad input', () => {
  const odd = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.constantFrom('', ' ', '/', ' / / ', '…', '\u0000', 'x'.repeat(10_000), ' .'.repeat(5_000)),
  )

  it('no check throws, whatever the texts', async () => {
    // The ranges go past valid use on purpose: "fr" is neither of the two languages, and the hint
    // levels run from -2 to 5.
    await fc.assert(
      fc.property(odd, odd, fc.constantFrom('de', 'da', 'fr'), fc.integer({ min: -2, max: 5 }), (typed, expected, language, level) => {
        normalizeAnswer(typed)
        matchesAnswer(typed, expected)
        articleWarning(typed, expected, language)
        hintMask(expected, level)
        const warning = validateAnswer(defaultState(), typed, expected, language)
        expect(warning === null || ['nonsense', 'same-language'].includes(warning.kind)).toBe(true)
      }),
      { numRuns: 200 },
    )
  })

  it('reads texts that are not texts as empty', () => {
    // The cast gets `undefined` past the compiler, as damaged stored data could at run time.
    const nothing = undefined as unknown as string
    expect(normalizeAnswer(nothing)).toBe('')
    expect(matchesAnswer(nothing, 'hund')).toBe(false)
    expect(matchesAnswer('hund', nothing)).toBe(false)
    expect(levenshtein(nothing, 'ab')).toBe(2)
    expect(articleWarning(nothing, nothing, 'de')).toBeNull()
    expect(hintMask(nothing, 1)).toBe('')
    expect(validateAnswer(defaultState(), nothing, 'hund', 'de')).toBeNull()
    // Without a usable list of own words the built-in vocabulary still has to be indexed, so "gå"
    // is recognized as Danish.
    expect(validateAnswer({ ...defaultState(), ownWords: null } as unknown as LearningState, 'gå', 'gehen', 'de')).toEqual({
      kind: 'same-language',
      message: STILL_DANISH_MESSAGE,
    })
  })
})
