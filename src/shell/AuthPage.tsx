/*
 * Chooses what the account page shows: a notice if accounts are not set up, the account card for a
 * signed-in user, otherwise the sign-in form. Mounting the page connects the accounts client, and
 * from then on the sync state drives the choice, so signing in or out swaps card and form without
 * navigation.
 */
import { useEffect } from 'react'
import { desktopOffer } from '../core/desktopOffer'
import { AccountCard } from './AccountCard'
import { AuthForm } from './AuthForm'
import { accountsConfigured } from './supabaseClient'
import { connectAccounts, useSyncStatus } from './sync'

export const ACCOUNTS_UNAVAILABLE = 'Konten sind in dieser Installation nicht eingerichtet. Dein Lernstand bleibt auf diesem Gerät gespeichert.'

/**
 * The setup check comes before the user check, so an installation without accounts never offers a
 * form that cannot work.
 */
export function AuthPage() {
  // Subscribes the page to the sync state; AuthForm reports no success upwards and relies on this.
  const { user, status } = useSyncStatus()
  // Opening the account page is when a newcomer's device first needs the accounts client.
  useEffect(() => connectAccounts(), [])
  return (
    <div className="mx-auto w-full max-w-md py-6">
      {!accountsConfigured() ? (
        <section className="vd-card rounded-2xl border border-border bg-card p-6 text-card-foreground shadow-sm">
          <p className="text-sm font-medium text-muted-foreground">Vindlo Konto</p>
          <h1 className="mt-1 text-2xl font-bold">Konto</h1>
          <p className="mt-3">{ACCOUNTS_UNAVAILABLE}</p>
        </section>
      ) : user ? (
        <AccountCard email={user.email ?? ''} status={status} />
      ) : (
        <AuthForm />
      )}
      <p className="mt-6 text-sm text-muted-foreground">
        Ein Konto, alle Geräte: Melde dich {desktopOffer() ? 'in der Windows-App, im Browser' : 'im Browser'} und auf Handy oder iPad mit derselben E-Mail an. Der Lernstand wird zusammengeführt – nichts geht verloren,
        auch wenn du auf mehreren Geräten gelernt hast.
      </p>
    </div>
  )
}

export const component = AuthPage
