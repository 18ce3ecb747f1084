/*
 * Checks how a sentence number becomes a corpus page address, and how that address, the
 * contributor and the licence make up a credit. The table cases pass their own base address, so
 * they hold under whatever settings a deployment has; the default cases compare with what
 * getSettings returns during the run.
 */
import { describe, expect, it } from 'vitest'
import { sentenceCredit, sentencePageUrl } from './sentenceCredit'
import { getSettings } from './settings'

describe('sentencePageUrl', () => {
  // Trailing slashes of the base are cut before the path is joined on, while a folder such as
  // /tatoeba stays.
  it.each([
    ['https://tatoeba.org', 'https://tatoeba.org/sentences/show/9821894'],
    ['https://mirror.example/tatoeba/', 'https://mirror.example/tatoeba/sentences/show/9821894'],
  ])('below %s', (base, expected) => {
    expect(sentencePageUrl(9821894, { tatoebaUrl: base })).toBe(expected)
  })

  it('uses the corpus site of the settings by default', () => {
    expect(sentencePageUrl(123456)).toBe(`${getSettings().tatoebaUrl}/sentences/show/123456`)
  })

  // 0 and -5 fail the test for positive numbers; 1.5, NaN and Infinity already fail
  // Number.isSafeInteger.
  it.each([0, -5, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('gives null for %s', (tid) => {
    expect(sentencePageUrl(tid, { tatoebaUrl: 'https://tatoeba.org' })).toBeNull()
  })
})

describe('sentenceCredit', () => {
  const corpus = { tatoebaUrl: 'https://tatoeba.org/' }

  it.each([
    {
      case: 'a named contributor',
      sentence: { tid: 1234567, user: 'bidrager', license: 'CC BY 2.0 FR' },
      expected: { label: 'Tatoeba #1234567', page: 'https://tatoeba.org/sentences/show/1234567', notes: ['bidrager', 'CC BY 2.0 FR', 'Übersetzung: Vindlo'] },
    },
    {
      case: 'no contributor name',
      sentence: { tid: 7654321, user: '', license: 'CC BY 2.0 FR' },
      expected: { label: 'Tatoeba #7654321', page: 'https://tatoeba.org/sentences/show/7654321', notes: ['CC BY 2.0 FR', 'Übersetzung: Vindlo'] },
    },
    {
      case: 'a number that names no sentence',
      sentence: { tid: -4, user: 'bidrager', license: 'CC BY 2.0' },
      expected: { label: 'Tatoeba #-4', page: null, notes: ['bidrager', 'CC BY 2.0', 'Übersetzung: Vindlo'] },
    },
  ])('credits a sentence with $case', ({ sentence, expected }) => {
    // An empty user adds no note at all, and tid -4 keeps its label although its page is null.
    expect(sentenceCredit(sentence, corpus)).toEqual(expected)
  })

  it('links below the corpus site of the settings by default', () => {
    expect(sentenceCredit({ tid: 42, user: '', license: 'CC BY 2.0 FR' }).page).toBe(`${getSettings().tatoebaUrl}/sentences/show/42`)
  })
})
