// What the daily-reminder switch and the time field do. Kept apart from the timer module, which the
// root loads on every page, because the achievement check pulls in the large game tables.
import { getState, setReminder } from '../../core/store'
import { checkAchievementsNow } from '../../game/achievements'
import { askNotificationPermission, desktopBridge, isPushEnabled } from '../reminders'

export const REMINDER_BLOCKED = 'Benachrichtigungen sind blockiert – erlaube sie in den System- oder Browser-Einstellungen.'
export const DEFAULT_REMINDER_TIME = '18:00'

/**
 * Switches the reminder; resolves with the message to show ('' for none). Switching on needs the
 * permission first: refused, nothing changes. Switching off also ends this device's server push, so
 * no reminder arrives after the learner said no.
 */
export async function switchReminder(on: boolean): Promise<string> {
  if (on && !(await askNotificationPermission())) return REMINDER_BLOCKED
  if (!on && isPushEnabled()) {
    await import('../push').then(
      (push) => push.disablePush(),
      () => undefined,
    )
  }
  setReminder({ enabled: on, time: getState().reminder.time })
  checkAchievementsNow()
  try {
    desktopBridge()?.setAutoStart(on)
  } catch {
    // the desktop program's answer is not ours to handle
  }
  return ''
}

/** A cleared or unreadable time field stores the default time. */
export function reminderTimeOf(value: string): string {
  const match = /^([01]\d|2[0-3]):([0-5]\d)/.exec(value)
  return match ? `${match[1]}:${match[2]}` : DEFAULT_REMINDER_TIME
}

export function setReminderTime(value: string): void {
  setReminder({ enabled: getState().reminder.enabled, time: reminderTimeOf(value) })
}
