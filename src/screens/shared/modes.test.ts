/*
 * Checks the rules of the exercise modes from question to result: which side is asked, which
 * answer is expected, which options are offered, how typed input is judged, and how the texts
 * around it read. Most cases are table rows run against one default state and a few sample words.
 * The typed cases chain `expectedAnswer` into `checkTyped`, as the second needs the first one's
 * result. A property test covers the gap's normalisation for arbitrary strings, and the option
 * tests can replace chance with a fixed series of numbers.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { defaultState } from '../../core/stateDefaults'
import type { PracticeDirection, PracticeMode, Word } from '../../core/types'
import {
  checkTyped,
  checkedText,
  choiceOptions,
  effectiveDirection,
  expectedAnswer,
  formatMultiplier,
  hintButtonText,
  hintShortNotice,
  normalizeCloze,
  scoreEmoji,
  roundScore,
  type AskedDirection,
  type Gap,
} from './modes'

const word = (id: string, da: string, de: string, pos: Word['pos'] = 'Substantiv', theme = 'natur'): Word => ({ id, da, de, level: 'A1', theme, pos })
const HUND = word('t-hund', 'en hund', 'der Hund')
const SPISE = word('t-spise', 'at spise', 'essen', 'Verb', 'verben')
/**
 * The form keeps its article, "en hund", while the base form is "hund". This lets the tests tell
 * the typed gap from the chosen one.
 */
const GAP: Gap = { before: 'Jeg har ', form: 'en hund', after: '.', da: 'Jeg har en hund.', de: 'Ich habe einen Hund.' }
const state = defaultState()

describe('what is asked and what is expected', () => {
  // The drawn direction matters only for `mix`, and a missing draw falls back to da-de. Listening
  // and the gap modes ignore both settings.
  it.each<[PracticeMode, PracticeDirection, AskedDirection | undefined, AskedDirection]>([
    ['karte', 'de-da', undefined, 'de-da'],
    ['tippen', 'mix', 'de-da', 'de-da'],
    ['tippen', 'mix', undefined, 'da-de'],
    ['auswahl', 'mix', 'da-de', 'da-de'],
    ['hoeren', 'de-da', 'de-da', 'da-de'],
    ['luecke', 'de-da', undefined, 'da-de'],
    ['lueckewahl', 'mix', 'de-da', 'da-de'],
  ])('%s asked %s (drawn %s) goes %s', (mode, direction, drawn, asked) => {
    expect(effectiveDirection(mode, direction, drawn)).toBe(asked)
  })

  it.each<[PracticeMode, AskedDirection, Gap | null, string, string, string | null]>([
    // mode, direction, gap → expected answer, checked text, checked language
    ['tippen', 'da-de', null, 'der Hund', 'der Hund', 'de'],
    ['tippen', 'de-da', null, 'en hund', 'en hund', 'da'],
    ['hoeren', 'da-de', null, 'der Hund', 'en hund', 'da'],
    ['luecke', 'da-de', GAP, 'en hund', 'en hund', null],
    ['luecke', 'da-de', null, 'en hund', 'en hund', null],
    ['lueckewahl', 'da-de', GAP, 'hund', 'der Hund', 'de'],
  ])('%s %s: expects %#', (mode, direction, gap, expected, checked, language) => {
    const exp = expectedAnswer(mode, HUND, direction, gap)
    expect(exp).toBe(expected)
    // A chosen gap is never typed, so its row skips this check and its last two columns go unused.
    // For listening the two texts differ: the expected answer is German, but the typed text is
    // compared with the Danish word.
    if (mode !== 'lueckewahl') expect(checkedText(mode, HUND, direction, exp)).toEqual({ text: checked, language })
  })
})

describe('normalizeCloze', () => {
  it.each([
    ['Hunden.', 'hunden', true],
    ['  HUNDEN!?  ', 'hunden', true],
    ['hunden . !', 'hunden', true],
    ['aebler', 'æbler', true],
    ['æbler', 'aebler', true],
    ['hund', 'en hund', false], // no article is dropped
    ['hunde', 'hunden', false], // no typo is forgiven
    ['hun-den', 'hunden', false],
  ])('%j against %j: %s', (typed, form, same) => {
    // Both sides are normalised, as in `checkTyped`. So "aebler" and "æbler" meet at "aebler",
    // while the hyphen in "hun-den" stays because only closing marks are cut.
    expect(normalizeCloze(typed) === normalizeCloze(form)).toBe(same)
  })

  it('is idempotent and never throws on any text', async () => {
    // A throw inside the property fails it too, so this one line covers both claims of the title.
    await fc.assert(fc.property(fc.string(), (s) => normalizeCloze(normalizeCloze(s)) === normalizeCloze(s)))
  })
})

