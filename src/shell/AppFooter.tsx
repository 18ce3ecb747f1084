/*
 * Renders the page footer: links to the other subjects, the sources with their licences, and the
 * download and legal pages. Outside addresses come from the settings, and hostOf shortens some of
 * them to a readable host name. Pages of the app go through NavLink, other sites through Outside.
 */
import { desktopOffer } from '../core/desktopOffer'
import { getSettings } from '../core/settings'
import { NavLink } from './NavLink'

/**
 * Drops scheme, path and query and keeps a port that is not the scheme's default.
 */
const hostOf = (url: string) => {
  try {
    return new URL(url).host
  } catch {
    // new URL throws on empty or relative text. Showing the setting as it stands keeps one bad
    // value from breaking the footer's render.
    return url
  }
}

/**
 * Opens a new tab that gets neither a referrer nor a handle on this window.
 */
function Outside({ href, children }: { href: string; children: string }) {
  return (
    <a href={href} target="_blank" rel="noreferrer noopener" className="underline-offset-2 hover:underline">
      {children}
    </a>
  )
}

export function AppFooter() {
  const s = getSettings()
  return (
    <footer className="not-phone mt-8 space-y-1 px-4 pb-24 pt-6 text-center text-xs text-muted-foreground lg:pb-8">
      <p>
        Vindlo · Dänisch lernen · Mit Konto auf allen Geräten synchron ·{' '}
        <NavLink to="/mathe" className="underline-offset-2 hover:underline">
          Weiteres Fach: Mathe
        </NavLink>
        {' · '}
        <NavLink to="/vwl" className="underline-offset-2 hover:underline">
          VWL
        </NavLink>
      </p>
      <p>
        Beispielsätze: <Outside href={s.tatoebaUrl}>{hostOf(s.tatoebaUrl)}</Outside> (<Outside href={s.licenseCcByUrl}>CC BY 2.0 FR</Outside>) ·
        Wörterbuchabgleich: <Outside href={s.wiktionaryUrl}>Wiktionary</Outside> (<Outside href={s.licenseCcBySaUrl}>CC BY-SA 3.0</Outside>) ·
        Verbformen: Apertium und Hunspell · Aussprache: Den Danske Ordbog ({hostOf(s.dictionaryUrl)}) und eSpeak NG
      </p>
      <p>
        <NavLink to="/download" className="underline-offset-2 hover:underline">
          {desktopOffer(s) ? 'Windows-App' : 'App laden'}
        </NavLink>
        {' · '}
        <NavLink to="/impressum" className="underline-offset-2 hover:underline">
          Impressum
        </NavLink>
        {' · '}
        <NavLink to="/datenschutz" className="underline-offset-2 hover:underline">
          Datenschutz
        </NavLink>
      </p>
    </footer>
  )
}
