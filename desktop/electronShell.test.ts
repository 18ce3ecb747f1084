/*
 * Runs the real start-up logic and the real Electron adapter against an in-memory double of the
 * electron module, without a window or a network. The double writes its calls to one ordered log
 * and keeps the listeners the adapter registers. A test starts the program through a shared
 * helper, then fires those listeners by hand as Electron would and compares the log, the recorded
 * settings or the addresses handed to the system browser. Work that the adapter finishes
 * asynchronously needs a flush before it is checked.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { browserWindowOptions, createElectronShell, htmlAddress, type ElectronApi, type ElectronContents, type ElectronWindow } from './electronShell'
import { runDesktop, windowOptions, type DesktopOptions } from './main'

/**
 * The port picker in the options returns this fixed number, so the expected addresses can be
 * written out in advance.
 */
const PORT = 45321
const SERVER_URL = `http://127.0.0.1:${PORT}/`
const SCRIPT_DIR = join('/opt', 'vindlo')

type HeadersListener = (details: Electron.OnHeadersReceivedListenerDetails, callback: (response: Electron.HeadersReceivedResponse) => void) => void

/**
 * A double of the parts of the `electron` module the adapter uses. It `satisfies` the types taken
 * from Electron's own definitions, so a call with a wrong name or argument fails the typecheck.
 */
