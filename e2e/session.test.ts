// Practice rounds in the browser, started from /ueben on a list of known words: every mode on a
// desktop, typing and cards on a phone with touch; after each round the stored state is read back
// and compared with the same answers replayed through the store and the game rules.
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HINT_COSTS } from '../src/core/answerCheck'
import { RECORDING_PATHS } from '../src/core/data/recordings'
import { lemmaOf } from '../src/core/distractors'
import { clozeFor, type ClozeData } from '../src/core/sentences'
import { getState, recordAnswer, replaceState } from '../src/core/store'
import type { Grade, LearningState, PracticeDirection, PracticeMode, Word } from '../src/core/types'
import { VOCABULARY } from '../src/core/vocabulary'
import { awardAnswer, noteRound, spendCoins } from '../src/game/rewards'
import { collectErrors, launchBrowser, waitForHydration } from './support/browser'
import { startTestServer, type TestServer } from './support/server'
import { seedStorageOnce, storedState } from './support/app'

/**
 * One server and one browser are shared by the rounds below; what keeps the rounds apart is the
 * fresh browser context that openRound creates for each of them.
 */
let server: TestServer
let browser: Browser

beforeAll(async () => {
  server = await startTestServer()
  browser = await launchBrowser()
})

afterAll(async () => {
  // If beforeAll fails part way, browser or server may still be unset; the optional calls keep the
  // cleanup from throwing on top of the first error.
  await browser?.close()
  if (process.env.SESSION_E2E_LOG) console.log(server?.output())
  await server?.stop()
})

const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 } }
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
}

const LIST_ID = 'list-e2e'

// Five nouns with one German meaning each, Danish forms unique in the table, no dictionary
// recording (so every word is spoken through the speech request, which the test answers).
const counts = new Map<string, number>()
// Counted on the lower-cased form, so two entries that differ only in case give 2 and are both
// left out. The hoeren round needs this, because it finds the word again from the spoken Danish
// text alone.
for (const w of VOCABULARY) counts.set(w.da.toLowerCase(), (counts.get(w.da.toLowerCase()) ?? 0) + 1)
/**
 * A slash or bracket in the German text is ruled out because the tests type w.de as it stands and
 * compare it with the text on the card.
 */
const plain = (w: Word) =>
  w.pos === 'Substantiv' && !w.de.includes('/') && !w.de.includes('(') && counts.get(w.da.toLowerCase()) === 1 && !Object.hasOwn(RECORDING_PATHS, w.id)
/**
 * Exactly an article, one space and one word. The minimum lengths matter to typo(), which replaces
 * the third letter of the last word and must stay within the tolerance for longer words.
 */
const NOUNS = VOCABULARY.filter((w) => plain(w) && /^(?:en|et) [a-zæøå]{5,}$/u.test(w.da) && /^(?:der|die|das|ein|eine) [A-ZÄÖÜa-zäöüß]{6,}$/u.test(w.de))
/**
 * Two words with a special letter come first so that the rounds typed in Danish need the on-screen
 * buttons. slice returns fewer items without complaint when the vocabulary runs short, which is
 * why a test checks that there are five.
 */
const WORDS: readonly Word[] = [
  ...NOUNS.filter((w) => /[æøå]/u.test(w.da)).slice(0, 2),
  ...NOUNS.filter((w) => !/[æøå]/u.test(w.da)).slice(0, 3),
]

// Five words whose example sentence has a gap, each sentence asked once.
const GAPS = new Map<string, { word: Word; gap: ClozeData }>()
for (const w of VOCABULARY) {
  const gap = clozeFor(w)
  // A form of at least four letters leaves room for typo(), which changes index 2 when the form
  // has no space in it.
  if (GAPS.size < 5 && gap && counts.get(w.da.toLowerCase()) === 1 && !Object.hasOwn(RECORDING_PATHS, w.id) && gap.form.length > 3) {
    const key = gap.before + gap.after
    // Two checks: the full sentence must be new, and so must the text around the gap. Two
    // different sentences can leave the same text once their forms are cut out, and the lookup by
    // shown text would then be ambiguous.
    if (![...GAPS.values()].some((g) => g.gap.da === gap.da) && !GAPS.has(key)) GAPS.set(key, { word: w, gap })
  }
}
const CLOZE_WORDS: readonly Word[] = [...GAPS.values()].map((g) => g.word)

