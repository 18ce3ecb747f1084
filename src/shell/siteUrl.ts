// Base address of the links in sign-up and reset mails. In a browser it is the page's own origin;
// inside the desktop program (its bridge object is on the window) and during server rendering it is
// the configured address of the hosted web app, so a link never leads to the program's local server.
import { getSettings } from '../core/settings'

export function siteUrl(): string {
  const configured = getSettings().siteUrl.trim().replace(/\/+$/, '')
  if (typeof window === 'undefined') return configured
  if ('vindlo' in window && configured) return configured
  return window.location.origin
}
