// Own words: the phone's sheet and the desktop's two cards, one word from a form or many from an
// import text. The fields live in the sheet's and the cards' owners, so closing keeps them.
import { ChevronDown, Plus, Upload } from 'lucide-react'
import { type ChangeEvent, type FormEvent, useId, useState } from 'react'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from '../../shell/kit/drawer'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { IMPORT_ACCEPT, importAllLines, importNewLines, readChosenFile, saveOwnWord } from './ownWords'

/**
 * min-w-0 lets an input shrink below its natural width when the desktop card lays the form out as
 * a wrapping flex row.
 */
const INPUT = 'vd-input w-full min-w-0 rounded-lg border border-border bg-background px-3 py-2 text-base'
const BUTTON = 'vd-btn-primary inline-flex items-center justify-center rounded-lg bg-primary px-4 py-2 font-semibold text-primary-foreground hover:opacity-90'
/**
 * Has to be a script string: written straight into a quoted JSX attribute, \n would show as two
 * characters instead of breaking the line.
 */
const PLACEHOLDER = 'hund;Hund\nkat;Katze'

/**
 * Each call makes a separate set of fields. The phone's sheet calls it once for both of its forms,
 * while the two desktop cards call it once each and so share nothing. Every caller gets all five
 * fields, even if it shows only some: the single-word card uses da and de alone.
 */
function useFields() {
  const [da, setDa] = useState('')
  const [de, setDe] = useState('')
  const [text, setText] = useState('')
  const [listName, setListName] = useState('')
  const [message, setMessage] = useState('')
  return { da, setDa, de, setDe, text, setText, listName, setListName, message, setMessage }
}

/**
 * Derived from the hook, so a field added there reaches the forms without a second declaration.
 */
type Fields = ReturnType<typeof useFields>

/** The form of one word; Enter in either field sends it. */
function SingleWordForm({ fields, onSaved, className }: { fields: Fields; onSaved?: () => void; className?: string }) {
  // Without preventDefault the browser would submit the form itself and reload the page, which
  // would lose all typed text.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    // saveOwnWord trims both sides and refuses a blank one. With "hund" and "  " nothing is saved,
    // "hund" stays in its field, and onSaved is not called.
    if (!saveOwnWord(fields.da, fields.de)) return
    fields.setDa('')
    fields.setDe('')
    // The phone's sheet passes a callback that sets its message; the desktop card passes none, so
    // there the emptied fields are the sign of success.
    onSaved?.()
  }
  return (
    <form onSubmit={submit} className={className}>
      <input
        value={fields.da}
        onChange={(e) => fields.setDa(e.target.value)}
        placeholder="Dänisch"
        aria-label="Dänisch"
        lang="da"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        className={INPUT}
      />
      <input value={fields.de} onChange={(e) => fields.setDe(e.target.value)} placeholder="Deutsch" aria-label="Deutsch" className={INPUT} />
      <button type="submit" className={BUTTON}>
        Speichern
      </button>
    </form>
  )
}

/**
 * The file input is only visually hidden inside its label: a click on the label opens the chooser,
 * and the input can still take keyboard focus, which the label shows through its focus-within
 * outline.
 */
function FileChooser({ onText }: { onText: (text: string) => void }) {
  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    // Kept in a variable because React clears currentTarget once the handler has returned, which
    // happens at the first await.
    const input = event.currentTarget
    // Must be read before the reset below, which empties input.files; the File object itself stays
    // readable afterwards.
    const file = input.files?.[0]
    // Reset at once, so the same file can be chosen again.
    input.value = ''
    // With no file chosen this passes undefined and gets null back, just as for a file that cannot
    // be read.
    const text = await readChosenFile(file)
    // Compared with null, not tested for truth: an empty file yields '' and does replace the text,
    // whereas a failed read leaves the text alone.
    if (text !== null) onText(text)
  }
  return (
    <label className="flex cursor-pointer items-center justify-center gap-2 rounded-lg border-2 border-dashed border-border px-3 py-2.5 text-sm font-medium text-muted-foreground focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-ring hover:bg-accent">
      <Upload aria-hidden="true" size={16} />
      Datei wählen (.csv / .txt)
      <input type="file" accept={IMPORT_ACCEPT} onChange={(e) => void choose(e)} className="sr-only" />
    </label>
  )
}

/**
 * A chosen file and typing both write fields.text, so a loaded file replaces what stood there and
 * can be edited before the import. The import button is left to the owner, because the sheet and
 * the card import by different rules.
 */
function ImportFields({ fields, rows }: { fields: Fields; rows: number }) {
  return (
    <>
      <FileChooser onText={fields.setText} />
      <textarea
        value={fields.text}
        onChange={(e) => fields.setText(e.target.value)}
        rows={rows}
        placeholder={PLACEHOLDER}
        aria-label="Wortliste"
        spellCheck={false}
        className={mergeClassNames(INPUT, 'font-mono text-sm')}
      />
      <input
        value={fields.listName}
        onChange={(e) => fields.setListName(e.target.value)}
        placeholder="Name für neue Liste (optional)"
        aria-label="Name für neue Liste (optional)"
        className={INPUT}
      />
    </>
  )
}

/**
 * The callers' text starts with a space of its own, since JSX drops the line break between the
 * code element and the children.
 */
