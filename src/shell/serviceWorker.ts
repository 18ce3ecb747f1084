// Registers the offline worker at every page load. When a worker already controlled the page at its
// load, a new worker version taking over means new files on the server: the page reloads once to
// pick them up. On a first visit the first worker taking control changes nothing, so no reload.

let started = false

export function registerServiceWorker(): void {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  started = true
  const container = navigator.serviceWorker
  if (container.controller) {
    let reloaded = false
    container.addEventListener('controllerchange', () => {
      if (reloaded) return
      reloaded = true
      window.location.reload()
    })
  }
  try {
    // Without the worker the app still runs; only offline use and push reminders are missing.
    container.register('/sw.js').catch(() => undefined)
  } catch {
    // Some browsers refuse synchronously (private modes, insecure origins).
  }
}
