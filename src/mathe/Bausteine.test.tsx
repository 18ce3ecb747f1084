// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MathInput, SolutionSteps, type MathInputProps, type SolutionStep } from './Bausteine'

// The queries below search the whole document, so an input left over from an earlier test would
// make getByRole find two and throw.
afterEach(cleanup)

/** A page that owns the text, as the exercise page does. */
function Controlled(props: Partial<MathInputProps> & { initial?: string }) {
  // The initial text is read on the first render only. In the JSX below, value, placeholder and
  // onChange come after the spread so that they win over the same props passed in by a test.
  const [value, setValue] = useState(props.initial ?? '')
  return (
    <MathInput
      {...props}
      value={value}
      placeholder={props.placeholder ?? 'z. B. 3x^2'}
      onChange={(v) => {
        // A test's own handler gets the text first, then the state update feeds it back as the new
        // value.
        props.onChange?.(v)
        setValue(v)
      }}
    />
  )
}

const input = () => screen.getByRole('textbox')
/**
 * Finds the preview through the input's aria-describedby, so each test that uses it also depends
 * on that link being right. Looking up by id avoids having to escape a generated id in a CSS
 * selector.
 */
const preview = () => document.getElementById(input().getAttribute('aria-describedby')!)!
/**
 * Replaces the whole text in one change event; no key events are fired.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } })

describe('MathInput', () => {
  it('shows the caption as the label of a plain text input without completion, capitals or spell checking', () => {
    render(<Controlled label="Deine Antwort" autoFocus />)
    const field = screen.getByLabelText('Deine Antwort')
    expect(field).toBe(input())
    expect(field.getAttribute('type')).toBe('text')
    expect(field.getAttribute('inputmode')).toBe('text')
    expect(field.getAttribute('autocomplete')).toBe('off')
    expect(field.getAttribute('autocapitalize')).toBe('off')
    expect(field.getAttribute('spellcheck')).toBe('false')
    expect(field.getAttribute('placeholder')).toBe('z. B. 3x^2')
    expect(field.className).toContain('m-input')
    expect(screen.getByText('Deine Antwort').className).toContain('m-label')
    // React focuses an autoFocus element when it mounts, so the active element is checked and not
    // an attribute.
    expect(document.activeElement).toBe(field)
  })

  it('without a caption the input is named by its placeholder', () => {
    render(<Controlled placeholder="f'(x) = …" />)
    // The placeholder becomes the aria-label only when there is no caption; with one, the label
    // element names the input.
    expect(screen.getByRole('textbox', { name: "f'(x) = …" })).toBe(input())
  })

  // Uses MathInput directly, because Controlled would feed the new text back. With the value prop
  // fixed at "2x", React puts the old text back after the change event.
  it('calls onChange with the whole new text and keeps no text of its own', () => {
    const onChange = vi.fn()
    render(<MathInput value="2x" onChange={onChange} placeholder="" />)
    type('2x+1')
    expect(onChange).toHaveBeenCalledWith('2x+1')
    // The value stays what the page gives.
    expect((input() as HTMLInputElement).value).toBe('2x')
  })

  // The three outcomes follow the component's branches: blank text shows nothing, a null from
  // exprToTex shows the error, and any other result is typeset. An unknown function such as foo
  // still counts as a complete term.
  it.each([
    ['empty', '', 'nothing'],
    ['only blanks', '   ', 'nothing'],
    ['an unfinished power', '3x^', 'the error'],
    ['an open bracket', 'sin(x', 'the error'],
    ['a finished power', '3x^2', 'a formula'],
    ['a decimal comma', '1,5·x', 'a formula'],
    ['a call of an unknown function', 'foo(x)', 'a formula'],
  ])('with %s (%j) the preview shows %s', (_what, text, shows) => {
    render(<Controlled />)
    type(text)
    const line = preview()
    const error = line.textContent?.includes('Ausdruck unvollständig')
    const formula = line.querySelector('.katex')
    // Both flags are compared together, so a preview showing the error and a formula at once would
    // fail as well.
    expect({ error, formula: formula !== null }).toEqual({ error: shows === 'the error', formula: shows === 'a formula' })
    if (shows === 'nothing') expect(line.textContent).toBe('')
    if (shows === 'the error') expect(line.querySelector('span')?.className).toMatch(/text-destructive/)
  })

  it('follows the value as the user types: incomplete, then the formula', () => {
    render(<Controlled />)
    type('3x^')
    expect(preview().textContent).toBe('Ausdruck unvollständig')
    type('3x^2')
    expect(preview().textContent).not.toContain('Ausdruck unvollständig')
    // KaTeX keeps its TeX source in the MathML annotation, so this pins the exact string exprToTex
    // produces, spacing included. A change to that formatting breaks this line even if the formula
    // looks the same.
    expect(preview().querySelector('.katex-mathml annotation')?.textContent).toBe('3~{ x}^{2}')
  })

  it('Enter calls onEnter and suppresses the default action; other keys do not', () => {
    const onEnter = vi.fn()
    render(<Controlled onEnter={onEnter} initial="2x" />)
    // fireEvent returns false when a handler called preventDefault on a cancelable event, so true
    // means the key kept its default action.
    expect(fireEvent.keyDown(input(), { key: 'a' })).toBe(true)
    expect(onEnter).not.toHaveBeenCalled()
    const notPrevented = fireEvent.keyDown(input(), { key: 'Enter' })
    expect(notPrevented).toBe(false)
    expect(onEnter).toHaveBeenCalledTimes(1)
  })

  it('Enter without onEnter submits no surrounding form', () => {
    const submit = vi.fn((event: Event) => event.preventDefault())
    render(
      <form onSubmit={(e) => submit(e.nativeEvent)}>
        <Controlled />
      </form>,
    )
    // In a browser, Enter in a one-line input submits the form by default. MathInput prevents that
    // before it looks for onEnter, so it holds without a handler too.
    expect(fireEvent.keyDown(input(), { key: 'Enter' })).toBe(false)
    expect(submit).not.toHaveBeenCalled()
  })

  it('can be disabled', () => {
    render(<Controlled disabled />)
    expect((input() as HTMLInputElement).disabled).toBe(true)
  })

  it.each([
    '<img src=x onerror=alert(1)>',
    '<script>alert(1)</script>',
    'x<b>fett</b>',
    '"><svg onload=alert(1)>',
    'evaluate("<img src=x>")',
    'import(1) + <a href=javascript:alert(1)>x</a>',
    'a&amp;b',
    'onerror(x) + script*img_src',
  ])('the preview of %j shows no markup from the input', (text) => {
    // Whether a text parses or not does not matter here: both the error line and the typeset
    // formula must be free of the listed elements and attributes.
    render(<Controlled />)
    type(text)
    const line = preview()
    expect(line.querySelector('img, script, a, b, iframe, object, embed, form')).toBeNull()
    // The ^ binds only to "on"; the other words match anywhere in an attribute name, so xlink:href
    // is caught too. The names alone are checked, not the values.
    for (const el of line.querySelectorAll('*')) for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on|href|src|action|formaction/i)
  })

  it('a term calling an unknown function shows its preview without markup of its own', () => {
    render(<Controlled />)
    type('import(1)')
    expect(preview().querySelector('.katex')).not.toBeNull()
    expect(preview().textContent).not.toContain('Ausdruck unvollständig')
  })
})

/**
 * The tests rely on there being four steps, as the count appears in button names, and on the
 * second having no formula.
 */
