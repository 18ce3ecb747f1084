// What the legal pages know about whoever runs the site. These are deployment settings; the
// program carries none of its own, so every field may be empty and the pages say so then.
import { getSettings, type AppSettings } from '../../core/settings'

export interface OperatorInfo {
  name: string
  street: string
  /** postal code and town */
  town: string
  country: string
  email: string
  /** readable form, as entered */
  phone: string
  webHost: string
  webHostAddress: string
  databaseRegion: string
  authority: string
  authorityShort: string
  authoritySeat: string
  /** month and year of the privacy text */
  privacyDate: string
  /** who runs the text generator of the mnemonic page */
  mnemonicProvider: string
}

/** Shown wherever a piece of operator data is missing; never a placeholder that looks real. */
export const NOT_ENTERED = 'Diese Angaben hat der Betreiber der Website noch nicht eingetragen.'

export function operatorInfo(settings: AppSettings = getSettings()): OperatorInfo {
  const t = (value: string) => value.trim()
  return {
    name: t(settings.operatorName),
    street: t(settings.operatorStreet),
    town: t(settings.operatorTown),
    country: t(settings.operatorCountry),
    email: t(settings.operatorEmail),
    phone: t(settings.operatorPhone),
    webHost: t(settings.operatorWebHost),
    webHostAddress: t(settings.operatorWebHostAddress),
    databaseRegion: t(settings.operatorDatabaseRegion),
    authority: t(settings.operatorAuthority),
    authorityShort: t(settings.operatorAuthorityShort),
    authoritySeat: t(settings.operatorAuthoritySeat),
    privacyDate: t(settings.operatorPrivacyDate),
    mnemonicProvider: t(settings.operatorMnemonicProvider),
  }
}

/**
 * The number as a phone link dials it: digits and a leading plus only. A trunk "(0)" written after
 * a country code ("+49 (0) 30 …") is not dialled from abroad, so it goes too.
 */
export function dialForm(phone: string): string {
  const trimmed = phone.trim()
  const international = trimmed.startsWith('+') || trimmed.startsWith('00')
  const withoutTrunk = international ? trimmed.replace(/\(\s*0\s*\)/g, '') : trimmed
  const digits = withoutTrunk.replace(/[^\d]/g, '')
  return trimmed.startsWith('+') && digits !== '' ? `+${digits}` : digits
}

/** The address line of the privacy page: name, street, town and country, the empty ones left out. */
export function addressLine(info: OperatorInfo): string {
  return [info.name, info.street, info.town, info.country].filter((part) => part !== '').join(', ')
}

/** The host of an address ("https://tatoeba.org/de" → "tatoeba.org"); text that is no address stays. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return url
  }
}
