// Account line, backup and restore (file or text), Anki export, display line and reset. Loading a
// file and the reset ask first; a refused backup changes nothing.
import { ChevronDown } from 'lucide-react'
import { useEffect, useRef, useState } from 'react'
import { exportState, importBackup, type ImportOutcome, resetAll } from '../../core/store'
import { Icon } from '../icons'
import { mergeClassNames } from '../kit/mergeClassNames'
import { NavLink } from '../NavLink'
import { SYNC_STATUS_LABELS, useSyncStatus } from '../sync'
import { uiModeInfo } from '../uiMode'
import { AnkiExportCard } from './AnkiExportCard'
import { backupFileName, MAX_BACKUP_BYTES, saveDownload } from './backup'
import { PRIMARY_BUTTON, SECONDARY_BUTTON, SettingsSection } from './blocks'

/**
 * Shared by the two foldable blocks of the tab. The browser's own triangle is hidden in both ways
 * browsers draw it, because each summary brings a chevron that turns when its block opens.
 */
const SUMMARY = 'flex cursor-pointer list-none items-center gap-2 text-sm font-semibold [&::-webkit-details-marker]:hidden'

/** Storage that refuses the backup leaves the old state in place; the learner is told so. */
const NOT_STORED = 'konnte nicht gespeichert werden: Der Speicher des Browsers ist voll. Dein bisheriger Lernstand bleibt erhalten.'

/**
 * Indexed directly with what importBackup returns. The Record type makes the compiler demand a
 * sentence for every outcome, so a new outcome cannot reach the page without a text.
 */
const FILE_MESSAGES: Record<ImportOutcome, string> = {
  geladen: 'Sicherung wurde geladen.',
  ungueltig: 'Die Datei konnte nicht gelesen werden.',
  'nicht-gespeichert': `Die Sicherung ${NOT_STORED}`,
}

/**
 * Same outcomes as for files, worded for the text field. An outcome added to the import needs an
 * entry in both tables.
 */
const TEXT_MESSAGES: Record<ImportOutcome, string> = {
  geladen: 'Daten wurden übernommen.',
  ungueltig: 'Der Text konnte nicht gelesen werden.',
  'nicht-gespeichert': `Der Text ${NOT_STORED}`,
}

/**
 * The figure is written out here, while loadFile compares with MAX_BACKUP_BYTES. Whoever changes
 * the limit has to change this sentence too.
 */
const TOO_LARGE = 'Die Datei ist größer als 5 MB und wird nicht geladen. Dein Lernstand bleibt unverändert.'

/**
 * Blocks until the learner answers. A browser that throws instead of asking counts as a no, so
 * nothing is replaced or deleted without a clear yes.
 */
function askFirst(question: string): boolean {
  try {
    return window.confirm(question)
  } catch {
    return false
  }
}

/**
 * The user decides which of the two layouts appears; the status matters only with a user. The icon
 * separates 'fehler' from all other statuses, and the exact status is given as text for screen
 * readers only.
 */
function AccountSection() {
  const { user, status } = useSyncStatus()
  return (
    <SettingsSection title="Konto" hint="Mit Konto ist dein Lernstand auf allen Geräten gleich.">
      {user ? (
        <div className="flex items-center gap-3">
          <Icon role={status === 'fehler' ? 'syncError' : 'synced'} className={mergeClassNames('size-5 shrink-0', status === 'fehler' ? 'text-destructive' : 'text-success')} />
          <span className="sr-only">{SYNC_STATUS_LABELS[status]}</span>
          <strong className="min-w-0 flex-1 truncate">{user.email}</strong>
          <NavLink to="/auth" className={SECONDARY_BUTTON}>
            Verwalten
          </NavLink>
        </div>
      ) : (
        <div className="flex items-center justify-between gap-3">
          <p className="text-sm text-muted-foreground">Nicht angemeldet – der Lernstand bleibt auf diesem Gerät.</p>
          <NavLink to="/auth" className={mergeClassNames(PRIMARY_BUTTON, 'shrink-0')}>
            Anmelden
          </NavLink>
        </div>
      )}
    </SettingsSection>
  )
}

export function DisplayInfoLine() {
  const [info, setInfo] = useState('')
  // Read after mounting, so the first render shows the label with nothing behind it. The empty
  // dependency list means one reading per mount: a window resized later keeps the old figures
  // until the tab is opened again.
  useEffect(() => setInfo(uiModeInfo()), [])
  return <p className="px-1 text-xs text-muted-foreground">Anzeige: {info}</p>
}

/**
 * File backup, text backup and reset share one message, and the latest action overwrites it. It is
 * shown inside the backup section, also for the reset at the bottom of the page. Answering no to a
 * question leaves the previous message standing.
 */
