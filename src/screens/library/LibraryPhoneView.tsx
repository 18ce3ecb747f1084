// The library on phones and tablets: a pinned search bar with filter chips, a list that grows in
// steps while it is scrolled, a sheet per word and the own-words sheet behind the plus button.
import { Plus, Search, SlidersHorizontal, Star, X } from 'lucide-react'
import { useMemo, useState } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { allWords } from '../../core/stateWords'
import { toggleFavorite, useStore } from '../../core/store'
import type { Word } from '../../core/types'
import { topicName } from '../../core/vocabulary'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { LibraryFilterSheet } from './LibraryFilterSheet'
import {
  CHECK_LABELS,
  type CheckFilter,
  filterCount,
  type LevelFilter,
  matchWords,
  MEMORY_TONE_CLASS,
  memoryTone,
  type TopicFilter,
  wordsText,
} from './library'
import { OwnWordsSheet } from './OwnWordEntry'
import { usePagedRows } from './paging'
import { WordDetailSheet } from './WordDetailSheet'

/**
 * Shows the word library as a scrolling list and keeps the query, the filters and the open sheets
 * in local state. Words from the store pass through matchWords, and the paging hook decides how
 * many matches become rows. The chips and the filter sheet change the same three filter values, so
 * either one narrows or widens the list directly. A tap on a row stores only the word's id, from
 * which the detail sheet's word is looked up. Favourites go straight to the store and come back
 * with the next render.
 */
export function LibraryPhoneView() {
  // Subscribes to the whole state, so a changed favourite or answer renders the rows again with a
  // new star or memory tone.
  const state = useStore()
  // Holds the text exactly as typed, since the input shows this value. The clear button exists
  // only while it is not empty.
  const [query, setQuery] = useState('')
  // 'alle' means the filter is off. The chips test for this very value, and clearing a chip writes
  // it back.
  const [level, setLevel] = useState<LevelFilter>('alle')
  const [topic, setTopic] = useState<TopicFilter>('alle')
  const [check, setCheck] = useState<CheckFilter>('alle')
  // The sheet gets the view's own setters rather than a draft, so a choice made there changes the
  // list behind it and the match count it displays, without a step to apply it.
  const [filterOpen, setFilterOpen] = useState(false)
  const [ownOpen, setOwnOpen] = useState(false)
  // Keeps the id instead of the word, so the sheet does not hold on to an old copy once the word
  // list is rebuilt.
  const [selectedId, setSelectedId] = useState<string | null>(null)

  // Built anew only when the own words change.
  const words = useMemo(() => allWords(state), [state.ownWords])
  // The unchanged array is reused when a sheet opens or a favourite is toggled; only new words,
  // another query or another filter cause a new search.
  const matches = useMemo(() => matchWords(words, query, { level, topic, check }), [words, query, level, topic, check])

  // Any change of the query or a filter starts the list at its first rows again.
  const { shown, sentinel } = usePagedRows(matches.length, JSON.stringify([query, level, topic, check]))

  // Counts filters only. The query is not passed in, so typing alone neither colours the filter
  // button nor shows its badge.
  const count = filterCount({ level, topic, check })
  // Searches all words, not the matches, so an open sheet keeps its word even if the filters no
  // longer admit it. An id that is not found, for instance of an own word that has been removed,
  // gives null just like no selection.
  const selected = useMemo(() => (selectedId === null ? null : (words.find((w) => w.id === selectedId) ?? null)), [words, selectedId])

  // The sentinel sits outside the choice between list and empty note, so the element the paging
  // hook refers to stays mounted when there are no matches. The count beside the chips is that of
  // all matches, not of the rows drawn so far. The sticky bar and the plus button add the safe
  // area insets to their offsets, which keeps them clear of notches and the home indicator.
  return (
    <section aria-labelledby="library-phone-title" className="flex flex-col">
      <h1 id="library-phone-title" className="sr-only">
        Wortschatz
      </h1>
      <div className="sticky top-[calc(3.5rem+env(safe-area-inset-top))] z-30 -mx-4 flex flex-col gap-2 border-b border-border/60 bg-background/95 px-4 pt-1 pb-2 backdrop-blur-md in-data-[ui=tablet]:top-[calc(4rem+env(safe-area-inset-top))]">
        <div className="flex items-center gap-1.5">
          <div className="relative min-w-0 flex-1">
            <Search aria-hidden="true" size={18} className="pointer-events-none absolute top-1/2 left-2.5 -translate-y-1/2 text-muted-foreground" />
            <input
              type="search"
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              placeholder="Dänisch oder Deutsch suchen…"
              aria-label="Dänisch oder Deutsch suchen"
              enterKeyHint="search"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              className={mergeClassNames(
                'vd-input w-full rounded-xl border border-border bg-card py-2.5 pl-9 text-base text-card-foreground [&::-webkit-search-cancel-button]:hidden',
                // room for the clear button only while there is text to clear, so the placeholder shows whole
                query === '' ? 'pr-3' : 'pr-10',
              )}
            />
            {query !== '' && (
              <button
                type="button"
                aria-label="Suche löschen"
                onClick={() => setQuery('')}
                className="absolute top-1/2 right-1 flex size-9 -translate-y-1/2 items-center justify-center rounded-full text-muted-foreground hover:bg-muted"
              >
                <X aria-hidden="true" size={18} />
              </button>
            )}
          </div>
          <button
            type="button"
            aria-label="Filter"
            onClick={() => setFilterOpen(true)}
            className={mergeClassNames(
              'relative flex size-11 shrink-0 items-center justify-center rounded-xl border',
              count > 0 ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-card text-card-foreground',
            )}
          >
            <SlidersHorizontal aria-hidden="true" size={20} />
            {count > 0 && (
              <span data-testid="filter-badge" className="absolute -top-1.5 -right-1.5 flex size-5 items-center justify-center rounded-full bg-foreground text-[11px] font-bold text-background">
                {count}
              </span>
            )}
          </button>
        </div>
        <div className="no-scrollbar -mx-4 flex items-center gap-2 overflow-x-auto px-4 whitespace-nowrap">
          <span className="shrink-0 text-sm text-muted-foreground tabular-nums" data-testid="match-count">
            {wordsText(matches.length)}
          </span>
          {level !== 'alle' && <SetFilterChip label={level} onClear={() => setLevel('alle')} />}
          {topic !== 'alle' && <SetFilterChip label={topicName(topic)} onClear={() => setTopic('alle')} />}
          {check !== 'alle' && <SetFilterChip label={CHECK_LABELS[check]} onClear={() => setCheck('alle')} />}
        </div>
      </div>

      {matches.length === 0 ? (
        <div className="flex flex-col items-center gap-1 py-12 text-center">
          <span aria-hidden="true" className="text-4xl">
            🔎
          </span>
          <p className="font-semibold">Nichts gefunden</p>
          <p className="text-sm text-muted-foreground">Prüfe die Schreibweise oder setze die Filter zurück.</p>
        </div>
      ) : (
        <ul aria-label="Wörter" className="flex flex-col">
          {matches.slice(0, shown).map((word) => (
            <PhoneRow key={word.id} word={word} favorite={state.favorites.includes(word.id)} tone={memoryTone(state.progress[word.id])} onOpen={() => setSelectedId(word.id)} />
          ))}
        </ul>
      )}
      <div ref={sentinel} aria-hidden="true" className="h-8" data-testid="list-end" />

      <button
        type="button"
        aria-label="Eigene Wörter hinzufügen"
        onClick={() => setOwnOpen(true)}
        className="fixed right-4 bottom-[calc(5.5rem+env(safe-area-inset-bottom))] z-30 flex size-14 items-center justify-center rounded-full bg-primary text-primary-foreground shadow-lg hover:opacity-90"
      >
        <Plus aria-hidden="true" size={26} />
      </button>

      <LibraryFilterSheet
        open={filterOpen}
        onOpenChange={setFilterOpen}
        level={level}
        onLevel={setLevel}
        topic={topic}
        onTopic={setTopic}
        check={check}
        onCheck={setCheck}
        matches={matches.length}
      />
      <WordDetailSheet word={selected} onClose={() => setSelectedId(null)} />
      <OwnWordsSheet open={ownOpen} onOpenChange={setOwnOpen} />
    </section>
  )
}

