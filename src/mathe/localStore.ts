// The small local stores of the subjects (`mathe-v1`, `vwl-v1`): one state at module level, read
// from local storage on first use in the browser, replaced whole by each change, written back and
// announced to the subscribers. During server rendering and hydration the defaults stand.
import { useSyncExternalStore } from 'react'
import { pageStorage } from '../core/pageStorage'

export interface LocalStore<T> {
  get(): T
  set(next: T): void
  subscribe(listener: () => void): () => void
  /** The state for a screen; the fixed defaults while the server's page is taken over. */
  use(): T
}

const storage = pageStorage

/**
 * `read` turns the parsed stored text into a state (it never throws on bad shapes); an unreadable
 * text gives `defaults()`. `write` gives what is stored for a state.
 */
export function createLocalStore<T>(key: string, defaults: () => T, read: (parsed: unknown) => T, write: (state: T) => unknown = (s) => s): LocalStore<T> {
  let state = defaults()
  let loaded = false
  const subscribers = new Set<() => void>()
  const serverSnapshot = defaults()

  const ensureLoaded = () => {
    // Server rendering keeps the defaults and loads on the client later.
    if (loaded || typeof window === 'undefined') return
    loaded = true
    try {
      const text = storage()?.getItem(key) ?? null
      if (text !== null) state = read(JSON.parse(text))
    } catch {
      state = defaults()
    }
  }
  const get = () => {
    ensureLoaded()
    return state
  }
  const subscribe = (listener: () => void) => {
    ensureLoaded()
    subscribers.add(listener)
    return () => {
      subscribers.delete(listener)
    }
  }
  return {
    get,
    subscribe,
    set(next) {
      ensureLoaded()
      state = next
      try {
        storage()?.setItem(key, JSON.stringify(write(state)))
      } catch {
        // Storage full or denied: the change lasts in memory until the page is reloaded.
      }
      for (const listener of [...subscribers]) listener()
    },
    use: () => useSyncExternalStore(subscribe, get, () => serverSnapshot),
  }
}