/**
 * These maps lead from the prompt on the card back to its word. They rely on the five texts being
 * different in each language, since a repeated key would keep only the later word.
 */
const byDanish = new Map(WORDS.map((w) => [w.da, w]))
const byGerman = new Map(WORDS.map((w) => [w.de, w]))

/**
 * Only the list and the goal are given; the store fills in the rest. The same object shape seeds
 * the browser and starts replay, so both sides count from the same point.
 */
function initialState(words: readonly Word[] = WORDS): Record<string, unknown> {
  return {
    lists: [{ id: LIST_ID, name: 'Testrunde', wordIds: words.map((w) => w.id), createdAt: '2026-01-01T00:00:00.000Z' }],
    dailyGoal: 20,
  }
}

/**
 * Grade 0 is wrong, 1 is almost and 2 is right. hints is the number of hints bought before the
 * answer, and leaving it out means none.
 */
interface Step {
  id: string
  grade: Grade
  hints?: number
}

/** The state the rules give for these answers, worked out by the same store and game modules. */
function replay(mode: PracticeMode, steps: readonly Step[], words: readonly Word[]): LearningState {
  // The store holds one state for the whole module, so each replay begins by replacing what the
  // previous one left behind.
  replaceState(initialState(words))
  for (const step of steps) {
    // Hints are paid before the answer is graded, in the order of the price table: hints: 1 spends
    // HINT_COSTS[0], hints: 2 would also spend HINT_COSTS[1].
    for (let h = 0; h < (step.hints ?? 0); h++) spendCoins(HINT_COSTS[h])
    // Must be read before recordAnswer, which creates the progress entry; afterwards no word would
    // look new and the award would be worked out differently.
    const wasNew = !Object.hasOwn(getState().progress, step.id)
    awardAnswer({ grade: step.grade, mode, wasNew })
    recordAnswer(step.id, step.grade)
  }
  // An "almost" counts as right here, as it does in the score on the summary: the grades 2, 1, 0,
  // 2, 2 give 4 of 5.
  noteRound(steps.length, steps.filter((s) => s.grade > 0).length)
  return getState()
}

// A tenth of a second of silence: what the speech request answers here.
function silentWav(): Buffer {
  const samples = 800
  // 44 bytes of header plus 800 samples of 2 bytes, 1644 in all. Buffer.alloc fills with zeros, so
  // the samples are already silent and only the header has to be written.
  const wav = Buffer.alloc(44 + samples * 2)
  wav.write('RIFF', 0, 'latin1')
  // The RIFF size leaves out the first 8 bytes of the file: 1644 − 8 = 1636, which is 36 + 1600.
  wav.writeUInt32LE(36 + samples * 2, 4)
  wav.write('WAVEfmt ', 8, 'latin1')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20)
  wav.writeUInt16LE(1, 22)
  // 8000 samples a second make the 800 samples last 0.1 s. The next field is the byte rate, 8000 ×
  // 2 = 16000, and has to change together with the sample rate and the sample size.
  wav.writeUInt32LE(8000, 24)
  wav.writeUInt32LE(16000, 28)
  wav.writeUInt16LE(2, 32)
  wav.writeUInt16LE(16, 34)
  wav.write('data', 36, 'latin1')
  wav.writeUInt32LE(samples * 2, 40)
  return wav
}

/**
 * errors and spoken are live arrays that the page's handlers keep filling during the round, so
 * they are read at the moment of a check and not copied early. words is carried along because
 * replay needs the same list the browser was seeded with.
 */
