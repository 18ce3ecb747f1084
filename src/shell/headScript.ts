// The inline script of every page's head. It runs before the first paint and before any module
// of the app is loaded, so it is one self-contained function, written out as text.

interface HeadWindow {
  location: { pathname: string }
  localStorage: { getItem(key: string): string | null }
  innerWidth: number
  devicePixelRatio?: number
  matchMedia?: (query: string) => { matches: boolean }
  navigator: { maxTouchPoints?: number }
  screen?: { width?: number; height?: number; orientation?: { addEventListener?: (type: string, fn: () => void) => void } }
  addEventListener(type: string, fn: () => void): void
  setTimeout(fn: () => void, ms: number): unknown
  __uiCalc?: () => void
}

/** Must stay free of any reference outside its own body: it is inlined as its source text. */
export function vindloHeadScript(w: HeadWindow, d: Document): void {
  try {
    var root = d.documentElement
    var path = w.location.pathname
    if (/^\/(mathe|vwl)(\/|$)/.test(path)) {
      root.setAttribute('data-subject', 'mathe')
      var matheMode = 'tafel'
      try {
        var matheState = JSON.parse(w.localStorage.getItem('mathe-v1') || '{}')
        if (matheState && matheState.mode === 'papier') matheMode = 'papier'
      } catch (e) {
        /* an unreadable Mathe store counts as the board */
      }
      root.setAttribute('data-mathe-mode', matheMode)
    } else {
      try {
        var learning = JSON.parse(w.localStorage.getItem('dansk-vokabel-v1') || '{}')
        if (learning && (learning.uiStyle === 'apple' || learning.uiStyle === 'weinbau')) root.setAttribute('data-style', learning.uiStyle)
        // The pet page's first paint shows the adoption or the pet by this mark (the species' picture).
        var species = learning && learning.game && learning.game.pet && learning.game.pet.species
        if (species === 'fox' || species === 'cat' || species === 'dog' || species === 'owl') root.setAttribute('data-pet', species)
      } catch (e) {
        /* unreadable learning state: the standard style, and the pet page's newcomer view */
      }
    }
    var matches = function (query: string): boolean {
      try {
        return !!(w.matchMedia && w.matchMedia(query).matches)
      } catch (e) {
        return false
      }
    }
    var calc = function (): void {
      var width = w.innerWidth || root.clientWidth || 0
      var coarse = matches('(pointer:coarse)')
      var touch = coarse || matches('(any-pointer:coarse)') || (w.navigator.maxTouchPoints || 0) > 0 || 'ontouchstart' in w
      var landscape = matches('(orientation:landscape)')
      var screenWidth = (w.screen && w.screen.width) || 0
      var screenHeight = (w.screen && w.screen.height) || 0
      var shorter = Math.min(screenWidth, screenHeight)
      var longer = Math.max(screenWidth, screenHeight)
      var sw = landscape ? longer : shorter
      var phoneDevice = touch && shorter < 600
      var zoom = 1
      // A phone showing a wider layout (a desktop-site view) is scaled back to its real width.
      if (phoneDevice && sw > 0 && width > 1.25 * sw) zoom = width / sw
      var mode = phoneDevice || width < 600 || (!coarse && width < 768) ? 'phone' : coarse && width < 1100 ? 'tablet' : 'desktop'
      root.setAttribute('data-ui', mode)
      root.setAttribute('data-ui-info', [width, sw, Math.round(zoom * 100) / 100, w.devicePixelRatio || 1].join('x'))
      root.style.setProperty('--ui-zoom', String(zoom))
      root.style.setProperty('zoom', zoom > 1 ? String(zoom) : '')
    }
    calc()
    w.addEventListener('resize', calc)
    var later = function (): void {
      w.setTimeout(calc, 200)
    }
    if ('onorientationchange' in w) w.addEventListener('orientationchange', later)
    else if (w.screen && w.screen.orientation && w.screen.orientation.addEventListener) w.screen.orientation.addEventListener('change', later)
    w.__uiCalc = calc
  } catch (e) {
    /* never break the page for the sake of the UI mode */
  }
}

// The build writes the text once (see vite.config.ts), so the server's page and the browser's
// bundle carry the very same script: the router then finds it in the page and does not add it
// again, and a kept page's script hash matches. Tests take the function's own text.
declare const __VINDLO_HEAD_SCRIPT__: string | undefined

export const HEAD_SCRIPT: string = typeof __VINDLO_HEAD_SCRIPT__ === 'string' ? __VINDLO_HEAD_SCRIPT__ : `(${vindloHeadScript.toString()})(window,document)`
