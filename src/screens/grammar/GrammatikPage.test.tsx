// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GRAMMAR_BY_ID, GRAMMAR_LESSONS, type GrammarExercise } from '../../core/grammar'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState } from '../../core/types'
import { checkAchievementsNow } from '../../game/achievements'
import { awardAnswer } from '../../game/rewards'
import { GrammatikPage } from './GrammatikPage'
import { drawGrammarRound } from './grammarRound'

vi.mock('../../game/rewards', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../game/rewards')>()
  return { ...real, awardAnswer: vi.fn(real.awardAnswer) }
})
// The real draw, unless a test sets the round it needs.
vi.mock('./grammarRound', async (importOriginal) => {
  const real = await importOriginal<typeof import('./grammarRound')>()
  return { ...real, drawGrammarRound: vi.fn(real.drawGrammarRound) }
})
vi.mock('../../game/achievements', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../game/achievements')>()
  return { ...real, checkAchievementsNow: vi.fn(real.checkAchievementsNow) }
})

const ARTIKEL = GRAMMAR_BY_ID.get('artikel')!

const click = (el: HTMLElement) => act(() => void fireEvent.click(el))
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const badge = () => screen.getByTestId('grammar-badge').textContent
const set = (patch: Partial<LearningState>) => act(() => replaceState({ ...getState(), ...patch }))

/** The exercise on screen, found by its task text (unique within a lesson). */
function current(): GrammarExercise {
  const q = screen.getByRole('heading', { level: 2 }).textContent
  const found = ARTIKEL.exercises.find((e) => e.q === q)
  if (!found) throw new Error(`not an exercise of the lesson: ${q}`)
  return found
}

function answer(right: boolean): GrammarExercise {
  const exercise = current()
  if (exercise.type === 'choice') {
    // by the option's text: the round shows the options in an order of its own
    const option = exercise.options[right ? exercise.answer : (exercise.answer + 1) % exercise.options.length]
    const group = screen.getByRole('group', { name: 'Antworten' })
    click(within(group).getAllByRole('button').find((b) => b.textContent === option)!)
  } else {
    fireEvent.change(screen.getByRole('textbox', { name: 'Antwort' }), { target: { value: right ? exercise.answer[0] : 'zzz' } })
  }
  click(button('Prüfen'))
  return exercise
}

/** Plays a whole round with the given answers; returns the exercises shown. */
function playRound(rights: readonly boolean[]): GrammarExercise[] {
  const shown: GrammarExercise[] = []
  rights.forEach((right, i) => {
    expect(screen.getByTestId('grammar-counter').textContent).toBe(`${i + 1}/8`)
    shown.push(answer(right))
    click(button(i === rights.length - 1 ? 'Fertig' : 'Weiter'))
  })
  return shown
}

// In the result both the top button and the result's own button lead back; the last is the result's.
const backToList = () => click(screen.getAllByRole('button', { name: 'Alle Lektionen' }).at(-1)!)
const openArtikel = () => click(button(/en und et – die Artikel/))
const startRound = () => click(button('Aufgaben starten · 8'))

beforeEach(() => {
  localStorage.clear()
  replaceState(defaultState())
  vi.clearAllMocks()
})
afterEach(() => cleanup())

describe('the list', () => {
  it('shows the lessons by level in their order, with their counts', () => {
    render(<GrammatikPage />)
    const levels = ['A1', 'A2', 'B1'].map((level) => screen.getByRole('region', { name: `Niveau ${level}` }))
    expect(screen.queryByRole('region', { name: 'Niveau B2' })).toBeNull()
    const titles = levels.map((region) => within(region).getAllByRole('button').map((b) => b.textContent))
    for (const [i, level] of ['A1', 'A2', 'B1'].entries()) {
      const lessons = GRAMMAR_LESSONS.filter((l) => l.level === level)
      expect(titles[i]).toEqual(lessons.map((l) => `${l.emoji}${l.title}${l.exercises.length} Aufgaben · 8 pro Runde`))
    }
    expect(badge()).toBe('0 von 16 Lektionen geschafft')
    const link = screen.getByRole('link', { name: 'ordnet.dk/ddo' })
    expect(link.getAttribute('href')).toBe('https://ordnet.dk/ddo')
    expect(link.closest('p')!.textContent).toBe('Die Erklärungen sind eigene, vereinfachte Zusammenfassungen. Bei Zweifeln gilt Den Danske Ordbog (ordnet.dk/ddo).')
  })

  it('shows stored results: the best round, and a check mark only for a lesson that is done', () => {
    set({
      grammar: {
        artikel: { best: 7, total: 8, done: true, date: '2026-01-02' },
        pronomen: { best: 2, total: 8, done: false, date: '2026-01-02' },
      },
    })
    render(<GrammatikPage />)
    expect(badge()).toBe('1 von 16 Lektionen geschafft')
    expect(button(/die Artikel/).textContent).toBe('🏷️en und et – die Artikel24 Aufgaben · 8 pro Runde · beste Runde 7/8geschafft')
    expect(button(/Personalpronomen/).textContent).toBe('🙋Personalpronomen22 Aufgaben · 8 pro Runde · beste Runde 2/8')
  })
})