interface Round {
  page: Page
  context: BrowserContext
  errors: string[]
  spoken: string[]
  words: readonly Word[]
}

async function openRound(options: BrowserContextOptions, modus: PracticeMode, richtung: PracticeDirection, words: readonly Word[] = WORDS): Promise<Round> {
  const context = await browser.newContext(options)
  const page = await context.newPage()
  const errors = collectErrors(page)
  const spoken: string[] = []
  const wav = silentWav()
  // Registered before goto, because in hoeren mode the first word is spoken as soon as its card
  // comes up. Each request adds its text in order, so spoken[i] belongs to word i of the round.
  await page.route('**/api/tts', async (route) => {
    spoken.push(String(JSON.parse(route.request().postData() ?? '{}').text))
    await route.fulfill({ status: 200, contentType: 'audio/wav', body: wav })
  })
  // Seeded before any page script runs, once: a reload must find what the round stored.
  await seedStorageOnce(context, initialState(words))
  // sofort=true brings up the first card without a click on a start button, and anzahl=5 matches
  // the length of the lists, so each word can come up once.
  await page.goto(`${server.url}/ueben?deck=${LIST_ID}&modus=${modus}&richtung=${richtung}&anzahl=5&sofort=true`)
  await waitForHydration(page)
  await page.getByTestId('session-card').waitFor()
  return { page, context, errors, spoken, words }
}

const counter = (page: Page) => page.getByTestId('session-counter').textContent()

/** Waits for the next word (the counter moves on) or for the summary. */
async function nextWord(page: Page, before: string | null): Promise<void> {
  // The summary is checked first on purpose: after the last word the counter may be gone, and
  // reading its text would then block until Playwright's timeout. A counter that differs from
  // before means the next card is up.
  await expect.poll(async () => (await page.getByText('Runde geschafft!').count()) > 0 || (await counter(page)) !== before).toBe(true)
}

async function promptWord(page: Page, direction: 'da-de' | 'de-da'): Promise<Word> {
  // In da-de the card asks in Danish, otherwise in German, so the direction selects the map.
  // Polling against its keys waits until the prompt holds one of the test words.
  const asked = [...(direction === 'da-de' ? byDanish : byGerman).keys()]
  await expect.poll(() => page.getByTestId('prompt').textContent()).toBeOneOf(asked)
  const text = (await page.getByTestId('prompt').textContent()) ?? ''
  const word = direction === 'da-de' ? byDanish.get(text) : byGerman.get(text)
  if (!word) throw new Error(`unexpected prompt ${text}`)
  return word
}

/** Finishes the round, reloads, and compares the stored state with the replayed one. */
async function finishAndCompare(round: Round, mode: PracticeMode, steps: readonly Step[]): Promise<LearningState> {
  const { page } = round
  await expect.poll(() => page.getByText('Runde geschafft!').count()).toBe(1)
  const right = steps.filter((s) => s.grade > 0).length
  // Five answers make each right one worth 20 %: four right gives "4 von 5 richtig · 80 %".
  await expect.poll(() => page.getByTestId('round-score').textContent()).toBe(`${right} von 5 richtig · ${right * 20} %`)
  await page.getByRole('button', { name: 'Fertig' }).click()
  // The reload must wait until sofort has left the address; with it still there, the reload would
  // open another round.
  await page.waitForURL((u) => !u.search.includes('sofort'))
  // After the reload the page has only what was written to storage, so the comparison covers
  // saving as well as the rules.
  await page.reload()
  await waitForHydration(page)
  const stored = await storedState(page)
  const expected = replay(mode, steps, round.words)
  // Both sides are sorted because the round may ask the words in another order than the list.
  // Equal keys mean that each word was answered and no other word gained progress.
  expect(Object.keys(stored.progress).sort()).toEqual(round.words.map((w) => w.id).sort())
  expect(stored.progress).toEqual(expected.progress)
  expect(stored.days).toEqual(expected.days)
  // Checked against plain numbers, without replay, so a mistake shared by the page and the
  // replayed modules in counting the day would still show.
  expect(stored.days.at(-1)).toMatchObject({ answered: 5, correct: right })
  expect(stored.game.coins).toBe(expected.game.coins)
  expect(stored.game.xp).toBe(expected.game.xp)
  expect(stored.game.stats).toEqual(expected.game.stats)
  expect(stored.game.quests).toEqual(expected.game.quests)
  // Read last, so it also covers errors raised while finishing the round and after the reload.
  expect(round.errors).toEqual([])
  await round.context.close()
  return stored
}

