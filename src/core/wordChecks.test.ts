/*
 * Checks the pure string rules behind the dictionary records: how a lemma becomes a link, how a
 * Danish text becomes a lemma, and which note a status carries. The expected addresses and German
 * note texts are written out as literals, so changing an encoding or a wording in the module fails
 * here. No request is sent and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  checkLemma,
  checkNotes,
  NOTE_DEVIATION,
  NOTE_OPEN,
  referenceAddress,
  sourceAddress,
  SOURCE_FREEDICT,
  SOURCE_ORDBOG,
  SOURCE_WIKTIONARY_EN,
} from './wordChecks'

const WIKI = 'https://en.wiktionary.org'
const DDO = 'https://ordnet.dk'

describe('referenceAddress', () => {
  it.each([
    ['hej', '/wiki/hej#Danish', '/ddo/ordbog?query=hej'],
    ['grøntsager', '/wiki/gr%C3%B8ntsager#Danish', '/ddo/ordbog?query=gr%C3%B8ntsager'],
    ['hvor kommer du fra', '/wiki/hvor_kommer_du_fra#Danish', '/ddo/ordbog?query=hvor%20kommer%20du%20fra'],
    ['Tal langsomt, tak', '/wiki/Tal_langsomt%2C_tak#Danish', '/ddo/ordbog?query=Tal%20langsomt%2C%20tak'],
    ["Mach's gut", '/wiki/Mach%27s_gut#Danish', '/ddo/ordbog?query=Mach%27s%20gut'],
    ['Jeg hedder …', '/wiki/Jeg_hedder_%E2%80%A6#Danish', '/ddo/ordbog?query=Jeg%20hedder%20%E2%80%A6'],
    ['café', '/wiki/caf%C3%A9#Danish', '/ddo/ordbog?query=caf%C3%A9'],
    ['Ærø og Åbenrå', '/wiki/%C3%86r%C3%B8_og_%C3%85benr%C3%A5#Danish', '/ddo/ordbog?query=%C3%86r%C3%B8%20og%20%C3%85benr%C3%A5'],
    // encodeURIComponent would leave ! * ( ) as they are; only unreserved characters stay
    ['hold (da) op!*', '/wiki/hold_%28da%29_op%21%2A#Danish', '/ddo/ordbog?query=hold%20%28da%29%20op%21%2A'],
    ['a-b_c.d~e+f&g=h/i?j#k', '/wiki/a-b_c.d~e%2Bf%26g%3Dh%2Fi%3Fj%23k#Danish', '/ddo/ordbog?query=a-b_c.d~e%2Bf%26g%3Dh%2Fi%3Fj%23k'],
  ])('%s', (lemma, wikiPath, ddoPath) => {
    // Both sites get the same lemma because they differ only in blanks: "_" in the wiki path, %20
    // in the query.
    expect(referenceAddress('wiktionary', WIKI, lemma)).toBe(WIKI + wikiPath)
    expect(referenceAddress('ordbog', DDO, lemma)).toBe(DDO + ddoPath)
  })

  it('joins a base address that ends in a slash without doubling it', () => {
    // The trailing slashes are cut before the path is joined; the two slashes in the next case
    // show that a whole run goes, not just one.
    expect(referenceAddress('wiktionary', `${WIKI}/`, 'hej')).toBe(`${WIKI}/wiki/hej#Danish`)
    expect(referenceAddress('ordbog', `${DDO}//`, 'hej')).toBe(`${DDO}/ddo/ordbog?query=hej`)
  })

  it('links the extract-found words to Wiktionary and every other source to the search', () => {
    const bases = { wiktionaryUrl: WIKI, dictionaryUrl: DDO }
    expect(sourceAddress(SOURCE_WIKTIONARY_EN, 'god morgen', bases)).toBe(`${WIKI}/wiki/god_morgen#Danish`)
    // Only the English Wiktionary name selects the wiki address, so a FreeDict result links to the
    // search as well.
    expect(sourceAddress(SOURCE_FREEDICT, 'god morgen', bases)).toBe(`${DDO}/ddo/ordbog?query=god%20morgen`)
    expect(sourceAddress(SOURCE_ORDBOG, 'god morgen', bases)).toBe(`${DDO}/ddo/ordbog?query=god%20morgen`)
  })
})

describe('checkLemma', () => {
  it.each([
    ['hvad hedder du?', 'hvad hedder du'],
    ['Tal langsomt, tak.', 'Tal langsomt, tak'],
    ['Jeg hedder …', 'Jeg hedder'],
    ['Tillykke!', 'Tillykke'],
    ['Hvad?!', 'Hvad'],
    ['en hund', 'hund'],
    ['et øje', 'øje'],
    ['at spise', 'spise'],
    ['en café', 'café'],
    // the number word and the conjunction are words of their own, not an article or marker
    ['en', 'en'],
    ['at', 'at'],
    ['enhver', 'enhver'],
    ['atten', 'atten'],
    // only a lower-case article is dropped: a capital one begins a phrase
    ['Et øjeblik', 'Et øjeblik'],
    ['I', 'I'],
    ['en gang til.', 'gang til'],
  ])('%s → %s', (da, lemma) => {
    // Closing marks go first, then the article: "en gang til." becomes "en gang til" and then
    // "gang til". A lone "en" has no blank and word after it, so it stays.
    expect(checkLemma(da)).toBe(lemma)
  })
})

describe('checkNotes', () => {
  it('gives a note that depends only on the status', () => {
    expect(checkNotes('bestaetigt', ['hello'])).toEqual([])
    expect(checkNotes('abweichung', ['hello'])).toEqual([NOTE_DEVIATION])
    // Called without meanings, which default to an empty list.
    expect(checkNotes('offen')).toEqual([NOTE_OPEN])
    expect(NOTE_DEVIATION).toBe('Deutsche Bedeutung im Eintrag nicht wörtlich gefunden')
    expect(NOTE_OPEN).toBe('Kein automatischer Eintrag gefunden – bitte manuell prüfen')
  })

  it('quotes one to six English meanings for a word found without a German comparison', () => {
    expect(checkNotes('vorhanden', [])).toEqual([])
    expect(checkNotes('vorhanden', ['good morning'])).toEqual(['Wort existiert; Bedeutung laut Wörterbuch: good morning'])
    // Eight meanings go in and the note stops after the sixth, "f".
    expect(checkNotes('vorhanden', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'])).toEqual(['Wort existiert; Bedeutung laut Wörterbuch: a; b; c; d; e; f'])
  })
})
