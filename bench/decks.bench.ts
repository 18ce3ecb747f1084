// Practice lists and answer checks on a full learning state: 902 answered words, 200 own words,
// 20 own lists. Both run on the page's one thread, so each must stay far inside one animation frame
// (16.7 ms, i.e. well above 60 operations per second).
import { Bench } from 'tinybench'
import { describe, expect, it } from 'vitest'
import { articleWarning, matchesAnswer, validateAnswer } from '../src/core/answerCheck'
import { addDays, todayIso } from '../src/core/calendar'
import { buildDecks } from '../src/core/decks'
import { applyGrade } from '../src/core/fsrs'
import { pickSessionWords } from '../src/core/picks'
import { defaultState } from '../src/core/stateDefaults'
import { allWords } from '../src/core/stateWords'
import type { Grade, LearningState, OwnWord, WordList, WordProgress } from '../src/core/types'
import { VOCABULARY } from '../src/core/vocabulary'
import { figures } from './support/memoryStorage'

const ANSWERED = 902
const OWN_WORDS = 200
const LISTS = 20
const FRAME_MS = 1000 / 60

function syntheticWords(tag: string, count: number): OwnWord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `own-${tag}${i.toString(36)}`,
    da: `et testord ${tag}${i}`,
    de: `ein Testwort ${tag}${i} / eine Probe ${tag}${i}`,
    level: (['A1', 'A2', 'B1', 'B2'] as const)[i % 4],
    theme: VOCABULARY[i % Math.max(1, VOCABULARY.length)]?.theme ?? 'basis',
    pos: 'Substantiv',
  }))
}

// While the built-in table is still short, own words of the same shape stand in for the missing
// built-in ones, so every list still walks 902 answered words plus 200 own ones.
const standIns = Math.max(0, ANSWERED - VOCABULARY.length)

function fullState(ownTag: string): LearningState {
  const own = [...syntheticWords('fill', standIns), ...syntheticWords(ownTag, OWN_WORDS)]
  const s: LearningState = { ...defaultState(), ownWords: own }
  const words = allWords(s)
  const today = todayIso()
  // A year of practice: due, leech, new-today and long-interval cards side by side.
  words.slice(0, ANSWERED).forEach((word, w) => {
    let card: WordProgress | undefined
    for (let r = 0; r <= w % 4; r++) card = applyGrade(card, ((w + r) % 3) as Grade, addDays(today, -200 + r * 45))
    s.progress[word.id] = card!
  })
  const ids = words.map((w) => w.id)
  const lists: WordList[] = Array.from({ length: LISTS }, (_, l) => ({
    id: `list-bench${l.toString(36)}`,
    name: `Liste ${l + 1}`,
    wordIds: ids.filter((_, i) => i % LISTS === l),
    createdAt: new Date(0).toISOString(),
  }))
  return {
    ...s,
    lists,
    favorites: ids.filter((_, i) => i % 9 === 0),
    target: { level: 'B1', date: addDays(today, 200), start: addDays(today, -100) },
    daily: { date: today, ids: ids.slice(0, 5), passed: false, tries: 0 },
  }
}

describe('decks', () => {
  it('buildDecks, a round pick and one typed answer on a full state', async () => {
    const state = fullState('a')
    // Another own-word list of the same length: each switch rebuilds the answer checks' word index.
    const changed = fullState('b')
    const answered = Object.keys(state.progress).length
    expect(answered).toBe(ANSWERED)
    expect(allWords(state)).toHaveLength(ANSWERED + OWN_WORDS)
    const alle = buildDecks(state)[0].wordIds

    let turn = 0
    const bench = new Bench({ time: 1500, warmup: true })
    bench
      .add('buildDecks', () => {
        buildDecks(state)
      })
      .add('pickSessionWords (20 of all)', () => {
        pickSessionWords(state, alle, 20)
      })
      // The road of one typed answer: the stop check, the grade, the article note.
      .add('typed answer, wrong (every stop runs)', () => {
        if (!validateAnswer(state, 'en hundehus', 'der Hund', 'de')) matchesAnswer('en hundehus', 'der Hund')
      })
      .add('typed answer, right with another article', () => {
        if (!validateAnswer(state, 'die Hund', 'der Hund', 'de') && matchesAnswer('die Hund', 'der Hund')) {
          articleWarning('die Hund', 'der Hund', 'de')
        }
      })
      .add('typed answer after the own words changed', () => {
        turn = 1 - turn
        validateAnswer(turn ? changed : state, 'en hundehus', 'der Hund', 'de')
      })
    await bench.run()

    const lines = bench.tasks.map((task) => {
      const { hz, medianMs } = figures(task)
      const share = (medianMs / FRAME_MS) * 100
      return `  ${task.name}: ${Math.round(hz).toLocaleString('en')} ops/s, median ${medianMs.toFixed(4)} ms (${share.toFixed(2)} % of a frame)`
    })
    console.log(
      [
        `decks: ${VOCABULARY.length} built-in words${standIns ? ` + ${standIns} stand-ins` : ''}, ${answered} answered, ` +
          `${OWN_WORDS} own words, ${LISTS} lists, ${alle.length} words in all`,
        ...lines,
      ].join('\n'),
    )
  })
})
