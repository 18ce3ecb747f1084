/*
 * Renders the form for choosing a level and a target date, while the caller owns both values. The
 * level buttons, the date input and the quick buttons report through callbacks, and a choice shows
 * once the parent passes it back as `level` or `date`. Whether the date is valid is derived from
 * `date` and `today` on each render, and that one result drives the error text, the submit button
 * and the submit handler. Cancel and delete are offered when a target is already stored.
 */
import { type FormEvent, type RefObject, useId } from 'react'
import { addDays } from '../../core/calendar'
import { CEFR_LEVELS } from '../../core/plan'
import type { CalendarDay, CefrLevel } from '../../core/types'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { isValidTargetDate, LAST_DAY, LEVEL_GOAL_LABELS, QUICK_DAYS } from './planText'

export interface PlanFormProps {
  /**
   * True while a target is stored. It changes the heading's wording and brings in cancel and
   * delete, which make no sense for a first plan.
   */
  hasTarget: boolean
  level: CefrLevel
  /**
   * The raw value of the date input, so it can be '' when the field has been emptied.
   */
  date: string
  /**
   * The base for the date input's minimum and for the quick buttons: with 2026-03-11 the minimum
   * is 2026-03-12 and "+ 30 Tage" gives 2026-04-10.
   */
  today: CalendarDay
  onLevel: (level: CefrLevel) => void
  onDate: (date: string) => void
  onSubmit: () => void
  onCancel: () => void
  onDelete: () => void
  /**
   * Lets the parent focus the heading after it switches views. The heading's tabIndex of -1 makes
   * it focusable by script without adding a tab stop.
   */
  titleRef?: RefObject<HTMLHeadingElement | null>
}

const button = 'inline-flex min-h-11 items-center justify-center rounded-xl px-4 py-2.5 font-semibold transition-colors'

export function PlanForm({ hasTarget, level, date, today, onLevel, onDate, onSubmit, onCancel, onDelete, titleRef }: PlanFormProps) {
  // A prefix for the ids that tie the heading, the label and the error text to their elements, so
  // that two forms on one page would not clash.
  const ids = useId()
  const valid = isValidTargetDate(date, today)
  const submit = (event: FormEvent) => {
    // Must run for an invalid date too, or the browser would submit the form itself and reload the
    // page.
    event.preventDefault()
    // With noValidate the browser does not enforce the input's min and max on submit, so the date
    // is checked here as well as through the disabled button.
    if (valid) onSubmit()
  }
  return (
    <section aria-labelledby={`${ids}-titel`} className="vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground sm:p-6">
      <form onSubmit={submit} className="flex flex-col gap-5" noValidate>
        <h2 id={`${ids}-titel`} ref={titleRef} tabIndex={-1} className="text-xl font-bold">
          {hasTarget ? 'Ziel ändern' : 'Dein Endziel festlegen'}
        </h2>

        <fieldset className="flex flex-col gap-2">
          <legend className="mb-2 font-semibold">Welches Niveau willst du erreichen?</legend>
          <div className="grid grid-cols-2 gap-2">
            {CEFR_LEVELS.map((l) => (
              <button
                key={l}
                type="button"
                aria-pressed={l === level}
                onClick={() => onLevel(l)}
                className={mergeClassNames(
                  button,
                  'border-2 text-sm',
                  l === level ? 'border-primary bg-primary/10 text-foreground' : 'border-border bg-background hover:bg-accent',
                )}
              >
                {LEVEL_GOAL_LABELS[l]}
              </button>
            ))}
          </div>
        </fieldset>

        <div className="flex flex-col gap-2">
          <label htmlFor={`${ids}-datum`} className="font-semibold">
            Bis wann?
          </label>
          <input
            id={`${ids}-datum`}
            type="date"
            min={addDays(today, 1)}
            max={LAST_DAY}
            value={date}
            onChange={(e) => onDate(e.target.value)}
            aria-invalid={!valid}
            aria-describedby={valid ? undefined : `${ids}-fehler`}
            className="vd-input w-full rounded-xl border border-input bg-background px-3 py-2.5 text-base sm:max-w-xs"
          />
          {!valid && (
            <p id={`${ids}-fehler`} className="text-sm font-semibold text-destructive">
              Das Datum muss in der Zukunft liegen.
            </p>
          )}
          <div className="flex flex-wrap gap-2">
            {QUICK_DAYS.map((n) => (
              <button
                key={n}
                type="button"
                onClick={() => onDate(addDays(today, n))}
                className="min-h-10 rounded-full border border-border bg-secondary px-3 py-1.5 text-sm font-medium text-secondary-foreground hover:bg-accent"
              >
                + {n} Tage
              </button>
            ))}
          </div>
        </div>

        <div className="flex flex-wrap gap-2">
          <button type="submit" disabled={!valid} className={mergeClassNames(button, 'vd-btn-primary bg-primary text-primary-foreground disabled:cursor-not-allowed disabled:opacity-60')}>
            Plan erstellen
          </button>
          {hasTarget && (
            <>
              <button type="button" onClick={onCancel} className={mergeClassNames(button, 'border border-border bg-secondary text-secondary-foreground hover:bg-accent')}>
                Abbrechen
              </button>
              <button type="button" onClick={onDelete} className={mergeClassNames(button, 'text-destructive hover:bg-destructive/10')}>
                Plan löschen
              </button>
            </>
          )}
        </div>
      </form>
    </section>
  )
}
