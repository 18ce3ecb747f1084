// The desktop program for Windows and how phones put the web app on their home screen. The page
// links only the files the deployment names (setting `desktopDownloads`), with their version and
// real sizes; a deployment that names none is told so plainly.
import { Download, Monitor, Smartphone } from 'lucide-react'
import { DESKTOP_FILES, DOWNLOAD_FOLDER, desktopOffer, formatFileSize, type DesktopFile } from '../../core/desktopOffer'
import { getSettings } from '../../core/settings'
import { CARD } from './parts'
import { hostOf } from './operator'

/**
 * Folder and name are joined with nothing between them, so the slash has to come from the
 * constants themselves.
 */
export const SETUP_FILE = `${DOWNLOAD_FOLDER}${DESKTOP_FILES.setup}`
export const PORTABLE_FILE = `${DOWNLOAD_FOLDER}${DESKTOP_FILES.portable}`

/**
 * Takes the place of the file links when there is no offer. It is exported so that the tests look
 * for the same sentence the page shows.
 */
export const NONE_PUBLISHED = 'Ein Windows-Programm wird auf dieser Website zurzeit nicht angeboten. Du kannst Vindlo im Browser nutzen.'

/**
 * One download link with a sentence of explanation below it. Only the kind setup is tested for, so
 * a further kind added to DesktopFile would appear with the portable wording until it gets a
 * branch of its own.
 */
function FileLink({ file }: { file: DesktopFile }) {
  // A null size means that the setting gave none, as with "Vindlo-Setup.exe" and no number: the
  // link then stays but has no size line. With 91234567 bytes the line reads "91,2 MB".
  const size = file.bytes === null ? null : formatFileSize(file.bytes)
  if (file.kind === 'setup') {
    return (
      <>
        <a href={file.href} download className="vd-btn-primary flex items-center gap-3 rounded-xl bg-primary px-4 py-3 font-semibold text-primary-foreground">
          <Download className="size-5 shrink-0" aria-hidden="true" />
          <span className="flex flex-col">
            <span>Installer herunterladen</span>
            {size ? <span className="text-xs font-normal">{size}</span> : null}
          </span>
        </a>
        <p className="mt-2 text-sm text-muted-foreground">
          Installiert Vindlo für deinen Benutzer, mit Verknüpfung im Startmenü und auf dem Desktop. Du brauchst keine Administrator-Rechte.
        </p>
      </>
    )
  }
  // The portable link has a border instead of the filled primary style, so the installer stands
  // out when both are offered.
  return (
    <>
      <a href={file.href} download className="flex items-center gap-3 rounded-xl border border-border bg-background px-4 py-3 font-semibold hover:bg-accent">
        <Download className="size-5 shrink-0" aria-hidden="true" />
        <span className="flex flex-col">
          <span>Portable Version ohne Installation</span>
          {size ? <span className="text-xs font-normal text-muted-foreground">{size}</span> : null}
        </span>
      </a>
      <p className="mt-2 text-sm text-muted-foreground">Eine einzelne Datei, die du überall starten kannst, zum Beispiel vom USB-Stick.</p>
    </>
  )
}

/** The host of the configured site address; without one, the sentence still reads well. */
export function publicHost(siteUrl: string): string {
  const trimmed = siteUrl.trim()
  // The words have to fit the phone card's sentence, between "Öffne" and "im Browser".
  if (trimmed === '') return 'diese Website'
  return hostOf(trimmed)
}

/**
 * Reads the settings while rendering and derives two independent things from them: the host named
 * in the phone card and the offer of Windows files. The offer alone decides about the
 * introduction, the version, the file links and the card on Windows warnings, so these appear or
 * vanish together. The phone card is shown in either case.
 */
export function DownloadPage() {
  const settings = getSettings()
  const host = publicHost(settings.siteUrl)
  // There is no offer when the setting is empty or names only unknown files:
  // "Vindlo-Setup.msi:100,../geheim.exe" leads to no link and no version. The markup below
  // therefore needs just one check for both situations.
  const offer = desktopOffer(settings)
  // Each section takes its accessible name from its heading through aria-labelledby, so a
  // heading's id and that reference must change together; the tests find the phone card by this
  // name. In phone mode the main heading is hidden from view but stays available to screen
  // readers. The file kind serves as the list key, so an offer must not hold the same kind twice.
  return (
    <div className="mx-auto flex max-w-2xl flex-col gap-5 py-2">
      <header>
        <h1 className="text-3xl font-bold tracking-tight in-data-[ui=phone]:sr-only">App herunterladen</h1>
        {offer ? (
          <p className="mt-1 text-muted-foreground">
            Vindlo gibt es als Programm für Windows. Es läuft auch ohne Internet, dein Lernstand gleicht sich mit deinem Konto ab.
          </p>
        ) : null}
      </header>

      <section aria-labelledby="download-windows" className={CARD}>
        <div className="mb-4 flex items-center gap-3">
          <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-secondary" aria-hidden="true">
            <Monitor className="size-6" />
          </span>
          <div>
            <h2 id="download-windows" className="text-lg font-bold">
              Für Windows 10 und 11 (64 Bit)
            </h2>
            {offer ? <p className="text-sm text-muted-foreground">Version {offer.version}</p> : null}
          </div>
        </div>
        {offer ? (
          <div className="flex flex-col gap-4">
            {offer.files.map((file) => (
              <div key={file.kind}>
                <FileLink file={file} />
              </div>
            ))}
          </div>
        ) : (
          <p className="leading-relaxed">{NONE_PUBLISHED}</p>
        )}
      </section>

      {offer ? (
        <section aria-labelledby="download-warning" className={CARD}>
          <h2 id="download-warning" className="mb-2 text-lg font-bold">
            Wenn Windows warnt oder die Datei blockiert
          </h2>
          <div className="space-y-2 leading-relaxed">
            <p>
              Das Programm ist nicht mit einem bezahlten Zertifikat signiert. Deshalb zeigt Windows manchmal die Meldung „Der Computer wurde durch Windows
              geschützt“. Klicke dann auf „Weitere Informationen“ und „Trotzdem ausführen“.
            </p>
            <p>
              Ist auf deinem Rechner die „Smart App Control“ eingeschaltet, kann Windows die Datei ganz blockieren. Dann nutzt du Vindlo einfach im Browser: Die
              Website hat denselben Stand.
            </p>
          </div>
        </section>
      ) : null}

      <section aria-labelledby="download-phone" className={CARD}>
        <div className="mb-2 flex items-center gap-3">
          <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-secondary" aria-hidden="true">
            <Smartphone className="size-6" />
          </span>
          <h2 id="download-phone" className="text-lg font-bold">
            Handy und iPad
          </h2>
        </div>
        <p className="leading-relaxed">
          Dafür brauchst du keine Datei. Öffne <strong>{host}</strong> im Browser und füge die Seite zum Startbildschirm hinzu:
        </p>
        <ul className="mt-2 space-y-1 leading-relaxed">
          <li>• iPhone und iPad (Safari): Teilen-Symbol, dann „Zum Home-Bildschirm“.</li>
          <li>• Android (Chrome): Menü mit den drei Punkten, dann „App installieren“ oder „Zum Startbildschirm hinzufügen“.</li>
        </ul>
      </section>
    </div>
  )
}

/**
 * A second name for the same function, not a second page: a change to DownloadPage shows under
 * both names.
 */
export const component = DownloadPage
