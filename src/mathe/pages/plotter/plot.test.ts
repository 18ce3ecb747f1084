/*
 * Checks the plotter's arithmetic as plain functions, without rendering a page. Typed terms are
 * compiled first; the compiled functions are then evaluated directly or handed to the path builder
 * together with a size and a view. The view tests cover the mapping between pixels and units,
 * zooming, dragging and the grid. The last block runs a set of terms and their derivatives against
 * the library's own evaluation. Compiled functions are cached in the module under term and
 * derivative flag, so a term used again may return the function built by an earlier test.
 */
import { describe, expect, it } from 'vitest'
import {
  columnOfUnit,
  compilePlotFunction,
  curvePath,
  DEFAULT_VIEW,
  formatPlotNumber,
  formatPlotValue,
  MAX_SCALE,
  MIN_SCALE,
  niceStep,
  panView,
  plotGrid,
  rowOfUnit,
  TABLE_POINTS,
  unitOfColumn,
  zoomView,
} from './plot'
import { parseExpr, toRealNumber } from '../../expr'
import { math } from '../../mathjs'

describe('compilePlotFunction', () => {
  // Null has several causes here: y^2 and x + a parse but use a name other than x, while an
  // unclosed bracket gives no usable tree. The constants e and pi must not count as variables, or
  // the last rows would fail.
  it.each([
    ['y^2', false],
    ['x + a', false],
    ['sin(x', false],
    ['', false],
    ['   ', false],
    ['x'.repeat(600), false],
    ['parse("1")', false],
    ['import({}, {})', false],
    ['sin(x)', true],
    ['2x^2 - 3', true],
    ['e^(-x^2)', true],
    ['pi * x', true],
  ])('%s compiles: %s', (expression, compiles) => {
    expect(compilePlotFunction(expression) !== null).toBe(compiles)
  })

  // The undefined rows take two routes. 1/0 is Infinity in plain arithmetic and is dropped at
  // once; sqrt(-1) and ln(-2) are NaN there, so the library is asked, and its complex result has
  // an imaginary part too large to ignore.
  it.each([
    ['x^2', 3, 9],
    ['1/x', 0, undefined],
    ['sqrt(x)', -1, undefined],
    ['sqrt(x)', 4, 2],
    ['ln(x)', -2, undefined],
    ['log(x)', 1, 0],
    ['tan(x)', 0, 0],
    ['abs(x) - 2', -5, 3],
  ] as const)('%s at %d → %s', (expression, t, value) => {
    const fn = compilePlotFunction(expression)!
    if (value === undefined) expect(fn(t)).toBeUndefined()
    else expect(fn(t)).toBeCloseTo(value, 12)
  })

  // Worked by hand: 3x^2 - 3 at 2 is 12 - 3 = 9, cos(0) is 1, and 1/x at 4 is 0.25.
  it.each([
    ['x^3 - 3x', 2, 9],
    ['sin(x)', 0, 1],
    ['e^x', 1, Math.E],
    ['ln(x)', 4, 0.25],
  ])('the derivative of %s at %d is %d', (expression, t, value) => {
    expect(compilePlotFunction(expression, true)!(t)).toBeCloseTo(value, 10)
  })

  // The derivative is sec(x)^2, which compiles to plain arithmetic because the table of native
  // functions contains sec. At 0 it is 1 / cos(0)^2 = 1.
  it('the derivative of tan(x) has its curve, although the library writes it with sec', () => {
    expect(compilePlotFunction('tan(x)', true)!(0)).toBeCloseTo(1, 12)
    expect(compilePlotFunction('tan(x)', true)!(1)).toBeCloseTo(1 / Math.cos(1) ** 2, 12)
  })

  it('a complex value with a vanishing imaginary part counts as its real part', () => {
    // (-8)^(1/3) is complex in the library; sqrt(x)^2 at a negative x is real up to rounding.
    const fn = compilePlotFunction('sqrt(x)^2')!
    // The plain root is NaN, so the library takes over: the root of -4 is 2i, and its square is -4
    // with an imaginary part below the 1e-9 threshold.
    expect(fn(-4)).toBeCloseTo(-4, 9)
  })
})

