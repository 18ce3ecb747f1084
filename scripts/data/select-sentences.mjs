// Picks one example sentence from the Tatoeba corpus for every built-in word that has a fitting one,
// and writes src/core/data/sentences-corpus.ts (sentence number, Danish text and contributor).
//
// Usage: node scripts/data/select-sentences.mjs [--review]
//   reads ../shared/data/tatoeba-eng-dan.tsv and opensubtitles-da-50k.txt (or their copies in
//   scripts/data/sources/), the built-in words of src/core, and, to tell a word's senses apart by
//   the English side, the Debian packages dict-freedict-deu-eng and dict-freedict-dan-eng
//   (/usr/share/dictd) and ../shared/data/enwiktionary-en-da.txt.
//   --review prints every pick with its English sentence and score instead of writing the file;
//   --candidates id,id,… prints every fitting sentence of these words, best first;
//   --check writes nothing and fails when the committed table differs from what the script makes.
// The German translations are not the corpus's but ours, in src/core/data/sentences-de.ts; a newly
// picked sentence needs one there before the data test passes.
// Deterministic: the same sources and words give the same file byte for byte.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { registerHooks } from 'node:module'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gunzipSync } from 'node:zlib'

// The app's modules import each other without extensions, as the bundler allows; Node needs them.
registerHooks({
  resolve(specifier, context, next) {
    try {
      return next(specifier, context)
    } catch (error) {
      if (specifier.startsWith('.') && !/\.[cm]?[jt]sx?$/.test(specifier)) return next(`${specifier}.ts`, context)
      throw error
    }
  },
})

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const OUT = resolve(ROOT, 'src/core/data/sentences-corpus.ts')
const { VOCABULARY } = await import('../../src/core/vocabulary.ts')
const { lemmaOf } = await import('../../src/core/distractors.ts')
const { clozeGap, gapInCompound, gapStem, isInflectedForm, phraseAroundGap, phraseText } = await import('../../src/core/data/sentences-gap.ts')
const { sourceText } = await import('./sources.ts')

const REVIEW = process.argv.includes('--review')
const MIN_DA = 14
const MAX_DA = 88
/** A corpus sentence may serve this many words at most. */
const MAX_USES = 3

// ---------------------------------------------------------------------------------------------
// Sources

/** Danish sentence number → its text, contributor and the English sentences paired with it. */
const corpus = new Map()
for (const line of sourceText('tatoeba-eng-dan.tsv').split('\n')) {
  if (line === '') continue
  const [en, da, attribution] = line.split('\t')
  const m = /& #(\d+) \((.*)\)$/.exec(attribution)
  if (!m) throw new Error(`unreadable attribution: ${attribution}`)
  const tid = Number(m[1])
  const held = corpus.get(tid)
  if (held) held.en.push(en)
  else corpus.set(tid, { tid, da, user: m[2], en: [en], lower: da.toLowerCase() })
}
const sentences = [...corpus.values()].sort((a, b) => a.tid - b.tid)

const rank = new Map()
sourceText('opensubtitles-da-50k.txt')
  .split('\n')
  .forEach((line, i) => {
    const word = line.split(' ')[0]
    if (word && !rank.has(word)) rank.set(word, i + 1)
  })
const UNRANKED = 60000

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const b64 = (s) => [...s].reduce((n, ch) => n * 64 + B64.indexOf(ch), 0)

