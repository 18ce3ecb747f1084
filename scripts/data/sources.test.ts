/*
 * Unpacks each committed data file, compares its SHA-256 with the original's, and checks that
 * sourceText yields equally long text.
 */
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { sourceText, type SourceName } from './sources'

const NAMES: SourceName[] = ['tatoeba-eng-dan.tsv', 'enwiktionary-en-da.txt', 'opensubtitles-da-50k.txt']
const sha = (b: Buffer | string) => createHash('sha256').update(b).digest('hex')

describe('source copies', () => {
  it.each(NAMES)('%s: the committed copy matches the original where it is present', (name) => {
    const copy = gunzipSync(readFileSync(resolve(import.meta.dirname, 'sources', `${name}.gz`)))
    const original = resolve(import.meta.dirname, '..', '..', '..', 'shared', 'data', name)
    // Comparing digests keeps a failure message to two short strings instead of whole files.
    if (existsSync(original)) expect(sha(copy)).toBe(sha(readFileSync(original)))
    // Without an original, sourceText reads an unpacked temp file that is reused once it exists,
    // so a leftover of another length fails here.
    expect(sourceText(name).length).toBe(copy.toString('utf8').length)
  })
})
