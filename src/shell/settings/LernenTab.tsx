// Learning goals and the daily reminder.
import { ChevronRight } from 'lucide-react'
import { useEffect, useState } from 'react'
import { desktopOffer } from '../../core/desktopOffer'
import { getState, setDailyGoal, setReminder, setWeeklyDays, useStore } from '../../core/store'
import { Icon } from '../icons'
import { mergeClassNames } from '../kit/mergeClassNames'
import { NavLink } from '../NavLink'
import { disablePush, enablePush } from '../push'
import { isPushEnabled, pushSupport, type PushSupport } from '../reminders'
import { useSyncStatus } from '../sync'
import { SettingsRow, SettingsSection, SettingsSwitch } from './blocks'
import { setReminderTime, switchReminder } from './reminderSwitch'

/**
 * One button is drawn for each entry, so WeeklyGoal can only pass 1 to 7 to setWeeklyDays.
 */
const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7] as const

// The Windows program is mentioned only where this site offers it.
export const DESKTOP_NOTE = 'Windows-App: läuft beim Schließen im Infobereich weiter und startet mit Windows. Browser: ohne Push muss die Seite geöffnet sein.'
export const BROWSER_NOTE = 'Ohne Push muss die Seite geöffnet sein.'

/** The push part of the reminder section: server reminders that also arrive with the app closed. */
export function PushToggle({ onMessage }: { onMessage: (text: string) => void }) {
  // The first render therefore returns null; the real kind arrives with the effect below. All
  // hooks have to stay above the early returns by kind, or their order would differ between
  // renders.
  const [kind, setKind] = useState<PushSupport>('unsupported')
  const [enabled, setEnabled] = useState(false)
  const [busy, setBusy] = useState(false)
  const { user } = useSyncStatus()
  useEffect(() => {
    // The empty dependency list means a later change in either value is noticed only after a
    // remount.
    setKind(pushSupport())
    setEnabled(isPushEnabled())
  }, [])
  if (kind === 'desktop-app') {
    return <p className="text-sm text-muted-foreground">In der Windows-App kommt die Erinnerung direkt vom Programm.</p>
  }
  if (kind === 'ios-install') {
    return (
      <p className="rounded-xl border border-border bg-muted/50 p-3 text-sm text-muted-foreground">
        Push auf dem iPhone/iPad: In Safari auf „Teilen“ tippen und „Zum Home-Bildschirm“ wählen, dann hier einschalten.
      </p>
    )
  }
  // Of the kinds not handled above, only 'ok' gets a switch; 'unsupported' leaves no trace of push
  // in the section.
  if (kind !== 'ok') return null
  const onChange = async (on: boolean) => {
    // Signed out, a press is dropped and the switch keeps its position, because it shows `enabled`
    // and not the press itself. `busy` drops further presses while a call is still running.
    if (!user || busy) return
    setBusy(true)
    // Clears the text of an earlier attempt before the outcome of this one is known.
    onMessage('')
    try {
      if (!on) {
        // `enabled` changes only after the call has finished, so a rejected call leaves the switch
        // on. The daily reminder is not touched here: ending push leaves it running.
        await disablePush()
        setEnabled(false)
        return
      }
      // Failure comes back as a result with ok false and an optional message; the switch then
      // stays off and the reminder is left alone.
      const result = await enablePush(user.id)
      if (result.ok) {
        setEnabled(true)
        // Read from the store after the await, not from the render, so a time changed in the
        // meantime survives. With { enabled: false, time: '18:00' } the write becomes { enabled:
        // true, time: '18:00' }.
        const { reminder } = getState()
        // Push brings the reminder on with it. This write flips the key in Reminder and replaces
        // this instance, so the switch that remains on screen takes its position from
        // isPushEnabled() and not from the setEnabled(true) above.
        if (!reminder.enabled) setReminder({ enabled: true, time: reminder.time })
      } else onMessage(result.message ?? '')
    } finally {
      // Also runs after the early return of the switch-off path and after a throw, so the switch
      // never stays locked.
      setBusy(false)
    }
  }
  return (
    <div className="border-t border-border pt-3">
      <SettingsRow
        label="Auch bei geschlossener App"
        hint={user ? 'Der Server erinnert dich nur, wenn dein Tagesziel offen ist.' : 'Melde dich an, damit der Server dich erinnern kann.'}
        control={<SettingsSwitch on={enabled} onChange={(on) => void onChange(on)} label="Push-Erinnerung" />}
      />
    </div>
  )
}

