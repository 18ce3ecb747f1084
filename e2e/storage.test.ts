// The stored learning state under pressure, in the browser: an unreadable stored text too large to
// copy twice, a storage filled to its quota, a backup too large or too large for what is left, and
// two tabs of one browser answering in turn.
import { rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BROKEN_BACKUP_KEY, STORAGE_KEY } from '../src/core/stateDefaults'
import type { LearningState } from '../src/core/types'
import { VOCABULARY } from '../src/core/vocabulary'
import { seedStorageOnce, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'

const app = useApp()

const FILLER_KEY = 'e2e-fuellung'
/**
 * Returns the raw text, or null when the key is not set. The tests use it where the exact
 * characters count and not just the parsed state.
 */
const storedText = (page: Page, key = STORAGE_KEY) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Both an absent entry and a text that is not JSON give null, so a poll can simply go on until a
 * readable state appears. The cast checks nothing about the shape.
 */
const stored = async (page: Page): Promise<LearningState | null> => {
  const text = await storedText(page)
  try {
    return text === null ? null : (JSON.parse(text) as LearningState)
  } catch {
    return null
  }
}

/**
 * Fills the origin's storage under one extra key until nothing more fits, leaving `spare`
 * characters free (found by halving, since Chromium's quota is not exposed). Returns the filler's length.
 */
function fillStorage(page: Page, spare = 0): Promise<number> {
  return page.evaluate(
    ({ key, spare }) => {
      // A refused setItem throws and leaves the previous value in place, so trying a size that is
      // too large does no harm to what is stored.
      const fits = (n: number) => {
        try {
          localStorage.setItem(key, 'x'.repeat(n))
          return true
        } catch {
          return false
        }
      }
      // Throughout the loop, low is a length that fits and high one taken not to fit, starting at
      // 2^24 = 16,777,216. Each round halves the gap, so about 18 rounds bring it down to 64, and
      // the result is at most 64 characters short of the true limit.
      let low = 0
      let high = 1 << 24
      while (high - low > 64) {
        const mid = Math.floor((low + high) / 2)
        if (fits(mid)) low = mid
        else high = mid
      }
      // The last try may have left a longer filler than wanted, so the final length is written
      // once more. The lower bound of 0 matters when spare exceeds the room found, because repeat
      // throws on a negative count.
      const length = Math.max(0, low - spare)
      localStorage.setItem(key, 'x'.repeat(length))
      return length
    },
    { key: FILLER_KEY, spare },
  )
}

/**
 * Takes an existing context instead of making one, so storage can be seeded beforehand and several
 * pages can share it like tabs of one browser. Closing the context is left to the test.
 */
async function open(context: BrowserContext, path: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  return { page, errors }
}

async function openSettings(context: BrowserContext, tab: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await open(context, `/einstellungen?tab=${tab}`)
  await opened.page.getByRole('tablist', { name: 'Bereiche der Einstellungen' }).waitFor()
  return opened
}

/**
 * The buttons carry only the number as their name, so the search is confined to their group.
 * aria-pressed on the button tells which number is chosen.
 */
const weekDay = (page: Page, n: number) => page.getByRole('group', { name: 'Lerntage pro Woche' }).getByRole('button', { name: String(n), exact: true })

describe('saving when the storage is full', () => {
  it('an unreadable stored text too large to be copied beside itself does not stop the saves', async () => {
    const context = await app.browser.newContext(DEVICES.desktop)
    // Not JSON, and more than half of what the origin may store.
    const length = 2_700_000
    await context.addInitScript(
      ({ key, length }) => {
        if (localStorage.getItem('e2e-seeded') !== null) return
        // The brace and length − 1 letters make exactly length characters, which the check of the
        // backup key compares later. A brace followed by a bare letter cannot be parsed as JSON.
        localStorage.setItem(key, `{${'x'.repeat(length - 1)}`)
        localStorage.setItem('e2e-seeded', '1')
      },
      { key: STORAGE_KEY, length },
    )
    const { page, errors } = await openSettings(context, 'lernen')
    await weekDay(page, 3).click()
    await expect.poll(async () => (await stored(page))?.weeklyDays).toBe(3)
    // The unreadable text is kept aside whole, and the next save still works.
    await expect.poll(async () => (await storedText(page, BROKEN_BACKUP_KEY))?.length).toBe(length)
    // A second save, now with the 2.7 million characters lying under the backup key, shows that
    // the first was no lucky exception.
    await weekDay(page, 6).click()
    await expect.poll(async () => (await stored(page))?.weeklyDays).toBe(6)
    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => weekDay(page, 6).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => page.getByText('Dein Lernstand konnte nicht gespeichert werden.').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a save the storage refuses is told in a notice, which goes once saving works again', async () => {
    const context = await app.browser.newContext(DEVICES.desktop)
    await seedStorageOnce(context, { progress: {}, weeklyDays: 4 })
    const { page, errors } = await openSettings(context, 'lernen')
    await expect.poll(() => weekDay(page, 4).getAttribute('aria-pressed')).toBe('true')
    // The whole state is written at every change: once nothing more fits, the next save fails.
    await page.evaluate((key) => localStorage.removeItem(key), STORAGE_KEY)
    // The stored state was removed first so that the filler takes its room as well. Had it stayed,
    // the next save would merely replace a text of about the same size and could still fit.
    await fillStorage(page)
    await weekDay(page, 2).click()
    const notice = page.getByText('Dein Lernstand konnte nicht gespeichert werden.')
    await expect.poll(() => notice.count()).toBe(1)
    // The choice stays in effect on the page even though it was not stored, so the learner can go
    // on working.
    await expect.poll(() => weekDay(page, 2).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => storedText(page)).toBeNull()

    await page.evaluate((key) => localStorage.removeItem(key), FILLER_KEY)
    // Freeing the room does not clear the notice by itself in this test: a further change triggers
    // a save, and its success is what should take the notice away.
    await weekDay(page, 5).click()
    await expect.poll(async () => (await stored(page))?.weeklyDays).toBe(5)
    await expect.poll(() => notice.count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('loading a backup', () => {
  const SEED = { progress: {}, dailyGoal: 35, favorites: ['basis-hej'], game: { gemsMigrated: true } }

  async function loadFile(page: Page, path: string): Promise<void> {
    // Both listeners are set before the click, since the events may fire while it is still
    // running. Playwright dismisses a dialog nobody listens for, which would count as a refusal of
    // the question.
    page.once('dialog', (dialog) => void dialog.accept())
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Datei laden' }).click()
    await (await chooser).setFiles(path)
  }

  // The first file holds 6 · 1,048,576 = 6,291,456 characters and is refused for its size alone,
  // so its storage is not filled. The second is well below 5 MB, but its 200,000 characters meet
  // only about 50,000 free ones.
  it.each([
    {
      name: 'a file above 5 MB',
      note: 'x'.repeat(6 * 1024 * 1024),
      spare: null,
      message: 'Die Datei ist größer als 5 MB und wird nicht geladen. Dein Lernstand bleibt unverändert.',
    },
    {
      name: 'a file the full storage cannot take',
      note: 'x'.repeat(200_000),
      spare: 50_000,
      message: 'Die Sicherung konnte nicht gespeichert werden: Der Speicher des Browsers ist voll. Dein bisheriger Lernstand bleibt erhalten.',
    },
  ])('$name is refused with its message, and the old state stays', async ({ note, spare, message }) => {
    const context = await app.browser.newContext(DEVICES.desktop)
    await seedStorageOnce(context, SEED)
    const { page, errors } = await openSettings(context, 'daten')
    // The raw text is kept, so the comparison after the refusal demands the very same characters
    // and not just equal values.
    const before = await storedText(page)
    expect(JSON.parse(before ?? '{}')).toMatchObject({ dailyGoal: 35 })
    if (spare !== null) await fillStorage(page, spare)
    // The process id and the length of the note keep the two cases and parallel runs from writing
    // to the same file.
    const path = join(tmpdir(), `vindlo-e2e-${process.pid}-${note.length}.json`)
    // The file is a readable backup with a goal of 90, clearly different from the stored 35, so a
    // partly loaded file would show on the page.
    await writeFile(path, JSON.stringify({ progress: {}, dailyGoal: 90, notiz: note }))
    await loadFile(page, path)
    await expect.poll(() => page.getByRole('status').textContent()).toBe(message)
    await expect.poll(() => storedText(page)).toBe(before)
    // The page shows what is stored: the old daily goal, also after a reload.
    await page.evaluate((key) => localStorage.removeItem(key), FILLER_KEY)
    await page.goto(`${app.server.url}/einstellungen?tab=lernen`)
    await waitForHydration(page)
    await expect.poll(() => page.getByTestId('daily-goal').textContent()).toBe('35')
    expect(errors).toEqual([])
    await rm(path, { force: true })
    await context.close()
  })
})

describe('two tabs of one browser', () => {
  // Two lists of four different words: each tab practises its own.
  const WORDS = VOCABULARY.filter((w) => w.level === 'A1').slice(0, 8)
  // The eight words are split into places 0 to 3 and 4 to 7, so the lists share no word and every
  // answer adds a new key to progress. This needs at least eight A1 words in the vocabulary.
  const LISTS = [
    { id: 'list-tab-a', name: 'Tab A', wordIds: WORDS.slice(0, 4).map((w) => w.id), createdAt: '2026-01-01T00:00:00.000Z' },
    { id: 'list-tab-b', name: 'Tab B', wordIds: WORDS.slice(4).map((w) => w.id), createdAt: '2026-01-01T00:00:00.000Z' },
  ]

  // Reads the last entry of the days. The storage is seeded without any, so before the first
  // answer this gives 0.
  const answeredToday = async (page: Page): Promise<number> => (await stored(page))?.days?.at(-1)?.answered ?? 0

  it('answering in turn in two tabs loses no answer', async () => {
    const context = await app.browser.newContext(DEVICES.desktop)
    await seedStorageOnce(context, { progress: {}, lists: LISTS, game: { gemsMigrated: true } })
    const tabs: Page[] = []
    const errors: string[][] = []
    for (const list of LISTS) {
      // The address asks for 5 cards, but the list has only 4 words, which is why the counter
      // below runs to 4.
      const opened = await open(context, `/ueben?deck=${list.id}&modus=karte&richtung=da-de&anzahl=5&sofort=true`)
      await opened.page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
      await opened.page.getByTestId('session-card').waitFor()
      tabs.push(opened.page)
      errors.push(opened.errors)
    }
    // Counts the answers of both tabs together. In round 2 the first tab waits for 2 and the
    // second for 3, until 4 rounds in 2 tabs make 8.
    let answers = 0
    for (let round = 1; round <= 4; round++) {
      for (const page of tabs) {
        // Each tab answers only once the other's last answer is in the shared storage.
        await expect.poll(() => answeredToday(page)).toBe(answers)
        // The counter belongs to the tab's own session: answers arriving from the other tab must
        // neither move it forward nor restart it.
        await expect.poll(() => page.getByTestId('session-counter').textContent()).toBe(`${round}/4`)
        await page.getByRole('button', { name: /^Aufdecken/ }).click()
        // Without exact, a name matches as part of a longer one and regardless of case, so another
        // button containing this word could be meant as well.
        await page.getByRole('button', { name: 'Gewusst', exact: true }).click()
        answers++
      }
    }
    // A tab that saved its own outdated copy would erase the other's answers, and words would be
    // absent here. Both sides are sorted because the keys follow the order of answering, which
    // alternates between the lists.
    for (const page of tabs) {
      await expect.poll(async () => Object.keys((await stored(page))?.progress ?? {}).sort()).toEqual(WORDS.map((w) => w.id).sort())
      await expect.poll(() => answeredToday(page)).toBe(8)
    }
    expect(errors).toEqual([[], []])
    await context.close()
  })
})
