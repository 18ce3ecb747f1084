/*
 * Runs the worker registration against a hand-made navigator and window, so no browser is needed.
 * Each case first sets up the fake globals, then loads a fresh copy of the module and calls its
 * function. Firing takeOver afterwards plays a new worker taking control, and the reload spy shows
 * how the page reacted. What decides about a reload is whether a worker controlled the page at
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

function fakeBrowser(options: { controlled: boolean; register?: () => Promise<unknown> }) {
  const listeners: (() => void)[] = []
  // A plain function: a spy would attach its own handlers to the returned promise and hide an
  // unhandled rejection.
  const registered: string[] = []
  const register = (url: string) => {
    registered.push(url)
    return (options.register ?? (async () => ({})))()
  }
  const reload = vi.fn()
  vi.stubGlobal('navigator', {
    serviceWorker: {
      controller: options.controlled ? {} : null,
      register,
      // Keeps only listeners for the change of controller, so takeOver cannot set off a handler
      // registered for another event.
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'controllerchange') listeners.push(listener)
      },
    },
  })
  vi.stubGlobal('window', { location: { reload } })
  return { registered, reload, takeOver: () => listeners.forEach((listener) => listener()) }
}

// The module keeps a once-per-page flag, so each case loads it afresh.
async function load() {
  vi.resetModules()
  return (await import('./serviceWorker')).registerServiceWorker
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('registerServiceWorker', () => {
  it('does nothing where the browser has no service workers', async () => {
    vi.stubGlobal('navigator', {})
    const register = await load()
    expect(() => register()).not.toThrow()
  })

  it('on a first visit registers /sw.js and never reloads when the worker takes control', async () => {
    const browser = fakeBrowser({ controlled: false })
    ;(await load())()
    expect(browser.registered).toEqual(['/sw.js'])
    browser.takeOver()
    expect(browser.reload).not.toHaveBeenCalled()
  })

  it('in a page controlled at load reloads once, on the first change of worker only', async () => {
    const browser = fakeBrowser({ controlled: true })
    const register = await load()
    register()
    // The second call must neither register again nor add a second listener that would reload
    // twice.
    register()
    expect(browser.registered).toEqual(['/sw.js'])
    expect(browser.reload).not.toHaveBeenCalled()
    browser.takeOver()
    browser.takeOver()
    expect(browser.reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('SecurityError'))],
    ['throws', () => {
      // Thrown before any promise exists, so a rejection handler alone would not catch it; the
      // case above covers the rejected promise.
      throw new Error('SecurityError')
    }],
  ])('keeps the page running when registering %s', async (_name, failing) => {
    const browser = fakeBrowser({ controlled: true, register: failing as () => Promise<unknown> })
    const register = await load()
    expect(() => register()).not.toThrow()
    // An unhandled rejection would fail the run; give it the chance to surface.
    await new Promise((done) => setTimeout(done, 0))
    // A failed registration must not cost the reload: the page is already controlled, and its
    // worker can still change.
    browser.takeOver()
    expect(browser.reload).toHaveBeenCalledTimes(1)
  })
})
