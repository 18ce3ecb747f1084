// @vitest-environment happy-dom
import { createMemoryHistory, createRootRoute, createRoute, createRouter, type AnyRouter, RouterProvider } from '@tanstack/react-router'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QUIZ_BY_TOPIC, QUIZ_QUESTIONS, type QuizQuestion } from '../quizBank'
import type { VwlState } from '../store'
import { validateVwlQuizSearch } from './quizSearch'
import { seededPermutation } from './quizDraw'

/**
 * Set anew by openQuiz, so that a test can inspect the address and the history of the page it
 * opened.
 */
let router: AnyRouter
/**
 * Has to come from the same module instance as the page's store. A static import would read a
 * different store once the modules are reset.
 */
let getVwlState: () => VwlState

/**
 * Builds a small router with the real path and search validation, because the page looks up its
 * route by the id /vwl/quiz and reads thema from the validated search.
 */
async function openQuiz(address = '/vwl/quiz') {
  // A fresh store module for every test: the store keeps its state for the page's lifetime.
  vi.resetModules()
  // Both imports follow the reset, so page and test share one new store instance.
  const [{ VwlQuizPage }, store] = await Promise.all([import('./VwlQuizPage'), import('../store')])
  getVwlState = store.getVwlState
  const root = createRootRoute()
  const page = createRoute({ getParentRoute: () => root, path: '/vwl/quiz', validateSearch: validateVwlQuizSearch, component: VwlQuizPage })
  router = createRouter({ routeTree: root.addChildren([page]), history: createMemoryHistory({ initialEntries: [address] }) })
  render(<RouterProvider router={router} />)
  await act(async () => {
    await router.load()
  })
  // The first render shows only a placeholder; the question is drawn in an effect, so the region
  // has to be awaited.
  await screen.findByRole('region', { name: 'Frage' })
}

/**
 * Finds a question by its wording, which must therefore be unique in the bank: of two equal texts
 * the later one would win.
 */
const BY_TEXT = new Map(QUIZ_QUESTIONS.map((q) => [q.frage, q]))
const card = () => screen.getByRole('region', { name: 'Frage' })
/**
 * Translates the card on screen back into its bank entry. The error names the text that was not
 * found, which says more than a later failure on undefined.
 */
const shown = (): QuizQuestion => {
  const text = card().querySelector('p.text-lg')?.textContent ?? ''
  const q = BY_TEXT.get(text)
  if (!q) throw new Error(`no question "${text}"`)
  return q
}
/**
 * The card also holds the skip or next button, which the class filter leaves out.
 */
const options = () => within(card()).getAllByRole('button').filter((b) => b.classList.contains('quiz-option'))
/**
 * Each option has two children: the letter or mark first, the answer text last.
 */
const optionTexts = () => options().map((b) => b.lastElementChild?.textContent)
const click = (el: HTMLElement) => act(() => fireEvent.click(el))
/**
 * In the bank the correct answer is optionen[0]; on screen it can stand in any place, so it is
 * found by its text.
 */
const rightButton = () => options().find((b) => b.lastElementChild?.textContent === shown().optionen[0]) as HTMLElement
const wrongButton = () => options().find((b) => b.lastElementChild?.textContent !== shown().optionen[0]) as HTMLElement
/**
 * The label depends on whether the question has been answered, and the pattern accepts both.
 */
const next = () => click(within(card()).getByRole('button', { name: /^(Nächste Frage|Überspringen)/ }))
const session = () => screen.getByTestId('quiz-sitzung').textContent
const streak = () => screen.getByTestId('quiz-serie').textContent

beforeEach(() => {
  localStorage.clear()
})
afterEach(() => {
  cleanup()
})

describe('chapters and the search', () => {
  it('with thema monopol shows its title, selects it and asks only its questions', async () => {
    await openQuiz('/vwl/quiz?thema=monopol')
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Das Monopol')
    expect((screen.getByRole('combobox', { name: 'Kapitel' }) as HTMLSelectElement).value).toBe('monopol')
    const seen = new Set<string>()
    // Nine draws are three full rounds of the chapter's three questions, enough for a stray
    // question from another chapter to show up in the set.
    for (let i = 0; i < 9; i++) {
      seen.add(shown().id)
      await next()
    }
    expect([...seen].sort()).toEqual(['m1', 'm2', 'm3'])
  })

  // toString and __proto__ exist on every plain object, so a lookup by bare property access would
  // take them for chapters. Monopol with a capital letter shows that ids are case-sensitive.
  it.each(['Monopol', 'toString', '__proto__', 'xyz'])('an unknown thema %s shows all chapters', async (thema) => {
    await openQuiz(`/vwl/quiz?thema=${thema}`)
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Alle Kapitel')
    expect((screen.getByRole('combobox', { name: 'Kapitel' }) as HTMLSelectElement).value).toBe('')
  })

  it('lists all chapters with their counts, the bank first', async () => {
    await openQuiz()
    const labels = within(screen.getByRole('combobox', { name: 'Kapitel' }))
      .getAllByRole('option')
      .map((o) => o.textContent)
    expect(labels[0]).toBe(`Alle Kapitel (${QUIZ_QUESTIONS.length} Fragen)`)
    // One entry per chapter with questions, plus the one for all chapters.
    expect(labels).toHaveLength(QUIZ_BY_TOPIC.size + 1)
    expect(labels).toContain('Das Monopol (3)')
  })

  it('a chapter change keeps the counts and replaces the history entry', async () => {
    await openQuiz('/vwl/quiz?thema=angebot')
    await click(rightButton())
    expect(session()).toBe('Sitzung: 1/1')
    // Taken before the change, so the equal length afterwards proves that the entry was replaced
    // and not added.
    const historyLength = router.history.length
    await act(async () => {
      fireEvent.change(screen.getByRole('combobox', { name: 'Kapitel' }), { target: { value: '' } })
    })
    // Navigation finishes asynchronously, so the heading is polled before the other values are
    // checked.
    await vi.waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Alle Kapitel'))
    // Choosing all chapters removes thema altogether; an empty thema left in the address would
    // fail here.
    expect(router.state.location.search).toEqual({})
    expect(router.history.length).toBe(historyLength)
    expect(session()).toBe('Sitzung: 1/1')
    expect(streak()).toBe('1')
  })
})

