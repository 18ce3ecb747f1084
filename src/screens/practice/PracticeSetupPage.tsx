// The page of /ueben: the round's list, mode, direction and size live in the address; a start draws
// the words from the stored state of that moment and mounts the session in the page's place.
import { getRouteApi } from '@tanstack/react-router'
import { BookOpenCheck, ChevronRight, Ear, Keyboard, Layers, ListChecks, PencilLine, Play, type LucideIcon } from 'lucide-react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { buildDecks, type Deck } from '../../core/decks'
import { wordMap } from '../../core/stateWords'
import { getState, recordPath, useStore } from '../../core/store'
import type { PracticeDirection, PracticeMode, Word } from '../../core/types'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { lacksPracticeSettings, validatePracticeSearch, type PracticeSearch } from '../../shell/routeSearch'
import { type ChallengeOutcome, ensureDaily, recordChallengeResult } from '../shared/dailyChallenge'
import { ChallengeResultBanner } from '../challenge/ChallengeResultBanner'
import { countedWords } from '../shared/countedWords'
import { MODE_LABELS } from '../shared/modes'
import { PracticeSession } from '../session/PracticeSession'
import { clozeFor } from '../../core/sentences'
import type { RoundResult } from '../shared/sessionTypes'
import { DeckGroups } from './DeckGroups'
import { DeckPickerDrawer } from './DeckPickerDrawer'
import { PathRoundResult } from './PathRoundResult'
import {
  chosenDeck,
  COUNTS,
  DIRECTIONS,
  drawRoundWords,
  hasFixedDirection,
  hasRoundFlags,
  isClozeRound,
  MODE_GROUPS,
  MODE_INFO,
  plainSearch,
  roundCandidates,
  startLabel,
  startSubline,
} from './practiceSetup'
import { SegmentedChoice } from './SegmentedChoice'

/**
 * Reaches the route by its path instead of importing the route object, which avoids an import
 * cycle between route and page.
 */
const route = getRouteApi('/ueben')

/**
 * The `Record` type makes a mode without an icon a compile error.
 */
const MODE_ICONS: Readonly<Record<PracticeMode, LucideIcon>> = {
  karte: Layers,
  auswahl: ListChecks,
  tippen: Keyboard,
  hoeren: Ear,
  luecke: PencilLine,
  lueckewahl: BookOpenCheck,
}

/**
 * The ids stay numbers, so a choice goes into `anzahl` as a number; only the label is text.
 */
const COUNT_OPTIONS = COUNTS.map((n) => ({ id: n, label: String(n) }))

/**
 * Shows either the set-up or the running session. Choices go into the address and come back
 * through `search`, while the state here holds what belongs to one visit: the drawn words, the
 * round's outcome and the drawer.
 */
