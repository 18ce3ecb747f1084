// Cloud sync: while a user is signed in, the device's whole learning state is mirrored into the
// account's row and merged with what the user's other devices wrote there. The module owns no
// learning data; it reads the store, writes merged states back without the change hook, and
// publishes a small status record for the account page, the header and the settings.
//
// Safety rules beyond the plain flow: nothing is uploaded for a user before their row has been read
// once since they became current; a write goes through only over the row's revision that this device
// last merged (the database raises it at every write), so a device never replaces answers it has not
// seen: on a conflict it pulls, merges and writes again, a few times at most, then reports "fehler";
// a failed read or write is retried by a pull on focus, on coming online and every 120 s; an upload
// timer belongs to the user it was started for; results that arrive after the user changed are dropped.
import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js'
import { useSyncExternalStore } from 'react'
import { getState, replaceState, setChangeHook } from '../core/store'
import type { LearningState } from '../core/types'
import { accountsNeededAtStart } from './accountsStart'
import { loadSupabase } from './supabaseClient'
import { hasRemoteContent, mergeLearningState, normalizeRemoteState, sameMergedFields } from './syncMerge'

export type SyncStatusValue = 'aus' | 'laedt' | 'speichert' | 'synchron' | 'fehler'

export interface SyncUser {
  id: string
  email: string
}

export interface SyncStatus {
  user: SyncUser | null
  status: SyncStatusValue
}

/** The words the account card shows for each status. */
export const SYNC_STATUS_LABELS: Readonly<Record<SyncStatusValue, string>> = {
  aus: 'Nicht verbunden',
  laedt: 'Lädt Lernstand …',
  synchron: 'Alles synchron',
  speichert: 'Speichert …',
  fehler: 'Verbindungsproblem – Lernstand bleibt lokal gespeichert',
}

/** The id of the user who signed in last on this device; written at every pull, never removed. */
export const LAST_USER_KEY = 'vindlo-last-user'
export const UPLOAD_DELAY_MS = 1200
export const REPULL_INTERVAL_MS = 120_000
/** Writes per pull that may meet another device's newer row before the pull reports "fehler". */
export const MAX_WRITE_ATTEMPTS = 5
const TABLE = 'user_state'
/** The database's answer to a second insert of one key. */
const DUPLICATE_KEY = '23505'

const SERVER_SNAPSHOT: SyncStatus = { user: null, status: 'aus' }

let client: SupabaseClient | null = null
let currentUser: SyncUser | null = null
let status: SyncStatusValue = 'aus'
let started = false
let connecting = false
let uploadTimer: ReturnType<typeof setTimeout> | null = null
let pending = false
/** The current user once their row has been read in this page load; uploads wait for it. */
let pulledUserId: string | null = null
/** The revision of the row that the local state last merged; null when there was no row. */
let rowRevision: number | null = null
let snapshot: SyncStatus = SERVER_SNAPSHOT
const listeners = new Set<() => void>()
const signOutSteps = new Set<() => Promise<void>>()

function notify(): void {
  snapshot = { user: currentUser, status }
  for (const fn of [...listeners]) fn()
}

function setStatus(next: SyncStatusValue): void {
  status = next
  notify()
}

export function subscribeSyncStatus(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** The current status record; the same record until the next notification. */
export function getSyncStatus(): SyncStatus {
  return snapshot
}

export function useSyncStatus(): SyncStatus {
  return useSyncExternalStore(subscribeSyncStatus, getSyncStatus, () => SERVER_SNAPSHOT)
}

/** A step that runs while the session is still valid, before `signOutAndFlush` signs out. */
export function addSignOutStep(step: () => Promise<void>): () => void {
  signOutSteps.add(step)
  return () => {
    signOutSteps.delete(step)
  }
}

function cancelUpload(): void {
  if (uploadTimer !== null) clearTimeout(uploadTimer)
  uploadTimer = null
}

function isCurrent(user: SyncUser): boolean {
  return currentUser !== null && currentUser.id === user.id
}

/** Another user takes over: nothing of the previous one may still be sent. */
function switchUser(user: SyncUser | null): void {
  if (currentUser?.id !== user?.id) {
    cancelUpload()
    pending = false
    pulledUserId = null
    rowRevision = null
  }
  currentUser = user
}

interface Row {
  data?: unknown
  revision: number
}

type Read = { failed: true } | { failed: false; row: Row | null }

const isRevision = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)

async function readRow(userId: string): Promise<Read> {
  if (!client) return { failed: true }
  try {
    const { data, error } = await client.from(TABLE).select('data, revision').eq('user_id', userId).maybeSingle()
    if (error) return { failed: true }
    if (!data) return { failed: false, row: null }
    const row = data as { data?: unknown; revision?: unknown }
    // A row without a revision cannot be written safely over: the service lacks its migration.
    return isRevision(row.revision) ? { failed: false, row: { data: row.data, revision: row.revision } } : { failed: true }
  } catch {
    return { failed: true }
  }
}

/** `written` with the row's new revision; `conflict` when another device wrote since `revision` was read. */
type Write = { outcome: 'written'; revision: number } | { outcome: 'conflict' | 'failed' }

/** Updates the row only where it still has `revision`, or inserts it when none was read. */
async function writeRow(userId: string, state: LearningState, revision: number | null): Promise<Write> {
  if (!client) return { outcome: 'failed' }
  const fields = { data: state, updated_at: new Date().toISOString() }
  try {
    const { data, error } =
      revision === null
        ? await client.from(TABLE).insert({ user_id: userId, ...fields }).select('revision')
        : await client.from(TABLE).update(fields).eq('user_id', userId).eq('revision', revision).select('revision')
    if (error) return { outcome: error.code === DUPLICATE_KEY ? 'conflict' : 'failed' }
    const written = Array.isArray(data) ? (data[0] as { revision?: unknown } | undefined) : undefined
    if (!written) return { outcome: 'conflict' }
    return isRevision(written.revision) ? { outcome: 'written', revision: written.revision } : { outcome: 'failed' }
  } catch {
    return { outcome: 'failed' }
  }
}

