// Runs the dictionary check of every built-in word and writes its results:
//   src/core/data/wordChecksResults.ts   the check of the words of levels A1 to B1
//   src/core/data/derivedSourcesData.ts  the English meaning of each frequent word (topic haeufig)
// Each Danish headword is looked up in the English-Wiktionary extract and in FreeDict Danish–English;
// its English meanings are translated with FreeDict English–German and compared with the word's
// German meaning (each alternative, article and bracketed note left aside).
//
// Usage: npx node scripts/data/check-words.mjs [--day YYYY-MM-DD]
//   (the project's Node 22, which runs the TypeScript word tables directly)
//   needs the Debian packages dict-freedict-dan-eng and dict-freedict-eng-deu (/usr/share/dictd/)
//   and ../shared/data/enwiktionary-en-da.txt (or the folder named by VINDLO_SHARED_DATA).
//   --day sets the check day written into the tables (default: today).
// Deterministic: the same words, dictionaries and day give the same files byte for byte.
import { register } from 'node:module'
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// The word tables import each other without file extensions, as the bundler resolves them.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      'export async function resolve(s, c, next) {' +
        ' if (/^\\.\\.?\\//.test(s) && !/\\.[a-z]+$/.test(s)) { try { return await next(s + ".ts", c) } catch {} }' +
        ' return next(s, c) }',
    ),
)

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SHARED = process.env.VINDLO_SHARED_DATA ?? resolve(ROOT, '../shared/data')
const OUT_CHECKS = resolve(ROOT, 'src/core/data/wordChecksResults.ts')
const OUT_DERIVED = resolve(ROOT, 'src/core/data/derivedSourcesData.ts')
const SCRIPT = 'scripts/data/check-words.mjs'

const { VOCABULARY } = await import('../../src/core/vocabulary.ts')
const { todayIso } = await import('../../src/core/calendar.ts')
const { checkLemma, checkNotes, SOURCE_FREEDICT, SOURCE_ORDBOG, SOURCE_WIKTIONARY_EN, WORD_CHECK_STATUSES } = await import('../../src/core/wordChecks.ts')
const { checkHeadword, loadCheckSources, MEANINGS_WITHHELD, quotedMeanings } = await import('../../src/core/data/wordChecksLookup.ts')

function dayArgument(argv) {
  const at = argv.indexOf('--day')
  if (at < 0) return todayIso()
  const day = argv[at + 1] ?? ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    console.error(`${SCRIPT}: --day needs a day written YYYY-MM-DD, not "${day}"`)
    process.exit(2)
  }
  return day
}

const day = dayArgument(process.argv.slice(2))
const loaded = loadCheckSources(SHARED)
if ('missing' in loaded) {
  console.error(`${SCRIPT}: missing dictionary files:\n  ${loaded.missing.join('\n  ')}`)
  process.exit(1)
}
const { sources } = loaded

const NAME_OF = { extract: SOURCE_WIKTIONARY_EN, freedict: SOURCE_FREEDICT }
const GLOSS_MIN = 3
const GLOSS_MAX = 14

/**
 * The English meaning quoted for a frequent word, with the dictionary that gives it: the one that
 * confirmed the German text, else the first of the extract's, then of FreeDict's, that fits the label.
 */
function derivedGloss(outcome) {
  const fits = (g) => g.length >= GLOSS_MIN && g.length <= GLOSS_MAX
  const candidates = [
    ...Object.entries(outcome.byDictionary).filter(([, list]) => list.includes(outcome.matchedGloss)).map(([from]) => [from, outcome.matchedGloss]),
    ...outcome.byDictionary.extract.map((g) => ['extract', g]),
    ...outcome.byDictionary.freedict.map((g) => ['freedict', g]),
  ]
  const found = candidates.find(([, g]) => fits(g))
  return found ? { gloss: found[1], source: NAME_OF[found[0]] } : null
}

