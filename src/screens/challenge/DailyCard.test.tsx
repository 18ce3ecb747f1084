// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wordMap } from '../../core/stateWords'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState } from '../../core/types'
import { ChallengeResultBanner } from './ChallengeResultBanner'
import { DailyCard } from './DailyCard'
import { type ChallengeOutcome, ensureDaily, recordChallengeResult } from '../shared/dailyChallenge'
import { renderAt } from '../../../test-support/memoryRouter'

/**
 * The cases below count from this day: 2026-03-10 is yesterday and continues a series, 2026-03-09
 * breaks it.
 */
const TODAY = '2026-03-11'

/**
 * Merges only at the top level, so a patch with challenge must give the whole object. act lets
 * mounted components render the change before the next check.
 */
const set = (patch: Partial<LearningState>) => act(() => replaceState({ ...getState(), ...patch }))
/**
 * Turns the link's query into a plain object. The base address only makes a relative href parsable
 * and does not reach the result.
 */
const search = (name: RegExp | string) => Object.fromEntries(new URL(screen.getByRole('link', { name }).getAttribute('href')!, 'http://x').searchParams)
/**
 * Query values are strings, hence '5' and 'true'. Compared with toEqual, so an additional
 * parameter in the link would fail too.
 */
const CHALLENGE = { deck: 'tageswoerter', modus: 'auswahl', richtung: 'da-de', anzahl: '5', sofort: 'true', challenge: 'true' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(`${TODAY}T09:00:00`))
  localStorage.clear()
  // The store also lives in memory, so clearing localStorage alone would leave the state of the
  // previous test.
  replaceState(defaultState())
})
afterEach(() => {
  // Unmounting comes first, so that the reset below does not render a card that is still shown.
  cleanup()
  replaceState(defaultState())
  vi.useRealTimers()
})

describe('DailyCard', () => {
  it('picks today\'s words when shown, lists them and starts the challenge round', async () => {
    await renderAt(DailyCard)
    // Nothing was stored before, so these words exist only because showing the card drew them.
    const daily = getState().daily!
    expect(daily).toMatchObject({ date: TODAY, passed: false, tries: 0 })
    const words = wordMap(getState())
    for (const id of daily.ids) expect(screen.getByText(words.get(id)!.da)).toBeTruthy()
    expect(search(/Challenge starten/)).toEqual(CHALLENGE)
    expect(screen.getByRole('link', { name: /Challenge starten/ }).textContent).toContain('+15 · 💎 +1')
    expect(screen.getByText('Alle 5 richtig – bei einem Fehler hast du einen zweiten Versuch pro Wort.')).toBeTruthy()
  })

  it('after the pass shows the success line and "Noch einmal üben" with the same round', async () => {
    await renderAt(DailyCard)
    // The round is not played here; its result is recorded directly, and act brings the card up to
    // date with it.
    act(() => {
      recordChallengeResult(true, getState().daily!.ids)
    })
    expect(screen.getByText(/Challenge geschafft – morgen gibt es neue Wörter/)).toBeTruthy()
    expect(screen.queryByRole('link', { name: /Challenge starten/ })).toBeNull()
    expect(search('Noch einmal üben')).toEqual(CHALLENGE)
    expect(screen.getByTitle('Challenge-Serie: Tage in Folge geschafft').textContent).toBe('1')
  })

  // The reward is that of the next pass: after 4 it would be the fifth and pays 1 gem, after 6 the
  // seventh and pays 3. With a day missed the series starts over, so 1 gem again.
  it.each([
    ['last pass yesterday', '2026-03-10', '4', '+15 · 💎 +1'],
    ['the seventh day ahead', '2026-03-10', '6', '+15 · 💎 +3'],
    ['last pass two days ago: the old count does not show', '2026-03-09', '0', '+15 · 💎 +1'],
  ])('series badge and reward with the %s', async (_name, last, shown, reward) => {
    // For the broken series a count of 5 is stored, so the expected 0 can only come from the date
    // of the last pass.
    set({ challenge: { count: shown === '0' ? 5 : Number(shown), best: 9, last, total: 9 } })
    await renderAt(DailyCard)
    expect(screen.getByTitle('Challenge-Serie: Tage in Folge geschafft').textContent).toBe(shown)
    expect(screen.getByRole('link', { name: /Challenge starten/ }).textContent).toContain(reward)
  })

  it('shows the waiting text once the day has changed under it', async () => {
    await renderAt(DailyCard)
    expect(screen.queryByText(/werden zusammengestellt/)).toBeNull()
    vi.setSystemTime(new Date('2026-03-12T00:01:00'))
    // Moving the clock renders nothing by itself; this unrelated change to the store makes the
    // card compare the dates again.
    set({ dailyGoal: 21 })
    expect(screen.getByText('Deine Wörter für heute werden zusammengestellt …')).toBeTruthy()
    // The mounted card only shows the waiting text here; the stored words remain those of the old
    // day.
    expect(getState().daily!.date).toBe(TODAY)
  })
})

