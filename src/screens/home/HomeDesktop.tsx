// The home page on desktops and tablets: goal and daily words, tiles and figures, quick start by level.
import { BookOpen, Brain, Flame, Zap } from 'lucide-react'
import type { ReactNode } from 'react'
import { NavLink } from '../../shell/NavLink'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { DailyCard } from '../challenge/DailyCard'
import { ContinueCard } from './ContinueCard'
import { GoalCard } from './GoalCard'
import { type HomeData, levelShares, levelTint } from './homeData'
import { countedWords } from '../shared/countedWords'
import { HARD_WORDS_SEARCH, levelSearch, QUICK_TEST_SEARCH } from './homeLinks'
import { PathCard, PlanCard } from './PlanCards'

/**
 * The class string shared by the link tiles on this page. The min-w-0 lets a tile shrink below its
 * longest word, and hyphens-auto then breaks long German words, which works only where the
 * document's language is set. It stays a plain string so that HardWordsTile can merge a caller's
 * classes into it.
 */
const tile = 'vd-card flex min-w-0 items-center gap-3 rounded-2xl border border-border bg-card p-3 font-semibold hyphens-auto text-card-foreground transition-colors hover:bg-accent/40'

/**
 * The tint comes from the caller as a background and text colour pair; the icon inside draws in
 * the current text colour. The shrink-0 keeps the square at its full size when a long label fills
 * the rest of the tile's row.
 */
function TileIcon({ children, className }: { children: ReactNode; className: string }) {
  return <span className={mergeClassNames('flex size-10 shrink-0 items-center justify-center rounded-xl', className)}>{children}</span>
}

/**
 * Shared with HomePhone, which shows the same three numbers under shorter labels. The value
 * arrives already formatted, so units and the "learned / total" form are the caller's task. The
 * test id sits on the value alone, so a test reads "0 %" without the label; both pages use the
 * same ids and are therefore queried one at a time.
 */
export function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="vd-card rounded-2xl border border-border bg-card p-3 text-card-foreground">
      <p className="text-xs text-muted-foreground">{label}</p>
      <p className="mt-0.5 text-lg font-bold whitespace-nowrap tabular-nums" data-testid={testId}>
        {value}
      </p>
    </div>
  )
}

/**
 * Fills its grid cell in both cases, so the tiles beside it don't move when the number of hard
 * words reaches or leaves zero. The optional className is merged after the tile classes.
 */
export function HardWordsTile({ data, className }: { data: HomeData; className?: string }) {
  // The count covers more than words with the leech flag: a word with 2 wrong answers out of 3 is
  // counted too. Two such words give "Schwierige Wörter (2)".
  if (data.leech > 0) {
    // The cast to never fits whatever type the search prop asks for, so the compiler does not
    // compare these keys with the route. The link tests check the resulting addresses instead.
    return (
      <NavLink to="/ueben" search={HARD_WORDS_SEARCH as never} className={mergeClassNames(tile, className)}>
        <TileIcon className="bg-destructive/12 text-destructive">
          <Brain aria-hidden="true" className="size-5" />
        </TileIcon>
        <span className="min-w-0">Schwierige Wörter ({data.leech})</span>
      </NavLink>
    )
  }
  // Without hard words there is nothing to practise here, so the tile leads to the word library,
  // with no search parameters.
  return (
    <NavLink to="/wortschatz" className={mergeClassNames(tile, className)}>
      <TileIcon className="bg-primary/12 text-primary">
        <BookOpen aria-hidden="true" className="size-5" />
      </TileIcon>
      <span className="min-w-0">Wörter ansehen</span>
    </NavLink>
  )
}

/**
 * The counts come in through data, while PlanCard and PathCard read the store themselves. The
 * sections stack in one column, then stand in two with the quick start across both, then in three.
 * The level list does the reverse at the widest step and falls back to one column, because its
 * section is then only one column wide.
 */
export function HomeDesktop({ data }: { data: HomeData }) {
  // The streak pill is left out at 0, unlike on the phone. Its sr-only parts turn the bare number
  // into "Streak: 1 Tag" or "Streak: 2 Tage" for screen readers.
  return (
    <div className="grid grid-cols-1 gap-6 py-2 md:grid-cols-2 2xl:grid-cols-3">
      <section aria-label="Heute" className="flex flex-col gap-4">
        <div className="flex items-end justify-between gap-3">
          <div className="flex items-center gap-2">
            <h1 className="text-3xl font-bold tracking-tight">Hej!</h1>
            {data.streak > 0 && (
              <span
                title={`Streak: ${data.streak} ${data.streak === 1 ? 'Tag' : 'Tage'}`}
                className="inline-flex items-center gap-1 rounded-full bg-coin px-2.5 py-1 text-sm font-bold text-coin-foreground tabular-nums"
              >
                <Flame aria-hidden="true" className="size-4" fill="currentColor" />
                <span className="sr-only">Streak: </span>
                {data.streak}
                <span className="sr-only"> {data.streak === 1 ? 'Tag' : 'Tage'}</span>
              </span>
            )}
          </div>
          <p className="text-sm font-semibold tracking-wide text-muted-foreground uppercase">Tagesziel</p>
        </div>
        <GoalCard data={data} />
        <DailyCard />
      </section>

      <section aria-label="Üben" className="grid grid-cols-2 content-start gap-3">
        <div className="col-span-2">
          <ContinueCard data={data} />
        </div>
        <NavLink to="/ueben" search={QUICK_TEST_SEARCH as never} className={tile}>
          <TileIcon className="bg-coin/15 text-coin">
            <Zap aria-hidden="true" className="size-5" />
          </TileIcon>
          <span className="min-w-0">Schnelltest</span>
        </NavLink>
        <HardWordsTile data={data} />
        <div className="col-span-2 grid grid-cols-3 gap-3">
          <Figure label="Heute fällig" value={String(data.due)} testId="figure-due" />
          <Figure label="Geübt" value={`${data.learned} / ${data.total}`} testId="figure-learned" />
          <Figure label="Trefferquote" value={`${data.quota} %`} testId="figure-quota" />
        </div>
        <div className="col-span-2">
          <PlanCard />
        </div>
        <div className="col-span-2">
          <PathCard />
        </div>
      </section>

      <section aria-labelledby="home-quickstart" className="flex flex-col gap-3 md:col-span-2 2xl:col-span-1">
        <div className="flex items-baseline justify-between">
          <h2 id="home-quickstart" className="text-lg font-bold">
            Schnellstart
          </h2>
          <NavLink to="/listen" className="text-sm font-semibold text-primary underline-offset-2 hover:underline">
            Alle Listen
          </NavLink>
        </div>
        <ul className="grid gap-2 md:grid-cols-2 2xl:grid-cols-1">
          {levelShares(data).map(({ level, count, share }) => (
            <li key={level}>
              <NavLink to="/ueben" search={levelSearch(level) as never} className={tile}>
                <span className={mergeClassNames('flex size-10 shrink-0 items-center justify-center rounded-xl text-sm font-bold', levelTint(level))}>{level}</span>
                <span className="min-w-0">
                  <span className="block">Niveau {level}</span>
                  <span className="block text-sm font-normal text-muted-foreground">
                    {countedWords(count)} · {share} % geübt
                  </span>
                </span>
              </NavLink>
            </li>
          ))}
        </ul>
      </section>
    </div>
  )
}
