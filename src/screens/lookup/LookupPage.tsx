// The page of /nachschlagen: one field searches the learner's own words as they type and builds the
// links that open the same word in the outside dictionaries. Enter puts the query into the address.
import { getRouteApi } from '@tanstack/react-router'
import { ExternalLink, Search } from 'lucide-react'
import { useEffect, useMemo, useState, type FormEvent } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { allWords } from '../../core/stateWords'
import { useStore } from '../../core/store'
import type { Word } from '../../core/types'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { validateLookupSearch } from '../../shell/routeSearch'
import { lookupLinks, lookupMatches, lookupQuery, searchesOwnWords, type LookupLink, type LookupSide } from './lookup'

/**
 * Reaches the route's typed hooks by path, without importing the route object. The string has to
 * stay equal to the path under which the route is registered.
 */
const route = getRouteApi('/nachschlagen')

/**
 * The array order is the order of the buttons, and each id is the value handed to the matching and
 * link functions.
 */
const SIDES: readonly { id: LookupSide; label: string; placeholder: string }[] = [
  { id: 'da', label: 'Dänisch → Deutsch', placeholder: 'Dänisches Wort, z. B. hus' },
  { id: 'de', label: 'Deutsch → Dänisch', placeholder: 'Deutsches Wort, z. B. Haus' },
]

/**
 * The typed text drives the page: each render derives the query from it, and matches and links
 * follow at once, before anything is submitted. The address changes only on submit and comes back
 * through the effect below, which then finds the same query and leaves the field alone.
 */
export function LookupPage() {
  // The router keeps raw values its validator dropped beside the valid ones; read only the valid.
  const search = validateLookupSearch(route.useSearch())
  const navigate = route.useNavigate()
  const state = useStore()
  // The address supplies only the first value, so a link with a query shows its results on the
  // first render. useState ignores later values, which is why the effect is needed.
  const [input, setInput] = useState(search.q ?? '')
  // Kept out of the address: a reload or a shared link starts with Danish again, whichever side
  // was chosen.
  const [side, setSide] = useState<LookupSide>('da')
  // Derived on each render instead of stored, so it cannot fall out of step with the field.
  const query = lookupQuery(input)

  // An address reached from elsewhere fills the field; the query we wrote ourselves keeps the text.
  const addressQuery = search.q ?? ''
  // Runs on mount and when the address query changes, not on each keystroke. If the typed text
  // were a dependency, typing "husd" while the address says "hus" would put "hus" back at once.
  useEffect(() => {
    // The updater form reads the current text without making it a dependency. Both sides are
    // normalised before comparing, so text that differs from the address only in ways lookupQuery
    // evens out is kept as typed. An address without a query counts as empty text and clears a
    // field that holds another query.
    setInput((typed) => (lookupQuery(typed) === lookupQuery(addressQuery) ? typed : addressQuery))
  }, [addressQuery])

  // Split from the matching so that typing or switching sides reuses the word list; it is gathered
  // again only when the store state changes.
  const words = useMemo(() => allWords(state), [state])
  const matches = useMemo(() => lookupMatches(words, query, side), [words, query, side])
  const links = useMemo(() => lookupLinks(query, side), [query, side])
  const placeholder = SIDES.find((s) => s.id === side)?.placeholder

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // chosen side.
    event.preventDefault()
    // An empty query writes an empty search, so no blank parameter stays in the address. Replacing
    // the history entry means that after several searches, going back leaves the page instead of
    // stepping through them, and the scroll position is kept because the results were already
    // visible while typing.
    void navigate({ search: query === '' ? {} : { q: query }, replace: true, resetScroll: false })
  }

  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 pb-2">
      <header>
        <p className="not-phone text-sm font-semibold tracking-wide text-muted-foreground uppercase">Wörterbuch</p>
        <h1 className="not-phone text-3xl font-bold tracking-tight">Nachschlagen</h1>
        <p className="mt-1 text-muted-foreground">Suche zuerst in deinem Wortschatz, dann öffne das Wort direkt in einem Wörterbuch.</p>
      </header>

      <div className="flex flex-col gap-3">
        <div role="group" aria-label="Sprache des Suchworts" className="grid grid-cols-2 gap-2">
          {SIDES.map((s) => {
            const pressed = s.id === side
            return (
              <button
                key={s.id}
                type="button"
                aria-pressed={pressed}
                onClick={() => setSide(s.id)}
                className={mergeClassNames(
                  'rounded-xl border px-3 py-2.5 text-sm font-semibold transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring',
                  pressed ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-card text-card-foreground hover:bg-accent',
                )}
              >
                {s.label}
              </button>
            )
          })}
        </div>

        <form role="search" onSubmit={submit} className="relative">
          <Search aria-hidden="true" size={18} className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-muted-foreground" />
          <input
            type="search"
            value={input}
            onChange={(e) => setInput(e.target.value)}
            placeholder={placeholder}
            aria-label="Suchwort"
            enterKeyHint="search"
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            className="vd-input w-full rounded-xl border border-border bg-card py-3 pr-3 pl-10 text-base text-card-foreground"
          />
        </form>
      </div>

      {searchesOwnWords(query) && <OwnMatches matches={matches} />}

      <section aria-labelledby="lookup-links" className="flex flex-col gap-3">
        <h2 id="lookup-links" className="text-lg font-bold break-words">
          {query === '' ? 'Wörterbücher und Übersetzer' : `„${query}“ nachschlagen`}
        </h2>
        <ul className="grid gap-3 sm:grid-cols-2">
          {links.map((link) => (
            <li key={link.name}>
              <OutsideLink link={link} />
            </li>
          ))}
        </ul>
        <p className="text-sm text-muted-foreground">Die Links öffnen die jeweilige Webseite in einem neuen Tab. Dafür brauchst du Internet.</p>
      </section>
    </div>
  )
}

