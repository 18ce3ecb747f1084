// The page's one client of the hosted service (accounts and the synced row). It is made on first
// use from the deployment settings and loaded only then, so a deployment without accounts never
// downloads the library. It also remembers whether this page load came from a password-reset link:
// only such a session may set a new password.
import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js'
import { getSettings } from '../core/settings'

let loading: Promise<SupabaseClient | null> | null = null
let recoveryUserId: string | null = null
const recoveryListeners = new Set<() => void>()

/** Whether this deployment names a hosted service (on the server as in the page). */
export function accountsConfigured(): boolean {
  const { supabaseUrl, supabaseKey } = getSettings()
  return supabaseKey !== '' && isHttpAddress(supabaseUrl)
}

function isHttpAddress(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

function setRecoveryUser(id: string | null): void {
  if (id === recoveryUserId) return
  recoveryUserId = id
  for (const fn of [...recoveryListeners]) fn()
}

/** Tracks the recovery sign-in; the event arrives once, right after the client reads the link. */
export function trackRecovery(event: AuthChangeEvent, session: Session | null): void {
  const userId = session?.user?.id ?? null
  if (event === 'PASSWORD_RECOVERY' && userId) setRecoveryUser(userId)
  else if (userId === null || userId !== recoveryUserId) setRecoveryUser(null)
}

/** The user id of this page load's recovery sign-in, or null. */
export function recoveryUser(): string | null {
  return recoveryUserId
}

/** After the new password is set the link has done its job. */
export function endRecovery(): void {
  setRecoveryUser(null)
}

export function subscribeRecovery(listener: () => void): () => void {
  recoveryListeners.add(listener)
  return () => {
    recoveryListeners.delete(listener)
  }
}

/** The client, or null during server rendering, without settings, or when the library fails to load. */
export function loadSupabase(): Promise<SupabaseClient | null> {
  if (typeof window === 'undefined' || !accountsConfigured()) return Promise.resolve(null)
  loading ??= import('@supabase/supabase-js').then(
    ({ createClient }) => {
      const { supabaseUrl, supabaseKey } = getSettings()
      const client = createClient(supabaseUrl, supabaseKey, {
        auth: {
          // Links carry the sign-in in the address itself, so a reset link asked for in the desktop
          // program still works when it opens in a browser that never started the flow.
          flowType: 'implicit',
          persistSession: true,
          autoRefreshToken: true,
          detectSessionInUrl: true,
        },
      })
      client.auth.onAuthStateChange(trackRecovery)
      return client
    },
    () => {
      loading = null
      return null
    },
  )
  return loading
}
