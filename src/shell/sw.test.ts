// The offline worker (public/sw.js) run in a small stand-in of a worker scope: caches, clients and
// the network are plain objects, so every rule can be watched from outside.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { runInNewContext } from 'node:vm'
import { describe, expect, it, vi } from 'vitest'

/**
 * Read once as plain text and executed anew by each startWorker call, so the worker's own
 * variables never carry over from one test to the next.
 */
const SOURCE = readFileSync(resolve(import.meta.dirname, '../../public/sw.js'), 'utf8')
const ORIGIN = 'https://vindlo.example'

/**
 * The part of a request that the tests set: address, method and mode. A plain object is used
 * because the Request constructor refuses the mode 'navigate'.
 */
interface FakeRequest {
  url: string
  method: string
  mode: string
}

/** What a cross-origin answer without permission looks like to a worker: type opaque, status 0. */
interface OpaqueAnswer {
  type: 'opaque'
  /**
   * The Response constructor rejects status 0 with a RangeError, so this answer has to be a plain
   * object instead of a real Response.
   */
  status: 0
  clone(): OpaqueAnswer
}
type Answer = Response | OpaqueAnswer

interface FakeWindow {
  url: string
  focus: ReturnType<typeof vi.fn>
  navigate: ReturnType<typeof vi.fn>
}

type Listener = (event: Record<string, unknown>) => void

const absolute = (url: string) => new URL(url, ORIGIN).href
const request = (url: string, mode = 'no-cors', method = 'GET'): FakeRequest => ({ url: absolute(url), method, mode })
/**
 * The mode 'navigate' marks the loading of a page; other requests default to 'no-cors'.
 */
const page = (url: string) => request(url, 'navigate')
const text = (body: string, status = 200) => new Response(body, { status })
/**
 * Each clone is a new object, so a test can tell the answer handed to the page from the copy put
 * into the cache.
 */
const opaque = (): OpaqueAnswer => ({ type: 'opaque', status: 0, clone: opaque })

/**
 * Paths and requests for the same address share one key, which lets a test seed '/plan' as text
 * and the worker find it by request. The method and mode play no part, the query does.
 */
function keyOf(target: FakeRequest | string): string {
  return typeof target === 'string' ? absolute(target) : target.url
}

/**
 * Builds a separate worker with its own caches, routes and windows. The source registers its
 * listeners while it runs, fire calls them with a made-up event, and the returned helpers change
 * the network or look at the caches from outside.
 */