/** Types into the answer field, putting æ ø å in with the on-screen buttons. */
async function typeAnswer(page: Page, text: string, tap = false): Promise<void> {
  // The text goes to whatever has the focus, as no field is passed in. A button for a special
  // letter must therefore hand the focus back, or the letters after it would be lost. The test is
  // for small letters only: a capital Æ is typed on the keyboard.
  for (const char of text) {
    if ('æøå'.includes(char)) {
      const button = page.getByRole('group', { name: 'Dänische Sonderzeichen' }).getByRole('button', { name: char })
      // tap works only in a context with touch, so callers pass true just for the phone.
      if (tap) await button.tap()
      else await button.click()
    } else {
      await page.keyboard.type(char)
    }
  }
}

/** One letter of the noun replaced: within the tolerance of a word of more than 4 letters. */
function typo(text: string): string {
  // The third letter of the last word: in "das Fahrrad" the space is at 3, so index 6 changes and
  // the result is "das Faxrrad". Without a space lastIndexOf gives −1 and the index is 2.
  const at = text.lastIndexOf(' ') + 3
  // The swap to y when the letter is already x guarantees that the text really changes.
  const swapped = text[at] === 'x' ? 'y' : 'x'
  return text.slice(0, at) + swapped + text.slice(at + 1)
}