describe('niceStep', () => {
  // For 0.07 the power of ten is 0.01; 1, 2 and 5 times that are too small, so the step is 0.1.
  // The last three rows are the steps the grid asks for at the default, the largest and the
  // smallest scale: 70 / 42 = 1.67 gives 2, 70 / 4000 = 0.0175 gives 0.02, and 70 / 2 = 35 gives
  // 50.
  it.each([
    [1, 1],
    [1.2, 2],
    [2, 2],
    [3, 5],
    [6, 10],
    [0.07, 0.1],
    [70 / 42, 2],
    [70 / 4000, 0.02],
    [70 / 2, 50],
  ])('niceStep(%d) = %d', (v, step) => {
    expect(niceStep(v)).toBeCloseTo(step, 12)
  })
})

describe('formatPlotNumber', () => {
  // Ten significant digits remove the tail of 0.1 + 0.2 and also turn the last digits of
  // 123456789012 into zeros. The exponent forms come from JavaScript's own number text, which
  // switches below 1e-6 and from 1e21 on.
  it.each([
    [0.1 + 0.2, '0,3'],
    [-0, '0'],
    [2, '2'],
    [-2.5, '-2,5'],
    [1e-7, '1e-7'],
    [1.5e21, '1,5e+21'],
    [123456789012, '123456789000'],
    [0.000001, '0,000001'],
    [1 / 3, '0,3333333333'],
  ])('%d → %s', (v, text) => {
    expect(formatPlotNumber(v)).toBe(text)
  })

  it.each([
    [undefined, 3, '–'],
    [1.0005, 3, '1,001'],
    [Math.PI, 4, '3,1416'],
    [-0.00001, 3, '0'],
  ])('value %s to %d decimals → %s', (v, digits, text) => {
    expect(formatPlotValue(v, digits)).toBe(text)
  })
})

describe('mapping between pixels and units', () => {
  const size = { width: 640, height: 460 }
  // The centre lies off the origin, so a mapping that forgot to add or subtract it would fail.
  const view = { cx: 1, cy: -2, scale: 40 }
  it('column and unit are inverse; the centre pixel shows the centre', () => {
    expect(unitOfColumn(320, size, view)).toBe(1)
    expect(columnOfUnit(1, size, view)).toBe(320)
    expect(rowOfUnit(-2, size, view)).toBe(230)
    for (const px of [0, 17, 639]) expect(columnOfUnit(unitOfColumn(px, size, view), size, view)).toBeCloseTo(px, 9)
    // Rows count downwards: one unit above the centre is 40 pixels less, 230 - 40 = 190.
    expect(rowOfUnit(-1, size, view)).toBe(190)
  })

  // Pixel (100, 50) shows x = 1 - 220 / 40 = -4.5 and y = -2 + 180 / 40 = 2.5. After the zoom to
  // 56 pixels per unit the centre has moved to about -0.571 in x, which puts -4.5 back at column
  // 100.
  it('a zoom keeps the point under the pointer in place', () => {
    const zoomed = zoomView(view, 1.4, 100, 50, size)
    expect(zoomed.scale).toBeCloseTo(56, 9)
    const before = { x: unitOfColumn(100, size, view), y: view.cy + (size.height / 2 - 50) / view.scale }
    expect(unitOfColumn(100, size, zoomed)).toBeCloseTo(before.x, 9)
    expect(rowOfUnit(before.y, size, zoomed)).toBeCloseTo(50, 9)
  })

  it.each([
    [1e9, MAX_SCALE],
    [1e-9, MIN_SCALE],
  ])('zooming by %d stays inside 2–4000 pixels per unit', (k, scale) => {
    let v = DEFAULT_VIEW
    for (let i = 0; i < 5; i++) v = zoomView(v, k, 10, 10, size)
    // Exact equality is right here, since the clamp returns the limit itself.
    expect(v.scale).toBe(scale)
  })

  it('a drag moves the view against the pointer in x and with it in y', () => {
    // 100 pixels to the right at 50 per unit lower cx by 2; 50 pixels down raise cy by 1, because
    // rows grow downwards.
    expect(panView({ cx: 0, cy: 0, scale: 50 }, 100, 50)).toEqual({ cx: -2, cy: 1, scale: 50 })
  })
})

