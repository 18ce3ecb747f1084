// Data checks of the example-sentence table against the Tatoeba corpus file and the built-in words.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { sourceText } from '../../../scripts/data/sources'
import { clozeFor } from '../sentences'
import { lemmaOf } from '../distractors'
import { clozeGap, gapInCompound, isInflectedForm, phraseAroundGap, phraseText } from './sentences-gap'
import { VOCABULARY } from '../vocabulary'
import { EXAMPLE_SENTENCES, SENTENCE_LICENSE, type ExampleSentence } from './sentences'
import { SENTENCE_PICKS } from './sentences-corpus'
import { SENTENCE_GERMAN } from './sentences-de'

/** Danish sentence number → "text<TAB>contributor", from the attribution of every corpus line. */
function corpusSentences(): Map<number, string> {
  // The text and the contributor are joined by a tab into one string, so a single comparison later
  // checks both at once. A Danish sentence paired with several English ones has several lines
  // under the same number; the last one read stays in the map.
  const out = new Map<number, string>()
  for (const line of sourceText('tatoeba-eng-dan.tsv').split('\n')) {
    // A final newline leaves an empty last element after the split; without this skip it would
    // reach the throw below.
    if (line === '') continue
    const [, da, attribution] = line.split('\t')
    // The Danish number is the one after the ampersand, and the contributor is whatever stands
    // between its parenthesis and the one that ends the line. An attribution ending in "& #123456
    // (abc)" gives 123456 and "abc".
    const m = /& #(\d+) \((.*)\)$/.exec(attribution ?? '')
    // Throwing here makes a change of the corpus format stop the test at once, naming the line,
    // instead of surfacing as sentences that seem to be missing.
    if (!m) throw new Error(`unreadable corpus line: ${line}`)
    out.set(Number(m[1]), `${da}\t${m[2]}`)
  }
  return out
}

/** Danish sentence number → the English sentences paired with it. */
function corpusEnglish(): Map<number, string[]> {
  const out = new Map<number, string[]>()
  for (const line of sourceText('tatoeba-eng-dan.tsv').split('\n')) {
    // The empty slot skips the Danish column. Blank lines need no check of their own here: their
    // attribution is undefined, becomes an empty string and matches nothing.
    const [en, , attribution] = line.split('\t')
    const m = /& #(\d+) \(/.exec(attribution ?? '')
    // Appends to what is already there, since one Danish number can recur with a different English
    // sentence and the sense checks have to see them all.
    if (m) out.set(Number(m[1]), [...(out.get(Number(m[1])) ?? []), en])
  }
  return out
}

