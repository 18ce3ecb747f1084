// Anki packages (.apkg) of word lists: a collection database built in memory with SQLite in
// WebAssembly, zipped with the media list. All cards are new; no learning state leaves the program.
// The settings page imports this module on demand only, and the engine and the zip writer are
// loaded on the first build, since nothing else needs them.
import type { SqlJsStatic } from 'sql.js'
import { escapeHtml } from './escapeHtml'
import { sentenceFor } from './sentences'
import { sha1, type DigestSource } from './sha1'
import type { Word } from './types'

/** Note-type id, the same in every package so that re-imports update the same note type. */
export const ANKI_MODEL_ID = 1730000000001
/** Export deck id, the same in every package. */
export const ANKI_DECK_ID = 1730000000002
export const ANKI_FIELDS = ['Dänisch', 'Deutsch', 'Beispiel', 'Info'] as const
export const ANKI_MODEL_NAME = 'Vindlo Vokabel'
/** Collection schema version written into `col.ver`. */
export const ANKI_SCHEMA_VERSION = 11

/** Anki's guid alphabet: letters, digits and 29 punctuation characters, 91 in all. */
export const ANKI_GUID_ALPHABET =
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!#$%&()*+,-./:;<=>?@[]^_`{|}~'

/** Anki separates the fields of a note by the unit separator. */
export const ANKI_FIELD_SEPARATOR = '\u001f'

export interface ApkgResult {
  /** the bytes of the .apkg file */
  blob: Uint8Array
  /** number of notes, one per word given */
  notes: number
  /** number of cards, two per note */
  cards: number
}

/** What a build may take from outside; every member has a working default. */
export interface ApkgEnvironment {
  /** makes the SQLite engine ready; defaults to sql.js with its wasm from our own origin */
  loadSql?: () => Promise<SqlJsStatic>
  /** current time in milliseconds */
  clock?: () => number
  /** uniform numbers in [0, 1) for the guids */
  random?: () => number
  /** SHA-1 source; null uses the built-in digest */
  digest?: DigestSource | null
}

/** The first four bytes of the SHA-1 digest of the text's UTF-8 bytes, as an unsigned number. */
export async function fieldChecksum(text: string, digest?: DigestSource | null): Promise<number> {
  const bytes = new TextEncoder().encode(text)
  const hash = await sha1(bytes, digest)
  return ((hash[0] << 24) | (hash[1] << 16) | (hash[2] << 8) | hash[3]) >>> 0
}

export function randomGuid(random: () => number = Math.random): string {
  let guid = ''
  for (let i = 0; i < 10; i++) {
    const index = Math.min(ANKI_GUID_ALPHABET.length - 1, Math.max(0, Math.floor(random() * ANKI_GUID_ALPHABET.length)))
    guid += ANKI_GUID_ALPHABET[index]
  }
  return guid
}

// ---------------------------------------------------------------------------------------------
// Loading the engine and the zip writer

let defaultEngine: Promise<SqlJsStatic> | null = null

async function loadDefaultSql(): Promise<SqlJsStatic> {
  const initSqlJs = (await import('sql.js')).default
  const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string'
  if (inNode) return initSqlJs()
  // the browser build fetches its wasm; Vite emits it under /assets/ and gives us its address
  const wasmUrl = (await import('sql.js/dist/sql-wasm-browser.wasm?url')).default
  return initSqlJs({ locateFile: () => wasmUrl })
}

function sharedSql(): Promise<SqlJsStatic> {
  if (!defaultEngine) {
    defaultEngine = loadDefaultSql()
    // a failed load may work the next time (connection back), so it is not kept
    defaultEngine.catch(() => {
      defaultEngine = null
    })
  }
  return defaultEngine
}

// ---------------------------------------------------------------------------------------------
// The collection

const SCHEMA = `
CREATE TABLE col (id integer primary key, crt integer not null, mod integer not null, scm integer not null, ver integer not null, dty integer not null, usn integer not null, ls integer not null, conf text not null, models text not null, decks text not null, dconf text not null, tags text not null);
CREATE TABLE notes (id integer primary key, guid text not null, mid integer not null, mod integer not null, usn integer not null, tags text not null, flds text not null, sfld integer not null, csum integer not null, flags integer not null, data text not null);
CREATE TABLE cards (id integer primary key, nid integer not null, did integer not null, ord integer not null, mod integer not null, usn integer not null, type integer not null, queue integer not null, due integer not null, ivl integer not null, factor integer not null, reps integer not null, lapses integer not null, left integer not null, odue integer not null, odid integer not null, flags integer not null, data text not null);
CREATE TABLE revlog (id integer primary key, cid integer not null, usn integer not null, ease integer not null, ivl integer not null, lastIvl integer not null, factor integer not null, time integer not null, type integer not null);
CREATE TABLE graves (usn integer not null, oid integer not null, type integer not null);
CREATE INDEX ix_notes_usn ON notes (usn);
CREATE INDEX ix_cards_usn ON cards (usn);
CREATE INDEX ix_revlog_usn ON revlog (usn);
CREATE INDEX ix_cards_nid ON cards (nid);
CREATE INDEX ix_cards_sched ON cards (did, queue, due);
CREATE INDEX ix_revlog_cid ON revlog (cid);
CREATE INDEX ix_notes_csum ON notes (csum);
`