/** FreeDict headword → its English translations (the lines of an entry that are no note). */
function freedict(name) {
  if (!existsSync(`/usr/share/dictd/${name}.index`)) {
    console.error(`needs the Debian package dict-${name} (/usr/share/dictd/${name}.index)`)
    process.exit(1)
  }
  const dict = gunzipSync(readFileSync(`/usr/share/dictd/${name}.dict.dz`))
  const out = new Map()
  for (const line of readFileSync(`/usr/share/dictd/${name}.index`, 'utf8').split('\n')) {
    const [head, offset, length] = line.split('\t')
    if (!length || head.startsWith('00database')) continue
    const body = dict.subarray(b64(offset), b64(offset) + b64(length)).toString('utf8').split('\n').slice(1)
    const glosses = []
    for (const raw of body) {
      const text = raw.trim()
      if (text === '' || /^("|Synonym|Note|see:|Antonym)/.test(text)) continue
      const clean = text
        .replace(/^\d+\.\s*/, '')
        .replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, ' ')
        .trim()
      for (const g of clean.split(/[,;]/)) {
        const gloss = g.trim().toLowerCase().replace(/^to /, '').replace(/\s+/g, ' ')
        if (gloss !== '') glosses.push(gloss)
      }
    }
    const held = out.get(head) ?? []
    out.set(head, [...held, ...glosses])
  }
  return out
}
const deuEng = freedict('freedict-deu-eng')
const danEng = freedict('freedict-dan-eng')

/** Danish word → English headwords of the English Wiktionary extract that translate to it. */
const wiktionary = new Map()
for (const line of sourceText('enwiktionary-en-da.txt').split('\n')) {
  const [left, right] = line.split(' :: ')
  if (!right) continue
  const english = left.replace(/\{[^}]*\}|\([^)]*\)/g, ' ').trim().toLowerCase()
  for (const part of right.split(',')) {
    const danish = part.replace(/\{[^}]*\}|\[[^\]]*\]|\([^)]*\)/g, ' ').trim().toLowerCase()
    if (danish === '') continue
    const held = wiktionary.get(danish) ?? []
    held.push(english)
    wiktionary.set(danish, held)
  }
}

// ---------------------------------------------------------------------------------------------
// Hand review. Every entry names the word and the sentence and says why the pick was wrong.

/** Word id → sentence numbers that must not serve it, each with the reason. */
const REJECTED = new Map(
  Object.entries({
    'basis-hej': [[3425055, 'a call for attention, not a greeting']],
    'basis-jo': [[1987678, '"jo … jo" (the more … the more), not "doch"']],
    'basis-hjaelp': [[476981, 'the verb "hjælper", not the noun']],
    'menschen-gift': [[586262, 'the verb "gifte sig", not the adjective']],
    'menschen-at-moede': [[771087, 'the noun "mødet"']],
    'menschen-en-kone': [[530924, 'a joke about hanging oneself']],
    'menschen-en-kaereste': [[615104, 'a partner sent to prison']],
    'zeit-bagefter': [[7206311, 'a clock that is slow, not "afterwards"']],
    'wohnen-en-doer': [[4263462, 'the idiom "dør om dør"']],
    'wohnen-et-hjem': [[586205, 'the adverb "hjem" (home, homewards), not the noun']],
    'arbeit-at-arbejde': [[574496, 'the noun "arbejde"']],
    'koerper-en-pille': [[5378568, 'the slang verb "pille af"']],
    'koerper-en-tand': [[1686075, 'the idiom "en sød tand" (a sweet tooth)']],
    'koerper-et-ben': [[5186827, 'fish bones, not legs']],
    'essen-en-kylling': [[3593195, 'a live chicken caught, not food']],
    'reisen-en-rejse': [[853634, 'the verb "at rejse"']],
    'reisen-at-parkere': [[2233009, 'the noun "parker" (parks)']],
    'natur-regn': [[551798, 'the verb "regne"']],
    'natur-sne': [[713368, 'the verb "at sne"']],
    'natur-at-sne': [[2491359, 'the noun "sne"']],
    'natur-et-hav': [[7857906, 'the imperative "hav" of "at have"']],
    'natur-en-fisk': [[1959705, 'the verb "at fiske"']],
    'verben-at-tage': [[470980, '"tage med" (come along), not "nehmen"']],
    'verben-at-spille': [[1484417, 'the noun "spillet"']],
    'verben-at-ville': [[586467, 'about hitting someone']],
    'stadt-et-kort': [[1833291, 'playing cards, not a bank card']],
    'stadt-en-pose': [[3854779, 'bags under the eyes']],
    'stadt-en-sko': [[666852, 'the idiom "in her shoes"']],
    'stadt-bukser': [[1884698, 'an odd question about taking trousers off']],
    'verben-at-paastaa': [[8699346, 'about killing']],
    'adjektive-tung': [[7998945, 'its English says "the big dog"; an unclear sense']],
    'adjektive-blaa': [[1447789, 'the adjective after its noun, not natural Danish']],
    'adjektive-fuld': [
      [465282, 'drunk, not full'],
      [3994313, '"fuld" where the neuter "livet" needs "fuldt"'],
    ],
    'adjektive-lys': [[1786485, 'the noun "lys" (light)']],
    'gefuehle-frygt': [[683738, 'the verb "frygter"']],
    'medien-et-spil': [[2476438, 'the verb "spiller"']],
    'medien-en-mus': [[2301134, 'the animal, not the computer mouse']],
    'medien-at-optage': [[1803369, 'trees absorbing a gas, not recording']],
    'medien-et-tastatur': [[2265186, 'about being drunk']],
    'kleinwoerter-de': [[476061, 'the article "de", not the pronoun']],
    'kleinwoerter-den': [[615455, 'the determiner "den film", not the pronoun']],
    'kleinwoerter-om': [[671896, 'the fixed phrase "om bord"']],
    'kleinwoerter-for': [[486805, 'the fixed phrase "tage for givet"']],
    'kleinwoerter-der': [[476046, 'the formal subject "der er", not "there" as a place']],
    'kleinwoerter-naesten': [[615908, 'about nearly dying in an accident']],
    'kleinwoerter-gennem': [[4075968, 'an odd jump through a window into a river']],
    'kleinwoerter-ellers': [[1866343, 'a clumsy sentence with a doubled "else"']],
    'kleinwoerter-igen': [[586284, 'a stray comma and a harsh sentence']],
    'haeufig-tilsyneladende': [[4590772, 'about a suicide']],
    'haeufig-maerkelig': [[619028, 'the adjective where Danish needs the adverb "mærkeligt"']],
    'stadt-et-kort': [[1925953, 'the adjective "kort" (short)']],
    'adjektive-kort': [[4874737, 'a word-for-word English idiom']],
    'adjektive-lys': [[1786490, 'the noun "lys" (light)']],
    'kleinwoerter-for': [[486807, 'the fixed phrase "tage for givet"']],
    'kleinwoerter-fra': [[586467, 'about hitting someone']],
    'kleinwoerter-han': [[465282, 'about being drunk or mad']],
    'natur-regn': [[615483, 'the verb "regner"']],
  }).map(([id, list]) => [id, list.map(([tid]) => tid)]),
)