// Senses the corpus shows more often than the one of the word's topic and German meaning; the
// example must not show them. Each row: word id, the side tested (the Danish sentence or its
// English pair), the pattern of the wrong sense, and what that sense is. (\b knows only a to z, so a
// pattern that ends in æ, ø or å says so with a look-ahead.)
const WRONG_SENSES: readonly [string, 'da' | 'en', RegExp, string][] = [
  ['verben-at-maatte', 'da', /\bmåtte ikke\b|\bikke måtte\b/i, '"måtte ikke" is "durfte nicht"'],
  ['zeit-foer', 'da', /\bfør [a-zæøå0-9]/i, 'followed by a clause or a time it is not the adverb'],
  ['zeit-foer', 'en', /\bbefore (I|you|he|she|we|they|it)\b/i, 'the conjunction "bevor"'],
  ['kleinwoerter-foer', 'da', /\bfør (jeg|du|han|hun|vi|de|det|den|man|min|din|hans|hendes|vores|Tom)\b/i, 'the conjunction "bevor"'],
  ['wohnen-at-flytte', 'en', /\bmove (your|my|his|her|the|this) (car|sofa|bed|desk)/i, 'moving a thing, not house'],
  ['reisen-at-skifte', 'en', /\bchang\w* (my |his |her |your |the )?(clothes|jobs?|mind|name|subject|channel|lock)/i, 'changing something else than trains'],
  ['stadt-en-krone', 'en', /\b(queen|king|coin)/i, 'the royal crown or a coin toss, not the currency'],
  ['natur-udenfor', 'en', /\boutside (the|my|his|her|our|of)\b/i, 'the preposition "außerhalb"'],
  ['gefuehle-ked-af-det', 'en', /\bsorry\b/i, 'the apology "es tut mir leid"'],
  ['gefuehle-traet', 'da', /\btræt\w* af\b/i, '"træt af" is "satt haben"'],
  ['verben-at-kende', 'da', /\bkend\w* til\b/i, '"kende til" is "wissen von"'],
  ['essen-sur', 'en', /\b(mad|angry|upset)\b/i, 'the mood, not the taste'],
  ['essen-soed', 'en', /\b(cute|kind|girl|guy|tooth)\b/i, 'a nice person, not the taste'],
  ['kleinwoerter-til', 'da', /\b(råd|nødt|frem|mærke|glæder mig) til\b|\btil at\b/i, 'a fixed phrase with "til"'],
  ['kleinwoerter-af', 'da', /\b(masser|træt|stolt|ked|ud|del|grund) af\b/i, 'a fixed phrase with "af"'],
  ['kleinwoerter-paa', 'da', /\b(penge|tror|tro|se|kigge|venter|vente|stole) på(?![a-zæøå])/i, 'a fixed phrase with "på"'],
  ['kleinwoerter-efter', 'da', /\b(leder|lede|ledte|kigger|ser) efter\b/i, '"lede efter" is "suchen"'],
  ['kleinwoerter-for', 'da', /\bfor (ingenting|givet|sent|tiden)\b/i, 'a fixed phrase with "for"'],
  ['kleinwoerter-over', 'da', /\b(tænke|tænk|tænkt|klar|overrasket) over\b/i, 'a fixed phrase with "over"'],
  ['koerper-et-oere', 'da', /\bet øre af\b/i, 'the idiom "snakke et øre af"'],
  ['koerper-et-ansigt', 'da', /\btabt ansigt\b/i, 'the idiom "tabe ansigt"'],
  ['koerper-en-finger', 'da', /\bløfte en finger\b/i, 'the idiom "løfte en finger"'],
  ['koerper-en-ryg', 'da', /\bbag \w+ ryg\b/i, 'the idiom "bag ens ryg"'],
  ['koerper-et-hoved', 'en', /\bon my mind\b/i, 'the mind, not the head'],
  ['arbeit-at-regne', 'da', /\bregn\w* med\b|\bdet regn/i, '"regne med" (count on) or the rain'],
  ['reisen-en-vej', 'da', /\bvilje\b/i, 'the proverb of the will and the way'],
  ['stadt-en-plads', 'en', /\bseat\b/i, 'a seat, not a town square'],
  ['reisen-en-plads', 'en', /\broom\b/i, 'room, not a seat'],
  ['natur-en-temperatur', 'en', /\btook (my|his|her) temperature\b/i, 'a fever, not the weather'],
  ['verben-at-saette', 'da', /\bpå prøve\b/i, 'the fixed "sætte på prøve"'],
  ['adjektive-varm', 'da', /\bvarm\w* hjerte\b/i, 'the figurative warm heart'],
  ['adjektive-hurtig', 'da', /\bhurtigst muligt\b/i, 'the fixed "hurtigst muligt"'],
  ['essen-en-opskrift', 'en', /\brecipe for disaster\b/i, 'the figurative recipe'],
]

/**
 * Words whose entry is null are dropped here, so the checks that loop over these records say
 * nothing about them. The type guard spares those checks a null test.
 */
const records = [...EXAMPLE_SENTENCES].filter((e): e is [string, ExampleSentence] => e[1] !== null)
const wordById = new Map(VOCABULARY.map((w) => [w.id, w]))
const english = corpusEnglish()

