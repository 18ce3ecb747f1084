// The home page on phones: greeting and streak, one big start, tiles, cards, levels and figures.
import { Brain, BookOpen, Flame, GraduationCap, Zap } from 'lucide-react'
import type { ReactNode } from 'react'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import { DailyCard } from '../challenge/DailyCard'
import { ContinueCard } from './ContinueCard'
import { GoalCard } from './GoalCard'
import { Figure } from './HomeDesktop'
import { type HomeData, homeGreeting, levelShares, levelTint } from './homeData'
import { countedWords } from '../shared/countedWords'
import { HARD_WORDS_SEARCH, levelSearch, QUICK_TEST_SEARCH } from './homeLinks'
import { PathCard, PhonePlanCard } from './PlanCards'

/**
 * The relative position anchors the badge of hard words, which is placed absolutely in the tile's
 * corner; without it the badge would move to some outer box. Icon and label are stacked and
 * centred, since three tiles share the width of a phone.
 */
const tile = 'vd-card relative flex flex-col items-center gap-1.5 rounded-2xl border border-border bg-card px-2 py-3 text-center text-xs font-semibold text-card-foreground'

/**
 * Needs no shrink-0, unlike the desktop tile's icon: here the label stands below the square and
 * does not compete with it for width.
 */
function TileIcon({ children, className }: { children: ReactNode; className: string }) {
  return <span className={mergeClassNames('flex size-10 items-center justify-center rounded-xl', className)}>{children}</span>
}

/**
 * Uses the same data and mostly the same cards as the desktop page, in a single column with the
 * start button near the top. The tile for hard words is written out here because it shows its
 * count as a corner badge and not in brackets. As there, it gives way to the word library when the
 * count is 0, so the row keeps three tiles.
 */
export function HomePhone({ data }: { data: HomeData }) {
  // The full state is needed only for the daily goal in the greeting. Answers given today take
  // precedence there over waiting words: 3 of 20 gives "Noch 17 Antworten bis zum Tagesziel" even
  // with words due, while 0 answers and 4 due words give "4 Wörter warten auf dich".
  const { state, streak } = data
  // The streak pill stays at 0, greyed and with an unfilled flame, because it is also the link to
  // the achievements. Its aria-label replaces the bare number for screen readers. In the row of
  // levels, the negative margin widens the scroll area on both sides and the equal padding moves
  // the first card back into line; the scroll padding makes snapping stop at that same place. Each
  // level's share is used directly as a width in percent. That bar is hidden from screen readers
  // because the text below it gives the same number.
  return (
    <div className="flex flex-col gap-4 pb-2">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-bold">Hej! 👋</h1>
          <p className="text-sm text-muted-foreground">{homeGreeting(data.due, data.fresh, data.answeredToday, state.dailyGoal)}</p>
        </div>
        <NavLink
          to="/erfolge"
          aria-label={`Streak: ${streak} ${streak === 1 ? 'Tag' : 'Tage'}`}
          className={mergeClassNames(
            'inline-flex shrink-0 items-center gap-1 rounded-full px-3 py-1.5 text-sm font-bold tabular-nums',
            streak > 0 ? 'bg-coin text-coin-foreground' : 'bg-muted text-muted-foreground',
          )}
        >
          <Flame aria-hidden="true" className="size-4" fill={streak > 0 ? 'currentColor' : 'none'} />
          {streak}
        </NavLink>
      </header>

      <ContinueCard data={data} />

      <div className="grid grid-cols-3 gap-2">
        <NavLink to="/ueben" search={QUICK_TEST_SEARCH as never} className={tile}>
          <TileIcon className="bg-coin/15 text-coin">
            <Zap aria-hidden="true" className="size-5" />
          </TileIcon>
          Schnelltest
        </NavLink>
        {data.leech > 0 ? (
          <NavLink to="/ueben" search={HARD_WORDS_SEARCH as never} className={tile}>
            <TileIcon className="bg-destructive/12 text-destructive">
              <Brain aria-hidden="true" className="size-5" />
            </TileIcon>
            Schwierige Wörter
            <span className="absolute top-1.5 right-1.5 min-w-5 rounded-full bg-destructive px-1.5 text-[11px] leading-5 text-destructive-foreground tabular-nums">
              {data.leech}
            </span>
          </NavLink>
        ) : (
          <NavLink to="/wortschatz" className={tile}>
            <TileIcon className="bg-primary/12 text-primary">
              <BookOpen aria-hidden="true" className="size-5" />
            </TileIcon>
            Wörter ansehen
          </NavLink>
        )}
        <NavLink to="/grammatik" className={tile}>
          <TileIcon className="bg-success/15 text-success">
            <GraduationCap aria-hidden="true" className="size-5" />
          </TileIcon>
          Grammatik
        </NavLink>
      </div>

      <GoalCard data={data} />
      <DailyCard />
      <PathCard />
      <PhonePlanCard />

      <section aria-labelledby="home-levels" className="flex flex-col gap-2">
        <div className="flex items-baseline justify-between">
          <h2 id="home-levels" className="text-lg font-bold">
            Niveaus
          </h2>
          <NavLink to="/listen" className="text-sm font-semibold text-primary">
            Alle Listen
          </NavLink>
        </div>
        <ul className="no-scrollbar -mx-4 flex snap-x snap-mandatory scroll-px-4 gap-3 overflow-x-auto px-4 pb-1">
          {levelShares(data).map(({ level, count, share }) => (
            <li key={level} className="w-40 shrink-0 snap-start">
              <NavLink to="/ueben" search={levelSearch(level) as never} className="vd-card flex flex-col gap-1.5 rounded-2xl border border-border bg-card p-3 text-card-foreground">
                <span className={mergeClassNames('self-start rounded-lg px-2 py-0.5 text-xs font-bold', levelTint(level))}>{level}</span>
                <span className="font-semibold">Niveau {level}</span>
                <span className="text-xs text-muted-foreground">{countedWords(count)}</span>
                <span className="h-1.5 overflow-hidden rounded-full bg-muted" aria-hidden="true">
                  <span className="block h-full rounded-full bg-primary transition-[width] duration-700" style={{ width: `${share}%` }} />
                </span>
                <span className="text-xs text-muted-foreground">{share} % geübt</span>
              </NavLink>
            </li>
          ))}
        </ul>
      </section>

      <div className="grid grid-cols-3 gap-2">
        <Figure label="Fällig" value={String(data.due)} testId="figure-due" />
        <Figure label="Geübt" value={`${data.learned} / ${data.total}`} testId="figure-learned" />
        <Figure label="Treffer" value={`${data.quota} %`} testId="figure-quota" />
      </div>
    </div>
  )
}
