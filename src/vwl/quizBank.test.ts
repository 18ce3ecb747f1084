/*
 * Guards the hand-written question bank against slips that the types cannot catch. COUNTS and
 * NUMERIC restate the planned structure and the arithmetic independently of the bank, and the
 * tests compare the two. Other tests run once per question and check lengths, number format and
 * the distinctness of options through nearCopy, which builds on normalise and editDistance. For
 * number questions, de turns a recomputed value into the German notation used in the texts, so
 * that it can be compared with the first option and the explanation. A new question is picked up
 * by the per-question tests on its own, but needs its count raised here, and a NUMERIC row if it
 * asks for a number.
 */
import { describe, expect, it } from 'vitest'
import { QUIZ_BY_TOPIC, QUIZ_ID_PREFIX, QUIZ_QUESTIONS, QUIZ_QUESTION_BY_ID, type QuizQuestion } from './quizBank'
import { VWL_TOPIC_INDEX } from './topicIndex'
import { VWL_TOPICS } from './topics'

/**
 * One row per topic: id, id prefix, number of questions. The order of the rows matters, since it
 * is compared with VWL_TOPICS, with the bank and with QUIZ_ID_PREFIX. The counts add up to the 71
 * asserted below, so adding a question means changing both its row and that total.
 */
const COUNTS: readonly (readonly [string, string, number])[] = [
  ['grundlagen', 'g', 5],
  ['budget', 'b', 4],
  ['praeferenzen', 'p', 4],
  ['nachfrage', 'n', 4],
  ['elastizitaet', 'e', 5],
  ['arbeitsangebot', 'a', 2],
  ['kosten', 'k', 3],
  ['konkurrenz', 'c', 4],
  ['monopol', 'm', 3],
  ['angebot', 'an', 2],
  ['produktion', 'pr', 3],
  ['markt', 'mk', 3],
  ['wohlfahrt', 'w', 5],
  ['arbeitsmarkt', 'am', 3],
  ['externe-effekte', 'x', 5],
  ['vgr', 'v', 4],
  ['bip-wohlstand', 'bw', 2],
  ['inflation', 'i', 5],
  ['inflationskosten', 'ik', 3],
  ['arbeitslosenquote', 'al', 2],
]

/** Lower case, punctuation and spacing dropped: how two options compare for being the same. */
function normalise(text: string): string {
  // The u flag with \p{L} and \p{N} keeps umlauts and ß as letters; a plain a-z class would delete
  // them. Signs go too: "0,5 Einheiten Y" becomes "05einheiteny".
  return text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '')
}

/**
 * Smallest number of single-character insertions, deletions and substitutions that turn a into b,
 * found row by row. Just two rows are held: prev for the first i - 1 characters of a, row for the
 * first i. For "ab" and "b" the rows are [0, 1], [1, 1], [2, 1], and the last cell gives 1.
 */
function editDistance(a: string, b: string): number {
  // Row zero: building the first j characters of b from an empty text takes j insertions. If a is
  // empty the loop is skipped and the result is the length of b.
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j)
  for (let i = 1; i <= a.length; i++) {
    // Column zero: reducing i characters to an empty text takes i deletions. The inner loop reads
    // this cell as row[j - 1] when j is 1, so it must be set first.
    const row = [i]
    for (let j = 1; j <= b.length; j++) {
      // The three candidates are dropping a character of a, adding one of b, and moving on
      // diagonally, which is free when the characters match and costs 1 when they differ. The
      // strings are indexed with - 1 because row and column zero stand for empty prefixes.
      row[j] = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1))
    }
    prev = row
  }
  // After the last pass prev holds the finished row, so its final cell covers both whole strings.
  return prev[b.length]
}

/** Two options are near-copies when their wording differs by a few letters; options that
 *  differ only in their numbers ("20 Stück", "40 Stück") are distinct answers. */
function nearCopy(a: string, b: string): boolean {
  const na = normalise(a)
  const nb = normalise(b)
  // Must come before the masking test: identical texts are also identical once masked, and would
  // otherwise be reported as distinct. This catches "Die Menge steigt." against "Die Menge
  // steigt!".
  if (na === nb) return true
  // A whole run of digits becomes one #, so the number of digits plays no part: "20stück" and
  // "320stück" both turn into "#stück".
  const masked = (s: string) => s.replace(/\d+/g, '#')
  if (masked(na) === masked(nb)) return false
  const d = editDistance(na, nb)
  // The fixed limit of 5 governs short texts, the share of 15 percent long ones; the share takes
  // over once the longer text exceeds 33 characters. "eininferioresgut" and "einsuperioresgut"
  // differ by 3 substitutions and count as near-copies. At 40 characters the limit is 6, so a
  // distance of 5 still counts.
  return d < 5 || d < 0.15 * Math.max(na.length, nb.length)
}