describe('example sentences', () => {
  it('are keyed by exactly the built-in word ids', () => {
    // Both sides are sorted because only membership counts, not order. Map keys are unique, so an
    // id that occurs twice in the vocabulary also fails here, through the differing lengths. The
    // lookups by id further down, with their non-null assertions, rest on this equality.
    expect([...EXAMPLE_SENTENCES.keys()].sort()).toEqual(VOCABULARY.map((w) => w.id).sort())
    expect([...EXAMPLE_SENTENCES.keys()].some((id) => id.startsWith('own-'))).toBe(false)
  })

  it('hold the Danish text, number and contributor of a corpus sentence, all three together', () => {
    const corpus = corpusSentences()
    expect(corpus.size).toBeGreaterThan(20000)
    // A number the corpus does not have yields undefined, which differs from any string, so it is
    // reported like a wrong text. The template must join its parts exactly as corpusSentences
    // does.
    const wrong = records.filter(([, s]) => corpus.get(s.tid) !== `${s.da}\t${s.user}`).map(([id, s]) => `${id}: #${s.tid}`)
    expect(wrong).toEqual([])
  })

  it('carry the corpus licence and a contributor', () => {
    expect(SENTENCE_LICENSE).toBe('CC BY 2.0 FR')
    for (const [, s] of records) {
      expect(s.license).toBe('CC BY 2.0 FR')
      expect(s.user).not.toBe('')
      expect(String(s.tid)).toMatch(/^\d{6,8}$/)
    }
  })

  it('keep Danish sentences of 14 to 88 characters and German ones of 6 to 94', () => {
    // Both limits are inclusive: a Danish sentence of 14 or 88 characters passes, one of 13 or 89
    // is listed.
    const out = records.filter(([, s]) => s.da.length < 14 || s.da.length > 88 || s.de.length < 6 || s.de.length > 94)
    expect(out.map(([id]) => id)).toEqual([])
  })

  it('give every word a gap in its own sentence', () => {
    const without = records.filter(([id]) => clozeFor(wordById.get(id)!) === null).map(([id]) => id)
    expect(without).toEqual([])
    for (const [id, s] of records) {
      const cloze = clozeFor(wordById.get(id)!)!
      // The three parts must rebuild the sentence character for character, so the form has to be
      // the one written there, capitals and ending included, not the dictionary form.
      expect(cloze.before + cloze.form + cloze.after).toBe(s.da)
    }
  })

  it('have a German translation for every picked sentence and none beyond them', () => {
    const picked = new Set(Object.values(SENTENCE_PICKS).flatMap((p) => (p ? [p.tid] : [])))
    // Object keys are strings, while the picks hold numbers; without the conversion no translation
    // would ever match a pick.
    const translated = new Set(Object.keys(SENTENCE_GERMAN).map(Number))
    expect([...picked].filter((tid) => !translated.has(tid))).toEqual([])
    expect([...translated].filter((tid) => !picked.has(tid))).toEqual([])
    // a word whose pick lost its translation would silently show no sentence
    expect(records).toHaveLength([...Object.values(SENTENCE_PICKS)].filter(Boolean).length)
  })

  it('cut the gap from the word itself: an inflected form standing alone, never part of a compound', () => {
    const wrong: string[] = []
    for (const [id, s] of records) {
      const word = wordById.get(id)!
      const gap = clozeGap(word, s.da)!
      const target = lemmaOf(word).toLowerCase()
      // The slice comes before the lower-casing because the gap's offsets count characters of the
      // original sentence.
      const form = s.da.slice(gap.start, gap.end).toLowerCase()
      // clozeGap is looser than isInflectedForm: for the noun "mand" it accepts "mandag", which
      // begins with the stem and has 6 letters against a limit of 8, but "ag" is no noun ending,
      // so the word is reported here. Phrases and other parts of speech skip that test, yet still
      // go through the compound test.
      const oneWord = !target.includes(' ') && ['Substantiv', 'Verb', 'Adjektiv'].includes(word.pos)
      if ((oneWord && !isInflectedForm(word, target, form)) || gapInCompound(s.da, gap)) wrong.push(`${id}: ${form}`)
    }
    expect(wrong).toEqual([])
  })

  it('never show a word only inside a phrase that the table lists as an entry of its own', () => {
    // Phrases go through phraseText because phraseAroundGap compares them with a lower-cased
    // sentence. The set removes entries that become equal that way.
    const phrases = [...new Set(VOCABULARY.map((w) => phraseText(lemmaOf(w))).filter((p) => p.includes(' ')))]
    const inside = records.flatMap(([id, s]) => {
      const word = wordById.get(id)!
      const phrase = phraseAroundGap(word, s.da, clozeGap(word, s.da)!, phrases)
      return phrase ? [`${id} in "${phrase}": ${s.da}`] : []
    })
    expect(inside).toEqual([])
  })

  it.each(WRONG_SENSES.map(([id, side, pattern, why]) => ({ id, side, pattern, why })))(
    '$id does not show $why',
    ({ id, side, pattern }) => {
      // A row whose id has left the vocabulary fails here; otherwise it would pass below as a word
      // without a sentence.
      expect(wordById.has(id)).toBe(true)
      const s = EXAMPLE_SENTENCES.get(id)
      if (!s) return
      const texts = side === 'da' ? [s.da] : (english.get(s.tid) ?? [])
      // An empty list would satisfy the next check without testing anything, for instance when no
      // English pair was found for the number.
      expect(texts.length).toBeGreaterThan(0)
      // The patterns must stay without the g flag: with it, test() would remember its position
      // from one text to the next and could miss a match.
      expect(texts.filter((t) => pattern.test(t))).toEqual([])
    },
  )

  it('serve one corpus sentence to at most 3 words, always with the same texts', () => {
    const byTid = new Map<number, ExampleSentence[]>()
    for (const [, s] of records) byTid.set(s.tid, [...(byTid.get(s.tid) ?? []), s])
    for (const shared of byTid.values()) {
      expect(shared.length).toBeLessThanOrEqual(3)
      // Each word has its own record object, so sharing is judged by the joined texts, not by
      // identity.
      expect(new Set(shared.map((s) => `${s.da}|${s.de}|${s.user}`)).size).toBe(1)
    }
  })

  // the selection reads the English side's senses from FreeDict (Debian dict-freedict-*)
  const hasDictionaries = ['freedict-deu-eng', 'freedict-dan-eng'].every((d) => existsSync(`/usr/share/dictd/${d}.index`))
  // Runs only where both dictionary indexes are installed; elsewhere it is reported as skipped.
  // The longer timeout at the end leaves room for the whole script run.
  it.skipIf(!hasDictionaries)('are exactly what the selection script makes of the corpus and the words', () => {
    const script = new URL('../../../scripts/data/select-sentences.mjs', import.meta.url).pathname
    // throws with the script's message when the committed table is not its output
    expect(execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8' })).toMatch(/is up to date/)
  }, 120_000)

  it('say where they come from in the first line of each data file', () => {
    const first = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8').split('\n')[0]
    expect(first('./sentences-corpus.ts')).toMatch(/^\/\/ Generated by scripts\/data\/select-sentences\.mjs /)
    expect(first('./sentences-de.ts')).toMatch(/^\/\/ Vindlo's own German translations/)
  })

  it('figures', () => {
    const withSentence = records.length
    // Sentences shared between words count once here: three words on one sentence add 3 to the
    // words but 1 to this figure.
    const tids = new Set(records.map(([, s]) => s.tid)).size
    const users = new Set(records.map(([, s]) => s.user)).size
    const missing = new Map<string, number>()
    for (const [id, s] of EXAMPLE_SENTENCES) {
      if (s !== null) continue
      const w = wordById.get(id)!
      const key = `${w.pos} ${w.level}`
      missing.set(key, (missing.get(key) ?? 0) + 1)
    }
    console.log(
      `example sentences: ${withSentence} of ${EXAMPLE_SENTENCES.size} words have one; ${tids} distinct sentence numbers; ${users} contributors`,
    )
    console.log(`words without one: ${[...missing].sort().map(([k, n]) => `${k}: ${n}`).join(', ')}`)
    // The printed figures are for reading; this sum is the one thing checked. The starting value 0
    // keeps reduce from throwing when no word lacks a sentence.
    expect(withSentence + [...missing.values()].reduce((a, b) => a + b, 0)).toBe(VOCABULARY.length)
  })
})
