/*
 * Offers a fixed set of emojis and one of colours as buttons with radio roles. The current pair
 * comes in as props and is not stored here; a click sends a full pair to onChange, with the
 * untouched half copied from the props. The marks move once the caller renders the new pair.
 */
import { Check } from 'lucide-react'
import { LIST_COLORS, LIST_EMOJIS, type ListStyle } from '../shared/listStyle'

export interface ListStylePickerProps extends ListStyle {
  /**
   * Receives the complete style rather than just the changed half, so a state setter can be passed
   * directly.
   */
  onChange: (style: ListStyle) => void
}

/** Symbol and colour of an own list, as two radio groups. */
export function ListStylePicker({ emoji, color, onChange }: ListStylePickerProps) {
  return (
    <div className="flex flex-col gap-3">
      <div role="radiogroup" aria-label="Symbol" className="flex flex-wrap gap-1.5">
        {LIST_EMOJIS.map((e) => {
          // Strict string equality: an emoji that differs only by a variation selector does not
          // match, and then no symbol is checked.
          const checked = e === emoji
          return (
            <button
              key={e}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-label={e}
              onClick={() => onChange({ emoji: e, color })}
              className={`inline-flex size-10 items-center justify-center rounded-lg border text-xl transition-colors ${
                checked ? 'border-primary bg-accent ring-2 ring-primary' : 'border-border bg-card hover:bg-accent'
              }`}
            >
              {e}
            </button>
          )
        })}
      </div>
      <div role="radiogroup" aria-label="Farbe" className="flex flex-wrap gap-2">
        {LIST_COLORS.map((c) => {
          // The comparison is case-sensitive, so '#EF4444' would not mark '#ef4444'.
          const checked = c === color
          return (
            <button
              key={c}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-label={c}
              onClick={() => onChange({ emoji, color: c })}
              className={`inline-flex size-9 items-center justify-center rounded-full text-white ${checked ? 'ring-2 ring-foreground ring-offset-2 ring-offset-background' : ''}`}
              style={{ backgroundColor: c }}
            >
              {checked && <Check aria-hidden="true" size={18} strokeWidth={3} />}
            </button>
          )
        })}
      </div>
    </div>
  )
}
