// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { renderToString } from 'react-dom/server'
import { toast } from 'sonner'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultGame, defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { GameState, QuestEntry } from '../../core/types'
import { ACHIEVEMENTS } from '../../game/achievements'
import { questsForDay } from '../../game/quests'
import { AchievementsPage } from './AchievementsPage'

vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }))

/**
 * The fake clock is set from this day, and the stored questDay is compared with it, so both
 * constants must stay one day apart.
 */
const TODAY = '2026-03-11'
const YESTERDAY = '2026-03-10'

/**
 * Replaces the whole state: a second call starts from the defaults again and drops what an earlier
 * patch had set.
 */
function seed(patch: Partial<GameState> = {}): void {
  replaceState({ ...defaultState(), game: { ...defaultGame(), ...patch } })
}

/**
 * Keeps document order, which lets the tests compare the order of the cards as well as their ids.
 */
const questCards = () => [...document.querySelectorAll<HTMLElement>('[data-quest]')]
const questCard = (id: string) => {
  const el = document.querySelector<HTMLElement>(`[data-quest="${id}"]`)
  if (!el) throw new Error(`no quest ${id}`)
  return el
}
/**
 * getByRole throws unless the card holds exactly one button, so unfinished and claimed quests must
 * keep theirs, disabled.
 */
const claimButton = (id: string) => within(questCard(id)).getByRole('button') as HTMLButtonElement
/**
 * Reads the last child of a figure's card. A missing card gives undefined, which then fails the
 * comparison with the expected text.
 */
const figureLine = (id: string) => document.querySelector(`[data-figure="${id}"]`)?.lastElementChild?.textContent

