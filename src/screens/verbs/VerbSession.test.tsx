// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyGrade } from '../../core/fsrs'
import { defaultState } from '../../core/stateDefaults'
import { getState, recordAnswer, replaceState } from '../../core/store'
import { awardAnswer, noteRound } from '../../game/rewards'
import { haptic } from '../../shell/kit/haptic'
import { ALL_VERBS, expectedForm, type VerbForm, type VerbQuestion } from './verbForms'
import { VerbSession } from './VerbSession'

vi.mock('../../core/pronunciation', () => ({ speak: vi.fn(async () => 'geraet') }))
vi.mock('../../shell/kit/haptic', () => ({ haptic: vi.fn() }))
vi.mock('../../core/store', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/store')>()
  return { ...real, recordAnswer: vi.fn(real.recordAnswer) }
})
vi.mock('../../game/rewards', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../game/rewards')>()
  return { ...real, awardAnswer: vi.fn(real.awardAnswer), noteRound: vi.fn(real.noteRound) }
})

const verb = (inf: string) => ALL_VERBS.find((v) => v.inf === inf)!
const q = (inf: string, form: VerbForm): VerbQuestion => ({ verb: verb(inf), form })

const field = () => screen.getByRole('textbox') as HTMLInputElement
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const submit = () => act(() => void fireEvent.submit(field().closest('form')!))
const click = (name: string | RegExp) => act(() => void fireEvent.click(screen.getByRole('button', { name })))
const prompt = () => screen.getByRole('heading', { level: 2 }).textContent
const recorded = () => vi.mocked(recordAnswer).mock.calls.map(([id, grade]) => [id, grade])

function renderRound(questions: readonly VerbQuestion[]) {
  const onExit = vi.fn()
  const onRestart = vi.fn()
  render(<VerbSession questions={questions} onExit={onExit} onRestart={onRestart} />)
  return { onExit, onRestart }
}

/** Answers the current question right or wrong and moves on. */
function answer(question: VerbQuestion, right: boolean) {
  type(right ? expectedForm(question.verb, question.form) : 'forkert')
  submit()
  submit()
}

beforeEach(() => {
  localStorage.clear()
  replaceState({ ...defaultState(), dailyGoal: 500 })
  vi.clearAllMocks()
})
afterEach(() => cleanup())

describe('one question', () => {
  it('shows the infinitive, the two other forms as help and an empty slot for the asked one', () => {
    renderRound([q('gå', 'perf'), q('spise', 'pres')])
    expect(screen.getByText('at gå')).toBeTruthy()
    expect(screen.getByText('gehen')).toBeTruthy()
    expect(screen.getByTestId('cell-pres').textContent).toBe('Präsensgår')
    expect(screen.getByTestId('cell-past').textContent).toBe('Präteritumgik')
    expect(screen.getByTestId('cell-perf').textContent).toBe('Perfektgesucht')
    expect(prompt()).toBe('Wie lautet das Perfekt?')
    expect(field().placeholder).toBe('z. B. har spist')
    expect(field().getAttribute('aria-label')).toBe('Perfekt von at gå')
    expect(field().getAttribute('enterkeyhint')).toBe('done')
    expect(document.activeElement).toBe(field())
    expect(screen.getByText('Beim Perfekt zählt auch nur das Partizip.')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Dänisch anhören' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Langsam anhören' })).toBeTruthy()
  })

  it('does nothing on "Prüfen" with a blank field', () => {
    renderRound([q('spise', 'pres')])
    submit()
    type('   ')
    click('Prüfen')
    expect(screen.queryByRole('status')).toBeNull()
    expect(haptic).not.toHaveBeenCalled()
    expect(field().readOnly).toBe(false)
  })

  it('checks without recording, and records on the verb\'s word only when moving on', () => {
    renderRound([q('gå', 'perf'), q('spise', 'pres')])
    type('GAAET.')
    click('Prüfen')
    expect(screen.getByRole('status').textContent).toBe('Richtig!')
    expect(screen.getByTestId('cell-perf').textContent).toBe('Perfekter gået')
    expect(screen.getByTestId('cell-perf').className).toContain('border-success')
    expect(haptic).toHaveBeenCalledWith('ok')
    expect(field().readOnly).toBe(true)
    expect(field().getAttribute('enterkeyhint')).toBe('next')
    expect(screen.queryByRole('group', { name: 'Dänische Sonderzeichen' })).toBeNull()
    expect(recordAnswer).not.toHaveBeenCalled()
    expect(awardAnswer).not.toHaveBeenCalled()
    // A second check changes nothing; Enter moves on.
    submit()
    expect(vi.mocked(awardAnswer).mock.calls).toEqual([[{ grade: 2, mode: 'tippen', wasNew: true }]])
    expect(recorded()).toEqual([[verb('gå').id, 2]])
    expect(vi.mocked(awardAnswer).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(recordAnswer).mock.invocationCallOrder[0])
    expect(field().value).toBe('')
    expect(prompt()).toBe('Wie lautet das Präsens?')
    expect(document.activeElement).toBe(field())
  })

  it('a wrong answer shows the expected form and records a 0; a word with a record is not new', () => {
    const spise = verb('spise')
    replaceState({ ...getState(), progress: { [spise.id]: applyGrade(null, 2) } })
    renderRound([q('spise', 'perf')])
    type('har spiset')
    click('Prüfen')
    expect(screen.getByRole('status').textContent).toBe('Richtig wäre: har spist')
    expect(screen.getByTestId('cell-perf').className).toContain('border-destructive')
    expect(haptic).toHaveBeenCalledWith('bad')
    click('Weiter')
    expect(vi.mocked(awardAnswer).mock.calls).toEqual([[{ grade: 0, mode: 'tippen', wasNew: false }]])
    expect(recorded()).toEqual([[spise.id, 0]])
  })

  it('a letter button replaces the selection, puts the caret behind it and stays out of the Tab order', () => {
    renderRound([q('spise', 'past')])
    type('spxxte')
    field().setSelectionRange(2, 4)
    const letters = within(screen.getByRole('group', { name: 'Dänische Sonderzeichen' })).getAllByRole('button')
    expect(letters.map((b) => [b.textContent, b.tabIndex])).toEqual([['æ', -1], ['ø', -1], ['å', -1]])
    act(() => void fireEvent.click(letters[1]))
    expect(field().value).toBe('spøte')
    expect(field().selectionStart).toBe(3)
    expect(field().selectionEnd).toBe(3)
  })

  it('letters typed right after a letter button keep their place when the next frame comes', async () => {
    renderRound([q('påstå', 'perf')])
    field().focus()
    type('har p')
    const letter = (ch: string) => within(screen.getByRole('group', { name: 'Dänische Sonderzeichen' })).getByRole('button', { name: ch })
    act(() => void fireEvent.click(letter('å')))
    // A quick typist is faster than a frame: "st" arrives before it.
    type('har påst')
    field().setSelectionRange(8, 8)
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
    expect([document.activeElement, field().selectionStart]).toEqual([field(), 8])
    act(() => void fireEvent.click(letter('å')))
    expect(field().value).toBe('har påstå')
  })
})

