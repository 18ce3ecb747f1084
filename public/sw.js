// Offline worker: pages come from the server first and from the cache when the network fails;
// every other file of the app (and the web fonts) comes from the cache at once and is refreshed in
// the background. It also shows the daily reminders that arrive as web pushes.
'use strict'

const CACHE = 'vindlo-v3'
// This worker's caches across versions; any other cache of the origin (the stored recordings in
// vindlo-audio-v1 among them) belongs to the pages and is left alone.
const OWN_CACHE = /^vindlo-v\d+$/
// Style sheets and font files of the web fonts live on two hosts of their own.
const FONT_HOSTS = ['fonts.googleapis.com', 'fonts.gstatic.com']

// The Danish pages' files, stored at installation so a page not yet visited also opens offline;
// the build fills this list in (the subjects' files and the accounts client are stored on first use).
const PRECACHE = []

const REMINDER_TITLE = 'Vindlo – Zeit zum Üben! 🦉'
const REMINDER_BODY = 'Noch eine kurze Runde für dein Tagesziel?'
const REMINDER_ICON = '/icon-192.png'
const REMINDER_TAG = 'vindlo-reminder'

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      // A file that fails to arrive is only missing from the store; the worker still installs, and
      // pages and files are stored as they are visited.
      .then((cache) => Promise.all(['/', ...PRECACHE].map((file) => cache.add(file).catch(() => undefined))))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  )
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE && OWN_CACHE.test(name)).map((name) => caches.delete(name))))
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  )
})

self.addEventListener('fetch', (event) => {
  const request = event.request
  if (request.method !== 'GET') return
  const url = new URL(request.url)
  const own = url.origin === self.location.origin
  if (!own && !FONT_HOSTS.includes(url.host)) return
  if (own) {
    // The speech service and the installer files are always fetched live.
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/download/')) return
    // The renovation landing page is no part of the app.
    if (url.pathname.toLowerCase().startsWith('/karvent')) return
    if (request.mode === 'navigate') {
      event.respondWith(networkFirst(event))
      return
    }
  }
  event.respondWith(staleWhileRevalidate(event))
})

function offline() {
  return new Response('Offline', { status: 503, statusText: 'Offline', headers: { 'content-type': 'text/plain; charset=utf-8' } })
}

function isGood(response) {
  return response.status >= 200 && response.status < 300
}

function store(request, response) {
  // A failed write (full storage, a partial answer) only means no copy this time.
  return caches
    .open(CACHE)
    .then((cache) => cache.put(request, response))
    .catch(() => undefined)
}

function lookup(request) {
  return caches
    .open(CACHE)
    .then((cache) => cache.match(request))
    .catch(() => undefined)
}

async function networkFirst(event) {
  const request = event.request
  let response
  try {
    response = await fetch(request)
  } catch {
    return (await lookup(request)) || (await lookup('/')) || offline()
  }
  // Error pages are passed on but never replace a stored copy.
  if (isGood(response)) event.waitUntil(store(request, response.clone()))
  return response
}

function staleWhileRevalidate(event) {
  const request = event.request
  const stored = lookup(request)
  const network = fetch(request).then(
    (response) => {
      // Answers of the font hosts are opaque: their status cannot be read, they are kept as they are.
      const copied = isGood(response) || response.type === 'opaque' ? store(request, response.clone()) : Promise.resolve()
      return { response, copied }
    },
    () => ({ response: undefined, copied: Promise.resolve() }),
  )
  event.waitUntil(network.then((result) => result.copied))
  return stored.then((hit) => hit || network.then((result) => result.response || offline()))
}

function nonEmptyText(value) {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

function readPayload(data) {
  let value
  try {
    value = data ? data.json() : undefined
  } catch {
    value = undefined
  }
  const record = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}
  return {
    title: nonEmptyText(record.title) || REMINDER_TITLE,
    body: nonEmptyText(record.body) || REMINDER_BODY,
    url: nonEmptyText(record.url) || '/',
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event.data)
  event.waitUntil(
    self.registration.showNotification(payload.title, {
      body: payload.body,
      icon: REMINDER_ICON,
      badge: REMINDER_ICON,
      tag: REMINDER_TAG,
      data: { url: payload.url },
    }),
  )
})

/** The address to open for a reminder: only addresses of this app's own origin, else the start page. */
function ownAddress(value) {
  const start = new URL('/', self.location.origin).href
  if (typeof value !== 'string' || value === '') return start
  try {
    const url = new URL(value, self.location.origin)
    return url.origin === self.location.origin ? url.href : start
  } catch {
    return start
  }
}

async function focusOrOpen(target) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true })
  for (const client of windows) {
    try {
      // An open window is only brought to the front; it keeps its page.
      await client.focus()
      return
    } catch {
      // This window may not be focused now; try the next one.
    }
  }
  await self.clients.openWindow(target)
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const data = event.notification.data
  event.waitUntil(focusOrOpen(ownAddress(data && typeof data === 'object' ? data.url : undefined)))
})
