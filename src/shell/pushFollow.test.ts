// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../core/stateDefaults'
import { replaceState, setDailyGoal, setReminder, setWeeklyDays } from '../core/store'

/**
 * The mock factory returns this object, so it must exist before anything loads './push'. That is
 * why the modules below come in through awaited imports: static ones would be hoisted above this
 * constant.
 */
const push = { updatePushRow: vi.fn(async () => {}), disablePush: vi.fn(async () => {}) }
vi.mock('./push', () => push)
const { startPushFollow } = await import('./pushFollow')
const { signOutAndFlush } = await import('./sync')

let stop: () => void

beforeEach(() => {
  // Only timeouts are faked, so the 800 ms settling time can be run through without waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  push.updatePushRow.mockClear()
  push.disablePush.mockClear()
  // The state is set before following starts, because the follower takes the current settings as
  // its baseline. The other way round, this setup would itself count as a change.
  replaceState({ ...defaultState(), reminder: { enabled: true, time: '18:00' }, dailyGoal: 20 })
  stop = startPushFollow()
})
afterEach(() => {
  stop()
  vi.useRealTimers()
})

describe('push row follows the reminder settings', () => {
  it('with push on, one update after the settings come to rest', async () => {
    localStorage.setItem('vindlo-push', '1')
    setDailyGoal(25)
    setDailyGoal(30)
    setReminder({ enabled: true, time: '07:00' })
    // Each of the three changes clears the timer of the one before, so only the last timer fires.
    await vi.runAllTimersAsync()
    expect(push.updatePushRow).toHaveBeenCalledTimes(1)
  })

  it('other changes and devices without push update nothing', async () => {
    localStorage.setItem('vindlo-push', '1')
    setWeeklyDays(3)
    await vi.runAllTimersAsync()
    localStorage.removeItem('vindlo-push')
    // The goal does change here, but without the flag the follower returns before it sets a timer.
    setDailyGoal(45)
    await vi.runAllTimersAsync()
    expect(push.updatePushRow).not.toHaveBeenCalled()
  })
})

describe('sign-out', () => {
  it.each([
    ['with push on, ends the device’s push', '1', 1],
    ['without push, leaves push alone', null, 0],
  ] as const)('%s', async (_name, flag, calls) => {
    if (flag) localStorage.setItem('vindlo-push', flag)
    await signOutAndFlush()
    expect(push.disablePush).toHaveBeenCalledTimes(calls)
  })
})
