/*
 * Shows one group of built-in lists as a titled grid in which a tile is a single link to /ueben,
 * its search naming the deck to practise. The components hold no state: group and decks arrive as
 * props.
 */
import type { Deck } from '../../core/decks'
import { NavLink } from '../../shell/NavLink'
import { countedWords } from '../shared/countedWords'
import { practiceSearchFor, type TileGroup } from './listsPage'

/** One group of built-in lists as tiles, each starting a round of its list. */
export function DeckTiles({ group }: { group: TileGroup }) {
  // The id is built from the group's kind, so two groups of one kind on a page would clash. It
  // gives the section its accessible name.
  const headingId = `tiles-${group.kind}`
  return (
    <section aria-labelledby={headingId} className="flex flex-col gap-3">
      <h2 id={headingId} className="text-lg font-bold">
        {group.title}
      </h2>
      <ul className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-4 2xl:grid-cols-6">
        {group.decks.map((deck) => (
          <li key={deck.id} className="min-w-0">
            <DeckTile deck={deck} />
          </li>
        ))}
      </ul>
    </section>
  )
}

/**
 * The emoji is hidden from screen readers, so the link is announced by name and word count.
 */
function DeckTile({ deck }: { deck: Deck }) {
  return (
    <NavLink
      to="/ueben"
      search={practiceSearchFor(deck.id) as never}
      className="vd-card flex h-full flex-col gap-1 rounded-2xl border border-border bg-card p-3 text-card-foreground transition-colors hover:bg-accent/40"
    >
      <span aria-hidden="true" className="text-2xl leading-none">
        {deck.emoji}
      </span>
      <span className="font-semibold hyphens-auto break-words">{deck.name}</span>
      <span className="mt-auto text-xs text-muted-foreground">{countedWords(deck.wordIds.length)}</span>
    </NavLink>
  )
}
