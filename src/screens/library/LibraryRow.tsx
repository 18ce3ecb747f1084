// One word of the desktop list: texts and example, check, level, topic and strength, sound,
// memory panel, favourite, lists and, for own words, deletion.
import { Activity, Star, Trash2 } from 'lucide-react'
import { useId } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { strength } from '../../core/fsrs'
import { sentenceFor } from '../../core/sentences'
import { deleteOwnWord, toggleFavorite, toggleWordInList } from '../../core/store'
import type { LearningState, Word } from '../../core/types'
import { topicName } from '../../core/vocabulary'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { CheckBadge, SourceLink } from './CheckBadge'
import { ForgettingCurve } from './ForgettingCurve'
import { isOwnWordId, wordCheckFor } from './library'

export interface LibraryRowProps {
  word: Word
  state: LearningState
  /**
   * Whether the memory panel is open is decided by the parent. The row only reports a click
   * through onToggleExpanded and shows whatever comes back.
   */
  expanded: boolean
  onToggleExpanded: () => void
}

/**
 * The border is there from the start but transparent, so a button that gets a coloured border when
 * switched on does not change its size.
 */
const iconButton = 'flex size-9 shrink-0 items-center justify-center rounded-full border border-transparent hover:bg-muted'

/**
 * Draws one word from the state passed in. Favourite, deletion and list changes go straight to the
 * store, so the row shows them only once the parent renders it again with the new state.
 */
export function LibraryRow({ word, state, expanded, onToggleExpanded }: LibraryRowProps) {
  // An id that is unique for each row, which links the button to its panel. It is given to
  // aria-controls only while the panel is rendered, so the attribute does not point to an element
  // that is absent.
  const panel = useId()
  // Undefined for a word without a progress entry; the strength and the curve both get it as it
  // is.
  const progress = state.progress[word.id]
  // The strength is taken as a fraction and rounded to whole percent, so 0.456 becomes 46. Label,
  // tooltip and bar width share this one number and cannot disagree.
  const percent = Math.round(strength(progress) * 100)
  const favorite = state.favorites.includes(word.id)
  const sentence = sentenceFor(word.id)
  const check = wordCheckFor(word.id)
  // Empty both for a word without a check and for a check without notes, so the single test for ''
  // further down covers the two cases. Several notes become one line, such as "a · b".
  const notes = check ? check.notes.join(' · ') : ''

  // The list menu is held at the value "", so it jumps back to "+ Liste" after each choice and
  // works as a button with options rather than as a field. It is left out while there are no
  // lists, and a tick before the name shows which lists already hold the word. The notes take the
  // full width, so they wrap onto a line below the columns.
  return (
    <li className="border-b border-border/60 py-2 last:border-b-0">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1">
        <div className="min-w-0 flex-[1_1_16rem]">
          <p className="flex min-w-0 gap-2">
            <span lang="da" className="truncate font-semibold">
              {word.da}
            </span>
            <span className="truncate text-muted-foreground">{word.de}</span>
          </p>
          {sentence && (
            <p lang="da" title={sentence.de} className="truncate text-sm text-muted-foreground italic">
              „{sentence.da}“
            </p>
          )}
          {check && (
            <div className="mt-0.5 flex flex-wrap items-center gap-x-2 gap-y-0.5">
              <CheckBadge check={check} />
              <SourceLink check={check} />
            </div>
          )}
        </div>
        <div className="flex shrink-0 items-center gap-2 lg:w-[16.5rem]">
          <span className="rounded-full bg-secondary px-2 py-0.5 text-xs font-semibold text-secondary-foreground">{word.level}</span>
          <span className="hidden w-36 truncate text-xs text-muted-foreground lg:inline">{topicName(word.theme)}</span>
          <span role="img" aria-label={`Gedächtnisstärke ${percent} %`} title={`${percent} %`} className="block h-1.5 w-16 overflow-hidden rounded-full bg-muted">
            <span className="block h-full rounded-full bg-primary transition-[width] duration-700" style={{ width: `${percent}%` }} />
          </span>
        </div>
        <div className="flex shrink-0 items-center gap-1 lg:w-[18.5rem]">
          <AudioButton text={word.da} size="sm" showSlow />
          <button
            type="button"
            aria-label="Gedächtnis-Verlauf anzeigen"
            title="Gedächtnis-Verlauf"
            aria-expanded={expanded}
            aria-controls={expanded ? panel : undefined}
            onClick={onToggleExpanded}
            className={mergeClassNames(iconButton, expanded ? 'border-primary bg-primary/10 text-primary' : 'text-muted-foreground')}
          >
            <Activity aria-hidden="true" size={17} />
          </button>
          <button
            type="button"
            aria-label="Favorit"
            aria-pressed={favorite}
            onClick={() => toggleFavorite(word.id)}
            className={mergeClassNames(iconButton, favorite ? 'text-primary' : 'text-muted-foreground')}
          >
            <Star aria-hidden="true" size={17} fill={favorite ? 'currentColor' : 'none'} />
          </button>
          {state.lists.length > 0 && (
            <select
              aria-label="Zu Liste hinzufügen"
              value=""
              onChange={(e) => {
                // The empty value belongs to the "+ Liste" entry and is no list id. Choosing a
                // list that already has its tick takes the word out again, so this one menu serves
                // for adding and removing.
                if (e.target.value !== '') toggleWordInList(e.target.value, word.id)
              }}
              className="vd-input h-9 max-w-36 rounded-lg border border-border bg-card px-2 text-sm text-card-foreground"
            >
              <option value="">+ Liste</option>
              {state.lists.map((list) => (
                <option key={list.id} value={list.id}>
                  {list.wordIds.includes(word.id) ? `✓ ${list.name}` : list.name}
                </option>
              ))}
            </select>
          )}
          {isOwnWordId(word.id) && (
            <button type="button" aria-label="Eigene Vokabel löschen" onClick={() => deleteOwnWord(word.id)} className={mergeClassNames(iconButton, 'text-destructive')}>
              <Trash2 aria-hidden="true" size={17} />
            </button>
          )}
        </div>
        {notes !== '' && <p className="w-full text-xs text-muted-foreground">{notes}</p>}
      </div>
      {expanded && (
        <div id={panel} className="mt-2 max-w-xl rounded-xl border border-border bg-background p-3">
          <ForgettingCurve progress={progress} />
        </div>
      )}
    </li>
  )
}
