// Whether a page load needs the accounts client at once. A newcomer never signed in on this
// device, so its phone should not download the client library: it loads at start only when this
// device keeps a sign-in, or when the address is the landing of a confirmation or reset link (the
// library reads the sign-in from it). Account pages load it themselves when they open.

/** Keys under which the client library keeps a sign-in: "sb-", the project's name, "-auth-token". */
const SESSION_KEY = /^sb-.+-auth-token$/

/** Parameters with which the hosted service's links hand over a sign-in or report its failure. */
const LINK_PARAMETERS = ['access_token', 'refresh_token', 'error', 'error_code', 'error_description', 'code', 'token_hash']

interface KeyList {
  readonly length: number
  key(index: number): string | null
}

/** Whether the storage holds a sign-in of the client library; unreadable storage holds none. */
export function hasStoredSignIn(storage: KeyList | null | undefined): boolean {
  try {
    if (!storage) return false
    for (let i = 0; i < storage.length; i++) if (SESSION_KEY.test(storage.key(i) ?? '')) return true
  } catch {
    // Storage refused: nothing can have been kept there either.
  }
  return false
}

/** Whether the address (its query or its fragment) carries what a sign-in link hands over. */
export function carriesSignInLink(location: { search: string; hash: string }): boolean {
  const fragment = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash
  for (const text of [location.search, fragment]) {
    let params: URLSearchParams
    try {
      params = new URLSearchParams(text)
    } catch {
      continue
    }
    if (LINK_PARAMETERS.some((name) => params.has(name))) return true
  }
  return false
}

/** Whether this page load starts the accounts client at once. */
export function accountsNeededAtStart(win: { location: { search: string; hash: string }; localStorage?: KeyList }): boolean {
  if (carriesSignInLink(win.location)) return true
  let storage: KeyList | undefined
  try {
    storage = win.localStorage
  } catch {
    return false
  }
  return hasStoredSignIn(storage)
}
