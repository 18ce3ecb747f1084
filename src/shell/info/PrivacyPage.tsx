// The privacy statement. The facts about the program (what is stored where, what is sent to whom)
// follow the code; who runs the site, the host, the hosting region and the authority are settings.
import { getSettings } from '../../core/settings'
import { STORAGE_KEY } from '../../core/stateDefaults'
import { NavLink } from '../NavLink'
import { accountsConfigured } from '../supabaseClient'
import { InfoCard, LINK, MailLink, NotEntered, PhoneLink } from './parts'
import { addressLine, hostOf, NOT_ENTERED, operatorInfo } from './operator'

/**
 * The titles carry their own numbers, and their position decides which card gets them: the first
 * goes to s1, the eighth to s8. Inserting a section therefore means renumbering the titles,
 * extending the destructuring in PrivacyPage and placing a card at the same position. The test
 * compares the rendered level 2 headings with this list, so a card out of order fails there.
 */
export const PRIVACY_SECTIONS = [
  '1. Verantwortlicher',
  '2. Hosting und Server-Logdateien',
  '3. Speicherung in deinem Browser',
  '4. Konto (freiwillig)',
  '5. Erinnerungen per Push (freiwillig)',
  '6. Aussprache',
  '7. Links zu anderen Seiten',
  '8. Deine Rechte',
] as const

/** Named here rather than imported, so the page does not load the word table; a test keeps them equal. */
export const RECORDINGS_CACHE = 'vindlo-audio-v1'
/**
 * The statement names this prefix in place of the single small entries in local storage, such as
 * the last signed-in account or the copy of an unreadable learning state. A new entry of that kind
 * has to start with it, or the text would no longer cover it. The learning state itself and the
 * two other subjects have keys of their own, which the page spells out.
 */
export const AUXILIARY_KEY_PREFIX = 'vindlo-'

/**
 * Takes a plain string so that the code element holds exactly the stored name. The test collects
 * the code elements of section 3 and compares their texts in order, so another Key in that section
 * needs its entry in the test as well.
 */
const Key = ({ children }: { children: string }) => <code className="rounded bg-muted px-1 font-mono text-sm">{children}</code>

/**
 * Fixed legal text with inserts from the operator settings, each with its own wording for the case
 * that the setting is empty. Some inserts depend on another: the host's address and the sentence
 * about the processing contract appear only when the host is named, and the authority's short name
 * and seat only when the authority is. For the test operator the last one reads "…
 * Schleswig-Holstein (ULD) in Kiel."; without a short name the brackets go too.
 */
