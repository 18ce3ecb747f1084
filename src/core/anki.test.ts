/*
 * Builds Anki packages and reads the finished bytes back with separate means: fflate unpacks the
 * archive, sql.js queries the database and node:crypto recomputes the checksums. Most tests go
 * through build, which fixes the clock and passes the bytes to openPackage for its query helpers.
 * SQL has to be loaded before openPackage can run, which beforeAll sees to. Later groups cover how
 * failures are passed on or turned into messages, and the small helpers by themselves.
 */
import { createHash } from 'node:crypto'
import * as fc from 'fast-check'
import { strFromU8, unzipSync } from 'fflate'
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  ANKI_DECK_ID,
  ANKI_FIELD_SEPARATOR,
  ANKI_GUID_ALPHABET,
  ANKI_MODEL_ID,
  APKG_EMPTY_MESSAGE,
  APKG_FAILED_MESSAGE,
  buildApkg,
  fieldChecksum,
  randomGuid,
  tryBuildApkg,
  type ApkgEnvironment,
} from './anki'
import { escapeHtml } from './escapeHtml'
import { sentenceFor } from './sentences'
import type { CefrLevel, PartOfSpeech, Word } from './types'
import { VOCABULARY } from './vocabulary'

/**
 * Shared by all tests; openPackage makes a new database from it for each package.
 */
let SQL: SqlJsStatic
beforeAll(async () => {
  SQL = await initSqlJs()
})

// 2025-06-15 14:08:43.456 UTC, then the second reading 0.544 s later
const NOW_MS = 1_750_000_123_456
/**
 * Differs from the first reading so that a mix-up shows: modification times must come from the
 * first, note and card ids from the second.
 */
const T0_MS = 1_750_000_124_000
/**
 * NOW_MS in whole seconds, with the .456 cut off.
 */
const NOW = 1_750_000_123
/**
 * Midnight UTC of the same day: 20,254 days of 86,400 seconds, which is 54,523 seconds before NOW.
 */
const DAY_START = 1_749_945_600

/**
 * Returns the readings in order and then repeats the last: with (NOW_MS, T0_MS) the first call
 * gives NOW_MS, every later one T0_MS. It needs at least one reading. The guid tests also use it
 * as a source of random numbers.
 */
function fixedClock(...readings: number[]): () => number {
  let i = 0
  return () => readings[Math.min(i++, readings.length - 1)]
}

/**
 * The id depends only on the two text lengths, so different words can share one. These ids have no
 * example sentence, which leaves the third field of their notes empty.
 */
const ownWord = (da: string, de: string, level: CefrLevel = 'B1', pos: PartOfSpeech = 'Substantiv'): Word => ({
  id: `own-${da.length}x${de.length}abcd`,
  da,
  de,
  level,
  theme: 'eigene',
  pos,
})

/**
 * Picked by property rather than by id, so the tests survive changes to the vocabulary as long as
 * one word of each kind remains.
 */
const withSentence = VOCABULARY.find((w) => sentenceFor(w.id) !== null)!
const withoutSentence = VOCABULARY.find((w) => sentenceFor(w.id) === null)!

interface ZipEntry {
  name: string
  method: number
}

/** The entries of a zip archive in the order of its central directory. */
function zipEntries(blob: Uint8Array): ZipEntry[] {
  // Offset and length are passed on because the array may be a view into a larger buffer.
  const view = new DataView(blob.buffer, blob.byteOffset, blob.byteLength)
  // The end record takes 22 bytes when the archive has no comment, so it must start exactly here;
  // the signature check fails if it does not.
  const end = blob.length - 22
  expect(view.getUint32(end, true)).toBe(0x06054b50)
  const count = view.getUint16(end + 10, true)
  // The end record stores the offset of the central directory at byte 16 and the number of entries
  // at byte 10.
  let at = view.getUint32(end + 16, true)
  const entries: ZipEntry[] = []
  for (let i = 0; i < count; i++) {
    // Each directory entry starts with this signature, so a wrong step in the loop is noticed at
    // once.
    expect(view.getUint32(at, true)).toBe(0x02014b50)
    const nameLength = view.getUint16(at + 28, true)
    const extra = view.getUint16(at + 30, true)
    const comment = view.getUint16(at + 32, true)
    entries.push({ method: view.getUint16(at + 10, true), name: strFromU8(blob.subarray(at + 46, at + 46 + nameLength)) })
    // An entry is 46 fixed bytes followed by name, extra field and comment, each of its own
    // length.
    at += 46 + nameLength + extra + comment
  }
  return entries
}

