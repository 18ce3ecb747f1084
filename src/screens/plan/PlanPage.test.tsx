// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GRAMMAR_LESSONS } from '../../core/grammar'
import type { PlanStatus } from '../../core/plan'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState, WordProgress } from '../../core/types'
import { VOCABULARY } from '../../core/vocabulary'
import { PlanPage } from './PlanPage'
import { PlanView } from './PlanView'

/**
 * The day on which every test runs. The expected dates are written out from it: 90 days later is
 * 2026-06-09, with 20 days left in March, 30 in April, 31 in May and 9 in June.
 */
const TODAY = '2026-03-11'
/**
 * Keeps the order of VOCABULARY, so slices and index 0 pick the same words on each run, and its
 * length serves as the expected total for an A1 plan.
 */
const A1_WORDS = VOCABULARY.filter((w) => w.level === 'A1')

/**
 * Mounts the component on a /plan route of an in-memory router, which the links need to build
 * their addresses. The route appears asynchronously, so the helper waits for the heading; a
 * component without a heading named "Lernplan" makes it reject.
 */
async function inRouter(component: () => React.ReactNode) {
  const root = createRootRoute()
  const plan = createRoute({ getParentRoute: () => root, path: '/plan', component })
  const router = createRouter({ routeTree: root.addChildren([plan]), history: createMemoryHistory({ initialEntries: ['/plan'] }) })
  render(<RouterProvider router={router} />)
  await screen.findByRole('heading', { name: 'Lernplan' })
}
const openPage = () => inRouter(PlanPage)

/**
 * Splits a link into path and search values. The base is there because URL cannot parse a relative
 * href on its own. Search values come back as strings, so counts are compared with '10' and not
 * with 10.
 */
function target(link: HTMLElement): { path: string; search: Record<string, string> } {
  const url = new URL(link.getAttribute('href')!, 'http://x')
  return { path: url.pathname, search: Object.fromEntries(url.searchParams) }
}

/**
 * act applies the state updates and effects caused by the click before the next expectation reads
 * the page.
 */
const click = (el: HTMLElement) => act(() => fireEvent.click(el))
/**
 * Throws when no button or more than one matches. A string has to match the whole accessible name,
 * so "Ziel ändern" does not find a longer label.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const dateField = () => screen.getByLabelText('Bis wann?') as HTMLInputElement
const setDate = (value: string) => act(() => fireEvent.change(dateField(), { target: { value } }))
/**
 * Returns the labels of all pressed buttons as a list, so a second level left pressed would fail
 * the comparison too.
 */
const pressedLevel = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)
/**
 * Merges at the top level only: a patch with `progress` replaces the whole progress map. The
 * callback is synchronous, so the page is up to date when this returns, even without await.
 */
const set = (patch: Partial<LearningState>) => act(() => replaceState({ ...getState(), ...patch }))

/** A card started on `first` (reps above 0, so the word is no longer new). */
const started = (first: string, extra: Partial<WordProgress> = {}): WordProgress => ({
  reps: 1, stability: 1, difficulty: 5, intervalDays: 1, due: '2026-03-12', lapses: 0, correct: 1, wrong: 0, lastSeen: first, leech: false, first, ...extra,
})

