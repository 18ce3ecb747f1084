/*
 * Takes the colour module from CSS text to contrast ratio. The tables give expected colours as
 * bytes, which `rgb` scales to the 0–1 channels the module returns and `expectColor` compares
 * within a tolerance. The contrast and compositing cases get their colours from `colorParse`, so a
 * parsing error shows up there as well as in the parser's own block. Colours outside sRGB are
 * built with `colorFromOklch` instead, because hex and the keywords cannot express them.
 */
import { describe, expect, it } from 'vitest'
import { colorCompositeOver, colorContrast, colorFromOklch, colorLuminance, colorParse, type Rgba } from './colorContrast'

/**
 * Channels may be fractional, as in 127.5 / 255 = 0.5. Alpha is not scaled, so a hex alpha has to
 * be passed as a fraction such as 128 / 255.
 */
const rgb = (r: number, g: number, b: number, alpha = 1): Rgba => ({ r: r / 255, g: g / 255, b: b / 255, alpha })

/**
 * The null check runs first so that a refused text fails with a clear message instead of a
 * destructuring error. With 4 digits a channel may be off by less than 0.00005, with 3 digits by
 * less than 0.0005; both are far finer than one byte step of about 0.0039.
 */
function expectColor(actual: Rgba | null, expected: Rgba, digits = 4) {
  expect(actual).not.toBeNull()
  const { r, g, b, alpha } = actual as Rgba
  const wanted = [expected.r, expected.g, expected.b, expected.alpha]
  // Channels are paired by position, so this order must match the one in `wanted`.
  for (const [index, channel] of [r, g, b, alpha].entries()) expect(channel).toBeCloseTo(wanted[index], digits)
}

describe('colorParse', () => {
  // Short hex doubles each digit: `#F80` becomes ff 88 00, that is 255, 136, 0, and the final 8 of
  // `#0008` gives alpha 136 / 255. Percentages are not rounded to bytes, so 50% of 255 stays
  // 127.5.
  it.each([
    ['#fff', rgb(255, 255, 255)],
    ['#F80', rgb(255, 136, 0)],
    ['#ff800080', rgb(255, 128, 0, 128 / 255)],
    ['#0008', rgb(0, 0, 0, 136 / 255)],
    ['#14213d', rgb(20, 33, 61)],
    ['rgb(255 128 0)', rgb(255, 128, 0)],
    ['rgb(255 128 0 / 50%)', rgb(255, 128, 0, 0.5)],
    ['rgba(255, 128, 0, 0.25)', rgb(255, 128, 0, 0.25)],
    ['rgb(100%, 50%, 0%)', rgb(255, 127.5, 0)],
    ['transparent', rgb(0, 0, 0, 0)],
    ['  White ', rgb(255, 255, 255)],
    ['oklch(1 0 0)', rgb(255, 255, 255)],
    ['oklch(0 0 0 / 0.4)', rgb(0, 0, 0, 0.4)],
    ['oklch(100% 0 0 / 40%)', rgb(255, 255, 255, 0.4)],
  ])('reads %s', (text, expected) => {
    expectColor(colorParse(text), expected)
  })

  // Each text fails at a different point of the parser. `#12345` has a digit count with no
  // meaning, `rgb(1 2 3 / 4 / 5)` leaves a part over after the alpha, and the percentage hue in
  // `oklch(0.5 0.1 50%)` is scaled by NaN and then rejected.
  it.each(['', 'red', '#ff', '#ggg', '#12345', 'rgb(1 2)', 'rgb(1 2 3 / 4 / 5)', 'oklch(0.5 0.1)', 'oklch(0.5 0.1 50%)', 'hsl(0 0% 0%)', 'rgb(a b c)'])(
    'refuses "%s"',
    (text) => {
      expect(colorParse(text)).toBeNull()
    },
  )
})