/**
 * Word id → the sentence chosen by hand where no rule tells the right sense from the wrong ones,
 * each with the reason; the sentence must still pass every check.
 */
const CHOSEN = new Map(
  Object.entries({
    'zeit-foer': [1876580, 'the adverb "before" at the end of the clause; the corpus mostly has the conjunction'],
    'kleinwoerter-foer': [1833425, 'the preposition with a time ("før klokken fem"), not the conjunction'],
    'wohnen-at-flytte': [10700863, 'moving house, not moving a car or a sofa'],
    'reisen-at-skifte': [10481062, 'changing trains, not clothes, jobs or one\'s mind'],
    'natur-udenfor': [8250056, 'the adverb about the weather outside, not the preposition "outside the city"'],
    'gefuehle-ked-af-det': [2477090, 'sad, not the apology "I\'m sorry"'],
    'essen-soed': [7267560, 'sweet in taste, not a cute or kind person'],
    'kleinwoerter-til': [770987, '"til" of a destination, not the fixed "have råd til"'],
    'kleinwoerter-af': [1946340, '"et billede af" (of, von), not the fixed "masser af"'],
    'kleinwoerter-paa': [660570, '"på" of a place (auf), not the fixed "bruge penge på"'],
    'kleinwoerter-efter': [3678811, '"efter" of time (nach), not the fixed "lede efter"'],
    'kleinwoerter-for': [1131003, '"betale for" (für), not the fixed "for ingenting"'],
    'kleinwoerter-over': [3560315, '"over" of a place (über), not the fixed "tænke over"'],
    'essen-en-opskrift': [8060947, 'a cooking recipe, not the figurative "recipe for disaster"'],
    'koerper-et-oere': [497912, 'the ear itself, not the idiom "snakke et øre af"'],
    'koerper-et-ansigt': [10306185, 'the face itself, not the idiom "tabe ansigt"'],
    'koerper-en-finger': [7861831, 'the finger itself, not the idiom "løfte en finger"'],
    'koerper-en-ryg': [8075777, 'the back itself, not the idiom "bag hendes ryg"'],
    'koerper-et-hoved': [7775549, 'the head that hurts, not the mind ("i hovedet" for thoughts)'],
    'reisen-en-vej': [10649090, 'the way to a place, not the proverb "hvor der er en vilje"'],
    'reisen-en-plads': [3704329, 'a seat, as on a journey, not room that a machine takes'],
    'stadt-en-plads': [10248724, 'a town square, not a seat'],
    'natur-en-temperatur': [5442743, 'the air temperature, not a fever being taken'],
    'natur-en-oe': [10706265, 'a plain statement about an island, not a threat of not getting off it alive'],
    'verben-at-saette': [3712690, 'putting a thing somewhere, not the fixed "sætte på prøve"'],
    'adjektive-varm': [10191767, 'warm weather, not the figurative "et varmt hjerte"'],
    'gefuehle-soed': [10717416, 'kind to the people around (nett, lieb), not a cute girl'],
    'wohnen-et-billede': [497913, 'a picture hanging on the wall of a home, not a photo being taken'],
    'adjektive-hurtig': [2256463, 'the adjective of a fast car, not the fixed "hurtigst muligt"'],
  }).map(([id, [tid]]) => [id, tid]),
)