describe('a round in each mode on a desktop', () => {
  it('has five test words', () => {
    expect(WORDS).toHaveLength(5)
  })

  it('karte: reveal with Space, grade with keys and buttons', async () => {
    const round = await openRound(DESKTOP, 'karte', 'da-de')
    const { page } = round
    // The three grades all occur, and the order matters: the same sequence is replayed later, word
    // by word.
    const grades: Grade[] = [2, 1, 0, 2, 2]
    const steps: Step[] = []
    for (const grade of grades) {
      // Read before the answer is given, because nextWord needs the old value to notice the move
      // to the next card.
      const before = await counter(page)
      const word = await promptWord(page, 'da-de')
      await page.keyboard.press('Space')
      // The grade may only follow once the answer is showing, so the test waits for it after
      // Space.
      await expect.poll(() => page.getByTestId('answer').textContent()).toBe(word.de)
      // On the keyboard 3 grades as known and 1 as not known; "Fast" goes through its button, so
      // both ways of grading are used in one round.
      if (grade === 1) await page.getByRole('button', { name: 'Fast' }).click()
      else await page.keyboard.press(grade === 2 ? '3' : '1')
      steps.push({ id: word.id, grade })
      await nextWord(page, before)
    }
    await finishAndCompare(round, 'karte', steps)
  })

  it('auswahl: the right option, then a wrong one', async () => {
    const round = await openRound(DESKTOP, 'auswahl', 'da-de')
    const { page } = round
    const steps: Step[] = []
    for (let i = 0; i < 5; i++) {
      const before = await counter(page)
      const word = await promptWord(page, 'da-de')
      // The answer options are the buttons that contain a key label, which separates them from the
      // other buttons on the page.
      const options = page.getByRole('button').filter({ has: page.locator('kbd') })
      await expect.poll(() => options.count()).toBe(4)
      const texts = await options.allTextContents()
      expect(new Set(texts).size).toBe(4)
      if (i === 2) {
        // The button text begins with its key label, so the German is compared from the end. The
        // index counts from 0 and the keys from 1: a wrong option at index 0 is picked with key 1.
        const wrong = texts.findIndex((t) => !t.endsWith(word.de))
        await page.keyboard.press(String(wrong + 1))
        steps.push({ id: word.id, grade: 0 })
      } else {
        // The exact match asks for a button whose accessible name is the German text alone,
        // without the key label.
        await page.getByRole('button', { name: word.de, exact: true }).click()
        steps.push({ id: word.id, grade: 2 })
      }
      // Enter moves on only from an answered card, so the feedback has to be there first.
      await page.getByTestId('feedback').waitFor()
      await page.keyboard.press('Enter')
      await nextWord(page, before)
    }
    await finishAndCompare(round, 'auswahl', steps)
  })

  it('tippen: a typo counts as right without a hint and as almost after one; a wrong answer and "Lösung zeigen" are 0', async () => {
    const round = await openRound(DESKTOP, 'tippen', 'da-de')
    const { page } = round
    const steps: Step[] = []
    const field = page.getByRole('textbox')
    for (let i = 0; i < 5; i++) {
      const before = await counter(page)
      const word = await promptWord(page, 'da-de')
      // keyboard.type writes to the focused element, so the round must have put the focus in the
      // field by itself; the test does not click into it.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
      if (i === 0) {
        await page.keyboard.type(typo(word.de))
        steps.push({ id: word.id, grade: 2 })
      } else if (i === 1) {
        // The first hint costs 2 coins and uncovers the first letter: for a word starting with
        // "das" the mask begins with "d _". The click moves the focus to the button, so the field
        // needs it back before typing.
        await page.getByRole('button', { name: 'Tipp holen 1/3 · −2 Münzen' }).click()
        await expect.poll(() => page.getByTestId('hint-mask').textContent()).toMatch(new RegExp(`^${word.de[0]} _`))
        await field.focus()
        await page.keyboard.type(typo(word.de))
        // The same kind of typo that earned 2 on the first word earns only 1 after a hint. hints:
        // 1 makes replay spend the coins too; without it the coin totals would differ.
        steps.push({ id: word.id, grade: 1, hints: 1 })
      } else if (i === 2) {
        await page.keyboard.type('Fahrrad')
        steps.push({ id: word.id, grade: 0 })
      } else if (i === 3) {
        // The full right answer is in the field when the solution is asked for, which shows that
        // giving up counts as 0 whatever has been typed.
        await page.keyboard.type(word.de)
        await page.getByRole('button', { name: 'Lösung zeigen' }).click()
        steps.push({ id: word.id, grade: 0 })
      } else {
        await page.keyboard.type(word.de.toUpperCase())
        steps.push({ id: word.id, grade: 2 })
      }
      // "Lösung zeigen" has already brought up the feedback, so an Enter on that card would skip
      // past it.
      if (i !== 3) await page.keyboard.press('Enter')
      const feedback = page.getByTestId('feedback')
      await feedback.waitFor()
      // The attribute knows only right and wrong: grades 1 and 2 both give "true".
      await expect.poll(() => feedback.getAttribute('data-right')).toBe(String(steps[i].grade > 0))
      // After the click on "Lösung zeigen" the focus may be elsewhere; returning it to the field
      // makes the next Enter act the same way in all five cases.
      await field.focus()
      await page.keyboard.press('Enter')
      await nextWord(page, before)
    }
    await finishAndCompare(round, 'tippen', steps)
  })

  it('hoeren: the word is spoken as it comes up and typed in Danish, æ ø å from the buttons', async () => {
    const round = await openRound(DESKTOP, 'hoeren', 'da-de')
    const { page, spoken } = round
    const steps: Step[] = []
    for (let i = 0; i < 5; i++) {
      const before = await counter(page)
      // There is no written prompt to read in this mode. The word is known from the speech
      // request, and one more request than rounds completed means the current word has been
      // spoken.
      await expect.poll(() => spoken.length).toBeGreaterThan(i)
      const word = byDanish.get(spoken[i])
      if (!word) throw new Error(`unexpected speech ${spoken[i]}`)
      if (i === 4) {
        // A sure miss: the test nouns have at least five letters after the article, so "en bil"
        // cannot be among them.
        await page.keyboard.type('en bil')
        steps.push({ id: word.id, grade: 0 })
      } else {
        await typeAnswer(page, word.da)
        steps.push({ id: word.id, grade: 2 })
      }
      await page.keyboard.press('Enter')
      await page.getByTestId('feedback').waitFor()
      await expect.poll(() => page.getByTestId('feedback').textContent()).toContain(`${word.da} – ${word.de}`)
      await page.keyboard.press('Enter')
      await nextWord(page, before)
    }
    // Exactly one request for each word. A repeat after the feedback would also shift spoken[i]
    // away from the card being answered.
    expect(spoken).toHaveLength(5)
    await finishAndCompare(round, 'hoeren', steps)
  })
})