/**
 * Rendered only when searchesOwnWords accepts the query, so an empty list here means a search
 * without hits, not a missing search. The index in each row's key keeps keys distinct even if two
 * matches carry the same id.
 */
function OwnMatches({ matches }: { matches: readonly Word[] }) {
  return (
    <section aria-labelledby="lookup-own" className="flex flex-col gap-3">
      <h2 id="lookup-own" className="text-lg font-bold">
        In deinem Wortschatz
      </h2>
      {matches.length === 0 ? (
        <p className="text-muted-foreground">Nichts gefunden. Probiere die Wörterbücher unten.</p>
      ) : (
        <ul className="vd-card divide-y divide-border rounded-2xl border border-border bg-card text-card-foreground">
          {matches.map((word, i) => (
            <li key={`${i}-${word.id}`} className="flex items-center gap-3 px-4 py-3">
              <div className="min-w-0 flex-1">
                <p className="font-bold break-words">{word.da}</p>
                <p className="text-sm break-words text-muted-foreground">{word.de}</p>
              </div>
              <span className="shrink-0 rounded-full bg-secondary px-2 py-0.5 text-xs font-semibold text-secondary-foreground">{word.level}</span>
              <AudioButton text={word.da} size="sm" label={`„${word.da}“ anhören`} />
            </li>
          ))}
        </ul>
      )}
    </section>
  )
}

/**
 * The opened page gets neither a handle on this window nor the referring address. The arrow icon
 * is hidden from screen readers, so the visually hidden text is what tells them about the new tab.
 */
function OutsideLink({ link }: { link: LookupLink }) {
  return (
    <a
      href={link.url}
      target="_blank"
      rel="noopener noreferrer"
      className="vd-card flex h-full items-center gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground transition-colors hover:bg-accent/40 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring"
    >
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{link.name}</span>
        <span className="block text-sm text-muted-foreground">{link.desc}</span>
      </span>
      <ExternalLink aria-hidden="true" className="size-4 shrink-0 text-muted-foreground" />
      <span className="sr-only">(neuer Tab)</span>
    </a>
  )
}

export const component = LookupPage
