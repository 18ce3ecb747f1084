/*
 * Installs the bridge into a host that only records, so no Electron is needed. The expose side
 * collects what the page would receive, and the send side collects or refuses the messages. The
 * tests then call the exposed object as a page would.
 */
import { describe, expect, it } from 'vitest'
import { installBridge } from './bridge'
import type { DesktopBridge } from './shell'

function installed(send: (channel: string, ...args: unknown[]) => void = () => {}) {
  const exposed: [string, DesktopBridge][] = []
  installBridge({ expose: (name, api) => exposed.push([name, api]), send })
  return exposed
}

describe('bridge script', () => {
  it('gives the page one object, vindlo, with setAutoStart and nothing else', () => {
    const exposed = installed()
    expect(exposed.map(([name]) => name)).toEqual(['vindlo'])
    expect(Object.keys(exposed[0][1])).toEqual(['setAutoStart'])
  })

  it.each([
    [true, true],
    [1, true],
    ['ja', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('setAutoStart(%j) sends set-autostart with %s and returns nothing', (value, sent) => {
    // The whole list is compared, so a second message or an extra argument would fail too. The
    // values follow JavaScript's truthiness: an empty object is sent as true.
    const messages: unknown[][] = []
    const [[, bridge]] = installed((channel, ...args) => messages.push([channel, ...args]))
    expect(bridge.setAutoStart(value)).toBeUndefined()
    expect(messages).toEqual([['set-autostart', sent]])
  })

  it('keeps a failing message channel away from the page', () => {
    const [[, bridge]] = installed(() => {
      throw new Error('Kanal geschlossen')
    })
    expect(() => bridge.setAutoStart(true)).not.toThrow()
  })
})
