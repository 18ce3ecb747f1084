// Achievements: lasting milestones over the game counters and the learning state. Each unlocks once,
// pays gems by its tier, and is announced to the listeners after the change that found it is stored.
import { weekStart } from '../core/calendar'
import { GRAMMAR_LESSON_HEADS } from '../core/grammarIndex'
import { getState, updateGame } from '../core/store'
import type { CefrLevel, GameState, LearningState, Word } from '../core/types'
import { VOCABULARY } from '../core/vocabulary'
import { levelOf } from './level'

/** The built-in course that the word-level and lesson achievements count against. */
export interface Course {
  /**
   * Only id and level are needed, which lets a test pass a tiny course without full words.
   */
  words: readonly Pick<Word, 'id' | 'level'>[]
  lessonIds: readonly string[]
}

/** What a test may read besides the game and the learning state. */
export interface AchievementContext {
  /** local hour of the check, 0 to 23 */
  hour: number
  /**
   * Handed in with each check, so that the tests do not depend on the built-in lists.
   */
  course: Course
}

/**
 * One row of the table. The id is what gets stored in `game.achievements`, so changing it would
 * make a held achievement count as new and pay again.
 */
export interface Achievement {
  id: string
  name: string
  desc: string
  icon: string
  /** weight from which the gems follow (`achievementGems`); not paid itself */
  reward: number
  /**
   * Runs on every check until the achievement is held, so it must only read its arguments and
   * change nothing.
   */
  test: (game: GameState, state: LearningState, context: AchievementContext) => boolean
}

/**
 * Called once per unlock, later than the check that found it.
 */
export type AchievementListener = (achievement: Achievement) => void

/**
 * A single shared object, so the level lookup below, which is keyed by the course object, is built
 * only once for it.
 */
const DEFAULT_COURSE: Course = { words: VOCABULARY, lessonIds: GRAMMAR_LESSON_HEADS.map((lesson) => lesson.id) }

/**
 * Word ids per level, built on the first lookup for a course and dropped together with it. The
 * words of a course must not change after that lookup, or the cached ids would be out of date.
 */
const wordsByLevel = new WeakMap<Course, Map<CefrLevel, string[]>>()

/**
 * Groups all words in one pass, so asking for A1, A2 and B1 walks the vocabulary once and not
 * three times.
 */
function levelWordIds(course: Course, level: CefrLevel): string[] {
  let byLevel = wordsByLevel.get(course)
  if (!byLevel) {
    byLevel = new Map()
    for (const word of course.words) {
      const ids = byLevel.get(word.level)
      if (ids) ids.push(word.id)
      else byLevel.set(word.level, [word.id])
    }
    wordsByLevel.set(course, byLevel)
  }
  // A level without words gives an empty list, which `levelComplete` treats as not complete.
  return byLevel.get(level) ?? []
}

// Counting rules of the tests.

function wordsPractised(s: LearningState): number {
  let n = 0
  // Counts cards of any id, so own words count too. A card with reps 0 exists but has not been
  // practised.
  for (const card of Object.values(s.progress)) if (card && card.reps > 0) n++
  return n
}

function wordsSecure(s: LearningState): number {
  let n = 0
  // 21 days is the first interval that counts: a card at 20 is left out however many reps it has.
  for (const card of Object.values(s.progress)) if (card && card.intervalDays >= 21) n++
  return n
}

function levelComplete(s: LearningState, course: Course, level: CefrLevel): boolean {
  const ids = levelWordIds(course, level)
  // `every` is true for an empty list, hence the length check. `Object.hasOwn` comes first so that
  // a word without a card gives false instead of failing on `.reps`.
  return ids.length > 0 && ids.every((id) => Object.hasOwn(s.progress, id) && s.progress[id].reps > 0)
}

function lessonsDone(s: LearningState, course: Course): number {
  // Goes through the course's ids and not the stored records, so a record of a lesson that has
  // left the course cannot count towards "all lessons".
  return course.lessonIds.filter((id) => Object.hasOwn(s.grammar, id) && s.grammar[id].done === true).length
}

function ownedWithPrefix(g: GameState, prefix: string): number {
  // The prefixes include the hyphen: "acc-" matches "acc-1" but not "accessory-x".
  return g.owned.filter((id) => id.startsWith(prefix)).length
}

function pathDone(s: LearningState): number {
  // Unlike lessons, path records are counted whatever their id is; only `done` decides.
  return Object.values(s.path).filter((r) => r && r.done === true).length
}

