// The lookup page's two searches: the learner's own words, and the addresses of the outside
// dictionaries and translators that open the same word.
import { getSettings, type AppSettings } from '../../core/settings'
import type { Word } from '../../core/types'

/** The language of the query: Danish (the default) or German. */
export type LookupSide = 'da' | 'de'

export interface LookupLink {
  name: string
  desc: string
  url: string
}

/** The settings that name the servers of the lookup sites. */
export type LookupSites = Pick<
  AppSettings,
  'langenscheidtUrl' | 'dictionaryUrl' | 'dudenUrl' | 'googleTranslateUrl' | 'deeplUrl' | 'wiktionaryDaUrl' | 'wiktionaryDeUrl' | 'forvoUrl'
>

export const MIN_MATCH_CHARS = 2
export const MAX_MATCHES = 12

/** One leading article (and its blank) that an exact match may differ by, on either side. */
const ARTICLES = ['en ', 'et ', 'at ', 'ein ', 'eine ', 'der ', 'die ', 'das '] as const

/** Characters counted as the learner sees them, so a letter outside the BMP counts once. */
const charCount = (text: string) => Array.from(text).length

/** The query of an input text: white space trimmed at both ends. */
export function lookupQuery(input: string): string {
  return input.trim()
}

/** Whether a query is long enough for the search of the own words. */
export function searchesOwnWords(query: string): boolean {
  return charCount(query.trim().toLowerCase()) >= MIN_MATCH_CHARS
}

function withoutArticle(text: string): string {
  for (const article of ARTICLES) if (text.startsWith(article)) return text.slice(article.length)
  return text
}

/**
 * Up to 12 words whose text on the side contains the query, case ignored: first the exact ones
 * (equal to the query, or equal once one leading article is dropped), then the rest; shorter
 * Danish texts first within each group, ties in the order given.
 */
export function lookupMatches(words: readonly Word[], query: string, side: LookupSide): Word[] {
  const q = query.trim().toLowerCase()
  if (charCount(q) < MIN_MATCH_CHARS) return []
  const exact: Word[] = []
  const partial: Word[] = []
  for (const word of words) {
    const text = (side === 'da' ? word.da : word.de).toLowerCase()
    if (!text.includes(q)) continue
    if (text === q || withoutArticle(text) === q) exact.push(word)
    else partial.push(word)
  }
  // Array sort is stable, so equal lengths keep the order of `words`.
  const byLength = (a: Word, b: Word) => a.da.length - b.da.length
  return [...exact.sort(byLength), ...partial.sort(byLength)].slice(0, MAX_MATCHES)
}

// A lone surrogate (a broken paste) would make the encoder throw; it becomes the replacement mark.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** The query as one URI component in UTF-8; also ! ' ( ) * are encoded, so no typed sign stays raw. */
export function encodeLookupQuery(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
}

/** The site's general page of an address: cut before its first "?" or "#" and after its last "/". */
export function generalAddress(url: string): string {
  const cut = url.search(/[?#]/)
  const head = cut < 0 ? url : url.slice(0, cut)
  return head.slice(0, head.lastIndexOf('/') + 1)
}

/** A configured server address without trailing slashes, so the fixed paths join cleanly. */
const server = (base: string) => base.trim().replace(/\/+$/, '')

/** The seven lookup links for a query and side, in their fixed order (six general pages without a word). */
export function lookupLinks(query: string, side: LookupSide, sites: LookupSites = getSettings()): LookupLink[] {
  const typed = query.trim()
  const q = encodeLookupQuery(typed)
  const other: LookupSide = side === 'da' ? 'de' : 'da'
  const pair = side === 'da' ? 'Dänisch → Deutsch' : 'Deutsch → Dänisch'
  const links: LookupLink[] = [
    { name: 'Langenscheidt', desc: pair, url: `${server(sites.langenscheidtUrl)}/${side === 'da' ? 'daenisch-deutsch' : 'deutsch-daenisch'}/${q}` },
    { name: 'Den Danske Ordbog', desc: 'Einsprachig dänisch, mit Aussprache', url: `${server(sites.dictionaryUrl)}/ddo/ordbog?query=${q}` },
    { name: 'Duden', desc: 'Deutsche Wörter, Rechtschreibung', url: `${server(sites.dudenUrl)}/suchen/dudenonline/${q}` },
    { name: 'Google Übersetzer', desc: pair, url: `${server(sites.googleTranslateUrl)}/?sl=${side}&tl=${other}&text=${q}&op=translate` },
    { name: 'DeepL', desc: pair, url: `${server(sites.deeplUrl)}/translator#${side}/${other}/${q}` },
    { name: 'Wiktionary', desc: 'Formen, Beugung, Herkunft', url: `${server(side === 'da' ? sites.wiktionaryDaUrl : sites.wiktionaryDeUrl)}/wiki/${q}` },
    { name: 'Forvo', desc: 'Aussprache von Muttersprachlern', url: `${server(sites.forvoUrl)}/search/${q}/da/` },
  ]
  // "." and ".." cannot stand as a path segment (the URL parser climbs the path instead), and they
  // name no word: like an empty query they open the sites' general pages.
  if (typed !== '' && typed !== '.' && typed !== '..') return links
  // The pronunciation site has no general page under its search path; without a word it is left out.
  return links.filter((link) => link.name !== 'Forvo').map((link) => ({ ...link, url: generalAddress(link.url) }))
}
