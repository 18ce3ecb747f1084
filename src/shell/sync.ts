// Cloud sync of the learning state: status record and its subscription. The engine follows.
import { useSyncExternalStore } from 'react'

export type SyncStatusValue = 'aus' | 'laedt' | 'speichert' | 'synchron' | 'fehler'

export interface SyncUser {
  id: string
  email: string
}

export interface SyncStatus {
  user: SyncUser | null
  status: SyncStatusValue
}

const SERVER_SNAPSHOT: SyncStatus = { user: null, status: 'aus' }
let snapshot: SyncStatus = SERVER_SNAPSHOT
const listeners = new Set<() => void>()

export function subscribeSyncStatus(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

function getSnapshot(): SyncStatus {
  return snapshot
}

export function useSyncStatus(): SyncStatus {
  return useSyncExternalStore(subscribeSyncStatus, getSnapshot, () => SERVER_SNAPSHOT)
}
