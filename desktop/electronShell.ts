// `DesktopShell` on Electron. The main script stays free of Electron; this adapter maps each of its
// needs onto the Electron API. It receives the parts of the `electron` module it uses, typed from
// the package's own definitions, so a renamed or changed Electron call fails the typecheck here.
import type Electron from 'electron'
import { AUTOSTART_CHANNEL } from './bridge.js'
import type { DesktopShell, ResponseHeaders, ShellWindow, WindowOptions } from './shell.js'

// Electron's event methods are overloaded per event name and return the emitter itself; the adapter
// names the one overload it relies on. The entry script passes the real module, so the typecheck
// holds these against Electron's own definitions.
type OnClose = { on(event: 'close', listener: (event: Electron.Event) => void): unknown }
type OnClick = { on(event: 'click', listener: () => void): unknown }
type HeadersListener = (details: Electron.OnHeadersReceivedListenerDetails, callback: (response: Electron.HeadersReceivedResponse) => void) => void

/** The part of a page's `WebContents` the adapter uses. */
export interface ElectronContents extends Pick<Electron.WebContents, 'executeJavaScript' | 'setWindowOpenHandler'> {
  on(event: 'will-navigate', listener: (event: Electron.Event<Electron.WebContentsWillNavigateEventParams>) => void): unknown
  on(event: 'did-create-window', listener: (window: { readonly webContents: ElectronContents }) => void): unknown
}

/** The part of a `BrowserWindow` the adapter uses. */
export interface ElectronWindow extends Pick<Electron.BrowserWindow, 'loadURL' | 'show' | 'hide' | 'focus' | 'restore' | 'isMinimized' | 'setMenuBarVisibility'>, OnClose {
  readonly webContents: ElectronContents
}

/** The part of the `electron` module the adapter uses. */
export interface ElectronApi {
  readonly app: Pick<Electron.App, 'isPackaged' | 'requestSingleInstanceLock' | 'whenReady' | 'quit' | 'setLoginItemSettings'> & {
    on(event: 'second-instance', listener: () => void): unknown
    on(event: 'before-quit', listener: () => void): unknown
  }
  readonly BrowserWindow: new (options: Electron.BrowserWindowConstructorOptions) => ElectronWindow
  readonly Tray: new (image: Electron.NativeImage) => Pick<Electron.Tray, 'setToolTip' | 'setContextMenu'> & OnClick
  readonly Menu: Pick<typeof Electron.Menu, 'buildFromTemplate'>
  readonly nativeImage: Pick<typeof Electron.nativeImage, 'createFromPath'>
  readonly ipcMain: { on(channel: string, listener: (event: Electron.IpcMainEvent, ...args: unknown[]) => void): unknown }
  readonly session: { readonly defaultSession: { readonly webRequest: { onHeadersReceived(filter: Electron.WebRequestFilter, listener: HeadersListener | null): void } } }
  readonly shell: Pick<Electron.Shell, 'openExternal'>
}

export interface ElectronShellOptions {
  /**
   * The portable build runs from a copy unpacked to a temporary folder; its launcher names the
   * real file here (PORTABLE_EXECUTABLE_FILE), and only that file may become the login item.
   */
  readonly portableExecutable?: string
}

/** The window's settings: the page gets the bridge in an isolated world and no Node of its own. */
export function browserWindowOptions(options: WindowOptions): Electron.BrowserWindowConstructorOptions {
  return {
    width: options.width,
    height: options.height,
    minWidth: options.minWidth,
    minHeight: options.minHeight,
    title: options.title,
    icon: options.icon,
    backgroundColor: options.backgroundColor,
    autoHideMenuBar: options.autoHideMenuBar,
    show: options.show,
    webPreferences: {
      preload: options.bridgeScript,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webSecurity: true,
      backgroundThrottling: options.backgroundThrottling,
    },
  }
}

