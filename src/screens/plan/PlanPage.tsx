// The learning plan: the learner names a level and a date, the page stores them as the target and
// shows what the plan asks for today. It writes only the target; every figure comes from the store.
import { useEffect, useRef, useState } from 'react'
import { addDays, todayIso } from '../../core/calendar'
import { CEFR_LEVELS, planStatus } from '../../core/plan'
import { getState, setTarget, useStore } from '../../core/store'
import type { CalendarDay, CefrLevel, LearningTarget } from '../../core/types'
import { checkAchievementsNow } from '../../game/achievements'
import { PlanForm } from './PlanForm'
import { DEFAULT_DAYS, DEFAULT_LEVEL, isValidTargetDate } from './planText'
import { PlanView } from './PlanView'

interface FormState {
  level: CefrLevel
  date: string
  open: boolean
}

const DELETE_QUESTION = 'Lernplan löschen? Dein Lernfortschritt bleibt erhalten.'

function formFor(target: LearningTarget | null, today: CalendarDay): FormState {
  const level = target && CEFR_LEVELS.includes(target.level) ? target.level : DEFAULT_LEVEL
  return { level, date: target?.date ?? addDays(today, DEFAULT_DAYS), open: target == null }
}

function confirmed(question: string): boolean {
  try {
    return typeof window.confirm === 'function' && window.confirm(question)
  } catch {
    return false
  }
}

export function PlanPage() {
  const state = useStore()
  const today = todayIso()
  const [form, setForm] = useState(() => formFor(state.target, today))
  // A view switched by the learner moves the focus to the new view's heading.
  const [switched, setSwitched] = useState(0)
  const heading = useRef<HTMLHeadingElement>(null)

  // The server and the hydrating render see no stored target; the form starts from the stored one.
  useEffect(() => {
    setForm(formFor(getState().target, todayIso()))
  }, [])
  useEffect(() => {
    if (switched > 0) heading.current?.focus()
  }, [switched])

  const plan = planStatus(state, today)
  const showForm = form.open || plan === null

  const create = () => {
    const now = todayIso()
    if (!isValidTargetDate(form.date, now)) return
    // Changing a plan keeps its first day.
    const start = getState().target?.start ?? now
    setTarget({ level: form.level, date: form.date, start })
    checkAchievementsNow()
    setForm((f) => ({ ...f, open: false }))
    setSwitched((n) => n + 1)
  }

  const remove = () => {
    if (!confirmed(DELETE_QUESTION)) return
    setTarget(null)
    setForm((f) => ({ ...f, open: true }))
    setSwitched((n) => n + 1)
  }

  return (
    <div className="flex flex-col gap-6 pb-2">
      <header>
        <p className="not-phone text-sm font-semibold tracking-wide text-muted-foreground uppercase">Lernen</p>
        <h1 className="not-phone text-3xl font-bold tracking-tight">Lernplan</h1>
        <p className="mt-1 text-muted-foreground">
          Du sagst, wohin du willst und bis wann. Vindlo rechnet aus, wie viele neue Wörter, Wiederholungen und Grammatik-Lektionen du dafür brauchst.
        </p>
      </header>
      {showForm ? (
        <PlanForm
          hasTarget={state.target != null}
          level={form.level}
          date={form.date}
          today={today}
          onLevel={(level) => setForm((f) => ({ ...f, level }))}
          onDate={(date) => setForm((f) => ({ ...f, date }))}
          onSubmit={create}
          onCancel={() => {
            setForm((f) => ({ ...f, open: false }))
            setSwitched((n) => n + 1)
          }}
          onDelete={remove}
          titleRef={heading}
        />
      ) : (
        <PlanView
          plan={plan}
          onChange={() => {
            setForm((f) => ({ ...f, open: true }))
            setSwitched((n) => n + 1)
          }}
          titleRef={heading}
        />
      )}
    </div>
  )
}

export const component = PlanPage
