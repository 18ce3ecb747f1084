// The grammar lessons as the learning path and the achievements know them: id, level, title and
// emoji only. The lessons themselves (texts and exercises) load with the grammar page; a test keeps
// this list equal to them.
import type { CefrLevel } from './types'

export interface GrammarLessonHead {
  id: string
  level: CefrLevel
  title: string
  emoji: string
}

export const GRAMMAR_LESSON_HEADS: readonly GrammarLessonHead[] = Object.freeze([
  { id: 'artikel', level: 'A1', title: 'en und et – die Artikel', emoji: '🏷️' },
  { id: 'pronomen', level: 'A1', title: 'Personalpronomen', emoji: '🙋' },
  { id: 'praesens', level: 'A1', title: 'Verben im Präsens', emoji: '⚡' },
  { id: 'ordstilling', level: 'A1', title: 'Wortstellung und Fragen', emoji: '🔀' },
  { id: 'flertal', level: 'A1', title: 'Plural', emoji: '👥' },
  { id: 'negation', level: 'A1', title: 'Verneinung: ikke, ingen, intet', emoji: '🚫' },
  { id: 'adjektiver', level: 'A2', title: 'Adjektive anpassen', emoji: '🎨' },
  { id: 'possessiv', level: 'A2', title: 'Besitz: min, din, sin', emoji: '🎒' },
  { id: 'modalverber', level: 'A2', title: 'Modalverben', emoji: '🛠️' },
  { id: 'datid', level: 'A2', title: 'Vergangenheit: Präteritum und Perfekt', emoji: '⏪' },
  { id: 'praepositioner', level: 'A2', title: 'Präpositionen', emoji: '📍' },
  { id: 'bisaetninger', level: 'B1', title: 'Nebensätze und Konjunktionen', emoji: '🧩' },
  { id: 'passiv', level: 'B1', title: 'Passiv', emoji: '🔄' },
  { id: 'relativ', level: 'B1', title: 'Relativsätze', emoji: '🔗' },
  { id: 'komparativ', level: 'B1', title: 'Steigern: Komparativ und Superlativ', emoji: '📈' },
  { id: 'refleksiv', level: 'B1', title: 'Reflexive Verben', emoji: '🪞' },
])
