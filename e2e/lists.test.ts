// The lists page in the browser: rendered on the server, own lists built and tended through the
// page and kept across a reload, tiles and list cards leading to a flash-card round.
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { VOCABULARY } from '../src/core/vocabulary'
import { LIST_COLORS, LIST_EMOJIS } from '../src/screens/shared/listStyle'
import { seedStorageOnce, storedState, useApp } from './support/app'
import { collectErrors, waitForHydration } from './support/browser'
import { DEVICES } from './support/devices'
import { seriousViolations } from './support/axe'

const app = useApp()

const [W1, W2] = VOCABULARY
/**
 * The middle id belongs to no word. It stands for an entry whose word is gone and lets the tests
 * tell the stored ids of a list apart from the words that can be shown.
 */
const SEED = {
  lists: [{ id: 'list-e2e', name: 'Reise', wordIds: [W1.id, 'own-geloescht', W2.id], createdAt: '2026-01-01T00:00:00.000Z' }],
  game: { gemsMigrated: true },
}

/**
 * Passing a seed replaces the default as a whole; nothing is merged, so a caller that leaves out
 * lists gets a page without own lists.
 */
async function open(options: BrowserContextOptions, seed: Record<string, unknown> = SEED): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await app.browser.newContext(options)
  // Seeded once: a reload must show what the page stored, not the seed again.
  await seedStorageOnce(context, seed)
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, body: '' }))
  await page.goto(`${app.server.url}/listen`)
  await waitForHydration(page)
  return { page, errors, close: () => context.close() }
}

const stored = storedState
const own = (page: Page) => page.getByRole('region', { name: 'Eigene Listen' })
/**
 * Finds a list's header button by its name followed by any word count, so it still matches after
 * the count changes and does not match the other buttons in the region. The name goes into the
 * pattern unescaped, so it must not contain characters with a special meaning there.
 */
const head = (page: Page, name: string) => own(page).getByRole('button', { name: new RegExp(`^${name} \\d+ W`) })

