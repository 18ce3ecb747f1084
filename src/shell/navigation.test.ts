/*
 * Checks the navigation tables and the helpers that sort paths into sections, subjects and active
 * entries. The table checks fix sizes and the order of the sections, so adding or removing a page,
 * tile or section means changing the numbers here too. The helpers take plain strings, so no
 * router or DOM is needed.
 */
import { describe, expect, it } from 'vitest'
import { framePath, isSubActive, isSubjectPath, MORE_PATHS, MORE_TILES, NAV_SECTIONS, PAGE_TITLES, sectionOfPath } from './navigation'

describe('navigation tables', () => {
  it('have the fixed sizes', () => {
    expect(NAV_SECTIONS.map((s) => s.id)).toEqual(['lernen', 'woerter', 'playlists', 'tier', 'fortschritt'])
    expect(Object.keys(PAGE_TITLES)).toHaveLength(20)
    expect(MORE_TILES).toHaveLength(14)
    expect(MORE_PATHS.at(-1)).toBe('/auth')
    // The fourteen tiles plus '/auth', which has no tile.
    expect(MORE_PATHS).toHaveLength(15)
  })

  // Null marks pages that belong to no section, even if a tile leads there, as with
  // '/einstellungen'.
  it.each([
    ['/shop', 'tier'],
    ['/tier', 'tier'],
    ['/', 'lernen'],
    ['/ueben', 'lernen'],
    ['/hilfe', 'lernen'],
    ['/wortschatz', 'woerter'],
    ['/listen', 'playlists'],
    ['/erfolge', 'fortschritt'],
    ['/einstellungen', null],
    ['/auth', null],
    ['/download', null],
    ['/reset-password', null],
  ])('sectionOfPath(%s) = %s', (path, section) => {
    expect(sectionOfPath(path)).toBe(section)
  })

  // '//' loses both slashes, becomes empty and is turned back into '/'.
  it.each([
    ['/tier/', '/tier'],
    ['/', '/'],
    ['//', '/'],
    ['/wortschatz', '/wortschatz'],
  ])('framePath(%s) = %s', (path, expected) => {
    expect(framePath(path)).toBe(expected)
  })

  it('marks "/" only on the start page itself', () => {
    expect(isSubActive('/', '/')).toBe(true)
    expect(isSubActive('/', '/ueben')).toBe(false)
    expect(isSubActive('/shop', '/shop')).toBe(true)
    expect(isSubActive('/tier', '/shop')).toBe(false)
  })

  // '/mathematik' begins with a subject's name but goes on without a slash; '/Mathe' fails because
  // case counts.
  it.each([
    ['/mathe', true],
    ['/mathe/', true],
    ['/vwl/quiz', true],
    ['/mathematik', false],
    ['/Mathe', false],
    ['/', false],
  ])('isSubjectPath(%s) = %s', (path, expected) => {
    expect(isSubjectPath(path)).toBe(expected)
  })
})
