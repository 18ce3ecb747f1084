// How reviewing works, where the pronunciation comes from, the practice screens' keys, and the
// true sources and licences of the content. The page itself handles no keys.
import type { ReactNode } from 'react'
import { getSettings } from '../../core/settings'
import { NavLink } from '../NavLink'
import { CARD, LINK, OutsideLink } from './parts'
import { hostOf } from './operator'

/**
 * One row of the shortcut table, with the keys on the left and their effect in German on the
 * right. It is plain text and binds nothing, so a changed binding on a practice screen needs its
 * row changed by hand.
 */
export interface HelpShortcut {
  /**
   * Printed as one kbd element and also used as the React key of the row, so two rows must not
   * share the same text. "Enter" and "Leertaste / Enter" are different strings and can stand in
   * one list.
   */
  keys: string
  what: string
}

/** Documents the keyboard handling of the practice screens, in this order. */
export const HELP_SHORTCUTS: readonly HelpShortcut[] = [
  { keys: 'Leertaste / Enter', what: 'Karteikarte umdrehen' },
  { keys: '1 · 2 · 3', what: 'Nicht gewusst · Fast · Gewusst' },
  { keys: '1–4', what: 'Antwort bei Multiple Choice wählen' },
  { keys: 'Enter', what: 'Prüfen bzw. weiter' },
  { keys: 'R', what: 'Wort noch einmal anhören' },
]

/**
 * The figures in these texts (about 90 %, at most 1 year, at least 3 days) are written out and not
 * read from the scheduler, so a change there has to be carried over here. Each string doubles as
 * its React key, which means no line may occur twice. The bullet sign is added when the list is
 * rendered.
 */
const REVIEW_LINES = [
  'Vindlo plant die Wiederholungen mit dem FSRS-Algorithmus. Er schätzt für jedes Wort, wie schnell du es vergisst, und legt die nächste Wiederholung auf den Zeitpunkt, an dem du es noch mit etwa 90 % Wahrscheinlichkeit weißt.',
  '„Gewusst“ lässt den Abstand bis zur nächsten Wiederholung wachsen – bei leichten Wörtern schneller, bei schwierigen langsamer, höchstens bis 1 Jahr.',
  '„Fast“ lässt den Abstand nur wenig wachsen, und das Wort gilt danach als schwieriger.',
  '„Nicht gewusst“ macht das Wort sofort wieder fällig und setzt es auf die „Fehler-Liste“.',
  'Von der „Fehler-Liste“ kommt ein Wort erst wieder herunter, wenn du es sicher weißt („Gewusst“) und der neue Abstand mindestens 3 Tage beträgt.',
]

const DICTIONARY_PUBLISHER = 'Det Danske Sprog- og Litteraturselskab'

/**
 * The heading carries the id and the section points to it with aria-labelledby, so screen readers
 * announce the card as a region named by its title. The id must therefore be unique on the page; a
 * duplicate could give a card the wrong name.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section aria-labelledby={id} className={CARD}>
      <h2 id={id} className="mb-3 text-lg font-bold">
        {title}
      </h2>
      {children}
    </section>
  )
}

/**
 * Holds no state: the settings are read anew on each render, and the rest is fixed text. The
 * source links take their targets from the settings, and for Tatoeba the visible host comes from
 * the same address as the link, so the two cannot drift apart.
 */
