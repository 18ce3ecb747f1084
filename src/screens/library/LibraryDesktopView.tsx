// The library on desktops: header, search and three selects, the check line, the own-word and
// import cards, and at most 400 rows of matches, the first of them at once and the others in steps
// while the list is scrolled.
import { useMemo, useState } from 'react'
import { allWords } from '../../core/stateWords'
import { useStore } from '../../core/store'
import type { CefrLevel } from '../../core/types'
import { CEFR_LEVELS, TOPICS } from '../../core/vocabulary'
import type { WordCheckStatus } from '../../core/wordChecks'
import {
  CHECK_LABELS,
  CHECK_ORDER,
  CHECKED_AT,
  type CheckFilter,
  DESKTOP_ROW_CAP,
  type LevelFilter,
  matchWords,
  type TopicFilter,
} from './library'
import { LibraryRow } from './LibraryRow'
import { ImportCard, OwnWordCard } from './OwnWordEntry'
import { usePagedRows } from './paging'

/**
 * Draws the word library as one page whose search text and three filters live in local state,
 * while words, progress and favourites come from the store. Data runs one way: own and built-in
 * words are joined, narrowed to the matches, and cut to the rows the paging hook allows. The
 * sentinel element after the list belongs to that hook and has to stay behind the last row. The
 * header counts the whole stock, the line above the list the matches.
 */
const FIELD = 'vd-input h-10 rounded-lg border border-border bg-card px-3 text-card-foreground'

/** The sources the stored check consulted, named as they are. */
const CHECK_LINE = `Automatische Wörterbuchprüfung vom ${CHECKED_AT} (FreeDict Dänisch–Englisch, Auszug aus dem englischen Wiktionary, FreeDict Englisch–Deutsch). „Bestätigt“ = Bedeutung gefunden, „Wort belegt“ = dänisches Wort existiert, Bedeutung nur englisch belegt.`

export function LibraryDesktopView() {
  const state = useStore()
  const [query, setQuery] = useState('')
  // 'alle' stands for no restriction and is also the value of the first option in each select, so
  // state and option values must stay the same text.
  const [level, setLevel] = useState<LevelFilter>('alle')
  const [topic, setTopic] = useState<TopicFilter>('alle')
  const [check, setCheck] = useState<CheckFilter>('alle')
  // A single id, so at most one row is open; toggling the open row sets null. Filters do not clear
  // it: a row that drops out of the matches is open again when it returns.
  const [expandedId, setExpandedId] = useState<string | null>(null)

  // Depends on the own words alone, so a new favourite or answer does not rebuild the list and
  // filter it again. This holds while allWords reads no other changing field of the state.
  const words = useMemo(() => allWords(state), [state.ownWords])
  // Reuses the array until the words, the query or a filter change, so opening a row does not
  // search again.
  const matches = useMemo(() => matchWords(words, query, { level, topic, check }), [words, query, level, topic, check])
  const total = words.length
  // The key is a string because strings compare by value, while a new array would differ at every
  // render. JSON keeps the four parts apart whatever the query contains. The full number of
  // matches goes in; the cap limits only the rows, so 1000 matches still read "1000 Treffer" over
  // at most 400 rows.
  const { shown, sentinel } = usePagedRows(matches.length, JSON.stringify([query, level, topic, check]), DESKTOP_ROW_CAP)

  return (
    <section aria-labelledby="library-title" className="flex flex-col gap-4">
      <header>
        <p className="text-xs font-semibold tracking-wider text-muted-foreground uppercase">Bibliothek</p>
        <h1 id="library-title" className="text-3xl font-bold">
          Wortschatz
        </h1>
        <p className="text-muted-foreground">{`${total} ${total === 1 ? 'Vokabel' : 'Vokabeln'} – suchen, anhören, zu Listen hinzufügen.`}</p>
      </header>

      <div className="flex flex-wrap gap-2">
        <input
          type="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder="Suchen (dänisch oder deutsch)…"
          aria-label="Suchen (dänisch oder deutsch)"
          spellCheck={false}
          className={`${FIELD} min-w-56 flex-1`}
        />
        <select aria-label="Niveau" value={level} onChange={(e) => setLevel(e.target.value as LevelFilter)} className={FIELD}>
          <option value="alle">Alle Niveaus</option>
          {CEFR_LEVELS.map((l: CefrLevel) => (
            <option key={l} value={l}>
              {l}
            </option>
          ))}
        </select>
        <select aria-label="Thema" value={topic} onChange={(e) => setTopic(e.target.value)} className={FIELD}>
          <option value="alle">Alle Themen</option>
          {TOPICS.map((t) => (
            <option key={t.id} value={t.id}>{`${t.emoji} ${t.name}`}</option>
          ))}
        </select>
        <select aria-label="Prüfstatus" value={check} onChange={(e) => setCheck(e.target.value as CheckFilter)} className={FIELD}>
          <option value="alle">Alle Prüfstatus</option>
          {CHECK_ORDER.map((s: WordCheckStatus) => (
            <option key={s} value={s}>
              {CHECK_LABELS[s]}
            </option>
          ))}
        </select>
      </div>

      <p className="text-xs text-muted-foreground">{CHECK_LINE}</p>

      <div className="grid gap-3 md:grid-cols-2 md:items-start">
        <OwnWordCard />
        <ImportCard />
      </div>

      <div className="vd-card rounded-xl border border-border bg-card px-4 py-2 text-card-foreground">
        <p className="py-1 text-sm font-semibold text-muted-foreground" data-testid="match-count">{`${matches.length} Treffer`}</p>
        <ul aria-label="Wörter">
          {matches.slice(0, shown).map((word) => (
            <LibraryRow
              key={word.id}
              word={word}
              state={state}
              expanded={expandedId === word.id}
              onToggleExpanded={() => setExpandedId(expandedId === word.id ? null : word.id)}
            />
          ))}
        </ul>
        <div ref={sentinel} aria-hidden="true" data-testid="list-end" />
        {matches.length > DESKTOP_ROW_CAP && (
          <p className="py-2 text-sm text-muted-foreground">Es werden die ersten 400 Treffer gezeigt – grenze die Suche weiter ein.</p>
        )}
      </div>
    </section>
  )
}
