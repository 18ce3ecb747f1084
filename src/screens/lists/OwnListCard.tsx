/*
 * Shows one own list as a card: a head with name, count and practice link, and below it, when
 * expanded, the panel to restyle, rename, delete and take out words. Changes go straight to the
 * store, and the card is drawn from the list it receives. Whether the card or its picker is open
 * is decided by the parent, which the card informs through callbacks.
 */
import { ChevronDown, Pencil, Play, Trash2 } from 'lucide-react'
import { toast } from 'sonner'
import { AudioButton } from '../../core/AudioButton'
import { deleteList, renameList, styleList, toggleWordInList } from '../../core/store'
import type { Word, WordList } from '../../core/types'
import { NavLink } from '../../shell/NavLink'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { countedWords } from '../shared/countedWords'
import { ListStylePicker } from '../saveToList/ListStylePicker'
import { DEFAULT_LIST_COLOR, listColor, listEmoji, tint, type ListStyle } from '../shared/listStyle'
import { askConfirm, askText, cleanName, listWords, practiceSearchFor } from './listsPage'

/**
 * `words` maps ids to words and serves the rows in the panel. `pickerOpen` has an effect only
 * while `expanded` is true, since the picker sits inside the panel. `onDeleted` is called after
 * the list has left the store, not when the user declines.
 */
export interface OwnListCardProps {
  list: WordList
  words: ReadonlyMap<string, Word>
  expanded: boolean
  onToggle: () => void
  pickerOpen: boolean
  onTogglePicker: () => void
  onDeleted: () => void
}

/**
 * Shared by the panel's buttons, so they keep one look; the delete button adds its warning colours
 * to it.
 */
const action = 'inline-flex items-center gap-1.5 rounded-full border border-border px-3 py-1.5 text-sm font-medium hover:bg-accent'

