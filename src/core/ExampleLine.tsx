import { AudioButton } from './AudioButton'
import type { ExampleSentence } from './data/sentences'
import { sentenceCredit } from './sentenceCredit'

export type SentenceLookup = (wordId: string) => ExampleSentence | null

export interface ExampleLineProps {
  wordId: string
  /** whether to show the listen button */
  audio?: boolean
  /** the sentence of a word id, or null */
  lookup: SentenceLookup
}

/** The example card under a word; a word without a sentence shows nothing at all. */
export function ExampleLine({ wordId, audio = true, lookup }: ExampleLineProps) {
  const sentence = lookup(wordId)
  if (!sentence) return null
  const credit = sentenceCredit(sentence)
  return (
    <figure className="rounded-xl border border-border bg-card px-4 py-3 text-card-foreground">
      <div className="flex items-start gap-3">
        <blockquote className="min-w-0 flex-1">
          <p lang="da" className="font-semibold">
            {sentence.da}
          </p>
          <p className="text-muted-foreground">{sentence.de}</p>
        </blockquote>
        {audio && <AudioButton text={sentence.da} size="sm" label="Satz anhören" />}
      </div>
      <figcaption className="mt-2 text-xs text-muted-foreground">
        {credit.page === null ? (
          credit.label
        ) : (
          <a href={credit.page} target="_blank" rel="noreferrer" className="underline underline-offset-2">
            {credit.label}
          </a>
        )}
        {credit.notes.map((note) => ` · ${note}`).join('')}
      </figcaption>
    </figure>
  )
}