export function DatenTab() {
  const [message, setMessage] = useState('')
  const [text, setText] = useState('')
  const fileInput = useRef<HTMLInputElement>(null)

  function saveFile() {
    try {
      // Both the export and the download call are covered by the try, so the success message
      // appears only when neither threw.
      saveDownload(exportState(), backupFileName(), 'application/json')
      setMessage('Sicherung als Datei gespeichert.')
    } catch {
      setMessage('Die Sicherung konnte nicht gespeichert werden.')
    }
  }

  // The order matters: take the file, empty the input, ask, check the size, read, import. Each
  // early return happens before importBackup, so up to that call the learning state is untouched.
  async function loadFile(input: HTMLInputElement) {
    // Has to come before the input is emptied, since that also clears its file list. The File
    // object taken here stays readable afterwards.
    const file = input.files?.[0]
    // Emptied at once, so that choosing the same file again is a new choice.
    input.value = ''
    // Without a file there is nothing to ask about, so the question is skipped. A no ends here and
    // sets no message.
    if (!file || !askFirst('Aktuellen Fortschritt durch diese Sicherung ersetzen?')) return
    // Checked before reading: a file this large would only fill the memory and then the storage.
    if (file.size > MAX_BACKUP_BYTES) {
      // The comparison is strict: a file of exactly MAX_BACKUP_BYTES is still read, one byte more
      // is refused with this text.
      setMessage(TOO_LARGE)
      return
    }
    let content: string
    try {
      // Reading can fail although the file was chosen properly, for example when it was moved or
      // deleted in the meantime. The learner then gets the same sentence as for unreadable
      // content.
      content = await file.text()
    } catch {
      setMessage('Die Datei konnte nicht gelesen werden.')
      return
    }
    // importBackup replaces the state itself and reports how it went; this line only turns the
    // outcome into a sentence. For 'ungueltig' the state stays as it was.
    setMessage(FILE_MESSAGES[importBackup(content)])
  }

  // Clears the store but not the text field, which is local state of this tab. A backup shown
  // there before the reset can still be read back in afterwards, as long as the tab stays open.
  function reset() {
    if (!askFirst('Wirklich den gesamten Fortschritt löschen?')) return
    resetAll()
    setMessage('Alles zurückgesetzt.')
  }

  return (
    <div className="flex flex-col gap-4">
      <AccountSection />

      <SettingsSection title="Sicherung" hint="Lernstand als Datei speichern oder aus einer Datei zurückholen.">
        <div className="flex flex-col gap-3">
          <div className="flex flex-wrap gap-2">
            <button type="button" className={PRIMARY_BUTTON} onClick={saveFile}>
              Als Datei sichern
            </button>
            <button type="button" className={SECONDARY_BUTTON} onClick={() => fileInput.current?.click()}>
              Datei laden
            </button>
            <input
              ref={fileInput}
              type="file"
              accept="application/json,.json"
              className="sr-only"
              tabIndex={-1}
              aria-hidden="true"
              data-testid="backup-file"
              onChange={(e) => void loadFile(e.currentTarget)}
            />
          </div>
          {message ? (
            <p role="status" className="text-sm text-muted-foreground">
              {message}
            </p>
          ) : null}
          <details className="group rounded-xl border border-border p-3">
            <summary className={SUMMARY}>
              <ChevronDown aria-hidden="true" className="size-4 shrink-0 transition-transform group-open:rotate-180" />
              Als Text kopieren oder einfügen
            </summary>
            <div className="mt-3 flex flex-col gap-2">
              <div className="flex flex-wrap gap-2">
                <button
                  type="button"
                  className={SECONDARY_BUTTON}
                  onClick={() => {
                    // A snapshot taken at the press. It replaces whatever was typed or pasted in
                    // the field, and progress made later appears only after another press.
                    setText(exportState())
                    setMessage('Text unten eingefügt – kopiere ihn und bewahre ihn auf.')
                  }}
                >
                  Text anzeigen
                </button>
                <button
                  type="button"
                  className={SECONDARY_BUTTON}
                  onClick={() => setMessage(TEXT_MESSAGES[importBackup(text)])}
                >
                  Text einlesen
                </button>
              </div>
              <textarea
                rows={5}
                value={text}
                onChange={(e) => setText(e.currentTarget.value)}
                aria-label="Sicherung als Text"
                placeholder="Hier erscheint dein Export – oder füge eine Sicherung ein."
                className="vd-input w-full rounded-xl border border-border bg-background p-2 font-mono text-xs text-foreground"
              />
            </div>
          </details>
        </div>
      </SettingsSection>

      <AnkiExportCard />

      <DisplayInfoLine />

      <details className="vd-card group rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-sm">
        <summary className={mergeClassNames(SUMMARY, 'text-destructive')}>
          <ChevronDown aria-hidden="true" className="size-4 shrink-0 transition-transform group-open:rotate-180" />
          Zurücksetzen
        </summary>
        <div className="mt-3 flex flex-col items-start gap-3">
          <p className="text-sm">Löscht den gesamten Lernstand auf diesem Gerät. Das lässt sich nicht rückgängig machen.</p>
          <button type="button" onClick={reset} className="inline-flex items-center rounded-xl bg-destructive px-4 py-2 text-sm font-semibold text-destructive-foreground hover:opacity-90">
            Alles zurücksetzen
          </button>
        </div>
      </details>
    </div>
  )
}
