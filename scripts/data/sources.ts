// Where the data scripts and data tests find the source files: the originals beside the project
// (../shared/data) when present, else the compressed copies committed in scripts/data/sources/.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gunzipSync } from 'node:zlib'

export type SourceName = 'tatoeba-eng-dan.tsv' | 'enwiktionary-en-da.txt' | 'opensubtitles-da-50k.txt'

const here = dirname(fileURLToPath(import.meta.url))
const repoRoot = resolve(here, '..', '..')

/** A readable path of the source file. */
export function sourcePath(name: SourceName): string {
  const original = resolve(repoRoot, '..', 'shared', 'data', name)
  if (existsSync(original)) return original
  const copy = join(here, 'sources', `${name}.gz`)
  if (!existsSync(copy)) throw new Error(`Quelldatei fehlt: weder ${original} noch ${copy}`)
  const dir = join(tmpdir(), 'vindlo-sources')
  mkdirSync(dir, { recursive: true })
  const out = join(dir, name)
  if (!existsSync(out)) writeFileSync(out, gunzipSync(readFileSync(copy)))
  return out
}

/** The source file's text. */
export function sourceText(name: SourceName): string {
  return readFileSync(sourcePath(name), 'utf8')
}
