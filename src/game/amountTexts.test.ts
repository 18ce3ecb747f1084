/*
 * Pins the German currency texts at the counts where the wording could slip: exactly 1 takes the
 * singular, while 0 reads "0 Münzen" like 2 and 15.
 */
import { describe, expect, it } from 'vitest'
import { coinsText, gemsText } from './amountTexts'

describe('amount texts', () => {
  it.each([
    { n: 0, coins: '0 Münzen', gems: '0 Diamanten' },
    { n: 1, coins: '1 Münze', gems: '1 Diamant' },
    { n: 2, coins: '2 Münzen', gems: '2 Diamanten' },
    { n: 15, coins: '15 Münzen', gems: '15 Diamanten' },
  ])('$n reads "$coins" and "$gems"', ({ n, coins, gems }) => {
    expect(coinsText(n)).toBe(coins)
    expect(gemsText(n)).toBe(gems)
  })
})