const FormatHint = ({ children }: { children?: string }) => (
  <p className="text-sm text-muted-foreground">
    Eine Zeile pro Wort: <code className="rounded bg-muted px-1 font-mono text-foreground">dänisch;deutsch</code>
    {children}
  </p>
)

/**
 * The sheet holds no open state: the owner must store what onOpenChange reports, or the drawer
 * will not follow.
 */
export interface OwnWordsSheetProps {
  open: boolean
  onOpenChange: (open: boolean) => void
}

/** The phone's bottom sheet. Its fields outlive its closing while the page stays open. */
export function OwnWordsSheet({ open, onOpenChange }: OwnWordsSheetProps) {
  // Both forms share this one message, so saving a word replaces the result of an earlier import
  // and the other way round.
  const fields = useFields()
  const singleId = useId()
  const importId = useId()
  // The text is emptied only if something was added, so a second tap cannot import the same lines
  // again, and a text without usable lines stays for correction. The list name stays either way.
  const importAll = () => {
    const { added, message } = importAllLines(fields.text, fields.listName)
    fields.setMessage(message)
    if (added > 0) fields.setText('')
  }
  return (
    <Drawer open={open} onOpenChange={onOpenChange} shouldScaleBackground={false}>
      <DrawerContent className="max-h-[90dvh] pb-[env(safe-area-inset-bottom)]">
        <div className="mx-auto flex min-h-0 w-full max-w-lg flex-col gap-5 overflow-y-auto px-4 pt-4 pb-6">
          <DrawerTitle>Eigene Wörter</DrawerTitle>
          <DrawerDescription className="sr-only">Eigene Vokabeln hinzufügen oder eine Liste importieren</DrawerDescription>
          <section aria-labelledby={singleId} className="flex flex-col gap-2">
            <h3 id={singleId} className="font-semibold">
              Einzelnes Wort
            </h3>
            <SingleWordForm fields={fields} onSaved={() => fields.setMessage('Wort gespeichert.')} className="flex flex-col gap-2" />
          </section>
          <section aria-labelledby={importId} className="flex flex-col gap-2">
            <h3 id={importId} className="font-semibold">
              Liste importieren
            </h3>
            <FormatHint>{' (auch Komma oder Tab). Datei wählen oder Text einfügen.'}</FormatHint>
            <ImportFields fields={fields} rows={4} />
            <button type="button" onClick={importAll} className={BUTTON}>
              Importieren
            </button>
          </section>
          <div role="status">
            {fields.message !== '' && <p className="rounded-lg border border-success/30 bg-success/10 px-3 py-2 text-sm">{fields.message}</p>}
          </div>
        </div>
      </DrawerContent>
    </Drawer>
  )
}

function CardToggle({ open, onToggle, icon, label, controls }: { open: boolean; onToggle: () => void; icon: typeof Plus; label: string; controls: string }) {
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Icon = icon
  return (
    <button
      type="button"
      aria-expanded={open}
      aria-controls={controls}
      onClick={onToggle}
      className="flex w-full items-center gap-2 rounded-xl px-4 py-3 text-left font-semibold hover:bg-accent"
    >
      <Icon aria-hidden="true" size={18} className="text-primary" />
      {label}
      <ChevronDown aria-hidden="true" size={18} className={mergeClassNames('ml-auto text-muted-foreground transition-transform', open && 'rotate-180')} />
    </button>
  )
}

/** The desktop's card for one own word. */
export function OwnWordCard() {
  const fields = useFields()
  const [open, setOpen] = useState(false)
  // Ties the toggle's aria-controls to the panel; the element with this id exists only while the
  // card is open.
  const panel = useId()
  return (
    <div className="vd-card rounded-xl border border-border bg-card text-card-foreground">
      <CardToggle open={open} onToggle={() => setOpen(!open)} icon={Plus} label="Eigene Vokabel hinzufügen" controls={panel} />
      {open && (
        <div id={panel} className="px-4 pb-4">
          <SingleWordForm fields={fields} className="flex flex-wrap items-center gap-2 [&>input]:flex-1" />
        </div>
      )}
    </div>
  )
}

/** The desktop's import card; lines that name an existing word are skipped. */
export function ImportCard() {
  const fields = useFields()
  const [open, setOpen] = useState(false)
  const panel = useId()
  // If two of three lines exist already and one is added, the message reads "1 Wort importiert, 2
  // schon vorhanden, übersprungen." and the whole text goes, skipped lines included. If all three
  // exist, added is 0 and the text stays.
  const importNew = () => {
    const { added, message } = importNewLines(fields.text, fields.listName)
    fields.setMessage(message)
    if (added > 0) fields.setText('')
  }
  return (
    <div className="vd-card rounded-xl border border-border bg-card text-card-foreground">
      <CardToggle open={open} onToggle={() => setOpen(!open)} icon={Upload} label="Wortliste importieren (CSV / Text)" controls={panel} />
      {open && (
        <div id={panel} className="flex flex-col gap-2 px-4 pb-4">
          <FormatHint>{' (auch Komma oder Tab). Optional dritte Spalte: Beispielsatz. Du kannst eine .csv/.txt-Datei wählen oder Text einfügen.'}</FormatHint>
          <ImportFields fields={fields} rows={5} />
          <div className="flex flex-wrap items-center gap-3">
            <button type="button" onClick={importNew} className={BUTTON}>
              Importieren
            </button>
            <p role="status" className="text-sm text-muted-foreground">
              {fields.message}
            </p>
          </div>
        </div>
      )}
    </div>
  )
}
