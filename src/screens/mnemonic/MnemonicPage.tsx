// The page of /merkhilfe: the learner names a Danish word and what is hard about it, and a text
// generator on the server answers with its meaning, a mnemonic and an example sentence. Nothing of
// it is kept: leaving the page drops request and answer.
import { LoaderCircle, Sparkles, WandSparkles } from 'lucide-react'
import { useRef, useState, type FormEvent } from 'react'
import { AudioButton } from '../../core/AudioButton'
import { mergeClassNames } from '../../shell/kit/mergeClassNames'
import { DIFFICULTY_MAX, MNEMONIC_HINTS, WORD_MAX, type MnemonicReply, type MnemonicRequest, type MnemonicResult } from './mnemonicTypes'

/**
 * A form collects two texts, sends them through a replaceable call and shows either a result card
 * or an error message. The submit function is the single way in, for the button and for Enter
 * alike; it guards against blanks and double sends, checks the shape of the answer and then sets
 * the card or the error. Error and card are separate states, so a failed attempt leaves an earlier
 * card standing below the message. The fields are not cleared after sending, which lets the
 * learner retry or adjust the text. The message here covers a failed call as well as an answer of
 * the wrong shape.
 */
export const CONNECTION_FAILED = 'Verbindung fehlgeschlagen – bitte erneut versuchen.'

/**
 * It takes the same argument shape as the server function, so that function and a test double are
 * interchangeable.
 */
export type MnemonicCall = (args: { data: MnemonicRequest }) => Promise<MnemonicReply>

/**
 * The reply does not contain the word it belongs to, so the card keeps the word that was sent;
 * editing the field afterwards does not change the card's heading.
 */
interface Shown extends MnemonicResult {
  readonly wort: string
}

/**
 * Checks the answer at run time, since the declared type proves nothing about data from the
 * network. A failure needs a text in "error", a success needs all four result texts. An object
 * like { whatever: true } has neither true nor false in "ok" and is refused; empty strings and
 * additional fields pass.
 */
function isReply(value: unknown): value is MnemonicReply {
  if (typeof value !== 'object' || value === null) return false
  const reply = value as { ok?: unknown; result?: unknown; error?: unknown }
  if (reply.ok === false) return typeof reply.error === 'string'
  // The null test is needed besides typeof, because typeof null is also "object" and the field
  // reads below would throw.
  if (reply.ok !== true || typeof reply.result !== 'object' || reply.result === null) return false
  const r = reply.result as Record<string, unknown>
  return ['bedeutung', 'merksatz', 'beispielDa', 'beispielDe'].every((k) => typeof r[k] === 'string')
}

/**
 * Loads the server function's module only when a submit needs it. If that import fails, the
 * promise rejects and submit shows the connection message, just as for a failed request.
 */
async function defaultCall(args: { data: MnemonicRequest }): Promise<MnemonicReply> {
  const { createMnemonic } = await import('./createMnemonic')
  return createMnemonic(args)
}

const FIELD =
  'w-full rounded-xl border border-input bg-background px-3 py-2.5 text-base text-foreground placeholder:text-muted-foreground focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring'

/**
 * The call can be handed in for tests; without it the page talks to the server through
 * defaultCall.
 */
