// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultState } from '../../core/stateDefaults'
import { getState, replaceState } from '../../core/store'
import type { PushSupport } from '../reminders'
import type { SyncStatus } from '../sync'

const support = { kind: 'ok' as PushSupport }
const status = { value: { user: null, status: 'aus' } as SyncStatus }
const push = {
  enablePush: vi.fn(async (_id: string) => ({ ok: true }) as { ok: boolean; message?: string }),
  disablePush: vi.fn(async () => {
    localStorage.removeItem('vindlo-push')
  }),
}
vi.mock('../reminders', async (original) => ({ ...(await original<typeof import('../reminders')>()), pushSupport: () => support.kind }))
vi.mock('../sync', async (original) => ({ ...(await original<typeof import('../sync')>()), useSyncStatus: () => status.value }))
vi.mock('../push', () => push)

const { LernenTab } = await import('./LernenTab')
const { renderAt } = await import('../../../test-support/memoryRouter')
const renderTab = () => renderAt(LernenTab, '/einstellungen', { path: 'einstellungen' })

const press = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el)
  })
const pushSwitch = () => screen.getByRole('switch', { name: 'Push-Erinnerung' })
const reminderSwitch = () => screen.getByRole('switch', { name: 'Tägliche Erinnerung' })
const SIGNED_IN: SyncStatus = { user: { id: 'user-7', email: 'a@example.org' }, status: 'synchron' }

beforeEach(() => {
  support.kind = 'ok'
  status.value = { user: null, status: 'aus' }
  push.enablePush.mockReset()
  push.enablePush.mockImplementation(async () => {
    localStorage.setItem('vindlo-push', '1')
    return { ok: true }
  })
  push.disablePush.mockClear()
  localStorage.clear()
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: async () => 'granted' })
  replaceState({ ...defaultState(), reminder: { enabled: false, time: '18:00' } })
})
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('push switch', () => {
  it.each([
    ['desktop-app', 'In der Windows-App kommt die Erinnerung direkt vom Programm.'],
    ['ios-install', 'Push auf dem iPhone/iPad: In Safari auf „Teilen“ tippen und „Zum Home-Bildschirm“ wählen, dann hier einschalten.'],
  ] as const)('%s shows its note and no switch', async (kind, note) => {
    support.kind = kind
    await renderTab()
    expect(screen.getByText(note)).toBeTruthy()
    expect(screen.queryByRole('switch', { name: 'Push-Erinnerung' })).toBeNull()
  })

  it('unsupported shows nothing of push', async () => {
    support.kind = 'unsupported'
    await renderTab()
    expect(screen.queryByText('Auch bei geschlossener App')).toBeNull()
  })

  it('signed out: asks to sign in, and a press does nothing', async () => {
    await renderTab()
    expect(screen.getByText('Melde dich an, damit der Server dich erinnern kann.')).toBeTruthy()
    await press(pushSwitch())
    expect(push.enablePush).not.toHaveBeenCalled()
    expect(pushSwitch().getAttribute('aria-checked')).toBe('false')
  })

  it('signed in: switching on subscribes for the user and switches the reminder on', async () => {
    status.value = SIGNED_IN
    await renderTab()
    expect(screen.getByText('Der Server erinnert dich nur, wenn dein Tagesziel offen ist.')).toBeTruthy()
    await press(pushSwitch())
    expect(push.enablePush).toHaveBeenCalledWith('user-7')
    expect(getState().reminder).toEqual({ enabled: true, time: '18:00' })
    expect(pushSwitch().getAttribute('aria-checked')).toBe('true')
  })

  it.each([
    'Benachrichtigungen sind blockiert – erlaube sie in den Browser- oder Systemeinstellungen.',
    'Der Erinnerungs-Dienst ist noch nicht eingerichtet.',
    'Das Gerät konnte nicht gespeichert werden.',
  ])('a failure shows “%s”, the switch and the reminder stay off', async (message) => {
    status.value = SIGNED_IN
    push.enablePush.mockResolvedValueOnce({ ok: false, message })
    await renderTab()
    await press(pushSwitch())
    expect(screen.getByRole('alert').textContent).toBe(message)
    expect(pushSwitch().getAttribute('aria-checked')).toBe('false')
    expect(getState().reminder.enabled).toBe(false)
  })

  it('switching push off ends it; the reminder stays on', async () => {
    status.value = SIGNED_IN
    localStorage.setItem('vindlo-push', '1')
    replaceState({ ...defaultState(), reminder: { enabled: true, time: '18:00' } })
    await renderTab()
    expect(pushSwitch().getAttribute('aria-checked')).toBe('true')
    await press(pushSwitch())
    expect(push.disablePush).toHaveBeenCalledTimes(1)
    expect(pushSwitch().getAttribute('aria-checked')).toBe('false')
    expect(getState().reminder.enabled).toBe(true)
  })

  it('switching the reminder off also ends this device’s push', async () => {
    status.value = SIGNED_IN
    localStorage.setItem('vindlo-push', '1')
    replaceState({ ...defaultState(), reminder: { enabled: true, time: '18:00' } })
    await renderTab()
    await press(reminderSwitch())
    expect(push.disablePush).toHaveBeenCalledTimes(1)
    expect(getState().reminder.enabled).toBe(false)
    expect(pushSwitch().getAttribute('aria-checked')).toBe('false')
  })
})
