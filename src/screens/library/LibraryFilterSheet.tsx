// The phone's filter sheet: level, topic and check status as chips; the list behind follows live.
import { useId, type ReactNode } from 'react'
import type { CefrLevel } from '../../core/types'
import { CEFR_LEVELS, TOPICS } from '../../core/vocabulary'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from '../../shell/kit/drawer'
import { FilterChip } from './FilterChip'
import { CHECK_LABELS, CHECK_ORDER, type CheckFilter, type LevelFilter, type TopicFilter, wordsText } from './library'

/**
 * The sheet keeps no filter state: it shows the values it is given and reports each tap at once.
 * There is no apply step, so closing it by any route keeps what was chosen.
 */
export interface LibraryFilterSheetProps {
  open: boolean
  /**
   * Reached from the drawer itself and from the button that shows the words, which passes false.
   */
  onOpenChange: (open: boolean) => void
  level: LevelFilter
  onLevel: (level: LevelFilter) => void
  topic: TopicFilter
  onTopic: (topic: TopicFilter) => void
  check: CheckFilter
  onCheck: (check: CheckFilter) => void
  /**
   * Counted by the parent for the current filters; it must be passed anew after each choice, or
   * the button would name an old number.
   */
  matches: number
}

function ChipSection({ title, children }: { title: string; children: ReactNode }) {
  // Several sections are on screen together, so each needs its own id for aria-labelledby to point
  // at its own heading.
  const id = useId()
  return (
    <section aria-labelledby={id} className="flex flex-col gap-2">
      <h3 id={id} className="text-sm font-semibold">
        {title}
      </h3>
      <div className="flex flex-wrap gap-2">{children}</div>
    </section>
  )
}

export function LibraryFilterSheet(props: LibraryFilterSheetProps) {
  // Each group is a single choice in which 'alle' stands for no filter. Tapping the chip that is
  // already on reports the same value again and does not switch it off; the group is cleared with
  // its 'Alle' chip.
  const { level, topic, check } = props
  // The middle part alone scrolls, so title and buttons stay in view with a long topic list. It
  // needs min-h-0 together with the overflow rule, because a flex child otherwise refuses to
  // shrink below its content and would push the buttons out of the sheet.
  return (
    <Drawer open={props.open} onOpenChange={props.onOpenChange} shouldScaleBackground={false}>
      <DrawerContent className="max-h-[90dvh] pb-[env(safe-area-inset-bottom)]">
        <div className="mx-auto flex min-h-0 w-full max-w-lg flex-1 flex-col">
          <div className="px-4 pt-4">
            <DrawerTitle>Filter</DrawerTitle>
            <DrawerDescription className="sr-only">Wörter nach Niveau, Thema und Prüfstatus filtern</DrawerDescription>
          </div>
          <div className="flex min-h-0 flex-col gap-5 overflow-y-auto px-4 py-4">
            <ChipSection title="Niveau">
              <FilterChip on={level === 'alle'} onClick={() => props.onLevel('alle')}>
                Alle
              </FilterChip>
              {CEFR_LEVELS.map((l: CefrLevel) => (
                <FilterChip key={l} on={level === l} onClick={() => props.onLevel(l)}>
                  {l}
                </FilterChip>
              ))}
            </ChipSection>
            <ChipSection title="Thema">
              <FilterChip on={topic === 'alle'} onClick={() => props.onTopic('alle')}>
                Alle
              </FilterChip>
              {TOPICS.map((t) => (
                <FilterChip key={t.id} on={topic === t.id} onClick={() => props.onTopic(t.id)}>
                  {`${t.emoji} ${t.name}`}
                </FilterChip>
              ))}
            </ChipSection>
            <ChipSection title="Wörterbuch-Prüfung">
              <FilterChip on={check === 'alle'} onClick={() => props.onCheck('alle')}>
                Alle
              </FilterChip>
              {CHECK_ORDER.map((s) => (
                <FilterChip key={s} on={check === s} onClick={() => props.onCheck(s)}>
                  {CHECK_LABELS[s]}
                </FilterChip>
              ))}
            </ChipSection>
          </div>
          <div className="flex gap-2 border-t border-border px-4 pt-3 pb-4">
            <button
              type="button"
              onClick={() => {
                // The three callbacks run one after the other in the same click, before the parent
                // has rendered again. Each must therefore change its own filter alone; a parent
                // that rebuilt one combined object from its current render would keep just the
                // last reset. The sheet stays open, so the new count can be read on the other
                // button.
                props.onLevel('alle')
                props.onTopic('alle')
                props.onCheck('alle')
              }}
              className="flex-1 rounded-lg border border-border bg-card px-4 py-2.5 font-semibold text-card-foreground hover:bg-accent"
            >
              Zurücksetzen
            </button>
            <button
              type="button"
              onClick={() => props.onOpenChange(false)}
              className="vd-btn-primary flex-1 rounded-lg bg-primary px-4 py-2.5 font-semibold text-primary-foreground hover:opacity-90"
            >
              {`${wordsText(props.matches)} zeigen`}
            </button>
          </div>
        </div>
      </DrawerContent>
    </Drawer>
  )
}
