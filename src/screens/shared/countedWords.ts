// A word count as the pages print it.

/** "1 Wort", "2 Wörter"; the German singular for one. */
export function countedWords(n: number): string {
  return `${n} ${n === 1 ? 'Wort' : 'Wörter'}`
}
