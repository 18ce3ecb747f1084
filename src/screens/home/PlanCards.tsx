// The plan and path cards: one line of where the learner stands, each a link to its page.
import { ChevronRight, Route, Target } from 'lucide-react'
import type { ReactNode } from 'react'
import { nextPathStep, pathProgress } from '../../core/path'
import { planStatus } from '../../core/plan'
import { useStore } from '../../core/store'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { NavLink } from '../../shell/NavLink'

/**
 * The common frame of both cards. Title and line are each cut off with an ellipsis when too long,
 * which works only because min-w-0 lets the text column shrink.
 */
function CardLink({ to, icon, tint, title, line }: { to: string; icon: ReactNode; tint: string; title: string; line: string }) {
  return (
    <NavLink to={to} className="vd-card flex items-center gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground transition-colors hover:bg-accent/40">
      <span className={mergeClassNames('flex size-11 shrink-0 items-center justify-center rounded-xl', tint)}>{icon}</span>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-semibold">{title}</span>
        <span className="block truncate text-sm text-muted-foreground">{line}</span>
      </span>
      <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-muted-foreground" />
    </NavLink>
  )
}

/**
 * Both plan cards go through here and differ only in the colon after "Heute", which the phone
 * leaves out.
 */
function PlanLink({ phone }: { phone: boolean }) {
  const plan = planStatus(useStore())
  const icon = <Target aria-hidden="true" className="size-6" />
  // Without a plan the card invites the learner to set a target; the link is the same.
  if (!plan) {
    return <CardLink to="/plan" icon={icon} tint="bg-coin text-coin-foreground" title="Endziel setzen" line="Niveau und Datum wählen, Lernplan bekommen" />
  }
  // Capped at the quota, so 12 new words on a quota of 10 read "10/10" and not "12/10".
  const introduced = Math.min(plan.introducedToday, plan.quotaToday)
  const today = `${introduced}/${plan.quotaToday} neue Wörter · ${plan.dueNow} fällig`
  return (
    <CardLink
      to="/plan"
      icon={icon}
      tint="bg-primary/12 text-primary"
      title={`Ziel ${plan.level} · noch ${plan.daysLeft} ${plan.daysLeft === 1 ? 'Tag' : 'Tage'}`}
      line={phone ? `Heute ${today}` : `Heute: ${today}`}
    />
  )
}

export function PlanCard() {
  return <PlanLink phone={false} />
}

export function PhonePlanCard() {
  return <PlanLink phone />
}

/**
 * Subscribes to the store itself and needs no props. When no step is left, nextPathStep gives
 * nothing and the line says that all is done.
 */
export function PathCard() {
  const state = useStore()
  const { done, total } = pathProgress(state)
  const next = nextPathStep(state)
  return (
    <CardLink
      to="/pfad"
      icon={<Route aria-hidden="true" className="size-6" />}
      tint="bg-primary/12 text-primary"
      title={`Lernpfad · ${done}/${total}`}
      line={next ? `Nächster Schritt: ${next.title}` : 'Alles geschafft!'}
    />
  )
}