describe('curvePath', () => {
  const size = { width: 200, height: 100 }
  // Counts the M commands; the filter drops the empty string in front of the first one.
  const pieces = (d: string) => d.split('M').filter(Boolean).length

  // Column 0 is x = -10, so the value is -3.33 and the row 50 + 33.3 = 83.3. A width of 200 gives
  // 201 points because the column at the right edge is included.
  it('one point per column, rows to one decimal', () => {
    const d = curvePath(compilePlotFunction('x/3')!, size, { cx: 0, cy: 0, scale: 10 })
    expect(d.startsWith('M0 ')).toBe(true)
    expect(d.match(/[ML]/g)).toHaveLength(201)
    expect(d.startsWith('M0 83.3L1 83L2 82.7')).toBe(true)
  })

  /** The pieces of a path as lists of [column, row]. */
  const pointsOf = (d: string) =>
    d
      .split('M')
      .filter(Boolean)
      .map((piece) => piece.split('L').map((p) => p.split(' ').map(Number) as [number, number]))

  it.each([
    ['1/x', [0]],
    ['tan(x)', [-Math.PI * 1.5, -Math.PI / 2, Math.PI / 2, Math.PI * 1.5]],
  ])('%s: no piece joins across a pole, and no piece jumps by more than twice the height', (expression, poles) => {
    // The shifted centre puts the pole of 1/x at column 99.74, between two pixels. No sample falls
    // on it, so the break has to come from the jump between rows.
    const view = { cx: 0.013, cy: 0, scale: 20 }
    const pieces = pointsOf(curvePath(compilePlotFunction(expression)!, size, view))
    // A column that jumps is left out and the next one starts a new piece without comparison, so a
    // pole can leave more than two pieces.
    expect(pieces.length).toBeGreaterThan(poles.length)
    for (const piece of pieces) {
      const from = unitOfColumn(piece[0]![0], size, view)
      const to = unitOfColumn(piece[piece.length - 1]![0], size, view)
      expect(poles.some((pole) => from < pole && pole < to)).toBe(false)
      // The extra 0.1 allows for rounding: each row is written to one decimal and may be off by
      // 0.05.
      for (let i = 1; i < piece.length; i++) expect(Math.abs(piece[i]![1] - piece[i - 1]![1])).toBeLessThanOrEqual(2 * size.height + 0.1)
    }
  })

  it('x^2 is one piece', () => {
    // The ends lie at row -450, far above the graph, but neighbouring rows differ by about 10
    // pixels at most, so nothing breaks the line.
    expect(pieces(curvePath(compilePlotFunction('x^2')!, size, { cx: 0, cy: 0, scale: 20 }))).toBe(1)
  })

  it('sqrt(x) starts at the column of x = 0', () => {
    const d = curvePath(compilePlotFunction('sqrt(x)')!, size, { cx: 0, cy: 0, scale: 20 })
    expect(d.startsWith('M100 ')).toBe(true)
  })
})