interface OpenedPackage {
  db: Database
  entries: ZipEntry[]
  media: string
  rows: (sql: string) => Record<string, SqlValue>[]
  json: (column: 'conf' | 'models' | 'decks' | 'dconf') => Record<string, unknown>
}

/**
 * Unpacks a package and opens its collection. The caller owns the database; tests that open many
 * should close it.
 */
function openPackage(blob: Uint8Array): OpenedPackage {
  const files = unzipSync(blob)
  const db = new SQL.Database(files['collection.anki2'])
  const rows = (sql: string) => {
    const [result] = db.exec(sql)
    // For a query without rows exec returns an empty list rather than a result with no values.
    if (!result) return []
    // Turns each row of values into an object keyed by column name, which lets tests compare rows
    // with plain literals.
    return result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]])))
  }
  return {
    db,
    entries: zipEntries(blob),
    media: strFromU8(files.media),
    rows,
    // The col table has a single row, and these columns hold JSON as text.
    json: (column) => JSON.parse(String(rows(`SELECT ${column} FROM col`)[0][column])),
  }
}

/**
 * env is spread last, so a test can replace the fixed clock or add a digest or loader.
 */
async function build(words: readonly Word[], deckName = 'Vindlo – Test', env: ApkgEnvironment = {}) {
  const result = await buildApkg(words, deckName, { clock: fixedClock(NOW_MS, T0_MS), ...env })
  return { result, pkg: openPackage(result.blob) }
}

/**
 * Eight hex digits are the first 32 bits of the hash, read as an unsigned number.
 */
const sha1Prefix = (text: string) => Number.parseInt(createHash('sha1').update(text, 'utf8').digest('hex').slice(0, 8), 16)

describe('package container', () => {
  it('holds the collection and then an empty media list, both deflated', async () => {
    const { pkg } = await build([withSentence])
    // The order counts here, and 8 is the zip code for deflate; 0 would mean stored.
    expect(pkg.entries).toEqual([
      { name: 'collection.anki2', method: 8 },
      { name: 'media', method: 8 },
    ])
    expect(pkg.media).toBe('{}')
  })
})

