// Scheduler speed against ts-fsrs on the same model, and the cost of one answer on a full state.
import { Bench } from 'tinybench'
import { createEmptyCard, fsrs, generatorParameters, Rating, State, type Card } from 'ts-fsrs'
import { describe, expect, it } from 'vitest'
import { addDays, todayIso } from '../src/core/calendar'
import { applyGrade, FSRS_WEIGHTS } from '../src/core/fsrs'
import { defaultState } from '../src/core/stateDefaults'
import type { Grade, LearningState, WordProgress } from '../src/core/types'
import { figures, memoryStorage } from './support/memoryStorage'

const CARDS = 1000
const START = '2026-01-05'

/**
 * Builds the input for both schedulers: card i has had its first answer on START and is reviewed 1
 * to 12 days later. Card 13, for example, comes up 1 + 13 % 12 = 2 days later, on 2026-01-07.
 */
function fixture() {
  const ours: WordProgress[] = []
  const firstGrades: Grade[] = []
  const grades: Grade[] = []
  const reviewDays: string[] = []
  for (let i = 0; i < CARDS; i++) {
    const firstGrade = (i % 3) as Grade
    ours.push(applyGrade(undefined, firstGrade, START))
    firstGrades.push(firstGrade)
    grades.push(((i * 7) % 3) as Grade)
    reviewDays.push(addDays(START, 1 + (i % 12)))
  }
  return { ours, firstGrades, grades, reviewDays }
}

/**
 * Read as local time, since the text has no zone; at noon a clock change of an hour cannot move
 * the date to a neighbouring day.
 */
const atNoon = (day: string) => new Date(`${day}T12:00:00`)

describe('scheduler', () => {
  it('applyGrade against ts-fsrs, one review step of the same FSRS-5 model', async () => {
    const { ours, firstGrades, grades, reviewDays } = fixture()
    // Fuzz is random and would make intervals impossible to compare, and learning steps would
    // schedule in minutes; with both off, ts-fsrs counts in whole days.
    const scheduler = fsrs(
      generatorParameters({
        w: [...FSRS_WEIGHTS],
        request_retention: 0.9,
        maximum_interval: 365,
        enable_fuzz: false,
        enable_short_term: false,
        learning_steps: [],
        relearning_steps: [],
      }),
    )
    // Grades here run from 0 to 2, while Again is 1 in ts-fsrs, so 0, 1, 2 become Again, Hard,
    // Good. The cast only satisfies the type; Easy does not occur.
    const theirs: Card[] = firstGrades.map((g) => scheduler.next(createEmptyCard(atNoon(START)), atNoon(START), (g + 1) as Rating.Again).card)
    const reviewDates = reviewDays.map(atNoon)

    // Both must compute the same model before their speed is worth comparing.
    let worst = 0
    for (let i = 0; i < CARDS; i++) {
      const a = applyGrade(ours[i], grades[i], reviewDays[i])
      const b = scheduler.next(theirs[i], reviewDates[i], (grades[i] + 1) as Rating.Again).card
      // Relative difference, of which the largest counts: 5.004 against 5.000 is 0.0008 and still
      // passes the bound of 0.001 below.
      worst = Math.max(worst, Math.abs(a.stability - b.stability) / b.stability)
      // A wrong answer is due again the same day here; ts-fsrs schedules it by stability.
      if (grades[i] > 0 && b.state === State.Review) expect(a.intervalDays).toBe(b.scheduled_days)
    }
    expect(worst).toBeLessThan(1e-3)

    // Shared by both tasks: the second carries on where the first stopped, and the remainder keeps
    // the index within the cards. The results are dropped, so each pass relies on the schedulers
    // leaving the cards they are given unchanged.
    let i = 0
    const bench = new Bench({ time: 1500, warmup: true })
    bench
      .add('applyGrade (ours)', () => {
        const k = i++ % CARDS
        applyGrade(ours[k], grades[k], reviewDays[k])
      })
      .add('ts-fsrs next', () => {
        const k = i++ % CARDS
        scheduler.next(theirs[k], reviewDates[k], (grades[k] + 1) as Rating.Again)
      })
    await bench.run()
    const [mine, ref] = bench.tasks.map(figures)
    console.log(
      [
        `scheduler: ours ${Math.round(mine.hz).toLocaleString('en')} ops/s, ts-fsrs ${Math.round(ref.hz).toLocaleString('en')} ops/s,`,
        `ratio ${(mine.hz / ref.hz).toFixed(2)} (target ≥ 1); largest stability difference ${(worst * 100).toExponential(1)} %`,
      ].join(' '),
    )
  })
})