/** Weeks (Monday to Sunday) with at least k distinct days with answers, over the days still kept. */
export function weeksAtGoal(s: LearningState, k: number): number {
  // Monday of the week to the distinct answered dates in it. The set makes two entries for the
  // same date count as one day.
  const perWeek = new Map<string, Set<string>>()
  for (const day of s.days) {
    // Written as a negation so that a missing or non-numeric count is skipped along with 0.
    if (!(day.answered > 0)) continue
    const monday = weekStart(day.date)
    const dates = perWeek.get(monday)
    if (dates) dates.add(day.date)
    else perWeek.set(monday, new Set([day.date]))
  }
  let weeks = 0
  // With k = 5, a week with five answered dates counts once and one with four does not count.
  // Weeks without any answers never enter the map.
  for (const dates of perWeek.values()) if (dates.size >= k) weeks++
  return weeks
}

type Test = Achievement['test']

function row(id: string, name: string, icon: string, reward: number, desc: string, test: Test): Achievement {
  // The rows are handed out to listeners and callers as they are, so freezing keeps one of them
  // from changing the table for the rest.
  return Object.freeze({ id, name, desc, icon, reward, test })
}

/**
 * The helpers from here on take a threshold and return the test for it, so rows that differ only
 * in their number share one rule.
 */
const correct = (n: number): Test => (g) => g.stats.correct >= n
/**
 * Reads the best value and not the running one, so a combo that broke before the check still
 * counts. The streak helper does the same.
 */
const combo = (n: number): Test => (g) => g.bestCombo >= n
const streak = (n: number): Test => (g) => g.bestStreak >= n
const level = (n: number): Test => (g) => levelOf(g.xp).level >= n
/**
 * Uses the total of coins earned, which spending does not have to be weighed against.
 */
const earned = (n: number): Test => (g) => g.totalCoins >= n
const practised = (n: number): Test => (_g, s) => wordsPractised(s) >= n
const lessons = (n: number): Test => (_g, s, c) => lessonsDone(s, c.course) >= n
/**
 * Measures all kept weeks against the goal set now: after lowering it from 5 to 3 days, older
 * weeks with three answered days count too. Achievements already held are not taken back.
 */
const weeks = (n: number): Test => (_g, s) => weeksAtGoal(s, s.weeklyDays) >= n
const paths = (n: number): Test => (_g, s) => pathDone(s) >= n
const complete = (lvl: CefrLevel): Test => (_g, s, c) => levelComplete(s, c.course, lvl)

