// The bridge script as Electron runs it before every page of the window: in the page's isolated
// world, sandboxed, with only Electron's renderer messaging at hand. The page sees `vindlo` alone.
import { contextBridge, ipcRenderer } from 'electron'
import { installBridge } from './bridge.js'

installBridge({
  expose: (name, api) => contextBridge.exposeInMainWorld(name, api),
  send: (channel, ...args) => ipcRenderer.send(channel, ...args),
})
