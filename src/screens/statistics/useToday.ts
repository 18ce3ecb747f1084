// Today's calendar day for a page that shows dates. The server may sit in another time zone than
// the learner, so the server render and the hydrating render know no day (null); the browser's day
// follows right after, and a page left open rolls over to the next day by itself.
import { useSyncExternalStore } from 'react'
import { todayIso } from '../../core/calendar'
import type { CalendarDay } from '../../core/types'

const CHECK_MS = 60_000

function subscribeDay(onChange: () => void): () => void {
  const timer = setInterval(onChange, CHECK_MS)
  return () => clearInterval(timer)
}

export function useToday(): CalendarDay | null {
  return useSyncExternalStore(subscribeDay, todayIso, () => null)
}
