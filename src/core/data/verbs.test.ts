// Data checks of the verb-forms table: its links to the built-in words, its shapes and counts, and
// its forms, auxiliaries and corpus flags against the sources it was made from.
import { sourcePath } from '../../../scripts/data/sources'
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { dayNumber } from '../calendar'
import type { CefrLevel } from '../types'
import { CEFR_LEVELS, VOCABULARY } from '../vocabulary'
import { VERB_TABLE, type VerbForms } from './verbs'
import { AUX_REVIEW, SECOND_AUX } from './verbs-review'
import {
  auxiliariesBefore,
  auxiliaryCounts,
  danishSentencesByNumber,
  confirmForm,
  danishSentences,
  parseAffixRules,
  parseDictionary,
  sentenceWords,
  type VerbTense,
} from './verbs-sources'

/**
 * Keys are bare infinitives without "at". The first test ties each key to its entry's inf, and
 * later tests depend on that when they look up a verb by its infinitive.
 */
const entries = Object.entries(VERB_TABLE.verbs)
const verbs = entries.map(([, v]) => v)
const wordsById = new Map(VOCABULARY.map((w) => [w.id, w]))
/**
 * These names are also field names of an entry, so v[t] reads the form for a tense. The infinitive
 * is not among them: the dictionary tests pass it along as the verb the form must belong to.
 */
const TENSES: readonly VerbTense[] = ['pres', 'past', 'part']

/**
 * A source that is not there throws with its name and path, so the test that asked for it fails
 * instead of comparing against empty text.
 */
function source(path: string, what: string): string {
  if (!existsSync(path)) throw new Error(`${what} not found at ${path}; the verb table's checks need it`)
  return readFileSync(path, 'utf8')
}

