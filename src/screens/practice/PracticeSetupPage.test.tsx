// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pathSteps } from '../../core/path'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState, Word } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { validatePracticeSearch } from '../../shell/routeSearch'
import type { PracticeSessionProps } from '../shared/sessionTypes'
import { PracticeSetupPage } from './PracticeSetupPage'

// Words of the first topic have sentences with a gap here; no other word has.
const WITH_GAP = new Set(VOCABULARY.filter((w) => w.theme === 'basis').map((w) => w.id))
// Makes the sentence modes depend on WITH_GAP alone: a word in it gets a gap, another gets null.
// The call is hoisted above the constants of this file, which works because WITH_GAP is read when
// clozeFor runs and not when the factory does.
vi.mock('../../core/sentences', () => ({
  clozeFor: (word: Word) => (WITH_GAP.has(word.id) ? { before: '', form: word.da, after: '.', da: `${word.da}.`, de: `${word.de}.` } : null),
  sentenceFor: () => null,
}))

// The round itself is the session's business; here it only shows what it was given.
const mounts = vi.hoisted(() => ({ count: 0 }))
// Stands in for the session and exposes its props as data attributes, a word list and buttons. The
// factory is hoisted, so it imports React's hook itself and takes its counter from vi.hoisted; an
// ordinary constant would not be initialised in time.
vi.mock('../session/PracticeSession', async () => {
  const { useEffect } = await import('react')
  return {
    PracticeSession: (p: PracticeSessionProps) => {
      // The empty dependency list counts mounts and not renders, so a changed key on the session
      // shows up as one more.
      useEffect(() => {
        mounts.count++
      }, [])
      return (
        <div data-testid="session" data-mode={p.mode} data-direction={p.direction} data-retry={String(p.retry === true)}>
          <ul aria-label="Wörter der Runde">
            {p.words.map((w) => (
              <li key={w.id}>{w.id}</li>
            ))}
          </ul>
          <button type="button" onClick={p.onExit}>
            Runde beenden
          </button>
          <button type="button" onClick={p.onRestart}>
            Neue Runde
          </button>
          <button type="button" onClick={() => p.onComplete?.({ correct: p.words.length, total: p.words.length })}>
            alle richtig
          </button>
          <button type="button" onClick={() => p.onComplete?.({ correct: Math.max(0, p.words.length - 1), total: p.words.length })}>
            einer falsch
          </button>
          <div data-testid="done-extra">{p.doneExtra}</div>
        </div>
      )
    },
  }
})

const TODAY = '2026-03-11'
/**
 * Set by openPage and read by the address helpers below, so openPage has to run before them.
 */
let router: AnyRouter

/**
 * Renders the page in a real router whose in-memory history starts at /ueben with the given
 * search. Awaiting the load inside act lets the route and the page's first effects finish, so a
 * test can read the filled-in address right after it.
 */
async function openPage(search: Record<string, string | number | boolean> = {}) {
  const root = createRootRoute()
  const ueben = createRoute({ getParentRoute: () => root, path: '/ueben', validateSearch: validatePracticeSearch, component: PracticeSetupPage })
  // The values travel as text, as in a real link; the router's default parsing turns "true" and
  // "7" back into a boolean and a number.
  const query = new URLSearchParams(Object.entries(search).map(([k, v]) => [k, String(v)])).toString()
  router = createRouter({ routeTree: root.addChildren([ueben]), history: createMemoryHistory({ initialEntries: [`/ueben${query ? `?${query}` : ''}`] }) })
  render(<RouterProvider router={router} />)
  await act(async () => {
    await router.load()
  })
}

/**
 * Reads the router and not the page, so the tests check what really stands in the address.
 */
const currentSearch = () => router.state.location.search as Record<string, unknown>
const historyLength = () => router.history.length
/**
 * Patches the stored state inside act, so a mounted page has rendered the change before the next
 * line runs.
 */
const set = (patch: Partial<LearningState>) => act(() => replaceState({ ...getState(), ...patch }))
/**
 * Finds the start button under the labels these tests meet. The pattern is case-sensitive, so a
 * list named "Leer" is not taken for it.
 */
const startButton = () => screen.getByRole('button', { name: /Starten|leer|Keine Sätze/ })
/**
 * The ids the session was given, in drawn order. An empty round gives an empty array, while no
 * session at all makes the lookup of the list throw.
 */
const roundWords = () => within(screen.getByRole('list', { name: 'Wörter der Runde' })).queryAllByRole('listitem').map((li) => li.textContent)
/**
 * A choice navigates, and that finishes asynchronously. The async act waits for it, so address and
 * page are up to date afterwards.
 */
