// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { PET_SPECIES } from '../core/types'
import { HEAD_SCRIPT, vindloHeadScript } from './headScript'
import { uiModeInfo } from './uiMode'

/**
 * `screen` is the [width, height] of the display and `width` the window's inner width; the two
 * vary independently. In fakeWindow an omitted `anyCoarse` follows `coarse`, and `touchPoints`
 * becomes 5 with a coarse pointer, 0 without.
 */
interface Device {
  path?: string
  width: number
  screen: [number, number]
  coarse?: boolean
  anyCoarse?: boolean
  touchPoints?: number
  landscape?: boolean
  dpr?: number
  storage?: Record<string, string>
}

/**
 * Builds a window with what the script reads, plus `listeners`, which keeps its handlers by event
 * type so that a test can fire them. The script reads size and media afresh on each calculation,
 * so a test may change the returned object in between.
 */
function fakeWindow(device: Device) {
  const listeners: Record<string, (() => void)[]> = {}
  // The keys must match the script's query strings character by character: a query not listed here
  // answers false without an error.
  const media: Record<string, boolean> = {
    '(pointer:coarse)': !!device.coarse,
    '(any-pointer:coarse)': !!(device.anyCoarse ?? device.coarse),
    '(orientation:landscape)': !!device.landscape,
  }
  return {
    location: { pathname: device.path ?? '/' },
    localStorage: { getItem: (k: string) => device.storage?.[k] ?? null },
    innerWidth: device.width,
    devicePixelRatio: device.dpr ?? 1,
    matchMedia: (q: string) => ({ matches: media[q] ?? false }),
    navigator: { maxTouchPoints: device.touchPoints ?? (device.coarse ? 5 : 0) },
    screen: { width: device.screen[0], height: device.screen[1] },
    addEventListener: (type: string, fn: () => void) => {
      ;(listeners[type] ??= []).push(fn)
    },
    // Runs the callback at once, so the script's 200 ms wait after a rotation needs no fake
    // timers.
    setTimeout: (fn: () => void) => fn(),
    listeners,
  } as Parameters<typeof vindloHeadScript>[0] & { listeners: typeof listeners }
}

const root = () => document.documentElement

// All tests share one document element, and the script never removes data-subject, data-style or
// data-pet. Without this reset a mark left by one case would break a later one that expects none.
// `style` carries the zoom properties.
beforeEach(() => {
  for (const name of ['data-ui', 'data-ui-info', 'data-subject', 'data-mathe-mode', 'data-style', 'data-pet', 'style']) root().removeAttribute(name)
})