/** The program's own documents (the error page) load as a data address: no file, no server. */
export function htmlAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`
}

function mutableHeaders(headers: ResponseHeaders): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const [name, values] of Object.entries(headers)) out[name] = [...values]
  return out
}

export function createElectronShell(electron: ElectronApi, options: ElectronShellOptions = {}): DesktopShell {
  const { app } = electron
  // Trays are collected when nothing references them; they live as long as the process.
  const trays: unknown[] = []
  // Which of our windows holds a page, so a message can be traced to its window.
  const windowsByContents = new Map<unknown, ShellWindow>()

  function wrapWindow(window: ElectronWindow): ShellWindow {
    return {
      loadUrl: (url) => window.loadURL(url),
      loadHtml: (html) => window.loadURL(htmlAddress(html)),
      show: () => window.show(),
      hide: () => window.hide(),
      focus: () => window.focus(),
      restore: () => window.restore(),
      isMinimized: () => window.isMinimized(),
      onCloseRequest(listener) {
        window.on('close', (event) => listener({ cancel: () => event.preventDefault() }))
      },
      evaluate: (script) => window.webContents.executeJavaScript(script) as Promise<unknown>,
      onOpenRequest(decide) {
        // The same rule holds for a link followed in place and for every window the program opens,
        // so no program window ever shows an outside site.
        const guard = (contents: ElectronContents) => {
          contents.setWindowOpenHandler(({ url }) => (decide(url) === 'open-in-program' ? { action: 'allow' } : { action: 'deny' }))
          contents.on('will-navigate', (event) => {
            if (decide(event.url) !== 'open-in-program') event.preventDefault()
          })
          contents.on('did-create-window', (child) => guard(child.webContents))
        }
        guard(window.webContents)
      },
    }
  }

  return {
    isPackaged: app.isPackaged,
    acquireSingleInstanceLock: () => app.requestSingleInstanceLock(),
    onSecondInstance(listener) {
      app.on('second-instance', () => listener())
    },
    onBeforeQuit(listener) {
      app.on('before-quit', () => listener())
    },
    whenReady: async () => {
      await app.whenReady()
    },
    quit: () => app.quit(),
    createWindow(windowOptions) {
      const window = new electron.BrowserWindow(browserWindowOptions(windowOptions))
      window.setMenuBarVisibility(windowOptions.menuBarVisible)
      const wrapped = wrapWindow(window)
      windowsByContents.set(window.webContents, wrapped)
      return wrapped
    },
    createTray(trayOptions) {
      const image = electron.nativeImage.createFromPath(trayOptions.icon).resize({ width: trayOptions.iconSize, height: trayOptions.iconSize })
      const tray = new electron.Tray(image)
      tray.setToolTip(trayOptions.tooltip)
      tray.setContextMenu(electron.Menu.buildFromTemplate(trayOptions.menu.map((entry) => ({ label: entry.label, click: () => entry.select() }))))
      tray.on('click', () => trayOptions.onClick())
      trays.push(tray)
    },
    onPageMessage(listener) {
      // The bridge sends on one channel only; nothing else is listened for.
      electron.ipcMain.on(AUTOSTART_CHANNEL, (event, ...args: unknown[]) => {
        listener({
          channel: AUTOSTART_CHANNEL,
          args,
          senderWindow: windowsByContents.get(event.sender) ?? null,
          senderOrigin: event.senderFrame?.origin ?? 'null',
        })
      })
    },
    setLoginItem(item) {
      app.setLoginItemSettings({
        openAtLogin: item.openAtLogin,
        args: [...item.args],
        ...(options.portableExecutable ? { path: options.portableExecutable } : {}),
      })
    },
    rewriteResponseHeaders(host, rewrite) {
      electron.session.defaultSession.webRequest.onHeadersReceived({ urls: [`https://${host}/*`] }, (details, callback) => {
        const headers = rewrite({ url: details.url, method: details.method, headers: details.responseHeaders ?? {} })
        callback({ responseHeaders: mutableHeaders(headers) })
      })
    },
    openInSystemBrowser: (url) => electron.shell.openExternal(url),
  }
}
