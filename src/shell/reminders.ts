// The daily reminder without a server: while a page is open it looks every 30 s whether the chosen
// time has come and, once a day, tells the learner when the daily goal is still open. Also the
// checks behind the settings page's reminder switch: push support, notification permission and the
// desktop program's bridge.
import { todayIso } from '../core/calendar'
import { getState } from '../core/store'

export type PushSupport = 'unsupported' | 'desktop-app' | 'ios-install' | 'ok'

/** The object the desktop program puts on its window before the page runs. */
export interface DesktopBridge {
  setAutoStart(on: boolean): void
}

/** "1" while this device holds a server push subscription. */
export const PUSH_FLAG_KEY = 'vindlo-push'
/** The local day on which the reminder was last handled. */
export const REMINDER_SENT_KEY = 'vindlo-reminder-sent'
export const REMINDER_INTERVAL_MS = 30_000
export const REMINDER_TITLE = 'Vindlo – Zeit zum Üben! 🦉'

export function reminderText(answered: number, goal: number): string {
  return `Heute ${answered} von ${goal} Antworten. Noch eine kurze Runde?`
}

/** The desktop program's bridge, or null in a plain browser. */
export function desktopBridge(): DesktopBridge | null {
  if (typeof window === 'undefined') return null
  const bridge = (window as Window & { vindlo?: unknown }).vindlo
  if (bridge === null || typeof bridge !== 'object') return null
  return typeof (bridge as { setAutoStart?: unknown }).setAutoStart === 'function' ? (bridge as DesktopBridge) : null
}

function isAppleTouchDevice(): boolean {
  return /iPhone|iPad|iPod/.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1)
}

function isHomeScreenApp(): boolean {
  const standalone = typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches
  return standalone || (navigator as Navigator & { standalone?: boolean }).standalone === true
}

export function pushSupport(): PushSupport {
  if (typeof window === 'undefined') return 'unsupported'
  const page = window as Window & { vindlo?: unknown; PushManager?: unknown; Notification?: unknown }
  if (page.vindlo != null) return 'desktop-app'
  if (isAppleTouchDevice() && !isHomeScreenApp()) return 'ios-install'
  if (!navigator.serviceWorker || !page.PushManager || !page.Notification) return 'unsupported'
  return 'ok'
}

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage
  } catch {
    return null
  }
}

export function isPushEnabled(): boolean {
  try {
    return storage()?.getItem(PUSH_FLAG_KEY) === '1'
  } catch {
    return false
  }
}

function notificationApi(): typeof Notification | null {
  if (typeof window === 'undefined') return null
  return (window as Window & { Notification?: typeof Notification }).Notification ?? null
}

/** True when notifications may be shown; asks only while the browser has not decided yet. */
export async function askNotificationPermission(): Promise<boolean> {
  const api = notificationApi()
  if (!api) return false
  try {
    if (api.permission === 'granted') return true
    if (api.permission === 'denied') return false
    return (await api.requestPermission()) === 'granted'
  } catch {
    return false
  }
}

function clockText(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`
}

function showNotice(title: string, body: string): void {
  try {
    new Notification(title, { body })
  } catch {
    // Some mobile browsers only show notifications through a service worker.
    void navigator.serviceWorker
      ?.getRegistration()
      .then((registration) => registration?.showNotification(title, { body }))
      .catch(() => {})
  }
}

/** One run of the local test. The first run at or after the chosen time decides for the whole day. */
export function checkLocalReminder(): void {
  const api = notificationApi()
  if (!api || api.permission !== 'granted' || isPushEnabled()) return
  const { reminder, dailyGoal, days } = getState()
  if (reminder.enabled !== true) return
  if (clockText(new Date()) < reminder.time) return
  const today = todayIso()
  const answered = days.find((d) => d.date === today)?.answered ?? 0
  try {
    const store = storage()
    if (!store || store.getItem(REMINDER_SENT_KEY) === today) return
    store.setItem(REMINDER_SENT_KEY, today)
  } catch {
    return
  }
  if (answered >= dailyGoal) return
  showNotice(REMINDER_TITLE, reminderText(answered, dailyGoal))
}

/** Checks at once and then every 30 s; returns the function that stops it. */
export function startReminderTimer(): () => void {
  if (typeof window === 'undefined') return () => {}
  const run = () => {
    try {
      checkLocalReminder()
    } catch {
      // a failed check must not stop the next one
    }
  }
  run()
  const timer = setInterval(run, REMINDER_INTERVAL_MS)
  return () => clearInterval(timer)
}
