// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../core/stateDefaults'
import { replaceState } from '../core/store'
import type { LearningState } from '../core/types'
import {
  askNotificationPermission,
  checkLocalReminder,
  PUSH_FLAG_KEY,
  pushSupport,
  REMINDER_SENT_KEY,
  REMINDER_TITLE,
  startReminderTimer,
} from './reminders'

/**
 * Notices the fake was asked to show. The array is emptied through its length, so the constructor
 * below keeps writing to the same one.
 */
const shown: { title: string; body?: string }[] = []
const requestPermission = vi.fn(async (): Promise<NotificationPermission> => 'granted')

/**
 * Covers the three things the code uses of the browser's class: the static permission, the static
 * request and construction with new, which here records the notice instead of displaying it.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted'
  static requestPermission = requestPermission
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body })
  }
}

/**
 * Replaces the whole state: a field missing from the patch falls back to its default, not to what
 * beforeEach set.
 */
function setState(patch: Partial<LearningState>) {
  replaceState({ ...defaultState(), ...patch })
}

/**
 * Months count from 0, so 2 is March and at(18, 0) means 18:00 on 2026-03-11. The time is local
 * because the reminder compares local hours and minutes.
 */
const at = (hours: number, minutes: number, day = 11) => vi.setSystemTime(new Date(2026, 2, day, hours, minutes))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.stubGlobal('Notification', FakeNotification)
  FakeNotification.permission = 'granted'
  // The reset also drops queued one-time answers. The cases that never ask leave theirs unused,
  // and it would otherwise answer in a later test.
  requestPermission.mockReset()
  requestPermission.mockResolvedValue('granted')
  shown.length = 0
  localStorage.clear()
  // With 7 of 20 answers the goal is open, so a reminder is due from 18:00 on. A test that expects
  // silence therefore gets it only from the condition it arranges.
  setState({ reminder: { enabled: true, time: '18:00' }, dailyGoal: 20, days: [{ date: '2026-03-11', answered: 7, correct: 5 }] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('checkLocalReminder', () => {
  it('stays quiet before the chosen time and tells once from that minute on, again the next day', () => {
    at(17, 59)
    checkLocalReminder()
    expect(shown).toEqual([])
    // The texts '17:59' and '18:00' are compared before the storage is touched. A day marked this
    // early would stay silent at 18:00 too.
    expect(localStorage.getItem(REMINDER_SENT_KEY)).toBeNull()

    // '18:00' is not less than '18:00', so the chosen minute itself counts. The run at 21:30 then
    // finds the day marked and returns.
    at(18, 0)
    checkLocalReminder()
    at(21, 30)
    checkLocalReminder()
    expect(shown).toEqual([{ title: REMINDER_TITLE, body: 'Heute 7 von 20 Antworten. Noch eine kurze Runde?' }])
    expect(localStorage.getItem(REMINDER_SENT_KEY)).toBe('2026-03-11')

    // Next day without answers yet.
    at(18, 5, 12)
    // The state has no entry for 2026-03-12, so the count falls back to 0, and the stored mark of
    // the 11th no longer equals today.
    checkLocalReminder()
    expect(shown.at(-1)?.body).toBe('Heute 0 von 20 Antworten. Noch eine kurze Runde?')
    expect(localStorage.getItem(REMINDER_SENT_KEY)).toBe('2026-03-12')
  })

  it('with the goal reached at the first run after the time, shows nothing that day, even when the goal is raised later', () => {
    setState({ reminder: { enabled: true, time: '08:30' }, dailyGoal: 7, days: [{ date: '2026-03-11', answered: 7, correct: 7 }] })
    at(9, 0)
    checkLocalReminder()
    // The day is marked before the goal is compared, so a reached goal uses up the day as well.
    // With the goal at 50, 7 answers would be too few, but the run at 9:01 stops at the mark.
    expect(localStorage.getItem(REMINDER_SENT_KEY)).toBe('2026-03-11')
    setState({ reminder: { enabled: true, time: '08:30' }, dailyGoal: 50, days: [{ date: '2026-03-11', answered: 7, correct: 7 }] })
    at(9, 1)
    checkLocalReminder()
    expect(shown).toEqual([])
  })

  it.each([
    ['permission not granted', () => (FakeNotification.permission = 'default')],
    ['permission denied', () => (FakeNotification.permission = 'denied')],
    ['push enabled on this device', () => localStorage.setItem(PUSH_FLAG_KEY, '1')],
    ['reminder switched off', () => setState({ reminder: { enabled: false, time: '18:00' } })],
    ['no notification facility', () => vi.stubGlobal('Notification', undefined)],
  ])('does nothing with %s and leaves the day unhandled', (_case, arrange) => {
    arrange()
    at(19, 0)
    checkLocalReminder()
    expect(shown).toEqual([])
    // The unmarked day matters: if the condition is lifted later that day, the next check can
    // still remind.
    expect(localStorage.getItem(REMINDER_SENT_KEY)).toBeNull()
  })

  it('shows nothing when the day cannot be marked, and does not throw', () => {
    // The mark is written before the notice is shown. If the order were reversed, a full storage
    // would let the notice come back with every 30 s tick.
    const failing = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    at(19, 0)
    expect(() => checkLocalReminder()).not.toThrow()
    failing.mockRestore()
    expect(shown).toEqual([])
  })

  it('marks the day shared by other pages: a day already handled elsewhere shows nothing', () => {
    // Pages of one origin share localStorage, so the page that marks the day first silences the
    // others.
    localStorage.setItem(REMINDER_SENT_KEY, '2026-03-11')
    at(19, 0)
    checkLocalReminder()
    expect(shown).toEqual([])
  })
})

describe('startReminderTimer', () => {
  it('checks at once, then every 30 s, until stopped', () => {
    setState({ reminder: { enabled: true, time: '18:00' }, dailyGoal: 20, days: [] })
    at(17, 59)
    const stop = startReminderTimer()
    expect(shown).toHaveLength(0)
    // Advancing the fake timers moves the fake Date along: this tick runs at 17:59:30, which still
    // reads as '17:59', and the next one at 18:00:00.
    vi.advanceTimersByTime(30_000)
    expect(shown).toHaveLength(0)
    // The minute turns: the next tick handles the day.
    vi.advanceTimersByTime(30_000)
    expect(shown).toHaveLength(1)
    stop()
    // A new day would tell again, but the timer is stopped.
    at(18, 30, 12)
    // 120 s would be four ticks, and the 12th is unmarked with the goal open, so a timer still
    // running would add a second notice.
    vi.advanceTimersByTime(120_000)
    expect(shown).toHaveLength(1)
  })
})

describe('askNotificationPermission', () => {
  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'granted', false, false],
    ['default, then allowed', 'granted', true, true],
    ['default, then refused', 'denied', false, true],
    ['default, then dismissed', 'default', false, true],
  ] as const)('%s → %s', async (_case, answer, expected, asks) => {
    // The case name doubles as the starting permission: names beginning with 'default' start
    // undecided, the other two are used literally. Renaming a case can change its input.
    FakeNotification.permission = _case.startsWith('default') ? 'default' : (_case as NotificationPermission)
    requestPermission.mockResolvedValueOnce(answer)
    expect(await askNotificationPermission()).toBe(expected)
    // The browser is asked only while undecided. The 'denied' case has 'granted' queued and still
    // yields false, because that answer is never fetched.
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0)
  })

  it('is false without a notification facility and when asking fails', async () => {
    // The permission must be undecided here, otherwise the rejecting request would not be reached.
    FakeNotification.permission = 'default'
    requestPermission.mockRejectedValueOnce(new Error('blocked'))
    expect(await askNotificationPermission()).toBe(false)
    vi.stubGlobal('Notification', undefined)
    expect(await askNotificationPermission()).toBe(false)
  })
})