describe('a lesson', () => {
  it('opens on its explanation and goes back to the list', () => {
    render(<GrammatikPage />)
    openArtikel()
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('🏷️ en und et – die Artikel')
    expect(screen.getByText('Niveau A1')).toBeTruthy()
    expect(screen.getByText(ARTIKEL.intro)).toBeTruthy()
    for (const section of ARTIKEL.sections) {
      const card = screen.getByRole('heading', { name: section.title }).closest('section')!
      const examples = within(card).getAllByRole('listitem').map((li) => li.textContent)
      expect(examples).toEqual((section.examples ?? []).map((e) => `${e.da} – ${e.de}`))
    }
    backToList()
    expect(badge()).toBe('0 von 16 Lektionen geschafft')
  })

  it('6 of 8 passes: rewards every answer at once, stores the result and marks the lesson done in the list', () => {
    render(<GrammatikPage />)
    openArtikel()
    startRound()
    const before = getState()
    const shown = playRound([true, true, false, true, true, false, true, true])
    expect(new Set(shown).size).toBe(8)
    expect(vi.mocked(awardAnswer).mock.calls.map(([event]) => event)).toEqual(
      [2, 2, 0, 2, 2, 0, 2, 2].map((grade) => ({ grade, mode: 'tippen', wasNew: false })),
    )
    expect(checkAchievementsNow).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('heading', { name: '6 von 8 richtig' })).toBeTruthy()
    expect(screen.getByText('Lektion geschafft! Sie ist in deinem Plan abgehakt.')).toBeTruthy()
    const after = getState()
    expect(after.grammar.artikel).toMatchObject({ best: 6, total: 8, done: true })
    // Grammar answers touch no word card and no day count.
    expect(after.progress).toEqual(before.progress)
    expect(after.days).toEqual(before.days)
    expect(after.game.xp).toBeGreaterThan(before.game.xp)
    backToList()
    expect(badge()).toBe('1 von 16 Lektionen geschafft')
    expect(button(/die Artikel/).textContent).toContain('beste Runde 6/8geschafft')
  })

  it('5 of 8 does not pass, and leaves an earlier better result and its mark in place', () => {
    set({ grammar: { artikel: { best: 7, total: 8, done: true, date: '2026-01-02' } } })
    render(<GrammatikPage />)
    openArtikel()
    startRound()
    playRound([true, false, true, false, true, false, true, false])
    expect(screen.getByRole('heading', { name: '4 von 8 richtig' })).toBeTruthy()
    click(button('Nochmal üben'))
    playRound([true, true, true, true, true, false, false, false])
    expect(screen.getByRole('heading', { name: '5 von 8 richtig' })).toBeTruthy()
    expect(screen.getByText('Fast! Ab 70 % gilt die Lektion als geschafft. Lies die Erklärung noch einmal und versuch es nochmal.')).toBeTruthy()
    expect(getState().grammar.artikel).toMatchObject({ best: 7, total: 8, done: true })
  })

  it('after "Erklärung lesen" a start begins afresh at the first exercise with nothing right', () => {
    render(<GrammatikPage />)
    openArtikel()
    startRound()
    playRound(Array(8).fill(true))
    click(button('Erklärung lesen'))
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('die Artikel')
    startRound()
    expect(screen.getByTestId('grammar-counter').textContent).toBe('1/8')
    playRound([false, false, false, false, false, false, false, false])
    expect(screen.getByRole('heading', { name: '0 von 8 richtig' })).toBeTruthy()
  })

  it('leaving in the middle of a round stores no result, but the rewards already paid stay', () => {
    render(<GrammatikPage />)
    openArtikel()
    startRound()
    answer(true)
    click(button('Weiter'))
    answer(true)
    const coins = getState().game.coins
    expect(coins).toBeGreaterThan(0)
    backToList()
    expect(getState().grammar).toEqual({})
    expect(getState().game.coins).toBe(coins)
    expect(badge()).toBe('0 von 16 Lektionen geschafft')
  })
})