describe('links and shapes', () => {
  it('links every entry to a built-in verb with the same level and German text', () => {
    for (const [key, v] of entries) {
      const word = wordsById.get(v.id)
      expect(word, v.id).toBeDefined()
      // One object comparison puts the key beside the differing field in the failure output. The
      // key "spise" needs inf "spise" and a built-in word "at spise" that is a verb of the same
      // level and German text.
      expect({ key, da: word?.da, pos: word?.pos, level: word?.level, de: word?.de }).toEqual({
        key: v.inf,
        da: `at ${v.inf}`,
        pos: 'Verb',
        level: v.level,
        de: v.de,
      })
    }
    // A set drops repeated ids, so its size falls below the list's as soon as two infinitives link
    // the same word.
    expect(new Set(verbs.map((v) => v.id)).size).toBe(verbs.length)
  })

  it('holds its fields in order, every form one word of lower-case letters', () => {
    for (const v of verbs) {
      const fields = ['id', 'level', 'de', 'inf', 'pres', 'past', 'aux', 'part', 'tatoeba']
      // Object.keys follows insertion order, so this fixes the order as well as the names. An
      // entry without a second auxiliary must lack the key altogether: aux2 present with the value
      // undefined fails too.
      expect(Object.keys(v)).toEqual(v.aux2 === undefined ? fields : [...fields, 'aux2'])
      // Blanks, hyphens and capitals are refused. The Apertium test relies on this, since it sends
      // one form per line and puts the infinitive unescaped into a pattern.
      for (const form of [v.inf, v.pres, v.past, v.part]) expect(form, v.inf).toMatch(/^[a-zæøå]+$/u)
      expect(['har', 'er']).toContain(v.aux)
      expect(typeof v.tatoeba).toBe('boolean')
    }
    expect(dayNumber(VERB_TABLE.generatedAt)).not.toBeNaN()
  })

  it('covers the single-word verbs, one entry per infinitive, linking the verb topic’s word first', () => {
    // The pattern runs to the end of the text, so a verb phrase of several words after "at" does
    // not count. Cutting three characters then removes "at " and leaves the infinitive.
    const single = VOCABULARY.filter((w) => w.pos === 'Verb' && /^at \p{Ll}+$/u.test(w.da))
    const infinitives = new Set(single.map((w) => w.da.slice(3)))
    expect(VERB_TABLE.total).toBe(infinitives.size)
    // Of two words with one infinitive, the word in "verben" links, else the one of the lower level.
    for (const v of verbs) {
      // Empty for most infinitives would be fine; a rival exists only where another built-in word
      // has the same Danish text under a different id.
      const rivals = single.filter((w) => w.da === `at ${v.inf}` && w.id !== v.id)
      for (const rival of rivals) {
        const linked = wordsById.get(v.id)!
        // A linked word in "verben" wins over any rival. If only the rival is in "verben" the
        // check fails, and if neither is, the linked level may not stand later in CEFR_LEVELS: A2
        // over B1 passes, B1 over A2 fails, and equal levels pass either way.
        const better = linked.theme === 'verben' || (rival.theme !== 'verben' && CEFR_LEVELS.indexOf(linked.level) <= CEFR_LEVELS.indexOf(rival.level))
        expect(better, `${v.id} over ${rival.id}`).toBe(true)
      }
    }
    // The three left out are those whose forms Apertium and hunspell-da do not agree on.
    expect([...infinitives].filter((inf) => !(inf in VERB_TABLE.verbs)).sort()).toEqual(['indrømme', 'skændes', 'ville'])
  })

  it('counts its entries by level and auxiliary', () => {
    // Without aux both auxiliaries are counted, so the first number of a row is the sum of the
    // other two, as in 52 = 49 + 3.
    const count = (level: CefrLevel, aux?: VerbForms['aux']) => verbs.filter((v) => v.level === level && (!aux || v.aux === aux)).length
    // Rows follow the order of CEFR_LEVELS. They add up to 52 + 31 + 21 + 15 = 119 entries, which
    // with the three infinitives left out makes a table total of 122; adding or dropping a verb
    // changes both.
    expect(CEFR_LEVELS.map((l) => [count(l), count(l, 'har'), count(l, 'er')])).toEqual([
      [52, 49, 3],
      [31, 28, 3],
      [21, 21, 0],
      [15, 14, 1],
    ])
  })

  it('keeps the telling shapes: a weak verb, a modal, a verb of motion, a verb in -s', () => {
    const pick = ({ inf, pres, past, aux, part }: VerbForms) => [inf, pres, past, aux, part]
    expect(['spise', 'kunne', 'gå', 'synes', 'være'].map((inf) => pick(VERB_TABLE.verbs[inf]))).toEqual([
      ['spise', 'spiser', 'spiste', 'har', 'spist'],
      ['kunne', 'kan', 'kunne', 'har', 'kunnet'],
      ['gå', 'går', 'gik', 'er', 'gået'],
      ['synes', 'synes', 'syntes', 'har', 'syntes'],
      ['være', 'er', 'var', 'har', 'været'],
    ])
  })
})

