// Builds src/core/data/fixtures/word-lists.json: for every token of the built-in words, whether the
// Danish and German word lists know it, and the Danish tokens' frequency ranks. The data tests read
// this file, so they run on machines without the dictionaries; where the dictionaries are installed
// the tests compare the file with them again.
//
// Usage: node scripts/data/build-word-fixture.mjs
//   needs the Debian packages wdanish (/usr/share/dict/danish), wngerman (/usr/share/dict/ngerman)
//   and dict-freedict-deu-eng (/usr/share/dictd/freedict-deu-eng.index), and
//   ../shared/data/opensubtitles-da-50k.txt (or the folder named by VINDLO_SHARED_DATA).
// Deterministic: the same tables and lists give the same file byte for byte.
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BASE_WORDS, EXTRA_WORDS } from '../../src/core/data/words.ts'
import { FREQUENT_WORDS } from '../../src/core/data/words-frequent.ts'
import { danishTokens, freedictKey, germanTokens } from '../../src/core/data/words-tokens.ts'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SHARED = process.env.VINDLO_SHARED_DATA ?? resolve(ROOT, '../shared/data')
const SOURCES = {
  danish: '/usr/share/dict/danish',
  german: '/usr/share/dict/ngerman',
  freedict: '/usr/share/dictd/freedict-deu-eng.index',
  frequency: resolve(SHARED, 'opensubtitles-da-50k.txt'),
}
const OUT = resolve(ROOT, 'src/core/data/fixtures/word-lists.json')

const lines = (path) => readFileSync(path, 'utf8').split('\n').filter(Boolean)

const tuples = [BASE_WORDS, EXTRA_WORDS, FREQUENT_WORDS].flatMap((table) => Object.values(table).flat())
const daTokens = [...new Set(tuples.flatMap(([da]) => danishTokens(da)))].sort()
const deTokens = [...new Set(tuples.flatMap(([, de]) => germanTokens(de)))].sort()

// The Danish list writes names with a capital; a lower-cased token also counts when only that form exists.
const danish = new Set(lines(SOURCES.danish).map((w) => w.toLowerCase()))
const german = new Set(lines(SOURCES.german).map((w) => w.toLowerCase()))
const freedict = new Set(lines(SOURCES.freedict).map((l) => l.split('\t')[0]))
const rankOf = new Map()
lines(SOURCES.frequency).forEach((line, i) => {
  const word = line.split(' ')[0]
  if (!rankOf.has(word)) rankOf.set(word, i + 1)
})

const split = (tokens, known) => ({ known: tokens.filter(known), unknown: tokens.filter((t) => !known(t)) })
const fixture = {
  about: 'Made by scripts/data/build-word-fixture.mjs from wdanish, wngerman, dict-freedict-deu-eng and the OpenSubtitles 2018 Danish frequency list (hermitdave/FrequencyWords, CC BY-SA 4.0).',
  danish: split(daTokens, (t) => danish.has(t)),
  german: split(deTokens, (t) => german.has(t) || freedict.has(freedictKey(t))),
  frequencyListSize: rankOf.size,
  ranks: Object.fromEntries(daTokens.filter((t) => rankOf.has(t)).map((t) => [t, rankOf.get(t)])),
}
writeFileSync(OUT, JSON.stringify(fixture, null, 1) + '\n')
console.log(`${OUT}: ${daTokens.length} Danish tokens (${fixture.danish.unknown.length} unknown), ${deTokens.length} German tokens (${fixture.german.unknown.length} unknown)`)