describe('one exercise', () => {
  /** Opens the articles lesson on a round whose exercises are all of one kind. */
  function roundOf(kind: GrammarExercise['type']): GrammarExercise[] {
    const round = ARTIKEL.exercises.filter((e) => e.type === kind).slice(0, 8)
    vi.mocked(drawGrammarRound).mockReturnValueOnce(round)
    render(<GrammatikPage />)
    openArtikel()
    startRound()
    expect(current()).toBe(round[0])
    return round
  }

  it('a choice can be changed until checked, is checked only with an option, then marks right and wrong', () => {
    const exercise = roundOf('choice')[0] as Extract<GrammarExercise, { type: 'choice' }>
    expect((button('Prüfen') as HTMLButtonElement).disabled).toBe(true)
    const options = within(screen.getByRole('group', { name: 'Antworten' })).getAllByRole('button')
    expect(options.map((o) => o.textContent)).toEqual([...exercise.options])
    const wrong = (exercise.answer + 1) % options.length
    click(options[exercise.answer])
    click(options[wrong])
    expect(options.map((o) => o.getAttribute('aria-pressed'))).toEqual(options.map((_, i) => String(i === wrong)))
    click(button('Prüfen'))
    expect(screen.getByRole('status').textContent).toBe(`Leider falsch.${exercise.why}`)
    expect(options.every((o) => (o as HTMLButtonElement).disabled)).toBe(true)
    expect(within(options[exercise.answer]).getByLabelText('richtig')).toBeTruthy()
    expect(within(options[wrong]).getByLabelText('falsch')).toBeTruthy()
    expect(vi.mocked(awardAnswer)).toHaveBeenCalledWith({ grade: 0, mode: 'tippen', wasNew: false })
  })

  it('a gap takes the focus, is checked with Enter only when not blank, shows the solution, and moves on with Enter', async () => {
    const [exercise, second] = roundOf('fill') as Extract<GrammarExercise, { type: 'fill' }>[]
    const field = screen.getByRole('textbox', { name: 'Antwort' }) as HTMLInputElement
    expect(document.activeElement).toBe(field)
    const form = field.closest('form')!
    fireEvent.change(field, { target: { value: '   ' } })
    expect((button('Prüfen') as HTMLButtonElement).disabled).toBe(true)
    act(() => void fireEvent.submit(form))
    expect(screen.queryByRole('status')).toBeNull()
    // The letter buttons add at the end and stay out of the Tab order.
    fireEvent.change(field, { target: { value: 'x' } })
    const letters = within(screen.getByRole('group', { name: 'Dänische Sonderzeichen' })).getAllByRole('button')
    expect(letters.map((b) => [b.textContent, b.tabIndex])).toEqual([['æ', -1], ['ø', -1], ['å', -1]])
    click(letters[1])
    click(letters[0])
    expect(field.value).toBe('xøæ')
    act(() => void fireEvent.submit(form))
    expect(screen.getByRole('status').textContent).toBe(`Leider falsch.Richtig wäre: ${exercise.answer[0]}${exercise.why}`)
    expect(field.readOnly).toBe(true)
    expect(screen.queryByRole('group', { name: 'Dänische Sonderzeichen' })).toBeNull()
    act(() => void fireEvent.submit(form))
    expect(screen.getByTestId('grammar-counter').textContent).toBe('2/8')
    expect(screen.queryByRole('status')).toBeNull()
    expect(current()).toBe(second)
    const nextField = screen.getByRole('textbox', { name: 'Antwort' }) as HTMLInputElement
    expect(nextField.value).toBe('')
    expect(nextField.readOnly).toBe(false)
    await waitFor(() => expect(document.activeElement).toBe(nextField))
  })
})
