/*
 * Checks validateVwlQuizSearch against a table of search records: a string that names a quiz topic
 * exactly is kept, while wrong case, inherited object names, a number or an absent chapter all end
 * in a record without a usable thema.
 */
import { describe, expect, it } from 'vitest'
import { validateVwlQuizSearch } from './quizSearch'

describe('validateVwlQuizSearch', () => {
  // The names "__proto__" and "constructor" stand for lookups that would succeed on a plain object
  // through its prototype; they must be refused like any unknown chapter. "Monopol" against
  // "monopol" shows that matching is case-sensitive.
  it.each([
    [{}, {}],
    [{ thema: 'monopol' }, { thema: 'monopol' }],
    [{ thema: 'externe-effekte' }, { thema: 'externe-effekte' }],
    [{ thema: 'Monopol' }, {}],
    [{ thema: '__proto__' }, {}],
    [{ thema: 'constructor' }, {}],
    [{ thema: 3 }, {}],
    [{ thema: '' }, {}],
  ])('%j gives %j', (input, expected) => {
    // toEqual treats a property holding undefined as absent, so { thema: undefined } matches the
    // expected {}. toStrictEqual would fail on every dropped chapter, because the function always
    // writes the thema key.
    expect(validateVwlQuizSearch(input)).toEqual(expected)
  })
})
