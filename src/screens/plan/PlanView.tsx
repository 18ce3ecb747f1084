/*
 * Shows a computed plan: the target with its days left, the words begun against the share expected
 * by today, a status line, three cards for today and the arithmetic behind the figures. The
 * figures arrive ready-made in `plan`; the component derives just a capped counter, two bar shares
 * and the tint of the status line. PlanBar limits the shares it draws to 0 to 100, while the mark
 * laid over the words bar is positioned by its own style and is limited here. The component keeps
 * no state of its own: a wish to change the target goes to the parent through a callback.
 */
import { BookOpen, CalendarDays, Target } from 'lucide-react'
import type { ReactNode, RefObject } from 'react'
import type { PlanStatus } from '../../core/plan'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'
import { PlanBar } from './PlanBar'
import { DUE_SEARCH, LEVEL_GOAL_LABELS, longGermanDate, newWordsSearch, plural, STATUS_TEXTS } from './planText'

export interface PlanViewProps {
  /**
   * Has to be a real plan. The parent shows the form instead when there is none, so the view has
   * no empty state.
   */
  plan: PlanStatus
  /**
   * Called by the "Ziel ändern" button. The view changes nothing itself; the parent decides what
   * to show in its place.
   */
  onChange: () => void
  /**
   * Attached to the heading with the target level, so the parent can move focus there after
   * switching from the form.
   */
  titleRef?: RefObject<HTMLHeadingElement | null>
}

const card = 'vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground'
/**
 * mt-auto pushes the link to the bottom of its flex column, so the links of the three cards line
 * up in a row although the review card has no bar.
 */
const action = 'vd-btn-primary mt-auto inline-flex min-h-11 items-center justify-center rounded-xl bg-primary px-4 py-2.5 text-sm font-semibold text-primary-foreground'

/**
 * The shared frame of the three cards for today: title and line on top, then the children, which
 * are an optional bar and the link. PlanPage.test.tsx climbs two parents from the title to reach
 * the card, so the nesting here matters to it.
 */
function TodayCard({ title, line, children }: { title: string; line: string; children: ReactNode }) {
  return (
    <div className={mergeClassNames(card, 'flex flex-col gap-3')}>
      <div>
        <h3 className="font-bold">{title}</h3>
        <p className="text-sm text-muted-foreground">{line}</p>
      </div>
      {children}
    </div>
  )
}

