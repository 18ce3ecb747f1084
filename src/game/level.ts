// The level curve: level L needs 120 × L experience points, so it begins at 60 × L × (L − 1) in all.

export interface LevelInfo {
  /** player level, from 1 */
  level: number
  /** points gathered inside this level */
  into: number
  /** points this level needs: 120 × level */
  need: number
}

const STEP = 120

function levelStart(level: number): number {
  return (STEP / 2) * level * (level - 1)
}

/** The player level of an experience-point total. Negative or non-numeric totals count as 0. */
export function levelOf(xp: number): LevelInfo {
  // Totals beyond the safe integers cannot come from play; capping them keeps the arithmetic exact.
  const total = Number.isFinite(xp) && xp > 0 ? Math.min(xp, Number.MAX_SAFE_INTEGER) : 0
  // Solve 60·L·(L−1) ≤ xp for the largest L, then settle the float error at the boundaries.
  let level = Math.max(1, Math.floor((1 + Math.sqrt(1 + total / 15)) / 2))
  if (level > 1 && levelStart(level) > total) level -= 1
  if (levelStart(level + 1) <= total) level += 1
  return { level, into: total - levelStart(level), need: STEP * level }
}