const click = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el)
  })
}

beforeEach(() => {
  // Only Date is faked; real timers keep the router and the awaited acts running.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A date and time without a zone is local time, so the local calendar day is TODAY wherever the
  // tests run.
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`))
  localStorage.clear()
  // The store is shared by the tests of this file, so each one starts from the default state.
  replaceState(defaultState())
  mounts.count = 0
})
afterEach(() => {
  // Unmounted before the state is reset, so no page is left to render the reset.
  cleanup()
  replaceState(defaultState())
  vi.useRealTimers()
})

describe('the address holds the configuration', () => {
  it('writes each choice into the search, replacing the history entry', async () => {
    await openPage()
    // The address was opened without a search; the page itself wrote these defaults into it.
    expect(currentSearch()).toEqual({ deck: 'alle', modus: 'karte', richtung: 'da-de', anzahl: 20 })
    // Taken after the defaults are in, so the comparison below covers the five clicks alone.
    const entries = historyLength()
    await click(screen.getByRole('button', { name: /Eintippen/ }))
    await click(screen.getByRole('radio', { name: 'DE → DK' }))
    await click(screen.getByRole('radio', { name: '50' }))
    await click(screen.getByRole('button', { name: /Nach Niveau/ }))
    // The pressed filter leaves out group headers, which have no pressed state, and demands that
    // the list is not chosen yet.
    await click(screen.getByRole('button', { name: /Niveau B1/, pressed: false }))
    expect(currentSearch()).toEqual({ deck: 'niveau-B1', modus: 'tippen', richtung: 'de-da', anzahl: 50 })
    expect(historyLength()).toBe(entries)
    // The level may have fewer than 50 words, so the expected count follows the vocabulary.
    const b1 = VOCABULARY.filter((w) => w.level === 'B1').length
    // textContent joins the label and the line below it without a space.
    expect(startButton().textContent).toBe(`Starten · ${Math.min(50, b1)} WörterEintippen · DE → DK`)
    expect(screen.getByRole('button', { name: /Niveau B1/, pressed: true })).toBeTruthy()
  })

  it('falls back to all words for a list that does not exist, and keeps its id in the address', async () => {
    // Tests two things at once: an id no list has, and a count that is not among the choices.
    await openPage({ deck: 'list-geloescht', anzahl: 7 })
    expect(startButton().textContent).toBe('Starten · 7 WörterKarteikarten · DK → DE')
    expect(screen.getByRole('button', { name: /Alle Vokabeln/, pressed: true })).toBeTruthy()
    expect(currentSearch().deck).toBe('list-geloescht')
    // An unlisted count is used as it is; no count choice is checked.
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked).map((r) => r.closest('label')!.textContent)).toEqual(['DK → DE'])
  })

  it('fixes the direction for listening and gap modes without changing it in the address', async () => {
    await openPage({ richtung: 'mix', modus: 'hoeren' })
    const radios = within(screen.getByRole('radiogroup', { name: 'Richtung' })).getAllByRole('radio') as HTMLInputElement[]
    expect(radios.every((r) => r.disabled)).toBe(true)
    // Shown as DK → DE although the address says 'mix'.
    expect(radios.find((r) => r.checked)!.closest('label')!.textContent).toBe('DK → DE')
    expect(screen.getByText('Bei dieser Übungsart ist die Richtung fest: Dänisch hören oder lesen.')).toBeTruthy()
    expect(startButton().textContent).toContain('Anhören · DK → DE')
    await click(screen.getByRole('button', { name: /Multiple Choice/ }))
    // The direction was never overwritten, so 'mix' counts again as soon as the mode allows a
    // choice.
    expect(currentSearch()).toMatchObject({ modus: 'auswahl', richtung: 'mix' })
    expect(startButton().textContent).toContain('Multiple Choice · Gemischt')
  })

  it('counts only words with a gap in the sentence modes, and offers another mode for a list without any', async () => {
    await openPage({ modus: 'luecke', deck: 'tema-basis', anzahl: 60 })
    // The words of 'basis' are exactly those with a gap, so the smaller of 60 and their number is
    // offered.
    expect(startButton().textContent).toBe(`Starten · ${Math.min(60, WITH_GAP.size)} WörterLücke tippen · DK → DE`)
    // The current list's group is open from the start.
    await click(screen.getByRole('button', { name: /Zahlen & Zeit/, pressed: false }))
    // This list has words but none with a gap, which gives a different label from an empty list.
    expect(startButton().textContent).toBe('Keine Sätze in dieser Liste')
    expect((startButton() as HTMLButtonElement).disabled).toBe(true)
    await click(screen.getByRole('button', { name: 'Mit Karteikarten üben' }))
    expect(currentSearch().modus).toBe('karte')
    expect((startButton() as HTMLButtonElement).disabled).toBe(false)
  })

  it('says when a list is empty, and counts only words that still exist', async () => {
    // The second list holds two ids, one of which belongs to no word, so it must count as one.
    set({ lists: [{ id: 'list-a', name: 'Leer', wordIds: [], createdAt: '2026-03-01T10:00:00.000Z' }, { id: 'list-b', name: 'Alt', wordIds: ['own-weg', VOCABULARY[3].id], createdAt: '2026-03-01T10:00:00.000Z' }] })
    await openPage({ deck: 'list-a' })
    expect(startButton().textContent).toBe('Diese Liste ist leer')
    expect((startButton() as HTMLButtonElement).disabled).toBe(true)
    await click(screen.getByRole('button', { name: /Alt/, pressed: false }))
    expect(startButton().textContent).toBe('Starten · 1 WortKarteikarten · DK → DE')
    await click(startButton())
    expect(roundWords()).toEqual([VOCABULARY[3].id])
  })
})

describe('starting rounds', () => {
  it('draws the words from the stored state at the start and mounts a new session for every start and restart', async () => {
    // Builds a patch with one own list under a fixed id, so the same list can be given other words
    // later.
    const list = (wordIds: string[]) => ({ lists: [{ id: 'list-x', name: 'Meine', wordIds, createdAt: '2026-03-01T10:00:00.000Z' }] })
    set(list(VOCABULARY.slice(0, 3).map((w) => w.id)))
    await openPage({ deck: 'list-x' })
    // Other words of the same number: what the page worked out before must not be what is drawn.
    const ids = VOCABULARY.slice(10, 13).map((w) => w.id)
    set(list(ids))
    await click(startButton())
    // Compared as sorted copies, since the order of a drawn round is not part of what is tested.
    expect(roundWords().sort()).toEqual([...ids].sort())
    expect(screen.getByTestId('session').dataset).toMatchObject({ mode: 'karte', direction: 'da-de', retry: 'false' })
    expect(mounts.count).toBe(1)
    await click(screen.getByRole('button', { name: 'Neue Runde' }))
    // The restart changes the session's key, so the old session is dropped and a second one
    // mounts.
    expect(mounts.count).toBe(2)
    await click(screen.getByRole('button', { name: 'Runde beenden' }))
    expect(screen.queryByTestId('session')).toBeNull()
    // This round had no flags, so its exit leaves the address as it was.
    expect(currentSearch()).toEqual({ deck: 'list-x', modus: 'karte', richtung: 'da-de', anzahl: 20 })
  })

  it('starts an instant round at once and leaves it without the flags, in a new history entry, without starting again', async () => {
    // Carries both 'sofort' and 'zufall', to show that the exit drops each of them.
    await openPage({ deck: 'alle', modus: 'auswahl', anzahl: 10, sofort: true, zufall: true })
    expect(roundWords()).toHaveLength(10)
    expect(mounts.count).toBe(1)
    const entries = historyLength()
    await click(screen.getByRole('button', { name: 'Runde beenden' }))
    expect(currentSearch()).toEqual({ deck: 'alle', modus: 'auswahl', richtung: 'da-de', anzahl: 10 })
    // Leaving a round with flags adds a history entry, unlike a choice on the page, which replaces
    // the current one.
    expect(historyLength()).toBe(entries + 1)
    expect(screen.queryByTestId('session')).toBeNull()
    // Still one mount: the exit did not set off the instant start a second time.
    expect(mounts.count).toBe(1)
  })

  it('opens an instant round on an empty list on the empty session, and its exit leaves like any exit', async () => {
    // The default state has no favourites. The start button would be disabled here, but an instant
    // start does not go through the button.
    await openPage({ deck: 'favoriten', sofort: true })
    expect(roundWords()).toEqual([])
    await click(screen.getByRole('button', { name: 'Runde beenden' }))
    expect(currentSearch()).toEqual({ deck: 'favoriten', modus: 'karte', richtung: 'da-de', anzahl: 20 })
    expect(startButton().textContent).toBe('Diese Liste ist leer')
  })

  it('a challenge link creates today\'s words, starts with them in retry mode and pays only the first pass', async () => {
    await openPage({ deck: 'tageswoerter', modus: 'auswahl', anzahl: 5, sofort: true, challenge: true })
    // Opening the page created today's words; nothing in the test did.
    const daily = getState().daily!
    expect(daily.date).toBe(TODAY)
    expect(roundWords().sort()).toEqual([...daily.ids].sort())
    expect(screen.getByTestId('session').dataset.retry).toBe('true')
    // The banner's place stays empty until the round reports a result.
    expect(screen.getByTestId('done-extra').textContent).toBe('')

    // Read before the round is completed, as the base for the reward of 15 coins.
    const coins = getState().game.coins
    await click(screen.getByRole('button', { name: 'alle richtig' }))
    expect(screen.getByTestId('done-extra').textContent).toContain('🎉 Challenge geschafft! +15 Münzen · +1 💎')
    expect(getState().game.coins).toBe(coins + 15)
    expect(getState().daily).toMatchObject({ passed: true, tries: 1 })

    await click(screen.getByRole('button', { name: 'Neue Runde' }))
    // The restart keeps the address and with it the challenge flag, so the new round is again in
    // retry mode with the same words.
    expect(screen.getByTestId('session').dataset.retry).toBe('true')
    expect(roundWords().sort()).toEqual([...daily.ids].sort())
    await click(screen.getByRole('button', { name: 'einer falsch' }))
    // The second try is counted, but a later miss does not take back the pass, and the coins stay
    // at one reward.
    expect(getState().daily).toMatchObject({ passed: true, tries: 2 })
    expect(getState().game.coins).toBe(coins + 15)
    expect(screen.getByTestId('done-extra').textContent).toContain('Die Belohnung für heute hast du schon bekommen.')

    await click(screen.getByRole('button', { name: 'Runde beenden' }))
    expect(currentSearch()).toEqual({ deck: 'tageswoerter', modus: 'auswahl', richtung: 'da-de', anzahl: 5 })
    expect(screen.queryByTestId('session')).toBeNull()
    // One mount for the instant start and one for the restart; the exit added none.
    expect(mounts.count).toBe(2)
  })

  it('a challenge link without "sofort" only creates the words; the start button then starts a challenge round', async () => {
    await openPage({ deck: 'tageswoerter', modus: 'auswahl', anzahl: 5, challenge: true })
    // The words are created by the challenge flag alone, without a round being started.
    expect(getState().daily?.ids).toHaveLength(5)
    expect(screen.queryByTestId('session')).toBeNull()
    expect(startButton().textContent).toBe('Starten · 5 WörterMultiple Choice · DK → DE')
    await click(startButton())
    expect(screen.getByTestId('session').dataset.retry).toBe('true')
    await click(screen.getByRole('button', { name: 'einer falsch' }))
    expect(screen.getByTestId('done-extra').textContent).toBe('Fast! Für die Challenge müssen alle 5 Wörter richtig sein – versuch es gleich noch einmal.')
    // With one of five wrong the try is counted but the day is not passed.
    expect(getState().daily).toMatchObject({ passed: false, tries: 1 })
  })

  it('a challenge flag on another list never pays', async () => {
    // The flag is set, but the round draws level A1 words and not today's words.
    await openPage({ deck: 'niveau-A1', anzahl: 5, sofort: true, challenge: true })
    await click(screen.getByRole('button', { name: 'alle richtig' }))
    expect(screen.getByTestId('done-extra').textContent).toContain('Diese Runde zählt nicht für die Challenge')
    expect(getState().challenge.total).toBe(0)
    // Today's words were created all the same; the round just left no try on them.
    expect(getState().daily).toMatchObject({ passed: false, tries: 0 })
  })

  it('a learning-path round records the step and shows how it went', async () => {
    const step = pathSteps().find((s) => s.kind === 'words')!
    // The two parameters do different work: 'deck' chooses the words, while 'pfad' names the step
    // whose record the result goes to.
    await openPage({ deck: `pfad:${step.id}`, pfad: step.id, sofort: true })
    // No count is given, so the default of 20 applies, or fewer if the step is smaller.
    expect(roundWords()).toHaveLength(Math.min(20, step.wordIds.length))
    expect(roundWords().every((id) => step.wordIds.includes(id!))).toBe(true)
    await click(screen.getByRole('button', { name: 'einer falsch' }))
    const n = roundWords().length
    // The pass mark depends on the size of the round: 19 of 20 is 0.95 and passes, while 3 of 4
    // would be 0.75 and would not.
    expect(getState().path[step.id]).toMatchObject({ best: n - 1, total: n, done: (n - 1) / n >= 0.8 })
    expect(screen.getByTestId('done-extra').textContent).toBe(
      (n - 1) / n >= 0.8 ? '✅ Abschnitt geschafft – weiter geht es im Lernpfad.' : `Noch nicht ganz: ab 80 % richtig ist der Abschnitt geschafft (dein Bestes: ${n - 1} von ${n}).`,
    )
  })
})