function startWorker(source = SOURCE) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners: Record<string, Listener> = {}
  const stores = new Map<string, Map<string, Answer>>()
  const routes = new Map<string, () => Answer | Promise<Answer>>()
  const fetched: string[] = []
  const windows: FakeWindow[] = []
  // Records skipWaiting and claim calls as they happen, for tests in which the sequence matters.
  const order: string[] = []

  // Opening an unknown name creates that cache, as the browser does. An empty list of cache names
  // therefore proves that the worker did not even open one.
  const cacheOf = (name: string) => {
    let entries = stores.get(name)
    if (!entries) {
      entries = new Map()
      stores.set(name, entries)
    }
    // The constant drops undefined from the type for the closures below and ties them to this
    // store.
    const own = entries
    return {
      // A body can be read only once. Handing out a clone keeps the stored entry readable for the
      // next match.
      match: async (target: FakeRequest | string) => own.get(keyOf(target))?.clone(),
      // The answer is stored as given, without a clone. A worker that also returns it to the page
      // has to clone it first, otherwise reading one would use up the other.
      put: async (target: FakeRequest | string, answer: Answer) => void own.set(keyOf(target), answer),
      add: async (target: string) => {
        const answer = await network(request(target))
        // Like the browser's add, this rejects on an error status or an opaque answer and stores
        // nothing, whereas put accepts both.
        if (!(answer instanceof Response) || !answer.ok) throw new TypeError('bad answer')
        own.set(keyOf(target), answer)
      },
    }
  }

  // The address is recorded before the route lookup, so failed attempts count as well. An address
  // without a route rejects with a TypeError, which is how fetch reports a lost connection.
  async function network(target: FakeRequest): Promise<Answer> {
    fetched.push(target.url)
    const route = routes.get(target.url)
    if (!route) throw new TypeError('Failed to fetch')
    return route()
  }

  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type: string, listener: Listener) => void (listeners[type] = listener),
    skipWaiting: vi.fn(async () => void order.push('skipWaiting')),
    registration: { showNotification: vi.fn(async () => undefined) },
    clients: {
      claim: vi.fn(async () => void order.push(`claim with ${[...stores.keys()].sort().join(',')}`)),
      matchAll: vi.fn(async () => [...windows]),
      openWindow: vi.fn(async () => null),
    },
  }
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  }
  // A bare context has neither Response nor URL, so both are passed in. Sharing the test's own
  // Response class also makes the instanceof checks in this file recognise answers that the worker
  // constructs itself.
  runInNewContext(source, { self: scope, caches, fetch: network, Response, URL })

  /** Fires one event; `answer` is what the worker responded with (undefined: it let the request pass). */
  function fire(type: string, fields: Record<string, unknown>) {
    const waits: Promise<unknown>[] = []
    let answer: Promise<Answer> | undefined
    // Listeners run synchronously, so the answer is already set when fire returns if the worker
    // called respondWith during the event. Firing a type without a listener throws.
    listeners[type]({
      ...fields,
      waitUntil: (p: Promise<unknown>) => void waits.push(p),
      respondWith: (p: Promise<Answer>) => void (answer = Promise.resolve(p)),
    })
    // Waits for the answer first and then for the background work. A rejection in either one
    // rejects here too, so a worker that lets a failure escape fails the test.
    const done = async () => {
      await answer
      // The length is read again on each pass because the worker may register more work while an
      // earlier promise is being awaited.
      for (let i = 0; i < waits.length; i++) await waits[i]
    }
    return { answer, done }
  }

  return {
    scope,
    fetched,
    windows,
    order,
    // Serving the same address again replaces its answer, which is how tests publish a newer
    // version.
    serve: (url: string, answer: () => Answer | Promise<Answer>) => void routes.set(absolute(url), answer),
    // Without routes, every later fetch fails; caches and windows stay untouched.
    goOffline: () => routes.clear(),
    // The promise is not awaited: put has no await inside, so the entry is in the map by the time
    // this returns.
    seed: (name: string, url: string, answer: Answer) => void cacheOf(name).put(url, answer),
    cacheNames: () => [...stores.keys()].sort(),
    // Looks into the map directly instead of going through cacheOf, so that asking about a missing
    // cache does not create it. The default name must match the worker's current page cache.
    stored: (url: string, name = 'vindlo-v3') => stores.get(name)?.get(absolute(url))?.clone(),
    fire,
    /** Sends a request through the worker and waits for its background work too. */
    async handle(target: FakeRequest) {
      const { answer, done } = fire('fetch', { request: target })
      const response = await answer
      await done()
      return response
    },
  }
}

/**
 * Opaque and absent answers have no body to compare, so they fail with a message instead of a type
 * error.
 */
async function bodyOf(answer: Answer | undefined): Promise<string> {
  if (!(answer instanceof Response)) throw new Error(`no readable answer: ${String(answer)}`)
  return answer.text()
}

describe('which requests the worker answers', () => {
  it.each([
    ['a POST to the own origin', request('/ueben', 'cors', 'POST')],
    ['the speech service', request('/api/tts')],
    ['the speech service as a page', page('/api/tts')],
    ['an installer file', request('/download/Vindlo-Setup.exe')],
    ['the landing page', page('/Karvent/')],
    ['the landing page in capitals', page('/KARVENT/index.html')],
    ['a landing page file in mixed case', request('/karVent/style.css')],
    ['the hosted database service', request('https://abc.supabase.co/rest/v1/user_state')],
    ['the dictionary recordings', request('https://static.ordnet.dk/mp3/11008/11008357_1.mp3')],
    ['a font host on another subdomain', request('https://www.fonts.gstatic.com/s/a.woff2')],
  ])('lets %s pass, online and offline, without touching the cache', async (_name, target) => {
    const worker = startWorker()
    // The address does have a working route, so a missing answer is the worker's decision and not
    // a network failure.
    worker.serve(target.url, () => text('live'))
    // An undefined answer means respondWith was not called, which leaves the request to the
    // browser.
    expect(worker.fire('fetch', { request: target }).answer).toBeUndefined()
    worker.goOffline()
    expect(worker.fire('fetch', { request: target }).answer).toBeUndefined()
    expect(worker.fetched).toEqual([])
    expect(worker.cacheNames()).toEqual([])
  })

  it.each([
    ['a page', page('/ueben')],
    ['a script of the app', request('/assets/main-abc123.js')],
    ['a path that only resembles the speech service', request('/API/tts')],
    ['a path that only resembles the installer folder', request('/downloads.txt')],
    ['the font style sheet host', request('https://fonts.googleapis.com/css2?family=Inter')],
    ['the font file host', request('https://fonts.gstatic.com/s/inter/v1/a.woff2')],
  ])('answers %s', async (_name, target) => {
    const worker = startWorker()
    worker.serve(target.url, () => text('live'))
    expect(await bodyOf(await worker.handle(target))).toBe('live')
    // Checking the store as well shows that the request went through the worker's caching and was
    // not merely forwarded.
    expect(worker.stored(target.url)).toBeDefined()
  })
})