describe('the gap modes on a desktop', () => {
  async function gapOnCard(page: Page): Promise<{ word: Word; gap: ClozeData }> {
    // The gap itself adds no text to the sentence element, so its content is exactly the part
    // before the gap joined to the part after it.
    await expect.poll(() => page.getByTestId('cloze-sentence').textContent()).toBeOneOf([...GAPS.keys()])
    const shown = (await page.getByTestId('cloze-sentence').textContent()) ?? ''
    const found = GAPS.get(shown)
    if (!found) throw new Error(`unexpected sentence ${shown}`)
    return found
  }

  it('has five words with a gap', () => {
    expect(CLOZE_WORDS).toHaveLength(5)
  })

  it('luecke: the form of the sentence, forgiving case and a closing mark, but no typo', async () => {
    const round = await openRound(DESKTOP, 'luecke', 'de-da', CLOZE_WORDS)
    const { page } = round
    const steps: Step[] = []
    for (let i = 0; i < 5; i++) {
      const before = await counter(page)
      const { word, gap } = await gapOnCard(page)
      await expect.poll(() => page.getByRole('textbox').getAttribute('placeholder')).toBe('Fehlendes Wort…')
      // Word 1 gets a typo, word 3 capitals and a full stop, the rest the plain form. With the
      // form "huset" that would be "huxet", "HUSET." and "huset".
      const typed = i === 1 ? typo(gap.form) : i === 3 ? `${gap.form.toUpperCase()}.` : gap.form
      await typeAnswer(page, typed)
      await page.keyboard.press('Enter')
      const feedback = page.getByTestId('feedback')
      await feedback.waitFor()
      await expect.poll(() => feedback.textContent()).toBe(`${i === 1 ? 'Richtig wäre: ' : 'Richtig! '}${gap.form} (${word.da} – ${word.de})`)
      // Once answered, the card shows the complete sentence with the form filled in, after a wrong
      // answer too.
      await expect.poll(() => page.getByTestId('cloze-sentence').textContent()).toBe(gap.da)
      steps.push({ id: word.id, grade: i === 1 ? 0 : 2 })
      await page.keyboard.press('Enter')
      await nextWord(page, before)
    }
    await finishAndCompare(round, 'luecke', steps)
  })

  it('lueckewahl: four different base forms; the right one and one wrong pick', async () => {
    const round = await openRound(DESKTOP, 'lueckewahl', 'da-de', CLOZE_WORDS)
    const { page } = round
    const steps: Step[] = []
    for (let i = 0; i < 5; i++) {
      const before = await counter(page)
      const { word } = await gapOnCard(page)
      const options = page.getByRole('button').filter({ has: page.locator('kbd') })
      await expect.poll(() => options.count()).toBe(4)
      const texts = await options.allTextContents()
      expect(new Set(texts.map((t) => t.toLowerCase())).size).toBe(4)
      // The options offer base forms, so the comparison is with lemmaOf(word) and not with the
      // form used in the sentence. slice(1) drops the key digit at the front of the button text.
      const right = texts.findIndex((t) => t.slice(1) === lemmaOf(word))
      expect(right).toBeGreaterThanOrEqual(0)
      // The neighbour of the right option, wrapping round at the end: with the right one at index
      // 3 the pick is index 0, which is key 1.
      const pick = i === 4 ? (right + 1) % 4 : right
      await page.keyboard.press(String(pick + 1))
      await page.getByTestId('feedback').waitFor()
      steps.push({ id: word.id, grade: pick === right ? 2 : 0 })
      await page.getByRole('button', { name: 'Weiter' }).click()
      await nextWord(page, before)
    }
    await finishAndCompare(round, 'lueckewahl', steps)
  })
})

