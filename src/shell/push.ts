// Server push for the daily reminder: the device's push subscription, stored as a row at the hosted
// service, from which the sender sends the reminders that the offline worker shows. Loaded only when
// a switch is pressed, the reminder settings change on a device with push, or on sign-out.
import { getState } from '../core/store'
import { getSettings } from '../core/settings'
import { askNotificationPermission, PUSH_FLAG_KEY } from './reminders'
import { loadSupabase } from './supabaseClient'

export interface PushSetupResult {
  ok: boolean
  message?: string
}

/** A row of `push_subscriptions`; the reminder fields follow this device's settings. */
export interface PushSubscriptionRow {
  endpoint: string
  user_id: string
  p256dh: string
  auth: string
  tz: string
  reminder_on: boolean
  reminder_time: string
  daily_goal: number
}

export const PUSH_BLOCKED = 'Benachrichtigungen sind blockiert – erlaube sie in den Browser- oder Systemeinstellungen.'
export const PUSH_NOT_SET_UP = 'Der Erinnerungs-Dienst ist noch nicht eingerichtet.'
export const PUSH_SAVE_FAILED = 'Das Gerät konnte nicht gespeichert werden.'
export const PUSH_FAILED = 'Die Push-Erinnerung konnte nicht eingerichtet werden.'

const TABLE = 'push_subscriptions'
const DEFAULT_TZ = 'Europe/Berlin'

/** RFC 4648 base64url (trailing "=" optional) to bytes; throws on other text. */
export function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) throw new Error('kein base64url')
  const plain = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/')
  const binary = atob(plain + '='.repeat((4 - (plain.length % 4)) % 4))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function sameBytes(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a) return false
  const x = new Uint8Array(a)
  return x.length === b.length && x.every((v, i) => v === b[i])
}

export function deviceTimeZone(): string {
  try {
    const tz = Intl.DateTimeFormat().resolvedOptions().timeZone
    return typeof tz === 'string' && tz !== '' ? tz : DEFAULT_TZ
  } catch {
    return DEFAULT_TZ
  }
}

/** The reminder fields of a row, from this device's learning state. */
export function reminderFields(): Pick<PushSubscriptionRow, 'tz' | 'reminder_on' | 'reminder_time' | 'daily_goal'> {
  const { reminder, dailyGoal } = getState()
  return { tz: deviceTimeZone(), reminder_on: reminder.enabled === true, reminder_time: reminder.time, daily_goal: dailyGoal }
}

export function subscriptionRow(subscription: PushSubscription, userId: string, reminderOn: boolean): PushSubscriptionRow {
  const keys = subscription.toJSON().keys ?? {}
  return {
    endpoint: subscription.endpoint,
    user_id: userId,
    p256dh: typeof keys.p256dh === 'string' ? keys.p256dh : '',
    auth: typeof keys.auth === 'string' ? keys.auth : '',
    ...reminderFields(),
    reminder_on: reminderOn,
  }
}

/** The page's service-worker registration, registering the worker when there is none. */
export async function ensureServiceWorker(): Promise<ServiceWorkerRegistration> {
  const existing = await navigator.serviceWorker.getRegistration()
  return existing ?? (await navigator.serviceWorker.register('/sw.js'))
}

function setFlag(on: boolean): void {
  try {
    if (on) window.localStorage.setItem(PUSH_FLAG_KEY, '1')
    else window.localStorage.removeItem(PUSH_FLAG_KEY)
  } catch {
    // without storage the device simply counts as without push
  }
}

async function deleteRow(endpoint: string): Promise<void> {
  const client = await loadSupabase()
  await client?.from(TABLE).delete().eq('endpoint', endpoint)
}

async function publicKey(): Promise<Uint8Array<ArrayBuffer> | string> {
  const answer = await fetch(`${getSettings().supabaseUrl.replace(/\/+$/, '')}/functions/v1/push/vapid`)
  if (answer.status < 200 || answer.status > 299) return PUSH_NOT_SET_UP
  const body = (await answer.json()) as { publicKey?: unknown } | null
  if (typeof body?.publicKey !== 'string' || body.publicKey === '') throw new Error('kein öffentlicher Schlüssel')
  return base64UrlBytes(body.publicKey)
}

/** Switches server push on for this device and the signed-in user. */
export async function enablePush(userId: string): Promise<PushSetupResult> {
  try {
    if (!(await askNotificationPermission())) return { ok: false, message: PUSH_BLOCKED }
    const key = await publicKey()
    if (typeof key === 'string') return { ok: false, message: key }
    await ensureServiceWorker()
    const registration = await navigator.serviceWorker.ready
    let subscription = await registration.pushManager.getSubscription()
    // A subscription made for another server key gets no pushes from this server: renew it.
    if (subscription && !sameBytes(subscription.options?.applicationServerKey, key)) {
      const old = subscription.endpoint
      await subscription.unsubscribe()
      await deleteRow(old).catch(() => undefined)
      subscription = null
    }
    subscription ??= await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key })
    const client = await loadSupabase()
    if (!client) return { ok: false, message: PUSH_FAILED }
    // The page switches the reminder on right after this succeeds.
    const { error } = await client.from(TABLE).upsert(subscriptionRow(subscription, userId, true))
    if (error) return { ok: false, message: PUSH_SAVE_FAILED }
    window.localStorage.setItem(PUSH_FLAG_KEY, '1')
    return { ok: true }
  } catch {
    return { ok: false, message: PUSH_FAILED }
  }
}

/** Ends this device's push: the row at the service, the browser subscription and the flag. Never fails. */
export async function disablePush(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker?.getRegistration()
    const subscription = await registration?.pushManager.getSubscription()
    if (subscription) {
      await deleteRow(subscription.endpoint).catch(() => undefined)
      await subscription.unsubscribe()
    }
  } catch {
    // the flag goes in any case
  }
  setFlag(false)
}

/** Brings this device's row up to date with its reminder settings (no-op without push). */
export async function updatePushRow(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker?.getRegistration()
    const subscription = await registration?.pushManager.getSubscription()
    const client = await loadSupabase()
    if (!subscription || !client) return
    await client.from(TABLE).update(reminderFields()).eq('endpoint', subscription.endpoint)
  } catch {
    // the next change tries again
  }
}