export function PracticeSetupPage() {
  // The router keeps raw values its validator dropped beside the valid ones; read only the valid.
  const address = route.useSearch()
  const search = validatePracticeSearch(address)
  const navigate = route.useNavigate()
  const state = useStore()
  const [running, setRunning] = useState(false)
  // Counts the draws and is part of the session's key, so a new round gets a fresh session even
  // when list and mode stay the same.
  const [restarts, setRestarts] = useState(0)
  // A snapshot taken at the draw, not derived from `state`: store changes during a round leave its
  // words as they are.
  const [words, setWords] = useState<Word[]>([])
  const [drawerOpen, setDrawerOpen] = useState(false)
  // Mounted from the first opening on, so it can animate out and keep its search text.
  const [drawerUsed, setDrawerUsed] = useState(false)
  // Null from each draw until a challenge round has been recorded.
  const [outcome, setOutcome] = useState<ChallengeOutcome | null>(null)

  const decks = useMemo(() => buildDecks(state), [state])
  // Later code uses `deck.id` rather than `search.deck`, so what is shown and counted belongs to
  // the list really chosen.
  const deck = chosenDeck(decks, search.deck)
  const cloze = isClozeRound(search.modus)
  const fixed = hasFixedDirection(search.modus)
  // Worked out again only when the list, its size or the sentence flag changes.
  const candidates = useMemo(
    () => roundCandidates(state, deck, cloze, clozeFor),
    [deck.id, deck.wordIds.length, cloze],
  )
  // What a start can offer: 7 candidates with 20 asked for give 7. Zero disables the start button
  // and swaps its label's extras for the hint about missing sentences where that applies.
  const size = Math.min(candidates.length, search.anzahl)
  const known = useMemo(() => wordMap(state), [state])
  // Counts the ids that still lead to a word: a list of 10 ids with 2 absent from the map shows 8.
  // It ignores the mode, so it can be above zero while `size` is 0 in a sentence round.
  const sizeOf = useCallback((d: Deck) => d.wordIds.filter((id) => known.has(id)).length, [known])

  const choose = (patch: Partial<PracticeSearch>) => {
    // The patch is laid over the previous search, so the other settings survive. Replacing the
    // entry keeps the back button from stepping through each choice, and the scroll position stays
    // put.
    void navigate({ search: (prev) => ({ ...prev, ...patch }), replace: true, resetScroll: false })
  }

  // The latest search and words for callbacks that outlive a render.
  const searchRef = useRef(search)
  // Written on each render, so the callbacks below can read current values and yet keep a stable
  // identity.
  searchRef.current = search
  const wordsRef = useRef(words)
  wordsRef.current = words

  const start = useCallback(() => {
    // Reads store and search at the moment of the call, not from the closure: with no
    // dependencies, this callback would otherwise keep the values of the first render.
    const drawn = drawRoundWords(getState(), searchRef.current, clozeFor)
    // Set by hand as well, so the ref matches the draw before the next render copies `words` into
    // it.
    wordsRef.current = drawn
    setWords(drawn)
    setOutcome(null)
    setRestarts((n) => n + 1)
    setRunning(true)
  }, [])

  // The server rendered the defaults of what the address left out; they go into the address here,
  // in place, so the page keeps its whole configuration in its search without a round trip.
  const incomplete = lacksPracticeSettings(address as Record<string, unknown>)
  useEffect(() => {
    // Goes through the ref, so a changed search alone doesn't run this effect again; it depends on
    // whether settings are missing.
    if (incomplete) void navigate({ search: searchRef.current, replace: true, resetScroll: false })
  }, [incomplete, navigate])

  useEffect(() => {
    // Must stay above the auto-start effect: effects of one commit run in order, so the day's
    // words are requested before that effect looks for them.
    if (search.challenge) ensureDaily()
  }, [search.challenge])

  // Instant and challenge rounds start by themselves once per arrival of the flag; leaving the
  // round removes the flag, so an exit never starts it again.
  const autoStarted = useRef(false)
  const instant = search.sofort === true
  // A dependency of the effect below, which doesn't read it: when the list fills up, the changed
  // size runs the effect again and a waiting challenge can start.
  const renderedDeckSize = deck.wordIds.length
  useEffect(() => {
    if (!instant) {
      // With the flag gone the latch opens, so the flag's next arrival can start a round again.
      autoStarted.current = false
      return
    }
    // The latch matters on exit: `running` turns false while the flag may still be in the address,
    // and without it that change would start another round.
    if (running || autoStarted.current) return
    if (search.challenge) {
      // Today's words exist only after ensureDaily: wait until the list holds any.
      const fresh = getState()
      // Leaves before the latch is set, so a later run can still start. It reads the store afresh
      // because `deck` may date from before `ensureDaily`.
      if (chosenDeck(buildDecks(fresh), search.deck).wordIds.length === 0) return
    }
    // Set before the start, so a further run of this effect for the same flag does nothing.
    autoStarted.current = true
    start()
  }, [instant, running, search.challenge, search.deck, renderedDeckSize, start])

  const onExit = useCallback(() => {
    setRunning(false)
    const current = searchRef.current
    // Navigates only if there are flags to drop. Unlike `choose` it doesn't replace, so the plain
    // address becomes a new history entry.
    if (hasRoundFlags(current)) void navigate({ search: plainSearch(current) })
  }, [navigate])

  const onRestart = useCallback(() => {
    // Draws anew from the store as it stands after the round just played. It differs from `start`
    // only in leaving `running` alone, as the session is already showing.
    const drawn = drawRoundWords(getState(), searchRef.current, clozeFor)
    wordsRef.current = drawn
    setWords(drawn)
    setOutcome(null)
    setRestarts((n) => n + 1)
  }, [])

  const onComplete = useCallback(({ correct, total }: RoundResult) => {
    const current = searchRef.current
    if (current.challenge) {
      // A challenge counts as passed only without a mistake: 9 of 10 gives false. The ids come
      // from the ref, because this callback is created once and would otherwise hold the first
      // render's empty list.
      setOutcome(recordChallengeResult(correct === total, wordsRef.current.map((w) => w.id)))
    } else if (current.pfad !== undefined) {
      // Reached only when the round is no challenge; a round with neither flag records nothing
      // here. The test against undefined lets a falsy step id through.
      recordPath(current.pfad, correct, total)
    }
  }, [])

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // each render. The page's state also survives the round, as the component stays mounted.
  if (running) {
    // Tests the flags in the same order as `onComplete`, so the extra shown fits the result that
    // was recorded.
    const extra = search.challenge ? (
      <ChallengeResultBanner outcome={outcome} />
    ) : search.pfad !== undefined ? (
      <PathRoundResult stepId={search.pfad} />
    ) : undefined
    // A changed key makes React discard the old session with all its state. The first start of a
    // list in card mode ends in `karte|1`, its restart in `karte|2`.
    return (
      <PracticeSession
        key={`${deck.id}|${search.modus}|${restarts}`}
        words={words}
        mode={search.modus}
        direction={search.richtung}
        retry={search.challenge === true}
        onExit={onExit}
        onRestart={onRestart}
        onComplete={onComplete}
        doneExtra={extra}
      />
    )
  }

  // For a fixed mode only the display changes. The learner's own direction stays in the address
  // and shows again once a mode with a free direction is picked.
  const directionValue: PracticeDirection = fixed ? 'da-de' : search.richtung
  return (
    // On a narrow phone the set-up is packed a little tighter, so that the count choice stands above
    // the pinned start button before the learner scrolls.
    <div className="flex flex-col gap-6 pb-2 max-sm:gap-4">
      <header className="not-phone">
        <h1 className="text-3xl font-bold tracking-tight">Üben</h1>
        <p className="mt-1 text-muted-foreground">Wähle Liste, Übungsart und Richtung – dann geht es los.</p>
      </header>

      <div className="flex flex-col gap-6 max-sm:gap-4 lg:grid lg:grid-cols-2 lg:items-start">
        <section aria-labelledby="setup-deck" className="flex flex-col gap-3 max-sm:gap-2 lg:sticky lg:top-4 lg:max-h-[68vh] lg:overflow-y-auto">
          <h2 id="setup-deck" className="text-lg font-bold">
            Was übst du?
          </h2>
          <button
            type="button"
            onClick={() => {
              // Both updates land in one render, so on the first tap the drawer mounts already
              // open. Nothing sets this flag back.
              setDrawerUsed(true)
              setDrawerOpen(true)
            }}
            aria-haspopup="dialog"
            className="phone-only vd-card flex items-center gap-3 rounded-2xl border border-border bg-card p-4 text-left text-card-foreground max-sm:py-3"
          >
            <span aria-hidden="true" className="text-3xl">
              {deck.emoji}
            </span>
            <span className="min-w-0 flex-1">
              <span className="block truncate font-semibold">{deck.name}</span>
              <span className="block text-sm text-muted-foreground">{countedWords(sizeOf(deck))} · Liste wechseln</span>
            </span>
            <ChevronRight aria-hidden="true" className="size-5 text-muted-foreground" />
          </button>
          <div className="not-phone">
            <DeckGroups decks={decks} currentId={deck.id} query="" onPick={(id) => choose({ deck: id })} layout="tiles" sizeOf={sizeOf} />
          </div>
        </section>

        <div className="flex flex-col gap-6 max-sm:gap-4">
          <section aria-labelledby="setup-mode" className="flex flex-col gap-3 max-sm:gap-2">
            <h2 id="setup-mode" className="text-lg font-bold">
              Wie übst du?
            </h2>
            {MODE_GROUPS.map((group) => (
              <div key={group.title} role="group" aria-label={group.title}>
                <h3 className="mb-1.5 text-xs font-semibold tracking-wide text-muted-foreground uppercase">{group.title}</h3>
                <div className="grid grid-cols-2 gap-2">
                  {group.modes.map((mode) => {
                    // Needs its capital letter: JSX takes a lower-case name for an HTML tag.
                    const Icon = MODE_ICONS[mode]
                    // Taken from the address, not from local state, so a tapped mode is marked
                    // once the navigation has gone through, and a shared or reloaded address shows
                    // the same choice.
                    const pressed = mode === search.modus
                    return (
                      <button
                        key={mode}
                        type="button"
                        aria-pressed={pressed}
                        onClick={() => choose({ modus: mode })}
                        className={mergeClassNames(
                          'vd-card flex items-center gap-3 rounded-2xl border bg-card p-3 text-left text-card-foreground transition-colors max-sm:py-2',
                          pressed ? 'border-primary ring-2 ring-primary/30' : 'border-border hover:bg-accent/40',
                        )}
                      >
                        <span
                          className={mergeClassNames(
                            'flex size-9 shrink-0 items-center justify-center rounded-xl',
                            pressed ? 'bg-primary text-primary-foreground' : 'bg-muted text-muted-foreground',
                          )}
                        >
                          <Icon aria-hidden="true" className="size-5" />
                        </span>
                        <span className="min-w-0">
                          <span className="block text-sm font-semibold">{MODE_LABELS[mode]}</span>
                          <span className="not-phone block text-xs text-muted-foreground">{MODE_INFO[mode]}</span>
                        </span>
                      </button>
                    )
                  })}
                </div>
              </div>
            ))}
          </section>

          <section role="group" aria-label="Einstellungen" className="flex flex-col gap-4 max-sm:gap-3">
            <div className="flex flex-col gap-1.5">
              <h2 className="text-lg font-bold">Richtung</h2>
              <SegmentedChoice label="Richtung" options={DIRECTIONS} value={directionValue} onChange={(id) => choose({ richtung: id })} disabled={fixed} />
              {fixed && <p className="text-sm text-muted-foreground">Bei dieser Übungsart ist die Richtung fest: Dänisch hören oder lesen.</p>}
            </div>
            <div className="flex flex-col gap-1.5">
              <h2 className="text-lg font-bold">Wie viele Wörter?</h2>
              <SegmentedChoice label="Anzahl" options={COUNT_OPTIONS} value={search.anzahl} onChange={(id) => choose({ anzahl: id })} />
            </div>
          </section>
        </div>
      </div>

      <div className="sticky bottom-[calc(5.75rem+env(safe-area-inset-bottom))] z-30 lg:bottom-4">
        <button
          type="button"
          disabled={size === 0}
          onClick={start}
          className="vd-btn-primary flex w-full items-center justify-center gap-3 rounded-2xl bg-primary px-5 py-3 text-primary-foreground shadow-lg disabled:cursor-not-allowed disabled:border disabled:border-border disabled:bg-muted disabled:text-muted-foreground disabled:shadow-none"
        >
          {size > 0 && <Play aria-hidden="true" className="size-5 shrink-0" fill="currentColor" />}
          <span className="flex flex-col items-center leading-tight">
            <span className="font-bold">{startLabel(size, cloze)}</span>
            {size > 0 && <span className="text-xs">{startSubline(search.modus, search.richtung)}</span>}
          </span>
        </button>
        {size === 0 && cloze && sizeOf(deck) > 0 && (
          <p className="mt-2 flex flex-wrap items-center justify-center gap-x-2 rounded-xl bg-background/90 px-3 py-2 text-center text-sm">
            <span>Die Wörter dieser Liste haben keine Beispielsätze.</span>
            <button type="button" onClick={() => choose({ modus: 'karte' })} className="font-semibold text-primary underline underline-offset-2">
              Mit Karteikarten üben
            </button>
          </p>
        )}
      </div>

      {drawerUsed && (
        <DeckPickerDrawer open={drawerOpen} onOpenChange={setDrawerOpen} decks={decks} currentId={deck.id} onPick={(id) => choose({ deck: id })} sizeOf={sizeOf} />
      )}
    </div>
  )
}

export const component = PracticeSetupPage
