// How the data checks cut a word into the tokens they look up in the Danish and German word lists.
// Shared by the fixture script (run by Node directly, so no imports here) and the data tests.

const SEPARATORS = /[\s?.…!,()]+/

/** The Danish tokens of a word, lower-cased (the word list writes common words in lower case). */
export function danishTokens(da: string): string[] {
  return da.toLowerCase().split(SEPARATORS).filter(Boolean)
}

/** The tokens that rank a word by corpus frequency: without a leading article or infinitive marker. */
export function rankTokens(da: string): string[] {
  const tokens = danishTokens(da)
  return tokens.length > 1 && ['en', 'et', 'at'].includes(tokens[0]) ? tokens.slice(1) : tokens
}

/**
 * The German tokens of a meaning, alternatives and bracketed notes included, lower-cased: the German
 * full-form list folds case (it holds "butter" but not "Butter"), so case is checked separately.
 */
export function germanTokens(de: string): string[] {
  return de.toLowerCase().split(' / ').flatMap((alt) => alt.split(SEPARATORS)).filter(Boolean)
}

/** A token as FreeDict's index writes headwords: lower case without hyphens and apostrophes. */
export function freedictKey(token: string): string {
  return token.toLowerCase().replace(/[-']/g, '')
}
