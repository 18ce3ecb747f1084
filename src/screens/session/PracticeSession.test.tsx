// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { toast } from 'sonner'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { speak } from '../../core/pronunciation'
import { STORAGE_KEY } from '../../core/stateDefaults'
import { getState, recordAnswer, replaceState, resetAll, resetWord, setDailyGoal, setWeeklyDays, todayIso, updateGame } from '../../core/store'
import type { Grade, LearningState, PracticeDirection, PracticeMode, Word } from '../../core/types'
import { awardAnswer, noteRound, spendCoins } from '../../game/rewards'
import type { Gap } from '../shared/modes'
import { PracticeSession } from './PracticeSession'
import type { PracticeSessionProps } from '../shared/sessionTypes'

vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }))
vi.mock('../../core/pronunciation', () => ({ speak: vi.fn(async () => 'geraet') }))
// The test words are our own, so their sentences come from here.
vi.mock('../../core/sentences', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/sentences')>()),
  clozeFor: (w: Word): Gap | null =>
    w.id === 't-hund' ? { before: 'Der sidder ', form: 'en hund', after: ' i haven.', da: 'Der sidder en hund i haven.', de: 'Im Garten sitzt ein Hund.' } : null,
  sentenceFor: (id: string) =>
    id === 't-skole' ? { da: 'Skolen ligger tæt på.', de: 'Die Schule liegt in der Nähe.', tid: 1, user: 'testperson', license: 'CC BY 2.0 FR' } : null,
}))
// The real store and rules, watched: the order and arguments of their calls are what is tested.
vi.mock('../../core/store', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/store')>()
  return { ...real, recordAnswer: vi.fn(real.recordAnswer) }
})
vi.mock('../../game/rewards', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../game/rewards')>()
  return { ...real, awardAnswer: vi.fn(real.awardAnswer), noteRound: vi.fn(real.noteRound), spendCoins: vi.fn(real.spendCoins) }
})

const word = (id: string, da: string, de: string, pos: Word['pos'] = 'Substantiv', theme = 'natur'): Word => ({ id, da, de, level: 'A1', theme, pos })
const HUND = word('t-hund', 'en hund', 'der Hund')
const WOHNUNG = word('t-lejlighed', 'en lejlighed', 'die Wohnung', 'Substantiv', 'wohnen')
const SPISE = word('t-spise', 'at spise', 'essen', 'Verb', 'verben')
const SKOLE = word('t-skole', 'en skole', 'die Schule', 'Substantiv', 'arbeit')

function renderSession(props: Partial<PracticeSessionProps> & { words: readonly Word[]; mode: PracticeMode }) {
  const all: PracticeSessionProps = { direction: 'da-de', onExit: vi.fn(), onRestart: vi.fn(), ...props }
  return { ...render(<PracticeSession {...all} />), props: all }
}

const recorded = () => vi.mocked(recordAnswer).mock.calls.map(([id, grade]) => [id, grade])
const key = (k: string) => act(() => void fireEvent.keyDown(window, { key: k }))
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }))
const field = () => screen.getByRole('textbox')
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const submit = () => fireEvent.submit(field().closest('form') as HTMLFormElement)