export function MnemonicPage({ call = defaultCall }: { call?: MnemonicCall }) {
  const [wort, setWort] = useState('')
  const [schwierigkeit, setSchwierigkeit] = useState('')
  const [sending, setSending] = useState(false)
  const [error, setError] = useState<string | null>(null)
  const [shown, setShown] = useState<Shown | null>(null)
  // A second submit in the same tick must not slip through before the flag re-renders.
  const busy = useRef(false)
  // Decides only whether the button is enabled. Submit repeats the blank checks, because a submit
  // event can reach the form without the button.
  const ready = wort.trim() !== '' && schwierigkeit.trim() !== '' && !sending

  const submit = async (event?: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing everything
    // typed.
    event?.preventDefault()
    // All conditions are tested before the lock is taken, so an early return never leaves it set.
    // The ref changes at once, whereas the sending state is seen only after a render.
    if (busy.current || wort.trim() === '' || schwierigkeit.trim() === '') return
    busy.current = true
    setSending(true)
    // Only the message is cleared; the earlier card stays visible while the new request runs and
    // is replaced on success alone.
    setError(null)
    // Trimmed for the card only. The request carries both texts as typed, so " hyggelig " is sent
    // with its blanks and shown as "hyggelig".
    const sentWord = wort.trim()
    try {
      // Typed as unknown on purpose: the compiler then demands the isReply check before any field
      // is read.
      const reply: unknown = await call({ data: { wort, schwierigkeit } })
      if (!isReply(reply)) setError(CONNECTION_FAILED)
      else if (reply.ok) setShown({ ...reply.result, wort: sentWord })
      else setError(reply.error)
    } catch {
      // Reached when the call or the loading of its module rejects; the thrown value itself is not
      // shown to the learner.
      setError(CONNECTION_FAILED)
    } finally {
      // Placed in finally so that failures release the lock too. Left set, it would make the page
      // ignore every later submit until it is mounted again.
      busy.current = false
      setSending(false)
    }
  }

  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-6 pb-2">
      <header>
        <h1 className="not-phone flex items-center gap-2 text-3xl font-bold tracking-tight">
          <Sparkles aria-hidden="true" className="size-7 text-primary" /> KI-Merkhilfe
        </h1>
        <p className="mt-1 text-muted-foreground">
          Gib ein Wort ein und beschreibe, was dir schwerfällt – du bekommst einen persönlichen Merksatz und einen Beispielsatz.
        </p>
      </header>

      <form onSubmit={(e) => void submit(e)} className="flex flex-col gap-4 rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-sm">
        <label className="flex flex-col gap-1.5">
          <span className="text-sm font-semibold">Dänisches Wort</span>
          <input
            type="text"
            value={wort}
            maxLength={WORD_MAX}
            onChange={(e) => setWort(e.target.value)}
            placeholder="z. B. hyggelig"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            lang="da"
            className={FIELD}
          />
        </label>
        <label className="flex flex-col gap-1.5">
          <span className="text-sm font-semibold">Was fällt dir schwer?</span>
          <textarea
            rows={3}
            value={schwierigkeit}
            maxLength={DIFFICULTY_MAX}
            onChange={(e) => setSchwierigkeit(e.target.value)}
            placeholder="z. B. Ich vergesse immer, was es bedeutet"
            className={mergeClassNames(FIELD, 'resize-y')}
          />
        </label>
        <div role="group" aria-label="Vorschläge" className="flex flex-wrap gap-2">
          {MNEMONIC_HINTS.map((hint) => (
            <button
              key={hint}
              type="button"
              onClick={() => setSchwierigkeit(hint)}
              className="rounded-full border border-border bg-background px-3 py-1.5 text-sm hover:bg-accent focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring"
            >
              {hint}
            </button>
          ))}
        </div>
        <button
          type="submit"
          disabled={!ready}
          className="inline-flex items-center justify-center gap-2 rounded-xl bg-primary px-4 py-3 font-semibold text-primary-foreground transition-opacity hover:opacity-90 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring disabled:cursor-not-allowed disabled:opacity-50"
        >
          {sending ? (
            <>
              <LoaderCircle aria-hidden="true" className="size-5 animate-spin motion-reduce:animate-none" /> Merkhilfe wird erstellt …
            </>
          ) : (
            <>
              <WandSparkles aria-hidden="true" className="size-5" /> Merkhilfe erstellen
            </>
          )}
        </button>
      </form>

      {error !== null && (
        <div role="alert" className="rounded-2xl border border-destructive/40 bg-destructive/10 px-4 py-3 text-sm text-foreground">
          {error}
        </div>
      )}

      {shown && (
        <section aria-label="Deine Merkhilfe" className="flex flex-col gap-4 rounded-2xl border border-border bg-card p-5 text-card-foreground shadow-sm">
          <div className="flex flex-wrap items-center gap-x-3 gap-y-1">
            <h2 lang="da" className="text-2xl font-bold">
              {shown.wort}
            </h2>
            <AudioButton text={shown.wort} />
            <p className="text-lg text-muted-foreground">– {shown.bedeutung}</p>
          </div>
          <div>
            <p className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">Merksatz</p>
            <p className="mt-1">{shown.merksatz}</p>
          </div>
          <div>
            <p className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">Beispielsatz</p>
            <div className="mt-1 flex items-start gap-3">
              <p lang="da" className="flex-1 font-medium">
                {shown.beispielDa}
              </p>
              <AudioButton text={shown.beispielDa} size="sm" showSlow />
            </div>
            <p className="mt-1 text-muted-foreground">{shown.beispielDe}</p>
          </div>
        </section>
      )}
    </div>
  )
}

/**
 * Rendered without a prop, so the page uses its default call to the server.
 */
export const component = () => <MnemonicPage />
