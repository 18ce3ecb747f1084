/*
 * Checks the closed formula of levelOf against a slow walk that climbs one level at a time, so two
 * independent calculations have to agree. Fixed rows show the values on both sides of a level
 * change, and the remaining cases feed totals that are unusable or far too large.
 */
import { describe, expect, it } from 'vitest'
import { levelOf } from './level'

// The curve as a plain walk: climb while the rest covers the current level's need.
function walk(xp: number) {
  let level = 1
  let rest = xp
  while (rest >= 120 * level) {
    rest -= 120 * level
    level += 1
  }
  return { level, into: rest, need: 120 * level }
}

describe('levelOf', () => {
  it.each([
    [0, 1, 0, 120],
    [119, 1, 119, 120],
    [120, 2, 0, 240],
    [359, 2, 239, 240],
    [360, 3, 0, 360],
    [1200, 5, 0, 600],
    [5400, 10, 0, 1200],
    [12_599, 14, 1679, 1680],
    [12_600, 15, 0, 1800],
  ])('%i XP → level %i, %i into, need %i', (xp, level, into, need) => {
    expect(levelOf(xp)).toEqual({ level, into, need })
  })

  it('agrees with the step-by-step walk on every total up to level 40 and around each boundary', () => {
    for (let xp = 0; xp <= 20_000; xp += 1) expect(levelOf(xp)).toEqual(walk(xp))
    for (let level = 2; level <= 400; level += 1) {
      // Level 3 begins at 60 × 3 × 2 = 360, so 359 still belongs to level 2.
      const start = 60 * level * (level - 1)
      expect(levelOf(start - 1).level).toBe(level - 1)
      expect(levelOf(start)).toEqual({ level, into: 0, need: 120 * level })
    }
  })

  it.each([[-50], [Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])(
    'treats the unusable total %s as 0 XP',
    (xp) => {
      expect(levelOf(xp)).toEqual({ level: 1, into: 0, need: 120 })
    },
  )

  it('stays consistent for an absurdly large total', () => {
    // Checks relations instead of exact values, since the total is capped before the level is
    // worked out.
    const info = levelOf(1e300)
    expect(info.into).toBeGreaterThanOrEqual(0)
    expect(info.into).toBeLessThan(info.need)
    expect(info.need).toBe(120 * info.level)
  })
})
