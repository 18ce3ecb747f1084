// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MnemonicReply, MnemonicRequest } from './mnemonicTypes'
import { CONNECTION_FAILED, MnemonicPage, type MnemonicCall } from './MnemonicPage'

afterEach(cleanup)

const RESULT = { bedeutung: 'gemütlich', merksatz: 'Bei Hygge wird es gemütlich.', beispielDa: 'Det var en hyggelig aften.', beispielDe: 'Es war ein gemütlicher Abend.' }

/**
 * A Promise runs its executor synchronously, so both functions are assigned before they are
 * returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setup(call: MnemonicCall) {
  render(<MnemonicPage call={call} />)
  const word = screen.getByLabelText('Dänisches Wort') as HTMLInputElement
  const difficulty = screen.getByLabelText('Was fällt dir schwer?') as HTMLTextAreaElement
  // Looked up anew at each call, because the label changes while a request runs; the pattern
  // accepts both texts.
  const button = () => screen.getByRole('button', { name: /Merkhilfe (erstellen|wird erstellt)/ }) as HTMLButtonElement
  return { word, difficulty, button }
}

describe('MnemonicPage', () => {
  it('keeps the button off until both fields hold more than blanks; Enter then sends nothing', () => {
    const call = vi.fn<MnemonicCall>()
    const { word, difficulty, button } = setup(call)
    expect(button().disabled).toBe(true)
    fireEvent.change(word, { target: { value: '   ' } })
    fireEvent.change(difficulty, { target: { value: 'schwer' } })
    expect(button().disabled).toBe(true)
    // Submitting the form directly goes past the disabled button, so this reaches the blank check
    // inside submit itself: three blanks trim to nothing and the call is never made.
    fireEvent.submit(word.form!)
    expect(call).not.toHaveBeenCalled()
    fireEvent.change(word, { target: { value: 'hygge' } })
    expect(button().disabled).toBe(false)
    // The limits stand here as plain numbers, so a change of WORD_MAX or DIFFICULTY_MAX fails the
    // test instead of passing along with it.
    expect(word.maxLength).toBe(80)
    expect(difficulty.maxLength).toBe(400)
  })

  it('a hint replaces the difficulty text', () => {
    const { difficulty } = setup(vi.fn<MnemonicCall>())
    fireEvent.change(difficulty, { target: { value: 'eigener Text' } })
    fireEvent.click(screen.getByRole('button', { name: 'Die Aussprache ist schwer' }))
    expect(difficulty.value).toBe('Die Aussprache ist schwer')
  })

  it('sends the texts as typed, shows the sending state, ignores a second submit and shows the trimmed word', async () => {
    const pending = deferred<MnemonicReply>()
    const call = vi.fn<MnemonicCall>(() => pending.promise)
    const { word, difficulty, button } = setup(call)
    fireEvent.change(word, { target: { value: ' hyggelig ' } })
    fireEvent.change(difficulty, { target: { value: 'Ich vergesse die Bedeutung ' } })
    fireEvent.click(button())
    // The button is already disabled by now, so the second attempt goes through the form, as Enter
    // would; the busy flag has to stop it.
    fireEvent.submit(word.form!)
    expect(call).toHaveBeenCalledTimes(1)
    expect(call.mock.calls[0][0]).toEqual({ data: { wort: ' hyggelig ', schwierigkeit: 'Ich vergesse die Bedeutung ' } satisfies MnemonicRequest })
    expect(button().textContent).toContain('Merkhilfe wird erstellt …')
    expect(button().disabled).toBe(true)
    // The async act waits for the code after the awaited call, so the card is rendered before the
    // next line looks for it.
    await act(async () => pending.resolve({ ok: true, result: RESULT }))
    expect(screen.getByRole('heading', { name: 'hyggelig' })).toBeTruthy()
    expect(screen.getByText('– gemütlich')).toBeTruthy()
    expect(screen.getByText(RESULT.merksatz)).toBeTruthy()
    expect(screen.getByText(RESULT.beispielDe)).toBeTruthy()
    // One button belongs to the word and one to the Danish example; only the example asks for the
    // slow variant, hence the single match below.
    expect(screen.getAllByRole('button', { name: 'Dänisch anhören' })).toHaveLength(2)
    expect(screen.getByRole('button', { name: 'Langsam anhören' })).toBeTruthy()
    expect(button().textContent).toContain('Merkhilfe erstellen')
  })

  it('an answer with ok false after a success shows its message above the earlier card', async () => {
    // Each call takes the next reply from the front: the first submit succeeds, the second fails.
    // A third would get undefined.
    const replies: MnemonicReply[] = [{ ok: true, result: RESULT }, { ok: false, error: 'Die KI-Merkhilfe ist gerade ausgelastet.' }]
    const { word, difficulty, button } = setup(async () => replies.shift()!)
    fireEvent.change(word, { target: { value: 'hyggelig' } })
    fireEvent.change(difficulty, { target: { value: 'x' } })
    await act(async () => fireEvent.click(button()))
    await act(async () => fireEvent.click(button()))
    const alert = screen.getByRole('alert')
    expect(alert.textContent).toBe('Die KI-Merkhilfe ist gerade ausgelastet.')
    const card = screen.getByRole('region', { name: 'Deine Merkhilfe' })
    // The result is a bit mask, so the test picks out the one bit that says the card comes after
    // the alert in the document.
    expect(alert.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(word.value).toBe('hyggelig')
  })

  it.each([
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['an unreadable reply', () => Promise.resolve({ whatever: true } as unknown as MnemonicReply)],
  ])('%s shows the connection message and keeps the texts', async (_name, call) => {
    // Both rows must end in the same message by different ways: the rejection lands in the catch
    // block, while the object without an "ok" field resolves normally and is turned down by
    // isReply.
    const { word, difficulty, button } = setup(call)
    fireEvent.change(word, { target: { value: 'hyggelig' } })
    fireEvent.change(difficulty, { target: { value: 'x' } })
    await act(async () => fireEvent.click(button()))
    expect(screen.getByRole('alert').textContent).toBe(CONNECTION_FAILED)
    expect(difficulty.value).toBe('x')
    // An enabled button shows that the sending state was cleared after the failure, so the learner
    // can try again.
    expect(button().disabled).toBe(false)
  })

  it('shows reply texts as plain text', async () => {
    const { word, difficulty, button } = setup(async () => ({ ok: true, result: { ...RESULT, merksatz: '<img src=x onerror=alert(1)>' } }))
    fireEvent.change(word, { target: { value: 'a' } })
    fireEvent.change(difficulty, { target: { value: 'b' } })
    await act(async () => fireEvent.click(button()))
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy()
    // React inserts strings as text nodes, so the markup is readable on the page and creates no
    // element.
    expect(document.querySelector('img')).toBeNull()
  })
})
