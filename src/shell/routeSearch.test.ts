/*
 * Pins down how arbitrary search parameters become records the routes can use, with tables of
 * inputs and results and one property over generated input. The practice search is tested in two
 * forms, the full record with defaults and the shorter one that keeps what the address holds, and
 * both must lead to the same round. The settings, lookup and calculation searches have no
 * defaults: a value they do not accept disappears. The validators are called directly with plain
 * objects, so the cases share no state.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { lacksPracticeSettings, validateLookupSearch, validatePracticeAddress, validatePracticeSearch, validateSettingsSearch, validateVwlRechnenSearch } from './routeSearch'

describe('validatePracticeSearch', () => {
  it('fills the defaults for an empty search, keys in their order, no flags', () => {
    const s = validatePracticeSearch({})
    expect(s).toEqual({ deck: 'alle', modus: 'karte', richtung: 'da-de', anzahl: 20 })
    // toEqual ignores both the order of keys and keys that are undefined, so the key list is
    // compared separately.
    expect(Object.keys(s)).toEqual(['deck', 'modus', 'richtung', 'anzahl'])
  })

  it.each([
    [100, 60],
    [3, 5],
    [-3, 5],
    [0, 20],
    ['abc', 20],
    [7.5, 7.5],
    ['12', 12],
    ['', 20],
    [null, 20],
  ])('anzahl %j gives %d', (anzahl, expected) => {
    // Zero and anything that is not a number become 20 before the limits apply, so 0 gives 20
    // while -3 is raised to 5. Fractions inside the limits stay: 7.5 is not rounded.
    expect(validatePracticeSearch({ anzahl }).anzahl).toBe(expected)
  })

  it.each([
    [{ sofort: 'false' }, {}],
    [{ sofort: 1 }, {}],
    [{ sofort: 'true', zufall: true, challenge: 'true' }, { sofort: true, zufall: true, challenge: true }],
    [{ pfad: '' }, {}],
    [{ pfad: 'A1:basis' }, { pfad: 'A1:basis' }],
    [{ deck: '' }, { deck: '' }],
    [{ deck: 5 }, { deck: 'alle' }],
    [{ modus: 'Tippen' }, { modus: 'karte' }],
    [{ modus: 'lueckewahl' }, { modus: 'lueckewahl' }],
    [{ richtung: 'DE-DA' }, { richtung: 'da-de' }],
    [{ richtung: 'mix' }, { richtung: 'mix' }],
  ])('%j', (input, expected) => {
    // toMatchObject checks only the keys it is given, so an expected {} would match any result.
    // The loop below therefore requires each optional key that is not expected to be absent.
    expect(validatePracticeSearch(input)).toMatchObject(expected)
    const out = validatePracticeSearch(input) as unknown as Record<string, unknown>
    for (const key of ['sofort', 'zufall', 'challenge', 'pfad']) {
      if (!(key in expected)) expect(out).not.toHaveProperty(key)
    }
  })

  it('is stable on its own output and never fails', async () => {
    await fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('deck', 'modus', 'richtung', 'anzahl', 'sofort', 'zufall', 'challenge', 'pfad', 'x'), fc.jsonValue()), (search) => {
        const once = validatePracticeSearch(search)
        // Validated output goes through the validator again when the page reads the address, so a
        // second pass must change nothing.
        expect(validatePracticeSearch({ ...once })).toEqual(once)
        // The two limits also rule out NaN, which fails either comparison.
        expect(once.anzahl).toBeGreaterThanOrEqual(5)
        expect(once.anzahl).toBeLessThanOrEqual(60)
      }),
    )
  })
})

describe('validatePracticeAddress', () => {
  it.each([
    ['a plain address', {}, {}, true],
    ['a list only', { deck: 'faellig' }, { deck: 'faellig' }, true],
    ['flags only', { sofort: 'true', pfad: 'A1:basis', x: 1 }, { sofort: true, pfad: 'A1:basis' }, true],
    ['bad values, corrected where they stand', { modus: 'Tippen', anzahl: '100' }, { modus: 'karte', anzahl: 60 }, true],
    ['all four settings', { deck: 'alle', modus: 'tippen', richtung: 'mix', anzahl: '30' }, { deck: 'alle', modus: 'tippen', richtung: 'mix', anzahl: 30 }, false],
  ])('%s', (_name, input, expected, lacking) => {
    // A setting is kept only if the input has it, while flags and path stay whenever they passed
    // validation. The unknown x goes, since keys are taken from the validated record.
    expect(validatePracticeAddress(input)).toEqual(expected)
    expect(lacksPracticeSettings(input)).toBe(lacking)
    // The page reads the same round from what the address keeps as from the full address.
    expect(validatePracticeSearch(validatePracticeAddress(input))).toEqual(validatePracticeSearch(input))
  })
})

describe('settings and lookup searches', () => {
  it.each([
    [{ tab: 'konto' }, {}],
    [{ tab: 'ton' }, { tab: 'ton' }],
    [{}, {}],
  ])('settings %j gives %j', (input, expected) => {
    expect(validateSettingsSearch(input)).toEqual(expected)
  })

  it.each([
    [{ q: '' }, {}],
    [{ q: 'hus' }, { q: 'hus' }],
    [{ q: ' ' }, { q: ' ' }],
    [{ q: 7 }, {}],
  ])('lookup %j gives %j', (input, expected) => {
    // Only the empty text is dropped; a single space is kept, as nothing is trimmed.
    expect(validateLookupSearch(input)).toEqual(expected)
  })
})

describe('VWL calculation search', () => {
  it.each([
    [{}, {}],
    [{ thema: 'budget' }, { thema: 'budget' }],
    [{ thema: 'bip-wohlstand' }, {}],
    [{ thema: 'markt', typ: 'alq' }, { thema: 'markt', typ: 'alq' }],
    [{ typ: 'vpi' }, { typ: 'vpi' }],
    [{ typ: 'xyz' }, {}],
    [{ thema: 'Markt', typ: 'VPI' }, {}],
    [{ thema: '__proto__', typ: 'constructor' }, {}],
    [{ thema: 'toString', typ: 'hasOwnProperty' }, {}],
    [{ thema: ['budget'], typ: 7 }, {}],
    [{ thema: '', typ: '' }, {}],
  ])('%j gives %j', (input, expected) => {
    // Rejected values come back as keys set to undefined, which toEqual treats as absent;
    // toStrictEqual would fail against {}. Names like 'constructor' are in the table because every
    // plain object inherits them, so a bare property lookup would accept them.
    expect(validateVwlRechnenSearch(input)).toEqual(expected)
  })
})