function electronDouble(setup: { lock?: boolean; isPackaged?: boolean; pageAnswer?: unknown } = {}) {
  // One log shared by app, windows and page contents, so tests can check order across them. Tests
  // that care about one step remember its length first and compare only what was added.
  const calls: string[] = []
  // Lists, not single functions, because an emitter may have several listeners for one event.
  const appListeners = new Map<string, (() => void)[]>()
  const ipcListeners = new Map<string, ((event: Electron.IpcMainEvent, ...args: unknown[]) => void)[]>()
  const windows: FakeWindow[] = []
  const trays: FakeTray[] = []
  const loginItems: Electron.Settings[] = []
  const headerRules: { filter: Electron.WebRequestFilter; listener: HeadersListener }[] = []
  const opened: string[] = []
  const images: { path: string; size?: Electron.ResizeOptions }[] = []

  // Loading and resizing both leave a record, so the last entry tells the size of the image made
  // last.
  const fakeImage = (path: string, size?: Electron.ResizeOptions) => {
    images.push({ path, size })
    // An image is an opaque handle for the adapter: it only resizes it and hands it to the tray.
    return { path, size, resize: (options: Electron.ResizeOptions) => fakeImage(path, options) } as unknown as Electron.NativeImage
  }

  /** A page's contents: its open handler and the listeners of its navigation and new windows. */
  const fakeContents = () => {
    const seen = {
      openHandler: null as ((details: Electron.HandlerDetails) => Electron.WindowOpenHandlerResponse) | null,
      navigateListeners: [] as ((event: Electron.Event<Electron.WebContentsWillNavigateEventParams>) => void)[],
      createListeners: [] as ((window: { readonly webContents: ElectronContents }) => void)[],
    }
    const contents = {
      // The comma expression logs the call and then answers. Only code that mentions localStorage
      // gets the answer the test set; other scripts get undefined.
      executeJavaScript: async (code: string): Promise<unknown> => (calls.push('executeJavaScript'), code.includes('localStorage') ? setup.pageAnswer : undefined),
      setWindowOpenHandler: (handler: (details: Electron.HandlerDetails) => Electron.WindowOpenHandlerResponse) => {
        seen.openHandler = handler
      },
      // The type never lets one method stand in for overloads with different listener types, and
      // it can be pushed to either list.
      on(event: 'will-navigate' | 'did-create-window', listener: never) {
        if (event === 'will-navigate') seen.navigateListeners.push(listener)
        else seen.createListeners.push(listener)
      },
    } satisfies ElectronContents
    // Object.assign extends the same object instead of wrapping it, so what the test reads is
    // identical to what the adapter holds. The sender check in the login item tests depends on
    // that identity.
    return Object.assign(contents, { seen })
  }

  // Each window adds itself to the shared list on construction, so the list shows how many were
  // opened and in which order.
  class FakeWindow implements ElectronWindow {
    readonly closeListeners: ((event: Electron.Event) => void)[] = []
    /**
     * Starts as null, which tells "never set" apart from an explicit false.
     */
    menuBarVisible: boolean | null = null
    minimized = false
    readonly webContents = fakeContents()
    constructor(readonly options: Electron.BrowserWindowConstructorOptions) {
      windows.push(this)
    }
    async loadURL(url: string): Promise<void> {
      // A data address is logged without its content, so tests don't depend on the wording of the
      // error page.
      calls.push(url.startsWith('data:') ? 'loadURL data' : `loadURL ${url}`)
    }
    show = () => void calls.push('show')
    hide = () => void calls.push('hide')
    focus = () => void calls.push('focus')
    restore = () => void calls.push('restore')
    isMinimized = () => this.minimized
    setMenuBarVisibility = (visible: boolean) => {
      this.menuBarVisible = visible
    }
    on(event: 'close', listener: (event: Electron.Event) => void): this {
      if (event === 'close') this.closeListeners.push(listener)
      return this
    }
  }

  class FakeTray {
    tooltip = ''
    menu: Electron.Menu | null = null
    readonly clicks: (() => void)[] = []
    constructor(readonly image: Electron.NativeImage) {
      trays.push(this)
    }
    setToolTip(text: string) {
      this.tooltip = text
    }
    setContextMenu(menu: Electron.Menu | null) {
      this.menu = menu
    }
    on(event: 'click', listener: () => void): this {
      if (event === 'click') this.clicks.push(listener)
      return this
    }
  }

  const app = {
    isPackaged: setup.isPackaged ?? false,
    // Only a missing setting falls back to true; an explicit false survives the ?? and plays the
    // second instance.
    requestSingleInstanceLock: () => (calls.push('requestSingleInstanceLock'), setup.lock ?? true),
    on(event: 'second-instance' | 'before-quit', listener: () => void) {
      appListeners.set(event, [...(appListeners.get(event) ?? []), listener])
    },
    whenReady: async () => void calls.push('whenReady'),
    // Runs the before-quit listeners before returning, so a close fired right after quit already
    // meets a program that is quitting. The double closes no windows itself.
    quit: () => {
      calls.push('quit')
      for (const listener of appListeners.get('before-quit') ?? []) listener()
    },
    setLoginItemSettings: (settings: Electron.Settings) => void loginItems.push(settings),
  }

  const electron = {
    app,
    BrowserWindow: FakeWindow,
    Tray: FakeTray,
    Menu: { buildFromTemplate: (template: Electron.MenuItemConstructorOptions[]) => ({ template }) as unknown as Electron.Menu },
    nativeImage: { createFromPath: (path: string) => fakeImage(path) },
    ipcMain: {
      on(channel: string, listener: (event: Electron.IpcMainEvent, ...args: unknown[]) => void) {
        ipcListeners.set(channel, [...(ipcListeners.get(channel) ?? []), listener])
      },
    },
    session: { defaultSession: { webRequest: { onHeadersReceived: (filter: Electron.WebRequestFilter, listener: HeadersListener | null) => void (listener && headerRules.push({ filter, listener })) } } },
    shell: { openExternal: async (url: string) => void opened.push(url) },
  } satisfies ElectronApi

  // The double's menu is just the template it was built from, so labels and click handlers can be
  // read back directly.
  const menuOf = (tray: FakeTray) => (tray.menu as unknown as { template: Electron.MenuItemConstructorOptions[] }).template
  const emitApp = (event: string) => (appListeners.get(event) ?? []).forEach((listener) => listener())
  // Delivers a message as ipcMain would: sender is the contents it comes from, and the origin
  // belongs to the frame. A null origin stands for a message whose frame is gone.
  const sendFromPage = (sender: unknown, origin: string | null, ...args: unknown[]) => {
    const event = { sender, senderFrame: origin === null ? null : { origin } } as unknown as Electron.IpcMainEvent
    for (const listener of ipcListeners.get('set-autostart') ?? []) listener(event, ...args)
  }
  return { electron, calls, windows, trays, loginItems, headerRules, opened, images, ipcListeners, menuOf, emitApp, sendFromPage, fakeContents }
}