/** Sentences that serve no word, each with the reason. */
const REJECTED_EVERYWHERE = new Map([
  [465282, 'about being drunk or mad'],
  [586467, 'about hitting someone'],
])

/**
 * Words whose spelling has a second sense the corpus uses more often: a sentence serves them only
 * when the test holds. `form` is the gap as written, `before` and `after` the neighbouring tokens
 * in lower case, `en` the English sentences.
 */
const SENSES = new Map(
  Object.entries({
    // "bagefter" is also "behind" of a slow clock
    'zeit-bagefter': ({ en }) => en.some((e) => /\b(afterwards?|after that|later|then)\b/i.test(e)),
    // "hjem" is mostly the adverb "homewards"; the noun stands with an article or possessive
    'wohnen-et-hjem': ({ form, before }) =>
      ['hjemmet', 'hjemmets', 'hjemmene'].includes(form.toLowerCase()) ||
      ['et', 'mit', 'dit', 'sit', 'vores', 'jeres', 'deres', 'hans', 'hendes', 'eget', 'nyt', 'godt'].includes(before),
    // "der" as "there", not the formal subject of "der er" or the relative pronoun
    'kleinwoerter-der': ({ before, after }) =>
      !['er', 'var', 'findes', 'fandtes', 'kommer', 'bliver', 'blev', 'skal', 'kan', 'vil', 'må', 'har', 'havde', 'sker', 'skete', 'ikke'].includes(after ?? '') &&
      !['er', 'var', 'som', 'hvem'].includes(before ?? '') &&
      before !== undefined,
    'adjektive-fuld': ({ en }) => en.some((e) => /\bfull\b/i.test(e)),
    'medien-at-optage': ({ en }) => en.some((e) => /\brecord/i.test(e)),
    'medien-en-mus': ({ en }) => en.some((e) => /\b(computer|click)/i.test(e)),
    'natur-et-hav': ({ en }) => en.some((e) => /\b(sea|ocean)s?\b/i.test(e)),
    // a bank card, not a map, a playing card or the adjective "short"
    'stadt-et-kort': ({ en }) => en.some((e) => /\b(credit|bank|debit|cash) cards?\b|\bby card\b/i.test(e)),
    'kleinwoerter-ved': ({ en }) => en.some((e) => /\b(at|by|near|next to|beside)\b/i.test(e)),
    'menschen-gift': ({ en }) => en.some((e) => /\bmarried\b/i.test(e)),
    // "lys" is also the noun "light", and "lyst" the noun "wish"
    'adjektive-lys': ({ en }) => en.some((e) => /\b(bright|light(er)? (blue|green|brown|gr[ae]y|hair|colou?r|room))\b|\bis light\b/i.test(e)),
    'menschen-at-moede': ({ en }) => en.some((e) => /\b(meet|meets|met|meeting (him|her|you|them|us))\b/i.test(e)),
    'kleinwoerter-for': ({ after }) => after !== 'givet',
    // "træt af" is "satt haben", not tired
    'gefuehle-traet': ({ after }) => after !== 'af',
    // "kende til" is "wissen von", not "kennen"
    'verben-at-kende': ({ after }) => after !== 'til',
    // next to "ikke" the Danish "måtte" reads "durfte nicht", which the corpus's English often misses
    'verben-at-maatte': ({ before, after }) => before !== 'ikke' && after !== 'ikke',
    // sour in taste, not angry ("sur på")
    'essen-sur': ({ en }) => en.some((e) => /\bsour\b/i.test(e)),
    // the coin of the currency, not the royal crown or "plat eller krone"
    'stadt-en-krone': ({ en }) => en.some((e) => /\bkroner\b/i.test(e)),
    // doing sums; "regne med" is "count on", and "det regner" is the rain
    'arbeit-at-regne': ({ en }) => en.some((e) => /\b(calculat\w*|arithmetic|sums?|add up)\b/i.test(e)),
    'natur-regn': ({ form }) => ['regn', 'regnen', 'regnens'].includes(form.toLowerCase()),
  }),
)