describe('UI mode', () => {
  // A window under 600 px is a phone on any device; without a coarse primary pointer that limit is
  // 768, so 700 gives phone and 800 desktop. With a coarse one, 820 and 900 give tablet, but 1180
  // is past 1100 and gives desktop. The laptops' shorter screen side, 768, keeps them from
  // counting as phone devices.
  it.each([
    ['mouse window 700 px', { width: 700, screen: [1920, 1080] }, 'phone'],
    ['mouse window 800 px', { width: 800, screen: [1920, 1080] }, 'desktop'],
    ['any device at 599 px', { width: 599, screen: [2560, 1440], coarse: true }, 'phone'],
    ['tablet portrait 820 px', { width: 820, screen: [820, 1180], coarse: true }, 'tablet'],
    ['tablet landscape 1180 px', { width: 1180, screen: [820, 1180], coarse: true, landscape: true }, 'desktop'],
    ['phone 390 px', { width: 390, screen: [390, 844], coarse: true, dpr: 3 }, 'phone'],
    ['touch laptop, coarse primary, 900 px', { width: 900, screen: [1366, 768], coarse: true, landscape: true }, 'tablet'],
    ['touch laptop, mouse primary, 700 px', { width: 700, screen: [1366, 768], anyCoarse: true, touchPoints: 10, landscape: true }, 'phone'],
    ['touch laptop, mouse primary, 800 px', { width: 800, screen: [1366, 768], anyCoarse: true, touchPoints: 10, landscape: true }, 'desktop'],
  ] as [string, Device, string][])('%s → $2', (_name, device, mode) => {
    vindloHeadScript(fakeWindow(device), document)
    expect(root().getAttribute('data-ui')).toBe(mode)
  })

  // In portrait the shorter screen side, 390, is the real width. 980 exceeds 1.25 × 390 = 487.5,
  // so the zoom is 980 / 390 ≈ 2.513: rounded to 2.51 in data-ui-info, unrounded in the style
  // properties.
  it('scales a phone that shows a wide layout back to its real width', () => {
    const w = fakeWindow({ width: 980, screen: [390, 844], coarse: true, dpr: 2.625 })
    vindloHeadScript(w, document)
    expect(root().getAttribute('data-ui')).toBe('phone')
    expect(root().getAttribute('data-ui-info')).toBe('980x390x2.51x2.625')
    expect(uiModeInfo()).toBe('Modus phone · Fenster 980 px · Bildschirm 390 px · Zoom ×2,51 · Pixeldichte 2,625')
    expect(root().style.getPropertyValue('--ui-zoom')).toBe(String(980 / 390))
    expect(root().style.getPropertyValue('zoom')).toBe(String(980 / 390))
    // back at its real width the zoom goes away
    w.innerWidth = 390
    // The resize handler is the calculation itself, with no delay. At 390 the zoom is 1, and the
    // script then sets an empty `zoom`, which removes the property.
    w.listeners.resize[0]()
    expect(root().getAttribute('data-ui-info')).toBe('390x390x1x2.625')
    expect(root().style.getPropertyValue('zoom')).toBe('')
    expect(uiModeInfo()).toBe('Modus phone · Fenster 390 px · Bildschirm 390 px · Zoom ×1 · Pixeldichte 2,625')
  })

  it('leaves the computation on the window and recomputes after an orientation change', () => {
    // The script only asks whether `onorientationchange` exists, so null is enough. Without it the
    // script would turn to `screen.orientation`, which the fake lacks, and register no rotation
    // handler.
    const w = fakeWindow({ width: 820, screen: [820, 1180], coarse: true })
    ;(w as unknown as Record<string, unknown>).onorientationchange = null
    vindloHeadScript(w, document)
    expect(typeof w.__uiCalc).toBe('function')
    w.innerWidth = 1180
    Object.assign(w, { matchMedia: (q: string) => ({ matches: q !== '(orientation:portrait)' }) })
    w.listeners.orientationchange[0]()
    expect(root().getAttribute('data-ui')).toBe('desktop')
  })
})

describe('subject and style attributes', () => {
  // Both subjects share the value `mathe` and the store `mathe-v1`. Only `papier` changes the
  // mode; an unknown mode, damaged JSON and a stored `null`, which parses without an error, all
  // end at `tafel`.
  it.each([
    ['/vwl/quiz', {}, 'tafel'],
    ['/mathe', { 'mathe-v1': '{"mode":"papier"}' }, 'papier'],
    ['/mathe/sprint', { 'mathe-v1': '{"mode":"bunt"}' }, 'tafel'],
    ['/mathe/', { 'mathe-v1': '{kaputt' }, 'tafel'],
    ['/vwl', { 'mathe-v1': 'null' }, 'tafel'],
  ])('%s with %j sets the mode %s', (path, storage, mode) => {
    vindloHeadScript(fakeWindow({ path, width: 1200, screen: [1920, 1080], storage }), document)
    expect(root().getAttribute('data-subject')).toBe('mathe')
    expect(root().getAttribute('data-mathe-mode')).toBe(mode)
    expect(root().getAttribute('data-ui')).toBe('desktop')
  })

  it.each([
    ['apple', 'apple'],
    ['weinbau', 'weinbau'],
    ['standard', null],
    ['neon', null],
  ])('uiStyle %s sets data-style %s outside the subjects', (style, expected) => {
    const storage = { 'dansk-vokabel-v1': JSON.stringify({ uiStyle: style }) }
    // `/mathematik` merely begins like a subject path: the script wants a slash or the end after
    // `mathe`, so this page takes the branch that reads `uiStyle`.
    vindloHeadScript(fakeWindow({ path: '/mathematik', width: 1200, screen: [1920, 1080], storage }), document)
    expect(root().getAttribute('data-style')).toBe(expected)
    expect(root().hasAttribute('data-subject')).toBe(false)
  })

  // Each store is read in its own try block, so a refusal there must not keep the later UI mode
  // calculation from running.
  it.each(['/', '/mathe/aufgaben'])('on %s still computes the mode when storage throws', (path) => {
    const w = fakeWindow({ path, width: 1200, screen: [1920, 1080] })
    w.localStorage = {
      getItem: () => {
        throw new Error('denied')
      },
    }
    vindloHeadScript(w, document)
    expect(root().getAttribute('data-ui')).toBe('desktop')
    expect(root().getAttribute('data-mathe-mode')).toBe(path === '/' ? null : 'tafel')
  })

  it('is a self-contained expression that runs as inline text', () => {
    expect(() => new Function('window', 'document', HEAD_SCRIPT)(fakeWindow({ width: 500, screen: [390, 844], coarse: true }), document)).not.toThrow()
    // The script catches its own errors, so not throwing proves little alone; this attribute shows
    // that the calculation was reached.
    expect(root().getAttribute('data-ui')).toBe('phone')
  })
})