/** Revisions only rise; an answer that arrives late must not take the known one back. */
function noteRevision(revision: number): void {
  rowRevision = rowRevision === null ? revision : Math.max(rowRevision, revision)
}

/** Leaves the auth callback first: the client must not be called from inside its own event. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0))

function lastUserTest(userId: string): void {
  try {
    const last = window.localStorage.getItem(LAST_USER_KEY)
    if (last && last !== userId) replaceState({})
    window.localStorage.setItem(LAST_USER_KEY, userId)
  } catch {
    // Storage unavailable: no reset, and the pull goes on.
  }
}

async function pullAndMerge(user: SyncUser): Promise<void> {
  switchUser(user)
  lastUserTest(user.id)
  for (let attempt = 1; ; attempt++) {
    setStatus('laedt')
    await nextTask()
    const read = await readRow(user.id)
    if (!isCurrent(user)) return
    if (read.failed) {
      setStatus('fehler')
      return
    }
    pulledUserId = user.id
    const data = read.row?.data
    // The write below goes over the revision just read, even when a newer one is known by now.
    const revision = read.row ? read.row.revision : null
    if (hasRemoteContent(data)) {
      const local = getState()
      const remote = normalizeRemoteState(local, data)
      const merged = mergeLearningState(local, remote)
      replaceState(merged)
      noteRevision(read.row!.revision)
      // Device-local settings never count: a row that differs only there is in sync.
      if (sameMergedFields(merged, remote)) {
        setStatus('synchron')
        return
      }
    } else if (revision !== null) noteRevision(revision)
    const outcome = await sendState(user, revision)
    if (outcome === null || outcome === 'written') return
    if (outcome === 'failed' || attempt >= MAX_WRITE_ATTEMPTS) {
      setStatus('fehler')
      return
    }
  }
}

/** Writes the device's state over `revision` and notes the new one; null when the user changed meanwhile. */
async function sendState(user: SyncUser, revision: number | null): Promise<Write['outcome'] | null> {
  pending = false
  setStatus('speichert')
  const written = await writeRow(user.id, getState(), revision)
  if (!isCurrent(user)) return null
  if (written.outcome === 'written') {
    noteRevision(written.revision)
    setStatus('synchron')
  }
  return written.outcome
}

async function uploadState(): Promise<void> {
  const user = currentUser
  if (!user) return
  // The row has not been read yet: that pull merges and uploads whatever changed meanwhile.
  if (pulledUserId !== user.id) {
    pending = false
    return
  }
  const outcome = await sendState(user, rowRevision)
  // Another device wrote first: take its answers in, then write both.
  if (outcome === 'conflict') await pullAndMerge(user)
  else if (outcome === 'failed') setStatus('fehler')
}

/** The store's change hook: one upload per burst of changes, for the user who made them. */
function scheduleUpload(): void {
  if (!currentUser) return
  const userId = currentUser.id
  pending = true
  cancelUpload()
  uploadTimer = setTimeout(() => {
    uploadTimer = null
    if (currentUser?.id === userId) void uploadState()
  }, UPLOAD_DELAY_MS)
}

function rePullTest(): void {
  if (!currentUser) return
  if ((status === 'synchron' && !pending) || status === 'fehler') void pullAndMerge(currentUser)
}

function handleAuthEvent(event: AuthChangeEvent, session: Session | null): void {
  const raw = session?.user
  if (event === 'SIGNED_OUT' || !raw) {
    switchUser(null)
    setStatus('aus')
    return
  }
  if ((event === 'INITIAL_SESSION' || event === 'SIGNED_IN') && raw.id !== currentUser?.id) {
    void pullAndMerge({ id: raw.id, email: raw.email ?? '' })
  }
}

/**
 * Starts the sync once per page; does nothing during server rendering. The accounts client is
 * loaded only when this device keeps a sign-in or the address is a sign-in link's landing;
 * otherwise an account page connects it when it opens (`connectAccounts`).
 */
export function initSync(): void {
  if (started || typeof window === 'undefined') return
  started = true
  setChangeHook(scheduleUpload)
  if (accountsNeededAtStart(window)) connectAccounts()
}

/** Loads the accounts client and follows its sign-in events; later calls do nothing. */
export function connectAccounts(): void {
  if (connecting || typeof window === 'undefined') return
  connecting = true
  void loadSupabase().then(
    (loaded) => {
      if (!loaded) {
        // No client (no settings, or the library failed to load): a later account page tries again.
        connecting = false
        return
      }
      client = loaded
      window.addEventListener('focus', rePullTest)
      window.addEventListener('online', rePullTest)
      setInterval(rePullTest, REPULL_INTERVAL_MS)
      loaded.auth.onAuthStateChange(handleAuthEvent)
    },
    () => {
      connecting = false
    },
  )
}

/** "Jetzt abgleichen": pull and merge again for the current user, in any status. */
export async function syncNow(): Promise<void> {
  if (currentUser) await pullAndMerge(currentUser)
}

/** "Abmelden": send what is pending (when the row was read), then sign this device out. */
export async function signOutAndFlush(): Promise<void> {
  cancelUpload()
  if (currentUser) await uploadState()
  for (const step of [...signOutSteps]) {
    try {
      await step()
    } catch {
      // A failed extra step must not keep the user signed in.
    }
  }
  if (!client) return
  try {
    await client.auth.signOut({ scope: 'local' })
  } catch {
    // The client removes the local sign-in before it calls the service.
  }
}
