// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newProgress } from '../../core/fsrs'
import { GRAMMAR_LESSONS } from '../../core/grammar'
import { pathSteps } from '../../core/path'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { HomeDesktop } from './HomeDesktop'
import { useHomeData } from './homeData'
import { HomePhone } from './HomePhone'
import { renderAt } from '../../../test-support/memoryRouter'

/**
 * Mounts the desktop and phone home pages on the real store and checks where their links lead and
 * how texts and goal card follow the state. A test begins from the default state on a fixed day,
 * renders through renderHome, pushes patches into the store with set and queries the screen again.
 * The store outlives a single test, so the hooks reset it before and after. Rendering has to come
 * first, because the link and card helpers only search what is on screen.
 */
const TODAY = '2026-03-11'

/**
 * Waits for the level 1 heading, so a test does not query the page before it is there.
 */
async function renderHome(ui: () => ReactNode) {
  await renderAt(ui)
  await screen.findByRole('heading', { level: 1 })
}

/**
 * The hook runs inside the mounted component, so a later store change renders the page again with
 * new figures.
 */
function Desktop() {
  return <HomeDesktop data={useHomeData()} />
}
function Phone() {
  return <HomePhone data={useHomeData()} />
}

/** The path and search of a link, the search as plain texts. */
function target(link: HTMLElement): { path: string; search: Record<string, string> } {
  // The href is relative, and URL throws on a relative address without a base; the made-up host is
  // dropped again, as only path and search are returned.
  const url = new URL(link.getAttribute('href')!, 'http://x')
  return { path: url.pathname, search: Object.fromEntries(url.searchParams) }
}

/**
 * A string must equal the whole accessible name, a pattern may match part of it. No match or more
 * than one throws, so a lookup also proves the link is unique.
 */
const link = (name: string | RegExp) => screen.getByRole('link', { name })
/**
 * The merge is shallow: a patch replaces a whole field such as progress or days. act flushes the
 * render, so the next line already sees the new page.
 */
