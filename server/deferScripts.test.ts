/*
 * Tests the rewritten page both as text and by running it. `PAGE` goes through `deferAppScripts`;
 * `runLoader` then cuts the inline loader out of the result and executes it in a bare vm context
 * whose document, window and timers only record calls. Nothing fires by itself, so the tests drive
 * load, frames and timers by hand, in that order, and read what was added.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { deferAppScripts } from './deferScripts'

/**
 * `/assets/index-1.js` is both a preload and the entry script, so a full run of the loader adds
 * three elements: two preloads and one script.
 */
const PAGE =
  '<!DOCTYPE html><html><head><link rel="stylesheet" href="/assets/app-1.css"/>' +
  '<link rel="modulepreload" href="/assets/index-1.js" fetchPriority="low" nonce="n1"/>' +
  '<link rel="modulepreload" href="/assets/react-2.js" fetchPriority="low" nonce="n1"/>' +
  '<script nonce="n1">window.__head=1</script></head><body><main>Hej</main>' +
  '<script nonce="n1">$_TSR=1</script><script type="module" async="" src="/assets/index-1.js" nonce="n1"></script></body></html>'

/** Runs the loader in a stand-in document and reports what it added, in order. */
function runLoader(html: string, frames: boolean, readyState = 'loading') {
  // The loader is told from the page's other inline scripts by its opening `(function(a)`.
  const loader = /<script nonce="[^"]*">(\(function\(a\)[\s\S]*?)<\/script>/.exec(html)?.[1]
  if (!loader) throw new Error('no loader')
  const added: string[] = []
  const timers: (() => void)[] = []
  const element = (tag: string) => ({ tag } as Record<string, unknown>)
  const doc = {
    readyState,
    createElement: element,
    head: { appendChild: (e: Record<string, unknown>) => void added.push(`${e.rel} ${e.href}`) },
    body: { appendChild: (e: Record<string, unknown>) => void added.push(`${e.type}${e.async ? ' async' : ''} ${e.src}`) },
  }
  const frameCallbacks: (() => void)[] = []
  const loaded: (() => void)[] = []
  const win = {
    addEventListener: (type: string, fn: () => void) => void (type === 'load' && loaded.push(fn)),
    ...(frames ? { requestAnimationFrame: (fn: () => void) => void frameCallbacks.push(fn) } : {}),
  }
  // A bare context has no `PerformanceObserver`, so the loader's `new` throws and its catch goes
  // straight to the frame path. This `setTimeout` ignores the delay, which makes the one-second
  // fallback just another queued entry.
  runInNewContext(loader, { document: doc, window: win, requestAnimationFrame: (win as { requestAnimationFrame?: unknown }).requestAnimationFrame, setTimeout: (fn: () => void) => void timers.push(fn) })
  return { added, frameCallbacks, timers, load: () => loaded.forEach((fn) => fn()) }
}

describe('deferAppScripts', () => {
  it('takes out the preloads and the entry, keeps every other tag, and puts a loader with the nonce in its place', () => {
    const out = deferAppScripts(PAGE, 'abc+/=')
    // The double quotes matter in both checks: the loader itself holds 'modulepreload' and
    // 'module' in single quotes.
    expect(out).not.toContain('rel="modulepreload"')
    expect(out).not.toContain('type="module"')
    for (const kept of ['<link rel="stylesheet" href="/assets/app-1.css"/>', '<script nonce="n1">window.__head=1</script>', '<main>Hej</main>', '<script nonce="n1">$_TSR=1</script>']) expect(out).toContain(kept)
    expect(out).toMatch(/<script nonce="abc\+\/=">\(function\(a\)/)
    expect(out.indexOf('$_TSR=1')).toBeLessThan(out.indexOf('(function(a)'))
  })

  it('loads the preloads and then the entry once, after the load event and the next frame, or after a timer without frames', () => {
    const withFrames = runLoader(deferAppScripts(PAGE, 'n'), true)
    expect([withFrames.frameCallbacks.length, withFrames.timers.length]).toEqual([0, 0])
    withFrames.load()
    expect(withFrames.added).toEqual([])
    // The frame callback queues a second `go` beside the fallback. Running both timers twice makes
    // four calls, and the loader's flag `s` lets only the first add anything.
    withFrames.frameCallbacks.forEach((fn) => fn())
    withFrames.timers.forEach((fn) => fn())
    withFrames.timers.forEach((fn) => fn())
    expect(withFrames.added).toEqual(['modulepreload /assets/index-1.js', 'modulepreload /assets/react-2.js', 'module async /assets/index-1.js'])

    const hidden = runLoader(deferAppScripts(PAGE, 'n'), false)
    hidden.load()
    hidden.timers.forEach((fn) => fn())
    expect(hidden.added).toHaveLength(3)

    // A page that had loaded already when the loader ran goes on at once.
    const late = runLoader(deferAppScripts(PAGE, 'n'), false, 'complete')
    late.timers.forEach((fn) => fn())
    expect(late.added).toHaveLength(3)
  })

  it('leaves a page without an entry script as it is, and a nonce cannot break out of its attribute', () => {
    const plain = '<html><head></head><body><p>Offline</p></body></html>'
    expect(deferAppScripts(plain, 'n')).toBe(plain)
    // Only letters, digits, `+`, `/` and `=` of the nonce are kept, so its quote and angle
    // brackets do not reach the page.
    expect(deferAppScripts(PAGE, '"><img src=x onerror=alert(1)>')).not.toContain('<img')
  })
})
