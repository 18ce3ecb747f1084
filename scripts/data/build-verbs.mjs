// Builds src/core/data/verbs.ts, the verb-forms table of the verb trainer, from the built-in words:
// each single-word verb gets its present, preterite and participle from Apertium's Danish generator,
// kept only when hunspell-da confirms all three; its perfect auxiliary from how often the participle
// follows "har" or "er" in the Danish Tatoeba sentences, with the hand review in verbs-review.ts.
//
// Usage: node scripts/data/build-verbs.mjs
//   needs the Debian packages apertium-dan-nor and lttoolbox (lt-proc, /usr/share/apertium/apertium-dan-nor),
//   hunspell-da (/usr/share/hunspell/da_DK.aff, da_DK.dic) and ../shared/data/tatoeba-eng-dan.tsv
//   (or the folder named by VINDLO_SHARED_DATA).
// Deterministic: the same words and sources give the same file; only generatedAt, the day of the
// run, changes between runs on different days. Prints every verb left out and every auxiliary count.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { registerHooks } from 'node:module'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// The app's modules import each other without the ".ts" ending, which only the bundler adds.
registerHooks({
  resolve(specifier, context, next) {
    try {
      return next(specifier, context)
    } catch (error) {
      if (specifier.startsWith('.') && !specifier.endsWith('.ts')) return next(`${specifier}.ts`, context)
      throw error
    }
  },
})

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SHARED = process.env.VINDLO_SHARED_DATA ?? resolve(ROOT, '../shared/data')
const APERTIUM = '/usr/share/apertium/apertium-dan-nor'
const SOURCES = {
  analyser: `${APERTIUM}/dan-nob.automorf.bin`,
  generator: `${APERTIUM}/nor-dan.autogen.bin`,
  aff: '/usr/share/hunspell/da_DK.aff',
  dic: '/usr/share/hunspell/da_DK.dic',
  corpus: resolve(SHARED, 'tatoeba-eng-dan.tsv'),
}
const OUT = resolve(ROOT, 'src/core/data/verbs.ts')

const missing = Object.values(SOURCES).filter((path) => !existsSync(path))
if (missing.length > 0) {
  console.error(`missing: ${missing.join(', ')}`)
  console.error('usage: node scripts/data/build-verbs.mjs  (apt-get install apertium-dan-nor lttoolbox hunspell-da; ../shared/data/tatoeba-eng-dan.tsv)')
  process.exit(1)
}

const { VOCABULARY } = await import('../../src/core/vocabulary.ts')
const { AUX_REVIEW, SECOND_AUX } = await import('../../src/core/data/verbs-review.ts')
const sources = await import('../../src/core/data/verbs-sources.ts')
const { auxiliariesBefore, auxiliaryCounts, confirmForm, danishSentences, danishSentencesByNumber, parseAffixRules, parseDictionary, sentenceWords } = sources

// lt-proc without a shell: one word or one tagged unit a line in, one line out for each.
function ltProc(args, lines) {
  const out = execFileSync('lt-proc', args, { input: `${lines.join('\n')}\n`, encoding: 'utf8' })
  const result = out.split('\n').slice(0, lines.length)
  if (result.length !== lines.length) throw new Error(`lt-proc ${args.join(' ')}: ${result.length} lines for ${lines.length}`)
  return result
}

const leftOut = []
const LEVEL_ORDER = ['A1', 'A2', 'B1', 'B2']

// One entry per infinitive: of two words with the same infinitive the one in the verb topic links,
// else the one of the lower level, else the first.
const verbWords = VOCABULARY.filter((w) => w.pos === 'Verb')
const byInfinitive = new Map()
for (const word of verbWords) {
  const inf = word.da.replace(/^at /u, '')
  if (!/^\p{Ll}+$/u.test(inf)) {
    leftOut.push([word.id, 'a verb with a particle or an object, not one word'])
    continue
  }
  const list = byInfinitive.get(inf) ?? []
  list.push(word)
  byInfinitive.set(inf, list)
}
const rank = (w) => (w.theme === 'verben' ? 0 : 1) * 10 + LEVEL_ORDER.indexOf(w.level)
const candidates = []
for (const [inf, words] of byInfinitive) {
  const chosen = [...words].sort((a, b) => rank(a) - rank(b))[0]
  for (const other of words) if (other !== chosen) leftOut.push([other.id, `infinitive already linked through ${chosen.id}`])
  candidates.push({ inf, word: chosen })
}