/** The 67 achievements in display order; notices of one check come in this order too. */
export const ACHIEVEMENTS: readonly Achievement[] = Object.freeze([
  row('first', 'Første skridt', '\u{1F463}', 10, 'Erste richtige Antwort', correct(1)),
  row('c100', 'Fleißig', '\u{1F4D8}', 40, '100 richtige Antworten', correct(100)),
  row('c500', 'Wortschatz-Profi', '\u{1F4DA}', 120, '500 richtige Antworten', correct(500)),
  row('c2000', 'Ordmester', '\u{1F3DB}\uFE0F', 400, '2.000 richtige Antworten', correct(2000)),
  row('k10', 'Im Fluss', '\u{1F525}', 20, 'Serie von 10', combo(10)),
  row('k25', 'Unaufhaltsam', '\u26A1', 60, 'Serie von 25', combo(25)),
  row('k50', 'Perfektionist', '\u{1F48E}', 150, 'Serie von 50', combo(50)),
  row('s3', 'Dranbleiben', '\u{1F4C5}', 30, '3 Tage Streak', streak(3)),
  row('s7', 'Eine Woche', '\u{1F5D3}\uFE0F', 80, '7 Tage Streak', streak(7)),
  row('s30', 'Hygge-Routine', '\u{1F3C6}', 300, '30 Tage Streak', streak(30)),
  row('pet', 'Neuer Freund', '\u{1F43E}', 20, 'Ein Tier adoptiert', (g) => g.pet.species != null),
  row('fed10', 'Gute Küche', '\u{1F37D}\uFE0F', 40, '10-mal gefüttert', (g) => g.stats.fed >= 10),
  row('room5', 'Innenarchitekt', '\u{1F6CB}\uFE0F', 80, '5 Möbel aufgestellt', (g) => g.placed.length >= 5),
  row('shop10', 'Shopping-Tour', '\u{1F6CD}\uFE0F', 50, '10 Einkäufe', (g) => g.stats.bought >= 10),
  row('rich', 'Sparschwein', '\u{1FA99}', 100, '1.000 Münzen verdient', earned(1000)),
  row('lvl5', 'Aufsteiger', '\u2B50', 60, 'Level 5 erreicht', level(5)),
  row('lvl10', 'Legende', '\u{1F451}', 200, 'Level 10 erreicht', level(10)),
  row('c1000', 'Tausendsassa', '\u{1F3AF}', 200, '1.000 richtige Antworten', correct(1000)),
  row('c5000', 'Sprachtalent', '\u{1F9E0}', 800, '5.000 richtige Antworten', correct(5000)),
  row('k5', 'Warmgelaufen', '\u2728', 10, 'Serie von 5', combo(5)),
  row('k100', 'Unbesiegbar', '\u{1F680}', 400, 'Serie von 100', combo(100)),
  row('s14', 'Zwei Wochen', '\u{1F506}', 150, '14 Tage Streak', streak(14)),
  row('s100', 'Hundert Tage', '\u{1F3C5}', 1000, '100 Tage Streak', streak(100)),
  row('lvl3', 'Auf dem Weg', '\u{1F331}', 30, 'Level 3 erreicht', level(3)),
  row('lvl15', 'Meister', '\u{1F396}\uFE0F', 400, 'Level 15 erreicht', level(15)),
  row('rich5', 'Dukatenesel', '\u{1F4B0}', 300, '5.000 Münzen verdient', earned(5000)),
  row('r1', 'Erste Runde', '\u{1F3C1}', 15, 'Eine Runde beendet', (g) => g.stats.rounds >= 1),
  row('r25', 'Trainingslager', '\u{1F3CB}\uFE0F', 100, '25 Runden beendet', (g) => g.stats.rounds >= 25),
  row('perfect', 'Makellos', '\u{1F4AF}', 60, 'Runde mit mindestens 10 Wörtern ohne Fehler', (g) => g.stats.perfectRounds >= 1),
  row('perfect10', 'Fehlerlos-Serie', '\u{1F31F}', 250, '10 fehlerfreie Runden', (g) => g.stats.perfectRounds >= 10),
  row('w50', 'Die ersten 50', '\u{1F33F}', 30, '50 Wörter geübt', practised(50)),
  row('w200', 'Wortsammler', '\u{1F9FA}', 80, '200 Wörter geübt', practised(200)),
  row('w500', 'Wortschatz-Riese', '\u{1F3D4}\uFE0F', 200, '500 Wörter geübt', practised(500)),
  row('w900', 'Alles gesehen', '\u{1F30D}', 500, 'Alle Wörter geübt', (_g, s, c) => wordsPractised(s) >= c.course.words.length),
  row('secure25', 'Sitzt!', '\u{1F512}', 100, '25 Wörter sicher (Abstand ≥ 3 Wochen)', (_g, s) => wordsSecure(s) >= 25),
  row('secure100', 'Langzeitgedächtnis', '\u{1F5DD}\uFE0F', 300, '100 Wörter sicher', (_g, s) => wordsSecure(s) >= 100),
  row('lvlA1', 'A1 komplett', '\u{1F949}', 150, 'Alle A1-Wörter geübt', complete('A1')),
  row('lvlA2', 'A2 komplett', '\u{1F948}', 200, 'Alle A2-Wörter geübt', complete('A2')),
  row('lvlB1', 'B1 komplett', '\u{1F947}', 300, 'Alle B1-Wörter geübt', complete('B1')),
  row('own', 'Eigener Stil', '\u270D\uFE0F', 20, 'Eigene Vokabeln hinzugefügt', (_g, s) => s.ownWords.length >= 1),
  row('fav', 'Lieblingswörter', '\u2B50', 30, '10 Favoriten markiert', (_g, s) => s.favorites.length >= 10),
  row('list', 'Listenmeister', '\u{1F4DD}', 20, 'Eigene Lernliste angelegt', (_g, s) => s.lists.length >= 1),
  row('ch1', 'Tagesaufgabe', '\u{1F4C5}', 40, 'Erste Tageswörter-Challenge geschafft', (_g, s) => s.challenge.total >= 1),
  row('ch7', 'Challenge-Woche', '\u{1F525}', 150, '7 Tage Challenge-Serie', (_g, s) => s.challenge.best >= 7),
  row('ch30', 'Challenge-Profi', '\u{1F3C5}', 400, '30 Challenges geschafft', (_g, s) => s.challenge.total >= 30),
  row('path1', 'Erster Schritt', '\u{1F9ED}', 40, 'Ersten Pfad-Abschnitt geschafft', paths(1)),
  row('path10', 'Auf Kurs', '\u{1F5FA}\uFE0F', 150, '10 Pfad-Abschnitte geschafft', paths(10)),
  row('path30', 'Pfadfinder', '\u26F0\uFE0F', 400, '30 Pfad-Abschnitte geschafft', paths(30)),
  row('gram1', 'Grammatik-Start', '\u{1F4D6}', 30, 'Erste Lektion geschafft', lessons(1)),
  row('gram5', 'Grammatik-Fan', '\u{1F9E9}', 100, '5 Lektionen geschafft', lessons(5)),
  row('gram10', 'Satzbauer', '\u{1F3D7}\uFE0F', 200, '10 Lektionen geschafft', lessons(10)),
  row('gramAll', 'Grammatik-Profi', '\u{1F393}', 500, 'Alle Lektionen geschafft', (_g, s, c) => {
    const all = c.course.lessonIds.length
    // Without the first condition an empty course would count as finished, since 0 >= 0.
    return all > 0 && lessonsDone(s, c.course) >= all
  }),
  row('gramPerfect', 'Kein Fehler', '\u2705', 50, 'Eine Lektion ohne Fehler', (_g, s) =>
    Object.values(s.grammar).some((r) => r && r.total > 0 && r.best === r.total),
  ),
  row('plan', 'Mit Plan', '\u{1F5FA}\uFE0F', 40, 'Endziel mit Lernplan gesetzt', (_g, s) => s.target != null),
  row('week1', 'Wochenziel', '\u{1F4C6}', 60, 'Wochenziel einmal geschafft', weeks(1)),
  row('week4', 'Monatsprofi', '\u{1F5D3}\uFE0F', 200, 'Wochenziel 4-mal geschafft', weeks(4)),
  row('week12', 'Quartalsmeister', '\u{1F3C6}', 600, 'Wochenziel 12-mal geschafft', weeks(12)),
  row('early', 'Frühaufsteher', '\u{1F305}', 20, 'Vor 8 Uhr richtig geantwortet', (g, _s, c) => g.stats.correct >= 1 && c.hour < 8),
  row('night', 'Nachteule', '\u{1F319}', 20, 'Nach 22 Uhr richtig geantwortet', (g, _s, c) => g.stats.correct >= 1 && c.hour >= 22),
  row('remind', 'Gut erinnert', '\u{1F514}', 20, 'Tägliche Erinnerung eingeschaltet', (_g, s) => s.reminder.enabled === true),
  row('pets25', 'Streichelzoo', '\u{1F917}', 40, '25-mal gestreichelt', (g) => g.stats.pets >= 25),
  row('fed50', 'Sternekoch', '\u{1F468}\u200D\u{1F373}', 120, '50-mal gefüttert', (g) => g.stats.fed >= 50),
  row('acc3', 'Modebewusst', '\u{1F3A9}', 80, '3 Accessoires besitzen', (g) => ownedWithPrefix(g, 'acc-') >= 3),
  row('skin3', 'Farbenfroh', '\u{1F3A8}', 80, '3 Felle besitzen', (g) => ownedWithPrefix(g, 'skin-') >= 3),
  row('rooms', 'Hausbesitzer', '\u{1F3E1}', 200, 'Alle vier Räume freigeschaltet', (g) => ownedWithPrefix(g, 'room-') >= 4),
  row('furn15', 'Möbelhaus', '\u{1FA91}', 250, '15 Möbelstücke besitzen', (g) => ownedWithPrefix(g, 'furn-') >= 15),
  row('shop50', 'Stammkunde', '\u{1F6D2}', 200, '50 Einkäufe', (g) => g.stats.bought >= 50),
])