export function OwnListCard({ list, words, expanded, onToggle, pickerOpen, onTogglePicker, onDeleted }: OwnListCardProps) {
  // Contains the list's id, so that `aria-controls` points to this card's panel and not to
  // another's.
  const panelId = `list-panel-${list.id}`
  // What the picker marks as chosen, with defaults filled in for a list without a style. The
  // card's border and emoji tile use `list.color` directly, so they keep the theme's colour where
  // the picker shows the default.
  const shownStyle: ListStyle = { emoji: listEmoji(list.emoji), color: list.color || DEFAULT_LIST_COLOR }

  const restyle = (next: ListStyle) => {
    // Only what was picked: a list without a colour keeps the theme's colour until one is chosen.
    const patch: Partial<ListStyle> = {}
    // The picker reports emoji and colour together, so comparing with the shown style finds the
    // one that was picked. For a list without a style, a new emoji arrives with the default
    // colour; that equals the shown colour, so the patch holds the emoji alone.
    if (next.emoji !== shownStyle.emoji) patch.emoji = next.emoji
    if (next.color !== shownStyle.color) patch.color = next.color
    // Tapping the choice already shown leaves the patch empty, and the store is not touched.
    if (patch.emoji !== undefined || patch.color !== undefined) styleList(list.id, patch)
  }

  // Two outcomes are kept apart: `ok` is false when the dialog could not be shown, which the user
  // is told, while a cancelled or blank answer becomes null in `cleanName` and quietly keeps the
  // old name.
  const rename = () => {
    const asked = askText('Neuer Name', list.name)
    if (!asked.ok) {
      toast.error('Umbenennen ist in diesem Fenster nicht möglich.')
      return
    }
    const name = cleanName(asked.value)
    if (name !== null) renameList(list.id, name)
  }

  // Asks before deleting. As with renaming, a dialog that cannot be shown leads to a notice and
  // not to a deletion.
  const remove = () => {
    const asked = askConfirm(`Liste „${list.name}“ löschen?`)
    if (!asked.ok) {
      toast.error('Löschen ist in diesem Fenster nicht möglich.')
      return
    }
    // Here the dialog did work and the user said no, so no notice is due.
    if (!asked.value) return
    deleteList(list.id)
    // Comes after the deletion so that the parent can drop the ids it holds for this list.
    onDeleted()
  }

  return (
    <li
      className={mergeClassNames(
        'vd-card min-w-0 overflow-hidden rounded-2xl border border-t-4 border-border bg-card text-card-foreground',
        expanded && 'md:col-span-2',
      )}
      style={{ borderTopColor: listColor(list.color) }}
    >
      <div className="flex items-center gap-2 p-3">
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={expanded ? panelId : undefined}
          onClick={onToggle}
          className="flex min-w-0 flex-1 items-center gap-3 rounded-xl p-1 text-left"
        >
          <span aria-hidden="true" className="inline-flex size-11 shrink-0 items-center justify-center rounded-xl text-2xl" style={{ backgroundColor: tint(list.color, 22) }}>
            {listEmoji(list.emoji)}
          </span>
          <span className="min-w-0 flex-1">
            <span className="block font-semibold break-words">{list.name}</span>
            <span className="block text-sm text-muted-foreground">{countedWords(list.wordIds.length)}</span>
          </span>
          <ChevronDown aria-hidden="true" className={mergeClassNames('size-5 shrink-0 text-muted-foreground transition-transform duration-200', expanded && 'rotate-180')} />
        </button>
        <NavLink
          to="/ueben"
          search={practiceSearchFor(list.id) as never}
          aria-label={`Üben: ${list.name}`}
          className="vd-btn-primary inline-flex shrink-0 items-center gap-1.5 rounded-full bg-primary px-3 py-2 text-sm font-semibold text-primary-foreground"
        >
          <Play aria-hidden="true" className="size-4" fill="currentColor" />
          Üben
        </NavLink>
      </div>
      {expanded && (
        <div id={panelId} className="flex flex-col gap-3 border-t border-border p-3">
          <div className="flex flex-wrap gap-2">
            <button type="button" aria-expanded={pickerOpen} onClick={onTogglePicker} className={action}>
              <span aria-hidden="true">🎨</span> Look
            </button>
            <button type="button" onClick={rename} className={action}>
              <Pencil aria-hidden="true" className="size-4" /> Umbenennen
            </button>
            <button type="button" onClick={remove} className={mergeClassNames(action, 'text-destructive hover:bg-destructive/10')}>
              <Trash2 aria-hidden="true" className="size-4" /> Löschen
            </button>
          </div>
          {pickerOpen && (
            <div role="group" aria-label={`Look von „${list.name}“`} className="rounded-xl border border-border p-3">
              <ListStylePicker emoji={shownStyle.emoji} color={shownStyle.color} onChange={restyle} />
            </div>
          )}
          <ListWordRows list={list} words={words} />
        </div>
      )}
    </li>
  )
}

/**
 * Emptiness is judged by the stored ids, the same number the head shows, not by the rows that can
 * be drawn.
 */
function ListWordRows({ list, words }: { list: WordList; words: ReadonlyMap<string, Word> }) {
  if (list.wordIds.length === 0) return <p className="text-sm text-muted-foreground">Diese Liste ist noch leer.</p>
  // Ids that name no known word drop out here while list order is kept, so there can be fewer rows
  // than the head counts: three ids with one unknown give two rows. The index in the row key keeps
  // keys distinct even if a word occurred twice.
  const rows = listWords(list, words)
  return (
    <ul aria-label={`Wörter in „${list.name}“`} className="flex flex-col divide-y divide-border">
      {rows.map((word, i) => (
        <li key={`${i}-${word.id}`} className="flex items-center gap-2 py-2">
          <span className="min-w-0 flex-1 break-words">
            <strong>{word.da}</strong> – {word.de}
          </span>
          <AudioButton text={word.da} size="sm" label={`${word.da} anhören`} />
          <button
            type="button"
            onClick={() => toggleWordInList(list.id, word.id)}
            aria-label={`${word.da} entfernen`}
            className="shrink-0 rounded-full px-2.5 py-1 text-sm text-muted-foreground hover:bg-accent hover:text-foreground"
          >
            entfernen
          </button>
        </li>
      ))}
    </ul>
  )
}