// Apertium's word class of each infinitive: the analysis "<inf>" + class + "<inf><actv>".
const analyses = ltProc([SOURCES.analyser], candidates.map((c) => c.inf))
for (const [i, c] of candidates.entries()) {
  const readings = analyses[i].replace(/^\^[^/]*\//u, '').replace(/\$$/u, '').split('/')
  const hit = readings.map((r) => new RegExp(`^${c.inf}<(\\w+)><inf><actv>$`, 'u').exec(r)).find(Boolean)
  c.wordClass = hit ? hit[1] : null
}

const TENSES = [
  ['pres', '<pres><actv>'],
  ['past', '<past><actv>'],
  ['part', '<pp>'],
]
const analysed = candidates.filter((c) => c.wordClass)
const generated = ltProc(
  ['-g', SOURCES.generator],
  analysed.flatMap((c) => TENSES.map(([, tags]) => `^${c.inf}<${c.wordClass}>${tags}$`)),
)
analysed.forEach((c, i) => {
  c.forms = Object.fromEntries(TENSES.map(([tense], k) => [tense, generated[i * 3 + k].trim()]))
})

const aff = parseAffixRules(readFileSync(SOURCES.aff, 'utf8'))
const dic = parseDictionary(readFileSync(SOURCES.dic, 'utf8'))
const corpusText = readFileSync(SOURCES.corpus, 'utf8')
const sentences = danishSentences(corpusText).map(sentenceWords)
const sentenceByNumber = danishSentencesByNumber(corpusText)
const attested = new Set(sentences.flat())

const verbs = []
const auxLines = []
for (const c of candidates) {
  if (!c.wordClass) {
    leftOut.push([c.word.id, `Apertium has no infinitive reading of "${c.inf}"`])
    continue
  }
  // A form the generator cannot make comes back marked with "#" (or holds other characters).
  const notGenerated = TENSES.filter(([t]) => !/^\p{Ll}+$/u.test(c.forms[t])).map(([t]) => `${t} "${c.forms[t]}"`)
  if (notGenerated.length > 0) {
    leftOut.push([c.word.id, `Apertium generates no ${notGenerated.join(', ')}`])
    continue
  }
  const how = Object.fromEntries(TENSES.map(([t]) => [t, confirmForm(c.inf, t, c.forms[t], dic, aff)]))
  const unconfirmed = TENSES.filter(([t]) => how[t] === null).map(([t]) => `${t} "${c.forms[t]}"`)
  if (unconfirmed.length > 0) {
    leftOut.push([c.word.id, `hunspell-da does not confirm Apertium's ${unconfirmed.join(', ')}`])
    continue
  }
  const counts = auxiliaryCounts(sentences, c.forms.part)
  const byCount = counts.er > counts.har ? 'er' : 'har'
  const review = AUX_REVIEW[c.inf]
  const aux = review ? review.aux : byCount
  auxLines.push(
    `${c.inf.padEnd(12)} ${c.forms.part.padEnd(12)} har ${String(counts.har).padStart(3)}  er ${String(counts.er).padStart(3)}  → ${aux}` +
      (review ? `  (reviewed: ${review.reason})` : ''),
  )
  const second = SECOND_AUX[c.inf]
  if (second) {
    if (second.aux2 === aux) throw new Error(`${c.inf}: the second auxiliary repeats the first`)
    // every listed sentence must show its auxiliary with the participle
    for (const [want, tids] of [[aux, second.first], [second.aux2, second.second]]) {
      for (const tid of tids) {
        const da = sentenceByNumber.get(tid)
        if (!da || !auxiliariesBefore(sentenceWords(da), c.forms.part).includes(want)) throw new Error(`${c.inf}: sentence #${tid} does not show "${want} ${c.forms.part}"`)
      }
    }
    auxLines.push(`${''.padEnd(12)} also ${second.aux2} (${second.reason}): ${aux} #${second.first.join(', #')}; ${second.aux2} #${second.second.join(', #')}`)
  }
  const forms = [c.inf, c.forms.pres, c.forms.past, c.forms.part]
  verbs.push({
    id: c.word.id,
    level: c.word.level,
    de: c.word.de,
    inf: c.inf,
    pres: c.forms.pres,
    past: c.forms.past,
    aux,
    part: c.forms.part,
    tatoeba: forms.every((f) => attested.has(f)),
    ...(second ? { aux2: second.aux2 } : {}),
    confirmedBy: TENSES.map(([t]) => how[t]).join('/'),
  })
}
const unusedReview = [...Object.keys(AUX_REVIEW), ...Object.keys(SECOND_AUX)].filter((inf) => !verbs.some((v) => v.inf === inf))
if (unusedReview.length > 0) throw new Error(`review entries without a verb: ${unusedReview.join(', ')}`)

const collator = new Intl.Collator('da')
verbs.sort((a, b) => collator.compare(a.inf, b.inf))
const table = Object.fromEntries(verbs.map(({ confirmedBy, ...v }) => [v.inf, v]))
const json = JSON.stringify(table, null, 0).replace(/\},"/gu, '},\n"')
if (/[`\\]|\$\{/u.test(json)) throw new Error('a form or meaning holds a character the template text cannot carry')

const now = new Date()
const generatedAt = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 10)

const moduleText = `// Generated by scripts/data/build-verbs.mjs from apertium-dan-nor, hunspell-da and the Danish Tatoeba
// sentences; do not edit by hand, run the script again. Loaded only by the verb trainer's page.
import type { CalendarDay, CefrLevel } from '../types'

export interface VerbForms {
  /** The built-in word of this verb. */
  id: string
  level: CefrLevel
  de: string
  /** Infinitive without "at". */
  inf: string
  pres: string
  past: string
  /** Auxiliary of the perfect: "er" in "er gået", "har" in "har spist". */
  aux: 'har' | 'er'
  part: string
  /** Whether every form (infinitive, present, preterite, participle) occurs in the Danish Tatoeba sentences. */
  tatoeba: boolean
  /** The other auxiliary where the corpus shows both with the participle ("har gået" beside "er gået"). */
  aux2?: 'har' | 'er'
}

export interface VerbTable {
  generatedAt: CalendarDay
  /** Single-word built-in verbs the script looked up; the table holds those whose forms were confirmed. */
  total: number
  /** By infinitive; the stored order carries no meaning. */
  verbs: Readonly<Record<string, VerbForms>>
}

/** Where the forms come from, for the verb trainer's note. */
export const VERB_SOURCE_NOTE =
  'Die Verbformen stammen aus der dänischen Morphologie von Apertium (apertium-dan-nor) und sind mit dem dänischen Rechtschreibwörterbuch von Stavekontrolden (hunspell-da) abgeglichen; Verben, deren Formen es nicht bestätigt, fehlen. Das Hilfsverb des Perfekts (har oder er) richtet sich nach den dänischen Sätzen von Tatoeba (CC BY 2.0 FR) und ist von Hand geprüft.'

// Parsed once when the page's module loads; a JSON text parses faster than the same object literal.
export const VERB_TABLE: VerbTable = {
  generatedAt: '${generatedAt}',
  total: ${candidates.length},
  verbs: JSON.parse(\`${json}\`) as Record<string, VerbForms>,
}
`
writeFileSync(OUT, moduleText)

console.log(`${OUT}: ${verbs.length} of ${candidates.length} single-word verbs (${verbWords.length} built-in verbs)`)
console.log(`tatoeba true: ${verbs.filter((v) => v.tatoeba).length}, aux er: ${verbs.filter((v) => v.aux === 'er').length}, second auxiliary: ${verbs.filter((v) => v.aux2).map((v) => `${v.inf} ${v.aux}/${v.aux2}`).join(', ')}`)
console.log(`confirmed by hunspell-da (pres/past/part):`)
const ways = new Map()
for (const v of verbs) ways.set(v.confirmedBy, [...(ways.get(v.confirmedBy) ?? []), v.inf])
for (const [way, infs] of [...ways].sort()) console.log(`  ${way}: ${infs.length} (${infs.join(', ')})`)
console.log(`left out (${leftOut.length}):`)
for (const [id, reason] of leftOut) console.log(`  ${id}: ${reason}`)
console.log('auxiliary: participle after har / er in the corpus')
for (const line of auxLines) console.log(`  ${line}`)