/** Gems of an achievement, by the tier of its reward weight: 1 to 5. */
export function achievementGems(achievement: Pick<Achievement, 'reward'>): number {
  // Each upper bound belongs to its tier: 50 pays 1 gem and 51 pays 2, 600 pays 4 and 601 pays 5.
  // The weight has no other effect on the payment.
  const r = achievement.reward
  if (r <= 50) return 1
  if (r <= 150) return 2
  if (r <= 300) return 3
  if (r <= 600) return 4
  return 5
}

/** Credits the gems of achievements unlocked before gems existed, once, and keeps the style in use. */
export function migrateGems(game: GameState, state: LearningState): GameState {
  // Returns the same object, so running this at the start of every check costs nothing once it is
  // done.
  if (game.gemsMigrated === true) return game
  const unlocked = new Set(game.achievements)
  let gems = 0
  // Goes through the table and not the stored list, so an unknown id pays nothing and a repeated
  // one pays once.
  for (const a of ACHIEVEMENTS) if (unlocked.has(a.id)) gems += achievementGems(a)
  const styleId = `style-${state.uiStyle}`
  // The standard style needs no entry in `owned`, and a style already there must not be added
  // twice.
  const keepStyle = state.uiStyle !== 'standard' && !game.owned.includes(styleId)
  return {
    ...game,
    gems: (game.gems || 0) + gems,
    totalGems: (game.totalGems || 0) + gems,
    gemsMigrated: true,
    owned: keepStyle ? [...game.owned, styleId] : game.owned,
  }
}

