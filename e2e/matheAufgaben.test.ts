// The Mathe exercise page in the browser: an exercise answered wrong, then right, a tuple exercise,
// the solution steps, and addresses with unknown or inherited names, on phone and desktop.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { generateTask } from '../src/mathe/templates'
import { useApp } from './support/app'
import { DEVICES } from './support/devices'
import { openMathe } from './support/mathe'

const app = useApp()

// The page draws template and seed from Math.random; a fixed value makes the exercise known.
const DRAW = 0.25
/**
 * Has to follow the same formula as the page, or the tests would compute a different exercise:
 * 0.25 * 2^31 gives 536870912.
 */
const SEED = Math.floor(DRAW * 2 ** 31)

/**
 * Fixes the random draw for the page and returns once the exercise region is there, so the tests
 * can look inside it straight away.
 */
async function open(path: string, device: BrowserContextOptions) {
  const opened = await openMathe(app, path, device, { random: DRAW })
  await opened.page.getByRole('region', { name: 'Aufgabe' }).waitFor()
  return opened
}

const panel = (page: Page) => page.getByRole('region', { name: 'Aufgabe' })
/**
 * textContent waits for the status element to appear. Where the feedback should be gone, the test
 * counts the elements instead.
 */
const feedback = (page: Page) => panel(page).getByRole('status').textContent()
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('mathe-v1') ?? '{}'))

describe.each(['phone', 'desktop'] as const)('exercise page in %s mode', (mode) => {
  it('answers a derivative wrong, then right, and opens its worked solution step by step', async () => {
    const { page, errors, close } = await open('/mathe/aufgaben?thema=ableitungen&typ=abl-kette', DEVICES[mode])
    // The address names no level, and the page is expected to use level 2 then. The same type,
    // seed and level give the test the question, answer and steps that the page shows.
    const task = generateTask('abl-kette', SEED, 2)
    // Narrows the answer to the kind with a single expected term; another kind stops the test here
    // with a clear message.
    if (task.answer.kind !== 'expr') throw new Error('a term is asked for')
    await expect.poll(() => panel(page).getByText(task.frage).count()).toBe(1)
    const field = panel(page).getByRole('textbox', { name: 'Deine Antwort' })
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)

    await field.fill('x^2')
    await page.getByRole('button', { name: 'Prüfen' }).click()
    await expect.poll(() => feedback(page)).toBe('Noch nicht richtig – versuch es nochmal oder sieh dir den Lösungsweg an.')
    // The first check already counts as the attempt, so the session stands at 0 right out of 1
    // before the correct answer is given.
    await expect.poll(() => page.getByText(/^Sitzung:/).textContent()).toBe('Sitzung: 0/1')
    await expect.poll(() => panel(page).getByText('bisher 0/1').count()).toBe(1)

    await field.fill(task.answer.expected)
    await field.press('Enter')
    await expect.poll(() => feedback(page)).toContain('Richtig!')
    // Just the first answer counts: the correction is praised but leaves 1 try and 0 correct, in
    // the storage as in the session line.
    expect((await stored(page)).topics['abl-kette']).toMatchObject({ tries: 1, correct: 0 })
    await expect.poll(() => page.getByText(/^Sitzung:/).textContent()).toBe('Sitzung: 0/1')

    await panel(page).getByRole('button', { name: 'Lösungsweg' }).click()
    const steps = panel(page).getByRole('listitem')
    await expect.poll(() => steps.count()).toBe(1)
    await panel(page).getByRole('button', { name: 'Nächster Schritt' }).click()
    // A solution with a single step stays at 1, hence the minimum; with four steps, say, this
    // expects 2 and the button for all of them then 4.
    await expect.poll(() => steps.count()).toBe(Math.min(2, task.schritte.length))
    await panel(page).getByRole('button', { name: `Alle ${task.schritte.length} Schritte` }).click()
    await expect.poll(() => steps.count()).toBe(task.schritte.length)
    await expect.poll(() => steps.last().textContent()).toContain(task.schritte.at(-1)!.text)

    // With the random draw fixed, the next question need not differ from this one, so the missing
    // feedback and the empty field are what is checked.
    await page.getByRole('button', { name: 'Nächste Aufgabe' }).click()
    await expect.poll(() => panel(page).getByRole('status').count()).toBe(0)
    await expect.poll(() => panel(page).getByRole('textbox', { name: 'Deine Antwort' }).inputValue()).toBe('')
    expect(errors).toEqual([])
    await close()
  })

  it('a tuple exercise: both fields, one left empty is wrong, both right is right', async () => {
    const { page, errors, close } = await open('/mathe/aufgaben?typ=lgs&stufe=1', DEVICES[mode])
    const task = generateTask('lgs', SEED, 1)
    if (task.answer.kind !== 'tuple') throw new Error('a pair is asked for')
    // Labels and expected values share their order, so the first field belongs to expected[0] and
    // the second to expected[1].
    const [first, second] = task.answer.labels.map((label) => panel(page).getByLabel(`${label} =`))
    await expect.poll(() => first!.evaluate((el) => el === document.activeElement)).toBe(true)
    await first!.fill(task.answer.expected[0]!)
    // Submitting with one field empty is a full attempt and counts as wrong, which is why the
    // storage holds 0 correct further down although both values are right in the end.
    await first!.press('Enter')
    await expect.poll(() => feedback(page)).toContain('Noch nicht richtig')
    // A decimal comma must be accepted: "0.5" would be typed as "0,5", while a whole number goes
    // in unchanged.
    await second!.fill(task.answer.expected[1]!.replace('.', ','))
    await page.getByRole('button', { name: 'Prüfen' }).click()
    await expect.poll(() => feedback(page)).toContain('Richtig!')
    expect((await stored(page)).topics.lgs).toMatchObject({ tries: 1, correct: 0 })
    expect(errors).toEqual([])
    await close()
  })
})

describe('exercise page addresses', () => {
  // Names like constructor or toString exist on plain objects by inheritance, so a bare property
  // lookup would take them for known. Each part is judged by itself: in the third row the topic is
  // dropped while type and level stay. Levels 0 and 7 are dropped, 1 and 3 are accepted.
  it.each([
    ['/mathe/aufgaben?thema=__proto__&typ=constructor&stufe=7', '/mathe/aufgaben'],
    ['/mathe/aufgaben?thema=taylor&stufe=0', '/mathe/aufgaben'],
    ['/mathe/aufgaben?thema=toString&typ=det&stufe=3', '/mathe/aufgaben?typ=det&stufe=3'],
    ['/mathe/aufgaben?thema=integrale&typ=hasOwnProperty', '/mathe/aufgaben?thema=integrale'],
  ])('%s is corrected to %s', async (path, corrected) => {
    const { page, errors, close } = await open(path, DEVICES.desktop)
    // Path and query are compared together, without the host, so a leftover parameter or a bare
    // question mark with a name behind it would show.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(corrected)
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).not.toBe('')
    expect(errors).toEqual([])
    await close()
  })
})