export function HelpPage() {
  const s = getSettings()
  // Used in the pronunciation text and again in the sources list. Scheme and path are dropped, and
  // a setting that does not parse as an address is shown as entered instead of breaking the page.
  const dictionaryHost = hostOf(s.dictionaryUrl)
  // On phones the h1 is hidden only visually (sr-only), so screen readers still find the page
  // title.
  return (
    <div className="mx-auto flex max-w-2xl flex-col gap-5 py-2">
      <header>
        <p className="not-phone text-sm font-semibold tracking-wide text-muted-foreground uppercase">Vindlo</p>
        <h1 className="text-3xl font-bold tracking-tight in-data-[ui=phone]:sr-only">Hilfe</h1>
        <p className="mt-1 text-muted-foreground">Kurz erklärt, wie das Lernen funktioniert.</p>
      </header>

      <Section id="hilfe-wiederholung" title="Wie wiederholt wird">
        <ul className="space-y-2 leading-relaxed">
          {REVIEW_LINES.map((line) => (
            <li key={line}>• {line}</li>
          ))}
        </ul>
      </Section>

      <Section id="hilfe-aussprache" title="Aussprache">
        <p className="leading-relaxed">
          Hat Den Danske Ordbog ({dictionaryHost}) eine Aufnahme eines Wortes, hörst du diese Aufnahme. Alle anderen Wörter und die Beispielsätze spricht die
          Sprachausgabe eSpeak NG auf dem Server von Vindlo (im Windows-Programm auf deinem Rechner); ist sie nicht erreichbar, spricht die dänische Stimme
          deines Geräts. Mit dem Schnecken-Knopf hörst du ein Wort langsamer.
        </p>
      </Section>

      <Section id="hilfe-tasten" title="Tastenkürzel">
        <dl className="divide-y divide-border">
          {HELP_SHORTCUTS.map((row) => (
            <div key={row.keys} className="flex items-center gap-4 py-2 first:pt-0 last:pb-0">
              <dt className="w-36 shrink-0 sm:w-44">
                <kbd className="inline-block whitespace-nowrap rounded-md border border-border border-b-2 bg-muted px-2 py-0.5 font-mono text-xs sm:text-sm">{row.keys}</kbd>
              </dt>
              <dd>{row.what}</dd>
            </div>
          ))}
        </dl>
      </Section>

      <Section id="hilfe-quellen" title="Quellen & Lizenzen">
        <ul className="space-y-2 leading-relaxed">
          <li>
            • Beispielsätze: <OutsideLink href={s.tatoebaUrl}>{hostOf(s.tatoebaUrl)}</OutsideLink> (
            <OutsideLink href={s.licenseCcByUrl}>CC BY 2.0 FR</OutsideLink>) – Sätze unverändert übernommen, mit Satznummer; die deutschen Übersetzungen sind
            von Vindlo
          </li>
          <li>
            • Wörterbuchprüfung: FreeDict Dänisch–Englisch und Englisch–Deutsch (GPL) und ein Auszug aus dem englischen{' '}
            <OutsideLink href={s.wiktionaryUrl}>Wiktionary</OutsideLink> (<OutsideLink href={s.licenseCcBySaUrl}>CC BY-SA 3.0</OutsideLink>)
          </li>
          <li>• Verbformen: Apertium (apertium-dan-nor, GPL), abgeglichen mit hunspell-da von Stavekontrolden (GPL, LGPL oder MPL)</li>
          <li>
            • Aussprache: Den Danske Ordbog ({dictionaryHost}), © {DICTIONARY_PUBLISHER}; Sprachausgabe: eSpeak NG (GPL)
          </li>
          <li>• Wörter und Hilfetexte: vom Vindlo-Team geschrieben</li>
          <li>• Grammatik-Erklärungen: eigene, vereinfachte Zusammenfassungen</li>
        </ul>
      </Section>

      <p className={CARD}>
        Möchtest du Vindlo als Programm für Windows?{' '}
        <NavLink to="/download" className={LINK}>
          Hier herunterladen
        </NavLink>
        .
      </p>

      <div className={`${CARD} flex flex-col items-start gap-3 sm:flex-row sm:items-center sm:justify-between`}>
        <p>Ziele, Erinnerung, Design und Sicherung findest du in den Einstellungen.</p>
        <NavLink to="/einstellungen" className="vd-btn-primary shrink-0 rounded-xl bg-primary px-4 py-2.5 font-semibold text-primary-foreground">
          Einstellungen
        </NavLink>
      </div>
    </div>
  )
}

/**
 * The same function under a name that the other pages of this folder export too, so a caller can
 * take the page from the module without knowing its own name.
 */
export const component = HelpPage