/**
 * Options for a start without real waiting: the port is fixed, the server is ready at once and the
 * delay returns immediately.
 */
function desktopOptions(env: Record<string, string> = {}, argv = ['Vindlo.exe'], statuses = [200]): DesktopOptions {
  let polls = 0
  return {
    argv,
    env: { ...env },
    scriptDir: SCRIPT_DIR,
    pickPort: async () => PORT,
    loadServer: async () => ({ ready: Promise.resolve() }),
    // Each poll takes the next status and the last one repeats: [503, 200] would answer 503, then
    // 200 from there on, while [503] never succeeds.
    fetch: async () => new Response(null, { status: statuses[Math.min(polls++, statuses.length - 1)] }),
    delay: async () => {},
  }
}

/**
 * Runs a full start and hands back the double with its first window. When the lock is refused no
 * window exists, and window is undefined despite its type.
 */
async function running(setup: Parameters<typeof electronDouble>[0] = {}, env: Record<string, string> = {}, argv?: string[], portableExecutable?: string) {
  const double = electronDouble(setup)
  await runDesktop(createElectronShell(double.electron, { portableExecutable }), desktopOptions(env, argv))
  return { ...double, window: double.windows[0] }
}

const closeEvent = (prevent: () => void): Electron.Event => ({ preventDefault: prevent, defaultPrevented: false })

/**
 * setImmediate fires after the promise callbacks already queued, so the adapter's pending awaits
 * have run when this resolves.
 */
const flush = () => new Promise((done) => setImmediate(done))

describe('Electron adapter: start-up', () => {
  it('asks for the lock first; a second instance quits without a window', async () => {
    const { calls, windows } = await running({ lock: false })
    // Comparing the complete log also proves that the second instance neither waited for readiness
    // nor loaded an address.
    expect(calls).toEqual(['requestSingleInstanceLock', 'quit'])
    expect(windows).toHaveLength(0)
  })

  it('opens one window with the bridge in an isolated, sandboxed page without Node, and no throttling', async () => {
    const { window, calls } = await running()
    // The lock has to come before whenReady, and the address is loaded only after both.
    expect(calls.slice(0, 3)).toEqual(['requestSingleInstanceLock', 'whenReady', `loadURL ${SERVER_URL}`])
    expect(window.options).toEqual({
      width: 1200,
      height: 800,
      minWidth: 380,
      minHeight: 600,
      title: 'Vindlo',
      icon: join(SCRIPT_DIR, 'icon.png'),
      backgroundColor: '#f7f5ef',
      autoHideMenuBar: true,
      show: true,
      webPreferences: {
        preload: join(SCRIPT_DIR, 'bridge.cjs'),
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        nodeIntegrationInWorker: false,
        nodeIntegrationInSubFrames: false,
        webSecurity: true,
        backgroundThrottling: false,
      },
    })
    // The double starts with null, so false here means the adapter really made the call.
    expect(window.menuBarVisible).toBe(false)
  })

  it('maps every window setting the main script gives', () => {
    // Turns the defaults around, so a value fixed in the adapter instead of passed on would show.
    // Isolation and sandbox must stay on whatever the main script gives.
    const options = { ...windowOptions(SCRIPT_DIR), show: false, backgroundThrottling: true, title: 'Anders' }
    expect(browserWindowOptions(options)).toMatchObject({ show: false, title: 'Anders', webPreferences: { backgroundThrottling: true, contextIsolation: true, sandbox: true } })
  })

  it('a second start shows, restores and focuses the window', async () => {
    const { window, calls, emitApp } = await running({}, {}, ['Vindlo.exe', '--hidden'])
    window.minimized = true
    const before = calls.length
    emitApp('second-instance')
    // Restore appears because the window was set to minimized; the tray test below, with a window
    // that isn't, expects only show and focus.
    expect(calls.slice(before)).toEqual(['show', 'restore', 'focus'])
  })

  it('a server that never answers gets the error page as a data address', async () => {
    const double = electronDouble()
    // With 503 as the only status each poll fails, and since the delay returns at once the start
    // gives up without real time passing.
    await runDesktop(createElectronShell(double.electron), desktopOptions({}, undefined, [503]))
    expect(double.calls).toContain('loadURL data')
    // The page has to be percent-encoded, or characters such as # would cut the address short;
    // decoding must give the markup back unchanged.
    expect(decodeURIComponent(htmlAddress('<h1>Fehler</h1>'))).toBe('data:text/html;charset=utf-8,<h1>Fehler</h1>')
    // In this start the window shows the program's own error page, and neither an open handler nor
    // a navigation listener has been attached.
    expect(double.windows[0].webContents.seen.openHandler).toBeNull()
    expect(double.windows[0].webContents.seen.navigateListeners).toEqual([])
  })
})