beforeEach(() => {
  // Only Date is faked. Timers stay real because findByRole polls with them and would otherwise
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A date-time without a zone is read as local time, so the local calendar day is TODAY in
  // whatever zone the tests run.
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`))
  localStorage.clear()
  // The store lives at module level and outlasts a test, so it is reset explicitly; clearing
  // localStorage alone would leave the state in memory.
  replaceState(defaultState())
})
afterEach(() => {
  // Unmounts first, so the store reset that follows does not re-render a page that is still
  // subscribed.
  cleanup()
  replaceState(defaultState())
  // Brings back the real `confirm` after the tests that replace it.
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the target form', () => {
  it('without a target opens with A2 and today plus 90 days, and offers no cancel or delete', async () => {
    await openPage()
    expect(screen.getByRole('heading', { name: 'Dein Endziel festlegen' })).toBeTruthy()
    expect(pressedLevel()).toEqual(['A2 – Grundlagen'])
    expect(dateField().value).toBe('2026-06-09')
    // Today itself cannot be a target, so the earliest day offered is tomorrow.
    expect(dateField().min).toBe('2026-03-12')
    expect(screen.queryByRole('button', { name: 'Abbrechen' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Plan löschen' })).toBeNull()
    expect((button('Plan erstellen') as HTMLButtonElement).disabled).toBe(false)
  })

  // Today and tomorrow sit on either side of the limit. The empty string stands for a cleared
  // field and must count as invalid as well.
  it.each([
    ['today', TODAY, false],
    ['a past day', '2025-12-24', false],
    ['an empty field', '', false],
    ['tomorrow', '2026-03-12', true],
  ])('a date of %s', async (_name, date, valid) => {
    await openPage()
    await setDate(date)
    // The error text, the disabled button and aria-invalid come from one check in the form, so all
    // three have to flip together.
    expect(screen.queryByText('Das Datum muss in der Zukunft liegen.') === null).toBe(valid)
    expect((button('Plan erstellen') as HTMLButtonElement).disabled).toBe(!valid)
    expect(dateField().getAttribute('aria-invalid')).toBe(String(!valid))
  })

  it.each([
    ['+ 30 Tage', '2026-04-10'],
    ['+ 60 Tage', '2026-05-10'],
    ['+ 180 Tage', '2026-09-07'],
    ['+ 365 Tage', '2027-03-11'],
  ])('the quick button %s sets %s', async (label, date) => {
    await openPage()
    // Emptying the field first brings up the error, which the quick button must then clear. It
    // also shows that the days are counted from today and not from the date in the field.
    await setDate('')
    await click(button(label))
    expect(dateField().value).toBe(date)
    expect(screen.queryByText('Das Datum muss in der Zukunft liegen.')).toBeNull()
  })

  it('stores the chosen target from today, grants its achievement and shows the plan', async () => {
    await openPage()
    await click(button('B1 – Selbstständig'))
    expect(pressedLevel()).toEqual(['B1 – Selbstständig'])
    await click(button('+ 30 Tage'))
    await click(button('Plan erstellen'))
    // The page passes level, date and start to setTarget; changedAt is added behind that call, so
    // just the beginning of its format is checked.
    expect(getState().target).toEqual({ level: 'B1', date: '2026-04-10', start: TODAY, changedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) })
    expect(getState().game.achievements).toContain('plan')
    expect(screen.queryByRole('button', { name: 'Plan erstellen' })).toBeNull()
    expect(screen.getByRole('heading', { name: 'B1 – Selbstständig' })).toBeTruthy()
    expect(screen.getByText('bis 10. April 2026')).toBeTruthy()
    expect(screen.getByTestId('plan-days-left').textContent).toBe('30')
    // Creating the plan raises the page's switch counter, and the effect on it focuses the heading
    // of the newly shown view. Without that, focus would be lost with the removed submit button.
    expect(document.activeElement?.textContent).toBe('B1 – Selbstständig')
  })
})

describe('changing and deleting a plan', () => {
  // The start lies before TODAY, so a kept first day can be told from a new one. There is no
  // changedAt, so comparing with OLD also fails if the target was stored again unchanged.
  const OLD = { level: 'A1' as const, date: '2026-06-01', start: '2026-01-15' }

  it('opens on the plan view; changing the level keeps the first day', async () => {
    // The target has to be in the store before the page mounts, because the form takes its level
    // and date from it at that point.
    replaceState({ ...defaultState(), target: OLD })
    await openPage()
    expect(screen.queryByRole('heading', { name: /Endziel festlegen|Ziel ändern/ })).toBeNull()
    await click(button('Ziel ändern'))
    expect(screen.getByRole('heading', { name: 'Ziel ändern' })).toBeTruthy()
    expect(pressedLevel()).toEqual(['A1 – Anfänger'])
    expect(dateField().value).toBe(OLD.date)
    await click(button('B2 – Fortgeschritten'))
    await click(button('Plan erstellen'))
    // The start stays 2026-01-15 because the page reuses the stored target's first day and falls
    // back to today only when there is none.
    expect(getState().target).toEqual({ ...OLD, level: 'B2', changedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) })
  })

  it('cancel stores nothing and returns to the plan; the form keeps its choice while the page is shown', async () => {
    replaceState({ ...defaultState(), target: OLD })
    await openPage()
    await click(button('Ziel ändern'))
    await click(button('B1 – Selbstständig'))
    await click(button('Abbrechen'))
    expect(getState().target).toEqual(OLD)
    // The heading shows A1 again although B1 was clicked: the plan view reads the stored target,
    // while the click changed just the form's own state.
    expect(screen.getByRole('heading', { name: 'A1 – Anfänger' })).toBeTruthy()
    await click(button('Ziel ändern'))
    // Cancelling closes the form without resetting it, so the B1 choice is there again on
    // reopening. It would be gone after a remount.
    expect(pressedLevel()).toEqual(['B1 – Selbstständig'])
  })

  it('delete asks first; refused nothing changes, confirmed the target goes and a new plan starts today', async () => {
    replaceState({ ...defaultState(), target: OLD })
    // Refuses at first; the same mock is switched to accept further down, so both answers are
    // tried on one mounted page.
    const confirm = vi.fn(() => false)
    vi.stubGlobal('confirm', confirm)
    await openPage()
    await click(button('Ziel ändern'))
    await click(button('B1 – Selbstständig'))
    await click(button('Plan löschen'))
    expect(confirm).toHaveBeenCalledWith('Lernplan löschen? Dein Lernfortschritt bleibt erhalten.')
    expect(getState().target).toEqual(OLD)
    // A refusal leaves the form open and does not return to the plan view.
    expect(screen.getByRole('heading', { name: 'Ziel ändern' })).toBeTruthy()

    confirm.mockReturnValue(true)
    await click(button('Plan löschen'))
    expect(getState().target).toBeNull()
    expect(screen.getByRole('heading', { name: 'Dein Endziel festlegen' })).toBeTruthy()
    // Deleting clears the stored target but not the form, so the level just clicked and the old
    // date remain as the starting choice.
    expect(pressedLevel()).toEqual(['B1 – Selbstständig'])
    expect(dateField().value).toBe(OLD.date)
    expect(screen.queryByRole('button', { name: 'Plan löschen' })).toBeNull()

    await click(button('Plan erstellen'))
    // With the old target gone there is no first day to keep, so the new plan starts on TODAY,
    // unlike a changed plan.
    expect(getState().target).toEqual({ level: 'B1', date: OLD.date, start: TODAY, changedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) })
  })

  // The page wraps the dialog call in a try block and returns false from the catch, so a throwing
  // dialog must not delete the plan.
  it('a confirmation dialog that fails counts as refused', async () => {
    replaceState({ ...defaultState(), target: OLD })
    vi.stubGlobal('confirm', () => {
      throw new Error('blocked')
    })
    await openPage()
    await click(button('Ziel ändern'))
    await click(button('Plan löschen'))
    expect(getState().target).toEqual(OLD)
  })
})

describe('the plan follows the store', () => {
  it('recomputes today’s figures and the new-words link as words are started', async () => {
    // A1 on 46 days: 453 open words give a quota of 10.
    replaceState({ ...defaultState(), target: { level: 'A1', date: '2026-04-26', start: TODAY } })
    await openPage()
    // Climbs from the heading past its wrapper to the whole card, so the link is looked up in this
    // card alone. It is a function so that each use queries the current page. Extra markup around
    // the title would break the two parent steps.
    const newCard = () => within(screen.getByRole('heading', { name: 'Neue Wörter' }).parentElement!.parentElement!)
    expect(newCard().getByText('0 von 10 heute')).toBeTruthy()
    expect(target(newCard().getByRole('link', { name: 'Jetzt lernen' })).search).toEqual({ deck: 'plan-neu', modus: 'karte', richtung: 'da-de', anzahl: '10' })

    // Builds progress for the first n A1 words, each with TODAY as its first day, which makes them
    // count as introduced today.
    const startToday = (n: number) => Object.fromEntries(A1_WORDS.slice(0, n).map((w) => [w.id, started(TODAY)]))
    set({ progress: startToday(3) })
    expect(newCard().getByText('3 von 10 heute')).toBeTruthy()
    // Three of the ten words are done, so the link asks for the remaining 10 − 3 = 7.
    expect(target(newCard().getByRole('link', { name: 'Jetzt lernen' })).search.anzahl).toBe('7')
    expect(screen.getByTestId('plan-started').textContent).toBe(`3 / ${A1_WORDS.length}`)

    set({ progress: startToday(12) })
    // Twelve words were started, but the counter is capped at the quota and must not read "12 von
    // 10".
    expect(newCard().getByText('10 von 10 heute')).toBeTruthy()
    // Once the quota is met the link changes its label and offers a small extra round of 5 words.
    expect(target(newCard().getByRole('link', { name: 'Noch mehr lernen' })).search.anzahl).toBe('5')
  })

  it('counts due words and the next lesson of the plan', async () => {
    // Due one day before TODAY, so it counts as due, and first seen on an earlier day, so it is
    // not one of today's new words.
    const due = started('2026-03-01', { due: '2026-03-10' })
    replaceState({
      ...defaultState(),
      target: { level: 'A1', date: '2026-04-26', start: TODAY },
      progress: { [A1_WORDS[0].id]: due },
      grammar: { [GRAMMAR_LESSONS[0].id]: { best: 8, total: 10, done: true, date: TODAY } },
    })
    await openPage()
    expect(screen.getByText('1 Wort fällig')).toBeTruthy()
    expect(target(screen.getByRole('link', { name: 'Wiederholen' }))).toEqual({ path: '/ueben', search: { deck: 'faellig', modus: 'karte', richtung: 'da-de', anzahl: '20' } })
    const a1Lessons = GRAMMAR_LESSONS.filter((l) => l.level === 'A1')
    // Lesson 0 is stored as done, so the second A1 lesson is next. This relies on the first entry
    // of GRAMMAR_LESSONS being an A1 lesson.
    expect(screen.getByText(`Nächste: ${a1Lessons[1].title}`)).toBeTruthy()
    expect(screen.getByRole('link', { name: 'Zur Grammatik' }).getAttribute('href')).toBe('/grammatik')
    // The lesson carries TODAY as its date and therefore falls in the current week.
    expect(screen.getByTestId('plan-rules').textContent).toContain('diese Woche geschafft: 1.')
  })
})

/** A plan record with every figure set by hand, to check the view against it. */
function fixture(patch: Partial<PlanStatus> = {}): PlanStatus {
  // The defaults fit together: 60 of 100 days gone gives an expected 60 %, and 400 of 693 words
  // gives about 57.7 %. A patch replaces single fields and recomputes nothing, so a test that
  // changes startedWords would have to set actualPct too.
  return {
    level: 'A2', date: '2026-09-30', daysLeft: 40, totalDays: 100, elapsedDays: 60, totalWords: 693, startedWords: 400, secureWords: 120,
    introducedToday: 4, quotaToday: 8, dueNow: 17, lessonsTotal: 11, lessonsDone: 3, lessonsPerWeek: 2, lessonsThisWeek: 1,
    nextLesson: GRAMMAR_LESSONS[3], expectedPct: 60, actualPct: (400 / 693) * 100, status: 'implan', ambitious: false, ...patch,
  }
}

/**
 * Shows PlanView without the page, so the figures come from the fixture and not from the store.
 * The extra h1 is the heading that inRouter waits for.
 */
async function openView(plan: PlanStatus) {
  await inRouter(() => (
    <>
      <h1>Lernplan</h1>
      <PlanView plan={plan} onChange={() => {}} />
    </>
  ))
}

/**
 * Reads the bars in document order: words begun, today's new words, lessons. data-pct holds the
 * share after PlanBar has clamped it.
 */
const bars = () => screen.getAllByTestId('plan-bar').map((b) => ({ tone: b.dataset.tone, pct: Number(b.dataset.pct) }))

describe('the plan view', () => {
  it('shows the target, the words against the mark and the plan’s arithmetic', async () => {
    await openView(fixture())
    expect(screen.getByRole('heading', { name: 'A2 – Grundlagen' })).toBeTruthy()
    expect(screen.getByText('bis 30. September 2026')).toBeTruthy()
    expect(screen.getByText('Tage übrig')).toBeTruthy()
    expect(screen.getByTestId('plan-started').textContent).toBe('400 / 693')
    expect(screen.getByTestId('plan-mark').style.left).toBe('60%')
    expect(screen.getByTestId('plan-mark').getAttribute('title')).toBe('Soll laut Plan')
    // The second bar is 4 of 8 words, so 50; the third is 3 of 11 lessons, about 27.3.
    expect(bars()).toEqual([
      { tone: 'primary', pct: (400 / 693) * 100 },
      { tone: 'accent', pct: 50 },
      { tone: 'success', pct: (3 / 11) * 100 },
    ])
    expect(screen.getByText('4 von 8 heute')).toBeTruthy()
    expect(screen.getByText('17 Wörter fällig')).toBeTruthy()
    expect(screen.getByText(`Nächste: ${GRAMMAR_LESSONS[3].title}`)).toBeTruthy()
    // textContent joins the text around the bold figures, so each rule is compared as one plain
    // sentence.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '• Wörter bis A2: 693, davon schon sicher (≥ 3 Wochen Abstand): 120.',
      '• Neue Wörter pro Tag: 8 (offene Wörter ÷ Tage bis zum Ziel).',
      '• Grammatik: 2 Lektionen pro Woche, diese Woche geschafft: 1.',
      '• Die Wiederholungen bestimmt der FSRS-Algorithmus automatisch.',
    ])
    expect(screen.queryByText(/^Hinweis:/)).toBeNull()
  })

  // Four states share two tints: being behind and being past the date are both drawn in the
  // destructive colour.
  it.each([
    ['voraus', 'Du bist dem Plan voraus. Super!', 'success'],
    ['implan', 'Du liegst genau im Plan.', 'success'],
    ['hinten', 'Du liegst etwas hinter dem Plan – heute ein paar Wörter mehr holt es auf.', 'destructive'],
    ['vorbei', 'Das Zieldatum ist vorbei. Setze ein neues Datum.', 'destructive'],
  ] as const)('status %s', async (status, text, tint) => {
    await openView(fixture({ status }))
    const line = screen.getByTestId('plan-status')
    expect(line.textContent).toBe(text)
    expect(line.className).toContain(`bg-${tint}/10`)
  })

  it('a quota of 0 shows a full bar and asks for 10 more words', async () => {
    await openView(fixture({ daysLeft: 0, quotaToday: 0, introducedToday: 0, status: 'vorbei' }))
    expect(screen.getByText('0 von 0 heute')).toBeTruthy()
    // Dividing 0 by 0 would give NaN, which PlanBar draws as an empty bar; the view treats a quota
    // of 0 as fulfilled instead.
    expect(bars()[1]).toEqual({ tone: 'accent', pct: 100 })
    expect(target(screen.getByRole('link', { name: 'Noch mehr lernen' })).search.anzahl).toBe('10')
  })

  it('uses the singular for one and caps the mark at the bar’s end', async () => {
    await openView(fixture({ daysLeft: 1, dueNow: 1, lessonsPerWeek: 1, expectedPct: 130 }))
    expect(screen.getByText('Tag übrig')).toBeTruthy()
    expect(screen.getByText('1 Wort fällig')).toBeTruthy()
    expect(screen.getByTestId('plan-rules').textContent).toContain('Grammatik: 1 Lektion pro Woche')
    // An expected share of 130 would put the mark outside the bar, so the view limits it to 100.
    expect(screen.getByTestId('plan-mark').style.left).toBe('100%')
  })

  it('an ambitious plan with every lesson done', async () => {
    await openView(fixture({ ambitious: true, quotaToday: 80, introducedToday: 0, nextLesson: null, lessonsDone: 11, lessonsPerWeek: 0 }))
    expect(screen.getByText('Hinweis: Das sind sehr viele neue Wörter pro Tag. Ein späteres Datum oder ein niedrigeres Niveau macht den Plan entspannter.')).toBeTruthy()
    // The quota is 80 with nothing introduced yet, but the link asks for 60, so a single round
    // stays below a very high quota.
    expect(target(screen.getByRole('link', { name: 'Jetzt lernen' })).search.anzahl).toBe('60')
    expect(screen.getByText('Alle Lektionen geschafft!')).toBeTruthy()
    // 11 of 11 lessons fill the bar; the total of 11 comes from the fixture's defaults.
    expect(bars()[2]).toEqual({ tone: 'success', pct: 100 })
  })
})
