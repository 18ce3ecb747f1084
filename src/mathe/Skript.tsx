// The script renderer of both subjects' topic pages: numbered, anchored sections of typed blocks,
// and German text with inline maths between dollar signs.
import { Fragment } from 'react'
import { mergeClassNames } from '../shell/kit/mergeClassNames'
import { Tex } from './Tex'
import { sectionAnchor, type SkriptBlock, type SkriptBlockArt, type TopicSection } from './topicTypes'

export interface SkriptBlockKind {
  /** Shown on the label line; empty for the unframed introduction. */
  readonly label: string
  /** Text colour of the label line (utility class). */
  readonly labelClass: string
  /** Colour of the panel's left edge (utility class); empty when the block has no panel. */
  readonly edgeClass: string
}

export const SKRIPT_BLOCK_KINDS: Readonly<Record<SkriptBlockArt, SkriptBlockKind>> = {
  einleitung: { label: '', labelClass: 'text-foreground', edgeClass: '' },
  definition: { label: 'Definition', labelClass: 'text-primary', edgeClass: 'border-l-primary' },
  satz: { label: 'Satz', labelClass: 'text-[var(--m-text-accent)]', edgeClass: 'border-l-accent' },
  bemerkung: { label: 'Bemerkung', labelClass: 'text-muted-foreground', edgeClass: 'border-l-muted-foreground' },
  verfahren: { label: 'Verfahren', labelClass: 'text-[var(--m-text-success)]', edgeClass: 'border-l-success' },
  hinweis: { label: 'Hinweis', labelClass: 'text-destructive', edgeClass: 'border-l-destructive' },
}

export interface MathTextProps {
  readonly text: string
  readonly className?: string
}

/** Plain runs and formulas alternate at every dollar sign; there is no escape for a literal one. */
export function MathText({ text, className }: MathTextProps) {
  const pieces = text.split('$')
  return (
    <span className={className}>
      {pieces.map((piece, i) =>
        i % 2 === 1 ? <Tex key={i} tex={piece} /> : piece === '' ? null : <Fragment key={i}>{piece}</Fragment>,
      )}
    </span>
  )
}

/** The label line: the kind's label and the block's title, whichever exist, joined by " · ". */
export function skriptLabel(block: SkriptBlock): string {
  return [SKRIPT_BLOCK_KINDS[block.art].label, block.titel ?? ''].filter((part) => part !== '').join(' · ')
}

export function SkriptBlockView({ block }: { block: SkriptBlock }) {
  const kind = SKRIPT_BLOCK_KINDS[block.art]
  const framed = block.art !== 'einleitung'
  const label = skriptLabel(block)
  return (
    <div
      className={mergeClassNames(framed ? ['m-panel border-l-4 px-4 py-3', kind.edgeClass] : 'my-1')}
      data-art={block.art}
    >
      {label !== '' && <div className={mergeClassNames('m-label mb-1.5 font-semibold', kind.labelClass)}>{label}</div>}
      {block.text ? (
        <p className="leading-relaxed">
          <MathText text={block.text} />
        </p>
      ) : null}
      {(block.tex ?? []).map((tex, i) => (
        <Tex key={i} tex={tex} display />
      ))}
      {block.punkte && block.punkte.length > 0 ? (
        <ul className="mt-1.5 list-disc space-y-1 pl-5 leading-relaxed marker:text-muted-foreground">
          {block.punkte.map((point, i) => (
            <li key={i}>
              <MathText text={point} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  )
}

export interface SkriptSectionProps {
  readonly abschnitt: TopicSection
  /** Zero-based position in the topic's sections. */
  readonly index: number
}

export function SkriptSection({ abschnitt, index }: SkriptSectionProps) {
  return (
    <section id={sectionAnchor(index)} className="m-anchor">
      <h3 className="mb-3 text-xl">
        <span className="m-mono mr-2 text-sm text-muted-foreground">{index + 1}.</span>
        {abschnitt.titel}
      </h3>
      <div className="flex flex-col gap-3">
        {abschnitt.bloecke.map((block, i) => (
          <SkriptBlockView key={i} block={block} />
        ))}
      </div>
    </section>
  )
}