describe('pet mark', () => {
  const withGame = (game: unknown) => JSON.stringify({ uiStyle: 'apple', game })
  // The script cannot import PET_SPECIES and spells the species out itself. Taking the cases from
  // the list makes a species added only there fail here. The strict comparison also turns down
  // `['fox']`, which would equal the text under loose equality.
  it.each([
    ...PET_SPECIES.map((species): [string, string | undefined, string | null] => [`a stored ${species}`, withGame({ pet: { species, name: 'Bo' } }), species]),
    ['no stored state', undefined, null],
    ['a pet not yet adopted', withGame({ pet: { species: null, name: '' } }), null],
    ['an unknown species', withGame({ pet: { species: 'wolf' } }), null],
    ['a species that is no text', withGame({ pet: { species: ['fox'] } }), null],
    ['a pet that is no record', withGame({ pet: 'fox' }), null],
    ['a game that is null', withGame(null), null],
    ['a state that is a number', '7', null],
    ['damaged text', '{"game":{"pet":{"species":"fox"', null],
  ])('%s → data-pet %s', (_name, text, expected) => {
    const storage: Record<string, string> = text === undefined ? {} : { 'dansk-vokabel-v1': text }
    vindloHeadScript(fakeWindow({ path: '/tier', width: 390, screen: [390, 844], coarse: true, storage }), document)
    expect(root().getAttribute('data-pet')).toBe(expected)
    expect(root().getAttribute('data-ui')).toBe('phone')
  })

  it('marks nothing on the subject pages, whose shell has no pet', () => {
    const storage = { 'dansk-vokabel-v1': withGame({ pet: { species: 'owl' } }) }
    vindloHeadScript(fakeWindow({ path: '/mathe/', width: 1200, screen: [1920, 1080], storage }), document)
    expect(root().hasAttribute('data-pet')).toBe(false)
    expect(root().getAttribute('data-subject')).toBe('mathe')
  })
})

describe('uiModeInfo', () => {
  // The attributes are set by hand, so this checks the reading side without the script.
  it('spells out the attributes, with the window part empty when the info is missing', () => {
    root().setAttribute('data-ui', 'tablet')
    root().setAttribute('data-ui-info', '1024x1366x1x2')
    expect(uiModeInfo()).toBe('Modus tablet · Fenster 1024 px · Bildschirm 1366 px · Zoom ×1 · Pixeldichte 2')
    root().removeAttribute('data-ui')
    root().removeAttribute('data-ui-info')
    expect(uiModeInfo()).toBe('Modus ? · Fenster  px · Bildschirm ? px · Zoom ×1 · Pixeldichte 1')
  })
})
