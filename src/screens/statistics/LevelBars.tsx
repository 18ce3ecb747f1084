// Progress per level: a line of counts and a bar whose faint fill shows the words practised and
// whose solid fill shows the words known for three weeks or more.
import type { LevelProgress } from './statistics'

const share = (part: number, total: number) => (total > 0 ? (100 * part) / total : 0)

export function LevelBars({ levels }: { levels: readonly LevelProgress[] }) {
  return (
    <ul className="flex flex-col gap-4">
      {levels.map(({ level, total, seen, solid }) => (
        <li key={level} data-level={level}>
          <div className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-0.5 text-sm">
            <span className="font-bold">{level}</span>
            <span className="text-muted-foreground tabular-nums">
              {seen} geübt · {solid} sicher (≥ 3 Wochen) · {total} gesamt
            </span>
          </div>
          <div aria-hidden="true" className="relative mt-1.5 h-3 overflow-hidden rounded-full bg-muted">
            <div
              data-fill="seen"
              className="absolute inset-y-0 left-0 rounded-full bg-primary/40 transition-[width] duration-700 motion-reduce:transition-none"
              style={{ width: `${share(seen, total)}%` }}
            />
            <div
              data-fill="solid"
              className="absolute inset-y-0 left-0 rounded-full bg-success transition-[width] duration-700 motion-reduce:transition-none"
              style={{ width: `${share(solid, total)}%` }}
            />
          </div>
        </li>
      ))}
    </ul>
  )
}
