// The checks of a speech request: its method's body is small JSON with one Danish text of bounded
// length; anything else is answered with a status and a German message.
/** Longest text the service speaks, in characters (code points). */
export const MAX_TEXT_CHARS = 300
/** Largest request body read; a 300-character text fits many times over, even fully escaped. */
export const MAX_BODY_BYTES = 16_384

export const DEFAULT_REQUESTS_PER_MINUTE = 60

export type TextCheck = { ok: true; text: string } | { ok: false; status: 400 | 413 | 415; message: string }

export const MESSAGES = {
  contentType: 'Die Anfrage muss JSON sein (Content-Type: application/json).',
  tooLarge: 'Die Anfrage ist zu groß.',
  notJson: 'Der Inhalt der Anfrage ist kein gültiges JSON.',
  noText: 'Es fehlt der Text im Feld „text“.',
  empty: 'Der Text ist leer.',
  tooLong: `Der Text ist zu lang (höchstens ${MAX_TEXT_CHARS} Zeichen).`,
  rateLimited: 'Zu viele Anfragen. Bitte warte einen Moment.',
  unavailable: 'Die Sprachausgabe ist gerade nicht verfügbar.',
  method: 'Nur POST ist erlaubt.',
} as const

/** True for "application/json", with or without parameters such as a charset. */
export function isJsonContentType(header: string | null): boolean {
  if (!header) return false
  return header.split(';')[0].trim().toLowerCase() === 'application/json'
}

const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g

/** The text to speak from a JSON body: control characters become spaces, runs of space one. */
export function textFromBody(body: string): TextCheck {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return { ok: false, status: 400, message: MESSAGES.notJson }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !Object.hasOwn(parsed, 'text')) {
    return { ok: false, status: 400, message: MESSAGES.noText }
  }
  const raw = (parsed as { text: unknown }).text
  if (typeof raw !== 'string') return { ok: false, status: 400, message: MESSAGES.noText }
  if ([...raw].length > MAX_TEXT_CHARS) return { ok: false, status: 400, message: MESSAGES.tooLong }
  const text = raw.replace(CONTROLS, ' ').replace(/\s+/g, ' ').trim()
  if (text === '') return { ok: false, status: 400, message: MESSAGES.empty }
  return { ok: true, text }
}

/** Reads a request body as UTF-8 text, giving up past `limit` bytes. */
export async function readBody(request: Request, limit = MAX_BODY_BYTES): Promise<TextCheck> {
  const declared = Number(request.headers.get('content-length'))
  if (Number.isFinite(declared) && declared > limit) return { ok: false, status: 413, message: MESSAGES.tooLarge }
  if (!request.body) return { ok: false, status: 400, message: MESSAGES.notJson }
  const reader = request.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  try {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size > limit) {
        await reader.cancel().catch(() => {})
        return { ok: false, status: 413, message: MESSAGES.tooLarge }
      }
      chunks.push(value)
    }
  } catch {
    return { ok: false, status: 400, message: MESSAGES.notJson }
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  try {
    return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) }
  } catch {
    return { ok: false, status: 400, message: MESSAGES.notJson }
  }
}
