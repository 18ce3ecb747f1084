// Operator settings for the tests of the legal pages; a made-up person, never a default.
import type { AppSettings } from '../../core/settings'

export const TEST_OPERATOR: Partial<AppSettings> = {
  operatorName: 'Kari Testperson',
  operatorStreet: 'Prüfweg 7',
  operatorTown: '24937 Flensburg',
  operatorCountry: 'Deutschland',
  operatorEmail: 'kontakt@vindlo.test',
  operatorPhone: '+49 (0) 461 / 123 45',
  operatorWebHost: 'Test-Hosting GmbH',
  operatorWebHostAddress: 'Serverstraße 1, 10115 Berlin',
  operatorDatabaseRegion: 'EU (Frankfurt)',
  operatorAuthority: 'Unabhängiges Landeszentrum für Datenschutz Schleswig-Holstein',
  operatorAuthorityShort: 'ULD',
  operatorAuthoritySeat: 'Kiel',
  operatorPrivacyDate: 'Mai 2025',
  operatorMnemonicProvider: 'Textdienst Beispiel AG, Hamburg',
}
