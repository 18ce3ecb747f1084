/*
 * Checks the decision whether a page load starts the accounts client, with plain objects in place
 * of the window and its storage. The table runs the whole decision over stored keys and address
 * parts; the other cases cover storage that throws and the form of the fragment.
 */
import { describe, expect, it } from 'vitest'
import { accountsNeededAtStart, carriesSignInLink, hasStoredSignIn } from './accountsStart'

const storageOf = (...keys: string[]) => ({ length: keys.length, key: (i: number) => keys[i] ?? null })
const nowhere = { search: '', hash: '' }

describe('accountsNeededAtStart', () => {
  // The verifier key begins like a session key but goes on after "-auth-token", so the end anchor
  // of the pattern rejects it.
  it.each([
    ['a newcomer', [] as string[], nowhere, false],
    ['a device with other keys only', ['dansk-vokabel-v1', 'vindlo-last-user', 'sb-x-auth-token-code-verifier'], nowhere, false],
    ['a device that keeps a sign-in (hosted project)', ['sb-abcdefgh-auth-token'], nowhere, true],
    ['a device that keeps a sign-in (local stand-in)', ['sb-127-auth-token'], nowhere, true],
    ['a reset link', [], { search: '', hash: '#access_token=t&refresh_token=r&type=recovery' }, true],
    ['a confirmation link that failed', [], { search: '?error=access_denied&error_code=otp_expired', hash: '' }, true],
    ['a page with an ordinary search', [], { search: '?deck=alle&modus=karte', hash: '#oben' }, false],
  ])('%s → %s', (_name, keys, location, expected) => {
    expect(accountsNeededAtStart({ location, localStorage: storageOf(...keys) })).toBe(expected)
  })

  it('counts storage that refuses to be read as holding no sign-in', () => {
    const refusing = {
      get length(): number {
        throw new Error('SecurityError')
      },
      key: () => null,
    }
    expect(hasStoredSignIn(refusing)).toBe(false)
    expect(hasStoredSignIn(null)).toBe(false)
    const win = {
      location: nowhere,
      // Here reading the property itself throws, before there is any storage object, so this
      // reaches the catch in accountsNeededAtStart and not the one in hasStoredSignIn.
      get localStorage(): never {
        throw new Error('SecurityError')
      },
    }
    expect(accountsNeededAtStart(win)).toBe(false)
  })

  it('reads the fragment with or without its hash sign', () => {
    expect(carriesSignInLink({ search: '', hash: 'access_token=t' })).toBe(true)
    expect(carriesSignInLink({ search: '', hash: '#' })).toBe(false)
  })
})
