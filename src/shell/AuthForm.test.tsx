// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Call = { method: string; args: unknown[] }
/**
 * Every call to the mocked auth client in order, so a test can check the exact arguments and also
 * that nothing else was sent.
 */
let calls: Call[] = []
/**
 * The auth client has two ways to fail: it resolves with an error object, or the call itself
 * rejects, which 'throw' stands for. The form handles them on different paths.
 */
let answer: { error: { message: string } | null } | 'throw' = { error: null }
let settings = { supabaseUrl: 'http://127.0.0.1:9', supabaseKey: 'sb_publishable_test', siteUrl: 'https://vindlo.example/' }

/**
 * Builds one mocked auth method. The call is noted before the answer is looked at, so a throwing
 * call is recorded too.
 */
const record =
  (method: string) =>
  async (...args: unknown[]) => {
    calls.push({ method, args })
    if (answer === 'throw') throw new Error('offline')
    // answer is read at call time, so a test may set it after the form has been rendered.
    return { data: {}, ...answer }
  }

vi.mock('../core/settings', () => ({ getSettings: () => settings }))
vi.mock('./supabaseClient', () => ({
  loadSupabase: async () => ({ auth: { signInWithPassword: record('signIn'), signUp: record('signUp'), resetPasswordForEmail: record('reset') } }),
}))

/**
 * Loaded after the variables above are initialised, because the mock factories and their functions
 * refer to them.
 */
const { AuthForm } = await import('./AuthForm')
const { siteUrl } = await import('./siteUrl')

// Each test starts with a freshly mounted form in login mode and a service that answers without
// error.
beforeEach(() => {
  calls = []
  answer = { error: null }
  render(<AuthForm />)
})

afterEach(() => {
  cleanup()
  // The siteUrl tests set this property; left behind, it would make later tests look like the
  // desktop program.
  delete (window as { vindlo?: unknown }).vindlo
})

/**
 * The password's label element also wraps the show/hide button, so the selector narrows the match
 * to the input.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } })
/**
 * Found by type, because its text changes with the mode and while a request runs.
 */
const submitButton = () => document.querySelector('form button[type="submit"]')!
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

async function submit(): Promise<void> {
  await act(async () => {
    // Fires the event straight at the form, so the browser's own checks for required fields and
    // minimum length play no part.
    fireEvent.submit(document.querySelector('form')!)
  })
}

describe('AuthForm', () => {
  // Each row gives the mode, the links to click to reach it, the auth method expected and its full
  // arguments. The blanks around the password must survive, while those around the address must
  // go.
  it.each([
    ['login', [], 'signIn', [{ email: 'ida@example.org', password: ' geheim 1 ' }]],
    ['register', ['Neu hier? Konto erstellen'], 'signUp', [{ email: 'ida@example.org', password: ' geheim 1 ', options: { emailRedirectTo: window.location.origin } }]],
    ['forgot', ['Passwort vergessen?'], 'reset', ['ida@example.org', { redirectTo: `${window.location.origin}/reset-password` }]],
  ])('%s sends the trimmed address and the password exactly as typed', async (_mode, links, method, args) => {
    for (const link of links) click(link)
    type('E-Mail', '  ida@example.org ')
    if (method !== 'reset') type('Passwort', ' geheim 1 ')
    await submit()
    expect(calls).toEqual([{ method, args }])
  })

  // The service gives the same error in all three rows. Login replaces it with a fixed text; the
  // other two modes show it unchanged.
  it.each([
    ['login', [], 'E-Mail oder Passwort stimmt nicht – oder die E-Mail ist noch nicht bestätigt.'],
    ['register', ['Neu hier? Konto erstellen'], 'Password should be at least 8 characters'],
    ['forgot', ['Passwort vergessen?'], 'Password should be at least 8 characters'],
  ])('%s shows its failure text and is usable again', async (_mode, links, text) => {
    answer = { error: { message: 'Password should be at least 8 characters' } }
    for (const link of links) click(link)
    type('E-Mail', 'ida@example.org')
    if (links[0] !== 'Passwort vergessen?') type('Passwort', 'geheim123')
    await submit()
    expect(screen.getByRole('alert').textContent).toBe(text)
    expect(submitButton().hasAttribute('disabled')).toBe(false)
  })

  it('clears busy after an unexpected failure and keeps the message across a mode change', async () => {
    answer = 'throw'
    type('E-Mail', 'ida@example.org')
    type('Passwort', 'geheim123')
    await submit()
    expect(submitButton().hasAttribute('disabled')).toBe(false)
    expect(submitButton().textContent).toBe('Anmelden')
    click('Neu hier? Konto erstellen')
    expect(screen.getByRole('heading').textContent).toBe('Konto erstellen')
    // Changing the mode clears neither message nor address, so the login error still stands under
    // the new heading.
    expect(screen.getByRole('alert').textContent).toContain('E-Mail oder Passwort stimmt nicht')
    expect((screen.getByLabelText('E-Mail') as HTMLInputElement).value).toBe('ida@example.org')
  })

  it('shows and hides the password, and has no password field when asking for a reset link', () => {
    const field = screen.getByLabelText('Passwort', { selector: 'input' }) as HTMLInputElement
    expect(field.type).toBe('password')
    click('Passwort anzeigen')
    expect(field.type).toBe('text')
    click('Passwort verbergen')
    expect(field.type).toBe('password')
    click('Passwort vergessen?')
    expect(screen.queryByLabelText('Passwort', { selector: 'input' })).toBeNull()
  })
})

describe('siteUrl', () => {
  // Expected values carry no trailing slash: the configured address ends in one, and siteUrl() has
  // to drop it so that '/reset-password' can be appended.
  it.each([
    ['a browser page', false, 'https://vindlo.example/', window.location.origin],
    ['the desktop program', true, 'https://vindlo.example/', 'https://vindlo.example'],
    ['the desktop program without a site address', true, '', window.location.origin],
  ])('in %s', (_where, desktop, configured, expected) => {
    // Nothing resets settings between tests, so each row sets its own address.
    settings = { ...settings, siteUrl: configured }
    if (desktop) (window as { vindlo?: unknown }).vindlo = { setAutoStart() {} }
    expect(siteUrl()).toBe(expected)
  })
})