describe('lists page', () => {
  it('is rendered on the server with its head, the empty own-list note and every built-in list', async () => {
    const response = await fetch(`${app.server.url}/listen`)
    expect(response.status).toBe(200)
    const html = await response.text()
    expect(html).toContain('<title>Playlisten – dänische Vokabellisten | Vindlo</title>')
    expect(html).toContain('content="Listen nach Niveau und Thema, Favoriten, Fehler-Liste und eigene Listen."')
    expect(html).toContain('content="Fertige Vokabellisten nach Niveau und Thema plus eigene Playlisten für dein Dänisch-Training."')
    for (const text of ['Playlisten', 'Eigene Listen', 'Noch keine eigene Liste.', 'Smarte Listen', 'Nach Niveau', 'Nach Thema', 'Alle Vokabeln', `${VOCABULARY.length} Wörter`, 'Tageswörter']) {
      expect(html).toContain(text)
    }
    // The address is compared as raw markup, where the ampersands in an attribute are escaped.
    expect(html).toContain('href="/ueben?deck=alle&amp;modus=karte&amp;richtung=da-de&amp;anzahl=20"')
  })

  it('on a desktop creates, restyles, renames, empties and deletes lists, and keeps all of it across a reload', async () => {
    const { page, errors, close } = await open(DEVICES.desktop)
    // The header counts the stored ids, so it says 3 although only two of them can be shown as
    // words further down.
    await expect.poll(() => head(page, 'Reise').textContent()).toContain('3 Wörter')

    await page.getByRole('button', { name: 'Neue Liste' }).click()
    const form = page.getByRole('form', { name: 'Neue Liste anlegen' })
    await form.getByRole('radio', { name: LIST_EMOJIS[2] }).click()
    await page.getByPlaceholder('Name, z. B. „Urlaub in Aarhus“').fill('  Arbeit ')
    await form.getByRole('button', { name: 'Anlegen' }).click()
    // The name is stored without its padding. Only the emoji was picked in the form, so the colour
    // is one the page assigned by itself, while the seeded list still has neither.
    await expect.poll(async () => (await stored(page)).lists.map((l) => [l.name, l.wordIds, l.emoji, l.color])).toEqual([
      ['Reise', [W1.id, 'own-geloescht', W2.id], undefined, undefined],
      ['Arbeit', [], LIST_EMOJIS[2], LIST_COLORS[5]],
    ])
    await expect.poll(() => form.count()).toBe(0)

    await head(page, 'Reise').click()
    const words = page.getByRole('list', { name: 'Wörter in „Reise“' })
    await expect.poll(() => words.getByRole('listitem').count()).toBe(2)
    await words.getByRole('button', { name: `${W1.da} entfernen` }).click()
    // Removing a word takes out just that id; the unknown one stays where it is, which is why the
    // header says 2 after the reload.
    await expect.poll(async () => (await stored(page)).lists[0].wordIds).toEqual(['own-geloescht', W2.id])

    const asked: string[][] = []
    // The handler must be in place before the click, because the prompt blocks the page until it
    // is answered and Playwright dismisses dialogs nobody listens for. once limits it to this
    // dialog, so the later confirmation can be given its own handler.
    page.once('dialog', (dialog) => {
      asked.push([dialog.type(), dialog.message(), dialog.defaultValue()])
      void dialog.accept('  Ferien  ')
    })
    await own(page).getByRole('button', { name: 'Umbenennen' }).click()
    await expect.poll(async () => (await stored(page)).lists[0].name).toBe('Ferien')
    // The prompt must be prefilled with the current name. The answer was given with spaces around
    // it, and the stored name has none.
    expect(asked).toEqual([['prompt', 'Neuer Name', 'Reise']])

    await own(page).getByRole('button', { name: /Look/ }).click()
    await page.getByRole('group', { name: 'Look von „Ferien“' }).getByRole('radio', { name: LIST_COLORS[3] }).click()
    await expect.poll(async () => (await stored(page)).lists[0].color).toBe(LIST_COLORS[3])

    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => head(page, 'Ferien').textContent()).toContain('2 Wörter')
    await expect.poll(() => head(page, 'Arbeit').textContent()).toContain('0 Wörter')
    // Checks the colour as painted, not just as stored: the border belongs to the list item around
    // the button, and the browser reports it as an rgb value.
    const topColor = await head(page, 'Ferien').evaluate((el) => getComputedStyle(el.closest('li') as HTMLElement).borderTopColor)
    expect(topColor).toBe('rgb(34, 197, 94)')

    await head(page, 'Arbeit').click()
    page.once('dialog', (dialog) => {
      asked.push([dialog.type(), dialog.message()])
      void dialog.accept()
    })
    // The locator must match exactly one button. After the reload only this list has been opened,
    // and the recorded question confirms that it is the one being deleted.
    await own(page).getByRole('button', { name: 'Löschen' }).click()
    await expect.poll(async () => (await stored(page)).lists.map((l) => l.name)).toEqual(['Ferien'])
    expect(asked[1]).toEqual(['confirm', 'Liste „Arbeit“ löschen?'])
    await expect.poll(() => head(page, 'Arbeit').count()).toBe(0)

    await own(page).getByRole('link', { name: 'Üben: Ferien' }).click()
    await page.waitForURL((u) => u.pathname === '/ueben')
    // The deck is the list's id, so the link still works after the rename. Turning the parameters
    // into an object ignores their order but rejects any extra one.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ deck: 'list-e2e', modus: 'karte', richtung: 'da-de', anzahl: '20' })
    expect(errors).toEqual([])
    await close()
  })

  it('on a phone shows only the description in its header, and a tile opens its list on the set-up page', async () => {
    // Starts without own lists, so the tile that is tapped is a built-in one.
    const { page, errors, close } = await open(DEVICES.phone, { game: { gemsMigrated: true } })
    await expect.poll(() => page.getByRole('heading', { name: 'Playlisten', level: 1 }).isVisible()).toBe(false)
    await expect.poll(() => page.getByText('Deine Sammlung').isVisible()).toBe(false)
    await expect.poll(() => page.getByText('Tippe auf eine Liste, um sie zu üben – oder stelle eigene Listen zusammen.').isVisible()).toBe(true)
    await page.getByRole('region', { name: 'Nach Niveau' }).getByRole('link', { name: /Niveau A2/ }).tap()
    await page.waitForURL((u) => u.pathname === '/ueben')
    // A built-in list is addressed by a fixed deck name made from its level; the rest of the
    // round's settings match those of an own list.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ deck: 'niveau-A2', modus: 'karte', richtung: 'da-de', anzahl: '20' })
    expect(errors).toEqual([])
    await close()
  })
})

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the page in %s mode, with the form, a list and its look open, has no serious or critical axe violations', async (mode) => {
    const { page, close } = await open(DEVICES[mode])
    // The form, the opened list and its look panel stay open together, so a single scan covers all
    // three.
    await page.getByRole('button', { name: 'Neue Liste' }).click()
    await head(page, 'Reise').click()
    await own(page).getByRole('button', { name: /Look/ }).click()
    const violations = await seriousViolations(page)
    expect(violations).toEqual([])
    await close()
  })
})