describe('against the sources', () => {
  const corpusPath = sourcePath('tatoeba-eng-dan.tsv')
  // A function, so the corpus is read when a test runs and not while the tests are being
  // collected. Each call reads and splits it again.
  const corpus = () => danishSentences(source(corpusPath, 'The Tatoeba corpus')).map(sentenceWords)

  it('marks tatoeba exactly where every form occurs in the Danish sentences', () => {
    // Forms are looked up as bare words, whatever their role in the sentence: a single "kunne"
    // attests both the infinitive and the past of that verb.
    const attested = new Set(corpus().flat())
    const unattested = verbs.filter((v) => ![v.inf, v.pres, v.past, v.part].every((f) => attested.has(f)))
    // Both lists are filtered from verbs and so share its order. Comparing them whole catches a
    // flag that is wrong in either direction.
    expect(verbs.filter((v) => !v.tatoeba).map((v) => v.inf)).toEqual(unattested.map((v) => v.inf))
    console.log(`verb table: ${verbs.length} verbs, ${verbs.length - unattested.length} with every form in the corpus`)
  })

  it('takes the auxiliary the corpus counts give, unless the hand review decides it', () => {
    const sentences = corpus()
    for (const v of verbs) {
      const counts = auxiliaryCounts(sentences, v.part)
      // A tie goes to "har", and so does a participle with no counts at all (0 to 0); "er" needs
      // strictly more.
      const byCount = counts.er > counts.har ? 'er' : 'har'
      const review = AUX_REVIEW[v.inf]
      expect(v.aux, `${v.inf}: har ${counts.har}, er ${counts.er}`).toBe(review ? review.aux : byCount)
      // A review entry that agrees with the counts would hide a later change of the counts.
      if (review) expect(review.aux, `${v.inf} review`).not.toBe(byCount)
    }
    // The loop above only visits verbs of the table, so an entry for any other infinitive would go
    // unnoticed without this line.
    expect(Object.keys(AUX_REVIEW).filter((inf) => !(inf in VERB_TABLE.verbs))).toEqual([])
  })

  it('records a second auxiliary exactly for the reviewed verbs, each shown by the listed corpus sentences', () => {
    const byNumber = danishSentencesByNumber(source(sourcePath('tatoeba-eng-dan.tsv'), 'the Tatoeba corpus'))
    expect(verbs.filter((v) => v.aux2 !== undefined).map((v) => v.inf).sort()).toEqual(Object.keys(SECOND_AUX).sort())
    for (const [inf, review] of Object.entries(SECOND_AUX)) {
      const v = VERB_TABLE.verbs[inf]
      expect(v.aux2, inf).toBe(review.aux2)
      expect(v.aux2, inf).not.toBe(v.aux)
      // The product is zero as soon as one list is empty. Without this, the two filters below
      // would pass on an empty list and prove nothing.
      expect(review.first.length * review.second.length, inf).toBeGreaterThan(0)
      // A sentence number the corpus does not hold is read as empty text, so it ends up among the
      // failing numbers instead of throwing.
      const shows = (tid: number, aux: 'har' | 'er') => auxiliariesBefore(sentenceWords(byNumber.get(tid) ?? ''), v.part).includes(aux)
      expect(review.first.filter((tid) => !shows(tid, v.aux)), `${inf} ${v.aux}`).toEqual([])
      expect(review.second.filter((tid) => !shows(tid, review.aux2)), `${inf} ${review.aux2}`).toEqual([])
    }
  })

  it('has every form confirmed by hunspell-da', () => {
    const rules = parseAffixRules(source('/usr/share/hunspell/da_DK.aff', 'hunspell-da'))
    const dictionary = parseDictionary(source('/usr/share/hunspell/da_DK.dic', 'hunspell-da'))
    // confirmForm answers null for a form it cannot confirm. Collecting these as "infinitive tense
    // form" shows all failures in one run.
    const unconfirmed = verbs.flatMap((v) => TENSES.filter((t) => confirmForm(v.inf, t, v[t], dictionary, rules) === null).map((t) => `${v.inf} ${t} ${v[t]}`))
    expect(unconfirmed).toEqual([])
  })

  const apertium = '/usr/share/apertium/apertium-dan-nor/dan-nob.automorf.bin'
  // Worked out during collection because skipIf needs the answer then. Both the analyser data and
  // the lt-proc program have to be there.
  const hasApertium = existsSync(apertium) && existsSync('/usr/bin/lt-proc')
  it.skipIf(!hasApertium)('has every form read by Apertium as that tense of that verb', () => {
    const tags: Record<VerbTense, string> = { pres: '<pres><actv>', past: '<past><actv>', part: '<pp>' }
    const queries = verbs.flatMap((v) => TENSES.map((t) => ({ v, t, form: v[t] })))
    // Output line i has to belong to query i, which is why the forms go in one per line and the
    // result is split at line ends. The empty piece after the last line end is not read.
    const out = execFileSync('lt-proc', [apertium], { input: `${queries.map((q) => q.form).join('\n')}\n`, encoding: 'utf8' }).split('\n')
    const misread = queries.filter(({ v, t }, i) => {
      // A line such as ^spiser/spise<vblex><pres><actv>$ loses its surface form and its closing $,
      // and the rest splits at slashes into readings. One fitting reading is enough, so a form may
      // be ambiguous.
      const readings = out[i].replace(/^\^[^/]*\//u, '').replace(/\$$/u, '').split('/')
      // Anchored at both ends: the lemma, one tag for the word class, then exactly the tense's
      // tags. A reading with further tags does not count.
      const reading = new RegExp(`^${v.inf}<\\w+>${tags[t]}$`, 'u')
      return !readings.some((r) => reading.test(r))
    })
    expect(misread.map(({ v, t, form }) => `${v.inf} ${t} ${form}`)).toEqual([])
  })
})
