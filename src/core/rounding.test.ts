/*
 * Checks roundHalfUp in two ways: a table of chosen values, among them negative halves and numbers
 * that binary floating point cannot hold exactly, and random thousandths compared with a
 * separately computed result.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { roundHalfUp } from './rounding'

describe('roundHalfUp', () => {
  it.each([
    [1.005, 2, 1.01],
    [1.3100000000000001, 2, 1.31],
    [0.285, 2, 0.29],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.0049, 2, 1],
    [1e-7, 2, 0],
    [123.456, 1, 123.5],
  ])('roundHalfUp(%d, %i) = %d', (value, digits, expected) => {
    expect(roundHalfUp(value, digits)).toBe(expected)
  })

  it('agrees with integer rounding of the decimal text for two places', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (thousandths) => {
        const value = thousandths / 1000
        // 1005 thousandths give 100.5 + 0.5 = 101, hence 1.01.
        const expected = Math.floor(thousandths / 10 + 0.5) / 100
        expect(roundHalfUp(value, 2)).toBeCloseTo(expected, 10)
      }),
    )
  })
})
