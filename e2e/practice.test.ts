// The practice set-up page in the browser: its choices live in the address, bad addresses and odd
// stored states give a usable page with a German note, and rounds start from the stored state.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { VOCABULARY } from '../src/core/vocabulary'
import { seedStorageOnce, useApp } from './support/app'
import { DEVICES } from './support/devices'
import { collectErrors, waitForHydration } from './support/browser'
import { seriousViolations } from './support/axe'

/**
 * Shared by the tests in this file. What a test stores stays in the context that its own open()
 * call creates.
 */
const app = useApp()

const DESKTOP = DEVICES.desktop
const PHONE = DEVICES.phone

const CREATED = '2026-01-01T00:00:00.000Z'
/**
 * Taken from the real vocabulary by level and part of speech, so the ids exist without being
 * written out here.
 */
const THREE = VOCABULARY.filter((w) => w.level === 'A1' && w.pos === 'Substantiv').slice(0, 3)
/**
 * This word is in the seed's ownWords and not in VOCABULARY, and it carries no example sentence,
 * which the sentence-mode test relies on.
 */
const OWN = { id: 'own-e2e0001abcd', da: 'en kop', de: 'eine Tasse', level: 'A1', theme: 'essen', pos: 'Substantiv' }
/**
 * A card long overdue, stored under ids that no word has. It would raise the count of due cards if
 * cards without a word were counted.
 */
const GONE_CARD = { reps: 4, stability: 2, difficulty: 5, intervalDays: 2, due: '2020-01-01', lapses: 1, correct: 2, wrong: 2, lastSeen: '2019-12-30', leech: true }

/**
 * The lists cover three cases: "list-drei" stores four ids but one has no word, leaving three;
 * "list-leer" has none; "list-eigen" has one word without sentences.
 */
const SEED = {
  progress: { 'gibt-es-nicht-mehr': GONE_CARD, 'basis-gibt-es-auch-nicht': GONE_CARD },
  ownWords: [OWN],
  lists: [
    { id: 'list-drei', name: 'Drei Wörter', wordIds: ['gibt-es-nicht-mehr', ...THREE.map((w) => w.id)], createdAt: CREATED },
    { id: 'list-leer', name: 'Noch leer', wordIds: [], createdAt: CREATED },
    { id: 'list-eigen', name: 'Eigene ohne Sätze', wordIds: [OWN.id], createdAt: CREATED },
  ],
  game: { gemsMigrated: true },
}

interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
}

/**
 * Passing null opens the page with no stored state. Leaving the argument out gives SEED instead,
 * because a default parameter replaces undefined but not null. The collector is attached before
 * navigation so that loading errors are included.
 */
async function open(path: string, options: BrowserContextOptions = DESKTOP, seed: object | null = SEED): Promise<Opened> {
  const context = await app.browser.newContext(options)
  if (seed) {
    await seedStorageOnce(context, seed)
  }
  const page = await context.newPage()
  const errors = collectErrors(page)
  await page.goto(`${app.server.url}${path}`)
  await waitForHydration(page)
  return { page, context, errors }
}

/**
 * Returns the whole query as strings, so a toEqual on it also fails when an unexpected parameter
 * is left in the address.
 */
const searchOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)
/**
 * The label changes with the chosen list and mode. The pattern accepts its three beginnings, so
 * one locator keeps finding the button through those changes.
 */
const startButton = (page: Page) => page.getByRole('button', { name: /^(Starten|Diese Liste ist leer|Keine Sätze)/ })