describe('on a phone with touch', () => {
  // Playwright's tap makes no drag, so the touch events are sent through the browser's debugging
  // protocol. The way is split into eight moves, as a finger would report it: dx = 160 advances 20
  // pixels at a time.
  async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
    const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * step) / 8, from.y + (dy * step) / 8) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Chromium takes a tap that follows two quick swipes as part of the gesture; real hands pause.
    await new Promise((r) => setTimeout(r, 700))
  }

  it('karte: the round fills the screen; swipes grade right and left, short or vertical ones only snap back', async () => {
    const round = await openRound(PHONE, 'karte', 'de-da')
    const { page, context } = round
    const layer = page.locator('.vd-session-full')
    await layer.waitFor()
    // The polls check that the round covers the page as a fixed layer and that the body behind it
    // cannot scroll while a card is being swiped.
    await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).zIndex)).toBe('60')
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('hidden')
    const cdp = await context.newCDPSession(page)
    const steps: Step[] = []
    const card = page.getByTestId('session-card')
    for (let i = 0; i < 5; i++) {
      const before = await counter(page)
      const word = await promptWord(page, 'de-da')
      // A swipe on a card not yet revealed does nothing.
      const box0 = await card.boundingBox()
      if (!box0) throw new Error('no card')
      // 160 pixels would be enough on an open card, where 150 already grades, so an unchanged
      // counter here is due to the card still being covered.
      await swipe(cdp, { x: box0.x + box0.width / 2, y: box0.y + 40 }, 160, 0)
      await expect.poll(() => counter(page)).toBe(before)
      await page.getByRole('button', { name: 'Aufdecken' }).tap()
      await expect.poll(() => page.getByTestId('answer').textContent()).toBe(word.da)
      if (i === 0) {
        await expect.poll(() => page.getByText('Oder wische die Karte: links = nicht gewusst, rechts = gewusst').isVisible()).toBe(true)
        await expect.poll(() => page.getByText('Tasten: 1 · 2 · 3 oder Enter · R = anhören').isVisible()).toBe(false)
      }
      // Measured again because revealing the answer can change the size and place of the card.
      const box = await card.boundingBox()
      if (!box) throw new Error('no card')
      const from = { x: box.x + box.width / 2, y: box.y + 40 }
      if (i === 0) {
        // Too short, then mostly vertical: neither commits.
        await swipe(cdp, from, 70, 0)
        await swipe(cdp, from, 30, 160)
        // An empty inline transform means the card is back at rest, so the swipe that follows
        // starts from the normal position.
        await expect.poll(() => card.evaluate((el) => (el as HTMLElement).style.transform)).toBe('')
        await expect.poll(() => counter(page)).toBe(before)
      }
      // Word 1 is swiped left for 0, word 3 gets 1 and the others are swiped right for 2. A swipe
      // has only two outcomes, so "almost" needs its button. The 6 pixels of vertical drift must
      // not spoil a swipe.
      const grade: Grade = i === 1 ? 0 : i === 3 ? 1 : 2
      if (grade === 1) await page.getByRole('button', { name: 'Fast' }).tap()
      else await swipe(cdp, from, grade === 2 ? 150 : -150, 6)
      steps.push({ id: word.id, grade })
      await nextWord(page, before)
    }
    await finishAndCompare(round, 'karte', steps)
  })

  it('tippen: the layer ends above the keyboard, and the letter buttons keep the focus and the caret', async () => {
    const round = await openRound(PHONE, 'tippen', 'de-da')
    const { page } = round
    const layer = page.locator('.vd-session-full')
    await layer.waitFor()
    // The layer's bottom follows the keyboard height the shell keeps on the root.
    await page.evaluate(() => document.documentElement.style.setProperty('--kb', '300px'))
    await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).bottom)).toBe('300px')
    // Set back so that the five words are answered with the layer at its full height.
    await page.evaluate(() => document.documentElement.style.setProperty('--kb', '0px'))
    const field = page.getByRole('textbox')
    const steps: Step[] = []
    for (let i = 0; i < 5; i++) {
      const before = await counter(page)
      const word = await promptWord(page, 'de-da')
      await expect.poll(() => field.getAttribute('placeholder')).toBe('Dänische Übersetzung…')
      // Types lemmaOf(word) rather than word.da, and the answer must still earn the full grade 2.
      const answer = lemmaOf(word)
      await typeAnswer(page, answer, true)
      await expect.poll(() => field.inputValue()).toBe(answer)
      // The field must still have the focus and the caret must stand behind the last letter. If a
      // tap on a letter button moved either, the following letters would land in the wrong place
      // or nowhere.
      const caret = await field.evaluate((el) => [el === document.activeElement, (el as HTMLInputElement).selectionStart] as const)
      expect(caret).toEqual([true, answer.length])
      await page.keyboard.press('Enter')
      await page.getByTestId('feedback').waitFor()
      await page.getByRole('button', { name: 'Weiter' }).tap()
      steps.push({ id: word.id, grade: 2 })
      await nextWord(page, before)
    }
    await finishAndCompare(round, 'tippen', steps)
  })
})