describe('pages: network first', () => {
  it('returns the live page and stores it, so it is there offline', async () => {
    const worker = startWorker()
    worker.serve('/statistik', () => text('stats v1'))
    expect(await bodyOf(await worker.handle(page('/statistik')))).toBe('stats v1')
    worker.serve('/statistik', () => text('stats v2'))
    // Online the server always wins, even with a stored copy.
    expect(await bodyOf(await worker.handle(page('/statistik')))).toBe('stats v2')
    worker.goOffline()
    // The offline answer is 'stats v2', so the second visit replaced the copy left by the first.
    expect(await bodyOf(await worker.handle(page('/statistik')))).toBe('stats v2')
  })

  it('passes an error page on without replacing the stored copy', async () => {
    const worker = startWorker()
    worker.seed('vindlo-v3', '/plan', text('plan'))
    worker.serve('/plan', () => text('Nicht gefunden', 404))
    const answer = await worker.handle(page('/plan'))
    expect(answer?.status).toBe(404)
    expect(await bodyOf(worker.stored('/plan'))).toBe('plan')
  })

  it('offline falls back to the start page, and with an empty cache to 503 "Offline"', async () => {
    const worker = startWorker()
    const empty = await worker.handle(page('/pfad'))
    expect(empty instanceof Response && [empty.status, empty.statusText]).toEqual([503, 'Offline'])
    expect(await bodyOf(empty)).toBe('Offline')
    // Only '/' is stored while '/pfad' is requested, so the text can come from nowhere but the
    // fallback.
    worker.seed('vindlo-v3', '/', text('start page'))
    expect(await bodyOf(await worker.handle(page('/pfad')))).toBe('start page')
  })

  it('never reads the recordings cache', async () => {
    const worker = startWorker()
    // The entry sits under the very address being requested, but in the other cache. A lookup
    // across all caches would find it and return 200 instead of 503.
    worker.seed('vindlo-audio-v1', '/', text('not a page'))
    const answer = await worker.handle(page('/'))
    expect(answer?.status).toBe(503)
  })
})

describe('files: answered from the cache, refreshed in the background', () => {
  it('answers a stored file at once and stores the newer version for the next request', async () => {
    const worker = startWorker()
    worker.seed('vindlo-v3', '/manifest.webmanifest', text('old'))
    // The route hands its resolve function out here, so the test decides when the network answers.
    // Waiting for the answer before calling release would hang if the worker waited for the
    // network.
    let release: (answer: Answer) => void = () => undefined
    worker.serve('/manifest.webmanifest', () => new Promise<Answer>((done) => (release = done)))
    const { answer, done } = worker.fire('fetch', { request: request('/manifest.webmanifest') })
    // The network has not answered yet: the stored copy is the answer.
    expect(await bodyOf(await answer)).toBe('old')
    expect(worker.fetched).toEqual([absolute('/manifest.webmanifest')])
    release(text('new'))
    // The refresh runs behind the answer, so the store may be checked only after the registered
    // work has ended.
    await done()
    expect(await bodyOf(worker.stored('/manifest.webmanifest'))).toBe('new')
    worker.serve('/manifest.webmanifest', () => text('newest'))
    // The stored copy lags one request behind: this call is answered with 'new' although the
    // server already has 'newest', which it fetches for the next one.
    expect(await bodyOf(await worker.handle(request('/manifest.webmanifest')))).toBe('new')
  })

  it('without a copy waits for the network and stores only good or opaque answers', async () => {
    const worker = startWorker()
    worker.serve('/icon-512.png', () => text('broken', 500))
    // The 500 still reaches the page unchanged; it is just not kept, so a passing server error
    // cannot stick in the cache.
    expect((await worker.handle(request('/icon-512.png')))?.status).toBe(500)
    expect(worker.stored('/icon-512.png')).toBeUndefined()

    const font = 'https://fonts.gstatic.com/s/inter/v1/b.woff2'
    const answer = opaque()
    worker.serve(font, () => answer)
    // The page receives the very object the network returned. The next check compares fields
    // instead of identity because the stored entry may be a clone.
    expect(await worker.handle(request(font))).toBe(answer)
    expect(worker.stored(font)).toMatchObject({ type: 'opaque' })
  })

  it('keeps a failed refresh from touching the stored copy, and without one says 503 "Offline"', async () => {
    const worker = startWorker()
    worker.seed('vindlo-v3', '/favicon.ico', text('icon'))
    // No route exists, so the refresh fails. As handle also waits for background work, this line
    // additionally shows that the failure is caught inside the worker.
    expect(await bodyOf(await worker.handle(request('/favicon.ico')))).toBe('icon')
    expect(await bodyOf(worker.stored('/favicon.ico'))).toBe('icon')
    const missing = await worker.handle(request('/assets/lazy-123.js'))
    expect(missing instanceof Response && [missing.status, missing.statusText]).toEqual([503, 'Offline'])
  })
})

