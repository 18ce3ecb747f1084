/*
 * Exercises the own-word search and the outside-link builder of the lookup page with fixed words,
 * typed queries and server settings. The search tests hand `lookupMatches` small word lists and
 * read back ids or Danish texts, so they pin the order as well as the hits. The link tests compare
 * whole addresses, first with the settings from `getSettings` and then with made-up servers.
 * Property tests feed random text through the encoder and the links and let the URL parser read
 * the query back, which catches any sign that slips out of its place.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { allWords } from '../../core/stateWords'
import { getSettings } from '../../core/settings'
import { defaultState } from '../../core/stateDefaults'
import type { LearningState, OwnWord, Word } from '../../core/types'
import { encodeLookupQuery, generalAddress, lookupLinks, lookupMatches, type LookupSide, type LookupSites } from './lookup'

/**
 * Level, theme and part of speech are fixed filler: the search reads only `da` and `de`.
 */
const word = (id: string, da: string, de: string): Word => ({ id, da, de, level: 'A1', theme: 'basis', pos: 'Substantiv' })
const ids = (words: Word[]) => words.map((w) => w.id)

describe('lookupMatches', () => {
  it('puts the real "hus" first, then the others by the length of their Danish text', () => {
    // The own word goes into the state, so the test also shows that `allWords` hands own words to
    // the search.
    const sygehus: OwnWord = { ...word('own-sygehus', 'et sygehus', 'ein Krankenhaus'), theme: 'koerper' }
    const state: LearningState = { ...defaultState(), ownWords: [sygehus] }
    const found = lookupMatches(allWords(state), 'hus', 'da').map((w) => w.da)
    expect(found[0]).toBe('et hus')
    expect(found).toContain('et sygehus')
    // Both words only contain "hus", so length decides: "husleje" has 7 characters, "et sygehus"
    // 10.
    expect(found.indexOf('husleje')).toBeLessThan(found.indexOf('et sygehus'))
    // The first entry is the exact match and may be longer than what follows, so it is left out of
    // the length check. The copy in the next line matters: `sort` works in place, and sorting
    // `lengths` itself would compare the list with itself.
    const lengths = found.slice(1).map((da) => da.length)
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b))
  })

  // The hits come from the German text, but the order comes from the length of the Danish one.
  it('finds German queries on the German side and sorts them by the Danish text', () => {
    const words = [
      word('krankenhaus', 'et sygehus', 'ein Krankenhaus'),
      word('rathaus', 'et rådhus', 'ein Rathaus'),
      word('haus', 'et hus', 'ein Haus'),
      word('miete', 'husleje', 'die Miete'),
    ]
    // "ein haus" equals the query once "ein " is dropped, so it leads. The other two only contain
    // "haus" and follow by Danish length: "et rådhus" has 9 characters, "et sygehus" 10. "die
    // miete" has no "haus" and drops out.
    expect(ids(lookupMatches(words, 'Haus', 'de'))).toEqual(['haus', 'rathaus', 'krankenhaus'])
    // The side decides which text is searched.
    expect(ids(lookupMatches(words, 'Haus', 'da'))).toEqual([])
    // "hus" is no substring of "haus", because the "a" stands between, so no German text matches.
    expect(ids(lookupMatches(words, 'hus', 'de'))).toEqual([])
  })

  // Each row gives a label, the text of the target word, the side, the query and whether the
  // target counts as exact. In the false rows the text still contains the query: "en et hus" loses
  // only "en " and leaves "et hus", while "eine katze" fails the test for "ein " and then loses
  // "eine ", leaving "katze" and not "e katze".
  it.each<[string, string, LookupSide, string, boolean]>([
    ['article en', 'en hund', 'da', 'hund', true],
    ['article et', 'et hus', 'da', 'hus', true],
    ['infinitive at', 'at huske', 'da', 'huske', true],
    ['article ein', 'ein Hund', 'de', 'hund', true],
    ['article eine', 'eine Katze', 'de', 'katze', true],
    ['article der', 'der Tisch', 'de', 'tisch', true],
    ['article die', 'die Miete', 'de', 'miete', true],
    ['article das', 'das Buch', 'de', 'buch', true],
    ['German article on the Danish side', 'der hund', 'da', 'hund', true],
    ['the whole text typed', 'et hus', 'da', 'et hus', true],
    ['no article, equal', 'husleje', 'da', 'husleje', true],
    ['only one article is dropped', 'en et hus', 'da', 'hus', false],
    ['"ein" is not taken off "eine"', 'eine Katze', 'de', 'e katze', false],
    ['an article needs its blank', 'enhus', 'da', 'hus', false],
    ['a longer word', 'husleje', 'da', 'hus', false],
  ])('%s: "%s" counts as exact for "%s": %s', (_, text, side, query, exact) => {
    // The rival contains the query without being exact and has the shorter Danish text, so it
    // comes first unless the target sits in the exact group.
    const target = side === 'da' ? word('target', text, 'zzz') : word('target', 'z'.repeat(30), text)
    // The added "x" keeps the rival out of the exact group while it still contains the query. On
    // the German side the Danish texts are 1 and 30 characters long, so length alone would put the
    // rival first. For "enhus" on the Danish side the rival "husx" wins with 4 characters against
    // 5.
    const rival = side === 'da' ? word('rival', `${query}x`, 'zzz') : word('rival', 'y', `${query}x`)
    // The rival is passed first, so a tie in length could not lift the target to the front either.
    const found = ids(lookupMatches([rival, target], query, side))
    // Without this count, a target that was not found at all would pass the rows that expect
    // false.
    expect(found.length).toBe(2)
    expect(found[0] === 'target').toBe(exact)
  })

  it('ignores case in the query and the texts and trims the query', () => {
    const words = [word('a', 'Ude godt, men hjemme bedst', 'Zu Hause ist es am schönsten'), word('b', 'ÆBLE', 'Apfel')]
    // The query becomes "ude", which the lowercased text contains; untrimmed, its blanks would
    // prevent the match.
    expect(ids(lookupMatches(words, '  UDE ', 'da'))).toEqual(['a'])
    expect(ids(lookupMatches(words, 'æble', 'da'))).toEqual(['b'])
    // A match inside a word counts too: "schön" sits in "schönsten".
    expect(ids(lookupMatches(words, 'SCHÖN', 'de'))).toEqual(['a'])
  })

  // The words contain "h", "æ" and the emoji, so only the minimum of two characters can empty the
  // result. The emoji has a string length of 2 but counts as one character through `Array.from`; a
  // check on `length` would let it pass.
  it.each(['', ' ', 'h', '  h  ', 'æ', '😀'])('finds nothing for the short query %j', (query) => {
    expect(lookupMatches([word('a', 'hhh', 'hhh'), word('b', 'æææ', 'x'), word('c', '😀😀', 'x')], query, 'da')).toEqual([])
  })

  it('keeps the first 12 of the order, exact matches first, ties in the given order', () => {
    // The texts are "abx", "abxx" and "abxxx" in turn, five words of each length, so both the
    // length order and the ties are visible.
    const many = Array.from({ length: 15 }, (_, i) => word(`w${i}`, `ab${'x'.repeat((i % 3) + 1)}`, 'x'))
    // With 5 characters and the last place in the input, this word can lead only because "en " is
    // dropped and "ab" remains.
    const exact = word('exact', 'en ab', 'x')
    const found = ids(lookupMatches([...many, exact], 'ab', 'da'))
    // All 16 words match. The cut comes after sorting and leaves the exact word, the five of
    // length 3, the five of length 4 and the first of length 5.
    expect(found).toHaveLength(12)
    expect(found[0]).toBe('exact')
    // Among the rest: length 3 (w0, w3, …), then length 4, in the given order within a length.
    expect(found.slice(1)).toEqual(['w0', 'w3', 'w6', 'w9', 'w12', 'w1', 'w4', 'w7', 'w10', 'w13', 'w2'])
  })

  it('does not change the list it is given', () => {
    // The result order is the reverse of this input, so sorting the given list in place would show
    // up in the check below.
    const words = [word('long', 'husene', 'x'), word('short', 'hus', 'x')]
    lookupMatches(words, 'hus', 'da')
    expect(ids(words)).toEqual(['long', 'short'])
  })
})