/** A number as the quiz texts write it: thousands points, decimal comma. */
function de(x: number, decimals = 2): string {
  // Rounding first absorbs floating-point residue from the divisions in NUMERIC, so a result a
  // hair away from 2000 still prints as "2.000".
  const r = Math.round(x * 10 ** decimals) / 10 ** decimals
  // The sign is removed here and put back in the return, because toFixed would write an ASCII
  // hyphen while the quiz texts use the real minus sign. With decimals 0 there is no point to
  // split at and frac is undefined, hence the fallback below.
  const [whole, frac] = Math.abs(r).toFixed(decimals).split('.')
  // Trailing zeros go, so 2.5 yields "5" from "50", and 2000 yields an empty fraction, which also
  // suppresses the comma.
  const f = (frac ?? '').replace(/0+$/, '')
  // The pattern finds each place inside the whole part that is followed by a multiple of three
  // digits up to the end: "2000" becomes "2.000", while "400" stays as it is because \B rules out
  // the position before the first digit. The value -2 gives "−2".
  return `${r < 0 ? '−' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}${f ? `,${f}` : ''}`
}

// The questions that ask for a number, each recomputed from the numbers in its text.
const NUMERIC: readonly (readonly [string, number, number?])[] = [
  ['g5', 2200 / (110 / 100)],
  ['b2', 60 / 2],
  ['b3', 4 / 2],
  ['n2', 80 / 4],
  ['e5', Math.abs((40 - 60) / ((60 + 40) / 2) / ((6 - 4) / ((4 + 6) / 2)))],
  ['a2', (16 - 10) * 15],
  ['k3', (500 + 10 * 50) / 50],
  ['c4', (50 - 35) * 100],
  ['m3', (100 - 20) / (2 * 1)],
  ['mk3', Math.min(30, 50)],
  ['w4', 0.5 * (50 - 30) * 40],
  ['am2', 300 - 240],
  ['v2', 1500 + 400 + 500 + 800 - 700],
  ['v3', 5 - 3],
  ['i2', ((126 - 120) / 120) * 100],
  ['i3', 4 - 6],
  ['al2', (5 / (45 + 5)) * 100],
]

/**
 * Six strings per question, so the language checks treat the question, the four options and the
 * explanation alike.
 */
const ALL_TEXTS = (x: QuizQuestion): string[] => [x.frage, ...x.optionen, x.erklaerung]

