/*
 * Runs addresses through the app's real route tree and compares the cache key each one gets. A
 * null result means that the request must not share a kept page. The rows also share one router,
 * which the module builds on its first call and then reuses.
 */
import { describe, expect, it } from 'vitest'
import { pageCacheKey } from './pageCacheKey'

describe('pageCacheKey', () => {
  // Search values are parsed before they are keyed, so `anzahl=20` appears as the bare number 20,
  // with the names sorted. For `?tab=daten&x=1` the validators keep only `tab`; that text differs
  // from the parsed search, which still holds `x`, so the answer is null.
  it.each([
    ['a page without search', '/statistik', '', { key: '/statistik', path: '/statistik', hasSearch: false }],
    ['its validated search in any order', '/ueben', '?richtung=da-de&modus=karte&deck=alle&anzahl=20', { key: '/ueben?{"anzahl":20,"deck":"alle","modus":"karte","richtung":"da-de"}', path: '/ueben', hasSearch: true }],
    ['a tab of the settings', '/einstellungen', '?tab=daten', { key: '/einstellungen?{"tab":"daten"}', path: '/einstellungen', hasSearch: true }],
    ['an unknown path', '/gibt-es-nicht', '', { key: '/gibt-es-nicht', path: '/gibt-es-nicht', hasSearch: false }],
    ['a parameter the page does not read', '/statistik', '?spur=1', null],
    ['a value the validator drops', '/einstellungen', '?tab=foo', null],
    ['a value beside the kept ones', '/einstellungen', '?tab=daten&x=1', null],
    ['the plain practice address, whose defaults the page writes itself', '/ueben', '', { key: '/ueben', path: '/ueben', hasSearch: false }],
    ['an address with a closing slash, served as asked', '/tier/', '', { key: '/tier/', path: '/tier/', hasSearch: false }],
    ['a subject page, whose route ends in a slash', '/mathe/', '', { key: '/mathe/', path: '/mathe/', hasSearch: false }],
    ['a topic page with its id', '/mathe/themen/integrale', '', { key: '/mathe/themen/integrale', path: '/mathe/themen/integrale', hasSearch: false }],
    ['another spelling of a page, which the router also matches', '/Statistik', '', null],
    ['another spelling of a settings tab', '/EINSTELLUNGEN', '?tab=daten', null],
    ['another spelling of a subject path', '/Mathe/themen/integrale', '', null],
  ])('%s', (_name, path, search, expected) => {
    expect(pageCacheKey(path, search)).toEqual(expected)
  })
})
