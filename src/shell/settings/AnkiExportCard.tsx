// One practice list as an Anki package. The builder brings a database engine and a zip writer, so it
// is loaded at the first export and not with the settings page.
import { useState } from 'react'
import { getState, useStore } from '../../core/store'
import { mergeClassNames } from '../kit/mergeClassNames'
import { ankiDeckName, ankiFileName, ankiMessage, deckWords, exportableDecks, saveDownload } from './backup'
import { PRIMARY_BUTTON, SettingsSection } from './blocks'

export const ANKI_FAILED = 'Der Export hat nicht geklappt. Versuch es bitte noch einmal.'
export const ANKI_EMPTY = 'Diese Liste enthält keine Wörter – es gibt nichts zu exportieren.'

/**
 * The list of decks is derived from the store at each render, while the chosen id, the busy flag
 * and the message are local to the card. The message therefore stays apart from the one the backup
 * section shows. The id starts at 'alle', so an export works without touching the select.
 */
export function AnkiExportCard() {
  const state = useStore()
  const [chosen, setChosen] = useState('alle')
  const [busy, setBusy] = useState(false)
  const [message, setMessage] = useState('')
  const decks = exportableDecks(state)
  // The chosen id can outlive its list, for example when a reset removes a list the learner made.
  // The select then gets the empty value and shows the disabled placeholder instead of a value no
  // option has.
  const offered = decks.some((d) => d.id === chosen)

  async function exportChosen() {
    // The list as it stands at the press, not at the last render.
    const deck = exportableDecks(getState()).find((d) => d.id === chosen)
    // A list that has vanished since it was chosen ends the press here without a message, before
    // the button changes its label.
    if (!deck || busy) return
    setBusy(true)
    setMessage('')
    try {
      const words = deckWords(getState(), deck)
      // Checked before the import below, so an empty list never loads the builder. The return
      // still runs the finally block, which frees the button.
      if (words.length === 0) {
        setMessage(ANKI_EMPTY)
        return
      }
      // The import sits inside the try, so a builder that fails to load ends in the same message
      // as a build that fails. Once loaded, the module is kept and later exports reuse it.
      const { buildApkg } = await import('../../core/anki')
      const result = await buildApkg(words, ankiDeckName(deck.name))
      saveDownload(new Uint8Array(result.blob), ankiFileName(deck.id), 'application/octet-stream')
      // Set only after the download call has returned: an error thrown there shows the failure
      // text and no counts.
      setMessage(ankiMessage(result.notes, result.cards))
    } catch {
      setMessage(ANKI_FAILED)
    } finally {
      setBusy(false)
    }
  }

  return (
    <SettingsSection title="Anki-Export" hint="Eine Liste als Anki-Paket (.apkg) speichern – zwei Karten pro Wort, ohne Lernstand.">
      <div className="flex flex-col gap-3">
        <div className="flex flex-col gap-2 sm:flex-row">
          <select
            aria-label="Liste für den Export"
            value={offered ? chosen : ''}
            onChange={(e) => setChosen(e.currentTarget.value)}
            className="vd-input min-w-0 flex-1 rounded-xl border border-border bg-background px-3 py-2 text-sm text-foreground"
          >
            {offered ? null : (
              <option value="" disabled>
                Liste wählen …
              </option>
            )}
            {decks.map((deck) => (
              <option key={deck.id} value={deck.id}>
                {deck.emoji} {deck.name} ({deck.wordIds.length})
              </option>
            ))}
          </select>
          <button type="button" className={mergeClassNames(PRIMARY_BUTTON, 'self-start sm:self-auto')} disabled={busy} onClick={() => void exportChosen()}>
            {busy ? 'Wird erstellt …' : 'Anki-Paket erstellen'}
          </button>
        </div>
        {message ? (
          <p role="status" className="text-sm text-muted-foreground">
            {message}
          </p>
        ) : null}
      </div>
    </SettingsSection>
  )
}
