/*
 * Puts one word into the user's own lists, or takes it out, from a bottom drawer. The lists are
 * read from the store through useStore, so a toggle or a new list shows up without a local copy to
 * keep in step. Local state covers just the form: whether it is open, the typed name and the
 * chosen style. Saving the form creates a list that already contains the word and then folds the
 * form away, while the drawer itself stays under the caller's control through open and
 * onOpenChange.
 */
import { Check, Plus } from 'lucide-react'
import { useState, type FormEvent } from 'react'
import { createList, toggleWordInList, useStore } from '../../core/store'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from '../../shell/kit/drawer'
import { ListStylePicker } from './ListStylePicker'
import { DEFAULT_LIST_COLOR, DEFAULT_LIST_EMOJI, listColor, listEmoji, tint, type ListStyle } from '../shared/listStyle'

export interface SaveToListProps {
  wordId: string
  open: boolean
  /**
   * Handed straight to the drawer. Neither toggling a word nor saving a list calls it, so the user
   * can go on to further lists.
   */
  onOpenChange: (open: boolean) => void
}

/**
 * The singular is for exactly 1; an emptied list reads "0 Wörter".
 */
const wordsText = (n: number) => `${n} ${n === 1 ? 'Wort' : 'Wörter'}`

/** The bottom drawer that puts one word into own lists, or into a new one. */
export function SaveToList({ wordId, open, onOpenChange }: SaveToListProps) {
  const { lists } = useStore()
  const [formOpen, setFormOpen] = useState(false)
  // Holds the raw text, blanks included. Trimming on each keystroke would swallow the blank
  // between two words as it is typed.
  const [name, setName] = useState('')
  // Kept for the next list while the drawer stays on the screen.
  const [style, setStyle] = useState<ListStyle>({ emoji: DEFAULT_LIST_EMOJI, color: DEFAULT_LIST_COLOR })

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault()
    const trimmed = name.trim()
    // Returning before the resets below keeps the form open with the typed text still in it.
    if (trimmed === '') return
    // The word goes in with the creation, so the new list appears already pressed; a toggle
    // afterwards would take the word out again. The name is stored trimmed, '  Reise  ' as
    // 'Reise'. It is not checked against existing names, so two lists may share one and are told
    // apart by id.
    createList(trimmed, [wordId], { emoji: style.emoji, color: style.color })
    setName('')
    setFormOpen(false)
  }

  // The form and the "Neue Liste" button replace each other, so only one of them is on screen. The
  // notice for having no lists also gives way once the form opens.
  return (
    <Drawer open={open} onOpenChange={onOpenChange} shouldScaleBackground={false}>
      {/* Raised above the full-screen layer of a round on phones. */}
      <DrawerContent className="z-[90] max-h-[88dvh] pb-[env(safe-area-inset-bottom)]">
        <div className="mx-auto flex min-h-0 w-full max-w-lg flex-col gap-4 overflow-y-auto px-4 pb-6 pt-4">
          <DrawerTitle>Speichern in …</DrawerTitle>
          <DrawerDescription className="sr-only">Wort in eine oder mehrere Listen legen</DrawerDescription>
          {lists.length === 0 && !formOpen && (
            <p className="text-sm text-muted-foreground">Du hast noch keine Liste. Lege jetzt deine erste an.</p>
          )}
          {lists.length > 0 && (
            <ul className="grid grid-cols-2 gap-2">
              {lists.map((list) => {
                // Worked out from the store's list on each render. It drives aria-pressed, the
                // border, the tint and the check mark together, so they cannot disagree.
                const holds = list.wordIds.includes(wordId)
                return (
                  <li key={list.id}>
                    <button
                      type="button"
                      aria-pressed={holds}
                      onClick={() => toggleWordInList(list.id, wordId)}
                      className="flex w-full items-center gap-2 rounded-xl border-2 p-2 text-left transition-colors"
                      style={
                        holds
                          ? { borderColor: listColor(list.color), backgroundColor: tint(list.color, 16) }
                          : { borderColor: 'var(--border)' }
                      }
                    >
                      <span
                        aria-hidden="true"
                        className="inline-flex size-9 shrink-0 items-center justify-center rounded-lg text-lg"
                        style={{ backgroundColor: tint(list.color, 25) }}
                      >
                        {listEmoji(list.emoji)}
                      </span>
                      <span className="min-w-0 flex-1">
                        <span className="block truncate font-medium">{list.name}</span>
                        <span className="block text-xs text-muted-foreground">{wordsText(list.wordIds.length)}</span>
                      </span>
                      {holds && <Check aria-hidden="true" size={18} className="shrink-0" style={{ color: listColor(list.color) }} />}
                    </button>
                  </li>
                )
              })}
            </ul>
          )}
          {formOpen ? (
            <form onSubmit={submit} className="flex flex-col gap-3 rounded-xl border border-border bg-card p-3">
              <input
                autoFocus
                value={name}
                onChange={(e) => setName(e.target.value)}
                placeholder="Name der neuen Liste"
                aria-label="Name der neuen Liste"
                className="vd-input rounded-lg border border-border bg-background px-3 py-2"
              />
              <ListStylePicker emoji={style.emoji} color={style.color} onChange={setStyle} />
              <button type="submit" className="vd-btn-primary rounded-lg bg-primary px-4 py-2 font-semibold text-primary-foreground">
                Anlegen und speichern
              </button>
            </form>
          ) : (
            <button
              type="button"
              onClick={() => setFormOpen(true)}
              className="flex items-center justify-center gap-2 rounded-xl border-2 border-dashed border-border p-3 font-medium text-muted-foreground hover:bg-accent"
            >
              <Plus aria-hidden="true" size={18} />
              Neue Liste
            </button>
          )}
        </div>
      </DrawerContent>
    </Drawer>
  )
}
