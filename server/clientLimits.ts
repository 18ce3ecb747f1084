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

/**
 * The client of a request for the server's budgets: the socket's address, or the nearest address
 * forwarded by a proxy named in VINDLO_TRUSTED_PROXIES (no other forwarded address is believed).
 * The accounts stand-in, built on its own, keeps the same rule in its own module.
 */
export function forwardedClient(socketAddress: string | undefined, forwardedFor: string | string[] | undefined, trustedProxies: ReadonlySet<string>): string {
  const socket = socketAddress ?? ''
  if (!trustedProxies.has(socket) || forwardedFor === undefined) return socket
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor).split(',').map((h) => h.trim())
  for (let i = hops.length - 1; i >= 0; i--) if (hops[i] !== '' && !trustedProxies.has(hops[i])) return hops[i]
  return socket
}

export function trustedProxiesFromEnv(env: Record<string, string | undefined>): ReadonlySet<string> {
  return new Set((env.VINDLO_TRUSTED_PROXIES ?? '').split(',').map((p) => p.trim()).filter((p) => p !== ''))
}