const steps: SolutionStep[] = [
  { text: 'Potenzregel anwenden.', tex: "f'(x) = 6x" },
  { text: 'Konstante fällt weg.' },
  { text: 'Zusammenfassen.', tex: "f'(x) = 6x - 1" },
  { text: 'Fertig.', tex: '\\boxed{6x - 1}' },
]

/**
 * The queryAll form returns an empty list where getAll would throw, which the cases with no open
 * step or no button need.
 */
const items = () => screen.queryAllByRole('listitem')
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent)

describe('SolutionSteps', () => {
  // startOpen is held between 0 and the number of steps: 9 opens all 4 and -2 opens none. The
  // first button's wording depends on whether a step is open yet, and with all open both buttons
  // are gone.
  it.each([
    [0, 0, ['Ersten Schritt zeigen', 'Alle 4 Schritte']],
    [1, 1, ['Nächster Schritt', 'Alle 4 Schritte']],
    [3, 3, ['Nächster Schritt', 'Alle 4 Schritte']],
    [4, 4, []],
    [9, 4, []],
    [-2, 0, ['Ersten Schritt zeigen', 'Alle 4 Schritte']],
  ])('with startOpen %d shows %d steps and the buttons %j', (startOpen, count, buttons) => {
    render(<SolutionSteps steps={steps} startOpen={startOpen} />)
    expect(items()).toHaveLength(count)
    expect(buttonNames()).toEqual(buttons)
  })

  // Without startOpen nothing is open. The single-step button changes its name after the first
  // click, so each click has to look it up afresh.
  it('opens one step per click, then all at once, and the buttons go when all are shown', () => {
    render(<SolutionSteps steps={steps} />)
    expect(items()).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', { name: 'Ersten Schritt zeigen' }))
    expect(items()).toHaveLength(1)
    expect(items()[0].querySelector('p')?.textContent).toBe('Potenzregel anwenden.')
    expect(items()[0].querySelector('.katex-display annotation')?.textContent).toBe("f'(x) = 6x")
    fireEvent.click(screen.getByRole('button', { name: 'Nächster Schritt' }))
    expect(items()).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: 'Alle 4 Schritte' }))
    expect(items()).toHaveLength(4)
    expect(buttonNames()).toEqual([])
  })

  it('the last step shown by the next button also removes the buttons', () => {
    render(<SolutionSteps steps={steps} startOpen={3} />)
    fireEvent.click(screen.getByRole('button', { name: 'Nächster Schritt' }))
    expect(items()).toHaveLength(4)
    expect(buttonNames()).toEqual([])
  })

  it('numbers the steps from 1, shows a formula as a display formula and a step without formula as text only', () => {
    render(<SolutionSteps steps={steps} startOpen={2} />)
    const [first, second] = items()
    // KaTeX marks its visual output aria-hidden as well, so this finds the number only because it
    // stands before the formula in the item.
    expect(first.querySelector('[aria-hidden="true"]')?.textContent).toBe('1')
    expect(second.querySelector('[aria-hidden="true"]')?.textContent).toBe('2')
    expect(first.querySelector('.katex-display')).not.toBeNull()
    expect(second.querySelector('.katex')).toBeNull()
    // The number and the text are separate elements with no space between them, so their texts run
    // together.
    expect(second.textContent).toBe('2Konstante fällt weg.')
    expect(first.className).toContain('m-pop')
  })

  // Only the noun changes with the count; the button for all steps is still offered when there is
  // just one.
  it('names one step in the singular', () => {
    render(<SolutionSteps steps={steps.slice(0, 1)} />)
    expect(buttonNames()).toEqual(['Ersten Schritt zeigen', 'Alle 1 Schritt'])
  })

  // The outer block is rendered even with no steps, so its classes still take effect on the page.
  it('merges extra classes into the outer block and shows nothing for no steps', () => {
    const { container } = render(<SolutionSteps steps={[]} className="mt-4" />)
    expect((container.firstChild as HTMLElement).className).toContain('mt-4')
    expect(items()).toHaveLength(0)
    expect(buttonNames()).toEqual([])
  })

  it('uses the button role of the subject look', () => {
    render(<SolutionSteps steps={steps} />)
    // With no step open both buttons are present, so the loop covers the single-step button and
    // the one for all steps.
    for (const button of screen.getAllByRole('button')) expect(button.className).toContain('m-btn')
  })
})
