/*
 * Lets a user who arrives through a password-reset link set a new password. The hook first waits
 * for the Supabase client to process the link and then tells whether a recovery session exists.
 * From that the page shows a waiting line, the form, or a notice with a way to request a new link.
 * A successful save ends the recovery and leads to the start page.
 */
import { Link, useNavigate } from '@tanstack/react-router'
import { useEffect, useState, useSyncExternalStore, type FormEvent } from 'react'
import { endRecovery, loadSupabase, recoveryUser, subscribeRecovery } from './supabaseClient'
import { connectAccounts } from './sync'

const FAILED = 'Das hat nicht geklappt. Fordere bitte einen neuen Link an.'

/**
 * While this is 'checking', a missing recovery means nothing yet; only at 'ready' may the page say
 * that the link is absent or expired.
 */
type Phase = 'checking' | 'ready'

/** Whether this page load holds a sign-in that came from a password-reset link. */
function useRecoverySession(): { phase: Phase; recovering: boolean } {
  // Follows the recovery state held outside React. The last argument is the value for server
  // rendering and hydration, where no recovery is assumed.
  const recovering = useSyncExternalStore(subscribeRecovery, () => recoveryUser() !== null, () => false)
  const [phase, setPhase] = useState<Phase>('checking')
  useEffect(() => {
    // Keeps a check that finishes after unmounting from setting state.
    let alive = true
    connectAccounts()
    void (async () => {
      const client = await loadSupabase()
      // The client reads the link while it starts and reports the recovery right after.
      if (client) await client.auth.getSession().catch(() => null)
      // Yields one timer turn so that the recovery report can arrive first. Without it the page
      // could switch to 'ready' too early and briefly show the notice about a missing link.
      await new Promise((done) => setTimeout(done, 0))
      if (alive) setPhase('ready')
    })()
    return () => {
      alive = false
    }
  }, [])
  return { phase, recovering }
}

export function ResetPasswordPage() {
  const navigate = useNavigate()
  const { phase, recovering } = useRecoverySession()
  const [password, setPassword] = useState('')
  const [error, setError] = useState<string | null>(null)

  async function submit(event: FormEvent<HTMLFormElement>) {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault()
    try {
      const client = await loadSupabase()
      // Asked again at submit time, because the recovery may have ended since the form was drawn.
      // Without it, updateUser could run on an ordinary sign-in.
      if (!client || recoveryUser() === null) {
        setError(FAILED)
        return
      }
      // Supabase hands back a refused password as an error value, while the catch below deals with
      // what is thrown; both end in the same message.
      const { error: failure } = await client.auth.updateUser({ password })
      if (failure) {
        setError(FAILED)
        return
      }
      // Reached only after a successful update, so after a refusal the recovery is still there and
      // the form can be sent again.
      endRecovery()
      // Replaces the history entry, so the back button does not return to the used reset page.
      await navigate({ to: '/', replace: true })
    } catch {
      setError(FAILED)
    }
  }

  return (
    <div className="mx-auto w-full max-w-md py-6">
      <section className="vd-card rounded-2xl border border-border bg-card p-6 text-card-foreground shadow-sm" aria-labelledby="reset-heading">
        <h1 id="reset-heading" className="text-2xl font-bold">
          Neues Passwort
        </h1>
        {phase === 'checking' ? (
          <p className="mt-3 text-muted-foreground" role="status">
            Link wird geprüft …
          </p>
        ) : recovering ? (
          <form className="mt-5 space-y-4" onSubmit={(e) => void submit(e)}>
            <input
              type="password"
              name="new-password"
              required
              minLength={6}
              autoComplete="new-password"
              placeholder="Neues Passwort"
              aria-label="Neues Passwort"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              className="vd-input w-full rounded-xl border border-input bg-background px-3 py-2.5 text-base"
            />
            {error && (
              <p role="alert" className="text-sm text-destructive">
                {error}
              </p>
            )}
            <button type="submit" className="vd-btn-primary w-full rounded-xl bg-primary px-4 py-2.5 font-semibold text-primary-foreground">
              Speichern
            </button>
          </form>
        ) : (
          <>
            <p className="mt-3" role="alert">
              Ein neues Passwort lässt sich nur über den Link aus der E-Mail zum Zurücksetzen festlegen. Dieser Link fehlt, ist abgelaufen oder wurde schon benutzt.
            </p>
            <Link to="/auth" className="vd-btn-primary mt-5 inline-block rounded-xl bg-primary px-4 py-2.5 font-semibold text-primary-foreground">
              Neuen Link anfordern
            </Link>
          </>
        )}
      </section>
    </div>
  )
}

export const component = ResetPasswordPage
