/*
 * Pins down how typed answers become numbers, how they are judged against a task, and how a
 * template id and a seed lead to a task. The parser comes first because the answer check rests on
 * it: a text that reads as null is wrong whatever the tolerance. Tables fix single readings, and
 * the property tests at the end run generated numbers and texts through the parser, partly against
 * the formatter that prints the tasks. Tasks come from the real templates, so the expected ids and
 * key order follow the registry.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { checkVwlAnswer, generateVwlTask, parseVwlNumber, VWL_TEMPLATE_BY_ID, VWL_TEMPLATES } from './engine'
import { formatNumberDe, roundTo } from './format'
import type { VwlTask } from './types'

describe('parseVwlNumber', () => {
  // Letters and blanks vanish before the number is read, which explains the odd rows: "1e3"
  // becomes "13", and "NaN" becomes empty and so null. "Q = 40" leaves "=40", which is no number.
  // "1.000," holds both signs, loses its point and ends in a bare decimal sign, so it is null as
  // well.
  it.each([
    // Grouped thousands as the tasks print them.
    ['4.000', 4000],
    ['12.500', 12500],
    ['1.250,5', 1250.5],
    ['1.000.000', 1000000],
    ['-3.300', -3300],
    ['\u22121.000', -1000],
    ['3.300 Mrd. €', 3300],
    ['3300 Mrd. €', 3300],
    ['42 Mio.', 42],
    // A lone point that does not group thousands is a decimal point.
    ['0.500', 0.5],
    ['1.5', 1.5],
    ['1.2345', 1.2345],
    ['12.50', 12.5],
    // Decimal comma, signs and units.
    ['0,5', 0.5],
    [',5', 0.5],
    ['.5', 0.5],
    ['-3', -3],
    ['\u22123', -3],
    ['-0', 0],
    ['12 %', 12],
    ['  7,25 €  ', 7.25],
    ['1 234', 1234],
    ['1e3', 13],
    ['ca. 12', 12],
    ['40 Stück', 40],
    ['Q = 40', null],
    ['1.000,', null],
    ['1,2,3', null],
    ['1,,5', null],
    ['5.', null],
    ['+5', null],
    ['\u20135', null],
    ['3/4', null],
    ['1.2.3', null],
    ['', null],
    ['   ', null],
    ['\t\n', null],
    ['€ %', null],
    ['NaN', null],
    ['Infinity', null],
    ['-', null],
    ['abc', null],
  ])('%j reads %s', (text, value) => {
    // `toBe` tells -0 from 0, so the row "-0" passes only because the parser adds 0 to its result.
    expect(parseVwlNumber(text)).toBe(value)
  })

  it('reads a very long text without crashing: too many digits are not finite', () => {
    // 400 nines have the form of a number but convert to Infinity, which the finite check turns
    // into null.
    expect(parseVwlNumber('9'.repeat(400))).toBeNull()
    expect(parseVwlNumber(`1${'0'.repeat(20)}`)).toBe(1e20)
    expect(parseVwlNumber('x'.repeat(100_000))).toBeNull()
    // Just the first comma becomes a point; the others stay and the pattern refuses the text.
    expect(parseVwlNumber(`${'1,'.repeat(50_000)}1`)).toBeNull()
  })

  it('gives null for what is not a text', () => {
    expect(parseVwlNumber(undefined as unknown as string)).toBeNull()
    expect(parseVwlNumber(12 as unknown as string)).toBeNull()
  })
})

/**
 * Borrows a real task and overrides the two fields the check reads, the expected answer and its
 * tolerance.
 */
const taskWith = (antwort: number, tol: number): VwlTask => ({ ...generateVwlTask('real-nominal', 1), antwort, tol })

describe('checkVwlAnswer', () => {
  it.each([
    // Exactly at the edge of the tolerance counts, just beyond does not.
    [0.3, 0.01, '0,31', true],
    [0.3, 0.01, '0,29', true],
    [0.3, 0.01, '0,311', false],
    [0.3, 0.01, '0,289', false],
    [4000, 1, '4.001', true],
    [4000, 1, '4.000', true],
    [4000, 1, '3999', true],
    [4000, 1, '4002', false],
    [4000, 1, '4', false],
    [0.457, 0.03, '0,46', true],
    [0.457, 0.03, '0,49', false],
    [-2.5, 0.01, '-2,5', true],
    [-2.5, 0.01, '2,5', false],
    [3300, 0.5, '3.300', true],
    [3300, 0.5, '3300 Mrd. €', true],
    [12.5, 0.2, '12,6', true],
    [12.5, 0.2, '12,8', false],
  ])('expected %s ± %s: %j is %s', (antwort, tol, text, right) => {
    // In binary, 0.31 − 0.3 comes out a hair above 0.01; the slack of 1e-9 lets it pass. "0,311"
    // is off by 0.011 and stays wrong. "4" against 4000 shows that the point in "4.000" is read as
    // grouping.
    expect(checkVwlAnswer(taskWith(antwort, tol), text)).toBe(right)
  })

  it('never takes a tolerance below 1e-9', () => {
    // A tolerance of 0 is raised to 1e-9, and the slack for an expected 2 adds 2e-9. "2,001" is
    // off by 0.001, far outside that.
    expect(checkVwlAnswer(taskWith(2, 0), '2')).toBe(true)
    expect(checkVwlAnswer(taskWith(2, 0), '2,001')).toBe(false)
  })

  it.each(['', '   ', 'abc', 'NaN', 'Infinity', '1,2,3', '9'.repeat(500)])('an unreadable answer %j is wrong', (text) => {
    // The expected answer is 0 with tolerance 1 on purpose: a parser that read these texts as 0
    // would have them marked right.
    expect(checkVwlAnswer(taskWith(0, 1), text)).toBe(false)
  })

  it('changes nothing in the task', () => {
    const task = generateVwlTask('grs', 7)
    const copy = structuredClone(task)
    checkVwlAnswer(task, '1')
    expect(task).toEqual(copy)
  })
})

