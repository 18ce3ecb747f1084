/*
 * Pins down which address counts as the client: the forwarded list is read only when the socket
 * itself is a named proxy.
 */
import { describe, expect, it } from 'vitest'
import { forwardedClient, trustedProxiesFromEnv } from './clientLimits'

describe('forwardedClient', () => {
  const proxies = trustedProxiesFromEnv({ VINDLO_TRUSTED_PROXIES: ' 10.0.0.1 , 10.0.0.2 ' })
  // Hops are read from the right and named proxies skipped. In the forged row the rightmost entry
  // is no proxy, so it is returned before the forged one is reached.
  it.each([
    ['a direct client', '203.0.113.5', undefined, '203.0.113.5'],
    ['a direct client naming another address', '203.0.113.5', '198.51.100.1', '203.0.113.5'],
    ['a named proxy forwarding one client', '10.0.0.1', '198.51.100.1', '198.51.100.1'],
    ['two named proxies in a row', '10.0.0.1', '198.51.100.1, 10.0.0.2', '198.51.100.1'],
    ['a named proxy after a forged entry', '10.0.0.1', '1.2.3.4, 198.51.100.1', '198.51.100.1'],
    ['a named proxy forwarding nothing', '10.0.0.1', undefined, '10.0.0.1'],
  ])('%s', (_name, socket, forwarded, expected) => {
    expect(forwardedClient(socket, forwarded, proxies)).toBe(expected)
  })

  it('believes nobody without the setting', () => {
    // An empty set matches no socket, so the header is ignored.
    expect(forwardedClient('10.0.0.1', '198.51.100.1', trustedProxiesFromEnv({}))).toBe('10.0.0.1')
  })
})
