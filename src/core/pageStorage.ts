// The page's local storage, or null on the server and where the browser denies it.
export function pageStorage(): Storage | null {
  if (typeof window === 'undefined') return null
  try {
    return window.localStorage ?? null
  } catch {
    return null
  }
}
