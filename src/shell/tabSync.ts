// Pages of one origin share the stored state: when another tab saves, this one merges that save
// into its own state (the same merge as the cloud's), so neither tab's answers are overwritten.
import { STORAGE_KEY } from '../core/stateDefaults'
import { takeOtherPageSave } from '../core/store'
import { mergeLearningState } from './syncMerge'

/** Starts listening for other tabs' saves; gives back the function that stops it. */
export function startTabSync(): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key !== STORAGE_KEY || event.storageArea !== window.localStorage) return
    takeOtherPageSave(event.newValue, mergeLearningState)
  }
  window.addEventListener('storage', onStorage)
  return () => window.removeEventListener('storage', onStorage)
}