describe('installation and activation', () => {
  it('stores the start page and skips waiting; a failed fetch still installs', async () => {
    const worker = startWorker()
    worker.serve('/', () => text('start page'))
    await worker.fire('install', {}).done()
    expect(await bodyOf(worker.stored('/'))).toBe('start page')
    expect(worker.scope.skipWaiting).toHaveBeenCalledTimes(1)

    // A worker without routes stands for installing while offline. Its install event must still
    // resolve, since a rejected one would make the browser discard the worker.
    const offline = startWorker()
    await expect(offline.fire('install', {}).done()).resolves.toBeUndefined()
    expect(offline.stored('/')).toBeUndefined()
    expect(offline.scope.skipWaiting).toHaveBeenCalledTimes(1)
  })

  it('stores the files the build lists at installation; one that fails to arrive leaves the others', async () => {
    // Puts a file list where the source has its empty one, with one address that gets no route
    // below.
    const listed = SOURCE.replace('const PRECACHE = []', 'const PRECACHE = ["/assets/HomePage-1.js", "/assets/gone-2.js", "/assets/app-3.css"]')
    // replace returns the text unchanged when it finds no match. This catches a reworded
    // placeholder in the worker, which would otherwise leave the test running without a list.
    expect(listed).not.toBe(SOURCE)
    const worker = startWorker(listed)
    worker.serve('/', () => text('start page'))
    worker.serve('/assets/HomePage-1.js', () => text('home code'))
    worker.serve('/assets/app-3.css', () => text('styles'))
    await worker.fire('install', {}).done()
    expect([await bodyOf(worker.stored('/')), await bodyOf(worker.stored('/assets/HomePage-1.js')), await bodyOf(worker.stored('/assets/app-3.css'))]).toEqual(['start page', 'home code', 'styles'])
    expect(worker.stored('/assets/gone-2.js')).toBeUndefined()
    expect(worker.scope.skipWaiting).toHaveBeenCalledTimes(1)
  })

  it('deletes only older versions of its own cache, then takes control of the open pages', async () => {
    const worker = startWorker()
    // The names probe the edges of the deletion rule: 'vindlo-audio-v1' and 'vindlo-v2-extra'
    // resemble an old version without being one, and 'other-tool' shares only the origin. Just v1
    // and v2 may go.
    for (const name of ['vindlo-v1', 'vindlo-v2', 'vindlo-v3', 'vindlo-audio-v1', 'vindlo-v2-extra', 'other-tool']) worker.seed(name, '/x', text(name))
    await worker.fire('activate', {}).done()
    expect(worker.cacheNames()).toEqual(['other-tool', 'vindlo-audio-v1', 'vindlo-v2-extra', 'vindlo-v3'])
    // The claim entry contains the cache names present at that moment. Finding v1 and v2 gone from
    // it proves that the deletions had finished before the worker took over the pages.
    expect(worker.order).toEqual(['claim with other-tool,vindlo-audio-v1,vindlo-v2-extra,vindlo-v3'])
  })
})

