// A small word table of our own for the tests of the deck builder, the pickers and the
// distractors, so every expected list can be written out by hand, and the builders of the states
// those tests read.
import { defaultState } from '../src/core/stateDefaults'
import type { LearningState, OwnWord, Word, WordList, WordProgress } from '../src/core/types'

const w = (id: string, da: string, de: string, level: string, theme: string, pos: string) => ({ id, da, de, level, theme, pos })

/** Stands in for the vocabulary module: four levels, three topics, ten built-in words. */
export const SMALL_VOCABULARY = {
  CEFR_LEVELS: ['A1', 'A2', 'B1', 'B2'],
  TOPICS: [
    { id: 'basis', name: 'Basis & Höflichkeit', emoji: '👋' },
    { id: 'essen', name: 'Essen & Trinken', emoji: '🍞' },
    { id: 'verben', name: 'Wichtige Verben', emoji: '⚡' },
  ],
  VOCABULARY: [
    w('basis-hej', 'hej', 'hallo', 'A1', 'basis', 'Ausdruck'),
    w('basis-tak', 'Tak!', 'danke', 'A1', 'basis', 'Ausdruck'),
    w('basis-hvad-siger-du', 'Hvad siger du?', 'Was sagst du?', 'A2', 'basis', 'Ausdruck'),
    w('essen-et-aeble', 'et æble', 'ein Apfel', 'A1', 'essen', 'Substantiv'),
    w('essen-en-kage', 'en kage', 'ein Kuchen', 'A1', 'essen', 'Substantiv'),
    w('essen-maelk', 'mælk', 'die Milch', 'A2', 'essen', 'Substantiv'),
    w('essen-en-ost', 'en ost', 'ein Käse', 'B1', 'essen', 'Substantiv'),
    w('verben-at-spise', 'at spise', 'essen', 'A1', 'verben', 'Verb'),
    w('verben-at-gaa', 'at gå', 'gehen', 'A1', 'verben', 'Verb'),
    w('verben-at-drikke', 'at drikke', 'trinken', 'B1', 'verben', 'Verb'),
  ],
}

export const TODAY = '2026-03-10'
export const YESTERDAY = '2026-03-09'
/** The ids of the small table in its order. */
export const BUILT_IN = [
  'basis-hej',
  'basis-tak',
  'basis-hvad-siger-du',
  'essen-et-aeble',
  'essen-en-kage',
  'essen-maelk',
  'essen-en-ost',
  'verben-at-spise',
  'verben-at-gaa',
  'verben-at-drikke',
]

/** A known card, not due before 2026-03-20; the patch sets what a case needs. */
export function card(patch: Partial<WordProgress> = {}): WordProgress {
  return {
    reps: 3,
    stability: 10,
    difficulty: 5,
    intervalDays: 10,
    due: '2026-03-20',
    lapses: 0,
    correct: 3,
    wrong: 0,
    lastSeen: '2026-03-01',
    leech: false,
    ...patch,
  }
}

export function own(id: string, da: string, de: string, patch: Partial<OwnWord> = {}): OwnWord {
  return { id, da, de, level: 'A1', theme: 'essen', pos: 'Substantiv', ...patch }
}

export function list(id: string, wordIds: string[], patch: Partial<WordList> = {}): WordList {
  return { id, name: `Liste ${id}`, wordIds, createdAt: '2026-03-01T10:00:00.000Z', ...patch }
}

export function stateWith(patch: Partial<LearningState>): LearningState {
  return { ...defaultState(), ...patch }
}

export const ids = (words: readonly Word[]) => words.map((w) => w.id)
