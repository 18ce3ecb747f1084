// The function plotter in the browser: dragging, wheel, buttons and a two-finger pinch move and
// zoom the view; derivative curves and the value table; bad expressions and a seventh function.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { DEVICES } from './support/devices'
import { openMathe, waitForPage } from './support/mathe'

const app = useApp()

/**
 * Given plots are put into the page's storage as JSON before the test looks at it; without them
 * the plotter starts with its own two functions.
 */
const open = (device: BrowserContextOptions, plots?: string[]) => openMathe(app, '/mathe/plotter', device, plots ? { stored: JSON.stringify({ plots }) } : {})

const graph = (page: Page) => page.getByRole('img', { name: /^Graph von / })
/**
 * The attribute holds three numbers: the x and y of the view's centre and the pixels per unit. If
 * it is missing, the result is [0], so index 2 is undefined and a polled check on the scale goes
 * on trying.
 */
const view = async (page: Page) => ((await graph(page).getAttribute('data-view')) ?? '').split(' ').map(Number)
/**
 * Names come back in document order, so the tests check the order of the curves as well as their
 * presence.
 */
const curves = (page: Page) => graph(page).locator('path[data-curve]').evaluateAll((els) => els.map((e) => e.getAttribute('data-curve')))
const storedPlots = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('mathe-v1') ?? '{}').plots)
/**
 * Goes from the row's header up to the row and reads its td cells, which leaves the header out.
 * The exact name keeps "x" from matching "g(x)".
 */
const tableRow = (page: Page, header: string) =>
  page.getByRole('rowheader', { name: header, exact: true }).locator('xpath=..').locator('td').allTextContents()

/**
 * The box is measured in the viewport, the same coordinates that mouse and touch events take. It
 * is null for a graph that is not visible.
 */
async function centre(page: Page) {
  const box = await graph(page).boundingBox()
  if (!box) throw new Error('graph not shown')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box }
}

describe.each(['phone', 'desktop'] as const)('plotter in %s mode', (mode) => {
  it('zoom buttons, the reset, a derivative curve and the value table', async () => {
    const { page, errors, close } = await open(DEVICES[mode])
    await expect.poll(() => curves(page)).toEqual(['f', 'g'])
    await page.getByRole('button', { name: 'Hineinzoomen' }).click()
    // One click multiplies the scale by 1.4: 42 becomes 58.8. The two clicks the other way lead
    // back to 42 and on to 30, which is 42 / 1.4.
    await expect.poll(async () => (await view(page))[2]).toBeCloseTo(42 * 1.4, 6)
    await page.getByRole('button', { name: 'Herauszoomen' }).click()
    await page.getByRole('button', { name: 'Herauszoomen' }).click()
    await expect.poll(async () => (await view(page))[2]).toBeCloseTo(42 / 1.4, 6)
    await page.getByRole('button', { name: 'Ansicht zurücksetzen' }).click()
    await expect.poll(() => view(page)).toEqual([0, 0, 42])

    await page.getByLabel('f′').check()
    // The derivative is drawn directly after its own function, before the next one.
    await expect.poll(() => curves(page)).toEqual(['f', 'f′', 'g'])
    await expect.poll(() => tableRow(page, 'x')).toEqual(['-3', '-2', '-1', '-0,5', '0', '0,5', '1', '2', '3'])
    // Exact, because names otherwise match as parts of longer ones, and "Funktion hinzufügen"
    // contains a g as well.
    await page.getByRole('button', { name: 'g', exact: true }).click()
    // The values fit x²/4 - 1: at 2 that is 0, at 3 it is 1.25. At 0.5 it is -0.9375, shown with
    // three places as -0,937.
    await expect.poll(() => tableRow(page, 'g(x)')).toEqual(['1,25', '0', '-0,75', '-0,937', '-1', '-0,937', '-0,75', '0', '1,25'])
    expect(errors).toEqual([])
    await close()
  })

  it('bad expressions show the message and no curve; a seventh function cannot be added', async () => {
    // Six functions fill the plotter, and the last one uses a variable other than x. It keeps its
    // row and its letter r but gets no path, so five curves remain.
    const { page, errors, close } = await open(DEVICES[mode], ['x', 'x^2', 'x^3', 'sin(x)', 'cos(x)', 'y^2'])
    await expect.poll(() => page.getByText('nur Variable x erlaubt / Syntaxfehler').count()).toBe(1)
    await expect.poll(() => curves(page)).toEqual(['f', 'g', 'h', 'p', 'q'])
    const sixth = page.getByRole('textbox', { name: 'r(x) =' })
    // Four ways to fail: an open bracket, a very long run of letters, two operators in a row and a
    // foreign name. Each has to bring the message once and mark the field as invalid.
    for (const bad of ['sin(', 'x'.repeat(700), 'x +* 2', 'a*x']) {
      await sixth.fill(bad)
      await expect.poll(() => page.getByText('nur Variable x erlaubt / Syntaxfehler').count()).toBe(1)
      await expect.poll(() => sixth.getAttribute('aria-invalid')).toBe('true')
    }
    // A call of a function the library does not offer is a term, but has no value anywhere: no curve.
    await sixth.fill('import(1)')
    await expect.poll(() => page.getByText('nur Variable x erlaubt / Syntaxfehler').count()).toBe(0)
    await expect.poll(() => curves(page)).toEqual(['f', 'g', 'h', 'p', 'q', 'r'])
    // In contrast to a syntax error, the path element exists here, but with no drawing commands in
    // it.
    await expect.poll(() => graph(page).locator('path[data-curve="r"]').getAttribute('d')).toBe('')
    await expect.poll(() => page.getByRole('button', { name: 'Funktion hinzufügen' }).count()).toBe(0)
    // The example button is still there when the plotter is full; clicking it must not store a
    // seventh function.
    await page.getByRole('button', { name: 'tan(x)' }).click()
    expect((await storedPlots(page)).length).toBe(6)
    await page.getByRole('button', { name: 'r entfernen' }).click()
    await expect.poll(() => page.getByRole('button', { name: 'Funktion hinzufügen' }).count()).toBe(1)
    // With one place free the same button now adds its function, which gets the letter r again,
    // and the reload shows that it was stored.
    await page.getByRole('button', { name: 'tan(x)' }).click()
    await expect.poll(() => curves(page)).toEqual(['f', 'g', 'h', 'p', 'q', 'r'])
    await page.reload()
    await waitForPage(page)
    await expect.poll(() => page.getByRole('textbox', { name: 'r(x) =' }).inputValue()).toBe('tan(x)')
    expect(errors).toEqual([])
    await close()
  })
})

