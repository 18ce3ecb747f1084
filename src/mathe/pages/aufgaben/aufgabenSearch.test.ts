/*
 * Raw search records run through validateAufgabenSearch, one per row, each beside the record
 * expected back. A value that fails its own check drops out without affecting the other keys, and
 * a template is kept even when it does not belong to the topic next to it.
 */
import { describe, expect, it } from 'vitest'
import { validateAufgabenSearch } from './aufgabenSearch'

describe('validateAufgabenSearch', () => {
  it.each<[string, Record<string, unknown>, object]>([
    ['nothing', {}, {}],
    ['a topic with templates', { thema: 'ableitungen' }, { thema: 'ableitungen' }],
    ['a topic without templates', { thema: 'taylor' }, {}],
    ['an unknown topic', { thema: 'xyz' }, {}],
    ['a prototype name as topic', { thema: '__proto__' }, {}],
    ['"constructor" as topic', { thema: 'constructor' }, {}],
    ['"toString" as template', { typ: 'toString' }, {}],
    ['a template of another topic', { thema: 'lgs', typ: 'abl-kette' }, { thema: 'lgs', typ: 'abl-kette' }],
    ['an unknown template', { typ: 'xyz' }, {}],
    ['a number as topic', { thema: 5 }, {}],
    ['level 1', { stufe: 1 }, { stufe: 1 }],
    ['level 3', { stufe: 3 }, { stufe: 3 }],
    ['level 4', { stufe: 4 }, {}],
    ['level 0', { stufe: 0 }, {}],
    ['level 2.5', { stufe: 2.5 }, {}],
    ['level as text', { stufe: '2' }, {}],
    ['all three with an extra key', { thema: 'integrale', typ: 'int-poly', stufe: 1, foo: 'bar' }, { thema: 'integrale', typ: 'int-poly', stufe: 1 }],
  ])('%s', (_, search, expected) => {
    // toEqual treats a key holding undefined like a missing one, so {} matches the three undefined
    // keys of a fully rejected search.
    expect(validateAufgabenSearch(search)).toEqual(expected)
  })
})