describe('colorFromOklch', () => {
  // Published OKLCh coordinates of the sRGB primaries and of neutral greys.
  it.each([
    [0.627955, 0.257683, 29.234, rgb(255, 0, 0)],
    [0.866440, 0.294827, 142.495, rgb(0, 255, 0)],
    [0.452014, 0.313214, 264.052, rgb(0, 0, 255)],
    [0.5, 0, 0, rgb(99.09, 99.09, 99.09)],
    [0.968, 0.211, 109.769, rgb(255, 255, 0)],
  ])('oklch(%s %s %s)', (l, c, h, expected) => {
    // Three digits are enough here because the table's coordinates are themselves rounded. The
    // grey row can be followed by hand: 0.5 cubed is 0.125 linear, which encodes to about 0.3886,
    // or 99.09 of 255.
    expectColor(colorFromOklch(l, c, h), expected, 3)
  })

  it('leaves colours outside the sRGB gamut unclipped', () => {
    // A light, slightly blue colour whose encoded blue comes out near 1.02. Clipping in the
    // conversion would lose that excess, and `colorLuminance` could no longer tell the two
    // renderings apart.
    const vivid = colorFromOklch(0.93, 0.04, 260)
    expect(vivid.b).toBeGreaterThan(1)
  })
})

describe('colorContrast', () => {
  // Black against white gives (1 + 0.05) / (0 + 0.05) = 21 in either order, and equal colours give
  // 1, the lowest ratio. `#767676` and `#777` differ by one byte step yet fall on opposite sides
  // of 4.5, the WCAG AA minimum for normal text, so a small arithmetic error becomes visible.
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#000', 21],
    ['#767676', '#fff', 4.54],
    ['#777', '#fff', 4.48],
    ['#d62839', '#ffffff', 4.97],
    ['#14213d', '#f7f7f3', 14.87],
    ['#808080', '#808080', 1],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(colorContrast(colorParse(a) as Rgba, colorParse(b) as Rgba)).toBeCloseTo(expected, 2)
  })

  it('measures a colour outside sRGB at its weaker rendering', () => {
    // Red and blue are negative here while green stays inside the gamut. Clipping therefore raises
    // the luminance, and against white the clipped ratio is the lower one, about 1.92 compared
    // with 2.01.
    const vivid = colorFromOklch(0.75, 0.3, 145)
    const clipped: Rgba = { r: Math.max(0, vivid.r), g: Math.min(1, vivid.g), b: Math.max(0, Math.min(1, vivid.b)), alpha: 1 }
    const white = colorParse('#fff') as Rgba
    const ratio = colorContrast(vivid, white)
    // A negative base raised to 2.4 is NaN in JavaScript, so this fails if the luminance stops
    // working on the magnitude and restoring the sign afterwards.
    expect(Number.isFinite(ratio)).toBe(true)
    // The clipped copy lies inside the gamut, so both of its renderings coincide and its ratio is
    // the clipped one. The lower of two ratios cannot exceed it; 1e-9 only absorbs rounding.
    expect(ratio).toBeLessThanOrEqual(colorContrast(clipped, white) + 1e-9)
    // Proves that the two renderings of this colour really differ; otherwise the comparison above
    // would hold without testing anything.
    expect(colorLuminance(vivid, false)).not.toBeCloseTo(colorLuminance(vivid), 3)
  })
})

describe('colorCompositeOver', () => {
  // In the last row alpha is 0.5 + 0.5 × 0.5 = 0.75. Red keeps 0.5 / 0.75 = 2/3, or 170, and blue
  // 0.25 / 0.75 = 1/3, or 85: the result is divided by its own alpha, not left premultiplied.
  it.each([
    ['half black over white', 'rgb(0 0 0 / 50%)', '#fff', rgb(127.5, 127.5, 127.5)],
    ['opaque top hides the bottom', '#123456', '#fff', rgb(0x12, 0x34, 0x56)],
    ['transparent top shows the bottom', 'transparent', '#123456', rgb(0x12, 0x34, 0x56)],
    ['two translucent layers', 'rgb(255 0 0 / 50%)', 'rgb(0 0 255 / 50%)', rgb(170, 0, 85, 0.75)],
  ])('%s', (_, top, bottom, expected) => {
    expectColor(colorCompositeOver(colorParse(top) as Rgba, colorParse(bottom) as Rgba), expected)
  })
})
