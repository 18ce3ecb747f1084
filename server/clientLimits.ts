// Per-client request budgets of the server's routes and functions. A client is the address the
// host hands over in the request context.

/** Takes one request from the key's budget at `now` (ms); false when the budget is spent. */
export type RateLimiter = (key: string, now: number) => { allowed: true } | { allowed: false; retryAfterMs: number }

/** At most `limit` requests per key in any window of `windowMs`. */
export function createRateLimiter(limit: number, windowMs = 60_000): RateLimiter {
  const seen = new Map<string, number[]>()
  const sweep = (now: number) => {
    for (const [key, times] of seen) if (times[times.length - 1] <= now - windowMs) seen.delete(key)
  }
  return (key, now) => {
    if (seen.size > 10_000) sweep(now)
    const times = (seen.get(key) ?? []).filter((t) => t > now - windowMs)
    if (times.length >= limit) {
      seen.set(key, times)
      return { allowed: false, retryAfterMs: times[0] + windowMs - now }
    }
    times.push(now)
    seen.set(key, times)
    return { allowed: true }
  }
}

/** The client address the host passes in the request context; one shared budget without it. */
export function clientAddress(context: unknown): string {
  const value = typeof context === 'object' && context !== null ? (context as { clientAddress?: unknown }).clientAddress : undefined
  return typeof value === 'string' && value !== '' ? value : 'unbekannt'
}
