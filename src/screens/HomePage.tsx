import { isDue, todayIso, toggleDark, useStore } from '../core/store'
import type { LearningState } from '../core/types'

function todayAnswers(state: LearningState): number {
  const today = todayIso()
  return state.days.find((d) => d.date === today)?.answered ?? 0
}

function dueCount(state: LearningState): number {
  const today = todayIso()
  let n = 0
  for (const id in state.progress) if (isDue(state.progress[id], today)) n++
  return n
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`

function HomePage() {
  const state = useStore()
  const answered = todayAnswers(state)
  const due = dueCount(state)
  return (
    <div className="mx-auto flex max-w-xl flex-col gap-6 py-6">
      <header className="flex items-center justify-between gap-4">
        <h1 className="text-3xl font-bold tracking-tight">Vindlo</h1>
        <button
          type="button"
          onClick={toggleDark}
          aria-pressed={state.dark}
          className="rounded-full border border-current/20 px-4 py-2 text-sm font-medium"
        >
          {state.dark ? 'Heller Modus' : 'Dunkler Modus'}
        </button>
      </header>
      <p className="text-lg">Dänische Vokabeln von A1 bis B2.</p>
      <section aria-label="Heute" className="grid grid-cols-2 gap-4">
        <div className="rounded-2xl border border-current/15 p-4">
          <p className="text-sm opacity-80">Heute beantwortet</p>
          <p className="text-2xl font-semibold" data-testid="today-answers">
            {plural(answered, 'Antwort', 'Antworten')}
          </p>
        </div>
        <div className="rounded-2xl border border-current/15 p-4">
          <p className="text-sm opacity-80">Fällig</p>
          <p className="text-2xl font-semibold" data-testid="due-words">
            {plural(due, 'Wort', 'Wörter')}
          </p>
        </div>
      </section>
    </div>
  )
}

export const component = HomePage
