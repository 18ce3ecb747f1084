// The word library in the browser: rendered on the server, hydrated without errors, the view of
// each UI mode, own words imported and kept across a reload, the phone list growing while it is
// scrolled, a word's sheet with its forgetting curve, and no serious accessibility faults.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { addDays, todayIso } from '../src/core/calendar'
import { VOCABULARY } from '../src/core/vocabulary'
import { storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'
import { seedStorageOnce } from './support/app'

const app = useApp()

/**
 * Opens the library in a context of its own and returns only once the page is hydrated, since a
 * click before that could meet server markup that has no handlers yet. The error collector is
 * attached before navigation, so faults during hydration are caught as well.
 */
async function openLibrary(options: BrowserContextOptions, seed?: Record<string, unknown>) {
  const context = await app.browser.newContext(options)
  if (seed) {
    // Runs before the page is created, so the app finds the data on its first read.
    await seedStorageOnce(context, seed, { perTab: true })
  }
  const page = await context.newPage()
  const errors = collectErrors(page)
  // Answers speech requests inside the browser, so the tests neither need the service nor depend
  // on its sound. It has to be registered before goto to cover the first load too.
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}/wortschatz`)
  await waitForHydration(page)
  return { page, errors, close: () => context.close() }
}

const stored = storedState
/**
 * The views for wide and narrow screens are both in the document, so a plain test id finds two
 * elements and a single-element call would throw. The filter keeps the one that is on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true })

describe('word library', () => {
  it('is rendered on the server with its head and the first rows of both views', async () => {
    // A plain fetch runs no scripts, so whatever is found in this text was rendered by the server.
    const response = await fetch(`${app.server.url}/wortschatz`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('<title>Wortschatz – alle dänischen Vokabeln A1–B2 | Vindlo</title>')
    expect(html).toContain('content="Alle Vokabeln durchsuchen, filtern, anhören und eigene Wörter ergänzen."')
    expect(html).toContain(`${VOCABULARY.length} Vokabeln – suchen, anhören, zu Listen hinzufügen.`)
    expect(html).toContain(`${VOCABULARY.length} Treffer`)
    expect(html).toContain(`${VOCABULARY.length} Wörter`)
    // Index 59 is the 60th word, the last one of the first 60 rows, so the whole first step must
    // be in the markup.
    expect(html).toContain(VOCABULARY[59].de)
  })

  it.each([
    ['desktop', 'Treffer'],
    ['tablet', 'Wörter'],
    ['phone', 'Wörter'],
  ] as const)('in %s mode shows only its own view, without console errors', async (mode, unit) => {
    const { page, errors, close } = await openLibrary(DEVICES[mode])
    const counts = page.getByTestId('match-count')
    // Two counters in the document but only one visible: the unused view is hidden, not removed.
    await expect.poll(() => counts.count()).toBe(2)
    await expect.poll(() => visible(page, 'match-count').textContent()).toBe(`${VOCABULARY.length} ${unit}`)
    await expect.poll(() => visible(page, 'match-count').count()).toBe(1)
    expect(errors).toEqual([])
    await close()
  })

  it('on the desktop imports a pasted list into a new list, skips a built-in word, and keeps both after a reload', async () => {
    const { page, errors, close } = await openLibrary(DEVICES.desktop)
    const builtIn = VOCABULARY[1]
    await page.getByRole('button', { name: 'Wortliste importieren (CSV / Text)' }).click()
    // Three lines for three cases: semicolons with an example sentence, a built-in word whose
    // German side is in capitals and still has to count as a duplicate, and a quoted first field
    // followed by a comma and a space. That gives 2 imported and 1 skipped.
    await page.getByRole('textbox', { name: 'Wortliste' }).fill(`zzq hund;der Hund;En hund gør.\n${builtIn.da};${builtIn.de.toUpperCase()}\n"zzq kat", die Katze`)
    await page.getByRole('textbox', { name: 'Name für neue Liste (optional)' }).fill('Tiere')
    // The name needs exact, because a loose match would also take the button that opens the import
    // panel.
    await page.getByRole('button', { name: 'Importieren', exact: true }).filter({ visible: true }).click()
    await expect.poll(() => page.getByRole('status').filter({ visible: true }).textContent()).toBe('2 Wörter importiert, 1 schon vorhanden, übersprungen.')

    const state = await stored(page)
    // The pasted lines carry no level, theme or word class, so the defaults A1, basis and Ausdruck
    // must be filled in. The example stays undefined where a line has no third field.
    expect(state.ownWords.map(({ da, de, level, theme, pos, example }) => [da, de, level, theme, pos, example])).toEqual([
      ['zzq hund', 'der Hund', 'A1', 'basis', 'Ausdruck', 'En hund gør.'],
      ['zzq kat', 'die Katze', 'A1', 'basis', 'Ausdruck', undefined],
    ])
    // The new list holds the two imported words in their pasted order; the skipped built-in word
    // is not added to it.
    expect(state.lists.map((l) => [l.name, l.wordIds])).toEqual([['Tiere', state.ownWords.map((w) => w.id)]])

    await page.reload()
    await waitForHydration(page)
    // The made-up prefix zzq keeps the search to the imported words, so the number of hits is
    // known whatever the built-in vocabulary contains.
    await page.getByRole('searchbox', { name: 'Suchen (dänisch oder deutsch)' }).fill('zzq')
    await expect.poll(() => visible(page, 'match-count').textContent()).toBe('2 Treffer')
    const rows = page.getByRole('list', { name: 'Wörter' }).filter({ visible: true }).getByRole('listitem')
    await expect.poll(() => rows.locator('p > span[lang="da"]').allTextContents()).toEqual(['zzq hund', 'zzq kat'])
    // An own word has no check; deleting it takes it out of its list too.
    await expect.poll(() => rows.first().getByText(/^Quelle:/).count()).toBe(0)
    await rows.first().getByRole('button', { name: 'Eigene Vokabel löschen' }).click()
    await expect.poll(() => visible(page, 'match-count').textContent()).toBe('1 Treffer')
    // state was taken before the reload, so this also shows that the ids of own words stay the
    // same across it.
    expect((await stored(page)).lists[0].wordIds).toEqual([state.ownWords[1].id])
    expect(errors).toEqual([])
    await close()
  })

  it('on the phone grows the list while it is scrolled and starts again at 60 rows after a search', async () => {
    const { page, errors, close } = await openLibrary(DEVICES.phone)
    const rows = page.getByRole('list', { name: 'Wörter' }).filter({ visible: true }).getByRole('listitem')
    // 60 rows reach far more than 700 px below this screen, so the list waits at its first step.
    await expect.poll(() => rows.count()).toBe(60)
    // Bringing the end marker into view is what triggers the next step of 60 rows: 60, then 120,
    // then 180.
    await page.getByTestId('list-end').filter({ visible: true }).scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(120)
    await page.getByTestId('list-end').filter({ visible: true }).scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(180)
    // Back to the top first: with 60 rows the end marker is then out of reach again and the count
    // can hold at 60.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.getByRole('searchbox', { name: 'Dänisch oder Deutsch suchen' }).fill('e')
    // Waits until the search has taken effect, because the number below is read only once.
    await expect.poll(() => visible(page, 'match-count').textContent()).not.toBe(`${VOCABULARY.length} Wörter`)
    // The search must leave more than 120 hits. With fewer than 60 the row count would be limited
    // by the matches and would say nothing about the list starting over.
    expect(Number((await visible(page, 'match-count').textContent())!.split(' ')[0])).toBeGreaterThan(120)
    await expect.poll(() => rows.count()).toBe(60)
    expect(errors).toEqual([])
    await close()
  })

  it('on the phone a word sheet shows the forgetting curve and marks a favourite that survives a reload', async () => {
    const today = todayIso()
    const word = VOCABULARY[0]
    // Dates are relative to today, so the expected texts hold on any day. Last seen 6 days ago
    // with a stability of 8 gives the 6/8 in the formula and 92 %, due in 2 days gives "in 2
    // Tagen", the interval gives "nach 8 Tagen", and 5.25 is shown as 5,3.
    const card = { reps: 2, stability: 8, difficulty: 5.25, intervalDays: 8, due: addDays(today, 2), lapses: 0, correct: 2, wrong: 0, lastSeen: addDays(today, -6), leech: false, first: addDays(today, -9) }
    const { page, errors, close } = await openLibrary(DEVICES.phone, { progress: { [word.id]: card } })
    // The test relies on the first row being the first vocabulary entry, the word the progress was
    // seeded for; the heading check after the click confirms it.
    const row = page.getByRole('list', { name: 'Wörter' }).filter({ visible: true }).getByRole('listitem').first()
    await expect.poll(() => row.locator('[data-tone]').getAttribute('title')).toBe('in Übung')
    await row.getByRole('button').first().click()
    const sheet = page.getByRole('dialog')
    await expect.poll(() => sheet.getByRole('heading', { name: word.da }).count()).toBe(1)
    // (1 + 19/81 · 6/8)^−½ ≈ 0.919
    await expect.poll(() => sheet.getByText(/^Du weißt es noch/).textContent()).toBe('Du weißt es noch zu etwa 92 %. Nächste Wiederholung in 2 Tagen.')
    await expect.poll(() => sheet.getByRole('img', { name: /^Vergessenskurve/ }).getAttribute('aria-label')).toBe('Vergessenskurve: jetzt 92 Prozent, Wiederholung nach 8 Tagen')
    await expect.poll(() => sheet.getByText('Stabilität 8,0 Tage · Schwierigkeit 5,3/10').count()).toBe(1)
    await sheet.getByRole('button', { name: 'Als Favorit markieren' }).click()
    // Polls the storage itself, so the reload below cannot come before the favourite has been
    // written.
    await expect.poll(async () => (await stored(page)).favorites).toEqual([word.id])

    await page.reload()
    await waitForHydration(page)
    // The button's name changes with its state, so finding it under "Favorit entfernen" already
    // shows that the mark was kept.
    const star = page.getByRole('list', { name: 'Wörter' }).filter({ visible: true }).getByRole('listitem').first().getByRole('button', { name: 'Favorit entfernen' })
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    expect(errors).toEqual([])
    await close()
  })

  it('on the phone adds one word from the own-words sheet', async () => {
    const { page, errors, close } = await openLibrary(DEVICES.phone)
    await page.getByRole('button', { name: 'Eigene Wörter hinzufügen' }).click()
    const sheet = page.getByRole('dialog')
    // The padding tests the trimming: the word must be stored as "zzq sol".
    await sheet.getByRole('textbox', { name: 'Dänisch' }).fill('  zzq sol ')
    await sheet.getByRole('textbox', { name: 'Deutsch' }).fill('Sonne')
    await sheet.getByRole('textbox', { name: 'Deutsch' }).press('Enter')
    // The message is the signal that saving is done; the storage is read only once after it.
    await expect.poll(() => sheet.getByRole('status').textContent()).toBe('Wort gespeichert.')
    expect((await stored(page)).ownWords.map((w) => [w.da, w.de])).toEqual([['zzq sol', 'Sonne']])
    expect(errors).toEqual([])
    await close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the library in %s mode, with a sheet or panel open, has no serious or critical axe violations', async (mode) => {
    const { page, close } = await openLibrary(DEVICES[mode], { lists: [{ id: 'list-a', name: 'Reise', wordIds: [], createdAt: '2026-01-01T00:00:00.000Z' }] })
    // Scans whatever is on the page at the moment of the call, so it runs once on the plain view
    // and once more with the extra parts open.
    const audit = () => seriousViolations(page)
    expect(await audit()).toEqual([])
    if (mode === 'desktop') {
      await page.getByRole('button', { name: 'Wortliste importieren (CSV / Text)' }).click()
      await page.getByRole('button', { name: 'Gedächtnis-Verlauf anzeigen' }).first().click()
    } else {
      await page.getByRole('list', { name: 'Wörter' }).filter({ visible: true }).getByRole('listitem').first().getByRole('button').first().click()
      // Waits for the sheet, because a scan started too early would look at the plain list a
      // second time.
      await page.getByRole('dialog').waitFor()
    }
    expect(await audit()).toEqual([])
    await close()
  })
})