describe('reminders', () => {
  const TITLE = 'Vindlo – Zeit zum Üben! 🦉'
  const BODY = 'Noch eine kurze Runde für dein Tagesziel?'
  const json = (value: unknown) => ({ json: () => value })
  // Parsing happens only when json is called, so the error arises inside the worker's push
  // handler, as it does with a real message that holds no JSON.
  const broken = { json: () => JSON.parse('{nope') as unknown }

  it.each([
    ['no data', undefined, TITLE, BODY, '/'],
    ['data that is not JSON', broken, TITLE, BODY, '/'],
    ['JSON null', json(null), TITLE, BODY, '/'],
    ['a JSON list', json(['Hej']), TITLE, BODY, '/'],
    ['a JSON number', json(7), TITLE, BODY, '/'],
    ['only a title', json({ title: 'Hej!' }), 'Hej!', BODY, '/'],
    ['an empty title and a number as body', json({ title: '', body: 5 }), TITLE, BODY, '/'],
    ['all fields', json({ title: 'T', body: 'B', url: '/ueben', extra: 1 }), 'T', 'B', '/ueben'],
  ])('a push with %s shows one reminder', async (_name, data, title, body, url) => {
    const worker = startWorker()
    await worker.fire('push', { data }).done()
    // Exactly one, since each kind of unusable data has to end in the default texts and not in
    // silence or a second notification.
    expect(worker.scope.registration.showNotification).toHaveBeenCalledTimes(1)
    expect(worker.scope.registration.showNotification).toHaveBeenCalledWith(title, {
      body,
      icon: '/icon-192.png',
      badge: '/icon-192.png',
      tag: 'vindlo-reminder',
      data: { url },
    })
  })

  // Fires the click and returns the notification with its close spy; the caller awaits done before
  // checking anything.
  function click(worker: ReturnType<typeof startWorker>, data: unknown) {
    const notification = { data, close: vi.fn() }
    return { notification, done: worker.fire('notificationclick', { notification }).done }
  }

  it('focuses the first open window without navigating it', async () => {
    const worker = startWorker()
    // Stands first in the list but rejects focus, so the worker has to move on. The window
    // expected to come forward is the first one that accepts.
    const refuses: FakeWindow = { url: `${ORIGIN}/a`, focus: vi.fn(async () => Promise.reject(new Error('not allowed'))), navigate: vi.fn() }
    const first: FakeWindow = { url: `${ORIGIN}/tier`, focus: vi.fn(async () => undefined), navigate: vi.fn() }
    const second: FakeWindow = { url: `${ORIGIN}/shop`, focus: vi.fn(async () => undefined), navigate: vi.fn() }
    worker.windows.push(refuses, first, second)
    const { notification, done } = click(worker, { url: '/ueben' })
    await done()
    expect(notification.close).toHaveBeenCalled()
    // Windows that this worker does not control yet must be included, otherwise an app page opened
    // before activation would be overlooked and a second one opened.
    expect(worker.scope.clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true })
    expect(first.focus).toHaveBeenCalledTimes(1)
    expect(second.focus).not.toHaveBeenCalled()
    // Neither accepted window may be navigated although the notification carries '/ueben', so a
    // learner in the middle of something keeps the current page.
    expect([first.navigate, second.navigate, worker.scope.clients.openWindow].every((f) => f.mock.calls.length === 0)).toBe(true)
  })

  it.each([
    ['an address of the app', { url: '/ueben?modus=tippen' }, `${ORIGIN}/ueben?modus=tippen`],
    ['no address', null, `${ORIGIN}/`],
    ['another site', { url: 'https://evil.example/phish' }, `${ORIGIN}/`],
    ['another site without scheme', { url: '//evil.example/phish' }, `${ORIGIN}/`],
    ['a script address', { url: 'javascript:alert(1)' }, `${ORIGIN}/`],
    ['a data address', { url: 'data:text/html,<p>hi</p>' }, `${ORIGIN}/`],
  ])('with no window open, a click with %s opens a window of the app', async (_name, data, opened) => {
    const worker = startWorker()
    const { notification, done } = click(worker, data)
    await done()
    expect(notification.close).toHaveBeenCalled()
    // The address is resolved against the app's origin, and whatever leaves that origin is
    // replaced by the start page. '//evil.example/phish' looks like a path but resolves to another
    // host, so it ends at '/' too.
    expect(worker.scope.clients.openWindow).toHaveBeenCalledExactlyOnceWith(opened)
  })
})
