// Data checks of the built-in words: the counts the learning path, plan and achievements rely on,
// the written forms, the Danish and German word lists, and the levels against corpus frequency.
import { existsSync, readFileSync } from 'node:fs'
import { sourceText } from '../../../scripts/data/sources'
import { describe, expect, it } from 'vitest'
import type { CefrLevel, PartOfSpeech, Word } from '../types'
import { CEFR_LEVELS, TOPICS, VOCABULARY, wordSlug } from '../vocabulary'
import { BASE_WORDS, EXTRA_WORDS } from './words'
import { FREQUENT_WORDS } from './words-frequent'
import { danishTokens, freedictKey, germanTokens, rankTokens } from './words-tokens'
import fixture from './fixtures/word-lists.json'

/**
 * Counts run over VOCABULARY, the combined word list, and not over the single tables; only the
 * tuple check below reads the tables directly.
 */
const count = (pred: (w: Word) => boolean) => VOCABULARY.filter(pred).length
/**
 * Returns one count per entry of CEFR_LEVELS, in that order, so the expected arrays are compared
 * by position. A word with a level outside the list would appear in no slot.
 */
const byLevel = (pred: (w: Word) => boolean) => CEFR_LEVELS.map((l) => count((w) => w.level === l && pred(w)))

describe('counts', () => {
  it('holds 902 words with distinct ids, every table tuple kept', () => {
    // Object.values gives one array of tuples per topic, and flat() joins the topics without
    // opening the tuples. flatMap then joins the three tables, so the length is the number of
    // written entries.
    const tuples = [BASE_WORDS, EXTRA_WORDS, FREQUENT_WORDS].flatMap((t) => Object.values(t).flat())
    expect(VOCABULARY).toHaveLength(902)
    // A Set drops repeats, so its size matches the word count only while no id occurs twice.
    expect(new Set(VOCABULARY.map((w) => w.id)).size).toBe(902)
    // A tuple whose id is already taken would vanish silently; the tables hold only kept words.
    expect(tuples).toHaveLength(902)
    // The four levels add up to the total: 453 + 240 + 139 + 70 = 902. Adding or moving a word
    // means changing this line together with its topic row and its part-of-speech row.
    expect(byLevel(() => true)).toEqual([453, 240, 139, 70])
  })

  // Each column adds up to the level total above, for example 453 for A1. Moving a word to another
  // topic therefore changes two rows but no total.
  it.each<[string, number, number, number, number]>([
    ['basis', 48, 7, 0, 0],
    ['menschen', 21, 14, 16, 0],
    ['zeit', 48, 13, 9, 0],
    ['essen', 43, 19, 6, 0],
    ['wohnen', 23, 20, 8, 0],
    ['koerper', 21, 19, 9, 0],
    ['arbeit', 14, 17, 14, 0],
    ['reisen', 26, 20, 5, 0],
    ['stadt', 33, 13, 2, 0],
    ['natur', 28, 10, 6, 0],
    ['verben', 34, 14, 17, 0],
    ['adjektive', 35, 18, 4, 0],
    ['gefuehle', 6, 16, 20, 0],
    ['medien', 18, 12, 5, 0],
    ['kleinwoerter', 37, 15, 9, 0],
    ['redewendungen', 18, 13, 9, 0],
    ['haeufig', 0, 0, 0, 70],
  ])('topic %s has A1 %i, A2 %i, B1 %i, B2 %i', (topic, ...levels) => {
    // The rest parameter collects the four numbers after the topic into an array in the same order
    // as byLevel returns them.
    expect(byLevel((w) => w.theme === topic)).toEqual(levels)
  })

  // The same words are cut by part of speech, so these columns also add up to 453, 240, 139 and
  // 70. A changed part of speech shows here even when the topic table still fits.
  it.each<[PartOfSpeech, number, number, number, number]>([
    ['Substantiv', 215, 124, 70, 37],
    ['Verb', 55, 37, 24, 15],
    ['Adjektiv', 50, 33, 18, 12],
    ['Ausdruck', 50, 25, 17, 0],
    ['Adverb', 32, 10, 5, 6],
    ['Zahlwort', 18, 3, 1, 0],
    ['Pronomen', 15, 3, 2, 0],
    ['Präposition', 11, 4, 1, 0],
    ['Konjunktion', 7, 1, 1, 0],
  ])('%s has A1 %i, A2 %i, B1 %i, B2 %i', (pos, ...levels) => {
    expect(byLevel((w) => w.pos === pos)).toEqual(levels)
  })

  it('uses only the known topics and levels', () => {
    const topics = new Set(TOPICS.map((t) => t.id))
    // Comparing the offending words with an empty list, instead of a count with 0, makes a failure
    // print the words to correct. Many checks below do the same.
    expect(VOCABULARY.filter((w) => !topics.has(w.theme) || !CEFR_LEVELS.includes(w.level))).toEqual([])
  })
})

