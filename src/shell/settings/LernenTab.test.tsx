// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { LearningState } from '../../core/types'
import type { AppSettings } from '../../core/settings'
import { BROWSER_NOTE, DESKTOP_NOTE, LernenTab } from './LernenTab'
import { renderAt } from '../../../test-support/memoryRouter'

const given = vi.hoisted(() => ({ settings: {} as Partial<AppSettings> }))
vi.mock('../../core/settings', async (original) => {
  const real = await original<typeof import('../../core/settings')>()
  return { ...real, getSettings: () => ({ ...real.getSettings(), ...given.settings }) }
})

const requestPermission = vi.fn(async (): Promise<NotificationPermission> => 'granted')
class FakeNotification {
  static permission: NotificationPermission = 'default'
  static requestPermission = requestPermission
}

async function start(patch: Partial<LearningState> = {}) {
  replaceState({ ...defaultState(), ...patch })
  await renderAt(LernenTab, '/einstellungen', { path: 'einstellungen' })
}

const press = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el)
  })
const reminderSwitch = () => screen.getByRole('switch', { name: 'Tägliche Erinnerung' })
const BLOCKED = 'Benachrichtigungen sind blockiert – erlaube sie in den System- oder Browser-Einstellungen.'

beforeEach(() => {
  vi.stubGlobal('Notification', FakeNotification)
  FakeNotification.permission = 'default'
  requestPermission.mockReset()
  requestPermission.mockResolvedValue('granted')
})
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  given.settings = {}
})

describe('goals', () => {
  it.each([
    [20, '20', '20'],
    [200, '200', '150'],
  ])('a daily goal of %i shows the figure %s with the slider at %s', async (goal, figure, slider) => {
    await start({ dailyGoal: goal })
    expect(screen.getByTestId('daily-goal').textContent).toBe(figure)
    expect((screen.getByRole('slider', { name: 'Tagesziel in Antworten' }) as HTMLInputElement).value).toBe(slider)
  })

  it('moving the slider stores its value, at most 150', async () => {
    await start({ dailyGoal: 200 })
    const slider = screen.getByRole('slider', { name: 'Tagesziel in Antworten' })
    act(() => fireEvent.change(slider, { target: { value: '45' } }))
    expect(getState().dailyGoal).toBe(45)
    act(() => fireEvent.change(slider, { target: { value: '999' } }))
    expect(getState().dailyGoal).toBe(150)
    expect(screen.getByTestId('daily-goal').textContent).toBe('150')
  })

  it('the weekly goal is one of seven buttons, the chosen one pressed', async () => {
    await start({ weeklyDays: 5 })
    const week = screen.getByRole('group', { name: 'Lerntage pro Woche' })
    const pressed = () => within(week).getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)
    expect(within(week).getAllByRole('button').map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(pressed()).toEqual(['5'])
    await press(within(week).getByRole('button', { name: '2' }))
    expect(getState().weeklyDays).toBe(2)
    expect(pressed()).toEqual(['2'])
  })
})

describe('daily reminder', () => {
  it('blocked notifications: the message, and the reminder stays off', async () => {
    FakeNotification.permission = 'denied'
    await start()
    await press(reminderSwitch())
    expect(screen.getByRole('alert').textContent).toBe(BLOCKED)
    expect(getState().reminder).toEqual({ enabled: false, time: '18:00' })
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('false')
    expect(requestPermission).not.toHaveBeenCalled()
  })

  it('a refused request counts as blocked; an allowed one switches on, unlocks the achievement and clears the message', async () => {
    await start({ reminder: { enabled: false, time: '07:45' } })
    requestPermission.mockResolvedValueOnce('denied')
    await press(reminderSwitch())
    expect(screen.getByRole('alert').textContent).toBe(BLOCKED)
    expect(getState().game.achievements).not.toContain('remind')

    await press(reminderSwitch())
    expect(screen.queryByRole('alert')).toBeNull()
    expect(getState().reminder).toEqual({ enabled: true, time: '07:45' })
    expect(getState().game.achievements).toContain('remind')
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('true')
  })

  it.each([
    ['07:15', '07:15'],
    ['', '18:00'],
    ['25:99', '18:00'],
  ])('the time field set to "%s" stores %s', async (typed, stored) => {
    await start({ reminder: { enabled: true, time: '09:00' } })
    const field = screen.getByLabelText('Uhrzeit der Erinnerung')
    act(() => fireEvent.change(field, { target: { value: typed } }))
    expect(getState().reminder).toEqual({ enabled: true, time: stored })
  })

  it('the time field is there only while the reminder is on', async () => {
    await start()
    expect(screen.queryByLabelText('Uhrzeit der Erinnerung')).toBeNull()
  })

  it('inside the desktop program also registers or removes the login item, and shows the desktop note', async () => {
    const setAutoStart = vi.fn()
    vi.stubGlobal('vindlo', { setAutoStart })
    FakeNotification.permission = 'granted'
    await start()
    expect(screen.getByText('In der Windows-App kommt die Erinnerung direkt vom Programm.')).toBeTruthy()
    await press(reminderSwitch())
    await press(reminderSwitch())
    expect(setAutoStart.mock.calls).toEqual([[true], [false]])
    expect(getState().reminder.enabled).toBe(false)
    // Switching off asks for nothing.
    expect(requestPermission).not.toHaveBeenCalled()
  })

  it('in a plain browser calls no bridge and shows no desktop note', async () => {
    FakeNotification.permission = 'granted'
    await start()
    await press(reminderSwitch())
    expect(getState().reminder.enabled).toBe(true)
    expect(screen.queryByText('In der Windows-App kommt die Erinnerung direkt vom Programm.')).toBeNull()
  })

  it.each<[string, string, Partial<AppSettings>]>([
    ['a site that offers the Windows program', DESKTOP_NOTE, { desktopDownloads: 'Vindlo-Portable.exe:81765432' }],
    ['a site that offers none', BROWSER_NOTE, {}],
  ])('on %s the reminder note says: %s', async (_case, note, settings) => {
    given.settings = settings
    await start()
    expect(screen.getByText(note)).toBeTruthy()
    if (note === BROWSER_NOTE) expect(screen.queryByText(/Windows/)).toBeNull()
  })
})