describe('pushSupport', () => {
  // Sets everything the Apple check reads (user agent, platform, touch points) and the
  // display-mode query that tells a home-screen app from a browser tab.
  const device = (userAgent: string, platform: string, touchPoints: number, standalone = false) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('standalone') && standalone }))
  }

  beforeEach(() => {
    // Support is judged by presence alone, so an empty function will do. Notification is already
    // stubbed by the outer beforeEach.
    vi.stubGlobal('PushManager', function PushManager() {})
    // Defined on navigator directly and not as a stubbed global, so the clean-up in afterEach does
    // not remove it.
    if (!('serviceWorker' in navigator)) Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true })
  })

  it.each([
    ['a desktop browser', () => device('Mozilla/5.0 (X11; Linux x86_64)', 'Linux x86_64', 0), 'ok'],
    ['an iPhone in Safari', () => device('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0)', 'iPhone', 5), 'ios-install'],
    ['an iPad that reports MacIntel with touch points', () => device('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 5), 'ios-install'],
    ['a Mac without touch', () => device('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 0), 'ok'],
    ['an iPhone home-screen app', () => device('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0)', 'iPhone', 5, true), 'ok'],
    [
      'the desktop program, whatever the engine offers',
      () => {
        // An iPhone outside the home screen would give 'ios-install', so this case also proves
        // that the bridge is looked at first.
        device('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0)', 'iPhone', 5)
        vi.stubGlobal('vindlo', { setAutoStart: () => {} })
      },
      'desktop-app',
    ],
    [
      'a browser without a push manager',
      () => {
        // A desktop user agent is needed: on an iPhone in the browser the install hint would be
        // returned before the push manager is looked at.
        device('Mozilla/5.0 (X11; Linux x86_64)', 'Linux x86_64', 0)
        vi.stubGlobal('PushManager', undefined)
      },
      'unsupported',
    ],
  ] as const)('$0 → $2', (_case, arrange, expected) => {
    arrange()
    expect(pushSupport()).toBe(expected)
  })
})
