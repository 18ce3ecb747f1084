/*
 * Runs `pageCacheKey` against the app's own route tree, so the expected results depend on the
 * search validators of the routes named here and change with them. Rows with a key show which
 * addresses may share a rendered page. Rows with null show that one dropped or unknown parameter
 * is enough to refuse the whole address.
 */
import { describe, expect, it } from 'vitest'
import { pageCacheKey } from './pageCacheKey'

describe('pageCacheKey', () => {
  // In the practice row the parameters arrive as richtung, modus, deck, anzahl and leave sorted by
  // name, with 20 as a number because the router's search parser reads it as one.
  it.each([
    ['a page without search', '/statistik', '', { key: '/statistik', path: '/statistik', hasSearch: false }],
    ['its validated search in any order', '/ueben', '?richtung=da-de&modus=karte&deck=alle&anzahl=20', { key: '/ueben?{"anzahl":20,"deck":"alle","modus":"karte","richtung":"da-de"}', path: '/ueben', hasSearch: true }],
    ['a tab of the settings', '/einstellungen', '?tab=daten', { key: '/einstellungen?{"tab":"daten"}', path: '/einstellungen', hasSearch: true }],
    ['an unknown path', '/gibt-es-nicht', '', { key: '/gibt-es-nicht', path: '/gibt-es-nicht', hasSearch: false }],
    ['a parameter the page does not read', '/statistik', '?spur=1', null],
    ['a value the validator drops', '/einstellungen', '?tab=foo', null],
    ['a value beside the kept ones', '/einstellungen', '?tab=daten&x=1', null],
    ['the plain practice address, whose defaults the page writes itself', '/ueben', '', { key: '/ueben', path: '/ueben', hasSearch: false }],
  ])('%s', (_name, path, search, expected) => {
    expect(pageCacheKey(path, search)).toEqual(expected)
  })
})