describe('collection database', () => {
  // Both orders are checked: the keys give the order of the tables, each string the order of its
  // columns.
  const columns = {
    col: 'id crt mod scm ver dty usn ls conf models decks dconf tags',
    notes: 'id guid mid mod usn tags flds sfld csum flags data',
    cards: 'id nid did ord mod usn type queue due ivl factor reps lapses left odue odid flags data',
    revlog: 'id cid usn ease ivl lastIvl factor time type',
    graves: 'usn oid type',
  }
  // sfld is missing on purpose: it is declared INTEGER although it holds text. SQLite accepts that
  // and keeps text that does not look like a number unchanged.
  const textColumns = new Set(['conf', 'models', 'decks', 'dconf', 'tags', 'guid', 'flds', 'data'])

  it('has the five tables in order, with declared types, one integer key and not-null elsewhere', async () => {
    const { pkg } = await build([])
    expect(pkg.rows("SELECT name FROM sqlite_master WHERE type = 'table'").map((r) => r.name)).toEqual(Object.keys(columns))
    for (const [table, names] of Object.entries(columns)) {
      const info = pkg.rows(`PRAGMA table_info(${table})`)
      expect(info.map((c) => c.name), table).toEqual(names.split(' '))
      for (const c of info) {
        const isKey = c.name === 'id' && table !== 'graves'
        // The key reports notnull 0 because its declaration has no NOT NULL of its own; every
        // other column must have one.
        expect([c.type, c.pk, c.notnull], `${table}.${c.name}`).toEqual([
          textColumns.has(String(c.name)) ? 'TEXT' : 'INTEGER',
          isKey ? 1 : 0,
          isKey ? 0 : 1,
        ])
      }
    }
  })

  it('has the seven indexes in order on their columns', async () => {
    const { pkg } = await build([])
    const indexes = pkg.rows("SELECT name, tbl_name FROM sqlite_master WHERE type = 'index'")
    // Joins index, table and column order into one string, so a swapped column in a combined index
    // shows up in the comparison.
    const described = indexes.map((ix) => `${ix.name} ${ix.tbl_name}(${pkg.rows(`PRAGMA index_info(${ix.name})`).map((c) => c.name).join(',')})`)
    expect(described).toEqual([
      'ix_notes_usn notes(usn)',
      'ix_cards_usn cards(usn)',
      'ix_revlog_usn revlog(usn)',
      'ix_cards_nid cards(nid)',
      'ix_cards_sched cards(did,queue,due)',
      'ix_revlog_cid revlog(cid)',
      'ix_notes_csum notes(csum)',
    ])
  })

  it('writes the one collection row with schema version 11 and the clock in seconds and milliseconds', async () => {
    const { pkg } = await build([withSentence, withoutSentence])
    const rows = pkg.rows('SELECT id, crt, mod, scm, ver, dty, usn, ls, tags FROM col')
    // The millisecond columns are whole seconds times 1000: 1750000123456 becomes 1750000123000.
    // Only crt is rounded down to the day.
    expect(rows).toEqual([{ id: 1, crt: DAY_START, mod: NOW * 1000, scm: NOW * 1000, ver: 11, dty: 0, usn: 0, ls: 0, tags: '{}' }])
    expect(pkg.rows('SELECT count(*) AS n FROM revlog UNION ALL SELECT count(*) FROM graves')).toEqual([{ n: 0 }, { n: 0 }])
  })

  it('writes compact JSON with members in the fixed order', async () => {
    const { pkg } = await build([withSentence])
    for (const raw of Object.values(pkg.rows('SELECT conf, models, decks, dconf FROM col')[0])) {
      // Parsing and writing again gives the same string only if the text has no extra spaces and
      // uses the standard number and escape forms.
      expect(raw).toBe(JSON.stringify(JSON.parse(String(raw))))
    }
    const conf = pkg.json('conf')
    expect(Object.keys(conf)).toEqual([
      'nextPos', 'estTimes', 'activeDecks', 'sortType', 'timeLim', 'sortBackwards', 'addToCur',
      'curDeck', 'newBury', 'newSpread', 'dueCounts', 'curModel', 'collapseTime',
    ])
    // One word makes two cards, due at 1 and 2, so the next free position is 3. The deck ids are
    // numbers here while curModel is a string.
    expect(conf).toMatchObject({ nextPos: 3, activeDecks: [ANKI_DECK_ID], curDeck: ANKI_DECK_ID, curModel: '1730000000001', collapseTime: 1200 })
    const dconf = pkg.json('dconf')
    expect(Object.keys(dconf)).toEqual(['1'])
    expect(dconf['1']).toMatchObject({ name: 'Default', new: { delays: [1, 10], ints: [1, 4, 7], perDay: 20 }, rev: { fuzz: 0.05, maxIvl: 36500 }, id: 1 })
  })

  it('names the two decks and dates them', async () => {
    const { pkg } = await build([withSentence], 'Vindlo – Reise & "Essen"')
    const decks = pkg.json('decks') as Record<string, Record<string, unknown>>
    expect(Object.keys(decks)).toEqual(['1', '1730000000002'])
    const order = ['desc', 'extendRev', 'usn', 'collapsed', 'newToday', 'timeToday', 'dyn', 'extendNew', 'conf', 'revToday', 'lrnToday', 'mod', 'name', 'id']
    expect(Object.keys(decks['1'])).toEqual(order)
    expect(Object.keys(decks['1730000000002'])).toEqual(order)
    expect(decks['1']).toMatchObject({ name: 'Default', id: 1, mod: NOW })
    // The name is stored as given, with & and quotes: only note fields are HTML-escaped. conf 1
    // refers to the single entry of dconf.
    expect(decks['1730000000002']).toMatchObject({ name: 'Vindlo – Reise & "Essen"', id: ANKI_DECK_ID, mod: NOW, conf: 1 })
  })

  it('describes one note type with four fields and two card templates', async () => {
    const { pkg } = await build([withSentence])
    const models = pkg.json('models') as Record<string, Record<string, unknown>>
    expect(Object.keys(models)).toEqual(['1730000000001'])
    const model = models['1730000000001']
    expect(Object.keys(model)).toEqual(['vers', 'name', 'tags', 'did', 'usn', 'req', 'flds', 'sortf', 'tmpls', 'mod', 'latexPost', 'type', 'id', 'css', 'latexPre'])
    expect(model).toMatchObject({ name: 'Vindlo Vokabel', did: ANKI_DECK_ID, usn: -1, mod: NOW, id: ANKI_MODEL_ID, type: 0, latexPost: '\\end{document}' })
    // Each entry reads template, rule, fields: card 0 is made when field 0 is filled, card 1 when
    // field 1 is. The numbers must match the question fields of the two templates below.
    expect(model.req).toEqual([[0, 'any', [0]], [1, 'any', [1]]])
    expect((model.flds as { name: string; ord: number }[]).map((f) => `${f.ord}:${f.name}`)).toEqual(['0:Dänisch', '1:Deutsch', '2:Beispiel', '3:Info'])
    // Both templates end with the same example and info block, so only question and answer swap
    // places.
    const tail = '<div class="example">{{Beispiel}}</div><div class="meta">{{Info}}</div>'
    expect(model.tmpls).toEqual([
      { name: 'Dänisch → Deutsch', ord: 0, qfmt: '{{Dänisch}}', afmt: `{{FrontSide}}<hr id="answer">{{Deutsch}}${tail}`, bqfmt: '', bafmt: '', did: null },
      { name: 'Deutsch → Dänisch', ord: 1, qfmt: '{{Deutsch}}', afmt: `{{FrontSide}}<hr id="answer">{{Dänisch}}${tail}`, bqfmt: '', bafmt: '', did: null },
    ])
    const css = String(model.css).split('\n')
    expect(css).toHaveLength(4)
    expect(css[0]).toMatch(/^\.card \{ .*background: #fffdf8; \}$/)
    expect(css[3]).toMatch(/^\.meta \{ .*\}$/)
    const latexPre = String(model.latexPre)
    expect(latexPre.startsWith('\\documentclass[12pt]{article}\n')).toBe(true)
    expect(latexPre.endsWith('\\setlength{\\parindent}{0in}\n\\begin{document}\n')).toBe(true)
    // The text ends with a line break, so the split yields seven lines and an empty last part.
    expect(latexPre.split('\n')).toHaveLength(8)
  })
})

describe('notes and cards', () => {
  it('numbers notes t0+k and cards t0+1000000+j, due in word order, two cards per note', async () => {
    const words = [withSentence, withoutSentence, ownWord('kage', 'Kuchen')]
    const t0 = T0_MS
    const { result, pkg } = await build(words)
    expect(result).toMatchObject({ notes: 3, cards: 6 })
    // typeof tells integers from floating-point values, which would look the same once read into
    // JavaScript.
    expect(pkg.rows('SELECT id, typeof(id) AS t, mid, mod, usn, flags, data FROM notes ORDER BY id')).toEqual(
      [1, 2, 3].map((k) => ({ id: t0 + k, t: 'integer', mid: ANKI_MODEL_ID, mod: NOW, usn: -1, flags: 0, data: '' })),
    )
    // The eight columns that must be zero are added up so that one value stands for them; a NULL
    // among them would make the sum NULL and fail too.
    const cards = pkg.rows('SELECT id, nid, did, ord, due, mod, usn, type, queue, ivl + factor + reps + lapses + left + odue + odid + flags AS zeros, data FROM cards ORDER BY id')
    // Cards 2k-1 and 2k belong to note k: for j = 3 the note is t0 + 2 with ord 0, for j = 4 it is
    // the same note with ord 1. due runs on across notes and does not restart.
    expect(cards).toEqual(
      [1, 2, 3, 4, 5, 6].map((j) => ({
        id: t0 + 1_000_000 + j,
        nid: t0 + Math.ceil(j / 2),
        did: ANKI_DECK_ID,
        ord: (j - 1) % 2,
        due: j,
        mod: NOW,
        usn: -1,
        type: 0,
        queue: 0,
        zeros: 0,
        data: '',
      })),
    )
    expect(pkg.json('conf').nextPos).toBe(7)
  })

  it('writes the four fields with the example, the attribution and level · part of speech', async () => {
    const sentence = sentenceFor(withSentence.id)!
    const { pkg } = await build([withSentence, withoutSentence, ownWord('æble', 'Apfel', 'A2')])
    const notes = pkg.rows('SELECT flds, sfld, tags FROM notes ORDER BY id')
    const fields = notes.map((n) => String(n.flds).split(ANKI_FIELD_SEPARATOR))
    expect(fields[0]).toEqual([
      escapeHtml(withSentence.da),
      escapeHtml(withSentence.de),
      `${escapeHtml(sentence.da)}<br><i>${escapeHtml(sentence.de)}</i> <small>Tatoeba #${sentence.tid} · CC BY 2.0 FR · Übersetzung: Vindlo</small>`,
      `${withSentence.level} · ${withSentence.pos}`,
    ])
    // The contributor's name is left out of the package, unlike on the example card in the app.
    expect(fields[0][2]).not.toContain(sentence.user)
    expect(fields[1][2]).toBe('')
    expect(fields[2]).toEqual(['æble', 'Apfel', '', 'A2 · Substantiv'])
    // A space at both ends is part of the stored format, which keeps each tag separated on both
    // sides.
    expect(notes.map((n) => n.tags)).toEqual([` Vindlo ${withSentence.level} `, ` Vindlo ${withoutSentence.level} `, ' Vindlo A2 '])
  })

  // '&lt;' typed by a user must come back as those four characters, so its ampersand is escaped as
  // well. The field separator becomes a space, since otherwise flds would split into five parts.
  it.each([
    { case: 'ampersand', da: 'R&B', field: 'R&amp;B' },
    { case: 'angle brackets', da: '<b>hej</b>', field: '&lt;b&gt;hej&lt;/b&gt;' },
    { case: 'an entity stays visible text', da: '&lt;', field: '&amp;lt;' },
    { case: 'quotes unchanged', da: `"hus" 'ja'`, field: `"hus" 'ja'` },
    { case: 'field separator', da: `en${ANKI_FIELD_SEPARATOR}to`, field: 'en to' },
    { case: 'Danish letters', da: 'Ærø på øen', field: 'Ærø på øen' },
  ])('$case: escaped in flds and sfld, checksum over the written text', async ({ da, field }) => {
    const { pkg } = await build([ownWord(da, 'x & <y>')])
    const [note] = pkg.rows('SELECT flds, sfld, csum, typeof(csum) AS t FROM notes')
    expect(String(note.flds).split(ANKI_FIELD_SEPARATOR)).toEqual([field, 'x &amp; &lt;y&gt;', '', 'B1 · Substantiv'])
    // The checksum covers the escaped text: for R&B it is the hash of 'R&amp;B'.
    expect(note).toMatchObject({ sfld: field, csum: sha1Prefix(field), t: 'integer' })
  })

  it('keeps two words with the same Danish text as two notes with one checksum', async () => {
    // Both words also get the same id, own-4x4abcd, so notes must not be merged by word id or by
    // text.
    const { pkg } = await build([ownWord('bank', 'Bank'), ownWord('bank', 'Ufer')])
    const notes = pkg.rows('SELECT csum, guid FROM notes')
    expect(notes).toHaveLength(2)
    expect(notes[0].csum).toBe(notes[1].csum)
    expect(notes[0].guid).not.toBe(notes[1].guid)
  })

  it('builds an empty package with the collection row only', async () => {
    const { result, pkg } = await build([])
    expect(result).toMatchObject({ notes: 0, cards: 0 })
    expect(pkg.rows('SELECT count(*) AS n FROM notes UNION ALL SELECT count(*) FROM cards')).toEqual([{ n: 0 }, { n: 0 }])
    // Card positions start at 1, so this is the next free one when there are no cards.
    expect(pkg.json('conf').nextPos).toBe(1)
    expect(pkg.media).toBe('{}')
  })

  it('exports every built-in word and 98 own words with unique ids and guids drawn from the alphabet', async () => {
    // Fills the list up to 1000 words whatever the size of the vocabulary, as long as that stays
    // below 1000.
    const own = Array.from({ length: 1000 - VOCABULARY.length }, (_, i) => ownWord(`ord${i}`, `Wort ${i}`))
    // Uses the real clock and random source, so uniqueness is tested under ordinary conditions.
    const { result, pkg } = await buildApkg([...VOCABULARY, ...own], 'Vindlo – Alle').then((r) => ({ result: r, pkg: openPackage(r.blob) }))
    expect(result).toMatchObject({ notes: 1000, cards: 2000 })
    // Counting distinct values exposes duplicates, and orphans counts cards whose note does not
    // exist.
    const [counts] = pkg.rows(`SELECT
      (SELECT count(DISTINCT id) FROM notes) AS notes, (SELECT count(DISTINCT id) FROM cards) AS cards,
      (SELECT count(*) FROM cards WHERE nid NOT IN (SELECT id FROM notes)) AS orphans,
      (SELECT count(DISTINCT due) FROM cards) AS dues, (SELECT max(due) FROM cards) AS lastDue`)
    expect(counts).toEqual({ notes: 1000, cards: 2000, orphans: 0, dues: 2000, lastDue: 2000 })
    const guids = pkg.rows('SELECT guid FROM notes').map((r) => String(r.guid))
    expect(guids.every((g) => g.length === 10 && [...g].every((c) => ANKI_GUID_ALPHABET.includes(c)))).toBe(true)
    expect(pkg.json('conf').nextPos).toBe(2001)
  })

  it('gives two packages the same note-type and deck ids but their own names, guids and times', async () => {
    const a = await build([withSentence], 'Vindlo – Eins', { clock: fixedClock(NOW_MS, T0_MS) })
    // 90,000,000 ms are 25 hours, enough to reach the next day from any time of day.
    const b = await build([withSentence], 'Vindlo – Zwei', { clock: fixedClock(NOW_MS + 90_000_000, T0_MS + 90_000_000) })
    const summary = ({ pkg }: typeof a) => ({
      model: Object.keys(pkg.json('models')),
      decks: Object.values(pkg.json('decks') as Record<string, { name: string }>).map((d) => d.name),
      note: pkg.rows('SELECT id, guid, mod FROM notes')[0],
      crt: pkg.rows('SELECT crt FROM col')[0].crt,
    })
    const [sa, sb] = [summary(a), summary(b)]
    expect(sa.model).toEqual(sb.model)
    expect([sa.decks, sb.decks]).toEqual([['Default', 'Vindlo – Eins'], ['Default', 'Vindlo – Zwei']])
    expect(sa.note.guid).not.toBe(sb.note.guid)
    expect(sb.note.id).toBe(Number(sa.note.id) + 90_000_000)
    // Only full days count: 54,523 s into the first day plus 90,000 s is 144,523 s, which rounds
    // down to one day of 86,400 s. The note ids above move by the full 25 hours.
    expect(sb.crt).toBe(Number(sa.crt) + 86_400)
  })

  it('writes the same checksums with the built-in digest as with Web Crypto', async () => {
    const words = [withSentence, ownWord('R&B', 'Musik')]
    const viaPlatform = (await build(words)).pkg.rows('SELECT csum FROM notes ORDER BY id')
    // null switches off Web Crypto and selects the built-in SHA-1; leaving digest out selects the
    // platform's.
    const viaFallback = (await build(words, 'Vindlo – Test', { digest: null })).pkg.rows('SELECT csum FROM notes ORDER BY id')
    expect(viaFallback).toEqual(viaPlatform)
  })

  it('holds one note and two cards per word for any list', async () => {
    // A small alphabet makes the awkward cases frequent: markup characters, the field separator,
    // and an owl that takes two UTF-16 units. Empty texts occur as well.
    const text = fc.string({ maxLength: 12, unit: fc.constantFrom('a', 'ø', '&', '<', '>', '"', ' ', ANKI_FIELD_SEPARATOR, '🦉') })
    const word = fc.record({ da: text, de: text, level: fc.constantFrom<CefrLevel>('A1', 'A2', 'B1', 'B2') })
    await fc.assert(
      fc.asyncProperty(fc.array(word, { maxLength: 25 }), async (specs) => {
        // Ids come from text lengths, so generated lists often contain duplicates; each entry must
        // still give its own note.
        const words = specs.map((s) => ownWord(s.da, s.de, s.level))
        const result = await buildApkg(words, 'Vindlo – Probe')
        const pkg = openPackage(result.blob)
        try {
          expect(result).toMatchObject({ notes: words.length, cards: 2 * words.length })
          const notes = pkg.rows('SELECT id, flds FROM notes ORDER BY id')
          expect(notes).toHaveLength(words.length)
          expect(pkg.rows('SELECT count(*) AS n FROM cards')[0].n).toBe(2 * words.length)
          notes.forEach((n, i) => {
            const fields = String(n.flds).split(ANKI_FIELD_SEPARATOR)
            expect(fields).toHaveLength(4)
            // &amp; has to be undone last. The text '&lt;' is stored as '&amp;lt;'; undoing &amp;
            // first would give '&lt;' and then a wrong '<'.
            const unescaped = fields[0].replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&')
            expect(unescaped).toBe(words[i].da.replaceAll(ANKI_FIELD_SEPARATOR, ' '))
          })
        } finally {
          // sql.js keeps the database in WebAssembly memory, which is not garbage collected;
          // closing it in finally frees it even when a check fails.
          pkg.db.close()
        }
      }),
      { numRuns: 30 },
    )
  })
})

describe('failures', () => {
  // buildApkg lets errors through to its caller; turning them into messages is the job of
  // tryBuildApkg.
  it('rejects when the engine cannot be loaded or the digest fails', async () => {
    await expect(buildApkg([withSentence], 'x', { loadSql: () => Promise.reject(new Error('kein wasm')) })).rejects.toThrow('kein wasm')
    const digest = { digest: () => Promise.reject(new Error('kein sha1')) }
    await expect(buildApkg([withSentence], 'x', { digest })).rejects.toThrow('kein sha1')
  })
})

describe('tryBuildApkg', () => {
  it('returns the package for a list with words', async () => {
    const outcome = await tryBuildApkg([withSentence, withoutSentence], 'Vindlo – Test')
    expect(outcome.status).toBe('ok')
    // Narrows the union so that TypeScript allows access to result; the check above has already
    // failed for any other status.
    if (outcome.status === 'ok') {
      expect(outcome.result).toMatchObject({ notes: 2, cards: 4 })
      expect(openPackage(outcome.result.blob).rows('SELECT count(*) AS n FROM notes')[0].n).toBe(2)
    }
  })

  // A list without a single usable word is treated like an empty one, and a value that is no list
  // is refused rather than causing an exception.
  it.each([
    { case: 'empty list', words: [] as unknown[] },
    { case: 'not a list', words: 'hej' as unknown as unknown[] },
    { case: 'no word records', words: [null, 3, { id: 'x' }] },
  ])('refuses with a German message: $case', async ({ words }) => {
    expect(await tryBuildApkg(words, 'Vindlo – Leer')).toEqual({ status: 'leer', message: APKG_EMPTY_MESSAGE })
  })

  it('leaves out records that are no words', async () => {
    const outcome = await tryBuildApkg([null, withSentence, { da: 'x' }], 'Vindlo – Test')
    // For any other status the expression is false, so the comparison with 1 fails in that case
    // too.
    expect(outcome.status === 'ok' && outcome.result.notes).toBe(1)
  })

  it('turns a failing build into a German message', async () => {
    const outcome = await tryBuildApkg([withSentence], 'Vindlo – Test', { loadSql: () => Promise.reject(new Error('offline')) })
    expect(outcome).toEqual({ status: 'fehler', message: APKG_FAILED_MESSAGE })
  })
})

describe('helpers', () => {
  it.each([
    ['a & b', 'a &amp; b'],
    ['<i>', '&lt;i&gt;'],
    ['&gt;', '&amp;gt;'],
    [`"a" 'b'`, `"a" 'b'`],
  ])('escapeHtml(%j) = %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected)
  })

  it.each(['', 'hund', 'R&amp;B', 'æøå', '🦉 ugle'])('fieldChecksum(%j) is the first 8 hex digits of SHA-1', async (text) => {
    expect(await fieldChecksum(text)).toBe(sha1Prefix(text))
    // Repeats the check with the built-in digest, so both ways must agree with Node's hash.
    expect(await fieldChecksum(text, null)).toBe(sha1Prefix(text))
  })

  it('reads digests with a high first bit as unsigned numbers', async () => {
    // Twenty bytes, the length of a SHA-1 digest. Put together with signed 32-bit operations, the
    // first four would give -1122868 instead of 4293844428.
    const digest = { digest: async () => new Uint8Array([0xff, 0xee, 0xdd, 0xcc, ...new Array(16).fill(0)]).buffer }
    expect(await fieldChecksum('egal', digest)).toBe(0xffeeddcc)
  })

  it('draws guids of ten characters from the 91-character alphabet by index', () => {
    expect(ANKI_GUID_ALPHABET).toHaveLength(91)
    // A repeated character would be drawn more often than the others, and index positions would no
    // longer be unique.
    expect(new Set(ANKI_GUID_ALPHABET).size).toBe(91)
    expect(ANKI_GUID_ALPHABET.slice(62)).toBe('!#$%&()*+,-./:;<=>?@[]^_`{|}~')
    // Feeds chosen numbers to randomGuid in place of random ones; a single number repeats for all
    // ten characters.
    const sequence = (values: number[]) => fixedClock(...values)
    expect(randomGuid(sequence([0]))).toBe('aaaaaaaaaa')
    // 0.99999 × 91 is about 90.999, so the index is 90, the last character, and never 91.
    expect(randomGuid(sequence([0.99999]))).toBe('~~~~~~~~~~')
    // Index 26 is A, 52 is 0, 62 is !, 1 is b and 90 is ~. The added 1e-9 keeps rounding from
    // pushing a product just below its whole number, which would pick the character before.
    expect(randomGuid(sequence([26 / 91, 52 / 91 + 1e-9, 62 / 91 + 1e-9, 1 / 91 + 1e-9, 0, 0, 0, 0, 0, 90 / 91]))).toBe('A0!baaaaa~')
  })
})