describe('plotGrid', () => {
  it('at the default view: step 2, no label at 0, labels beside the axes', () => {
    const size = { width: 640, height: 460 }
    const grid = plotGrid(size, DEFAULT_VIEW)
    expect(grid.step).toBe(2)
    // Half the width is 320 / 42 = 7.6 units, so the multiples of 2 in sight run from -6 to 6.
    expect(grid.vertical.map((l) => l.value)).toEqual([-6, -4, -2, 0, 2, 4, 6])
    expect(grid.vertical.find((l) => l.value === 0)?.label).toBeNull()
    expect(grid.vertical.find((l) => l.value === -4)?.label).toBe('-4')
    expect(grid.labelRow).toBe(230 + 12)
    expect(grid.labelColumn).toBe(320 + 4)
  })

  it('labels stay inside the graph when the axes leave it', () => {
    const size = { width: 640, height: 460 }
    // The axes would be at row 4430 and column -3880. Both are clamped to the edge before the
    // fixed label offsets are added.
    const grid = plotGrid(size, { cx: 100, cy: 100, scale: 42 })
    expect(grid.labelRow).toBe(460 - 16 + 12)
    expect(grid.labelColumn).toBe(6 + 4)
  })

  it('a value the repeated addition makes slightly above 0.3 is written 0,3', () => {
    // 70 / 700 gives a step of 0.1. The lines start at -0.1 and reach 0.30000000000000004 by
    // addition; the pattern below catches such a tail in any label.
    const grid = plotGrid({ width: 640, height: 460 }, { cx: 0.31, cy: 0, scale: 700 })
    expect(grid.step).toBeCloseTo(0.1, 12)
    expect(grid.vertical.map((l) => l.label)).toContain('0,3')
    expect(grid.vertical.every((l) => l.label === null || !/\d{6}/.test(l.label))).toBe(true)
  })

  it('far from the origin the number of lines stays bounded', () => {
    // At 1e17 adding a step of 0.02 does not change the number, so a loop that relied on passing
    // the right edge could run forever; the line count ends it.
    const grid = plotGrid({ width: 640, height: 460 }, { cx: 1e17, cy: 1e17, scale: 4000 })
    expect(grid.vertical.length).toBeLessThanOrEqual(200)
    expect(grid.horizontal.length).toBeLessThanOrEqual(200)
  })
})

it('the table points are the nine of the value table', () => {
  expect(TABLE_POINTS).toEqual([-3, -2, -1, -0.5, 0, 0.5, 1, 2, 3])
})

describe('compilePlotFunction agrees with the library’s own evaluation', () => {
  // The plotter evaluates in plain arithmetic where it can; the reference is the library. The
  // subjects' restricted instance leaves out sec, csc and cot, with which the library writes the
  // derivatives of tan and cot: the reference supplies them.
  const trig = { sec: (v: number) => 1 / Math.cos(v), csc: (v: number) => 1 / Math.sin(v), cot: (v: number) => 1 / Math.tan(v) }
  // Evaluates through the library alone and maps both errors and missing real values to undefined,
  // the plotter's own sign for no value.
  const reference = (expression: string, derivative: boolean) => {
    const tree = parseExpr(expression)!
    const code = (derivative ? math.derivative(tree, 'x') : tree).compile()
    return (t: number) => {
      try {
        const v = toRealNumber(code.evaluate({ x: t, ...trig }))
        return v === null ? undefined : v
      } catch {
        return undefined
      }
    }
  }
  // The 0.003 keeps the points off 0 and ±1, where poles and domain edges lie and rounding could
  // decide whether a value exists.
  const points = Array.from({ length: 81 }, (_, i) => -4 + i * 0.1 + 0.003)
  it.each([
    'sin(x)',
    'x^3 - 3x',
    'e^(-x^2)',
    '1/x',
    'ln(x)',
    'abs(x) - 2',
    'sqrt(x)',
    'tan(x)',
    'x^(1/3)',
    'sqrt(x)^2',
    'sqrt(-x) * 2',
    '2pi*cos(3x+1)',
    '1/tan(x)',
    'exp(x)/x^2',
    'log(x^2 - 1)',
  ])('%s and its derivative', (expression) => {
    // Term and derivative are compiled separately, and where the reference has no value the
    // plotter must have none either.
    for (const derivative of [false, true]) {
      const fn = compilePlotFunction(expression, derivative)!
      const ref = reference(expression, derivative)
      for (const t of points) {
        const a = fn(t)
        const b = ref(t)
        if (b === undefined) expect(a, `${expression} at ${t}`).toBeUndefined()
        else expect(a, `${expression} at ${t}`).toBeCloseTo(b, 9)
      }
    }
  })
})
