// The imprint. Name, address and contact are the operator's settings; a missing part says so in
// words instead of showing anything that could pass for real data.
import { NavLink } from '../NavLink'
import { InfoCard, LINK, MailLink, NotEntered, PhoneLink, PLAIN_LINK } from './parts'
import { NOT_ENTERED, operatorInfo } from './operator'

/**
 * Each card decides for itself whether its data is there. With just an e-mail address configured,
 * the contact card shows that one line and no phone line, while the address and responsibility
 * cards show the notice.
 */
export function ImprintPage() {
  // The values arrive trimmed, so a setting of nothing but spaces counts as missing in the
  // comparisons with the empty string below.
  const info = operatorInfo()
  // Keeps postal order and drops empty parts: with just a name and a town the block has two lines.
  // If nothing is left, the notice replaces the address element altogether. Two parts may hold the
  // same text, which is why the React keys below include the index.
  const addressLines = [info.name, info.street, info.town, info.country].filter((line) => line !== '')
  return (
    <div className="mx-auto flex max-w-2xl flex-col gap-5 py-2">
      <header>
        <h1 className="text-3xl font-bold tracking-tight">Impressum</h1>
        <p className="mt-1 text-muted-foreground">Vindlo ist ein privates, nicht kommerzielles Lernprojekt.</p>
      </header>

      <InfoCard id="impressum-angaben" title="Angaben gemäß § 5 DDG">
        {addressLines.length > 0 ? (
          <address className="not-italic">
            {addressLines.map((line, index) => (
              <span key={`${index}-${line}`} className="block">
                {line}
              </span>
            ))}
          </address>
        ) : (
          <NotEntered>{NOT_ENTERED}</NotEntered>
        )}
      </InfoCard>

      <InfoCard id="impressum-kontakt" title="Kontakt">
        {info.email === '' && info.phone === '' ? (
          <NotEntered>{NOT_ENTERED}</NotEntered>
        ) : (
          <>
            {info.email !== '' && (
              <p>
                E-Mail: <MailLink email={info.email} />
              </p>
            )}
            {info.phone !== '' && (
              <p>
                Telefon: <PhoneLink phone={info.phone} />
              </p>
            )}
          </>
        )}
      </InfoCard>

      <InfoCard id="impressum-verantwortlich" title="Verantwortlich für den Inhalt nach § 18 Abs. 2 MStV">
        {info.name !== '' ? <p>{info.name}, Anschrift wie oben.</p> : <NotEntered>{NOT_ENTERED}</NotEntered>}
      </InfoCard>

      <InfoCard id="impressum-quellen" title="Quellen und Lizenzen" muted>
        <p>
          Beispielsätze, Verbformen, Wörterbuchabgleich und Aussprache stammen aus frei zugänglichen Quellen; die Wörter und Erklärungen schreibt das
          Vindlo-Team selbst. Die Angaben dazu stehen unter{' '}
          <NavLink to="/hilfe" className={PLAIN_LINK}>
            Hilfe → Quellen & Lizenzen
          </NavLink>
          .
        </p>
      </InfoCard>

      <p className="px-1">
        Siehe auch die{' '}
        <NavLink to="/datenschutz" className={LINK}>
          Datenschutzerklärung
        </NavLink>
        .
      </p>
    </div>
  )
}

/**
 * The page under the shared export name; the test imports it as ImprintPage instead.
 */
export const component = ImprintPage