describe('options of the choice modes', () => {
  // A repeatable random source that runs through the given values and starts over at the end.
  const seq = (values: number[]) => {
    let i = 0
    return () => values[i++ % values.length]
  }

  it('asked from German, a one-word round offers only the right word', () => {
    expect(choiceOptions(state, 'auswahl', HUND, 'de-da', [HUND])).toEqual(['en hund'])
  })

  it('asked from German, the wrong options come from the round and are never duplicates', () => {
    // The twin differs from the answer only in case and a trailing blank, so it must not appear as
    // a wrong option.
    const twin = word('t-hund2', 'En hund ', 'ein Hund')
    // Without the twin and the second "en kat", exactly three wrong options remain: "at spise",
    // "en kat" and "en ko". Hence four options for every random series.
    const round = [HUND, twin, SPISE, word('t-kat', 'en kat', 'die Katze'), word('t-kat2', 'en kat', 'eine Katze'), word('t-ko', 'en ko', 'die Kuh')]
    for (const r of [0, 0.3, 0.6, 0.99]) {
      const options = choiceOptions(state, 'auswahl', HUND, 'de-da', round, seq([r, 0.5, 0.1]))
      const keys = options.map((o) => o.trim().toLowerCase())
      expect(new Set(keys).size).toBe(options.length)
      expect(options).toContain('en hund')
      expect(options.length).toBe(4)
      for (const o of options) expect(round.map((w) => w.da)).toContain(o)
    }
  })

  it('asked from Danish, the German text and three other German texts; the gap choice offers base forms', () => {
    // Even a one-word round gives four options here, because the German wrong answers do not come
    // from the round.
    const german = choiceOptions(state, 'auswahl', HUND, 'da-de', [HUND])
    expect(german).toHaveLength(4)
    expect(german).toContain('der Hund')
    expect(new Set(german).size).toBe(4)
    const forms = choiceOptions(state, 'lueckewahl', SPISE, 'da-de', [SPISE])
    expect(forms).toHaveLength(4)
    expect(forms).toContain('spise')
    expect(forms.some((f) => f.startsWith('at '))).toBe(false)
  })
})

describe('typed checks', () => {
  it.each<[PracticeMode, AskedDirection, string, string]>([
    ['tippen', 'da-de', 'Hund', 'right'],
    ['tippen', 'da-de', 'Hnud', 'wrong'], // 4 letters: no typo allowed
    ['tippen', 'de-da', 'hund .', 'right'],
    ['tippen', 'da-de', '', 'wrong'], // empty is graded, not stopped
    ['tippen', 'da-de', 'asdf', 'blocked'],
    ['tippen', 'da-de', 'en hund', 'right'], // the article is dropped before comparing
    ['tippen', 'da-de', 'bog', 'blocked'], // Danish where German is wanted
    ['hoeren', 'da-de', 'hund', 'right'],
    ['hoeren', 'da-de', 'Hund', 'right'],
    ['luecke', 'da-de', 'En hund!', 'right'],
    ['luecke', 'da-de', 'hund', 'wrong'],
    ['luecke', 'da-de', 'asdf', 'wrong'], // the gap is never stopped
  ])('%s %s %j is %s', (mode, direction, input, outcome) => {
    // GAP is passed for every row, but only the `luecke` rows read it; there "hund" is wrong
    // because the form is "en hund".
    const result = checkTyped(state, mode, HUND, direction, expectedAnswer(mode, HUND, direction, GAP), input)
    // Blocked is tested first, since a blocked result has no `right` field.
    expect(result.kind === 'blocked' ? 'blocked' : result.right ? 'right' : 'wrong').toBe(outcome)
  })

  it('a right answer with another article carries the article note and stays right', () => {
    // The noun matches, so the wrong article only adds a note and does not cost the answer.
    const result = checkTyped(state, 'tippen', word('t-haus', 'et hus', 'das Haus'), 'da-de', 'das Haus', 'die Haus')
    expect(result).toEqual({ kind: 'checked', right: true, articleWarning: 'Achtung, der Artikel stimmt nicht: richtig ist „das“.' })
  })
})

describe('texts', () => {
  it.each([
    [1.2, '×1,2'],
    [1.35, '×1,35'],
    [2, '×2'],
    [1.06, '×1,06'],
    [1.5, '×1,5'],
  ])('multiplier %d reads %s', (m, text) => {
    // 1.2 becomes "1.20", loses its trailing zero and gets a comma: "1,2". 2 becomes "2.00", then
    // "2.", and the bare point is dropped as well.
    expect(formatMultiplier(m)).toBe(text)
  })

  it('hint texts use the singular for one coin', () => {
    expect(hintButtonText(1, 3, 2)).toBe('Tipp holen 1/3 · −2 Münzen')
    expect(hintButtonText(3, 3, 1)).toBe('Tipp holen 3/3 · −1 Münze')
    // The second argument is what was really taken: all 4 of 4 needs no notice, a part names that
    // amount, and 0 makes the hint free.
    expect(hintShortNotice(4, 4)).toBeNull()
    expect(hintShortNotice(4, 1)).toBe('Nur noch 1 Münze übrig')
    expect(hintShortNotice(6, 3)).toBe('Nur noch 3 Münzen übrig')
    expect(hintShortNotice(2, 0)).toBe('Keine Münzen mehr – der Tipp ist diesmal gratis')
  })

  it.each([
    [8, 10, '🎉'],
    [4, 5, '🎉'],
    [1, 2, '👏'],
    [49, 100, '💪'],
  ])('%d of %d shows %s', (correct, total, emoji) => {
    // The limits are inclusive: 8 of 10 and 4 of 5 both score exactly 80, 1 of 2 scores exactly
    // 50, and 49 falls just below.
    expect(scoreEmoji(roundScore(correct, total))).toBe(emoji)
  })
})
