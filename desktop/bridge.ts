// The bridge script: runs before every page of the program window, apart from the page, and gives
// the page exactly one object, `vindlo`. Its presence tells the page that it runs in the program.
import type { BridgeHost, DesktopBridge } from './shell.js'

export const BRIDGE_NAME = 'vindlo'
export const AUTOSTART_CHANNEL = 'set-autostart'

/** The page's only handle on the program: asks for the login item on or off, hears nothing back. */
export function createBridge(send: BridgeHost['send']): DesktopBridge {
  return Object.freeze({
    setAutoStart(on: unknown): void {
      try {
        send(AUTOSTART_CHANNEL, Boolean(on))
      } catch {
        // the page's reminder switch must not fail because the program did not take the message
      }
    },
  })
}

export function installBridge(host: BridgeHost): void {
  host.expose(BRIDGE_NAME, createBridge((channel, ...args) => host.send(channel, ...args)))
}
