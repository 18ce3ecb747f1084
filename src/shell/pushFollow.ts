// On a device with server push: its row follows the reminder settings (also when they arrive by
// sync from another device), and signing out ends the device's push before the sign-in is gone.
import { getState, subscribeStore } from '../core/store'
import { isPushEnabled } from './reminders'
import { addSignOutStep } from './sync'

// The goal slider reports every step: one update once it rests.
const SETTLE_MS = 800

function reminderKey(): string {
  const { reminder, dailyGoal } = getState()
  return `${reminder.enabled}|${reminder.time}|${dailyGoal}`
}

/** Starts following; returns the function that stops it. Does nothing during server rendering. */
export function startPushFollow(): () => void {
  if (typeof window === 'undefined') return () => {}
  let last = reminderKey()
  let timer: ReturnType<typeof setTimeout> | null = null
  const unsubscribe = subscribeStore(() => {
    const now = reminderKey()
    if (now === last) return
    last = now
    if (!isPushEnabled()) return
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      void import('./push').then((push) => push.updatePushRow(), () => undefined)
    }, SETTLE_MS)
  })
  const removeStep = addSignOutStep(async () => {
    if (!isPushEnabled()) return
    const push = await import('./push')
    await push.disablePush()
  })
  return () => {
    unsubscribe()
    removeStep()
    if (timer !== null) clearTimeout(timer)
  }
}