function fullState(): LearningState {
  const s = defaultState()
  const today = todayIso()
  for (let w = 0; w < 902; w++) {
    let card: WordProgress | undefined
    // Starting from undefined, each answer builds on the card before it; the four days lie 30
    // apart, from 200 to 110 days ago.
    for (let r = 0; r < 4; r++) card = applyGrade(card, ((w + r) % 3) as Grade, addDays(today, -200 + r * 30))
    s.progress[`thema-wort-${w}`] = card!
  }
  // Counts down so that the dates ascend: the oldest entry is 400 days back and the last one is
  // yesterday.
  for (let d = 400; d >= 1; d--) s.days.push({ date: addDays(today, -d), answered: 20 + (d % 30), correct: 15 + (d % 20) })
  // Each list takes its own 40 words; the last one ends at word 800, within the 902.
  s.lists = Array.from({ length: 20 }, (_, k) => ({
    id: `list-${k.toString(36)}`,
    name: `Liste ${k}`,
    wordIds: Object.keys(s.progress).slice(k * 40, k * 40 + 40),
    createdAt: new Date(0).toISOString(),
  }))
  s.favorites = Object.keys(s.progress).slice(0, 100)
  s.game = {
    ...s.game,
    coins: 12_345,
    totalCoins: 54_321,
    gems: 80,
    xp: 99_999,
    owned: [...s.game.owned, ...Array.from({ length: 60 }, (_, k) => `furn-stueck-${k}`)],
    placed: Array.from({ length: 17 }, (_, k) => `furn-stueck-${k}`),
    achievements: Array.from({ length: 67 }, (_, k) => `erfolg${k}`),
    quests: [
      { id: 'answer-20', progress: 20, claimed: true },
      { id: 'correct-15', progress: 9, claimed: false },
      { id: 'combo-10', progress: 3, claimed: false },
    ],
    food: { aeble: 4, fisk: 2, is: 1 },
    wallpapers: { kueche: 'wall-fliser', garten: 'wall-hygge' },
    pet: { ...s.game.pet, species: 'owl', name: 'Ugle' },
  }
  return s
}

describe('store', () => {
  it('recordAnswer and the whole answer road on a full state against the bare write of that state', async () => {
    const storage = memoryStorage()
    ;(globalThis as { window?: unknown }).window = { localStorage: storage }
    const store = await import('../src/core/store')
    const { answerInRound } = await import('../src/game/roundAnswer')
    store.replaceState(fullState())
    const ids = Object.keys(store.getState().progress)
    // Taken before the timing, so the reported size is that of the initial state, without the
    // answers the tasks add.
    const stored = storage.getItem('dansk-vokabel-v1') ?? ''
    expect(ids).toHaveLength(902)

    let n = 0
    const bench = new Bench({ time: 2000, warmup: true })
    bench
      .add('recordAnswer (full state)', () => {
        // The index is evaluated first and raises n, so the grade already uses the new value: word
        // 0 gets grade 1.
        store.recordAnswer(ids[n++ % ids.length], (n % 3) as Grade)
      })
      .add('answerInRound (full state, last word of a round of 10)', () => {
        // reward, schedule and book the round: the whole road of one answer in a session
        const grade = (n % 3) as Grade
        answerInRound({ wordId: ids[n++ % ids.length], grade, mode: 'tippen', total: 10, position: 9, correct: 9 })
      })
      .add('JSON.stringify + setItem', () => {
        // The yardstick for both ratios. It runs last and therefore writes the state as the
        // answers have left it.
        storage.setItem('dansk-vokabel-v1', JSON.stringify(store.getState()))
      })
    await bench.run()
    const [answer, road, bare] = bench.tasks.map(figures)
    delete (globalThis as { window?: unknown }).window
    console.log(
      [
        `recordAnswer: median ${answer.medianMs.toFixed(3)} ms, bare stringify + write ${bare.medianMs.toFixed(3)} ms,`,
        `ratio ${(answer.medianMs / bare.medianMs).toFixed(2)} (target ≤ 1.5); full state ${new TextEncoder().encode(stored).length.toLocaleString('en')} bytes stored;`,
        `the answer road (reward, schedule, round) median ${road.medianMs.toFixed(3)} ms, ratio ${(road.medianMs / bare.medianMs).toFixed(2)} to one bare write`,
      ].join(' '),
    )
  })
})
