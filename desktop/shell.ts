// What the desktop program needs of the native shell that hosts its pages. The main script and the
// bridge script are written against these interfaces only; an adapter maps them onto the real
// platform (see README.md), and the tests drive them with plain objects.

/** Response headers as the shell reports them: name → all values of that header. */
export type ResponseHeaders = Readonly<Record<string, readonly string[]>>

/** One answer of an outside host, before the page sees it. */
export interface ShellAnswer {
  readonly url: string
  /** the request's method, upper case ("GET", "HEAD", …) */
  readonly method: string
  readonly headers: ResponseHeaders
}

export interface WindowOptions {
  readonly width: number
  readonly height: number
  readonly minWidth: number
  readonly minHeight: number
  /** shown until the page's own title replaces it */
  readonly title: string
  /** picture file of the window icon */
  readonly icon: string
  /** drawn while the page has not painted yet */
  readonly backgroundColor: string
  /** the menu bar hides itself and appears only on request (Alt) */
  readonly autoHideMenuBar: boolean
  readonly menuBarVisible: boolean
  /** script file run before every page of the window, isolated from the page */
  readonly bridgeScript: string
  /** false: timers and rendering keep their pace while hidden or in the background */
  readonly backgroundThrottling: boolean
  /** visible from its creation */
  readonly show: boolean
}

/** A close request of the window (close button, system menu); cancelling keeps the window. */
export interface CloseRequest {
  cancel(): void
}

/** What happens to a page's request for a new window. */
export type OpenDecision = 'open-in-program' | 'refuse'

export interface ShellWindow {
  /** Loads an address; settles once the page has loaded, fails when it cannot be loaded. */
  loadUrl(url: string): Promise<void>
  /** Shows a document of the program's own (the error page); settles once it is shown. */
  loadHtml(html: string): Promise<void>
  show(): void
  hide(): void
  focus(): void
  restore(): void
  isMinimized(): boolean
  /** Called for every close request while the program is not quitting. */
  onCloseRequest(listener: (request: CloseRequest) => void): void
  /** Runs a script in the page and settles with its value; fails when the page cannot answer. */
  evaluate(script: string): Promise<unknown>
  /** Decides every new-window request of the page (links with a target, script requests). */
  onOpenRequest(decide: (url: string) => OpenDecision): void
}

export interface TrayMenuEntry {
  readonly label: string
  select(): void
}

export interface TrayOptions {
  /** picture file, scaled to `iconSize` square pixels */
  readonly icon: string
  readonly iconSize: number
  readonly tooltip: string
  /** context menu, in this order */
  readonly menu: readonly TrayMenuEntry[]
  /** a click on the icon itself */
  onClick(): void
}

/** A message that a page sent to the shell through its bridge. */
export interface PageMessage {
  readonly channel: string
  readonly args: readonly unknown[]
  /** the program window that holds the sending page, null when none of ours does */
  readonly senderWindow: ShellWindow | null
  /** origin of the sending frame, as the shell saw it ("http://127.0.0.1:38080", "null", …) */
  readonly senderOrigin: string
}

/** Registration with the system as a program started at login. */
export interface LoginItem {
  readonly openAtLogin: boolean
  /** command-line arguments of the started program */
  readonly args: readonly string[]
}

export interface DesktopShell {
  /** true when the program runs installed, false when it runs from a build tree */
  readonly isPackaged: boolean
  /** true when this process now holds the system-wide lock; false: another instance holds it and is told */
  acquireSingleInstanceLock(): boolean
  /** Called in the first instance whenever the program is started again. */
  onSecondInstance(listener: () => void): void
  /** Called once the program is about to quit, for any reason, before its windows close. */
  onBeforeQuit(listener: () => void): void
  /** Settles when windows and trays can be created. */
  whenReady(): Promise<void>
  quit(): void
  createWindow(options: WindowOptions): ShellWindow
  /** The adapter keeps the tray alive for the life of the process. */
  createTray(options: TrayOptions): void
  /** Called for every message from any page of the program. */
  onPageMessage(listener: (message: PageMessage) => void): void
  setLoginItem(item: LoginItem): void
  /**
   * Routes every answer of `https://<host>/…` (any path, any method) through `rewrite` and hands the
   * page the headers it returns in place of the received ones.
   */
  rewriteResponseHeaders(host: string, rewrite: (answer: ShellAnswer) => ResponseHeaders): void
  /** Opens an address in the system's default browser. */
  openInSystemBrowser(url: string): Promise<void>
}

/** The object the bridge script puts on the page's window as `vindlo`. */
export interface DesktopBridge {
  setAutoStart(on: unknown): void
}

/** What the bridge script gets from the shell in its isolated world before the page runs. */
export interface BridgeHost {
  /** Places `api` on the page's window under `name`; the page sees only that object. */
  expose(name: string, api: DesktopBridge): void
  /** Sends a page-to-shell message; no answer comes back. */
  send(channel: string, ...args: unknown[]): void
}
