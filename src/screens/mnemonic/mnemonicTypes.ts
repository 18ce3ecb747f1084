// What the mnemonic page sends to its server function and what comes back.

export interface MnemonicRequest {
  /** the Danish word as typed (at most 80 characters) */
  readonly wort: string
  /** what is hard about it, as typed (at most 400 characters) */
  readonly schwierigkeit: string
}

export interface MnemonicResult {
  readonly bedeutung: string
  readonly merksatz: string
  readonly beispielDa: string
  readonly beispielDe: string
}

export type MnemonicReply = { readonly ok: true; readonly result: MnemonicResult } | { readonly ok: false; readonly error: string }

export const WORD_MAX = 80
export const DIFFICULTY_MAX = 400

export const MNEMONIC_HINTS: readonly string[] = [
  'Ich verwechsle es ständig mit …',
  'Die Aussprache ist schwer',
  'Ich vergesse die Bedeutung',
  'Das Geschlecht (en/et) merke ich mir nicht',
]