describe('VWL_TEMPLATE_BY_ID', () => {
  it('holds each of the 32 templates under its own id', () => {
    expect(VWL_TEMPLATE_BY_ID.size).toBe(32)
    // The size alone would not show a wrong pairing; the identity check does, and it also fails
    // for an earlier template whose id occurs twice.
    for (const t of VWL_TEMPLATES) expect(VWL_TEMPLATE_BY_ID.get(t.id)).toBe(t)
  })

  // The first five names exist on every plain object and would be found if the lookup were one.
  // "Grs" shows that case counts.
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', 'valueOf', '', 'Grs', 'menge'])('finds nothing for %j', (id) => {
    expect(VWL_TEMPLATE_BY_ID.get(id)).toBeUndefined()
  })
})

describe('generateVwlTask', () => {
  it.each(['toString', '__proto__', 'constructor', 'unbekannt', '', 'menge', 'gewinn', 'ueberschuss'])(
    'the id %j falls back to the first template, real-nominal',
    (id) => {
      const task = generateVwlTask(id, 99)
      expect(task.templateId).toBe('real-nominal')
      // The seed still matters after the fallback: the task equals the one that the first template
      // makes from 99.
      expect(task).toEqual(generateVwlTask('real-nominal', 99))
    },
  )

  it('falls back for an id that is not a text', () => {
    expect(generateVwlTask(undefined as unknown as string, 3).templateId).toBe('real-nominal')
  })

  it('puts the template id first, then the generator fields', () => {
    expect(Object.keys(generateVwlTask('vpi', 5))).toEqual(['templateId', 'frage', 'einheit', 'antwort', 'tol', 'loesung', 'schritte'])
  })

  it('gives another draw for another seed', () => {
    // Some seeds may share a question text, so more than 10 different ones out of 20 are enough.
    const texts = new Set(Array.from({ length: 20 }, (_, seed) => generateVwlTask('bip-verwendung', seed).frage))
    expect(texts.size).toBeGreaterThan(10)
  })

  it.each([
    ['not a number', Number.NaN],
    ['negative', -1],
    ['the largest drawn', 2 ** 31 - 1],
    ['a fraction', 1.5],
  ])('never fails for a seed that is %s', (_name, seed) => {
    const task = generateVwlTask('markt-menge', seed)
    // Equal seeds must give equal tasks, even for values that are no ordinary seed such as NaN or
    // 1.5.
    expect(task).toEqual(generateVwlTask('markt-menge', seed))
  })
})

describe('parseVwlNumber laws', () => {
  it('reads back every number as formatNumberDe prints it, to the printed decimals', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), fc.integer({ min: 0, max: 4 }), (x, decimals) => {
        // The `+ 0` turns a rounded -0 into 0. The formatter prints "0" for it, so the sign cannot
        // come back, and `toBe` would tell the two apart.
        expect(parseVwlNumber(formatNumberDe(x, decimals))).toBe(roundTo(x, decimals) + 0)
      }),
      { numRuns: 2000 },
    )
  })

  it('never throws and gives null or a finite number for any text', () => {
    // The generated texts may hold any code point, not just typeable characters.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        const n = parseVwlNumber(text)
        expect(n === null || Number.isFinite(n)).toBe(true)
      }),
      { numRuns: 3000 },
    )
  })

  it('reads a decimal comma and a decimal point alike where no thousands grouping is possible', () => {
    // Fractions of exactly three digits are left out: "5.123" reads as 5123 but "5,123" as 5.123.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99_999 }), fc.stringMatching(/^\d{1,2}$|^\d{4,6}$/), (whole, fraction) => {
        expect(parseVwlNumber(`${whole},${fraction}`)).toBe(parseVwlNumber(`${whole}.${fraction}`))
      }),
    )
  })
})