export function PlanView({ plan, onChange, titleRef }: PlanViewProps) {
  // The counter in the text stops at the quota: 12 words started with a quota of 10 reads "10 von
  // 10 heute". The link's label compares the uncapped number, so it still knows that the quota is
  // met.
  const introduced = Math.min(plan.introducedToday, plan.quotaToday)
  // A quota of 0 means nothing is asked for today, so the bar is full; without this case 0 / 0
  // would be NaN, which PlanBar draws as empty. The share may exceed 100, as with 12 of 10 words
  // giving 120, and PlanBar cuts it to 100.
  const newShare = plan.quotaToday === 0 ? 100 : (plan.introducedToday / plan.quotaToday) * 100
  // Treats a plan without lessons as complete for the same reason. Otherwise 3 of 11 lessons give
  // about 27.3.
  const lessonShare = plan.lessonsTotal === 0 ? 100 : (plan.lessonsDone / plan.lessonsTotal) * 100
  // 'hinten' and 'vorbei' get the destructive tint; every other status falls through to the
  // success tint, so a new status that is bad news has to be added here.
  const behind = plan.status === 'hinten' || plan.status === 'vorbei'
  return (
    <div className="flex flex-col gap-6">
      <section aria-labelledby="plan-ziel" className="grid gap-4 md:grid-cols-2">
        <div className={mergeClassNames(card, 'flex items-center gap-4')}>
          <div className="min-w-0 flex-1">
            <p className="flex items-center gap-1.5 text-xs font-semibold tracking-wide text-muted-foreground uppercase">
              <Target aria-hidden="true" className="size-4" />
              Endziel
            </p>
            <h2 id="plan-ziel" ref={titleRef} tabIndex={-1} className="mt-1 text-xl font-bold">
              {LEVEL_GOAL_LABELS[plan.level] ?? plan.level}
            </h2>
            <p className="text-muted-foreground">bis {longGermanDate(plan.date)}</p>
          </div>
          <div className="flex shrink-0 flex-col items-center rounded-2xl bg-coin px-4 py-2 text-coin-foreground">
            <span className="text-3xl font-bold tabular-nums" data-testid="plan-days-left">
              {plan.daysLeft}
            </span>
            <span className="text-xs font-semibold">{plural(plan.daysLeft, 'Tag übrig', 'Tage übrig')}</span>
          </div>
        </div>

        <div className={mergeClassNames(card, 'flex flex-col gap-2')}>
          <div className="flex items-baseline justify-between gap-3">
            <h3 className="font-bold">Wörter begonnen</h3>
            <p className="font-semibold tabular-nums" data-testid="plan-started">
              {plan.startedWords} / {plan.totalWords}
            </p>
          </div>
          <PlanBar pct={plan.actualPct}>
            <div
              role="img"
              aria-label="Soll laut Plan"
              title="Soll laut Plan"
              data-testid="plan-mark"
              className="absolute -top-1 -bottom-1 w-1 -translate-x-1/2 rounded-full bg-foreground"
              style={{ left: `${Math.min(100, Math.max(0, plan.expectedPct))}%` }}
            />
          </PlanBar>
          <p className="text-sm text-muted-foreground">Der Strich zeigt, wo du laut Plan heute sein solltest.</p>
        </div>
      </section>

      <div className="flex flex-col gap-3">
        <p
          data-testid="plan-status"
          className={mergeClassNames(
            'rounded-xl border px-4 py-3 font-semibold',
            behind ? 'border-destructive/40 bg-destructive/10' : 'border-success/40 bg-success/10',
          )}
        >
          {STATUS_TEXTS[plan.status]}
        </p>
        {plan.ambitious && (
          <p className="rounded-xl border border-coin/40 bg-coin/10 px-4 py-3 text-sm">
            Hinweis: Das sind sehr viele neue Wörter pro Tag. Ein späteres Datum oder ein niedrigeres Niveau macht den Plan entspannter.
          </p>
        )}
        <div>
          <button
            type="button"
            onClick={onChange}
            className="inline-flex min-h-11 items-center rounded-xl border border-border bg-secondary px-4 py-2.5 font-semibold text-secondary-foreground hover:bg-accent"
          >
            Ziel ändern
          </button>
        </div>
      </div>

      <section aria-labelledby="plan-heute" className="flex flex-col gap-3">
        <h2 id="plan-heute" className="flex items-center gap-2 text-lg font-bold">
          <CalendarDays aria-hidden="true" className="size-5" />
          Heute
        </h2>
        <div className="grid gap-3 sm:grid-cols-3">
          <TodayCard title="Neue Wörter" line={`${introduced} von ${plan.quotaToday} heute`}>
            <PlanBar pct={newShare} tone="accent" />
            <NavLink to="/ueben" search={newWordsSearch(plan) as never} className={action}>
              {plan.introducedToday < plan.quotaToday ? 'Jetzt lernen' : 'Noch mehr lernen'}
            </NavLink>
          </TodayCard>
          <TodayCard title="Wiederholen" line={`${plan.dueNow} ${plural(plan.dueNow, 'Wort', 'Wörter')} fällig`}>
            <NavLink to="/ueben" search={DUE_SEARCH as never} className={action}>
              Wiederholen
            </NavLink>
          </TodayCard>
          <TodayCard title="Grammatik" line={plan.nextLesson ? `Nächste: ${plan.nextLesson.title}` : 'Alle Lektionen geschafft!'}>
            <PlanBar pct={lessonShare} tone="success" />
            <NavLink to="/grammatik" className={action}>
              Zur Grammatik
            </NavLink>
          </TodayCard>
        </div>
      </section>

      <section aria-labelledby="plan-rechnung" className={mergeClassNames(card, 'flex flex-col gap-2')}>
        <h2 id="plan-rechnung" className="flex items-center gap-2 text-lg font-bold">
          <BookOpen aria-hidden="true" className="size-5" />
          So rechnet der Plan
        </h2>
        <ul className="flex flex-col gap-1 text-sm" data-testid="plan-rules">
          <li>
            • Wörter bis {plan.level}: <b>{plan.totalWords}</b>, davon schon sicher (≥ 3 Wochen Abstand): <b>{plan.secureWords}</b>.
          </li>
          <li>
            • Neue Wörter pro Tag: <b>{plan.quotaToday}</b> (offene Wörter ÷ Tage bis zum Ziel).
          </li>
          <li>
            • Grammatik: <b>{plan.lessonsPerWeek}</b> {plural(plan.lessonsPerWeek, 'Lektion', 'Lektionen')} pro Woche, diese Woche geschafft: <b>{plan.lessonsThisWeek}</b>.
          </li>
          <li>• Die Wiederholungen bestimmt der FSRS-Algorithmus automatisch.</li>
        </ul>
      </section>
    </div>
  )
}
