// A small card with one figure; tiles stand in a description list (label → value).
export interface StatTileProps {
  label: string
  value: string
}

export function StatTile({ label, value }: StatTileProps) {
  return (
    <div className="vd-card flex min-w-0 flex-col justify-between gap-1 rounded-2xl border border-border bg-card p-3 text-card-foreground">
      <dt className="text-xs text-muted-foreground hyphens-auto">{label}</dt>
      <dd className="text-2xl font-bold whitespace-nowrap tabular-nums">{value}</dd>
    </div>
  )
}
