// The daily challenge in the browser: from the home card into a round of today's words, passed once
// a day and paid once; the stored state is compared with the same answers replayed through the
// store, the game rules and the challenge module in this process.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { addDays, todayIso } from '../src/core/calendar'
import { getState, recordAnswer, replaceState } from '../src/core/store'
import type { LearningState } from '../src/core/types'
import { achievementGems, ACHIEVEMENTS } from '../src/game/achievements'
import { awardAnswer, noteRound } from '../src/game/rewards'
import { ensureDaily, recordChallengeResult } from '../src/screens/shared/dailyChallenge'
import { seedStorageOnce, storedState, useApp } from './support/app'
import { DEVICES } from './support/devices'
import { collectErrors, waitForHydration } from './support/browser'

const app = useApp()

const DESKTOP = DEVICES.desktop
const PHONE = DEVICES.phone

/**
 * The context is handed out because the caller has to close it; `errors` keeps filling while the
 * page is in use and is checked at the end.
 */
interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

async function openHome(options: BrowserContextOptions, seed: Record<string, unknown>): Promise<Opened> {
  const context = await app.browser.newContext(options)
  await seedStorageOnce(context, seed)
  const page = await context.newPage()
  const errors = collectErrors(page)
  // Speech is refused with 503 inside the browser, so rounds don't depend on the synthesiser.
  // Registered before the navigation so that no early request slips past it.
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}/`)
  await waitForHydration(page)
  return { page, context, errors }
}

const stored = storedState

/** Danish → German of the day's words, as the home card lists them. */
async function cardWords(page: Page): Promise<Map<string, string>> {
  const card = page.getByRole('region', { name: 'Tageswörter' }).filter({ visible: true })
  // `all()` takes the rows present at that moment without waiting, so the full count of five is
  // awaited first.
  await expect.poll(() => card.getByRole('listitem').count()).toBe(5)
  const map = new Map<string, string>()
  for (const row of await card.getByRole('listitem').all()) {
    // Relies on the order within a row: the first paragraph is the Danish word, the second its
    // German meaning.
    const [da, de] = await row.locator('p').allTextContents()
    map.set(da, de)
  }
  return map
}

/** Answers the five words of a multiple-choice round, each right at the first try. */
async function answerAll(page: Page, meanings: Map<string, string>): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const prompt = page.getByTestId('prompt').filter({ visible: true })
    // The counter shows that the next question has arrived, '1/5' for i = 0. Reading the prompt
    // without this wait could return the word just answered, whose meaning is no longer among the
    // right answers.
    await expect.poll(() => page.getByTestId('session-counter').filter({ visible: true }).textContent()).toBe(`${i + 1}/5`)
    await expect.poll(() => prompt.textContent()).toBeOneOf([...meanings.keys()])
    const da = (await prompt.textContent()) ?? ''
    const de = meanings.get(da)
    if (!de) throw new Error(`not a word of the day: ${da}`)
    await page.getByRole('button', { name: de, exact: true }).click()
    await page.getByRole('button', { name: 'Weiter' }).click()
  }
  await expect.poll(() => page.getByText('Runde geschafft!').count()).toBe(1)
}

/** The rules' result of the same rounds: five right answers each, then the challenge record. */
function replay(seed: Record<string, unknown>, rounds: number): LearningState {
  // Starts again from the seed at each call, so `replay(seed, 2)` covers both rounds and doesn't
  // build on an earlier replay. The store belongs to this process and is overwritten.
  replaceState(seed)
  const { ids } = ensureDaily()
  for (let r = 0; r < rounds; r++) {
    for (const id of ids) {
      // `wasNew` must be worked out before `recordAnswer` stores the answer in the progress;
      // swapped, the word would no longer count as new and the reward could differ from the
      // browser's.
      awardAnswer({ grade: 2, mode: 'auswahl', wasNew: !Object.hasOwn(getState().progress, id) })
      recordAnswer(id, 2)
    }
    noteRound(5, 5)
    // Recorded after the round's answers, and in the second round again with the same words, which
    // is how a repeated pass gets into the expected state.
    recordChallengeResult(true, ids)
  }
  return getState()
}

function expectSameOutcome(actual: LearningState, expected: LearningState): void {
  // Daily state, challenge and progress must agree completely, but of the game state only the
  // fields picked below. Achievements are sorted in a copy, because the order of unlocking doesn't
  // matter and the state itself must not be changed.
  expect(actual.daily).toEqual(expected.daily)
  expect(actual.challenge).toEqual(expected.challenge)
  expect(actual.progress).toEqual(expected.progress)
  const pick = (s: LearningState) => ({ coins: s.game.coins, totalCoins: s.game.totalCoins, gems: s.game.gems, totalGems: s.game.totalGems, xp: s.game.xp, achievements: [...s.game.achievements].sort() })
  expect(pick(actual)).toEqual(pick(expected))
}

describe('the daily challenge', () => {
  it('is passed once a day from the home card and pays only the first pass', async () => {
    const seed = { dailyGoal: 50, game: { gemsMigrated: true } }
    const { page, context, errors } = await openHome(DESKTOP, seed)
    const meanings = await cardWords(page)
    const before = await stored(page)
    // The browser picked the words this process picks for the same state and day.
    replaceState(seed)
    // The seed is loaded into this process first; otherwise the words would be picked from
    // whatever state was left in the store.
    expect(before.daily).toEqual({ date: todayIso(), ids: ensureDaily().ids, passed: false, tries: 0 })

    await page.getByRole('link', { name: /Challenge starten/ }).filter({ visible: true }).click()
    await page.waitForURL((u) => u.pathname === '/ueben' && u.searchParams.get('challenge') === 'true')
    await answerAll(page, meanings)
    const banner = page.getByRole('status').filter({ hasText: 'Challenge geschafft' })
    // `textContent` joins neighbouring elements without a space, which is why 'Serie' follows the
    // gem directly.
    await expect.poll(() => banner.textContent()).toBe('🎉 Challenge geschafft! +15 Münzen · +1 💎Serie: 1 Tag in Folge')
    const first = await stored(page)
    expectSameOutcome(first, replay(seed, 1))
    expect(first.challenge).toEqual({ count: 1, best: 1, last: todayIso(), total: 1 })
    expect(first.daily).toMatchObject({ passed: true, tries: 1 })

    // "Neue Runde": the same words again, counted as a try, paid nothing.
    await page.getByRole('button', { name: /Neue Runde/ }).click()
    // Uses the meanings read from the card before the first round, so a different choice of words
    // would fail here.
    await answerAll(page, meanings)
    await expect.poll(() => page.getByRole('status').filter({ hasText: 'Challenge geschafft' }).textContent()).toContain('Die Belohnung für heute hast du schon bekommen.')
    const second = await stored(page)
    expectSameOutcome(second, replay(seed, 2))
    expect(second.challenge).toEqual(first.challenge)
    // Gems come from the challenge and from achievements only: the second pass added none of its own.
    const unlocked = ACHIEVEMENTS.filter((a) => second.game.achievements.includes(a.id) && !first.game.achievements.includes(a.id))
    // Suppose the second round unlocks one achievement worth 2 gems: the difference must then be
    // exactly 2. With nothing unlocked the sum starts and stays at 0.
    expect(second.game.gems - first.game.gems).toBe(unlocked.reduce((sum, a) => sum + achievementGems(a), 0))
    expect(second.daily).toMatchObject({ passed: true, tries: 2 })

    await page.getByRole('button', { name: 'Fertig' }).click()
    await page.waitForURL((u) => u.pathname === '/ueben' && !u.search.includes('challenge') && !u.search.includes('sofort'))
    await expect.poll(() => page.getByRole('button', { name: /Starten · 5 Wörter/ }).isVisible()).toBe(true)

    // A full page load, so the card has to show the passed challenge from the stored state and not
    // from memory.
    await page.goto(`${app.server.url}/`)
    await waitForHydration(page)
    const card = page.getByRole('region', { name: 'Tageswörter' }).filter({ visible: true })
    await expect.poll(() => card.getByText('Challenge geschafft – morgen gibt es neue Wörter').count()).toBe(1)
    await expect.poll(() => card.getByTitle('Challenge-Serie: Tage in Folge geschafft').textContent()).toBe('1')
    await expect.poll(() => card.getByRole('link', { name: /Challenge starten/ }).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('on the seventh day of a series on a phone pays 3 gems, and the result note says so', async () => {
    // The stored series has six days and ended yesterday, so passing today makes it seven:
    // `count`, `best` and `total` all go from 6 to 7 below.
    const yesterday = addDays(todayIso(), -1)
    const seed = { dailyGoal: 50, challenge: { count: 6, best: 6, last: yesterday, total: 6 }, game: { achievements: ['ch1'], gemsMigrated: true } }
    const { page, context, errors } = await openHome(PHONE, seed)
    const meanings = await cardWords(page)
    const startLink = page.getByRole('link', { name: /Challenge starten/ }).filter({ visible: true })
    await expect.poll(() => startLink.textContent()).toContain('+15 · 💎 +3')
    // `tap()` needs a context with touch support, which the phone's options must provide. For the
    // same reason the round is played out here with taps instead of through `answerAll`, which
    // clicks.
    await startLink.tap()
    await page.waitForURL((u) => u.searchParams.get('challenge') === 'true')
    for (let i = 0; i < 5; i++) {
      await expect.poll(() => page.getByTestId('session-counter').filter({ visible: true }).textContent()).toBe(`${i + 1}/5`)
      const de = meanings.get((await page.getByTestId('prompt').filter({ visible: true }).textContent()) ?? '')!
      await page.getByRole('button', { name: de, exact: true }).tap()
      await page.getByRole('button', { name: 'Weiter' }).tap()
    }
    const banner = page.getByRole('status').filter({ hasText: 'Challenge geschafft' })
    await expect.poll(() => banner.textContent()).toBe('🎉 Challenge geschafft! +15 Münzen · +3 💎Serie: 7 Tage in Folge')
    const after = await stored(page)
    expectSameOutcome(after, replay(seed, 1))
    expect(after.challenge).toEqual({ count: 7, best: 7, last: todayIso(), total: 7 })
    expect(errors).toEqual([])
    await context.close()
  })
})
