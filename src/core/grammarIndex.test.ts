/*
 * Cuts the full lessons down to their four head fields, so a title or order changed in one list
 * alone fails.
 */
import { describe, expect, it } from 'vitest'
import { GRAMMAR_LESSONS } from './grammar'
import { GRAMMAR_LESSON_HEADS } from './grammarIndex'

describe('GRAMMAR_LESSON_HEADS', () => {
  it('names every lesson with its id, level, title and emoji, in the lessons order', () => {
    expect(GRAMMAR_LESSON_HEADS).toEqual(GRAMMAR_LESSONS.map(({ id, level, title, emoji }) => ({ id, level, title, emoji })))
  })
})
