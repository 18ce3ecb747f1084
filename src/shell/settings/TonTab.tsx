// Offline pronunciation: store the dictionary's recordings on this device, and where sound comes from.
import { useEffect, useRef, useState } from 'react'
import { audioCount, cachedAudioBytes, cachedAudioCount, clearAudioCache, downloadAllAudio, type CancelToken } from '../../core/audioCache'
import { desktopOffer, formatFileSize } from '../../core/desktopOffer'
import { getSettings } from '../../core/settings'
import { PRIMARY_BUTTON, SECONDARY_BUTTON, SettingsSection } from './blocks'

/**
 * What the status line under the buttons shows. The state holding it stays null, and the line
 * hidden, until a download first reports; emptying the store makes it null again.
 */
interface Progress {
  done: number
  total: number
  failed: number
}

/** The dictionary's web-site host as the texts name it; the setting itself when it is no address. */
export function dictionaryHost(url: string = getSettings().dictionaryUrl): string {
  try {
    return new URL(url).host
  } catch {
    return url
  }
}

/**
 * Two sets of numbers live side by side here. The stored count and size are read from the cache on
 * mount and after each download, while progress comes from the running downloader. The bar follows
 * the stored count, so the downloader's reports move only the status line.
 */
export function TonTab() {
  const total = audioCount()
  const [stored, setStored] = useState(0)
  const [storedBytes, setStoredBytes] = useState(0)
  const [busy, setBusy] = useState(false)
  const [progress, setProgress] = useState<Progress | null>(null)
  // A ref rather than state: the downloader receives this very object, so setting its flag in the
  // cancel button reaches a run that has already started, and no render is needed for it.
  const token = useRef<CancelToken>({ cancelled: false })
  const host = dictionaryHost()
  // The Windows program is mentioned only where this site offers it.
  const offersProgram = desktopOffer() !== null

  // Both reads finish before either state changes, so the count and the size on screen belong to
  // the same reading.
  async function count(): Promise<void> {
    const [n, bytes] = await Promise.all([cachedAudioCount(), cachedAudioBytes()])
    setStored(n)
    setStoredBytes(bytes)
  }

  useEffect(() => {
    let live = true
    void Promise.all([cachedAudioCount(), cachedAudioBytes()]).then(([n, bytes]) => {
      if (!live) return
      setStored(n)
      setStoredBytes(bytes)
    })
    // The reads can outlast the tab. Clearing the flag on unmount makes a late answer fall through
    // without setting state.
    return () => {
      live = false
    }
  }, [])

  async function downloadAll() {
    // The token is reused from run to run, so a flag left by an earlier cancel must be reset
    // before the downloader sees it.
    token.current.cancelled = false
    setBusy(true)
    try {
      const result = await downloadAllAudio((done, all, failed) => setProgress({ done, total: all, failed }), token.current)
      // The final result replaces the last report. If the last report said 0 done and 1 failed and
      // the run ends with 6 failed, the line changes to 0/6 with 6 failures.
      setProgress({ done: result.done, total: audioCount(), failed: result.failed })
    } catch {
      // the downloader counts its own failures; anything else leaves the last progress shown
    }
    // Counted from the cache even after a cancel or an error, because files stored before that
    // point remain. The busy flag falls only afterwards, so the button for emptying is chosen from
    // the new count.
    await count()
    setBusy(false)
  }

  async function clearAll() {
    try {
      await clearAudioCache()
    } catch {
      // A failed emptying keeps the numbers as they were, as the recordings may still be there.
      return
    }
    setStored(0)
    setStoredBytes(0)
    setProgress(null)
  }

  // With no recordings the division would give NaN as a width, hence the 0. Otherwise 3 of 6 gives
  // 50, and the cap stops the bar at its full width.
  const percent = total > 0 ? Math.min(100, (stored / total) * 100) : 0
  return (
    <div className="flex flex-col gap-4">
      <SettingsSection title="Aussprache offline" hint={`Original-Aufnahmen aus Den Danske Ordbog (${host}) auf diesem Gerät speichern.`}>
        <div className="flex flex-col gap-3">
          <p className="text-sm">
            <strong className="tabular-nums">{stored}</strong> von {total} {total === 1 ? 'Aufnahme' : 'Aufnahmen'} gespeichert
            {stored > 0 && storedBytes > 0 ? ` (${formatFileSize(storedBytes)})` : ''}
          </p>
          <div
            role="progressbar"
            aria-label="Gespeicherte Aufnahmen"
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={stored}
            className="h-2.5 overflow-hidden rounded-full bg-muted"
          >
            <div className="h-full rounded-full bg-primary transition-[width] duration-500" style={{ width: `${percent}%` }} />
          </div>
          <div className="flex flex-wrap gap-2">
            <button type="button" className={PRIMARY_BUTTON} disabled={busy} onClick={() => void downloadAll()}>
              {busy ? 'Lädt …' : 'Alle herunterladen'}
            </button>
            {busy ? (
              <button type="button" className={SECONDARY_BUTTON} onClick={() => (token.current.cancelled = true)}>
                Abbrechen
              </button>
            ) : stored > 0 ? (
              <button type="button" className={SECONDARY_BUTTON} onClick={() => void clearAll()}>
                Speicher leeren
              </button>
            ) : null}
          </div>
          {progress ? (
            <p className="text-sm tabular-nums" role="status">
              {progress.done}/{progress.total}
              {progress.failed > 0 ? ` · ${progress.failed} fehlgeschlagen` : ''}
            </p>
          ) : null}
          <p className="text-xs text-muted-foreground">
            {offersProgram ? 'Funktioniert in der Windows-App. ' : ''}Im Browser blockiert {host} den Offline-Speicher.
          </p>
        </div>
      </SettingsSection>
      <SettingsSection title="So klingt es">
        <ul className="flex flex-col gap-1 text-sm text-muted-foreground">
          <li>• Die meisten Wörter: Original-Aussprache aus dem Wörterbuch.</li>
          <li>• Sätze und Wörter ohne Aufnahme: die dänische Stimme deines Geräts.</li>
          <li>• Mit der Schnecke hörst du ein Wort langsamer.</li>
        </ul>
      </SettingsSection>
    </div>
  )
}