describe('Electron adapter: tray', () => {
  it('shows the icon at 32 by 32 with the tooltip and the two entries; they open and quit', async () => {
    const { trays, images, menuOf, calls, window } = await running()
    expect(trays).toHaveLength(1)
    const [tray] = trays
    expect(images.at(-1)).toEqual({ path: join(SCRIPT_DIR, 'icon.png'), size: { width: 32, height: 32 } })
    expect(tray.image).toMatchObject({ size: { width: 32, height: 32 } })
    expect(tray.tooltip).toBe('Vindlo')
    const menu = menuOf(tray)
    expect(menu.map((item) => item.label)).toEqual(['Vindlo öffnen', 'Beenden'])
    let before = calls.length
    tray.clicks.forEach((click) => click())
    menu[0].click?.({} as Electron.MenuItem, undefined, {} as Electron.KeyboardEvent)
    // The tray click and the first menu entry do the same thing, hence the pair twice.
    expect(calls.slice(before)).toEqual(['show', 'focus', 'show', 'focus'])
    before = calls.length
    // Quitting also fires before-quit, which the close below relies on: the same close would be
    // cancelled in a program that isn't quitting.
    menu[1].click?.({} as Electron.MenuItem, undefined, {} as Electron.KeyboardEvent)
    expect(calls.slice(before)).toEqual(['quit'])
    // quitting: the close goes through
    const prevented: boolean[] = []
    window.closeListeners.forEach((listener) => listener(closeEvent(() => prevented.push(true))))
    expect(prevented).toEqual([])
  })
})

describe('Electron adapter: close rule', () => {
  it.each([
    [true, 'hide'],
    [false, 'quit'],
  ])('a close with the page answering %s is cancelled, then the window does: %s', async (pageAnswer, outcome) => {
    const { window, calls } = await running({ pageAnswer })
    const prevented: boolean[] = []
    const before = calls.length
    window.closeListeners.forEach((listener) => listener(closeEvent(() => prevented.push(true))))
    // The outcome depends on the page's answer, which arrives asynchronously. The cancelling can't
    // wait for it, because Electron looks at preventDefault as soon as the listeners return.
    await flush()
    expect(prevented).toEqual([true])
    expect(calls.slice(before)).toEqual(['executeJavaScript', outcome])
  })
})

