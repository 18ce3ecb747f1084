// Written by us (the Vindlo team): frequent words at level B2, checked by words.test.ts.
import type { FrequentWords } from '../vocabulary'

export const FREQUENT_WORDS: FrequentWords = {
  haeufig: [['en doktor', 'ein Doktor / eine Doktorin', 'B2', 'Substantiv']],
}