describe('the set-up page', () => {
  it('keeps every choice in the address, replacing the history entry, and shows it again after a reload', async () => {
    const { page, context, errors } = await open('/ueben', DESKTOP, null)
    // The baseline for the check below: had a choice pushed a history entry instead of replacing
    // the current one, the length would have grown.
    const entries = await page.evaluate(() => history.length)
    await page.getByRole('button', { name: /^Eintippen/ }).click()
    await page.getByRole('radio', { name: 'DE → DK' }).check()
    await page.getByRole('radio', { name: '30' }).check()
    await page.getByRole('button', { name: /Nach Niveau/ }).click()
    await page.getByRole('button', { name: /Niveau A2/ }).click()
    await expect.poll(() => searchOf(page)).toEqual({ deck: 'niveau-A2', modus: 'tippen', richtung: 'de-da', anzahl: '30' })
    await expect.poll(() => page.evaluate(() => history.length)).toBe(entries)
    // The address carries the four choices into the reload, and the controls have to show them
    // again.
    await page.reload()
    await waitForHydration(page)
    await expect.poll(() => page.getByRole('button', { name: /^Eintippen/ }).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => page.getByRole('radio', { name: 'DE → DK' }).isChecked()).toBe(true)
    await expect.poll(() => page.getByRole('radio', { name: '30' }).isChecked()).toBe(true)
    // textContent joins the two parts of the label without a space, hence "WörterEintippen".
    await expect.poll(() => startButton(page).textContent()).toBe('Starten · 30 WörterEintippen · DE → DK')
    expect(errors).toEqual([])
    await context.close()
  })

  it('answers a plain /ueben at once, with no detour, and writes the defaults into the address in place', async () => {
    // By default fetch follows redirects and reports the final status, which would hide a detour.
    // With manual handling, a redirect would not show up as 200.
    const answer = await fetch(`${app.server.url}/ueben`, { redirect: 'manual' })
    expect(answer.status).toBe(200)
    const { page, context, errors } = await open('/ueben', DESKTOP, null)
    const entries = await page.evaluate(() => history.length)
    await expect.poll(() => searchOf(page)).toEqual({ deck: 'alle', modus: 'karte', richtung: 'da-de', anzahl: '20' })
    await expect.poll(() => page.evaluate(() => history.length)).toBe(entries)
    await expect.poll(() => startButton(page).textContent()).toBe('Starten · 20 WörterKarteikarten · DK → DE')
    expect(errors).toEqual([])
    await context.close()
  })

  // Numeric counts are clamped to 5–60: 100 becomes 60 and 3 becomes 5, while 7 is in range and
  // stays although no choice offers it. A value that is no number falls back to 20. Mode and
  // direction are matched with case, so "Tippen" gives "karte".
  it.each([
    ['a count that is no number', '?anzahl=abc', { anzahl: '20' }, 'Starten · 20 Wörter'],
    ['a count above 60', '?anzahl=100', { anzahl: '60' }, 'Starten · 60 Wörter'],
    ['a count below 5', '?anzahl=3', { anzahl: '5' }, 'Starten · 5 Wörter'],
    ['a count none of the choices', '?anzahl=7', { anzahl: '7' }, 'Starten · 7 Wörter'],
    ['an unknown mode and direction', '?modus=Tippen&richtung=DE-DA', { modus: 'karte', richtung: 'da-de' }, 'Starten · 20 Wörter'],
    ['a list that no longer exists', '?deck=list-geloescht', { deck: 'list-geloescht' }, 'Starten · 20 Wörter'],
  ])('%s gives a usable page', async (_name, query, expected, label) => {
    const { page, context, errors } = await open(`/ueben${query}`)
    // Compares just the parameters named in the row; the others may hold their defaults.
    await expect.poll(() => searchOf(page)).toMatchObject(expected)
    await expect.poll(() => startButton(page).textContent()).toContain(label)
    // The unknown list id stays in the address, yet the page selects the full vocabulary, so its
    // row still gets a round of 20.
    await expect.poll(() => page.getByRole('button', { name: /Alle Vokabeln/, pressed: true }).count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('says so for a sentence mode on a list without sentences, and offers another mode', async () => {
    const { page, context, errors } = await open('/ueben?deck=list-eigen&modus=luecke')
    // A locator looks the element up again on each use, so this constant still works after the
    // label changes from "Keine Sätze" to "Starten".
    const button = startButton(page)
    await expect.poll(() => button.textContent()).toBe('Keine Sätze in dieser Liste')
    await expect.poll(() => button.isDisabled()).toBe(true)
    await expect.poll(() => page.getByText('Die Wörter dieser Liste haben keine Beispielsätze.').isVisible()).toBe(true)
    await page.getByRole('button', { name: 'Mit Karteikarten üben' }).click()
    await expect.poll(() => searchOf(page).modus).toBe('karte')
    // The list holds one word, so the label shows 1 in the singular even though the count was left
    // at its default.
    await expect.poll(() => button.textContent()).toBe('Starten · 1 WortKarteikarten · DK → DE')
    await expect.poll(() => button.isDisabled()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  it('says an empty list is empty, and an instant round on it opens and leaves the empty screen', async () => {
    const { page, context, errors } = await open('/ueben?deck=list-leer')
    await expect.poll(() => startButton(page).textContent()).toBe('Diese Liste ist leer')
    await expect.poll(() => startButton(page).isDisabled()).toBe(true)
    // The start button is disabled for this list, so the address with sofort=true is the way this
    // test gets into an empty round.
    await page.goto(`${app.server.url}/ueben?deck=list-leer&sofort=true`)
    await waitForHydration(page)
    await expect.poll(() => page.getByText('In dieser Liste sind gerade keine Wörter. Wähle eine andere Liste.').count()).toBe(1)
    await page.getByRole('button', { name: 'Zurück zur Auswahl' }).click()
    // The exact comparison also shows that sofort is gone from the address after leaving the
    // round.
    await expect.poll(() => searchOf(page)).toEqual({ deck: 'list-leer', modus: 'karte', richtung: 'da-de', anzahl: '20' })
    await expect.poll(() => startButton(page).textContent()).toBe('Diese Liste ist leer')
    expect(errors).toEqual([])
    await context.close()
  })

  it('starts an instant round on a stored list from the stored state, skipping words that no longer exist', async () => {
    const { page, context, errors } = await open('/ueben?deck=list-drei&modus=karte&sofort=true&anzahl=10')
    // Ten words are asked for and the list stores four ids, but one has no word, so the round has
    // three cards.
    await expect.poll(() => page.getByTestId('session-counter').textContent()).toBe('1/3')
    // The test does not rely on the order of the cards: any of the three words may come first.
    await expect.poll(() => page.getByTestId('prompt').textContent()).toBeOneOf(THREE.map((w) => w.da))
    await page.getByRole('button', { name: 'Runde beenden' }).click()
    await expect.poll(() => searchOf(page)).toEqual({ deck: 'list-drei', modus: 'karte', richtung: 'da-de', anzahl: '10' })
    await expect.poll(() => page.getByRole('button', { name: /Drei Wörter/, pressed: true }).textContent()).toContain('3 Wörter')

    // The home page counts no card of a word that is gone.
    await page.goto(`${app.server.url}/`)
    await waitForHydration(page)
    // Narrowed to the visible element, since textContent fails when a locator matches more than
    // one.
    await expect.poll(() => page.getByTestId('figure-due').filter({ visible: true }).textContent()).toBe('0')
    // The total is the built-in vocabulary plus the one own word from the seed.
    await expect.poll(() => page.getByTestId('figure-learned').filter({ visible: true }).textContent()).toBe(`0 / ${VOCABULARY.length + 1}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('on a phone picks the list in the drawer, searching by name', async () => {
    const { page, context, errors } = await open('/ueben', PHONE)
    await page.getByRole('button', { name: /Alle Vokabeln.*Liste wechseln/ }).tap()
    const drawer = page.getByRole('dialog', { name: 'Liste wählen' })
    await drawer.waitFor()
    await drawer.getByRole('searchbox', { name: 'Liste suchen' }).fill('drei')
    // Waiting for the smart-lists group to vanish makes sure the search has taken effect before a
    // result is tapped.
    await expect.poll(() => drawer.getByRole('button', { name: /Smarte Listen/ }).count()).toBe(0)
    await drawer.getByRole('button', { name: /Drei Wörter/ }).tap()
    await expect.poll(() => searchOf(page).deck).toBe('list-drei')
    // Choosing a list also has to close the drawer, without a separate step.
    await expect.poll(() => page.getByRole('dialog', { name: 'Liste wählen' }).count()).toBe(0)
    await expect.poll(() => page.getByRole('button', { name: /Drei Wörter.*3 Wörter · Liste wechseln/ }).isVisible()).toBe(true)
    await expect.poll(() => startButton(page).textContent()).toBe('Starten · 3 WörterKarteikarten · DK → DE')
    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('has no serious or critical axe violations in %s mode', async (_mode, options) => {
    // Without sofort the set-up page itself is scanned, here with the listening mode chosen.
    const { page, context } = await open('/ueben?modus=hoeren', options)
    const violations = await seriousViolations(page)
    expect(violations).toEqual([])
    await context.close()
  })
})
