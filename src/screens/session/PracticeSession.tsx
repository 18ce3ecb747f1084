/*
 * Runs one practice round, from the first question to the summary. Each control, key or swipe
 * handler first reveals the answer, then hands a grade to commit, which pays and records it
 * through answerInRound, advances the position and resets the per-word state. Round state and word
 * state are kept apart so that this reset leaves the counts alone. The current word is derived
 * from the position on each render, and a position past the last word means the round is over.
 * Nothing here rewinds the position or the completion flag, so another round needs a fresh mount.
 */
import { useEffect, useMemo, useRef, useState, type TouchEvent } from 'react'
import { toast } from 'sonner'
import { HINT_COSTS, hintMask } from '../../core/answerCheck'
import { speak } from '../../core/pronunciation'
import { clozeFor, sentenceFor } from '../../core/sentences'
import { getState, toggleFavorite, useStore } from '../../core/store'
import type { Grade, Word } from '../../core/types'
import { spendCoins, type AnswerReward } from '../../game/rewards'
import { answerInRound } from '../../game/roundAnswer'
import { haptic } from '../../shell/kit/haptic'
import { SaveToList } from '../saveToList/SaveToList'
import {
  answersInDanish,
  checkTyped,
  choiceGrade,
  choiceOptions,
  drawDirections,
  effectiveDirection,
  expectedAnswer,
  hintShortNotice,
  isChoiceMode,
  isClozeMode,
  isTypedMode,
  typedGrade,
  type AskedDirection,
} from '../shared/modes'
import { SessionCard } from './SessionCard'
import { ChoiceControls, KarteControls, TypedForm } from './SessionControls'
import { SessionProgressHeader } from './SessionProgressHeader'
import { SessionShell } from './SessionShell'
import { SessionEmpty, SessionSummary } from './SessionSummary'
import { StatusRow } from './StatusRow'
import type { PracticeSessionProps } from '../shared/sessionTypes'
import { insertAtCaret } from '../shared/danishLetters'

export { MODE_LABELS } from '../shared/modes'
export { SessionProgressHeader } from './SessionProgressHeader'
export { SessionShell } from './SessionShell'
export type { PracticeSessionProps, RoundResult } from '../shared/sessionTypes'

/**
 * Advanced only by commit. Grades 1 and 2 raise correct and grade 0 adds to missed, so correct
 * plus missed.length equals the number of answers committed.
 */
interface RoundState {
  position: number
  correct: number
  missed: readonly Word[]
  coins: number
  /**
   * The reward of the latest answer, with a key that differs for each commit even when two rewards
   * are equal.
   */
  last: { reward: AnswerReward; key: string } | null
}

/**
 * State of the word on screen. Every commit replaces it as a whole with FRESH_WORD, so a field
 * added here needs its starting value there.
 */
interface WordState {
  revealed: boolean
  input: string
  /** the picked option in the choice modes; "ok" or "no" in the typed modes */
  result: string | null
  /**
   * Becomes 2 only in the choice modes with retry on, after a wrong first pick.
   */
  attempt: 1 | 2
  crossed: readonly string[]
  block: string | null
  articleWarning: string | null
  hintLevel: number
  swipe: number
}

const FRESH_WORD: WordState = {
  revealed: false,
  input: '',
  result: null,
  attempt: 1,
  crossed: [],
  block: null,
  articleWarning: null,
  hintLevel: 0,
  swipe: 0,
}

const FRESH_ROUND: RoundState = { position: 0, correct: 0, missed: [], coins: 0, last: null }

/** A swipe commits beyond this many pixels and is told from a tap after SWIPE_START. */
const SWIPE_COMMIT = 90
const SWIPE_START = 10

/**
 * Kept in a ref, not in state, because touch events can follow each other faster than renders and
 * each one must see the phase the last one set.
 */
interface TouchTrack {
  x: number
  y: number
  /** undecided until the finger has moved SWIPE_START px; then a swipe or a vertical pan */
  phase: 'undecided' | 'swipe' | 'pan'
  dx: number
}