describe('Electron adapter: login item', () => {
  // Each row gives the packaging, the value sent, the portable file's path and the expected
  // settings. The --hidden argument goes along when switching off too, and a build tree never
  // touches the login items.
  it.each<[string, boolean, unknown, string | undefined, Electron.Settings[]]>([
    ['installed, true', true, true, undefined, [{ openAtLogin: true, args: ['--hidden'] }]],
    ['installed, a truthy 1', true, 1, undefined, [{ openAtLogin: true, args: ['--hidden'] }]],
    ['installed, false', true, false, undefined, [{ openAtLogin: false, args: ['--hidden'] }]],
    ['portable: the real file, not the unpacked copy', true, true, 'D:\\Vindlo-Portable.exe', [{ openAtLogin: true, args: ['--hidden'], path: 'D:\\Vindlo-Portable.exe' }]],
    ['from a build tree', false, true, undefined, []],
  ])('%s', async (_case, isPackaged, value, portable, expected) => {
    const { window, sendFromPage, loginItems, ipcListeners } = await running({ isPackaged }, {}, undefined, portable)
    // The bridge's channel is the only one the main process listens on.
    expect([...ipcListeners.keys()]).toEqual(['set-autostart'])
    sendFromPage(window.webContents, `http://127.0.0.1:${PORT}`, value)
    expect(loginItems).toEqual(expected)
  })

  // Each row turns the window's own contents into a sender and an origin. The first has the right
  // origin but a foreign sender; the other two have the right sender but a wrong or absent frame.
  it.each<[string, (own: unknown) => [unknown, string | null]]>([
    ['another page’s contents', () => [{}, `http://127.0.0.1:${PORT}`]],
    ['a frame of another origin in its own window', (own) => [own, 'https://fremd.example']],
    ['a message without a frame', (own) => [own, null]],
  ])('is ignored from %s', async (_case, from) => {
    // Packaged, so an empty result comes from the sender check and not from the build-tree rule.
    const { window, sendFromPage, loginItems } = await running({ isPackaged: true })
    const [sender, origin] = from(window.webContents)
    sendFromPage(sender, origin, true)
    expect(loginItems).toEqual([])
  })
})

const answer = (url: string, method: string, responseHeaders: Record<string, string[]>): Electron.OnHeadersReceivedListenerDetails => ({
  id: 1,
  url,
  method,
  resourceType: 'xhr',
  referrer: '',
  timestamp: 0,
  statusLine: 'HTTP/1.1 200 OK',
  statusCode: 200,
  responseHeaders,
})

describe('Electron adapter: recordings header', () => {
  it('filters the answers of the recordings host and adds the header to GET answers only', async () => {
    const { headerRules } = await running({}, { VINDLO_DICTIONARY_AUDIO_BASE: 'https://lyd.example/mp3/' })
    // The filter keeps only scheme and host of the configured base; its path /mp3/ becomes a
    // wildcard.
    expect(headerRules.map((rule) => rule.filter)).toEqual([{ urls: ['https://lyd.example/*'] }])
    const results: Electron.HeadersReceivedResponse[] = []
    const received = { 'Content-Type': ['audio/mpeg'], 'Set-Cookie': ['a=1', 'b=2'] }
    // The double doesn't apply the filter or send requests, so the listener is called directly,
    // once per method.
    for (const method of ['GET', 'HEAD', 'POST']) headerRules[0].listener(answer('https://lyd.example/mp3/a.mp3', method, received), (r) => results.push(r))
    // HEAD and POST get their headers back as received. GET gains one header and keeps the rest,
    // including both Set-Cookie values.
    expect(results).toEqual([
      { responseHeaders: { ...received, 'Access-Control-Allow-Origin': ['*'] } },
      { responseHeaders: received },
      { responseHeaders: received },
    ])
  })

  it('answers without headers pass as empty ones', async () => {
    const { headerRules } = await running({}, { VINDLO_DICTIONARY_AUDIO_BASE: 'https://lyd.example/mp3/' })
    const results: Electron.HeadersReceivedResponse[] = []
    // Electron types responseHeaders as optional, so spreading or copying it must cope with
    // undefined.
    headerRules[0].listener({ ...answer('https://lyd.example/mp3/a.mp3', 'GET', {}), responseHeaders: undefined }, (r) => results.push(r))
    expect(results).toEqual([{ responseHeaders: { 'Access-Control-Allow-Origin': ['*'] } }])
  })
})

