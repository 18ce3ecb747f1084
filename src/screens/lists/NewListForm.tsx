/*
 * Shows the button that opens the form for a new list and creates the list on submit. Name, style
 * and open state live in the component around the form, so they outlast the form element, which is
 * in the page only while open. Submitting checks the name first, then stores the list, clears the
 * name and closes the form.
 */
import { Plus } from 'lucide-react'
import { useState, type FormEvent } from 'react'
import { createList } from '../../core/store'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { ListStylePicker } from '../saveToList/ListStylePicker'
import { DEFAULT_LIST_COLOR, DEFAULT_LIST_EMOJI, type ListStyle } from '../shared/listStyle'
import { cleanName } from './listsPage'

/**
 * A fixed id, so the page can hold one such form. The toggle refers to it only while the form
 * exists.
 */
const FORM_ID = 'new-list-form'

/** The "Neue Liste" toggle and its form; the chosen style stays for the next list. */
export function NewListForm() {
  // Closing with the toggle keeps a half-typed name for the next opening; a successful submit is
  // what empties it.
  const [open, setOpen] = useState(false)
  const [name, setName] = useState('')
  const [style, setStyle] = useState<ListStyle>({ emoji: DEFAULT_LIST_EMOJI, color: DEFAULT_LIST_COLOR })

  // `preventDefault` stops the browser from submitting the form itself and reloading the page. A
  // name that `cleanName` rejects ends here, with the form open and the text untouched.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    const clean = cleanName(name)
    if (clean === null) return
    // The list starts without words and gets both style values, even when the user left the
    // defaults as they were.
    createList(clean, [], { emoji: style.emoji, color: style.color })
    setName('')
    setOpen(false)
  }

  return (
    <>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? FORM_ID : undefined}
        onClick={() => setOpen((o) => !o)}
        className="vd-btn-primary inline-flex shrink-0 items-center gap-1.5 rounded-full bg-primary px-4 py-2 text-sm font-semibold text-primary-foreground"
      >
        <Plus aria-hidden="true" className={mergeClassNames('size-4 transition-transform duration-200', open && 'rotate-45')} />
        Neue Liste
      </button>
      {open && (
        <form id={FORM_ID} onSubmit={submit} aria-label="Neue Liste anlegen" className="vd-card order-last flex basis-full flex-col gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground">
          <div className="flex gap-2">
            <input
              autoFocus
              value={name}
              onChange={(e) => setName(e.target.value)}
              placeholder="Name, z. B. „Urlaub in Aarhus“"
              aria-label="Name der neuen Liste"
              className="vd-input min-w-0 flex-1 rounded-lg border border-border bg-background px-3 py-2"
            />
            <button type="submit" className="vd-btn-primary shrink-0 rounded-lg bg-primary px-4 py-2 font-semibold text-primary-foreground">
              Anlegen
            </button>
          </div>
          <ListStylePicker emoji={style.emoji} color={style.color} onChange={setStyle} />
        </form>
      )}
    </>
  )
}
