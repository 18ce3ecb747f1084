/*
 * Puts the grouped list picker into a drawer with a search field above it. The parent decides
 * whether the drawer is open and which list is current; the search text is the one thing kept
 * here. The text goes to DeckGroups trimmed and in lower case, and a pick goes up to the parent
 * before the drawer closes.
 */
import { Search } from 'lucide-react'
import { useState } from 'react'
import type { Deck } from '../../core/decks'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from '../../shell/kit/drawer'
import { DeckGroups } from './DeckGroups'

export interface DeckPickerDrawerProps {
  open: boolean
  /**
   * Called with the drawer's own open and close requests, and with false after a pick.
   */
  onOpenChange: (open: boolean) => void
  decks: readonly Deck[]
  currentId: string
  onPick: (deckId: string) => void
  sizeOf: (deck: Deck) => number
}

/**
 * A search of blanks is trimmed to an empty query, so DeckGroups treats it as no search.
 */
export function DeckPickerDrawer({ open, onOpenChange, decks, currentId, onPick, sizeOf }: DeckPickerDrawerProps) {
  // The search text stays while the page is open, also when the drawer closes.
  const [text, setText] = useState('')
  return (
    <Drawer open={open} onOpenChange={onOpenChange} shouldScaleBackground={false}>
      <DrawerContent className="max-h-[88dvh] rounded-t-[28px] pb-[max(1rem,env(safe-area-inset-bottom))]">
        <DrawerTitle className="px-4 pt-3">Liste wählen</DrawerTitle>
        <DrawerDescription className="sr-only">Wähle die Wortliste für diese Runde</DrawerDescription>
        <div className="px-4 pt-3">
          <label className="vd-input flex items-center gap-2 rounded-xl border border-border bg-card px-3">
            <Search aria-hidden="true" className="size-4 text-muted-foreground" />
            <input
              type="search"
              value={text}
              onChange={(e) => setText(e.target.value)}
              placeholder="Liste suchen…"
              aria-label="Liste suchen"
              className="min-w-0 flex-1 bg-transparent py-2.5 outline-none"
            />
          </label>
        </div>
        <div className="mt-3 overflow-y-auto px-4 pb-2">
          <DeckGroups
            decks={decks}
            currentId={currentId}
            query={text.trim().toLowerCase()}
            onPick={(id) => {
              // Picking does not close the drawer by itself, so the close request follows it.
              onPick(id)
              onOpenChange(false)
            }}
            layout="list"
            sizeOf={sizeOf}
          />
        </div>
      </DrawerContent>
    </Drawer>
  )
}