export function PrivacyPage() {
  const info = operatorInfo()
  // Empty only when name, street, town and country are all missing. Section 1 shows a single
  // notice if e-mail and phone are missing as well. If just the address is missing, the notice
  // takes its place and the contact line still follows; the " · " in that line needs both e-mail
  // and phone.
  const address = addressLine(info)
  const audioHost = hostOf(getSettings().dictionaryAudioBase)
  // Controls one sentence of section 4, the one saying that accounts are not set up on this site.
  // The rest of the section and the push section are shown either way. In the test, setting both
  // the Supabase address and its key makes the sentence disappear.
  const withAccounts = accountsConfigured()
  // Pairs each title with an id built from its position, so index 0 gives "datenschutz-1", and the
  // pairs are spread into the cards as props. The result of map is an ordinary array: if a title
  // were removed from the list, s8 would be undefined at run time and its card would lose both id
  // and heading.
  const [s1, s2, s3, s4, s5, s6, s7, s8] = PRIVACY_SECTIONS.map((title, i) => ({ id: `datenschutz-${i + 1}`, title }))
  // Several inserts bring their own leading space or punctuation, because JSX drops a line break
  // between text and an expression. Without the space in " (Textdienst …)" the bracket would stick
  // to "weiter". The authority insert likewise starts with a comma when an authority is named and
  // with a full stop when not, so the sentence before it must stay open.
  return (
    <div className="mx-auto flex max-w-2xl flex-col gap-5 py-2">
      <header>
        <h1 className="text-3xl font-bold tracking-tight">Datenschutzerklärung</h1>
        <p className="mt-1 text-muted-foreground">
          Kurz gesagt: Vindlo funktioniert ohne Konto, speichert deinen Lernstand in deinem Browser und verwendet kein Tracking, keine Werbung und keine
          Analyse-Cookies.
        </p>
      </header>

      <InfoCard {...s1}>
        {address === '' && info.email === '' && info.phone === '' ? (
          <NotEntered>{NOT_ENTERED}</NotEntered>
        ) : (
          <>
            {address !== '' ? <p>{address}</p> : <NotEntered>{NOT_ENTERED}</NotEntered>}
            {(info.email !== '' || info.phone !== '') && (
              <p>
                {info.email !== '' && (
                  <>
                    E-Mail: <MailLink email={info.email} />
                  </>
                )}
                {info.email !== '' && info.phone !== '' && ' · '}
                {info.phone !== '' && (
                  <>
                    Telefon: <PhoneLink phone={info.phone} />
                  </>
                )}
              </p>
            )}
          </>
        )}
      </InfoCard>

      <InfoCard {...s2}>
        {info.webHost !== '' ? (
          <p>
            Diese Website liegt bei {info.webHost}
            {info.webHostAddress !== '' && `, ${info.webHostAddress}`}. Mit dem Hoster besteht ein Vertrag zur Auftragsverarbeitung.
          </p>
        ) : (
          <NotEntered>Bei welchem Anbieter diese Website liegt, hat der Betreiber noch nicht eingetragen.</NotEntered>
        )}
        <p>
          Bei jedem Aufruf speichert der Server des Hosters in Logdateien: IP-Adresse, Datum und Uhrzeit, die aufgerufene Seite, die übertragene Datenmenge,
          Browser und Betriebssystem sowie die zuvor besuchte Seite. Das dient dem sicheren und stabilen Betrieb (Art. 6 Abs. 1 lit. f DSGVO). Die
          Logdateien werden nach der Frist des Hosters gelöscht. Im Windows-Programm kommt Vindlo von einem Server auf deinem eigenen Rechner, der keine
          Logdateien schreibt.
        </p>
        <p>
          Fragst du auf der Seite „KI-Merkhilfe“ nach einer Merkhilfe, schickt dein Browser das Wort und deine Beschreibung an den Server von Vindlo (im
          Windows-Programm an das Programm auf deinem Rechner). Ist dort ein Textgenerator eingerichtet, gibt der Server die beiden Texte ohne deine
          IP-Adresse und ohne Kontodaten an diesen Dienst weiter
          {info.mnemonicProvider !== '' ? ` (${info.mnemonicProvider})` : ' (welcher Dienst das ist, hat der Betreiber noch nicht eingetragen)'} und zeigt dir
          dessen Antwort; weder die Anfrage noch die Antwort wird gespeichert. Deine IP-Adresse hält der Server nur im Arbeitsspeicher, um die Zahl der
          Anfragen pro Minute zu begrenzen. Ohne eingerichteten Textgenerator wird nichts weitergegeben. Rechtsgrundlage ist Art. 6 Abs. 1 lit. b DSGVO.
        </p>
      </InfoCard>

      <InfoCard {...s3}>
        <p>
          Dein Lernfortschritt, deine Einstellungen, Listen und eigenen Wörter, dein Tier und der Spielstand liegen im lokalen Speicher deines Browsers
          (unter <Key>{STORAGE_KEY}</Key>, die Fächer Mathe und VWL unter <Key>mathe-v1</Key> und <Key>vwl-v1</Key>). Unter Namen, die mit{' '}
          <Key>{AUXILIARY_KEY_PREFIX}</Key> beginnen, merkt sich Vindlo dort außerdem, ob du den Installationshinweis geschlossen hast, welches Konto zuletzt auf diesem Gerät
          angemeldet war und – falls ein gespeicherter Lernstand einmal nicht lesbar war – eine Kopie davon. Bist du angemeldet, liegt dort auch deine
          Anmeldung beim Dienst Supabase. Der Service Worker hält die Programmdateien im Browser-Cache bereit, damit Vindlo auch offline läuft; gespeicherte
          Aufnahmen der Aussprache liegen im Cache <Key>{RECORDINGS_CACHE}</Key>. Ohne Konto verlässt nichts davon dein Gerät.
        </p>
        <p>
          Rechtsgrundlage sind § 25 Abs. 2 Nr. 2 TDDDG und Art. 6 Abs. 1 lit. b DSGVO. Du kannst alles in deinem Browser löschen („Websitedaten löschen“) oder
          im Programm unter{' '}
          <NavLink to="/einstellungen" className={LINK}>
            Einstellungen → Daten
          </NavLink>
          .
        </p>
      </InfoCard>

      <InfoCard {...s4}>
        <p>
          Legst du ein Konto an, verarbeitet der Dienst Supabase deine E-Mail-Adresse, dein Passwort (nur als Hash), deinen Lernstand – als eine Zeile, die
          nach jeder Änderung ganz hochgeladen und mit deinen anderen Geräten abgeglichen wird – und technische Anmeldedaten wie Zeitpunkt und IP-Adresse.
          Rechtsgrundlage ist Art. 6 Abs. 1 lit. b DSGVO.
          {!withAccounts && ' Auf dieser Website sind Konten zurzeit nicht eingerichtet.'}
        </p>
        <p>
          {info.databaseRegion !== ''
            ? `Die Server des Projekts stehen in der Region ${info.databaseRegion}.`
            : 'In welcher Region die Server des Projekts stehen, hat der Betreiber noch nicht eingetragen.'}{' '}
          Das Unternehmen hinter Supabase hat seinen Sitz in den USA, ein Zugriff von dort ist deshalb nicht ausgeschlossen; dafür gelten die
          EU-Standardvertragsklauseln (Art. 46 Abs. 2 lit. c DSGVO). Die Daten bleiben gespeichert, bis du per E-Mail die Löschung deines Kontos verlangst.
        </p>
      </InfoCard>

      <InfoCard {...s5}>
        <p>
          Schaltest du auf einem Gerät die Push-Erinnerung ein, wird für dieses Gerät mit deinem Konto bei Supabase gespeichert: die Push-Adresse des
          Browsers mit ihren zwei Schlüsseln (nur damit kann dein Browser die Nachricht entschlüsseln), die Zeitzone des Geräts, ob die Erinnerung an ist,
          ihre Uhrzeit, dein Tagesziel und der Tag der letzten Erinnerung. Aus deinem gespeicherten Lernstand liest der Server dafür nur, wie viele Antworten du
          an diesem Tag gegeben hast. Die Nachricht läuft verschlüsselt über den Push-Dienst des Browser-Herstellers. Rechtsgrundlage ist deine Einwilligung
          (Art. 6 Abs. 1 lit. a DSGVO). Du widerrufst sie, indem du die Push-Erinnerung oder die tägliche Erinnerung ausschaltest. Der Eintrag wird gelöscht, wenn
          du eines von beiden ausschaltest, wenn du dich auf dem Gerät abmeldest, wenn der Push-Dienst meldet, dass es die Adresse nicht mehr gibt, und mit
          deinem Konto.
        </p>
      </InfoCard>

      <InfoCard {...s6}>
        <p>
          Hörst du ein Wort, für das Den Danske Ordbog eine Aufnahme hat, lädt dein Browser sie von den Servern des Wörterbuchs und seines Herausgebers in
          Dänemark ({audioHost}); diese erhalten dabei deine IP-Adresse.
        </p>
        <p>
          Ohne Aufnahme schickt Vindlo den Text des Wortes oder Satzes an den eigenen Server (im Windows-Programm an das Programm auf deinem Rechner), der ihn
          mit eSpeak NG in Sprache umwandelt. Der Server hält den Text, damit er ihn beim nächsten Mal schneller spricht, und deine IP-Adresse, um die Zahl
          der Anfragen pro Minute zu begrenzen, nur im Arbeitsspeicher; er schreibt beides in keine Datei und verbindet den Text nicht mit deiner Adresse.
          Ist der Server nicht erreichbar, spricht die Sprachausgabe deines Browsers oder Betriebssystems, deren Hersteller den Text dabei verarbeiten kann.
          Rechtsgrundlagen sind Art. 6 Abs. 1 lit. b und lit. f DSGVO.
        </p>
      </InfoCard>

      <InfoCard {...s7}>
        <p>
          Vindlo verlinkt auf Wörterbücher, Übersetzer und Quellen (Langenscheidt, Duden, Google Übersetzer, DeepL, Forvo, Den Danske Ordbog, Tatoeba,
          Wiktionary). Die andere Seite öffnet sich erst, wenn du auf den Link klickst; dort gelten die Datenschutzbestimmungen ihres Anbieters.
        </p>
      </InfoCard>

      <InfoCard {...s8}>
        <p>
          Du hast das Recht auf Auskunft, Berichtigung, Löschung, Einschränkung der Verarbeitung, Datenübertragbarkeit und Widerspruch (Art. 15–21 DSGVO) und
          kannst eine Einwilligung jederzeit widerrufen. Eine E-Mail {info.email !== '' ? <>an <MailLink email={info.email} /></> : 'an den Verantwortlichen'}{' '}
          genügt.
        </p>
        <p>
          Außerdem kannst du dich bei einer Datenschutz-Aufsichtsbehörde beschweren
          {info.authority !== ''
            ? `, zum Beispiel bei ${info.authority}${info.authorityShort !== '' ? ` (${info.authorityShort})` : ''}${info.authoritySeat !== '' ? ` in ${info.authoritySeat}` : ''}.`
            : '. Welche Behörde für diese Website zuständig ist, hat der Betreiber noch nicht eingetragen.'}
        </p>
      </InfoCard>

      <p className="px-1 text-sm text-muted-foreground">
        Stand: {info.privacyDate !== '' ? info.privacyDate : 'vom Betreiber noch nicht eingetragen'} ·{' '}
        <NavLink to="/impressum" className={LINK}>
          Impressum
        </NavLink>
      </p>
    </div>
  )
}

/**
 * The page under the export name it shares with the help page and the imprint.
 */
export const component = PrivacyPage