/**
 * The figure shows the stored goal as it is, while the range input limits its own position to 5 to
 * 150. A stored 200 reads "200" with the slider at 150, and the store keeps 200 until the slider
 * is moved.
 */
function DailyGoal({ goal }: { goal: number }) {
  return (
    <SettingsSection title="Tagesziel" hint="So viele Antworten pro Tag sind dein Ziel.">
      <div className="flex items-center gap-4">
        <input
          type="range"
          min={5}
          max={150}
          step={5}
          value={goal}
          aria-label="Tagesziel in Antworten"
          onChange={(e) => setDailyGoal(Number(e.currentTarget.value))}
          className="h-2 flex-1 cursor-pointer accent-[var(--primary)]"
        />
        <span className="w-16 text-right text-3xl font-bold tabular-nums" data-testid="daily-goal">
          {goal}
        </span>
      </div>
    </SettingsSection>
  )
}

/**
 * The pressed button follows from comparing with the stored value, so a press shows only once the
 * store has changed. A value outside 1 to 7 would leave all seven unpressed.
 */
function WeeklyGoal({ days }: { days: number }) {
  return (
    <SettingsSection title="Wochenziel" hint="An wie vielen Tagen pro Woche willst du lernen?">
      <div className="grid grid-cols-7 gap-1.5" role="group" aria-label="Lerntage pro Woche">
        {WEEK_DAYS.map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n === days}
            onClick={() => setWeeklyDays(n)}
            className={mergeClassNames(
              'rounded-xl border-2 py-2 font-semibold tabular-nums transition-colors',
              n === days ? 'border-primary bg-primary text-primary-foreground' : 'border-border hover:bg-muted',
            )}
          >
            {n}
          </button>
        ))}
      </div>
    </SettingsSection>
  )
}

/**
 * Owns the single message line for both switches, so the newer outcome replaces the older. The
 * time field exists only while the reminder is on; what is typed goes through setReminderTime,
 * which stores '18:00' for an empty or impossible time such as '25:99', and the field then shows
 * the stored value.
 */
function Reminder({ enabled, time }: { enabled: boolean; time: string }) {
  const [message, setMessage] = useState('')
  const onSwitch = async (on: boolean) => {
    // The returned text is set even when empty, which is how a successful switch removes an
    // earlier "blocked" alert.
    setMessage(await switchReminder(on))
  }
  return (
    <SettingsSection title="Erinnerung" hint="Eine Benachrichtigung, wenn dein Tagesziel noch offen ist.">
      <div className="flex flex-col gap-3">
        <SettingsRow label="Täglich erinnern" control={<SettingsSwitch on={enabled} onChange={(on) => void onSwitch(on)} label="Tägliche Erinnerung" />} />
        {enabled ? (
          <label className="flex items-center justify-between gap-4">
            <span className="text-sm font-medium">Uhrzeit</span>
            <input
              type="time"
              value={time}
              aria-label="Uhrzeit der Erinnerung"
              onChange={(e) => setReminderTime(e.currentTarget.value)}
              className="vd-input rounded-xl border border-border bg-background px-3 py-1.5 text-foreground tabular-nums"
            />
          </label>
        ) : null}
        <PushToggle key={enabled ? 'reminder-on' : 'reminder-off'} onMessage={setMessage} />
        {message ? (
          <p role="alert" className="text-sm font-medium text-destructive">
            {message}
          </p>
        ) : null}
        <p className="text-xs text-muted-foreground">{desktopOffer() ? DESKTOP_NOTE : BROWSER_NOTE}</p>
      </div>
    </SettingsSection>
  )
}

/**
 * Subscribes to the store once and hands plain values down; the children write back through the
 * store setters, and the new values return here as props.
 */
export function LernenTab() {
  const { dailyGoal, weeklyDays, reminder } = useStore()
  return (
    <div className="flex flex-col gap-4">
      <DailyGoal goal={dailyGoal} />
      <WeeklyGoal days={weeklyDays} />
      <Reminder enabled={reminder.enabled} time={reminder.time} />
      <NavLink
        to="/plan"
        className="vd-card flex items-center gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-sm hover:bg-muted"
      >
        <Icon role="plan" className="size-6 shrink-0 text-primary" />
        <span className="flex-1">
          <span className="block font-semibold">Endziel & Lernplan</span>
          <span className="block text-sm text-muted-foreground">Niveau und Datum festlegen</span>
        </span>
        <ChevronRight aria-hidden="true" className="size-5 text-muted-foreground" />
      </NavLink>
    </div>
  )
}
