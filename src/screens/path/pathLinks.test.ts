/*
 * Checks the exact status text of a path step against a table of word and grammar cases.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreRecord } from '../../core/types'
import { stepSubline } from './pathLinks'

/**
 * Builds just the two fields stepSubline reads; "as const" keeps kind a literal type, as the
 * parameter demands.
 */
const words = (n: number) => ({ kind: 'words' as const, wordIds: Array.from({ length: n }, (_, i) => `w${i}`) })
const grammar = { kind: 'grammar' as const, wordIds: [] }
/**
 * done and date are fixed fillers, since the text uses best and total alone.
 */
const best = (b: number, t: number): ScoreRecord => ({ best: b, total: t, done: false, date: '2026-03-11' })

describe('stepSubline', () => {
  // The rounding rows work out as 5/8 = 62.5 to 63, 1/3 = 33.3 to 33 and 3/16 = 18.75 to 19.
  it.each([
    ['a word step, nothing yet', words(16), false, 0, undefined, '16 Wörter · 0 % geübt'],
    ['one word', words(1), false, 1, undefined, '1 Wort · 100 % geübt'],
    ['a half rounds up', words(8), false, 5 / 8, undefined, '8 Wörter · 63 % geübt'],
    ['a third rounds down', words(3), false, 1 / 3, undefined, '3 Wörter · 33 % geübt'],
    ['with a best round', words(16), false, 3 / 16, best(12, 16), '16 Wörter · 19 % geübt · beste Runde 12/16'],
    ['a progress above 1 is shown as 100', words(2), true, 1.5, best(2, 2), '2 Wörter · 100 % geübt · beste Runde 2/2'],
    ['an open grammar step', grammar, false, 0, undefined, 'Grammatik · offen'],
    ['a done grammar step ignores a stray record', grammar, true, 1, best(1, 1), 'Grammatik · geschafft'],
  ])('%s', (_name, step, done, progress, record, expected) => {
    expect(stepSubline(step, done, progress, record)).toBe(expected)
  })
})