describe('drawing', () => {
  it('alternates the two questions of angebot', async () => {
    await openQuiz('/vwl/quiz?thema=angebot')
    const ids: string[] = []
    for (let i = 0; i < 6; i++) {
      ids.push(shown().id)
      await next()
    }
    expect(new Set(ids.slice(0, 2)).size).toBe(2)
    // The order of the first two is random, so the expected sequence is built from what was seen.
    expect(ids).toEqual([ids[0], ids[1], ids[0], ids[1], ids[0], ids[1]])
  })

  it('shows kosten’s three questions in one order, then repeats it', async () => {
    await openQuiz('/vwl/quiz?thema=kosten')
    const ids: string[] = []
    for (let i = 0; i < 6; i++) {
      ids.push(shown().id)
      await next()
    }
    expect(new Set(ids.slice(0, 3)).size).toBe(3)
    expect(ids.slice(3)).toEqual(ids.slice(0, 3))
  })

  // Rebuilds the order from the seed on the card. A permutation of 2, 0, 3, 1 would put
  // optionen[2] at A and the correct answer at B, while the letters stay in sequence.
  it('orders the options by each drawn question’s seed', async () => {
    await openQuiz('/vwl/quiz?thema=grundlagen')
    for (let i = 0; i < 5; i++) {
      const q = shown()
      const seed = Number(card().dataset.seed)
      expect(Number.isInteger(seed) && seed >= 0 && seed < 2 ** 31).toBe(true)
      expect(optionTexts()).toEqual(seededPermutation(4, seed).map((k) => q.optionen[k]))
      expect(options().map((b) => b.firstElementChild?.textContent)).toEqual(['A', 'B', 'C', 'D'])
      await next()
    }
  })
})

describe('answering', () => {
  it('grades the first click only and records it', async () => {
    await openQuiz('/vwl/quiz?thema=monopol')
    const q = shown()
    await click(wrongButton())
    expect(screen.getByText('Leider nicht – so ist es richtig:')).toBeTruthy()
    expect(screen.getByText(q.erklaerung)).toBeTruthy()
    expect(options().every((b) => (b as HTMLButtonElement).disabled)).toBe(true)
    // Sorted, because the position of each state changes with the seed: one wrong pick, one
    // correct answer, two others.
    expect(options().map((b) => b.dataset.state).sort()).toEqual(['aus', 'aus', 'falsch', 'richtig'])
    // The options are disabled by now, so this click must leave the record at one try and none
    // correct.
    await click(rightButton())
    expect(getVwlState().quiz[q.id]).toMatchObject({ tries: 1, correct: 0 })
    expect(session()).toBe('Sitzung: 0/1')
    expect(streak()).toBe('0')
    // The figure already counts the answer just given.
    expect(screen.getByTestId('quiz-bisher').textContent).toBe('bisher 0/1')
    expect(within(card()).getByRole('button', { name: /^Nächste Frage/ })).toBeTruthy()
  })

  // Three right answers and a wrong one give 3/4 with a streak of 0. The next right answer reports
  // a streak of 1, which must not overwrite the stored best of 3.
  it('counts a streak, keeps the best one stored and never lowers it', async () => {
    await openQuiz()
    for (let i = 1; i <= 3; i++) {
      await click(rightButton())
      expect(screen.getByText('Richtig!')).toBeTruthy()
      expect(streak()).toBe(String(i))
      await next()
    }
    expect(getVwlState().bestStreak).toBe(3)
    const flame = screen.getByTestId('quiz-serie').querySelector('svg')
    // The flame lights up from a streak of 2, so 3 is enough here.
    expect(flame?.getAttribute('class')).toContain('m-chalk')
    await click(wrongButton())
    expect(streak()).toBe('0')
    expect(session()).toBe('Sitzung: 3/4')
    expect(getVwlState().bestStreak).toBe(3)
    await next()
    await click(rightButton())
    expect(streak()).toBe('1')
    expect(getVwlState().bestStreak).toBe(3)
    expect(screen.getByTestId('quiz-serie').getAttribute('title')).toBe('Aktuelle Serie')
  })

  it('skipping records nothing and keeps the streak', async () => {
    await openQuiz()
    await click(rightButton())
    await next()
    // Captured after one real answer, so the comparison covers a record and a best streak, not
    // just an empty state.
    const before = JSON.stringify(getVwlState())
    await next()
    await next()
    expect(JSON.stringify(getVwlState())).toBe(before)
    expect(session()).toBe('Sitzung: 1/1')
    expect(streak()).toBe('1')
  })
})
