/*
 * Shows a signed-in user's address and sync state, with buttons to sync at once and to sign out.
 * The status arrives as a prop and is turned into a label, a colour and an icon. Both buttons hand
 * their work to ./sync, and the card keeps only a busy flag for the sync started here by hand.
 */
import { LogOut, RefreshCw } from 'lucide-react'
import { useState } from 'react'
import { Icon } from './icons'
import { mergeClassNames } from './kit/mergeClassNames'
import { signOutAndFlush, SYNC_STATUS_LABELS, syncNow, type SyncStatusValue } from './sync'

export function AccountCard({ email, status }: { email: string; status: SyncStatusValue }) {
  const [busy, setBusy] = useState(false)
  // Only 'fehler' is drawn as an error. Any other status, a running load or save included, gets
  // the success colours and the synced icon, so the label alone tells those apart.
  const failed = status === 'fehler'

  async function syncByHand() {
    setBusy(true)
    try {
      await syncNow()
    } finally {
      // Runs when syncNow rejects as well; otherwise a failed sync would leave the button disabled
      // and its icon spinning.
      setBusy(false)
    }
  }

  return (
    <section className="vd-card rounded-2xl border border-border bg-card p-6 text-card-foreground shadow-sm" aria-labelledby="account-email">
      <p className="text-sm font-medium text-muted-foreground">Dein Konto</p>
      <h1 id="account-email" className="mt-1 text-2xl font-bold break-all">
        {email}
      </h1>
      <p
        role="status"
        className={mergeClassNames(
          'mt-4 flex items-center gap-2 rounded-xl px-3 py-2 text-sm font-medium',
          failed ? 'bg-destructive/10 text-destructive' : 'bg-success/10 text-success',
        )}
      >
        <Icon role={failed ? 'syncError' : 'synced'} className="size-4 shrink-0" />
        <span data-testid="sync-status">{SYNC_STATUS_LABELS[status]}</span>
      </p>
      <div className="mt-5 flex flex-wrap gap-3">
        <button
          type="button"
          onClick={() => void syncByHand()}
          disabled={busy}
          className="inline-flex items-center gap-2 rounded-xl border border-border px-4 py-2.5 font-medium hover:bg-muted disabled:opacity-60"
        >
          <RefreshCw aria-hidden="true" className={mergeClassNames('size-4', busy && 'animate-spin')} />
          Jetzt abgleichen
        </button>
        <button
          type="button"
          onClick={() => void signOutAndFlush()}
          className="inline-flex items-center gap-2 rounded-xl border border-border px-4 py-2.5 font-medium hover:bg-muted"
        >
          <LogOut aria-hidden="true" className="size-4" />
          Abmelden
        </button>
      </div>
      <p className="mt-5 text-sm text-muted-foreground">
        Beim Abmelden bleibt der Lernstand auf diesem Gerät gespeichert. Meldest du dich mit einem anderen Konto an, wird er nicht übernommen.
      </p>
    </section>
  )
}