describe('quiz bank', () => {
  // Any inserted, missing, moved or misnumbered question shows up here, because the whole sequence
  // of ids and topics is compared, not just the totals.
  it('has 71 questions in the planned numbers per topic, grouped in course order', () => {
    expect(QUIZ_QUESTIONS).toHaveLength(71)
    expect(COUNTS.map(([id]) => id)).toEqual(VWL_TOPICS.map((t) => t.id))
    // Expands each row into its ids: ['angebot', 'an', 2] becomes ['an1', 'angebot'] and ['an2',
    // 'angebot']. Numbering within a topic must therefore start at 1 and have no gaps.
    const expected = COUNTS.flatMap(([thema, prefix, n]) => Array.from({ length: n }, (_, i) => [`${prefix}${i + 1}`, thema]))
    expect(QUIZ_QUESTIONS.map((x) => [x.id, x.thema])).toEqual(expected)
    // Object.entries follows insertion order for these keys, so the prefix table has to be kept in
    // course order as well, not merely contain the right pairs.
    expect(Object.entries(QUIZ_ID_PREFIX)).toEqual(COUNTS.map(([thema, prefix]) => [thema, prefix]))
  })

  it('looks questions up by topic and by id through own keys only', () => {
    // A Map iterates its keys in the order they were first set. This equality thus proves both
    // that every topic has at least one question and that the topics first appear in course order.
    expect([...QUIZ_BY_TOPIC.keys()]).toEqual(VWL_TOPICS.map((t) => t.id))
    for (const [thema, list] of QUIZ_BY_TOPIC) expect(list).toEqual(QUIZ_QUESTIONS.filter((x) => x.thema === thema))
    // toBe demands the very same object, not an equal one. It also exposes a duplicate id: the Map
    // keeps the later question, so the earlier one would fail its own lookup.
    for (const x of QUIZ_QUESTIONS) expect(QUIZ_QUESTION_BY_ID.get(x.id)).toBe(x)
    // None of these may resolve. On a plain object "constructor", "__proto__" and "toString" would
    // find inherited members; a Map looks only at entries that were set.
    for (const key of ['', 'Monopol', 'constructor', '__proto__', 'toString']) {
      expect(QUIZ_BY_TOPIC.get(key)).toBeUndefined()
      expect(QUIZ_QUESTION_BY_ID.get(key)).toBeUndefined()
    }
  })

  // The topic index carries its own question counts, so they must be changed together with the
  // bank.
  it('agrees with the question counts of the small topic index', () => {
    // Comparing pairs of id and count makes a failure name the topic. A topic absent from the bank
    // counts as 0 instead of undefined, which keeps the comparison numeric.
    expect(VWL_TOPIC_INDEX.map((t) => [t.id, t.fragen])).toEqual(VWL_TOPIC_INDEX.map((t) => [t.id, QUIZ_BY_TOPIC.get(t.id)?.length ?? 0]))
    expect(VWL_TOPIC_INDEX.every((t) => t.fragen >= 1)).toBe(true)
  })

  // The limits are inclusive and count string length, spaces and punctuation included. Mapping to
  // [id, question] pairs yields one test per question, with the id in its title.
  it.each(QUIZ_QUESTIONS.map((x) => [x.id, x] as const))('%s keeps the length limits', (_id, x) => {
    expect(x.frage.length).toBeGreaterThanOrEqual(24)
    expect(x.frage.length).toBeLessThanOrEqual(106)
    expect(x.optionen).toHaveLength(4)
    for (const o of x.optionen) {
      expect(o.length).toBeGreaterThanOrEqual(6)
      expect(o.length).toBeLessThanOrEqual(128)
    }
    expect(x.erklaerung.length).toBeGreaterThanOrEqual(37)
    expect(x.erklaerung.length).toBeLessThanOrEqual(190)
  })

  it.each(QUIZ_QUESTIONS.map((x) => [x.id, x] as const))('%s is plain German text with four distinct options', (_id, x) => {
    for (const text of ALL_TEXTS(x)) {
      expect(text.trim()).toBe(text)
      // Rejects characters of formula markup and the straight double quote, so formulas have to be
      // written out in ordinary text, as in "60 € / 2 € = 30".
      expect(text).not.toMatch(/[$\\^_{}"]/)
      // Decimal points would be English; a point between digits only groups thousands.
      expect([...text.matchAll(/\d+(?:\.\d+)+/g)].map((m) => m[0]).filter((n) => !/^\d{1,3}(\.\d{3})+$/.test(n))).toEqual([])
    }
    // slice(i + 1) pairs each option only with those after it, so four options give six pairs and
    // none is compared with itself or twice.
    const pairs = x.optionen.flatMap((a, i) => x.optionen.slice(i + 1).map((b) => [a, b] as const))
    expect(pairs.filter(([a, b]) => nearCopy(a, b))).toEqual([])
  })

  it('does not give the right option away by its length', () => {
    // A question counts only if its right option is strictly longer than all three others; a tie
    // for the longest does not. The right option is always at index 0 in the bank.
    const longest = QUIZ_QUESTIONS.filter((x) => x.optionen.slice(1).every((o) => o.length < x.optionen[0].length))
    // With 71 questions the limit of 0.4 lies at 28.4, so at most 28 of them may have the right
    // answer as the longest option.
    expect(longest.length / QUIZ_QUESTIONS.length).toBeLessThanOrEqual(0.4)
  })

  // The decimals are filled in here so that the test receives three definite values; rows without
  // a third entry are rounded to two places.
  it.each(NUMERIC.map(([id, value, decimals]): [string, number, number] => [id, value, decimals ?? 2]))(
    '%s: the first option shows the recomputed value %d and no other option does',
    (id, value, decimals) => {
    const x = QUIZ_QUESTION_BY_ID.get(id)
    expect(x).toBeDefined()
    // A missing id already fails at the assertion above. This return is for the type checker,
    // which does not narrow x from an expect call.
    if (!x) return
    // Takes the first number in an option, in German notation with an optional real minus sign:
    // "2.000 € in Preisen des Basisjahres" gives "2.000". An option without a number gives
    // undefined, which never equals a formatted value.
    const shown = (o: string) => o.match(/−?\d{1,3}(?:\.\d{3})*(?:,\d+)?/)?.[0]
    expect(shown(x.optionen[0])).toBe(de(value, decimals))
    // The sign is part of the comparison: in i3 the right option shows "−2" and a wrong one shows
    // "2", and the two count as different.
    for (const o of x.optionen.slice(1)) expect(shown(o)).not.toBe(de(value, decimals))
    // The result must appear in the explanation in the same notation, so changing the numbers of a
    // question means changing its first option and its explanation too.
    expect(x.erklaerung).toContain(de(value, decimals))
    },
  )

  // Pins the branches of nearCopy in turn: differing only in numbers, a small edit distance, equal
  // after normalising, and clearly different wording.
  it.each([
    ['20 Stück', '40 Stück', false],
    ['Ein inferiores Gut', 'Ein superiores Gut', true],
    ['Die Menge steigt.', 'Die Menge steigt!', true],
    ['Drucker und Tinte sind Komplemente.', 'Die Nachfrage nach Tinte ist unelastisch.', false],
  ])('near-copy check: %j and %j → %s', (a, b, near) => {
    expect(nearCopy(a, b)).toBe(near)
  })
})