/**
 * Keys typed into a field must stay text: without this check a typed "r" in listening mode would
 * also speak the word.
 */
function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT' || target.isContentEditable
}

/** Enter and Space on a focused control belong to that control. */
function isActiveControl(target: EventTarget | null): boolean {
  // closest also catches a target inside the button, such as an icon. A disabled button cannot act
  // on the key, so it does not hold the round's shortcut back.
  return target instanceof HTMLElement && target.closest('button:not(:disabled), a[href], [role="button"]') !== null
}

function placeholderFor(mode: PracticeSessionProps['mode'], direction: AskedDirection): string {
  if (mode === 'luecke') return 'Fehlendes Wort…'
  if (mode === 'hoeren') return 'Dänisches Wort eintippen…'
  return direction === 'da-de' ? 'Deutsche Übersetzung…' : 'Dänische Übersetzung…'
}

/** One round of practice over words the caller has chosen, in one of the six modes. */
export function PracticeSession({ words, mode, direction, onExit, onRestart, retry = false, onComplete, doneExtra }: PracticeSessionProps) {
  const state = useStore()
  const [round, setRound] = useState<RoundState>(FRESH_ROUND)
  // Mirrors round for commit, which must read the newest position and counts even if it runs again
  // before React has rendered.
  const roundRef = useRef(round)
  const [ws, setWs] = useState<WordState>(FRESH_WORD)
  const [saveOpen, setSaveOpen] = useState(false)
  const [dragging, setDragging] = useState(false)
  const completed = useRef(false)
  const inputRef = useRef<HTMLInputElement>(null)
  const touch = useRef<TouchTrack | null>(null)
  const commitSeq = useRef(0)

  // Directions of a mixed round, drawn again only for a new list of words.
  const [drawn, setDrawn] = useState(() => ({ words, directions: drawDirections(words.length) }))
  // Setting state during render makes React render again at once, before anything is shown. The
  // comparison is by identity, so a caller that builds a new array on each render would have a
  // mixed round redrawn each time.
  if (drawn.words !== words) setDrawn({ words, directions: drawDirections(words.length) })

  const position = round.position
  const word: Word | null = position < words.length ? words[position] : null
  const asked = effectiveDirection(mode, direction, drawn.words === words ? drawn.directions[position] : undefined)
  const gap = useMemo(() => (word && isClozeMode(mode) ? clozeFor(word) : null), [word, mode])
  const expected = word ? expectedAnswer(mode, word, asked, gap) : ''

  // Options are made once per word, and again only when the mode or the asked direction changes.
  const optionsKey = word && isChoiceMode(mode) ? `${position}|${word.id}|${mode}|${asked}` : ''
  const [choice, setChoice] = useState<{ key: string; options: readonly string[] }>({ key: '', options: [] })
  // The options come from a snapshot of the store and are held under their key, so later store
  // changes, such as a new favourite, do not reshuffle them. The position is part of the key: the
  // same word twice in a row gets a new set.
  if (word && optionsKey !== '' && choice.key !== optionsKey) {
    setChoice({ key: optionsKey, options: choiceOptions(getState(), mode, word, asked, words) })
  }
  // While the key does not match, the list is empty, so the options of the previous word never
  // stand beside the new one.
  const options = choice.key === optionsKey ? choice.options : []

  const finished = words.length > 0 && position >= words.length

  // The single way forward for all modes. It works from roundRef, and does nothing once the
  // position has passed the last word.
  const commit = (grade: Grade) => {
    const r = roundRef.current
    if (r.position >= words.length) return
    const current = words[r.position]
    // Counted before the call below, because the total passed on must include this answer. "Fast"
    // (grade 1) counts as correct.
    const correct = r.correct + (grade > 0 ? 1 : 0)
    const reward = answerInRound({ wordId: current.id, grade, mode, total: words.length, position: r.position, correct })
    // The daily goal is announced before the weekly one when a single answer reaches both. Only
    // the daily bonus is added to the round's coins below; the weekly one appears just in its
    // notice.
    if (reward.goalBonus > 0) toast.success(`Tagesziel geschafft! +${reward.goalBonus} Münzen`)
    if (reward.weekBonus > 0) toast.success(`Wochenziel geschafft! +${reward.weekBonus} Münzen`)
    commitSeq.current += 1
    const next: RoundState = {
      position: r.position + 1,
      correct,
      missed: grade === 0 ? [...r.missed, current] : r.missed,
      coins: r.coins + reward.coins + reward.goalBonus,
      last: { reward, key: `${Date.now()}-${commitSeq.current}` },
    }
    // The ref is set together with the state; otherwise a second commit before the next render
    // would grade the same position again.
    roundRef.current = next
    setRound(next)
    setWs(FRESH_WORD)
    // Drops a touch still in progress, so a drag begun on this word cannot grade the next one.
    touch.current = null
    setDragging(false)
  }

  // Reports the result after the summary has rendered. An inline onComplete changes on every
  // render and reruns this effect; the completed ref keeps that from reporting twice.
  useEffect(() => {
    if (!finished || completed.current) return
    completed.current = true
    onComplete?.({ correct: round.correct, total: words.length })
  }, [finished, round.correct, words.length, onComplete])

  // Listening: the word is said once each time it comes up.
  const wordId = word?.id
  // position is a dependency so that the same word twice in a row is spoken twice.
  useEffect(() => {
    if (mode === 'hoeren' && word) void speak(word.da)
  }, [mode, position, wordId])

  const reveal = () => setWs((s) => ({ ...s, revealed: true }))

  // With retry on, a wrong first pick is only crossed out and the word stays open. The next pick
  // is final: right gives grade 1, wrong gives 0. A crossed-out option is refused here too, since
  // its digit key also leads to this method.
  const pickOption = (option: string) => {
    if (ws.revealed || ws.crossed.includes(option)) return
    const right = option === expected
    if (retry && ws.attempt === 1 && !right) {
      haptic('bad')
      setWs((s) => ({ ...s, crossed: [...s.crossed, option], attempt: 2 }))
      return
    }
    haptic(right ? 'ok' : 'bad')
    setWs((s) => ({ ...s, result: option, revealed: true }))
  }

  const choiceCommit = () => commit(choiceGrade(ws.result === expected, ws.attempt))

  // A blocked answer shows its message and stays unrevealed, so nothing is graded and the learner
  // can try again. Otherwise the result is stored as "ok" or "no", and the grade follows on the
  // next submit.
  const checkTypedAnswer = () => {
    if (!word || ws.revealed) return
    const outcome = checkTyped(getState(), mode, word, asked, expected, ws.input)
    if (outcome.kind === 'blocked') {
      haptic('bad')
      setWs((s) => ({ ...s, block: outcome.message }))
      // Selects the refused text so that typing replaces it.
      inputRef.current?.select()
      return
    }
    haptic(outcome.right ? 'ok' : 'bad')
    setWs((s) => ({ ...s, result: outcome.right ? 'ok' : 'no', revealed: true, articleWarning: outcome.articleWarning }))
  }

  // One submit handler serves two steps: the first checks the input, the second commits. A right
  // answer gives 2 without a hint and 1 with one.
  const submitTyped = () => {
    if (ws.revealed) commit(typedGrade(ws.result === 'ok', ws.hintLevel))
    else checkTypedAnswer()
  }

  // The typed text is ignored: even a right answer standing in the field ends as grade 0.
  const giveUp = () => {
    if (ws.revealed) return
    setWs((s) => ({ ...s, result: 'no', revealed: true }))
    // Enter in the field then goes on to the next word.
    inputRef.current?.focus()
  }

  // The hint is given even when the coins do not cover the price. With 3 coins and prices 2, 4 and
  // 6, the three hints take 2, 1 and 0. The level is both the index of the next price and the
  // strength of the mask.
  const takeHint = () => {
    if (ws.revealed || ws.hintLevel >= HINT_COSTS.length) return
    const price = HINT_COSTS[ws.hintLevel]
    const taken = spendCoins(price)
    haptic('tap')
    const notice = hintShortNotice(price, taken)
    if (notice) toast(notice)
    setWs((s) => ({ ...s, hintLevel: s.hintLevel + 1 }))
  }

  const insertLetter = (letter: string) => insertAtCaret(inputRef, ws.input, letter, (next) => setWs((s) => ({ ...s, input: next, block: null })))

  const sayAloud = () => {
    if (!word) return
    void speak(isClozeMode(mode) && gap ? gap.da : word.da)
  }

  // One key listener for the whole round; it always sees this render's handlers.
  const onKey = (event: KeyboardEvent) => {
    // While the save dialog is open its keys must not grade the card behind it. Keys with a
    // modifier are left to the browser.
    if (!word || saveOpen || event.ctrlKey || event.metaKey || event.altKey || isTextEntry(event.target)) return
    const key = event.key
    // Without this, Enter on a focused button would trigger the button and the round's shortcut
    // together.
    if ((key === 'Enter' || key === ' ') && isActiveControl(event.target)) return
    // Limited to cases where the Danish is already shown or heard; when asked from German,
    // speaking it would give the answer away.
    if ((key === 'r' || key === 'R') && (mode === 'hoeren' || asked === 'da-de')) {
      sayAloud()
      return
    }
    if (mode === 'karte') {
      if (!ws.revealed) {
        if (key === ' ' || key === 'Enter') {
          // Keeps Space from scrolling the page.
          event.preventDefault()
          reveal()
        }
        return
      }
      const grade: Grade | null =
        key === '1' || key === 'ArrowLeft' ? 0 : key === '2' || key === 'ArrowDown' ? 1 : key === '3' || key === 'ArrowRight' || key === 'Enter' ? 2 : null
      if (grade !== null) {
        event.preventDefault()
        commit(grade)
      }
      return
    }
    if (isChoiceMode(mode)) {
      if (!ws.revealed) {
        // Digits without a matching option are ignored: with four options, 5 to 9 do nothing.
        const n = /^[1-9]$/u.test(key) ? Number(key) : 0
        if (n >= 1 && n <= options.length) pickOption(options[n - 1])
        return
      }
      if (key === 'Enter' || key === ' ') {
        event.preventDefault()
        choiceCommit()
      }
    }
  }
  // The listener is added once, so calling onKey directly would freeze it on the first render's
  // state. The ref is refilled on every render instead.
  const keyHandler = useRef(onKey)
  keyHandler.current = onKey
  useEffect(() => {
    const listener = (event: KeyboardEvent) => keyHandler.current(event)
    window.addEventListener('keydown', listener)
    return () => window.removeEventListener('keydown', listener)
  }, [])

  // Swiping grades the card, so it is possible only after the reveal.
  const swipeOn = mode === 'karte' && ws.revealed
  const swipeHandlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      if (!swipeOn) return
      const t = event.touches[0]
      touch.current = { x: t.clientX, y: t.clientY, phase: 'undecided', dx: 0 }
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const track = touch.current
      if (!track || track.phase === 'pan') return
      const t = event.touches[0]
      const dx = t.clientX - track.x
      const dy = t.clientY - track.y
      if (track.phase === 'undecided') {
        // Small movements decide nothing yet. From the start point, (4, 6) stays undecided, (4,
        // 30) becomes a pan and (20, 0) a swipe; the phase then holds until the touch ends.
        if (Math.abs(dx) < SWIPE_START && Math.abs(dy) < SWIPE_START) return
        // A movement that starts mostly vertical is the page's scrolling, never a swipe.
        if (Math.abs(dy) > Math.abs(dx)) {
          track.phase = 'pan'
          return
        }
        track.phase = 'swipe'
        setDragging(true)
      }
      track.dx = dx
      setWs((s) => ({ ...s, swipe: dx }))
    },
    onTouchEnd: () => endSwipe(),
    onTouchCancel: () => endSwipe(),
  }
  // Judges the last offset, not the furthest: a drag to 120 px and back to 30 grades nothing.
  // Exactly 90 px snaps back too, while 91 commits grade 2 to the right and 0 to the left.
  const endSwipe = () => {
    const track = touch.current
    touch.current = null
    if (!track || track.phase !== 'swipe') return
    setDragging(false)
    setWs((s) => ({ ...s, swipe: 0 }))
    if (track.dx > SWIPE_COMMIT) {
      haptic('ok')
      commit(2)
    } else if (track.dx < -SWIPE_COMMIT) {
      haptic('bad')
      commit(0)
    }
  }

  // Must come before the check for a missing word, which is also true for an empty list and would
  // show a summary of a round never played.
  if (words.length === 0) {
    return (
      <SessionShell>
        <SessionEmpty onExit={onExit} />
      </SessionShell>
    )
  }

  if (!word) {
    return (
      <SessionShell>
        <SessionSummary total={words.length} correct={round.correct} coins={round.coins} missed={round.missed} doneExtra={doneExtra} onRestart={onRestart} onExit={onExit} />
      </SessionShell>
    )
  }

  // In the choice modes result holds the picked text, in the typed modes "ok" or "no", so each
  // needs its own comparison.
  const rightNow = isChoiceMode(mode) ? ws.result === expected : ws.result === 'ok'
  const danish = answersInDanish(mode, asked)
  const hintAnswer = mode === 'hoeren' ? word.da : expected

  return (
    <SessionShell>
      <SessionProgressHeader index={position} total={words.length} onExit={onExit} />
      <StatusRow combo={state.game.combo} last={round.last} />
      <SessionCard
        key={`${position}-${word.id}`}
        word={word}
        mode={mode}
        direction={asked}
        gap={gap}
        expected={expected}
        revealed={ws.revealed}
        right={rightNow}
        articleWarning={ws.articleWarning}
        favorite={state.favorites.includes(word.id)}
        saved={state.lists.some((l) => l.wordIds.includes(word.id))}
        onFavorite={() => toggleFavorite(word.id)}
        onSave={() => setSaveOpen(true)}
        swipe={ws.swipe}
        dragging={dragging}
        swipeHandlers={swipeHandlers}
        sentenceLookup={sentenceFor}
      />
      {/* In the phone layer the controls sit at the bottom, under the thumb and above the keyboard. */}
      <div className="mt-auto flex flex-col gap-2 pt-1">
        {mode === 'karte' && (
          <KarteControls
            revealed={ws.revealed}
            onReveal={() => {
              haptic('tap')
              reveal()
            }}
            onGrade={(grade) => {
              haptic(grade === 0 ? 'bad' : grade === 1 ? 'tap' : 'ok')
              commit(grade)
            }}
          />
        )}
        {isChoiceMode(mode) && (
          <ChoiceControls
            options={options}
            expected={expected}
            revealed={ws.revealed}
            result={ws.result}
            crossed={ws.crossed}
            secondTry={retry && ws.attempt === 2}
            lang={mode === 'auswahl' && asked === 'da-de' ? 'de' : 'da'}
            onPick={pickOption}
            onNext={choiceCommit}
          />
        )}
        {isTypedMode(mode) && (
          <TypedForm
            inputRef={inputRef}
            focusKey={`${position}-${word.id}-${mode}`}
            placeholder={placeholderFor(mode, asked)}
            input={ws.input}
            revealed={ws.revealed}
            block={ws.block}
            danish={danish}
            hintLevel={ws.hintLevel}
            hintText={ws.hintLevel > 0 ? hintMask(hintAnswer, ws.hintLevel) : null}
            onInput={(value) => setWs((s) => ({ ...s, input: value, block: null }))}
            onLetter={insertLetter}
            onSubmit={submitTyped}
            onHint={takeHint}
            onGiveUp={giveUp}
          />
        )}
      </div>
      <SaveToList wordId={word.id} open={saveOpen} onOpenChange={setSaveOpen} />
    </SessionShell>
  )
}