describe('plotter gestures', () => {
  it('desktop: a mouse drag pans, the wheel zooms about the pointer, the hover read-out follows', async () => {
    const { page, errors, close } = await open(DEVICES.desktop)
    const c = await centre(page)
    await page.mouse.move(c.x, c.y)
    await page.mouse.down()
    // Moves in six steps, so the graph sees a run of move events as in a real drag and not a
    // single jump.
    await page.mouse.move(c.x + 84, c.y - 42, { steps: 6 })
    await page.mouse.up()
    // 84 px to the right at 42 px per unit: the centre moves 2 units left and 1 unit down.
    await expect.poll(async () => (await view(page)).map((v) => Math.round(v * 1e9) / 1e9)).toEqual([-2, -1, 42])
    await expect.poll(() => page.getByText(/^x = /).count()).toBe(1)
    const scrollBefore = await page.evaluate(() => window.scrollY)
    await page.mouse.wheel(0, -200)
    // A wheel step of 200 upwards scales by e^0.3, about 1.35, so 42 becomes roughly 56.7. The
    // scroll position is compared as well, because the wheel must act on the graph and not on the
    // page.
    await expect.poll(async () => (await view(page))[2]).toBeCloseTo(42 * Math.exp(0.3), 6)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrollBefore)
    expect(errors).toEqual([])
    await close()
  })

  it('phone: one finger pans, two fingers pinch to zoom, and the page itself neither scrolls nor zooms', async () => {
    const { page, errors, close } = await open(DEVICES.phone)
    const c = await centre(page)
    // Playwright's own touchscreen offers just a tap, so the moves of one and two fingers go
    // through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // A finger's id is its place in the array, so callers must list the fingers in the same order
    // from start to end. An empty array lifts all of them.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) })
    const scrollBefore = await page.evaluate(() => window.scrollY)
    await touch('touchStart', [{ x: c.x, y: c.y }])
    // Five steps of 8.4 px make 42 px, one unit at the starting scale; dragging to the right moves
    // the centre to x = -1.
    for (let i = 1; i <= 5; i++) await touch('touchMove', [{ x: c.x + 8.4 * i, y: c.y }])
    await touch('touchEnd', [])
    await expect.poll(async () => (await view(page))[0]).toBeCloseTo(-1, 6)

    const left = { x: c.x - 40, y: c.y }
    const right = { x: c.x + 40, y: c.y }
    await touch('touchStart', [left, right])
    // Each finger moves 40 px outwards, so their distance grows from 80 to 160 px, a factor of 2.
    // The check below asks for more than 1.5, which leaves room for how the steps are added up.
    for (let i = 1; i <= 5; i++) await touch('touchMove', [{ x: left.x - 8 * i, y: c.y }, { x: right.x + 8 * i, y: c.y }])
    await touch('touchEnd', [])
    await expect.poll(async () => (await view(page))[2]).toBeGreaterThan(42 * 1.5)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrollBefore)
    // A scale of 1 shows that the browser did not take the pinch as a zoom of the whole page.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1)
    expect(errors).toEqual([])
    await close()
  })
})
