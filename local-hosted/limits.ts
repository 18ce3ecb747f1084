// Request budgets of the stand-in's account routes, as the hosted service has them: sign-in
// attempts and mail-sending requests are limited per e-mail address and per client.

export interface AuthLimits {
  /** password sign-ins per address and per client in one window */
  signInPerAddress: number
  signInPerClient: number
  /** requests that send mail (sign-up, reset) per address and per client in one window */
  mailPerAddress: number
  mailPerClient: number
  windowMs: number
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = { signInPerAddress: 10, signInPerClient: 60, mailPerAddress: 5, mailPerClient: 30, windowMs: 10 * 60_000 }

export type Budget = (key: string, now: number) => boolean

/** At most `limit` uses per key in any window of `windowMs`; the map forgets idle keys. */
export function budget(limit: number, windowMs: number): Budget {
  const uses = new Map<string, number[]>()
  return (key, now) => {
    if (uses.size > 50_000) for (const [k, t] of uses) if (t[t.length - 1] <= now - windowMs) uses.delete(k)
    const recent = (uses.get(key) ?? []).filter((t) => t > now - windowMs)
    const allowed = recent.length < limit
    if (allowed) recent.push(now)
    uses.set(key, recent)
    return allowed
  }
}

/**
 * The client of a request: the socket's address, or the last address a named proxy forwarded
 * (only proxies listed in the setting are believed, so a client cannot name itself).
 */
export function clientOf(socketAddress: string | undefined, forwardedFor: string | string[] | undefined, trustedProxies: ReadonlySet<string>): string {
  const socket = socketAddress ?? ''
  if (!trustedProxies.has(socket) || forwardedFor === undefined) return socket
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor)
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '')
  // Walk back from the nearest hop past our own proxies; the first other address is the client.
  for (let i = hops.length - 1; i >= 0; i--) if (!trustedProxies.has(hops[i])) return hops[i]
  return socket
}

/** Nesting depth of a parsed JSON value, counted without recursion. */
export function jsonDepth(value: unknown, limit: number): number {
  let deepest = 0
  const stack: [unknown, number][] = [[value, 1]]
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!
    if (typeof item !== 'object' || item === null) continue
    deepest = Math.max(deepest, depth)
    if (deepest > limit) return deepest
    for (const child of Array.isArray(item) ? item : Object.values(item)) stack.push([child, depth + 1])
  }
  return deepest
}
