// The list picker's groups, as tiles on the page and as a list in the drawer.
import { Check, ChevronDown } from 'lucide-react'
import { useState } from 'react'
import type { Deck, DeckKind } from '../../core/decks'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { countedWords } from '../shared/countedWords'
import { deckGroups } from './practiceSetup'

/**
 * The parent owns the lists, the current id and the query; the component itself keeps just which
 * groups are open.
 */
export interface DeckGroupsProps {
  decks: readonly Deck[]
  currentId: string
  /** lower case; empty for all lists */
  query: string
  /**
   * Gets the id of the clicked list, also when that list is the current one already.
   */
  onPick: (deckId: string) => void
  layout: 'tiles' | 'list'
  /** the number of usable words of a list */
  sizeOf: (deck: Deck) => number
}

/**
 * Draws one collapsible card for each group that deckGroups returns for the query. Header clicks
 * stay in here as toggles, while a click on a list goes to onPick and comes back as a new
 * currentId.
 */
export function DeckGroups({ decks, currentId, query, onPick, layout, sizeOf }: DeckGroupsProps) {
  // Holds an entry for a group once its header was clicked. A kind without an entry falls back to
  // the start group, so "closed by hand" and "never touched" stay apart.
  const [toggled, setToggled] = useState<Partial<Record<DeckKind, boolean>>>({})
  // Undefined when no list has this id; then no group opens by itself and no closed header names a
  // list.
  const current = decks.find((d) => d.id === currentId)
  // Only the list current when the picker appears opens its group; a later pick folds nothing away.
  const [startKind] = useState(() => current?.kind)
  const groups = deckGroups(decks, query)
  return (
    <div className="flex flex-col gap-2">
      {groups.map((group) => {
        // A query beats the stored toggle, and the toggle beats the start group. The ?? lets a
        // stored false through: with 'niveau-A2' current at the start its group is open, one click
        // stores false, and it stays closed instead of falling back to open.
        const open = query !== '' || (toggled[group.kind] ?? startKind === group.kind)
        // Set for the group that holds the current list, so its header can name that list while
        // the group is closed.
        const currentHere = current?.kind === group.kind ? current : undefined
        // The layout is part of the id because the set-up page can have the tiles and the drawer's
        // list in the document at once, and ids must not repeat there.
        const panelId = `deck-group-${layout}-${group.kind}`
        return (
          <div key={group.kind} className="vd-card rounded-2xl border border-border bg-card text-card-foreground">
            <button
              type="button"
              aria-expanded={open}
              aria-controls={panelId}
              onClick={() => setToggled((t) => ({ ...t, [group.kind]: !open }))}
              className="flex w-full items-center gap-3 rounded-2xl px-4 py-3 text-left"
            >
              <span className="min-w-0 flex-1">
                <span className="block font-semibold">{group.title}</span>
                {!open && currentHere && (
                  <span className="block truncate text-sm text-muted-foreground">
                    {currentHere.emoji} {currentHere.name}
                  </span>
                )}
              </span>
              <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-semibold text-muted-foreground tabular-nums">{group.decks.length}</span>
              <ChevronDown aria-hidden="true" className={mergeClassNames('size-5 shrink-0 transition-transform duration-200', open && 'rotate-180')} />
            </button>
            {open && (
              <ul id={panelId} className={mergeClassNames('grid gap-2 px-3 pb-3', layout === 'tiles' ? 'grid-cols-2' : 'grid-cols-1')}>
                {group.decks.map((deck) => {
                  // Compared by id, so the mark follows currentId from the parent and not the
                  // click itself.
                  const selected = deck.id === currentId
                  return (
                    <li key={deck.id}>
                      <button
                        type="button"
                        aria-pressed={selected}
                        onClick={() => onPick(deck.id)}
                        className={mergeClassNames(
                          'flex h-full w-full items-center gap-2 rounded-xl border px-3 py-2 text-left transition-colors',
                          selected ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent/40',
                        )}
                      >
                        <span aria-hidden="true" className="text-xl">
                          {deck.emoji}
                        </span>
                        <span className="min-w-0 flex-1">
                          <span className="block truncate text-sm font-semibold">{deck.name}</span>
                          <span className="block text-xs text-muted-foreground">{countedWords(sizeOf(deck))}</span>
                        </span>
                        {selected && <Check aria-hidden="true" className="size-4 shrink-0 text-primary" />}
                      </button>
                    </li>
                  )
                })}
              </ul>
            )}
          </div>
        )
      })}
    </div>
  )
}