/**
 * Read once when the module loads. The public addresses expected below hold only for the server
 * settings this call returns.
 */
const DEFAULTS = getSettings()

describe('lookupLinks', () => {
  it('builds the seven addresses on the public servers for the Danish side', () => {
    expect(lookupLinks('hus', 'da', DEFAULTS)).toEqual([
      { name: 'Langenscheidt', desc: 'Dänisch → Deutsch', url: 'https://de.langenscheidt.com/daenisch-deutsch/hus' },
      { name: 'Den Danske Ordbog', desc: 'Einsprachig dänisch, mit Aussprache', url: 'https://ordnet.dk/ddo/ordbog?query=hus' },
      { name: 'Duden', desc: 'Deutsche Wörter, Rechtschreibung', url: 'https://www.duden.de/suchen/dudenonline/hus' },
      { name: 'Google Übersetzer', desc: 'Dänisch → Deutsch', url: 'https://translate.google.com/?sl=da&tl=de&text=hus&op=translate' },
      { name: 'DeepL', desc: 'Dänisch → Deutsch', url: 'https://www.deepl.com/translator#da/de/hus' },
      { name: 'Wiktionary', desc: 'Formen, Beugung, Herkunft', url: 'https://da.wiktionary.org/wiki/hus' },
      { name: 'Forvo', desc: 'Aussprache von Muttersprachlern', url: 'https://forvo.com/search/hus/da/' },
    ])
  })

  it('turns the language pair around on the German side and keeps the typed case', () => {
    const links = lookupLinks('Haus', 'de', DEFAULTS)
    // Only the translating sites and Wiktionary follow the side. The Danish dictionary, Duden and
    // the pronunciation site keep their address, including the fixed "/da/" at the end of the last
    // one.
    expect(links.map((l) => [l.name, l.desc, l.url])).toEqual([
      ['Langenscheidt', 'Deutsch → Dänisch', 'https://de.langenscheidt.com/deutsch-daenisch/Haus'],
      ['Den Danske Ordbog', 'Einsprachig dänisch, mit Aussprache', 'https://ordnet.dk/ddo/ordbog?query=Haus'],
      ['Duden', 'Deutsche Wörter, Rechtschreibung', 'https://www.duden.de/suchen/dudenonline/Haus'],
      ['Google Übersetzer', 'Deutsch → Dänisch', 'https://translate.google.com/?sl=de&tl=da&text=Haus&op=translate'],
      ['DeepL', 'Deutsch → Dänisch', 'https://www.deepl.com/translator#de/da/Haus'],
      ['Wiktionary', 'Formen, Beugung, Herkunft', 'https://de.wiktionary.org/wiki/Haus'],
      ['Forvo', 'Aussprache von Muttersprachlern', 'https://forvo.com/search/Haus/da/'],
    ])
  })

  it('leads to each general page for an empty query and leaves out the pronunciation site', () => {
    for (const side of ['da', 'de'] as const) {
      // The blanks trim to an empty query, and each address is then cut back to its last slash
      // before any "?" or "#". For example ".../ddo/ordbog?query=" becomes ".../ddo/".
      expect(lookupLinks('   ', side, DEFAULTS).map((l) => l.url)).toEqual([
        `https://de.langenscheidt.com/${side === 'da' ? 'daenisch-deutsch' : 'deutsch-daenisch'}/`,
        'https://ordnet.dk/ddo/',
        'https://www.duden.de/suchen/dudenonline/',
        'https://translate.google.com/',
        'https://www.deepl.com/',
        `https://${side}.wiktionary.org/wiki/`,
      ])
    }
  })

  it('uses the configured servers, with or without a closing slash', () => {
    // The entries vary on purpose: a server with its own path, a double closing slash, and blanks
    // around an address. The path "/lang" must survive while the slashes and blanks at the ends
    // go.
    const sites: LookupSites = {
      langenscheidtUrl: 'http://127.0.0.1:9000/lang/',
      dictionaryUrl: 'https://ddo.test',
      dudenUrl: 'https://duden.test//',
      googleTranslateUrl: 'https://gt.test',
      deeplUrl: 'https://deepl.test/',
      wiktionaryDaUrl: 'https://wikt-da.test',
      wiktionaryDeUrl: 'https://wikt-de.test',
      forvoUrl: ' https://forvo.test ',
    }
    expect(lookupLinks('kat', 'da', sites).map((l) => l.url)).toEqual([
      'http://127.0.0.1:9000/lang/daenisch-deutsch/kat',
      'https://ddo.test/ddo/ordbog?query=kat',
      'https://duden.test/suchen/dudenonline/kat',
      'https://gt.test/?sl=da&tl=de&text=kat&op=translate',
      'https://deepl.test/translator#da/de/kat',
      'https://wikt-da.test/wiki/kat',
      'https://forvo.test/search/kat/da/',
    ])
    // Index 5 is Wiktionary, the one site with a separate server setting for each side.
    expect(lookupLinks('Katze', 'de', sites)[5].url).toBe('https://wikt-de.test/wiki/Katze')
  })
})

