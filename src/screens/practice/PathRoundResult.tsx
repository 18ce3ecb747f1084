/*
 * Shows after a learning-path round that the step is passed, or the share it takes and the best
 * result so far.
 */
import { PATH_PASS_RATIO } from '../../core/path'
import { useStore } from '../../core/store'

/** The note under a learning-path round: the step's stored record, read live. */
export function PathRoundResult({ stepId }: { stepId: string }) {
  const { path } = useStore()
  // Own keys only: an id such as "constructor" would otherwise find an inherited property.
  const record = Object.hasOwn(path, stepId) ? path[stepId] : undefined
  // A step without a stored record shows nothing.
  if (!record) return null
  if (record.done) {
    return <p role="status" className="rounded-xl border border-success/40 bg-success/10 px-4 py-3 text-sm font-semibold">✅ Abschnitt geschafft – weiter geht es im Lernpfad.</p>
  }
  return (
    <p role="status" className="rounded-xl border border-border bg-muted px-4 py-3 text-sm">
      Noch nicht ganz: ab {Math.round(PATH_PASS_RATIO * 100)} % richtig ist der Abschnitt geschafft (dein Bestes: {record.best} von {record.total}).
    </p>
  )
}