// ---------------------------------------------------------------------------------------------
// Fit of a sentence to a word

const TOKEN = /[A-Za-zÆØÅæøåÉéÜü]+/g
const tokensOf = (text) => [...text.matchAll(TOKEN)].map((m) => ({ text: m[0], lower: m[0].toLowerCase(), at: m.index }))

const LETTER = /[A-Za-zÆØÅæøåÉéÜü]/
const VERB_CONTEXT = new Set(['at', 'jeg', 'du', 'han', 'hun', 'vi', 'de', 'man', 'vil', 'kan', 'skal', 'må', 'kunne', 'ville', 'skulle'])
const PREPOSITIONS = new Set(['til', 'i', 'på', 'fra', 'af', 'om', 'med', 'for', 'under', 'over', 'ved', 'efter', 'uden', 'hos', 'mellem', 'gennem'])
const REFLEXIVE = new Set(['mig', 'dig', 'sig', 'os', 'jer'])
const NOUN_CONTEXT = new Set(['en', 'et', 'min', 'mit', 'din', 'dit', 'sin', 'sit', 'hans', 'hendes', 'vores', 'jeres', 'deres'])

/** Whether the gap that the cloze rule finds is really the word, and where. */
function genuineGap(word, da) {
  const gap = clozeGap(word, da)
  if (!gap) return null
  const target = lemmaOf(word).toLowerCase()
  const form = da.slice(gap.start, gap.end)
  if (target.includes(' ')) {
    // a phrase must stand as whole words
    if (gap.start > 0 && LETTER.test(da[gap.start - 1])) return null
    if (gap.end < da.length && LETTER.test(da[gap.end])) return null
  } else {
    if (!isInflectedForm(word, target, form.toLowerCase())) return null
    // The word before tells a noun from a verb of the same spelling ("at regne", "en rejse").
    const before = tokensOf(da.slice(0, gap.start)).at(-1)?.lower
    if (word.pos === 'Substantiv' && before !== undefined && VERB_CONTEXT.has(before)) return null
    if (word.pos === 'Adjektiv' && before === 'at') return null
    if (word.pos === 'Verb' && before !== undefined && (NOUN_CONTEXT.has(before) || PREPOSITIONS.has(before))) return null
    const after = tokensOf(da.slice(gap.end))[0]?.lower
    if (word.pos !== 'Verb' && after !== undefined && REFLEXIVE.has(after)) return null
  }
  // A capital inside the sentence is a name ("Tom" for "tom"), unless the word has one itself.
  const written = lemmaOf(word)
  // a sentence starts at the beginning or after . ! ? (a reply in quotes: "Tak." "Selv tak.")
  const atStart = /(^|[.!?…]["”]?)\s*["“„]?$/.test(da.slice(0, gap.start))
  if (!atStart && form[0] !== form[0].toLowerCase() && written[0] === written[0].toLowerCase()) return null
  // The pronoun "I" (you, plural) is the capital form inside a sentence, never the preposition "i".
  if (written === 'I' && (atStart || form !== 'I')) return null
  return gap
}

/** English words that say what the word means: from its German meaning, else from the Danish. */
function englishGlosses(word) {
  const fromGerman = new Set()
  for (const alt of word.de.split(' / ')) {
    const bare = alt
      .replace(/\([^)]*\)/g, ' ')
      .replace(/^(ein|eine|der|die|das|sich)\s+/i, '')
      .replace(/[?!.…]+$/, '')
      .trim()
    for (const key of [bare, bare[0]?.toUpperCase() + bare.slice(1), bare.toLowerCase()]) {
      for (const g of deuEng.get(key) ?? []) fromGerman.add(g)
    }
  }
  if (fromGerman.size > 0) return fromGerman
  const lemma = lemmaOf(word).toLowerCase()
  return new Set([...(danEng.get(lemma) ?? []), ...(wiktionary.get(lemma) ?? [])])
}