describe('order and ids', () => {
  it('walks the topics in table order with the frequent words last', () => {
    // A Set keeps insertion order, so this is the order in which the topics first appear in the
    // vocabulary.
    const order = [...new Set(VOCABULARY.map((w) => w.theme))]
    // The id haeufig is taken out and put back at the end, so the check holds wherever TOPICS
    // itself lists that topic.
    expect(order).toEqual(TOPICS.map((t) => t.id).filter((id) => id !== 'haeufig').concat('haeufig'))
    expect(VOCABULARY[0].id).toBe('basis-hej')
    // The frequent words are exactly the 70 words of level B2, so the last 70 places must hold all
    // of them and nothing else.
    expect(VOCABULARY.slice(-70).every((w) => w.theme === 'haeufig' && w.level === 'B2')).toBe(true)
  })

  it('makes every id from its topic and Danish text', () => {
    expect(VOCABULARY.filter((w) => w.id !== `${w.theme}-${wordSlug(w.da)}`)).toEqual([])
  })

  // These rows pin ids that are easy to change by accident: å becomes aa in basis-maaske, the é is
  // dropped in essen-en-caf, and closing marks vanish in redewendungen-tillykke. Learning progress
  // is keyed by word id, so a changed slug would cut a word off from its card.
  it.each<[string, Partial<Word>]>([
    ['basis-hej', { da: 'hej', de: 'hallo', level: 'A1', pos: 'Ausdruck' }],
    ['basis-et-navn', { da: 'et navn', de: 'ein Name', level: 'A1', pos: 'Substantiv' }],
    ['essen-at-spise', { da: 'at spise', de: 'essen', level: 'A1', pos: 'Verb' }],
    ['basis-maaske', { da: 'måske' }],
    ['redewendungen-tal-langsomt-tak', { da: 'Tal langsomt, tak.' }],
    ['zeit-en', { da: 'en', de: 'eins', pos: 'Zahlwort' }],
    ['essen-en-caf', { da: 'en café' }],
    ['haeufig-en-doktor', { da: 'en doktor', de: 'ein Doktor / eine Doktorin', level: 'B2', pos: 'Substantiv' }],
    ['kleinwoerter-i', { da: 'I', de: 'ihr', pos: 'Pronomen' }],
    ['basis-tillykke', { da: 'tillykke' }],
    ['redewendungen-tillykke', { da: 'Tillykke!' }],
  ])('%s', (id, fields) => {
    // toMatchObject compares only the fields given in the row, so a row can leave out what it does
    // not care about. An id that is not found yields undefined and fails.
    expect(VOCABULARY.find((w) => w.id === id)).toMatchObject({ id, ...fields })
  })

  it('has 25 slugs in two topics and none in more', () => {
    const topicsOf = new Map<string, Set<string>>()
    // Set.add returns the set itself, so the same expression can create the set for a new slug,
    // add the topic and store the result.
    for (const w of VOCABULARY) topicsOf.set(wordSlug(w.da), (topicsOf.get(wordSlug(w.da)) ?? new Set()).add(w.theme))
    const sizes = [...topicsOf.values()].map((s) => s.size)
    expect(sizes.filter((n) => n === 2)).toHaveLength(25)
    expect(Math.max(...sizes)).toBe(2)
  })
})