describe('ChallengeResultBanner', () => {
  function Banner({ outcome }: { outcome: ChallengeOutcome | null }) {
    return <ChallengeResultBanner outcome={outcome} />
  }
  // renderAt takes a component, so the outcome is bound in a wrapper.
  const show = (outcome: ChallengeOutcome | null) => renderAt(() => <Banner outcome={outcome} />)

  it('shows what the day\'s pass paid, also 3 gems on the seventh day, and the series', async () => {
    // Six passes up to yesterday make this one the seventh; 7 % 7 is 0, which raises the gems from
    // 1 to 3.
    set({ challenge: { count: 6, best: 6, last: '2026-03-10', total: 6 } })
    const ids = ensureDaily().ids
    const outcome = recordChallengeResult(true, ids)
    await show(outcome)
    // textContent joins the paragraphs without a space, hence "💎Serie".
    expect(screen.getByRole('status').textContent).toBe('🎉 Challenge geschafft! +15 Münzen · +3 💎Serie: 7 Tage in Folge')
  })

  it('after a later try of a passed day: still passed, and says that nothing more was paid', async () => {
    const ids = ensureDaily().ids
    recordChallengeResult(true, ids)
    // The failed try leaves the day passed and has paid null, so the banner works out the gems
    // from the series: its count is 1, not a multiple of 7, which gives 1 gem.
    const later = recordChallengeResult(false, ids)
    await show(later)
    expect(screen.getByRole('status').textContent).toBe('🎉 Challenge geschafft! +15 Münzen · +1 💎Die Belohnung für heute hast du schon bekommen.Serie: 1 Tag in Folge')
  })

  // Both records start from freshly drawn words. The second ignores them and passes a foreign id,
  // so even a fully correct round does not count.
  it.each([
    ['a failed round', (ids: string[]) => recordChallengeResult(false, ids), 'Fast! Für die Challenge müssen alle 5 Wörter richtig sein – versuch es gleich noch einmal.'],
    ['a round of other words', () => recordChallengeResult(true, ['basis-hej']), 'Diese Runde zählt nicht für die Challenge – nur eine Runde mit den heutigen Tageswörtern zählt.'],
  ])('%s', async (_name, record, text) => {
    const outcome = record(ensureDaily().ids)
    await show(outcome)
    expect(screen.getByRole('status').textContent).toBe(text)
  })

  it('shows nothing before the round is recorded or without today\'s words', async () => {
    ensureDaily()
    await show(null)
    expect(screen.queryByRole('status')).toBeNull()
    // Removes the first banner before the second case, where a paid outcome meets a state without
    // words; the banner must not draw any itself.
    cleanup()
    set({ daily: null })
    await show({ counted: true, passed: true, alreadyPassed: false, paid: { coins: 15, gems: 1, xp: 20 } })
    expect(screen.queryByRole('status')).toBeNull()
  })
})