beforeEach(() => {
  // Only Date is faked; real timers keep running, so asynchronous work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Without an offset the string is read as local time, so the calendar day is TODAY in every time
  // zone.
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`))
  localStorage.clear()
  // Empties the recorded toast calls, which the claim test compares as a complete list.
  vi.clearAllMocks()
  seed()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('quests', () => {
  it('draws today’s four quests on opening when the stored ones are of yesterday', () => {
    // Finished but unclaimed: if yesterday's progress were carried over to a redrawn c50, its
    // button would be enabled and the last check would fail.
    const old: QuestEntry[] = [{ id: 'c50', progress: 50, claimed: false }]
    seed({ questDay: YESTERDAY, quests: old })
    // The server's render and the first browser render have no stored quests to show.
    expect(renderToString(<AchievementsPage />)).not.toContain('data-quest')
    // Unlike renderToString, render runs the effects and flushes them before it returns, so the
    // store can be read on the next line.
    render(<AchievementsPage />)
    expect(getState().game.questDay).toBe(TODAY)
    expect(questCards().map((el) => el.dataset.quest)).toEqual(questsForDay(TODAY).map((q) => q.id))
    // On an empty list this would hold trivially; the comparison of ids before it ties the cards
    // to the day's draw.
    expect(questCards().every((el) => claimButton(el.dataset.quest ?? '').disabled)).toBe(true)
  })

  it('keeps today’s stored quests and their progress as they are', () => {
    // The unknown id in the middle must get no card, while its neighbours keep their stored order.
    const quests: QuestEntry[] = [
      { id: 'a60', progress: 12, claimed: false },
      { id: 'nope', progress: 1, claimed: false },
      { id: 'p3', progress: 3, claimed: true },
    ]
    seed({ questDay: TODAY, quests })
    const before = getState().game
    render(<AchievementsPage />)
    // toBe compares identity: opening the page must not write the game at all, not even an equal
    // copy.
    expect(getState().game).toBe(before)
    expect(questCards().map((el) => el.dataset.quest)).toEqual(['a60', 'p3'])
    expect(within(questCard('a60')).getByText('Beantworte 60 Wörter')).toBeTruthy()
    expect(within(questCard('a60')).getByText('12/60')).toBeTruthy()
    expect(within(questCard('a60')).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('12')
    // 12 of 60 is 12 / 60 · 100 = 20 percent.
    expect((within(questCard('a60')).getByRole('progressbar').firstElementChild as HTMLElement).style.width).toBe('20%')
    expect(claimButton('p3').textContent).toBe('Streichle dein Tier 3-mal: Erhalten')
    expect(claimButton('p3').disabled).toBe(true)
  })

  it('pays a finished quest once: coins and 40 XP, then reads "Erhalten"', () => {
    // One quest is exactly at its goal, 50 of 50, and the other one short, 29 of 30, which covers
    // both sides of the claim limit. The claim must turn 100 coins into 112 and 10 XP into 50.
    seed({ questDay: TODAY, coins: 100, totalCoins: 100, xp: 10, quests: [{ id: 'c50', progress: 50, claimed: false }, { id: 'a30', progress: 29, claimed: false }] })
    render(<AchievementsPage />)
    const button = claimButton('c50')
    expect(button.disabled).toBe(false)
    // textContent is compared as it stands, so both spaces before the 12 count.
    expect(button.textContent).toBe('Schaffe 50 richtige Antworten – abholen:  12 Münzen')
    expect(claimButton('a30').disabled).toBe(true)
    // The void drops fireEvent's boolean, so the callback returns nothing to act, which then
    // flushes the update before the checks.
    act(() => void fireEvent.click(button))
    expect(vi.mocked(toast.success).mock.calls).toEqual([['+12 Münzen!']])
    expect(getState().game).toMatchObject({ coins: 112, xp: 50 })
    expect(claimButton('c50').textContent).toContain('Erhalten')
    expect(claimButton('c50').disabled).toBe(true)
    // A tap on the disabled button pays nothing more.
    fireEvent.click(claimButton('c50'))
    expect(getState().game.coins).toBe(112)
    expect(vi.mocked(toast.success)).toHaveBeenCalledTimes(1)
  })
})

describe('standing and achievements', () => {
  // The record comes from its own stored field: a streak of 3 with no best still reads 0. The
  // factor does not grow evenly: 3 days give 1,06, yet 12 give 1,2 and not 1,24. The combo cases 4
  // and 5 lie on both sides of the first step.
  it.each([
    ['streak 0, combo 4', { streak: 0, combo: 4 }, 'Rekord 0 · Bonus ×1', 'Rekord 0 · ×1'],
    ['streak 3, combo 5', { streak: 3, combo: 5 }, 'Rekord 0 · Bonus ×1,06', 'Rekord 0 · ×1,2'],
    ['streak 12 (best 15), combo 20 (best 44)', { streak: 12, bestStreak: 15, combo: 20, bestCombo: 44 }, 'Rekord 15 · Bonus ×1,2', 'Rekord 44 · ×1,5'],
  ] as [string, Partial<GameState>, string, string][])('%s reads $2 and $3', (_name, patch, streak, series) => {
    seed(patch)
    render(<AchievementsPage />)
    expect(figureLine('streak')).toBe(streak)
    expect(figureLine('series')).toBe(series)
  })

  it('counts 0 of 67 and fades every card with nothing unlocked', () => {
    render(<AchievementsPage />)
    expect(screen.getByRole('heading', { name: `Erfolge (0/${ACHIEVEMENTS.length})` })).toBeTruthy()
    const cards = [...document.querySelectorAll<HTMLElement>('[data-achievement]')]
    // Also fixes the order: the cards follow the table row by row.
    expect(cards.map((c) => c.dataset.achievement)).toEqual(ACHIEVEMENTS.map((a) => a.id))
    expect(cards.every((c) => c.dataset.unlocked === 'false')).toBe(true)
  })

  it('marks the unlocked ones and shows each card’s gems', () => {
    seed({ achievements: ['first', 's100'] })
    render(<AchievementsPage />)
    expect(screen.getByRole('heading', { name: `Erfolge (2/${ACHIEVEMENTS.length})` })).toBeTruthy()
    const card = (id: string) => document.querySelector<HTMLElement>(`[data-achievement="${id}"]`) as HTMLElement
    // c100 is not in the seed and shows that the mark depends on the card's own id.
    expect([card('first').dataset.unlocked, card('s100').dataset.unlocked, card('c100').dataset.unlocked]).toEqual(['true', 'true', 'false'])
    expect(within(card('first')).getByText('Erste richtige Antwort · 1 💎')).toBeTruthy()
    expect(within(card('s100')).getByText('100 Tage Streak · 5 💎')).toBeTruthy()
    // This card is still locked, so the gems must show without the unlock; the number takes a
    // German thousands point.
    expect(within(card('c2000')).getByText('2.000 richtige Antworten · 4 💎')).toBeTruthy()
  })
})
