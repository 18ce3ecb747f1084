// The page of /listen: own lists to build and tend, and every built-in list as a tile. Practising
// always happens on /ueben; this page only links there.
import { useMemo, useState } from 'react'
import { buildDecks } from '../../core/decks'
import { wordMap } from '../../core/stateWords'
import { useStore } from '../../core/store'
import { DeckTiles } from './DeckTiles'
import { tileGroups } from './listsPage'
import { NewListForm } from './NewListForm'
import { OwnListCard } from './OwnListCard'

export function ListsPage() {
  const state = useStore()
  // One id for the whole page instead of a flag per card, so at most one card is open at a time.
  const [expanded, setExpanded] = useState<string | null>(null)
  // An id here shows nothing by itself: a card's picker opens only if the same id is also
  // expanded.
  const [picker, setPicker] = useState<string | null>(null)
  const decks = useMemo(() => buildDecks(state), [state])
  const words = useMemo(() => wordMap(state), [state])
  // Follows the decks, which follow the store state, so opening or closing a card rebuilds none of
  // the three.
  const groups = useMemo(() => tileGroups(decks), [decks])

  // With "a" open, toggling "a" gives null and closes it, while toggling "b" replaces the id and
  // so closes "a" in the same step.
  const toggle = (id: string) => {
    setExpanded((cur) => (cur === id ? null : id))
    // Cleared on every toggle; otherwise a card closed with its picker open would show the picker
    // again when reopened.
    setPicker(null)
  }

  return (
    <div className="flex flex-col gap-8 py-2">
      <header className="flex flex-col gap-1">
        <p className="not-phone text-xs font-semibold tracking-wider text-muted-foreground uppercase">Deine Sammlung</p>
        <h1 className="not-phone text-3xl font-bold tracking-tight">Playlisten</h1>
        <p className="text-muted-foreground">Tippe auf eine Liste, um sie zu üben – oder stelle eigene Listen zusammen.</p>
      </header>

      <section aria-labelledby="own-lists" className="flex flex-col gap-3">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h2 id="own-lists" className="text-lg font-bold">
            Eigene Listen
          </h2>
          <NewListForm />
        </div>
        {state.lists.length === 0 ? (
          <p className="text-sm text-muted-foreground">
            Noch keine eigene Liste. Wörter fügst du im Wortschatz über das Wort-Blatt hinzu („Zu Liste hinzufügen“).
          </p>
        ) : (
          <ul className="grid grid-cols-1 gap-3 md:grid-cols-2">
            {state.lists.map((list) => (
              <OwnListCard
                key={list.id}
                list={list}
                words={words}
                expanded={expanded === list.id}
                onToggle={() => toggle(list.id)}
                pickerOpen={expanded === list.id && picker === list.id}
                onTogglePicker={() => setPicker((cur) => (cur === list.id ? null : list.id))}
                onDeleted={() => {
                  // Clears the deleted list's id from the page state. The comparison matters:
                  // deleting a collapsed list must leave another, expanded card open.
                  if (expanded === list.id) setExpanded(null)
                  if (picker === list.id) setPicker(null)
                }}
              />
            ))}
          </ul>
        )}
      </section>

      {groups.map((group) => (
        <DeckTiles key={group.kind} group={group} />
      ))}
    </div>
  )
}

export const component = ListsPage