/** The migration, then every achievement whose test now passes; pure (no notices). */
export function unlockAchievements(
  game: GameState,
  state: LearningState,
  now: number = Date.now(),
  course: Course = DEFAULT_COURSE,
): { game: GameState; unlocked: Achievement[] } {
  // Has to come before the loop. If new unlocks were added to an unmigrated game first, a later
  // migration would find them in the list and pay their gems a second time.
  let g = migrateGems(game, state)
  // The hour is that of the check in local time and is fixed once, so all tests of one run see the
  // same value.
  const context: AchievementContext = { hour: new Date(now).getHours(), course }
  const unlocked: Achievement[] = []
  const held = new Set(g.achievements)
  for (const a of ACHIEVEMENTS) {
    // Held ids are skipped before their test runs, so an achievement stays even when its condition
    // no longer holds. The tests see `g` with the unlocks so far, while `state` stays as it was
    // passed in.
    if (held.has(a.id) || !a.test(g, state, context)) continue
    const gems = achievementGems(a)
    // Builds a new object for each unlock and leaves the caller's game alone. A reward of 120 adds
    // 2 gems both to the balance and to the lifetime total.
    g = {
      ...g,
      achievements: [...g.achievements, a.id],
      gems: (g.gems || 0) + gems,
      totalGems: (g.totalGems || 0) + gems,
    }
    held.add(a.id)
    unlocked.push(a)
  }
  // Nothing is announced here; `checkAchievements` does that with this list.
  return { game: g, unlocked }
}

/**
 * Module-wide and kept in order of registration, which is also the order of the calls.
 */
const listeners: { listener: AchievementListener }[] = []

/** Registers a listener for later unlocks; the result removes it again. */
export function onAchievement(listener: AchievementListener): () => void {
  // The wrapper gives each registration its own identity. If the same function is registered
  // twice, each returned remover takes out its own entry and not the other's.
  const entry = { listener }
  listeners.push(entry)
  return () => {
    const i = listeners.indexOf(entry)
    // A second call of the remover finds index -1 and does nothing; without the check, splice(-1,
    // 1) would remove the last listener.
    if (i >= 0) listeners.splice(i, 1)
  }
}

/** One zero-delay timer per unlock, so listeners run after the running change is stored. */
export function announceAchievements(unlocked: readonly Achievement[]): void {
  for (const a of unlocked) {
    // The timers are set in list order and fire in that order, which keeps the notices in table
    // order. Inside, the loop runs over a copy, so a listener that removes itself does not make
    // the next one be skipped.
    setTimeout(() => {
      // The list is read when the timer fires: a listener removed meanwhile gets nothing.
      for (const { listener } of [...listeners]) {
        // The try block is inside the loop, so it ends one listener's call and not the whole
        // round.
        try {
          listener(a)
        } catch {
          // One failing listener must not keep the notice from the others.
        }
      }
    }, 0)
  }
}

/** The check every game change ends with: migration, unlocks and gems, notices after the change. */
export function checkAchievements(game: GameState, state: LearningState = getState(), now: number = Date.now()): GameState {
  const result = unlockAchievements(game, state, now)
  // Only schedules timers, so it can run inside an update whose result is not stored yet. The
  // caller must store the returned game, or the listeners would be told of unlocks that the store
  // does not have.
  announceAchievements(result.unlocked)
  return result.game
}

/** Runs the check on the stored game, for changes made outside the game rules. */
export function checkAchievementsNow(): void {
  // Passes on the state that belongs to this update instead of letting the default read the store
  // in the middle of it.
  updateGame((g, state) => checkAchievements(g, state))
}

/** The header calls this when it mounts; it changes something only for a state from before gems. */
export function migrateGemsOnce(): void {
  // Leaves before `updateGame`, so a mount with a migrated game causes no store update.
  if (getState().game.gemsMigrated === true) return
  // Runs the migration alone: no tests and no notices, so achievements that are newly due wait for
  // the next check.
  updateGame((g, state) => migrateGems(g, state))
}