function englishFits(glosses, english) {
  const text = english.toLowerCase()
  const words = text.match(/[a-z']+/g) ?? []
  for (const gloss of glosses) {
    if (gloss.includes(' ')) {
      if (new RegExp(`(^|[^a-z])${gloss.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([^a-z]|$)`).test(text)) return true
    } else if (
      words.some(
        (w) =>
          w === gloss ||
          w === `${gloss}s` ||
          w === `${gloss}es` ||
          w === `${gloss}'s` ||
          w === `${gloss}ed` ||
          w === `${gloss}d` ||
          w === `${gloss}ing` ||
          (gloss.endsWith('e') && w === `${gloss.slice(0, -1)}ing`) ||
          (gloss.endsWith('y') && w === `${gloss.slice(0, -1)}ies`),
      )
    )
      return true
  }
  return false
}

// Multi-word entries of the table ("til venstre", "ked af det", "i dag"): a word whose gap stands
// inside one of them shows that phrase rather than its own sense.
const PHRASES = [...new Set(VOCABULARY.map((w) => phraseText(lemmaOf(w))).filter((p) => p.includes(' ')))]

/** Where the gap is not the word standing alone: part of a hyphenated compound or of another entry's phrase. */
function gapCost(word, da, gap) {
  return (gapInCompound(da, gap) ? 8 : 0) + (phraseAroundGap(word, da, gap, PHRASES) ? 10 : 0)
}

/** How rare the other words of a sentence may be before they cost, by the word's level. */
const EASY_RANK = { A1: 1500, A2: 3000, B1: 6000, B2: 10000 }

// Sentences about violence, drugs or sex make poor examples for a learner, unless the word is that.
const HARSH = /^(dræb|myrd|mord|selvmord|sex|voldt|narko|kokain|heroin|pistol|skyd|skud|lig$|liget|bomb|terror|fuck|lort|pis$|pisse)/

function score(word, sentence, gap, glosses) {
  const { da } = sentence
  let cost = 0
  // comfortable length: 20 to 60 characters
  if (da.length < 20) cost += (20 - da.length) * 0.15
  if (da.length > 60) cost += (da.length - 60) * 0.08
  const easy = EASY_RANK[word.level]
  for (const t of tokensOf(da)) {
    if (t.at >= gap.start && t.at < gap.end) continue
    const r = rank.get(t.lower) ?? UNRANKED
    if (r > easy) cost += Math.log2(r / easy)
    if (HARSH.test(t.lower)) cost += 8
  }
  if (glosses.size > 0 && !sentence.en.some((en) => englishFits(glosses, en))) cost += 6
  // a sentence that is only the phrase itself shows little of its use
  if (tokensOf(da).length - tokensOf(da.slice(gap.start, gap.end)).length < 2) cost += 2
  if (!/^[A-ZÆØÅÉ"]/.test(da) || !/[.!?"…]$/.test(da)) cost += 2
  return Math.round(cost * 1000) / 1000
}

// ---------------------------------------------------------------------------------------------
// Selection: the words in their order, each its best sentence; a used sentence costs a little more
// so that the examples vary, and serves at most MAX_USES words.

/** Every sentence that fits the word, with its cost; `uses` counts how often each sentence serves already. */
function candidatesFor(word, uses) {
  const glosses = englishGlosses(word)
  const rejected = new Set(REJECTED.get(word.id) ?? [])
  const target = lemmaOf(word).toLowerCase()
  const needle = target.includes(' ') ? target : gapStem(word, target)
  const out = []
  for (const sentence of sentences) {
    if (!sentence.lower.includes(needle)) continue
    if (sentence.da.length < MIN_DA || sentence.da.length > MAX_DA) continue
    if (rejected.has(sentence.tid) || REJECTED_EVERYWHERE.has(sentence.tid) || (uses.get(sentence.tid) ?? 0) >= MAX_USES) continue
    const gap = genuineGap(word, sentence.da)
    if (!gap) continue
    const sense = SENSES.get(word.id)
    if (sense) {
      const before = tokensOf(sentence.da.slice(0, gap.start)).at(-1)?.lower
      const after = tokensOf(sentence.da.slice(gap.end))[0]?.lower
      const rest = sentence.da.slice(gap.end)
      if (!sense({ form: sentence.da.slice(gap.start, gap.end), before, after, rest, en: sentence.en })) continue
    }
    const cost = score(word, sentence, gap, glosses) + gapCost(word, sentence.da, gap) + 3 * (uses.get(sentence.tid) ?? 0)
    out.push({ sentence, cost: Math.round(cost * 1000) / 1000, gap })
  }
  return out
}

const CANDIDATES = process.argv.includes('--candidates') ? process.argv[process.argv.indexOf('--candidates') + 1] : null
if (CANDIDATES) {
  // --candidates id,id,…: every fitting sentence of these words, best first, for the hand review
  for (const id of CANDIDATES.split(',')) {
    const word = VOCABULARY.find((w) => w.id === id)
    if (!word) {
      console.error(`no built-in word has the id "${id}"`)
      process.exit(2)
    }
    console.log(`== ${id} (${word.de})`)
    const list = candidatesFor(word, new Map()).sort((a, b) => a.cost - b.cost || a.sentence.tid - b.sentence.tid)
    for (const { sentence, cost, gap } of list) {
      console.log(`${cost}\t${sentence.tid}\t${sentence.da.slice(0, gap.start)}[${sentence.da.slice(gap.start, gap.end)}]${sentence.da.slice(gap.end)}\t${sentence.en.join(' | ')}`)
    }
  }
  process.exit(0)
}

const uses = new Map()
const picks = []
const review = []
for (const word of VOCABULARY) {
  let best = null
  const chosen = CHOSEN.get(word.id)
  for (const candidate of candidatesFor(word, uses)) {
    if (chosen !== undefined && candidate.sentence.tid !== chosen) continue
    if (best === null || candidate.cost < best.cost) best = candidate
  }
  if (chosen !== undefined && best === null) throw new Error(`${word.id}: the chosen sentence #${chosen} does not fit the word`)
  if (best) uses.set(best.sentence.tid, (uses.get(best.sentence.tid) ?? 0) + 1)
  picks.push([word, best?.sentence ?? null])
  review.push([word, best])
}

if (REVIEW) {
  for (const [word, best] of review) {
    if (!best) console.log(`${word.id}\t—`)
    else {
      const { sentence, cost, gap } = best
      console.log(`${word.id}\t${cost}\t${sentence.tid}\t${sentence.da.slice(0, gap.start)}[${sentence.da.slice(gap.start, gap.end)}]${sentence.da.slice(gap.end)}\t${sentence.en.join(' | ')}`)
    }
  }
} else {
  const q = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`
  const lines = [
    '// Generated by scripts/data/select-sentences.mjs from the Tatoeba corpus (tatoeba.org, CC BY 2.0 FR); do not edit by hand.',
    '// Word id → the Danish sentence chosen for it, its number in the corpus and its contributor; null: no fitting sentence.',
    "import type { SentencePick } from '../types'",
    '',
    'export const SENTENCE_PICKS: Readonly<Record<string, SentencePick | null>> = {',
    ...picks.map(([word, s]) =>
      s ? `  ${q(word.id)}: { tid: ${s.tid}, da: ${q(s.da)}, user: ${q(s.user)} },` : `  ${q(word.id)}: null,`,
    ),
    '}',
    '',
  ]
  const text = lines.join('\n')
  if (process.argv.includes('--check')) {
    // the committed table must be what this script makes of the sources and words
    const same = existsSync(OUT) && readFileSync(OUT, 'utf8') === text
    console.log(same ? `${OUT} is up to date` : `${OUT} differs from what the script makes: run it again`)
    process.exit(same ? 0 : 1)
  }
  writeFileSync(OUT, text)
  const chosen = picks.filter(([, s]) => s)
  console.log(
    `${chosen.length} of ${picks.length} words have a sentence; ${new Set(chosen.map(([, s]) => s.tid)).size} sentence numbers, ${new Set(chosen.map(([, s]) => s.user)).size} contributors`,
  )
}
