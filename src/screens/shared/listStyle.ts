// The symbols and colours that own lists can carry.

/** The first is the default; a list without one shows it. */
export const LIST_EMOJIS: readonly string[] = Object.freeze([
  '📝', '⭐', '🔥', '🎯', '🏠', '\u{1F37D}\uFE0F', '\u2708\uFE0F', '💼',
  '\u2764\uFE0F', '🎓', '🌿', '🎵', '🛒', '💬', '🧠', '🚀',
])

export const LIST_COLORS: readonly string[] = Object.freeze([
  '#ef4444', '#f97316', '#eab308', '#22c55e', '#14b8a6', '#3b82f6', '#8b5cf6', '#ec4899',
])

export const DEFAULT_LIST_EMOJI = LIST_EMOJIS[0]
export const DEFAULT_LIST_COLOR = LIST_COLORS[5]

export interface ListStyle {
  emoji: string
  color: string
}

/** A list without its own colour shows in the theme's primary colour. */
export function listColor(color: string | undefined): string {
  return typeof color === 'string' && color !== '' ? color : 'var(--primary)'
}

export function listEmoji(emoji: string | undefined): string {
  return typeof emoji === 'string' && emoji !== '' ? emoji : DEFAULT_LIST_EMOJI
}

/** The colour mixed into transparency at the given share. */
export function tint(color: string | undefined, percent: number): string {
  return `color-mix(in srgb, ${listColor(color)} ${percent}%, transparent)`
}