beforeEach(() => {
  localStorage.clear()
  resetAll()
  vi.clearAllMocks()
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('grades', () => {
  type Case = [string, PracticeMode, PracticeDirection, readonly Word[], () => void, Grade]
  const pickText = (text: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^\\d?${text}$`) }))
  const wrongOption = () => {
    const options = screen.getAllByRole('button').filter((b) => b.closest('.grid') && !b.hasAttribute('aria-label'))
    const wrong = options.find((b) => !/der Hund|^1?hund$/.test(b.textContent ?? ''))
    fireEvent.click(wrong as HTMLElement)
  }
  const cases: Case[] = [
    ['karte: "Nicht gewusst"', 'karte', 'da-de', [HUND], () => (click('Aufdecken (Leertaste)'), click('Nicht gewusst')), 0],
    ['karte: "Fast"', 'karte', 'da-de', [HUND], () => (click('Aufdecken (Leertaste)'), click('Fast')), 1],
    ['karte: "Gewusst"', 'karte', 'da-de', [HUND], () => (click('Aufdecken (Leertaste)'), click('Gewusst')), 2],
    ['karte: Space, then 1', 'karte', 'da-de', [HUND], () => (key(' '), key('1')), 0],
    ['karte: Enter, then ArrowLeft', 'karte', 'da-de', [HUND], () => (key('Enter'), key('ArrowLeft')), 0],
    ['karte: Space, then 2', 'karte', 'de-da', [HUND], () => (key(' '), key('2')), 1],
    ['karte: Space, then ArrowDown', 'karte', 'da-de', [HUND], () => (key(' '), key('ArrowDown')), 1],
    ['karte: Space, then Enter', 'karte', 'da-de', [HUND], () => (key(' '), key('Enter')), 2],
    ['karte: Space, then ArrowRight', 'karte', 'da-de', [HUND], () => (key(' '), key('ArrowRight')), 2],
    ['auswahl: right pick, Weiter', 'auswahl', 'da-de', [HUND], () => (pickText('der Hund'), click('Weiter')), 2],
    ['auswahl: wrong pick, Enter', 'auswahl', 'da-de', [HUND], () => (wrongOption(), key('Enter')), 0],
    ['lueckewahl: right base form, Space', 'lueckewahl', 'de-da', [HUND], () => (pickText('hund'), key(' ')), 2],
    ['tippen: right', 'tippen', 'da-de', [HUND], () => (type('Hund'), submit(), submit()), 2],
    ['tippen: a typo within the tolerance', 'tippen', 'da-de', [WOHNUNG], () => (type('Wohnug'), submit(), submit()), 2],
    ['tippen: a typo after a hint', 'tippen', 'da-de', [WOHNUNG], () => (click(/^Tipp holen 1\/3/), type('Wohnug'), submit(), submit()), 1],
    ['tippen: wrong', 'tippen', 'da-de', [WOHNUNG], () => (type('Haus'), submit(), submit()), 0],
    ['tippen: empty input is graded, not stopped', 'tippen', 'da-de', [HUND], () => (submit(), submit()), 0],
    ['tippen: "Lösung zeigen" with the right text typed', 'tippen', 'da-de', [HUND], () => (type('Hund'), click('Lösung zeigen'), submit()), 0],
    ['tippen from German: Danish checked', 'tippen', 'de-da', [SKOLE], () => (type('skole'), submit(), submit()), 2],
    ['hoeren: the Danish word', 'hoeren', 'de-da', [HUND], () => (type('hund'), submit(), submit()), 2],
    ['hoeren: a typo within the tolerance', 'hoeren', 'da-de', [WOHNUNG], () => (type('en lejlihed'), submit(), submit()), 2],
    ['hoeren: a wrong Danish word', 'hoeren', 'da-de', [WOHNUNG], () => (type('en bil'), submit(), submit()), 0],
    ['luecke: exact after folding', 'luecke', 'da-de', [HUND], () => (type('En hund.'), submit(), submit()), 2],
    ['luecke: no typo forgiven', 'luecke', 'da-de', [HUND], () => (type('en hudn'), submit(), submit()), 0],
  ]
  it.each(cases)('%s commits %#', (_name, mode, direction, words, act_, grade) => {
    renderSession({ words, mode, direction })
    act_()
    expect(recorded()).toEqual([[words[0].id, grade]])
  })

  it('in retry mode a right second pick commits 1, a wrong second pick 0, and a crossed-out option stays out', () => {
    renderSession({ words: [HUND, HUND], mode: 'auswahl', retry: true })
    const optionButtons = () => screen.getAllByRole('button').filter((b) => b.querySelector('kbd'))
    const wrongOnes = () => optionButtons().filter((b) => !b.textContent?.includes('der Hund'))
    const first = wrongOnes()[0]
    fireEvent.click(first)
    expect(screen.getByText('Nicht ganz – du hast noch einen Versuch!')).toBeTruthy()
    expect((first as HTMLButtonElement).disabled).toBe(true)
    // Neither a click nor its digit key picks the crossed-out option again.
    fireEvent.click(first)
    key(String(optionButtons().indexOf(first) + 1))
    expect(screen.queryByRole('status', { name: '' })).toBeTruthy()
    expect(screen.queryByText('Weiter')).toBeNull()
    fireEvent.click(optionButtons().find((b) => b.textContent?.includes('der Hund')) as HTMLElement)
    click('Weiter')
    fireEvent.click(wrongOnes()[0])
    fireEvent.click(wrongOnes()[1])
    click('Weiter')
    expect(recorded()).toEqual([
      ['t-hund', 1],
      ['t-hund', 0],
    ])
  })

  it('without retry the choice modes and typed modes ignore the flag: the first wrong pick is final', () => {
    renderSession({ words: [HUND], mode: 'auswahl', retry: false })
    wrongOption()
    expect(screen.getByTestId('feedback').dataset.right).toBe('false')
    expect(screen.getByText('Richtig wäre:', { exact: false })).toBeTruthy()
  })

  it('with direction mix the grade follows the drawn direction', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.75) // ≥ 0.5 draws German → Danish
    renderSession({ words: [SKOLE], mode: 'tippen', direction: 'mix' })
    expect(screen.getByTestId('prompt').textContent).toBe('die Schule')
    expect(field().getAttribute('placeholder')).toBe('Dänische Übersetzung…')
    type('en skole')
    submit()
    submit()
    expect(recorded()).toEqual([['t-skole', 2]])
  })
})

describe('typed answers that are stopped', () => {
  it('shows the message, grades nothing, and drops the message once the input changes', () => {
    renderSession({ words: [HUND], mode: 'tippen' })
    type('asdf')
    submit()
    expect(screen.getByRole('alert').textContent).toContain('Das sieht nicht ernst gemeint aus')
    expect(screen.queryByTestId('feedback')).toBeNull()
    type('asdfg')
    expect(screen.queryByRole('alert')).toBeNull()
    type('bog')
    submit()
    expect(screen.getByRole('alert').textContent).toBe('Das ist noch Dänisch 😉 – gesucht ist die deutsche Übersetzung.')
    expect(recorded()).toEqual([])
  })

  it('a right answer with a wrong article counts and shows the article note', () => {
    renderSession({ words: [word('t-haus', 'et hus', 'das Haus')], mode: 'tippen' })
    type('die Haus')
    submit()
    expect(screen.getByTestId('feedback').textContent).toContain('Achtung, der Artikel stimmt nicht: richtig ist „das“.')
    submit()
    expect(recorded()).toEqual([['t-haus', 2]])
  })
})

describe('the road of one answer', () => {
  it('pays the reward first and records the answer second, each saved on its own', () => {
    const saved: LearningState[] = []
    const setItem = localStorage.setItem
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k === STORAGE_KEY) saved.push(JSON.parse(v))
      setItem.call(localStorage, k, v)
    })
    renderSession({ words: [HUND, SKOLE], mode: 'karte' })
    key(' ')
    key('3')
    expect(vi.mocked(awardAnswer).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(recordAnswer).mock.invocationCallOrder[0])
    expect(vi.mocked(awardAnswer)).toHaveBeenCalledWith({ grade: 2, mode: 'karte', wasNew: true })
    expect(saved).toHaveLength(2)
    const [afterReward, afterRecord] = saved
    expect(afterReward.game.xp).toBeGreaterThan(0)
    expect(afterReward.progress['t-hund']).toBeUndefined()
    expect(afterRecord.progress['t-hund'].reps).toBe(1)
    expect(afterRecord.days.at(-1)).toMatchObject({ answered: 1, correct: 1 })
    expect(afterRecord.game).toEqual(afterReward.game)
  })

  it('a word with a record of zero repetitions is not new', () => {
    resetWord('t-hund')
    expect(getState().progress['t-hund'].reps).toBe(0)
    renderSession({ words: [HUND, SKOLE], mode: 'karte' })
    key(' ')
    key('1')
    key(' ')
    key('1')
    expect(vi.mocked(awardAnswer).mock.calls.map(([e]) => e.wasNew)).toEqual([false, true])
  })

  it('the answer that reaches the daily goal earns its bonus, because the reward comes before the record', () => {
    setDailyGoal(5)
    setWeeklyDays(1)
    // Three answers today already: the second answer of the round reaches the goal, not the first.
    replaceState({ ...getState(), days: [{ date: todayIso(), answered: 3, correct: 3 }] })
    renderSession({ words: [HUND, SKOLE, SPISE], mode: 'karte' })
    key(' ')
    key('3')
    expect(vi.mocked(awardAnswer).mock.results[0].value.goalBonus).toBe(0)
    expect(vi.mocked(toast.success).mock.calls.map(([text]) => text)).toEqual(['Wochenziel geschafft! +40 Münzen'])
    key(' ')
    key('3')
    expect(vi.mocked(toast.success).mock.calls.map(([text]) => text)).toEqual(['Wochenziel geschafft! +40 Münzen', 'Tagesziel geschafft! +30 Münzen'])
    key(' ')
    key('3')
    const [first, second, third] = vi.mocked(awardAnswer).mock.results.map((r) => r.value)
    expect([first.weekBonus, second.goalBonus, third.goalBonus]).toEqual([40, 30, 0])
    // Round coins: the answers' coins and the goal bonus, but not the week bonus.
    expect(screen.getByTestId('round-coins').textContent).toBe(` +${first.coins + second.coins + 30 + third.coins}`)
  })

  it('goal and week bonus on the same answer give two notices, the daily goal first', () => {
    setDailyGoal(5)
    setWeeklyDays(1)
    replaceState({ ...getState(), days: [{ date: todayIso(), answered: 4, correct: 4 }] })
    renderSession({ words: [HUND], mode: 'karte' })
    key(' ')
    key('3')
    expect(vi.mocked(toast.success).mock.calls.map(([text]) => text)).toEqual(['Tagesziel geschafft! +30 Münzen', 'Wochenziel geschafft! +40 Münzen'])
  })
})

describe('hints', () => {
  it('with 3 coins the hints cost 2, then 1, then nothing; a right answer then counts 1', () => {
    updateGame((g) => ({ ...g, coins: 3 }))
    renderSession({ words: [WOHNUNG], mode: 'tippen' })
    click('Tipp holen 1/3 · −2 Münzen')
    expect(getState().game.coins).toBe(1)
    expect(toast).not.toHaveBeenCalled()
    expect(screen.getByTestId('hint-mask').textContent).toBe('d _ _   _ _ _ _ _ _ _')
    click('Tipp holen 2/3 · −4 Münzen')
    expect(toast).toHaveBeenLastCalledWith('Nur noch 1 Münze übrig')
    expect(screen.getByTestId('hint-mask').textContent).toBe('d _ e   _ o _ n _ n _')
    click('Tipp holen 3/3 · −6 Münzen')
    expect(toast).toHaveBeenLastCalledWith('Keine Münzen mehr – der Tipp ist diesmal gratis')
    expect(getState().game.coins).toBe(0)
    expect(vi.mocked(spendCoins).mock.results.map((r) => r.value)).toEqual([2, 1, 0])
    expect(screen.queryByRole('button', { name: /Tipp holen/ })).toBeNull()
    type('die Wohnung')
    submit()
    submit()
    expect(recorded()).toEqual([['t-lejlighed', 1]])
  })

  it('in listening the hint shows the Danish word', () => {
    renderSession({ words: [HUND], mode: 'hoeren' })
    click(/^Tipp holen 1\/3/)
    expect(screen.getByTestId('hint-mask').textContent).toBe('e _   _ _ _ _')
  })
})

describe('the end of a round', () => {
  it('counts the round once at the last commit and reports it once, however often the summary renders', () => {
    const onComplete = vi.fn()
    // A fresh callback on every render, as a caller's inline arrow would be.
    const { rerender, props } = renderSession({ words: [HUND, SKOLE], mode: 'karte', onComplete: (r) => onComplete(r) })
    key(' ')
    key('3')
    expect(noteRound).not.toHaveBeenCalled()
    key(' ')
    key('1')
    expect(noteRound).toHaveBeenCalledTimes(1)
    expect(noteRound).toHaveBeenCalledWith(2, 1)
    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(onComplete).toHaveBeenCalledWith({ correct: 1, total: 2 })
    // Store changes and a new callback re-render the summary; neither reports again.
    act(() => updateGame((g) => ({ ...g, coins: g.coins + 1 })))
    rerender(<PracticeSession {...props} onComplete={(r) => onComplete(r)} doneExtra={<p>Extra</p>} />)
    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Runde geschafft!')).toBeTruthy()
    expect(screen.getByText('Extra')).toBeTruthy()
    expect(screen.getByTestId('round-score').textContent).toBe('1 von 2 richtig · 50 %')
    expect(screen.getByTestId('session-counter').textContent).toBe('2/2')
    const missed = screen.getByText('Diese Wörter kommen wieder:').parentElement as HTMLElement
    expect(within(missed).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['en skole die Schule'])
    click('Neue Runde')
    click('Fertig')
    expect(props.onRestart).toHaveBeenCalledTimes(1)
    expect(props.onExit).toHaveBeenCalledTimes(1)
  })

  it('an empty round shows the empty screen and records, counts and reports nothing', () => {
    const onComplete = vi.fn()
    const { props } = renderSession({ words: [], mode: 'tippen', onComplete })
    expect(screen.getByText('In dieser Liste sind gerade keine Wörter. Wähle eine andere Liste.')).toBeTruthy()
    expect(screen.getByTestId('session-counter').textContent).toBe('1/1')
    key('Enter')
    click('Zurück zur Auswahl')
    expect(props.onExit).toHaveBeenCalledTimes(1)
    expect(recordAnswer).not.toHaveBeenCalled()
    expect(noteRound).not.toHaveBeenCalled()
    expect(onComplete).not.toHaveBeenCalled()
  })

  it('a new list of words mid-round keeps the position and the counts', () => {
    const onComplete = vi.fn()
    const { rerender, props } = renderSession({ words: [HUND, SKOLE, SPISE], mode: 'karte', onComplete })
    key(' ')
    key('3')
    rerender(<PracticeSession {...props} onComplete={onComplete} words={[WOHNUNG, SPISE]} />)
    expect(screen.getByTestId('session-counter').textContent).toBe('2/2')
    expect(screen.getByTestId('prompt').textContent).toBe('at spise')
    key(' ')
    key('3')
    expect(onComplete).toHaveBeenCalledWith({ correct: 2, total: 2 })
    expect(recorded()).toEqual([
      ['t-hund', 2],
      ['t-spise', 2],
    ])
  })
})

describe('keys, speech and the Danish letters', () => {
  it('"r" speaks the Danish word only when Danish is asked or heard, and keys typed into a field do nothing', () => {
    renderSession({ words: [HUND], mode: 'karte', direction: 'de-da' })
    key('r')
    expect(speak).not.toHaveBeenCalled()
    cleanup()
    renderSession({ words: [HUND], mode: 'karte', direction: 'da-de' })
    key('R')
    expect(speak).toHaveBeenCalledWith('en hund')
    cleanup()
    vi.mocked(speak).mockClear()
    renderSession({ words: [HUND], mode: 'hoeren' })
    expect(speak).toHaveBeenCalledTimes(1) // said once as the word comes up
    fireEvent.keyDown(field(), { key: 'r' })
    expect(speak).toHaveBeenCalledTimes(1)
    cleanup()
    vi.mocked(speak).mockClear()
    renderSession({ words: [HUND], mode: 'luecke' })
    key('r')
    expect(speak).toHaveBeenCalledWith('Der sidder en hund i haven.')
  })

  it('Ctrl, Meta and Alt keys are left alone', () => {
    renderSession({ words: [HUND], mode: 'karte' })
    act(() => void fireEvent.keyDown(window, { key: ' ', ctrlKey: true }))
    act(() => void fireEvent.keyDown(window, { key: 'Enter', altKey: true }))
    expect(screen.queryByTestId('answer')).toBeNull()
    key(' ')
    act(() => void fireEvent.keyDown(window, { key: '3', metaKey: true }))
    expect(recorded()).toEqual([])
  })

  it('æ ø å go in at the caret, replacing a selection, and only where the answer is Danish', async () => {
    renderSession({ words: [word('t-aeble', 'et æble', 'ein Apfel')], mode: 'tippen', direction: 'de-da' })
    const input = field() as HTMLInputElement
    type('et bble')
    input.setSelectionRange(3, 4)
    const group = screen.getByRole('group', { name: 'Dänische Sonderzeichen' })
    const ae = within(group).getByRole('button', { name: 'æ' })
    expect(ae.tabIndex).toBe(-1)
    fireEvent.click(ae)
    expect(input.value).toBe('et æble')
    expect(input.selectionStart).toBe(4)
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
    expect(document.activeElement).toBe(input)
    expect(input.selectionStart).toBe(4)
    cleanup()
    renderSession({ words: [HUND], mode: 'tippen', direction: 'da-de' })
    expect(screen.queryByRole('group', { name: 'Dänische Sonderzeichen' })).toBeNull()
  })
})

describe('swipe on the revealed card', () => {
  const touch = (el: Element, kind: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    act(() => void fireEvent[kind](el, { touches: kind === 'touchEnd' ? [] : [{ clientX: x, clientY: y }] }))
  const drag = (points: [number, number][]) => {
    const card = screen.getByTestId('session-card')
    touch(card, 'touchStart', 100, 100)
    for (const [x, y] of points) touch(card, 'touchMove', 100 + x, 100 + y)
    touch(card, 'touchEnd', 0, 0)
  }

  it.each<[string, [number, number][], boolean, Grade | null]>([
    ['91 px right', [[20, 0], [91, 4]], true, 2],
    ['91 px left', [[-20, 0], [-91, 4]], true, 0],
    ['exactly 90 px snaps back', [[20, 0], [90, 0]], true, null],
    ['out and back again', [[20, 0], [120, 0], [30, 0]], true, null],
    ['a movement that starts vertically', [[4, 30], [120, 40]], true, null],
    ['on a card not yet revealed', [[20, 0], [150, 0]], false, null],
  ])('%s', (_name, points, revealed, grade) => {
    renderSession({ words: [HUND, SKOLE], mode: 'karte' })
    if (revealed) key(' ')
    drag(points)
    expect(recorded()).toEqual(grade === null ? [] : [['t-hund', grade]])
  })

  it('the card follows the finger and marks the side beyond 40 px', () => {
    renderSession({ words: [HUND], mode: 'karte' })
    key(' ')
    const card = screen.getByTestId('session-card')
    touch(card, 'touchStart', 100, 100)
    touch(card, 'touchMove', 150, 100)
    expect(card.style.transform).toBe('translateX(50px) rotate(1.7857142857142858deg)')
    expect(card.className).toContain('border-success')
    touch(card, 'touchMove', 50, 100)
    expect(card.className).toContain('border-destructive')
    touch(card, 'touchEnd', 0, 0)
    expect(card.style.transform).toBe('')
    expect(card.style.transition).toBe('transform 240ms ease-out')
  })
})

describe('the card', () => {
  it('in the gap modes shows the sentence with an empty gap, filled and coloured after the reveal, and no example', () => {
    renderSession({ words: [HUND, SKOLE], mode: 'luecke' })
    const sentence = screen.getByTestId('cloze-sentence')
    expect(sentence.textContent).toBe('Der sidder  i haven.')
    expect(screen.getByText('Im Garten sitzt ein Hund.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Satz anhören' })).toBeNull()
    expect(field().getAttribute('placeholder')).toBe('Fehlendes Wort…')
    type('en kat')
    submit()
    expect(sentence.textContent).toBe('Der sidder en hund i haven.')
    expect(within(sentence).getByText('en hund').className).toContain('text-destructive')
    expect(screen.getByTestId('feedback').textContent).toBe('Richtig wäre: en hund (en hund – der Hund)')
    expect(screen.getByRole('button', { name: 'Satz anhören' })).toBeTruthy()
    submit()
    // A word without a gap is asked with its Danish text, which is then the answer.
    expect(screen.getByTestId('prompt').textContent).toBe('en skole')
    type('En skole')
    submit()
    expect(screen.getByTestId('feedback').dataset.right).toBe('true')
    expect(screen.queryByText('Skolen ligger tæt på.')).toBeNull()
  })

  it('outside the gap modes shows the example sentence once the answer is revealed', () => {
    renderSession({ words: [SKOLE], mode: 'tippen' })
    expect(screen.queryByText('Skolen ligger tæt på.')).toBeNull()
    type('Schule')
    submit()
    expect(screen.getByText('Skolen ligger tæt på.')).toBeTruthy()
  })
})

describe('choice options', () => {
  it('a one-word round asked from German offers the one right option', () => {
    renderSession({ words: [HUND], mode: 'auswahl', direction: 'de-da' })
    const options = screen.getAllByRole('button').filter((b) => b.querySelector('kbd'))
    expect(options.map((b) => b.textContent)).toEqual(['1en hund'])
    key('1')
    expect(screen.getByTestId('feedback').textContent).toBe('Richtig!')
  })

  it('the favourite and save buttons follow the store', () => {
    renderSession({ words: [HUND], mode: 'karte' })
    const star = screen.getByRole('button', { name: 'Als Favorit markieren' })
    expect(star.getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(star)
    expect(getState().favorites).toEqual(['t-hund'])
    expect(star.getAttribute('aria-pressed')).toBe('true')
  })
})