describe('Danish forms', () => {
  const nouns = VOCABULARY.filter((w) => w.pos === 'Substantiv')
  const phrases = VOCABULARY.filter((w) => w.theme === 'redewendungen')
  // A comma is not a closing mark here, although the Danish texts may contain one.
  const endsInMark = (w: Word) => /[.?!…]$/.test(w.da)

  it('gives nouns their article and verbs their infinitive marker', () => {
    expect(nouns.filter((w) => w.da.startsWith('en '))).toHaveLength(280)
    expect(nouns.filter((w) => w.da.startsWith('et '))).toHaveLength(105)
    // The three groups cover every noun: 280 + 105 + 61 = 446, which equals 215 + 124 + 70 + 37 in
    // the part-of-speech table.
    expect(nouns.filter((w) => !/^e[nt] /.test(w.da))).toHaveLength(61)
    // 131 is the full number of verbs (55 + 37 + 24 + 15), so no verb may lack its marker.
    expect(count((w) => w.pos === 'Verb' && w.da.startsWith('at '))).toBe(131)
    expect(count((w) => w.pos !== 'Verb' && w.da.startsWith('at '))).toBe(0)
  })

  it('capitalises the phrases and nothing else but the pronoun I', () => {
    expect(phrases).toHaveLength(40)
    expect(phrases.filter((w) => !/^[A-ZÆØÅ]/.test(w.da))).toEqual([])
    expect(phrases.filter(endsInMark)).toHaveLength(29)
    const others = VOCABULARY.filter((w) => w.theme !== 'redewendungen')
    expect(others.filter(endsInMark).map((w) => w.id)).toEqual(['basis-hvad-hedder-du', 'basis-hvordan-har-du-det'])
    expect(others.filter((w) => /[A-ZÆØÅ]/.test(w.da.replace(/\bI\b/g, ''))).map((w) => w.da)).toEqual([])
    // slice(1) skips the required first capital, so "Tal langsomt, tak." is searched from "al"
    // onwards.
    expect(phrases.filter((w) => /[A-ZÆØÅ]/.test(w.da.slice(1).replace(/\bI\b/g, ''))).map((w) => w.da)).toEqual([])
  })

  it('writes only Danish letters, spaces and the allowed marks, é only in café', () => {
    expect(VOCABULARY.filter((w) => !/^[a-zæøåA-ZÆØÅ ?.…!\-',é]+$/.test(w.da)).map((w) => w.da)).toEqual([])
    expect(VOCABULARY.filter((w) => w.da.includes('é')).map((w) => w.da)).toEqual(['en café'])
    expect(VOCABULARY.filter((w) => w.da !== w.da.trim() || w.da.includes('  ')).map((w) => w.da)).toEqual([])
  })
})

describe('German forms', () => {
  const nouns = VOCABULARY.filter((w) => w.pos === 'Substantiv')
  // Splits only at a slash with a space on both sides, as germanTokens does: "ein Doktor / eine
  // Doktorin" gives two texts, and each must pass the checks on its own.
  const alternatives = (w: Word) => w.de.split(' / ')

  it('gives nouns an article, but for Hilfe and the weekdays', () => {
    // One alternative without an article is enough to put the noun in this list.
    const bare = nouns.filter((w) => alternatives(w).some((a) => !/^(ein|eine|der|die|das) /.test(a)))
    expect(bare.map((w) => w.de).sort()).toEqual(['Dienstag', 'Donnerstag', 'Freitag', 'Hilfe', 'Mittwoch', 'Montag', 'Samstag', 'Sonntag'])
    // The German list folds case, so the noun's capital is checked here.
    expect(nouns.filter((w) => alternatives(w).some((a) => !/(^| )[A-ZÄÖÜ][^ ]*$/.test(a.replace(/ \(.*\)$/, '')))).map((w) => w.de)).toEqual([])
  })

  it('has 42 meanings with alternatives and 8 with a note, all well formed', () => {
    expect(count((w) => w.de.includes(' / '))).toBe(42)
    expect(count((w) => /\(.+\)/.test(w.de))).toBe(8)
    // The pattern finds a slash without a space on either side, a space just inside a bracket, and
    // empty brackets. "a/b" and "( x)" would both be reported.
    const malformed = VOCABULARY.filter(
      (w) => w.de !== w.de.trim() || alternatives(w).some((a) => a.trim() !== a || a === '') || /\/(?! )|(?<! )\/|\( | \)|\(\)/.test(w.de),
    )
    expect(malformed.map((w) => w.de)).toEqual([])
  })

  it('starts a phrase with a capital where its Danish does', () => {
    const phrases = VOCABULARY.filter((w) => w.theme === 'redewendungen')
    expect(phrases.filter((w) => !/^[A-ZÄÖÜ]/.test(w.de)).map((w) => w.de)).toEqual([])
  })
})

// Tokens the lists lack, each with its reason. An entry the lists know fails the test below.
const DANISH_ALLOWED: Record<string, string> = {}
/**
 * The keys must look like the output of germanTokens: lower case, with the apostrophe kept because
 * it is not a separator. "Wie geht's?" gives "wie" and "geht's". The code reads only the keys; the
 * texts are for people.
 */
const GERMAN_ALLOWED: Record<string, string> = {
  bankkarte: 'everyday compound of Bank + Karte; neither wngerman nor FreeDict lists it',
  teilzeit: 'standard noun ("in Teilzeit"); the lists hold only its compounds (Teilzeitarbeit …)',
  "geht's": 'spoken contraction of "geht es" in "Wie geht\'s?"; the lists hold no apostrophe forms',
  "mach's": 'spoken contraction of "mach es" in "Mach\'s gut"; the lists hold no apostrophe forms',
}

interface TokenLists {
  known: string[]
  unknown: string[]
}

/**
 * Sorts problems into two lists that must both stay empty. "teilzeit" passes while it is in
 * unknown and in the allowed table; once it moves to known, or no word uses it, it becomes a stale
 * entry.
 */
function checkTokens(tokens: string[], lists: TokenLists, allowed: Record<string, string>) {
  const known = new Set(lists.known)
  const unknown = new Set(lists.unknown)
  return {
    // neither in the list nor allowed, or not yet looked up by the fixture script
    rejected: tokens.filter((t) => !known.has(t) && !(t in allowed && unknown.has(t))),
    staleAllowed: Object.keys(allowed).filter((t) => known.has(t) || !tokens.includes(t)),
  }
}

/**
 * Distinct and sorted, because the fixture lists are sorted the same way and then compared element
 * by element.
 */
const allDanish = [...new Set(VOCABULARY.flatMap((w) => danishTokens(w.da)))].sort()
const allGerman = [...new Set(VOCABULARY.flatMap((w) => germanTokens(w.de)))].sort()

describe('word lists', () => {
  it('knows every Danish token (else rerun scripts/data/build-word-fixture.mjs or fix the word)', () => {
    expect(checkTokens(allDanish, fixture.danish, DANISH_ALLOWED)).toEqual({ rejected: [], staleAllowed: [] })
  })

  it('knows every German token (else rerun scripts/data/build-word-fixture.mjs or fix the word)', () => {
    expect(checkTokens(allGerman, fixture.german, GERMAN_ALLOWED)).toEqual({ rejected: [], staleAllowed: [] })
  })

  it('looks up exactly the tokens of the tables', () => {
    // Known and unknown are joined without removing repeats. A token in both lists, a leftover of
    // a deleted word and a token not yet looked up all break the equality.
    expect([...fixture.danish.known, ...fixture.danish.unknown].sort()).toEqual(allDanish)
    expect([...fixture.german.known, ...fixture.german.unknown].sort()).toEqual(allGerman)
  })

  const lines = (path: string) => readFileSync(path, 'utf8').split('\n').filter(Boolean)
  // The positions matter: the test below reads the files by index.
  const debian = ['/usr/share/dict/danish', '/usr/share/dict/ngerman', '/usr/share/dictd/freedict-deu-eng.index']

  // Runs only where all three files exist. Elsewhere the word checks rest on the stored fixture
  // alone.
  it.skipIf(!debian.every(existsSync))('agrees with the installed Debian word lists', () => {
    const danish = new Set(lines(debian[0]).map((w) => w.toLowerCase()))
    const german = new Set(lines(debian[1]).map((w) => w.toLowerCase()))
    // The headword is the text before the first tab of an index line.
    const freedict = new Set(lines(debian[2]).map((l) => l.split('\t')[0]))
    expect(fixture.danish.known.filter((t) => !danish.has(t))).toEqual([])
    expect(fixture.danish.unknown.filter((t) => danish.has(t))).toEqual([])
    // Only the FreeDict lookup uses the key without hyphens and apostrophes; the other German list
    // is asked for the token as it is.
    const inGerman = (t: string) => german.has(t) || freedict.has(freedictKey(t))
    expect(fixture.german.known.filter((t) => !inGerman(t))).toEqual([])
    expect(fixture.german.unknown.filter(inGerman)).toEqual([])
  })
})

/**
 * The wider type allows a lookup with any token; one without a rank gives undefined, which
 * wordRank replaces.
 */
const RANKS: Record<string, number> = fixture.ranks
const BEYOND_LIST = fixture.frequencyListSize + 1

/** A word is as rare as its rarest token; a token outside the 50,000 most frequent ranks after them. */
function wordRank(w: Word): number {
  // For "en doktor" only "doktor" counts, since rankTokens drops the article. Each word needs at
  // least one token, because Math.max without arguments gives -Infinity.
  return Math.max(...rankTokens(w.da).map((t) => RANKS[t] ?? BEYOND_LIST))
}

/**
 * Sorts a copy, so the caller's array keeps its order. [7, 1, 3] gives 3, and [1, 3, 7, 9] gives
 * (3 + 7) / 2 = 5. An empty list gives NaN, which fails the comparisons below.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

describe('levels against corpus frequency', () => {
  it('has rarer words at each higher level up to B1', () => {
    const medians = Object.fromEntries(
      CEFR_LEVELS.map((l) => [l, median(VOCABULARY.filter((w) => w.level === l).map(wordRank))]),
    ) as Record<CefrLevel, number>
    // The B2 median is only printed; the comparisons stop at B1.
    console.log('median OpenSubtitles rank by level:', medians)
    expect(medians.A1).toBeLessThan(medians.A2)
    expect(medians.A2).toBeLessThan(medians.B1)
  })

  it('takes its ranks from the frequency list', () => {
    // A word listed twice keeps the rank of its first line. Ranks start at 1 and count the lines
    // that are not blank.
    const rankOf = new Map<string, number>()
    sourceText('opensubtitles-da-50k.txt')
      .split('\n')
      .filter(Boolean)
      .forEach((line, i) => rankOf.has(line.split(' ')[0]) || rankOf.set(line.split(' ')[0], i + 1))
    expect(fixture.frequencyListSize).toBe(rankOf.size)
    const expected = Object.fromEntries(allDanish.filter((t) => rankOf.has(t)).map((t) => [t, rankOf.get(t)]))
    expect(RANKS).toEqual(expected)
  })
})

// The same Danish entry in two topics, up to case and closing punctuation, is one thing to learn and
// so has one level. The exceptions are homographs: one spelling, two words with their own levels.
const SAME_SPELLING_OTHER_WORD: Record<string, string> = {
  'en kylling': 'Hähnchen as food (A1) and the chick as an animal (A2)',
  'at regne': 'rechnen (A2) and regnen (A1)',
}
// Phrases that hold another entry whole ("jeg glæder mig" in "Jeg glæder mig til at se dig.") take
// at least its level, so the set phrase is not easier than its core.
const entryText = (da: string) => da.toLowerCase().replace(/[.?!…]+$/u, '').trim()

describe('levels of entries in more than one topic', () => {
  it('give the same Danish entry one level everywhere, homographs aside', () => {
    const byText = new Map<string, Word[]>()
    // "tillykke" and "Tillykke!" share the key "tillykke", so the entries of two topics land in
    // one group.
    for (const w of VOCABULARY) byText.set(entryText(w.da), [...(byText.get(entryText(w.da)) ?? []), w])
    const differing = [...byText]
      .filter(([text, words]) => new Set(words.map((w) => w.level)).size > 1 && !(text in SAME_SPELLING_OTHER_WORD))
      .map(([text, words]) => `${text}: ${words.map((w) => `${w.id} ${w.level}`).join(', ')}`)
    expect(differing).toEqual([])
    // an exception that no longer differs is stale
    const stale = Object.keys(SAME_SPELLING_OTHER_WORD).filter((t) => new Set((byText.get(t) ?? []).map((w) => w.level)).size < 2)
    // An exception whose text has left the vocabulary has no levels at all and therefore counts as
    // stale too.
    expect(stale).toEqual([])
  })

  it('never put a set phrase below an entry it holds whole', () => {
    // If two words share a text, the map keeps the later one.
    const texts = new Map(VOCABULARY.map((w) => [entryText(w.da), w]))
    const pairs = VOCABULARY.flatMap((w) => {
      const text = entryText(w.da)
      if (w.pos !== 'Ausdruck' || !text.includes(' ')) return []
      // The space after the core makes it end at a word boundary, and it is looked for only at the
      // start of the phrase.
      return [...texts]
        .filter(([core, c]) => c.pos === 'Ausdruck' && core !== text && core.includes(' ') && text.startsWith(`${core} `))
        .map(([, c]) => [w, c] as const)
    })
    // Without this known pair, the check below would also pass if the search found no pairs at
    // all.
    expect(pairs.map(([w, c]) => `${w.id} ${w.level} / ${c.id} ${c.level}`)).toContain(
      'redewendungen-jeg-glaeder-mig-til-at-se-dig B1 / gefuehle-jeg-glaeder-mig B1',
    )
    const rank = (w: Word) => CEFR_LEVELS.indexOf(w.level)
    expect(pairs.filter(([w, c]) => rank(w) < rank(c)).map(([w, c]) => `${w.id} ${w.level} / ${c.id} ${c.level}`)).toEqual([])
  })
})
