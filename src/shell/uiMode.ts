// Reading the UI mode that the head script writes on the document root.
import { useSyncExternalStore } from 'react'

export type UiMode = 'phone' | 'tablet' | 'desktop'

function readMode(): UiMode {
  const value = document.documentElement.getAttribute('data-ui')
  return value === 'phone' || value === 'tablet' ? value : 'desktop'
}

function subscribeMode(onChange: () => void): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {}
  const observer = new MutationObserver(onChange)
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-ui'] })
  return () => observer.disconnect()
}

export function useUiMode(): UiMode {
  return useSyncExternalStore(subscribeMode, readMode, () => 'desktop')
}

/** One line for the settings page: mode, window and screen width, zoom and pixel ratio. */
export function uiModeInfo(): string {
  if (typeof document === 'undefined') return ''
  const root = document.documentElement
  const mode = root.getAttribute('data-ui') || '?'
  const info = root.getAttribute('data-ui-info')
  const [win, screen, zoom, ratio] = info ? info.split('x') : []
  // Shown to the user: German decimal comma.
  const comma = (n: string) => n.replace('.', ',')
  return `Modus ${mode} · Fenster ${win ?? ''} px · Bildschirm ${screen || '?'} px · Zoom ×${comma(zoom || '1')} · Pixeldichte ${comma(ratio || '1')}`
}