const set = (patch: Partial<LearningState>) => act(() => replaceState({ ...getState(), ...patch }))

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the waiting in findByRole relies on.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`))
  localStorage.clear()
  // Clearing the storage does not touch the state already held in memory, so that is replaced as
  // well.
  replaceState(defaultState())
})
afterEach(() => {
  // Unmounting goes first, so the reset below does not render a mounted page outside act.
  cleanup()
  replaceState(defaultState())
  vi.useRealTimers()
})

describe('home page links', () => {
  it('on a fresh state leads to the new words, the word library and the plan', async () => {
    await renderHome(Desktop)
    expect(target(link(/Weiterlernen/))).toEqual({ path: '/ueben', search: { deck: 'neu', modus: 'karte', richtung: 'da-de', anzahl: '20' } })
    expect(target(link('Schnelltest'))).toEqual({ path: '/ueben', search: { deck: 'alle', modus: 'auswahl', richtung: 'da-de', anzahl: '10', sofort: 'true', zufall: 'true' } })
    expect(target(link('Wörter ansehen'))).toEqual({ path: '/wortschatz', search: {} })
    expect(target(link(/Niveau B1/))).toEqual({ path: '/ueben', search: { deck: 'niveau-B1', modus: 'karte', richtung: 'da-de', anzahl: '20' } })
    expect(target(link('Ziel anpassen'))).toEqual({ path: '/einstellungen', search: { tab: 'lernen' } })
    expect(link(/Endziel setzen/).textContent).toContain('Niveau und Datum wählen, Lernplan bekommen')
    // With no stored days, answered is 0 and computeHomeData returns 0 instead of dividing by
    // zero.
    expect(screen.getByTestId('figure-quota').textContent).toBe('0 %')
    expect(screen.getByTestId('figure-learned').textContent).toBe(`0 / ${VOCABULARY.length}`)
  })

  it('follows the store at once: due words, hard words, a plan and a finished path', async () => {
    await renderHome(Desktop)
    const [a, b] = VOCABULARY
    // Due on 5 March, six days before TODAY, so both words count as due. Only the second gets
    // leech set here, yet both are expected among the hard words.
    const hard = { ...newProgress('2026-03-01'), reps: 3, stability: 2, intervalDays: 1, due: '2026-03-05', correct: 1, wrong: 2 }
    set({ progress: { [a.id]: hard, [b.id]: { ...hard, leech: true } } })
    expect(target(link(/Weiterlernen/)).search.deck).toBe('faellig')
    expect(link(/Weiterlernen/).textContent).toContain('2 Wörter sind heute fällig')
    expect(target(link('Schwierige Wörter (2)'))).toEqual({ path: '/ueben', search: { deck: 'schwierig', modus: 'karte', richtung: 'da-de', anzahl: '20' } })
    expect(screen.getByTestId('figure-due').textContent).toBe('2')

    set({ target: { level: 'A1', date: '2026-03-12', start: '2026-03-01' } })
    // textContent joins neighbouring elements without a blank, hence "TagHeute". The target is one
    // day after TODAY, which gives the singular; the word counts stay open as digits.
    expect(link(/Ziel A1/).textContent).toMatch(/^Ziel A1 · noch 1 TagHeute: \d+\/\d+ neue Wörter · 2 fällig$/)

    const done = { best: 1, total: 1, done: true, date: TODAY }
    set({
      path: Object.fromEntries(pathSteps().map((s) => [s.id, done])),
      grammar: Object.fromEntries(GRAMMAR_LESSONS.map((l) => [l.id, done])),
    })
    expect(link(/Lernpfad/).textContent).toContain(`Lernpfad · ${pathSteps().length}/${pathSteps().length}Alles geschafft!`)
  })

  it('on the phone: greeting, streak pill to the achievements, badge of hard words, plan line without colon', async () => {
    await renderHome(Phone)
    expect(screen.getByText('Bereit für neue Wörter?')).toBeTruthy()
    expect(target(link('Streak: 0 Tage')).path).toBe('/erfolge')
    // Only yesterday has answers. The streak is still 1, so a day without answers so far does not
    // break it.
    set({ days: [{ date: '2026-03-10', answered: 3, correct: 2 }] })
    expect(link('Streak: 1 Tag')).toBeTruthy()
    const hard = { ...newProgress('2026-03-01'), reps: 3, stability: 2, leech: true }
    set({ progress: { [VOCABULARY[0].id]: hard }, target: { level: 'A2', date: '2026-06-01', start: '2026-03-01' } })
    expect(within(link(/Schwierige Wörter/)).getByText('1')).toBeTruthy()
    expect(link(/Ziel A2/).textContent).toMatch(/Heute \d+\/\d+ neue Wörter · 1 fällig/)
    expect(target(link('Grammatik')).path).toBe('/grammatik')
  })
})

describe('goal card', () => {
  // Replaces the day list with one entry for today, so calls do not add up: answered(150) after
  // answered(1200) means 150.
  const answered = (n: number) => set({ days: [{ date: TODAY, answered: n, correct: n }] })
  // Looks the card up anew at each call, by either label, since the label changes with the view.
  const card = () => screen.getAllByRole('region').find((r) => /Tagesziel|Wochenziel/.test(r.getAttribute('aria-label') ?? ''))!

  it('switches views by its foot button until the goal is reached, which shows the week', async () => {
    await renderHome(Desktop)
    answered(3)
    // 3 of 20 answers is 100 * 3 / 20 = 15.
    expect(within(card()).getByText('15 % – du schaffst das')).toBeTruthy()
    fireEvent.click(within(card()).getByRole('button', { name: /Woche zeigen/ }))
    expect(within(card()).getByText(/Wochenziel/)).toBeTruthy()
    expect(within(card()).getByText('1 von 5 Lerntagen')).toBeTruthy()
    fireEvent.click(within(card()).getByRole('button', { name: /Heute: 3 von 20 Antworten.*Tag zeigen/ }))
    expect(within(card()).getByText('Tagesziel')).toBeTruthy()

    // The day view was chosen; reaching the goal drops the choice and shows the week.
    answered(1200)
    expect(within(card()).getByText('Wochenziel')).toBeTruthy()
    // The foot button reports the view that is not showing. 1200 answers are displayed as 999.
    expect(within(card()).getByRole('button').textContent).toBe('Heute: 999 von 20 Antworten ✓Tag zeigen')
    fireEvent.click(within(card()).getByRole('button'))
    expect(within(card()).getByTestId('goal-answers').textContent).toBe('999')
    expect(within(card()).getByText('Geschafft!')).toBeTruthy()

    // A choice made against one default does not come back when that default returns.
    answered(150)
    // 150 of 200 is 75 %, so the goal counts as missed again and the day view is the default.
    act(() => replaceState({ ...getState(), dailyGoal: 200 }))
    expect(within(card()).getByText('75 % – du schaffst das')).toBeTruthy()
    fireEvent.click(within(card()).getByRole('button', { name: /Woche zeigen/ }))
    act(() => replaceState({ ...getState(), dailyGoal: 100 }))
    expect(within(card()).getByText('Wochenziel')).toBeTruthy()
    // At 100 the goal was reached and the week became the default, which dropped the click on the
    // week. Back at 200 the day must show; a choice merely hidden would bring the week back.
    act(() => replaceState({ ...getState(), dailyGoal: 200 }))
    expect(within(card()).getByText('Tagesziel')).toBeTruthy()
  })

  it('marks the week reached with a check once the learning days reach the weekly target', async () => {
    await renderHome(Desktop)
    // 9 March is the Monday of the same week as TODAY, a Wednesday, so both days count. Today has
    // no correct answer and still counts as a learning day. One answer misses the daily goal, so
    // the day view shows and its foot button carries the week.
    set({ weeklyDays: 2, days: [{ date: '2026-03-09', answered: 1, correct: 1 }, { date: TODAY, answered: 1, correct: 0 }] })
    expect(within(card()).getByRole('button').textContent).toBe('Diese Woche: 2 von 2 Tagen ✓Woche zeigen')
  })
})
