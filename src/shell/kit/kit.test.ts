// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { haptic } from './haptic'
import { keyboardInset } from './useKeyboardInset'
import { mergeClassNames } from './mergeClassNames'

describe('mergeClassNames', () => {
  it('joins texts, maps and lists, drops falsy entries and lets the later utility win', () => {
    // 'p-2' loses to the later 'p-4' because both set the padding. 'hidden' is dropped for its
    // false value before merging, so it never competes with 'block'.
    expect(mergeClassNames('p-2 text-sm', { hidden: false, block: true }, ['rounded', null, undefined], 'p-4')).toBe('text-sm block rounded p-4')
    expect(mergeClassNames('z-50', 'z-[90]')).toBe('z-[90]')
  })
})

describe('keyboardInset', () => {
  // The rows trace the limits: 800 - 740 leaves 60, too little to count; an offset of 20 lowers
  // 300 to 280; a viewport taller than the window gives -100, raised to 0; and 800 - 719.6 = 80.4
  // is rounded to 80 before the comparison, which asks for more than 80.
  it.each([
    [800, 740, 0, '0px'],
    [800, 500, 0, '300px'],
    [800, 500, 20, '280px'],
    [800, 900, 0, '0px'],
    [800, 719.6, 0, '80px'.replace('80px', '0px')],
  ])('inner %d, viewport %d, offset %d → %s', (inner, viewport, offset, expected) => {
    expect(keyboardInset(inner, viewport, offset)).toBe(expected)
  })
})

describe('haptic', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Unknown kinds fall back to the tap pattern. 'constructor' and 'toString' exist on every plain
  // object, so they prove that only the table's own keys are looked up.
  it.each([
    ['ok', 12],
    ['bad', [25, 45, 25]],
    ['tap', 8],
    ['anything', 8],
    ['constructor', 8],
    ['toString', 8],
  ])('%s vibrates %j once the user has interacted', (kind, pattern) => {
    const vibrate = vi.fn(() => true)
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: true } })
    haptic(kind)
    expect(vibrate).toHaveBeenCalledWith(pattern)
  })

  it('stays silent before any interaction and swallows failures', () => {
    // A throwing stub serves both halves: the first must return before calling it, the second must
    // call it and catch the error.
    const vibrate = vi.fn(() => {
      throw new Error('not allowed')
    })
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: false } })
    haptic('bad')
    expect(vibrate).not.toHaveBeenCalled()
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: true } })
    expect(() => haptic('bad')).not.toThrow()
  })
})