describe('saving a word from the card', () => {
  it('a word saved to a new list is in that list after a reload', async () => {
    const round = await openRound(DESKTOP, 'karte', 'da-de')
    const { page } = round
    // The id is noted before saving, so the new list can be checked for exactly this word. No
    // answer is given in this test, hence no finishAndCompare.
    const word = await promptWord(page, 'da-de')
    await page.getByRole('button', { name: 'In Liste speichern' }).click()
    const drawer = page.getByRole('dialog', { name: 'Speichern in …' })
    await drawer.waitFor()
    await drawer.getByRole('button', { name: 'Neue Liste' }).click()
    await drawer.getByPlaceholder('Name der neuen Liste').fill('Lieblingswörter')
    await drawer.getByRole('radio', { name: '🎯' }).click()
    await drawer.getByRole('button', { name: 'Anlegen und speichern' }).click()
    // Matched by pattern because the button also carries the number of words, which is checked two
    // lines below.
    const saved = drawer.getByRole('button', { name: /Lieblingswörter/ })
    await expect.poll(() => saved.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => saved.textContent()).toContain('1 Wort')
    await page.keyboard.press('Escape')
    await drawer.waitFor({ state: 'hidden' })
    await page.reload()
    await waitForHydration(page)
    const stored = await storedState(page)
    const list = stored.lists.find((l) => l.name === 'Lieblingswörter')
    // The emoji was picked in the drawer, but the colour was not, so this value is the one a new
    // list gets by default.
    expect(list).toMatchObject({ wordIds: [word.id], emoji: '🎯', color: '#3b82f6' })
    // Saving adds the word to the new list without taking it out of the one being practised.
    expect(stored.lists.find((l) => l.id === LIST_ID)?.wordIds).toHaveLength(5)
    expect(round.errors).toEqual([])
    await round.context.close()
  })
})
