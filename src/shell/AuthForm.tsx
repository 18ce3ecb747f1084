/*
 * Signs a user in, creates an account or requests a password reset, all from one form whose mode
 * decides the heading, the fields and the auth call. A submit loads the accounts client, makes the
 * call for the current mode and leaves its outcome in a single message. Login shows nothing on
 * success, because the sync state then changes and AuthPage swaps the form for the account card.
 * Address and password live outside the mode, so they survive a switch between the three views.
 */
import { Eye, EyeOff } from 'lucide-react'
import { useState, type FormEvent } from 'react'
import { mergeClassNames } from './kit/mergeClassNames'
import { siteUrl } from './siteUrl'
import { loadSupabase } from './supabaseClient'

type Mode = 'login' | 'register' | 'forgot'

/**
 * Also the submit button's text when idle, except in 'forgot', which has its own.
 */
const HEADINGS: Readonly<Record<Mode, string>> = { login: 'Anmelden', register: 'Konto erstellen', forgot: 'Passwort vergessen' }

/**
 * One text for every failed login, whether the service refuses it or the call throws, so the user
 * is not told which of the causes applied.
 */
const LOGIN_FAILED = 'E-Mail oder Passwort stimmt nicht – oder die E-Mail ist noch nicht bestätigt.'
const UNREACHABLE = 'Der Kontodienst ist gerade nicht erreichbar. Versuch es bitte gleich noch einmal.'

/**
 * ok picks the look and the role: true is announced as a status, false as an alert.
 */
interface Message {
  ok: boolean
  text: string
}

export function AuthForm() {
  const [mode, setMode] = useState<Mode>('login')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [showPassword, setShowPassword] = useState(false)
  const [busy, setBusy] = useState(false)
  // null shows nothing. A new submit clears it, but the mode links do not, so a message stays
  // visible after a switch.
  const [message, setMessage] = useState<Message | null>(null)

  // Works with the mode, address and password of the render that was submitted; typing or
  // switching mode meanwhile does not alter the running request.
  async function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and reload the page. It has to come
    // before the first await, as the default action is not held back for a promise.
    event.preventDefault()
    setBusy(true)
    setMessage(null)
    // Only the address is trimmed. Blanks in a password may be part of it, so it is sent as typed.
    const address = email.trim()
    try {
      const client = await loadSupabase()
      // No client means no request can be made. The return still passes through finally, so the
      // button is released.
      if (!client) {
        setMessage({ ok: false, text: UNREACHABLE })
        return
      }
      if (mode === 'login') {
        // The sign-in event reaches the sync, and the page turns into the account card.
        const { error } = await client.auth.signInWithPassword({ email: address, password })
        if (error) setMessage({ ok: false, text: LOGIN_FAILED })
      } else if (mode === 'register') {
        // siteUrl() supplies the target of the mailed link: the page's own origin in a browser,
        // the configured site in the desktop program, whose own origin is no use in a mail.
        const { error } = await client.auth.signUp({ email: address, password, options: { emailRedirectTo: siteUrl() } })
        setMessage(
          error
            ? { ok: false, text: error.message }
            : {
                ok: true,
                text: 'Fast geschafft! Bestätige deine E-Mail über den Link, den wir dir geschickt haben. Danach meldest du dich hier (in der App oder im Browser) mit E-Mail und Passwort an.',
              },
        )
      } else {
        // The link leads to the /reset-password page, where the new password is chosen, so this
        // mode needs no password field.
        const { error } = await client.auth.resetPasswordForEmail(address, { redirectTo: `${siteUrl()}/reset-password` })
        setMessage(error ? { ok: false, text: error.message } : { ok: true, text: 'Wir haben dir einen Link zum Zurücksetzen geschickt. Er öffnet sich im Browser.' })
      }
    } catch {
      // Reached when loading the client or the call itself throws, not for errors the service
      // returns. The thrown error is dropped and a fixed text shown in its place.
      setMessage({ ok: false, text: mode === 'login' ? LOGIN_FAILED : UNREACHABLE })
    } finally {
      // Covers success, returned errors, exceptions and the early return; missing one would leave
      // the button stuck on 'Bitte warten …'.
      setBusy(false)
    }
  }

  const heading = HEADINGS[mode]
  const inputClass = 'vd-input w-full rounded-xl border border-input bg-background px-3 py-2.5 text-base'
  const linkClass = 'font-medium text-primary underline-offset-4 hover:underline'

  return (
    <section className="vd-card rounded-2xl border border-border bg-card p-6 text-card-foreground shadow-sm" aria-labelledby="auth-heading">
      <p className="text-sm font-medium text-muted-foreground">Vindlo Konto</p>
      <h1 id="auth-heading" className="mt-1 text-2xl font-bold">
        {heading}
      </h1>
      <form className="mt-5 space-y-4" onSubmit={(e) => void submit(e)}>
        <label className="block">
          <span className="mb-1 block text-sm font-medium">E-Mail</span>
          <input type="email" name="email" required autoComplete="email" value={email} onChange={(e) => setEmail(e.target.value)} className={inputClass} />
        </label>
        {mode !== 'forgot' && (
          <label className="block">
            <span className="mb-1 block text-sm font-medium">Passwort</span>
            <span className="relative block">
              <input
                type={showPassword ? 'text' : 'password'}
                name="password"
                required
                minLength={6}
                autoComplete={mode === 'login' ? 'current-password' : 'new-password'}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
                className={mergeClassNames(inputClass, 'pr-11')}
              />
              <button
                type="button"
                onClick={() => setShowPassword((v) => !v)}
                aria-label={showPassword ? 'Passwort verbergen' : 'Passwort anzeigen'}
                className="absolute inset-y-0 right-0 flex w-11 items-center justify-center text-muted-foreground hover:text-foreground"
              >
                {showPassword ? <EyeOff aria-hidden="true" className="size-5" /> : <Eye aria-hidden="true" className="size-5" />}
              </button>
            </span>
          </label>
        )}
        {message &&
          (message.ok ? (
            <p role="status" className="rounded-xl bg-success/10 px-3 py-2 text-sm text-success">
              {message.text}
            </p>
          ) : (
            <p role="alert" className="text-sm text-destructive">
              {message.text}
            </p>
          ))}
        <button type="submit" disabled={busy} className="vd-btn-primary w-full rounded-xl bg-primary px-4 py-2.5 font-semibold text-primary-foreground disabled:opacity-60">
          {busy ? 'Bitte warten …' : mode === 'forgot' ? 'Link senden' : heading}
        </button>
      </form>
      <div className="mt-5 flex flex-col items-start gap-2 text-sm">
        {mode !== 'login' && (
          <button type="button" className={linkClass} onClick={() => setMode('login')}>
            Schon ein Konto? Anmelden
          </button>
        )}
        {mode !== 'register' && (
          <button type="button" className={linkClass} onClick={() => setMode('register')}>
            Neu hier? Konto erstellen
          </button>
        )}
        {mode === 'login' && (
          <button type="button" className={linkClass} onClick={() => setMode('forgot')}>
            Passwort vergessen?
          </button>
        )}
      </div>
    </section>
  )
}