const CARD_CSS = [
  '.card { font-family: Arial, sans-serif; font-size: 22px; text-align: center; color: #1f2937; background: #fffdf8; }',
  '.example { font-size: 16px; color: #475569; margin-top: 14px; }',
  '.example small { color: #94a3b8; }',
  '.meta { font-size: 13px; color: #94a3b8; margin-top: 10px; }',
].join('\n')

const LATEX_PRE = [
  '\\documentclass[12pt]{article}',
  '\\special{papersize=3in,5in}',
  '\\usepackage[utf8]{inputenc}',
  '\\usepackage{amssymb,amsmath}',
  '\\pagestyle{empty}',
  '\\setlength{\\parindent}{0in}',
  '\\begin{document}',
]
  .map((line) => line + '\n')
  .join('')

function answerFormat(shown: string): string {
  return `{{FrontSide}}<hr id="answer">{{${shown}}}<div class="example">{{Beispiel}}</div><div class="meta">{{Info}}</div>`
}

function collectionConf(wordCount: number): string {
  return JSON.stringify({
    nextPos: 2 * wordCount + 1,
    estTimes: true,
    activeDecks: [ANKI_DECK_ID],
    sortType: 'noteFld',
    timeLim: 0,
    sortBackwards: false,
    addToCur: true,
    curDeck: ANKI_DECK_ID,
    newBury: true,
    newSpread: 0,
    dueCounts: true,
    curModel: String(ANKI_MODEL_ID),
    collapseTime: 1200,
  })
}

function collectionModels(nowSeconds: number): string {
  const model = {
    vers: [],
    name: ANKI_MODEL_NAME,
    tags: [],
    did: ANKI_DECK_ID,
    usn: -1,
    req: [
      [0, 'any', [0]],
      [1, 'any', [1]],
    ],
    flds: ANKI_FIELDS.map((name, ord) => ({ name, ord, sticky: false, rtl: false, font: 'Arial', size: 20, media: [] })),
    sortf: 0,
    tmpls: [
      { name: 'Dänisch → Deutsch', ord: 0, qfmt: '{{Dänisch}}', afmt: answerFormat('Deutsch'), bqfmt: '', bafmt: '', did: null },
      { name: 'Deutsch → Dänisch', ord: 1, qfmt: '{{Deutsch}}', afmt: answerFormat('Dänisch'), bqfmt: '', bafmt: '', did: null },
    ],
    mod: nowSeconds,
    latexPost: '\\end{document}',
    type: 0,
    id: ANKI_MODEL_ID,
    css: CARD_CSS,
    latexPre: LATEX_PRE,
  }
  return JSON.stringify({ [String(ANKI_MODEL_ID)]: model })
}

function collectionDecks(deckName: string, nowSeconds: number): string {
  const shared = () => ({
    desc: '',
    extendRev: 50,
    usn: 0,
    collapsed: false,
    newToday: [0, 0],
    timeToday: [0, 0],
    dyn: 0,
    extendNew: 10,
    conf: 1,
    revToday: [0, 0],
    lrnToday: [0, 0],
    mod: nowSeconds,
  })
  return JSON.stringify({
    '1': { ...shared(), name: 'Default', id: 1 },
    [String(ANKI_DECK_ID)]: { ...shared(), name: deckName, id: ANKI_DECK_ID },
  })
}

const DECK_OPTIONS = JSON.stringify({
  '1': {
    name: 'Default',
    replayq: true,
    lapse: { leechFails: 8, minInt: 1, delays: [10], leechAction: 0, mult: 0 },
    rev: { perDay: 100, fuzz: 0.05, ivlFct: 1, maxIvl: 36500, ease4: 1.3, bury: true, minSpace: 1 },
    timeout: 60,
    autoplay: true,
    dyn: false,
    maxTaken: 60,
    new: { bury: true, delays: [1, 10], initialFactor: 2500, ints: [1, 4, 7], separate: true, order: 1, perDay: 20 },
    mod: 0,
    id: 1,
    usn: 0,
  },
})

