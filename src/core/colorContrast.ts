// Colour arithmetic for contrast checks: parse the CSS colour forms our stylesheets use, convert
// them to sRGB, composite translucent layers and compute WCAG 2 contrast ratios.

/** A colour in gamma-encoded sRGB (0–1 inside the gamut; oklch input may fall outside). */
export interface Rgba {
  readonly r: number
  readonly g: number
  readonly b: number
  /** 0 (transparent) to 1 (opaque). */
  readonly alpha: number
}

/** Parse hex, rgb()/rgba(), oklch() or the keywords transparent, white, black; null otherwise. */
export function colorParse(text: string): Rgba | null {
  const source = text.trim().toLowerCase()
  if (source === 'transparent') return { r: 0, g: 0, b: 0, alpha: 0 }
  if (source === 'white') return { r: 1, g: 1, b: 1, alpha: 1 }
  if (source === 'black') return { r: 0, g: 0, b: 0, alpha: 1 }
  if (source.startsWith('#')) return colorFromHex(source.slice(1))
  const call = /^(rgba?|oklch)\((.*)\)$/.exec(source)
  if (!call) return null
  const args = colorArguments(call[2])
  if (!args) return null
  return call[1] === 'oklch' ? colorFromOklchArgs(args) : colorFromRgbArgs(args)
}

/** Convert OKLCh (lightness 0–1, chroma, hue in degrees) to gamma-encoded sRGB, unclipped. */
export function colorFromOklch(lightness: number, chroma: number, hueDegrees: number, alpha = 1): Rgba {
  const hue = (hueDegrees * Math.PI) / 180
  const a = chroma * Math.cos(hue)
  const b = chroma * Math.sin(hue)
  // OKLab → non-linear LMS → LMS → XYZ (D65) → linear sRGB, with the published matrices.
  const l = (lightness + 0.3963377773761749 * a + 0.2158037573099136 * b) ** 3
  const m = (lightness - 0.1055613458156586 * a - 0.0638541728258133 * b) ** 3
  const s = (lightness - 0.0894841775298119 * a - 1.2914855480194092 * b) ** 3
  const x = 1.2268798758459243 * l - 0.5578149944602171 * m + 0.2813910456659647 * s
  const y = -0.0405757452148008 * l + 1.112286803280317 * m - 0.0717110580655164 * s
  const z = -0.0763729366746601 * l - 0.4214933324022432 * m + 1.5869240198367816 * s
  const red = 3.2409699419045226 * x - 1.537383177570094 * y - 0.4986107602930034 * z
  const green = -0.9692436362808796 * x + 1.8759675015077202 * y + 0.04155505740717559 * z
  const blue = 0.05563007969699366 * x - 0.20397695888897652 * y + 1.0569715142428786 * z
  return { r: srgbEncode(red), g: srgbEncode(green), b: srgbEncode(blue), alpha }
}

/** Paint `top` over `bottom` the way browsers blend: in gamma-encoded sRGB. */
export function colorCompositeOver(top: Rgba, bottom: Rgba): Rgba {
  const alpha = top.alpha + bottom.alpha * (1 - top.alpha)
  if (alpha === 0) return { r: 0, g: 0, b: 0, alpha: 0 }
  const mix = (upper: number, lower: number) => (upper * top.alpha + lower * bottom.alpha * (1 - top.alpha)) / alpha
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), alpha }
}

/**
 * WCAG 2 relative luminance of an opaque colour. With `clip` the channels are first limited to the
 * sRGB gamut (what an sRGB screen shows); without, it is the colour's own luminance, which a
 * wide-gamut screen reproduces.
 */
export function colorLuminance(color: Rgba, clip = true): number {
  const linear = (channel: number) => {
    const c = clip ? Math.min(1, Math.max(0, channel)) : channel
    const magnitude = Math.abs(c)
    return Math.sign(c) * (magnitude <= 0.04045 ? magnitude / 12.92 : ((magnitude + 0.055) / 1.055) ** 2.4)
  }
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b)
}

/**
 * WCAG 2 contrast ratio (1–21) of two opaque colours, in either order. Colours outside the sRGB
 * gamut look different on sRGB and on wide-gamut screens, so this is the lower of both ratios.
 */
export function colorContrast(first: Rgba, second: Rgba): number {
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
  const clipped = ratio(colorLuminance(first), colorLuminance(second))
  const unclipped = ratio(Math.max(0, colorLuminance(first, false)), Math.max(0, colorLuminance(second, false)))
  return Math.min(clipped, unclipped)
}

function srgbEncode(linear: number): number {
  const magnitude = Math.abs(linear)
  const encoded = magnitude <= 0.0031308 ? magnitude * 12.92 : 1.055 * magnitude ** (1 / 2.4) - 0.055
  return Math.sign(linear) * encoded
}

function colorFromHex(digits: string): Rgba | null {
  if (!/^[0-9a-f]+$/.test(digits) || ![3, 4, 6, 8].includes(digits.length)) return null
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits
  const byte = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16) / 255
  return { r: byte(0), g: byte(1), b: byte(2), alpha: full.length === 8 ? byte(3) : 1 }
}

interface ColorArguments {
  readonly channels: readonly string[]
  readonly alpha: string | null
}

// Accepts both "a b c / d" and the legacy "a, b, c, d".
function colorArguments(body: string): ColorArguments | null {
  const inner = body.trim()
  if (inner.includes(',')) {
    const parts = inner.split(',').map((part) => part.trim())
    if (parts.length !== 3 && parts.length !== 4) return null
    return { channels: parts.slice(0, 3), alpha: parts[3] ?? null }
  }
  const [main, alpha, ...rest] = inner.split('/').map((part) => part.trim())
  if (rest.length > 0) return null
  const channels = main.split(/\s+/)
  if (channels.length !== 3) return null
  return { channels, alpha: alpha ?? null }
}

/** A number or percentage; `percentScale` is what 100 % stands for. */
function parseAmount(text: string, percentScale: number): number | null {
  const match = /^(-?(?:\d+\.?\d*|\.\d+))(%?)$/.exec(text)
  if (!match) return null
  const value = Number(match[1])
  return match[2] === '%' ? (value / 100) * percentScale : value
}

function parseAlpha(text: string | null): number | null {
  if (text === null) return 1
  const value = parseAmount(text, 1)
  return value === null ? null : Math.min(1, Math.max(0, value))
}

function colorFromRgbArgs({ channels, alpha }: ColorArguments): Rgba | null {
  const values = channels.map((channel) => parseAmount(channel, 255))
  const opacity = parseAlpha(alpha)
  if (values.some((value) => value === null) || opacity === null) return null
  const [r, g, b] = values.map((value) => (value as number) / 255)
  return { r, g, b, alpha: opacity }
}

function colorFromOklchArgs({ channels, alpha }: ColorArguments): Rgba | null {
  const lightness = parseAmount(channels[0], 1)
  const chroma = parseAmount(channels[1], 0.4)
  const hue = parseAmount(channels[2].replace(/deg$/, ''), Number.NaN)
  const opacity = parseAlpha(alpha)
  if (lightness === null || chroma === null || hue === null || Number.isNaN(hue) || opacity === null) return null
  return colorFromOklch(lightness, chroma, hue, opacity)
}