const opening = (url: string): Electron.HandlerDetails => ({ url, frameName: '', features: '', disposition: 'new-window', referrer: { url: SERVER_URL, policy: 'strict-origin-when-cross-origin' } })

describe('Electron adapter: new windows', () => {
  // The program's own address opens inside it. Web and mail addresses are denied as windows but
  // handed to the system browser; a file address is denied and handed nowhere.
  it.each<[string, 'allow' | 'deny', string[]]>([
    [`${SERVER_URL}hilfe`, 'allow', []],
    ['https://tatoeba.org/de/', 'deny', ['https://tatoeba.org/de/']],
    ['mailto:kontakt@example.org', 'deny', ['mailto:kontakt@example.org']],
    ['file:///C:/Windows/system32/calc.exe', 'deny', []],
  ])('%s: %s, to the system browser: %j', async (url, action, external) => {
    const { window, opened } = await running()
    expect(window.webContents.seen.openHandler?.(opening(url))).toEqual({ action })
    // Handing over to the system browser may finish after the handler has answered, so the list is
    // read only after a flush.
    await flush()
    expect(opened).toEqual(external)
  })

  const navigation = (url: string, prevented: string[]): Electron.Event<Electron.WebContentsWillNavigateEventParams> => ({
    url,
    isSameDocument: false,
    isMainFrame: true,
    frame: null,
    // Notes which address was cancelled, so one list can serve several navigations.
    preventDefault: () => void prevented.push(url),
    defaultPrevented: false,
  })

  it('a link followed in place leaves the program only for the system browser', async () => {
    const { window, opened } = await running()
    const prevented: string[] = []
    // One address of each kind in turn: the program's own goes through, the web page is cancelled
    // and handed over, the file is only cancelled.
    for (const url of [`${SERVER_URL}statistik`, 'https://ordnet.dk/ddo', 'file:///etc/passwd']) window.webContents.seen.navigateListeners.forEach((listener) => listener(navigation(url, prevented)))
    await flush()
    expect(prevented).toEqual(['https://ordnet.dk/ddo', 'file:///etc/passwd'])
    expect(opened).toEqual(['https://ordnet.dk/ddo'])
  })

  it('a window the program opens gets the same rules, and so do the windows it opens', async () => {
    const { window, opened, fakeContents } = await running()
    const child = { webContents: fakeContents() }
    // Announces the child as Electron does after opening a window. Its contents must then carry a
    // did-create-window listener of their own, or the grandchild would get no rules.
    window.webContents.seen.createListeners.forEach((listener) => listener(child))
    const grandchild = { webContents: fakeContents() }
    child.webContents.seen.createListeners.forEach((listener) => listener(grandchild))
    for (const contents of [child.webContents, grandchild.webContents]) {
      expect(contents.seen.openHandler?.(opening('https://tatoeba.org/'))).toEqual({ action: 'deny' })
      expect(contents.seen.openHandler?.(opening(`${SERVER_URL}hilfe`))).toEqual({ action: 'allow' })
      const prevented: string[] = []
      contents.seen.navigateListeners.forEach((listener) => listener(navigation('https://tatoeba.org/', prevented)))
      expect(prevented).toEqual(['https://tatoeba.org/'])
    }
    await flush()
    // Two windows with one denied opening and one cancelled navigation each make four; the allowed
    // help page adds none.
    expect(opened).toEqual(Array(4).fill('https://tatoeba.org/'))
  })
})
