export type HapticKind = 'ok' | 'bad' | 'tap'

const PATTERNS: Record<HapticKind, number | number[]> = { ok: 12, bad: [25, 45, 25], tap: 8 }

/** A short vibration; silent before the user's first interaction and where there is none. */
export function haptic(kind: HapticKind | string = 'tap'): void {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return
    const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation
    if (activation && !activation.hasBeenActive) return
    navigator.vibrate(Object.hasOwn(PATTERNS, kind) ? PATTERNS[kind as HapticKind] : PATTERNS.tap)
  } catch {
    // vibration is a nicety; never let it fail an action
  }
}
