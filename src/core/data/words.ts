// Written by us (the Vindlo team): the built-in words of the sixteen topics, checked by words.test.ts.
import type { BaseWords, ExtraWords } from '../vocabulary'

export const BASE_WORDS: BaseWords = {
  basis: [
    ['hej', 'hallo', 'A1', 'Ausdruck'],
    ['et navn', 'ein Name', 'A1', 'Substantiv'],
    ['måske', 'vielleicht', 'A1', 'Adverb'],
  ],
  zeit: [['en', 'eins', 'A1', 'Zahlwort']],
  essen: [
    ['at spise', 'essen', 'A1', 'Verb'],
    ['en café', 'ein Café', 'A1', 'Substantiv'],
  ],
  kleinwoerter: [['I', 'ihr', 'A1', 'Pronomen']],
  redewendungen: [['Tal langsomt, tak.', 'Sprich bitte langsam.', 'A1', 'Ausdruck']],
}

export const EXTRA_WORDS: ExtraWords = {}