// A separator inside a text would split the note into more fields than its type has.
function text(value: unknown): string {
  const raw = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
  return raw.replaceAll(ANKI_FIELD_SEPARATOR, ' ')
}

/** The four fields of a word's note, in the order of `ANKI_FIELDS`, HTML-escaped. */
export function noteFields(word: Word): [string, string, string, string] {
  const sentence = sentenceFor(word.id)
  // the German translation is ours, not the corpus's, and the card says so
  const example = sentence
    ? `${escapeHtml(sentence.da)}<br><i>${escapeHtml(sentence.de)}</i> <small>Tatoeba #${sentence.tid} · ${escapeHtml(sentence.license)} · Übersetzung: Vindlo</small>`
    : ''
  return [escapeHtml(text(word.da)), escapeHtml(text(word.de)), example, `${escapeHtml(text(word.level))} · ${escapeHtml(text(word.pos))}`]
}

/** Builds the .apkg bytes of `words` (in this order) under `deckName`; rejects when a step fails. */
export async function buildApkg(words: readonly Word[], deckName: string, env: ApkgEnvironment = {}): Promise<ApkgResult> {
  const clock = env.clock ?? Date.now
  const random = env.random ?? Math.random
  const [SQL, { zipSync, strToU8 }] = await Promise.all([(env.loadSql ?? sharedSql)(), import('fflate')])
  const db = new SQL.Database()
  try {
    db.exec(SCHEMA)
    const now = Math.floor(clock() / 1000)
    const dayStart = now - (now % 86400)
    db.run('INSERT INTO col VALUES (1, ?, ?, ?, ?, 0, 0, 0, ?, ?, ?, ?, ?)', [
      dayStart,
      now * 1000,
      now * 1000,
      ANKI_SCHEMA_VERSION,
      collectionConf(words.length),
      collectionModels(now),
      collectionDecks(text(deckName), now),
      DECK_OPTIONS,
      '{}',
    ])

    const t0 = Math.floor(clock())
    const noteInsert = db.prepare('INSERT INTO notes VALUES (?, ?, ?, ?, -1, ?, ?, ?, ?, 0, ?)')
    const cardInsert = db.prepare('INSERT INTO cards VALUES (?, ?, ?, ?, ?, -1, 0, 0, ?, 0, 0, 0, 0, 0, 0, 0, 0, ?)')
    try {
      db.exec('BEGIN')
      let card = 0
      for (let k = 1; k <= words.length; k++) {
        const fields = noteFields(words[k - 1])
        const noteId = t0 + k
        const csum = await fieldChecksum(fields[0], env.digest)
        noteInsert.run([noteId, randomGuid(random), ANKI_MODEL_ID, now, ` Vindlo ${text(words[k - 1].level)} `, fields.join(ANKI_FIELD_SEPARATOR), fields[0], csum, ''])
        for (const ord of [0, 1]) {
          card++
          cardInsert.run([t0 + 1_000_000 + card, noteId, ANKI_DECK_ID, ord, now, card, ''])
        }
      }
      db.exec('COMMIT')
    } finally {
      noteInsert.free()
      cardInsert.free()
    }
    const database = db.export()
    const blob = zipSync({
      'collection.anki2': [database, { level: 6 }],
      media: [strToU8('{}'), { level: 6 }],
    })
    return { blob, notes: words.length, cards: 2 * words.length }
  } finally {
    db.close()
  }
}

/** How an export ended: the package, or a German message for the user. */
export type ApkgOutcome =
  | { status: 'ok'; result: ApkgResult }
  | { status: 'leer'; message: string }
  | { status: 'fehler'; message: string }

export const APKG_EMPTY_MESSAGE = 'Diese Liste enthält keine Wörter – es gibt nichts zu exportieren.'
export const APKG_FAILED_MESSAGE = 'Das Anki-Paket konnte nicht erstellt werden. Bitte versuche es noch einmal.'

function isWord(value: unknown): value is Word {
  if (value === null || typeof value !== 'object') return false
  const { id, da, de } = value as Record<string, unknown>
  return typeof id === 'string' && typeof da === 'string' && typeof de === 'string'
}

/**
 * `buildApkg` for a screen: refuses a list without words and turns every failure into a message,
 * so nothing throws at the user. Records that are no words are left out.
 */
export async function tryBuildApkg(words: readonly unknown[], deckName: string, env: ApkgEnvironment = {}): Promise<ApkgOutcome> {
  const usable = Array.isArray(words) ? words.filter(isWord) : []
  if (usable.length === 0) return { status: 'leer', message: APKG_EMPTY_MESSAGE }
  try {
    return { status: 'ok', result: await buildApkg(usable, deckName, env) }
  } catch {
    return { status: 'fehler', message: APKG_FAILED_MESSAGE }
  }
}