describe('encodeLookupQuery', () => {
  it.each([
    ['umlauts and ß', 'Größe', 'Gr%C3%B6%C3%9Fe'],
    ['Danish letters', 'blåbærgrød', 'bl%C3%A5b%C3%A6rgr%C3%B8d'],
    ['capital Danish letters', 'ÆØÅ', '%C3%86%C3%98%C3%85'],
    ['blanks', 'god morgen', 'god%20morgen'],
    ['apostrophe', "rock 'n' roll", 'rock%20%27n%27%20roll'],
    ['slash', 'og/eller', 'og%2Feller'],
    ['hash', 'C#', 'C%23'],
    ['question mark', 'hvad?', 'hvad%3F'],
    ['ampersand and equals', 'R&D=1', 'R%26D%3D1'],
    ['brackets, star and bang', '(ja)*!', '%28ja%29%2A%21'],
    ['percent sign', '100%', '100%25'],
    ['plus', 'a+b', 'a%2Bb'],
    ['a letter outside the BMP', '𝔸', '%F0%9D%94%B8'],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s: %j → %s', (_, text, encoded) => {
    // `encodeURIComponent` leaves ! ' ( ) * alone and throws on a lone surrogate, so those rows
    // cover the extra steps around it. The lone surrogate comes out as the three UTF-8 bytes of
    // U+FFFD, while a proper pair stays whole as four bytes.
    expect(encodeLookupQuery(text)).toBe(encoded)
  })

  it('leaves only unreserved characters and escapes', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // The pattern is anchored at both ends, so one raw character fails it, and so does an
        // escape with lowercase hex digits. An empty text passes.
        expect(encodeLookupQuery(text)).toMatch(/^(?:[A-Za-z0-9\-_.~]|%[0-9A-F]{2})*$/)
      }),
    )
  })
})

