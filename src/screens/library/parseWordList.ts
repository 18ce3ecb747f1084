// Reading a pasted or chosen word list: one word a line, Danish, German and an optional example.

/** One usable line of an import text. */
export interface ImportEntry {
  da: string
  de: string
  example?: string
}

/** A semicolon, a tab, or a comma that more text follows (a comma at the end stays in its field). */
const SEPARATOR = /;|\t|,(?=\s*\S)/

/** Trimmed, then one double quote dropped at each end; quotes do not protect separators. */
function cleanField(field: string): string {
  let text = field.trim()
  if (text.startsWith('"')) text = text.slice(1)
  if (text.endsWith('"')) text = text.slice(0, -1)
  return text
}

/** The entries of an import text in line order; lines without both words are skipped. */
export function parseWordList(text: string): ImportEntry[] {
  if (typeof text !== 'string') return []
  const entries: ImportEntry[] = []
  for (const line of text.split(/\r?\n/)) {
    const [da = '', de = '', example = ''] = line.split(SEPARATOR, 3).map(cleanField)
    if (da === '' || de === '') continue
    entries.push(example === '' ? { da, de } : { da, de, example })
  }
  return entries
}