describe('the round', () => {
  const tenVerbs = ALL_VERBS.slice(0, 10).map((v, i) => ({ verb: v, form: (['pres', 'past', 'perf'] as const)[i % 3] }))

  it.each([
    ['10 right', tenVerbs, 1],
    ['5 right', tenVerbs.slice(0, 5), 0],
  ])('a round of %s counts as perfect only from 10 questions', (_name, questions, perfect) => {
    renderRound(questions)
    for (const question of questions) answer(question, true)
    expect(noteRound).toHaveBeenCalledTimes(1)
    expect(noteRound).toHaveBeenCalledWith(questions.length, questions.length)
    expect(getState().game.stats.perfectRounds).toBe(perfect)
    expect(getState().game.stats.rounds).toBe(1)
  })

  it('ends with the score, the coins paid and the missed verbs in the order missed', () => {
    const questions = [q('spise', 'pres'), q('gå', 'past'), q('være', 'perf'), q('tage', 'pres')]
    const { onExit, onRestart } = renderRound(questions)
    answer(questions[0], true)
    answer(questions[1], false)
    answer(questions[2], true)
    answer(questions[3], false)
    expect(noteRound).toHaveBeenCalledWith(4, 2)
    const paid = vi.mocked(awardAnswer).mock.results.reduce((sum, r) => sum + r.value.coins + r.value.goalBonus, 0)
    expect(paid).toBeGreaterThan(0)
    expect(screen.getByRole('heading', { name: 'Runde geschafft!' })).toBeTruthy()
    expect(screen.getByTestId('verb-round-coins').textContent).toBe(` +${paid}`)
    expect(screen.getByTestId('verb-round-score').textContent).toBe('2 von 4 richtig · 50 %')
    expect(screen.getByText('👏')).toBeTruthy()
    expect(screen.getByTestId('session-counter').textContent).toBe('4/4')
    const missed = within(screen.getByRole('list', { name: 'Das kommt wieder' })).getAllByRole('listitem').map((li) => li.textContent)
    expect(missed).toEqual(['at gå – gehengår · gik · er gået', 'at tage – nehmentager · tog · har taget'])
    click(/Neue Runde/)
    expect(onRestart).toHaveBeenCalledTimes(1)
    click('Fertig')
    expect(onExit).toHaveBeenCalledTimes(1)
  })

  it('leaving with a checked answer not moved on from records nothing for it', () => {
    const questions = [q('spise', 'pres'), q('gå', 'past')]
    const { onExit } = renderRound(questions)
    answer(questions[0], true)
    type('gik')
    click('Prüfen')
    click('Runde beenden')
    expect(onExit).toHaveBeenCalledTimes(1)
    expect(recorded()).toEqual([[verb('spise').id, 2]])
    expect(noteRound).not.toHaveBeenCalled()
  })
})