/** What each site's address carries as the query, read back by the URL parser. */
const readBack: Record<string, (url: URL) => string> = {
  // Splitting comes before decoding: a typed "/" is still "%2F" here, so the last segment holds
  // the whole query.
  Langenscheidt: (u) => decodeURIComponent(u.pathname.split('/').at(-1) ?? ''),
  'Den Danske Ordbog': (u) => u.searchParams.get('query') ?? '',
  Duden: (u) => decodeURIComponent(u.pathname.split('/').at(-1) ?? ''),
  'Google Übersetzer': (u) => u.searchParams.get('text') ?? '',
  // The hash "#da/de/hus" splits into "#da", "de" and "hus"; the query starts at the third part.
  DeepL: (u) => decodeURIComponent(u.hash.split('/').slice(2).join('/')),
  Wiktionary: (u) => decodeURIComponent(u.pathname.slice('/wiki/'.length)),
  // The path "/search/hus/da/" begins with a slash, so part 0 is empty, part 1 is "search" and
  // part 2 the query.
  Forvo: (u) => decodeURIComponent(u.pathname.split('/')[2] ?? ''),
}

describe('lookup addresses', () => {
  it('carry any typed query intact in its own place and nothing else', async () => {
    // Blank queries, "." and ".." are left out because `lookupLinks` answers them with general
    // pages, which carry no query to read back.
    const typed = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 20 }).filter((s) => s.trim() !== '' && s.trim() !== '.' && s.trim() !== '..')
    await fc.assert(
      fc.property(typed, fc.constantFrom<LookupSide>('da', 'de'), (query, side) => {
        for (const link of lookupLinks(query, side, DEFAULTS)) {
          const url = new URL(link.url)
          // A site added to `lookupLinks` needs an entry under the same name in `readBack`, or
          // this call throws.
          expect(readBack[link.name](url)).toBe(query.trim())
          expect(url.protocol).toBe('https:')
          // A raw "&" in the query would show up here as an additional parameter.
          if (link.name === 'Google Übersetzer') expect([...url.searchParams.keys()]).toEqual(['sl', 'tl', 'text', 'op'])
          // DeepL carries its query in the hash; elsewhere a filled hash would mean that a typed
          // "#" was left raw.
          if (link.name !== 'DeepL') expect(url.hash).toBe('')
        }
      }),
    )
  })

  it.each(['.', ' .. '])('a query %j that the URL parser would read as a path step opens the general pages', (query) => {
    // Encoding leaves dots as they are, so ".../wiki/.." would climb out of "/wiki/". Such a query
    // must give the same links as an empty one.
    expect(lookupLinks(query, 'da', DEFAULTS).map((l) => l.url)).toEqual(lookupLinks('', 'da', DEFAULTS).map((l) => l.url))
  })

  it.each([
    ['https://ordnet.dk/ddo/ordbog?query=', 'https://ordnet.dk/ddo/'],
    ['https://www.deepl.com/translator#da/de/', 'https://www.deepl.com/'],
    ['https://x.test/a?b#c/d', 'https://x.test/'],
    ['https://x.test/a#b?c', 'https://x.test/'],
    ['https://x.test/wiki/', 'https://x.test/wiki/'],
  ])('general page of %s is %s', (url, general) => {
    // Whichever of "?" and "#" comes first makes the cut, so the slash in "#c/d" does not count as
    // the last one. An address that already ends in a slash stays unchanged.
    expect(generalAddress(url)).toBe(general)
  })
})
