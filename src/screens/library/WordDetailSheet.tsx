// The phone's sheet of one word: sound, chips, memory, example, lists, check and deletion.
import { Check, Star, Trash2 } from 'lucide-react'
import { useState } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { ExampleLine } from '../../core/ExampleLine'
import { sentenceFor } from '../../core/sentences'
import { deleteOwnWord, toggleFavorite, toggleWordInList, useStore } from '../../core/store'
import type { Word } from '../../core/types'
import { topicName } from '../../core/vocabulary'
import { Drawer, DrawerContent, DrawerDescription, DrawerTitle } from '../../shell/kit/drawer'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { CheckBadge, SourceLink } from './CheckBadge'
import { FilterChip } from './FilterChip'
import { ForgettingCurve } from './ForgettingCurve'
import { isOwnWordId, wordCheckFor } from './library'

/**
 * The word doubles as the open flag: null means closed. The owner therefore has to set it to null
 * in onClose, otherwise the sheet stays open.
 */
export interface WordDetailSheetProps {
  word: Word | null
  onClose: () => void
}

/**
 * One look for the three plain labels: level, part of speech and topic.
 */
const chip = 'rounded-full bg-secondary px-2.5 py-1 text-xs font-medium text-secondary-foreground'

export function WordDetailSheet({ word, onClose }: WordDetailSheetProps) {
  // Favourites, lists and progress are read from the store on every render, with no local copies,
  // so a tap on the star or a list chip shows once the store has changed.
  const state = useStore()
  // While the sheet slides closed it keeps showing the last word.
  const [last, setLast] = useState<Word | null>(word)
  // Setting state during render is allowed here because the condition ends it: React renders again
  // at once with last equal to word, and the test is then false. Without the null test, closing
  // would overwrite last with null and empty the sheet while it is still sliding away.
  if (word !== null && word !== last) setLast(word)
  // Opening A gives shown = A; closing sets word to null and shown stays A through last; opening B
  // shows B at once, as word takes precedence. It is null only until a first word has been given,
  // which is why the code below guards against null.
  const shown = word ?? last
  const favorite = shown !== null && state.favorites.includes(shown.id)
  // An own word is in neither check table, so this is undefined and the check panel is left out.
  const check = shown ? wordCheckFor(shown.id) : undefined

  // The drawer's open state follows from word alone. Its change callback passes on closing only; a
  // report of opening is ignored, since only the owner can supply a word.
  return (
    <Drawer open={word !== null} onOpenChange={(open) => !open && onClose()} shouldScaleBackground={false}>
      <DrawerContent className="max-h-[90dvh] pb-[env(safe-area-inset-bottom)]">
        <DrawerTitle className="sr-only">{shown?.da ?? 'Wort'}</DrawerTitle>
        <DrawerDescription className="sr-only">Details zum Wort</DrawerDescription>
        {shown && (
          <div className="mx-auto flex min-h-0 w-full max-w-lg flex-col gap-4 overflow-y-auto px-4 pt-4 pb-6">
            <div className="flex items-start gap-3">
              <div className="min-w-0 flex-1">
                <p lang="da" className="text-2xl font-bold break-words">
                  {shown.da}
                </p>
                <p className="text-muted-foreground break-words">{shown.de}</p>
              </div>
              <button
                type="button"
                aria-pressed={favorite}
                aria-label={favorite ? 'Favorit entfernen' : 'Als Favorit markieren'}
                onClick={() => toggleFavorite(shown.id)}
                className={mergeClassNames(
                  'flex size-11 shrink-0 items-center justify-center rounded-full border',
                  favorite ? 'border-coin bg-coin text-coin-foreground' : 'border-border bg-card text-muted-foreground',
                )}
              >
                <Star aria-hidden="true" size={20} fill={favorite ? 'currentColor' : 'none'} />
              </button>
            </div>
            <AudioButton text={shown.da} size="lg" showSlow />
            <div className="flex flex-wrap gap-2">
              <span className={chip}>{shown.level}</span>
              <span className={chip}>{shown.pos}</span>
              <span className={chip}>{topicName(shown.theme)}</span>
            </div>
            <section aria-label="Gedächtnis" className="flex flex-col gap-2 rounded-xl border border-border bg-card p-3 text-card-foreground">
              <h3 className="text-sm font-semibold">Gedächtnis</h3>
              <ForgettingCurve progress={state.progress[shown.id]} />
            </section>
            <ExampleLine wordId={shown.id} lookup={sentenceFor} />
            {state.lists.length > 0 && (
              <section aria-label="Zu Liste hinzufügen" className="flex flex-col gap-2">
                <h3 className="text-sm font-semibold">Zu Liste hinzufügen</h3>
                <div className="flex flex-wrap gap-2">
                  {state.lists.map((list) => {
                    // Decides both the chip's pressed look and its check mark. It is worked out
                    // afresh for each list, so one word can be marked in several lists at the same
                    // time.
                    const holds = list.wordIds.includes(shown.id)
                    return (
                      <FilterChip key={list.id} on={holds} onClick={() => toggleWordInList(list.id, shown.id)}>
                        {holds && <Check aria-hidden="true" size={14} />}
                        {list.name}
                      </FilterChip>
                    )
                  })}
                </div>
              </section>
            )}
            {check && (
              <div className="flex flex-col gap-1.5 rounded-xl border border-border bg-card p-3 text-card-foreground">
                <div className="flex flex-wrap items-center gap-2">
                  <CheckBadge check={check} />
                  <SourceLink check={check} />
                </div>
                {check.notes.length > 0 && <p className="text-xs text-muted-foreground">{check.notes.join(' · ')}</p>}
              </div>
            )}
            {isOwnWordId(shown.id) && (
              <button
                type="button"
                onClick={() => {
                  // The button is rendered only for ids that start with "own-", so built-in words
                  // never get here. The word is held in last as well as in the store, so the sheet
                  // can go on showing it while it closes after the deletion.
                  deleteOwnWord(shown.id)
                  // Needed because deletion does not change the word prop: without this call the
                  // sheet would stay open on a word that is gone.
                  onClose()
                }}
                className="inline-flex items-center justify-center gap-2 rounded-lg border border-destructive/40 px-4 py-2 font-medium text-destructive hover:bg-destructive/10"
              >
                <Trash2 aria-hidden="true" size={16} />
                Eigenes Wort löschen
              </button>
            )}
          </div>
        )}
      </DrawerContent>
    </Drawer>
  )
}
