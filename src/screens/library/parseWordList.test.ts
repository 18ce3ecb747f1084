/*
 * Checks the word-list reader from two sides: a table of exact texts pins each parsing rule with
 * its result, and generated texts then test what must hold for input nobody listed. The last
 * property works backwards: it writes lines from fields whose reading is known beforehand, so the
 * expected entries never come from the reader itself.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { type ImportEntry, parseWordList } from './parseWordList'

describe('parseWordList', () => {
  it.each<[string, string, ImportEntry[]]>([
    ['semicolon', 'hund;Hund', [{ da: 'hund', de: 'Hund' }]],
    ['comma', 'hund,Hund', [{ da: 'hund', de: 'Hund' }]],
    ['tab', 'hund\tHund', [{ da: 'hund', de: 'Hund' }]],
    ['comma, blank, letter splits', 'hund, Hund', [{ da: 'hund', de: 'Hund' }]],
    ['blanks around fields are trimmed', '  en kat ;  Katze  ', [{ da: 'en kat', de: 'Katze' }]],
    ['comma at the line end is no separator: one field, dropped', 'hund,', []],
    ['comma followed by blanks only stays in the field', 'hund;Hund,   ', [{ da: 'hund', de: 'Hund,' }]],
    ['a comma in the German text cuts it; the rest is the example', 'at gå;gehen, laufen', [{ da: 'at gå', de: 'gehen', example: 'laufen' }]],
    ['surrounding quotes are dropped, blanks inside stay', '"hund";" Hund "', [{ da: 'hund', de: ' Hund ' }]],
    ['only one quote at each end is dropped', '""hund"";Hund', [{ da: '"hund"', de: 'Hund' }]],
    ['a lone quote leaves an empty field', '";Hund', []],
    ['quotes do not protect a separator', '"hund;x";Hund', [{ da: 'hund', de: 'x', example: 'Hund' }]],
    ['third field is the example, a fourth is ignored', 'hund;Hund;En hund gør.;mehr', [{ da: 'hund', de: 'Hund', example: 'En hund gør.' }]],
    ['an empty third field gives no example', 'hund;Hund;  ', [{ da: 'hund', de: 'Hund' }]],
    ['a line without German is skipped', 'hund', []],
    ['an empty Danish field is skipped', ';Hund', []],
    ['no header detection', 'dänisch;deutsch\nhund;Hund', [{ da: 'dänisch', de: 'deutsch' }, { da: 'hund', de: 'Hund' }]],
    ['CR LF line ends and empty lines', 'hund;Hund\r\n\r\nkat;Katze\r\n', [{ da: 'hund', de: 'Hund' }, { da: 'kat', de: 'Katze' }]],
    ['a comma then a tab are two separators', 'hund,\tHund', []],
    ['the empty text', '', []],
  ])('%s', (_name, text, expected) => {
    // `toEqual` treats a missing `example` and one set to undefined alike, so the table does not
    // tell the two apart.
    expect(parseWordList(text)).toEqual(expected)
  })

  it('never throws, and every entry has both words and no separator inside a field', async () => {
    // Random text seldom holds separators, so the second source draws from a small alphabet of
    // separators, quotes, blanks and line ends, where crowded cases such as `";,` turn up often.
    const anyText = fc.oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: fc.constantFrom(';', ',', '\t', '\n', '\r', '"', ' ', 'a', 'ø') }))
    await fc.assert(
      fc.property(anyText, (text) => {
        const entries = parseWordList(text)
        // A line gives at most one entry, so the number of pieces between line feeds is an upper
        // bound: 'a;b\n' has two pieces and one entry.
        expect(entries.length).toBeLessThanOrEqual(text.split('\n').length)
        for (const e of entries) {
          expect(e.da).not.toBe('')
          expect(e.de).not.toBe('')
          if ('example' in e) expect(e.example).not.toBe('')
          // The comma is missing from the pattern on purpose: one at the end of a line stays in
          // its field, as 'Hund,' does in the table above.
          for (const field of [e.da, e.de, e.example ?? '']) expect(field).not.toMatch(/[;\t\n]/)
        }
      }),
    )
  })

  it('reads line by line: the whole text gives the entries of its lines in order', async () => {
    // The alphabet has no line ends, so a generated string is exactly one line.
    const line = fc.string({ unit: fc.constantFrom(';', ',', '\t', '"', ' ', 'a', 'b', 'æ'), maxLength: 12 })
    await fc.assert(
      fc.property(fc.array(line, { maxLength: 8 }), fc.constantFrom('\n', '\r\n'), (lines, end) => {
        // `flatMap` drops lines that give an empty array, just as the reader skips unusable lines
        // in a longer text.
        expect(parseWordList(lines.join(end))).toEqual(lines.flatMap((l) => parseWordList(l)))
      }),
    )
  })

  // A field as a user writes it: a word (no separator, no quote, not blank), perhaps padded with
  // blanks, perhaps in quotes; what it must read back as.
  const wordText = fc
    .string({ unit: fc.constantFrom('a', 'ø', 'Å', 'z', ' ', '-', '.', '?', 'é'), minLength: 1, maxLength: 10 })
    .filter((s) => s.trim() !== '')
  // Padding goes outside the quotes. Trimming comes before the quotes are dropped, so blanks
  // inside them survive: '  " a "  ' reads as ' a ', while the same text unquoted reads as 'a'.
  const field = fc.record({ text: wordText, quoted: fc.boolean(), pad: fc.constantFrom('', ' ', '  ') }).map(({ text, quoted, pad }) => ({
    written: quoted ? `${pad}"${text}"${pad}` : `${pad}${text}${pad}`,
    read: quoted ? text : text.trim(),
  }))
  // A bare comma is enough here because a field with visible text follows it, which is what makes
  // the reader take it as a separator.
  const separator = fc.constantFrom(';', '\t', ',', ', ', ' ; ')

  it('never loses a valid line: every line of two or three fields comes back as written', async () => {
    const validLine = fc.record({ da: field, de: field, example: fc.option(field, { nil: undefined }), sep: separator, sep2: separator })
    await fc.assert(
      fc.property(fc.array(validLine, { minLength: 1, maxLength: 6 }), fc.constantFrom('\n', '\r\n'), (lines, end) => {
        // Filtering out the undefined example keeps `join` from writing a separator after the
        // second field.
        const text = lines.map((l) => [l.da.written, l.de.written, l.example?.written].filter((f) => f !== undefined).join(l.sep)).join(end)
        const expected = lines.map((l) => (l.example ? { da: l.da.read, de: l.de.read, example: l.example.read } : { da: l.da.read, de: l.de.read }))
        expect(parseWordList(text)).toEqual(expected)
      }),
    )
  })
})