const results = {}
const derived = {}
const tally = new Map()
const count = (key) => tally.set(key, (tally.get(key) ?? 0) + 1)
const unglossed = []
for (const id of Object.keys(MEANINGS_WITHHELD)) if (!VOCABULARY.some((w) => w.id === id)) throw new Error(`withheld meaning for an unknown word: ${id}`)

for (const word of VOCABULARY) {
  const lemma = checkLemma(word.da)
  const outcome = checkHeadword(lemma, word.de, sources)
  if (word.theme === 'haeufig') {
    const pick = derivedGloss(outcome)
    if (pick) {
      derived[word.id] = pick
      count(`derived ${pick.source}`)
      continue
    }
  }
  // A frequent word without an English meaning to quote gets a check of its own instead.
  if (word.theme === 'haeufig') unglossed.push(word.id)
  const name = outcome.foundIn ? NAME_OF[outcome.foundIn] : SOURCE_ORDBOG
  results[word.id] = { status: outcome.status, lemma, source: { name }, notes: checkNotes(outcome.status, quotedMeanings(word.id, outcome.meanings)) }
  count(outcome.status)
  count(`${word.level} ${outcome.status}`)
  count(`source ${name}`)
}

const banner = (what) =>
  `// Made by ${SCRIPT} on ${day} from FreeDict Danish–English and English–German (Debian\n` +
  `// dict-freedict-dan-eng, dict-freedict-eng-deu) and the English-Wiktionary extract enwiktionary-en-da.txt.\n` +
  `// ${what}\n// Do not edit by hand: run the script again.\n`

writeFileSync(
  OUT_CHECKS,
  banner('The dictionary check of the built-in words without a derived meaning; addresses come from the settings.') +
    `export const CHECKED_AT = '${day}'\n\n` +
    `/** word id → status, lemma, source name and notes, as one JSON text parsed once */\n` +
    `export const RESULTS_JSON: string = ${JSON.stringify(JSON.stringify(results))}\n`,
)
writeFileSync(
  OUT_DERIVED,
  banner('The English meaning the dictionaries give for each frequent word.') +
    `import type { WordCheckSourceName } from '../wordChecks'\n\n` +
    `export const GENERATED_AT = '${day}'\n\n` +
    `/** word id → English meaning and the dictionary that gives it */\n` +
    `export const DERIVED_GLOSSES: Readonly<Record<string, { gloss: string; source: WordCheckSourceName }>> = ${JSON.stringify(derived, null, 1)}\n`,
)

console.log(`${SCRIPT}: ${Object.keys(results).length} checks and ${Object.keys(derived).length} derived meanings of the ${VOCABULARY.length} built-in words, day ${day}`)
console.log(`  statuses: ${WORD_CHECK_STATUSES.map((s) => `${s} ${tally.get(s) ?? 0}`).join(', ')}`)
for (const level of ['A1', 'A2', 'B1', 'B2'].filter((l) => WORD_CHECK_STATUSES.some((s) => tally.has(`${l} ${s}`)))) {
  console.log(`  ${level}: ${WORD_CHECK_STATUSES.map((s) => `${s} ${tally.get(`${level} ${s}`) ?? 0}`).join(', ')}`)
}
console.log(`  sources: ${[SOURCE_WIKTIONARY_EN, SOURCE_FREEDICT, SOURCE_ORDBOG].map((n) => `${n} ${tally.get(`source ${n}`) ?? 0}`).join(', ')}`)
console.log(`  derived meanings: ${[SOURCE_WIKTIONARY_EN, SOURCE_FREEDICT].map((n) => `${n} ${tally.get(`derived ${n}`) ?? 0}`).join(', ')}`)
if (unglossed.length > 0) console.log(`  frequent words without an English meaning of ${GLOSS_MIN} to ${GLOSS_MAX} characters (checked instead): ${unglossed.join(', ')}`)
console.log(`  wrote ${OUT_CHECKS} and ${OUT_DERIVED}`)