/**
 * Has no state of its own: onClear sets the parent's filter to 'alle', the parent's condition
 * turns false and the chip disappears with that render.
 */
function SetFilterChip({ label, onClear }: { label: string; onClear: () => void }) {
  // The whole chip is the button and the cross is mere decoration, so a tap anywhere on it clears
  // the filter. The visible text names just the value, so the label adds the action, as in "B1 –
  // Filter entfernen".
  return (
    <button
      type="button"
      onClick={onClear}
      aria-label={`${label} – Filter entfernen`}
      className="inline-flex shrink-0 items-center gap-1 rounded-full border border-primary bg-primary/10 px-2.5 py-1 text-sm font-medium"
    >
      {label}
      <X aria-hidden="true" size={14} />
    </button>
  )
}

/**
 * Receives favourite and tone ready-made from the parent and keeps no copy. A tap on the star
 * calls the store, and the new value returns through the props. The tone's type is taken from
 * memoryTone, so a tone added there also has to exist in MEMORY_TONE_CLASS.
 */
function PhoneRow({ word, favorite, tone, onOpen }: { word: Word; favorite: boolean; tone: ReturnType<typeof memoryTone>; onOpen: () => void }) {
  // Opening, listening and marking are separate neighbours rather than buttons inside one large
  // button, which HTML forbids and which would let a tap on the star open the sheet too. The
  // min-w-0 on the text column lets it shrink below its content; without it a long word would push
  // the buttons aside instead of being cut off. lang="da" tells screen readers to pronounce the
  // word as Danish.
  return (
    // the right gutter keeps the row's buttons clear of the floating plus button above the tab bar
    <li className="flex items-center gap-2 border-b border-border/60 py-1.5 pr-16">
      <span aria-hidden="true" title={tone} data-tone={tone} className={mergeClassNames('h-9 w-1 shrink-0 rounded-full', MEMORY_TONE_CLASS[tone])} />
      <button type="button" onClick={onOpen} className="min-w-0 flex-1 rounded-lg px-1 py-1 text-left">
        <span className="flex min-w-0 items-center gap-1.5">
          <span lang="da" className="truncate font-semibold">
            {word.da}
          </span>
          <span className="shrink-0 rounded bg-secondary px-1 text-[10px] font-semibold text-secondary-foreground">{word.level}</span>
        </span>
        <span className="block truncate text-sm text-muted-foreground">{word.de}</span>
      </button>
      <AudioButton text={word.da} />
      <button
        type="button"
        aria-pressed={favorite}
        aria-label={favorite ? 'Favorit entfernen' : 'Als Favorit markieren'}
        onClick={() => toggleFavorite(word.id)}
        className={mergeClassNames('flex size-10 shrink-0 items-center justify-center rounded-full hover:bg-muted', favorite ? 'text-coin' : 'text-muted-foreground')}
      >
        <Star aria-hidden="true" size={20} fill={favorite ? 'currentColor' : 'none'} />
      </button>
    </li>
  )
}
