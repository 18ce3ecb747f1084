/*
 * Shows a card that suggests installing the app, on touch devices where it is neither installed
 * nor dismissed before. One mount effect decides this: Apple devices get written steps at once,
 * while others wait until the browser sends beforeinstallprompt, whose event is kept for the
 * button. Closing the card and finishing the install prompt both end in dismiss, which stores a
 * flag that later mounts read.
 */
import { useEffect, useState } from 'react'
import { Icon } from './icons'

const KEY = 'vindlo-install-hint'

/**
 * Declared here because the DOM typings of TypeScript lack this event. userChoice is optional, and
 * awaiting undefined simply continues.
 */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>
  userChoice?: Promise<unknown>
}

type HintKind = 'ios' | 'android' | null

function dismissedBefore(): boolean {
  try {
    // The mere presence of the key counts; its value is not looked at.
    return localStorage.getItem(KEY) !== null
  } catch {
    // Reading storage can throw when the browser blocks it; the hint then counts as not dismissed.
    return false
  }
}

function isInstalled(): boolean {
  const standalone = typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches
  // iOS Safari reports a home-screen start through its own navigator.standalone, so either sign is
  // enough.
  return standalone || (navigator as Navigator & { standalone?: boolean }).standalone === true
}

function isAppleTouch(): boolean {
  // iPads can present themselves as a Mac. MacIntel with 5 touch points is taken for an iPad,
  // MacIntel with 0 is not.
  return /iPhone|iPad|iPod/.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1)
}

export function InstallHint() {
  const [kind, setKind] = useState<HintKind>(null)
  const [prompt, setPrompt] = useState<InstallPromptEvent | null>(null)

  useEffect(() => {
    // Storage, navigator and matchMedia are read here and not during render, so the server and the
    // first client render both yield null.
    if (dismissedBefore() || isInstalled()) return
    if (!(typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches)) return
    if (isAppleTouch()) setKind('ios')
    const onPrompt = (event: Event) => {
      // Holds back the browser's own install offer, so that the button can open it later through
      // the kept event.
      event.preventDefault()
      setPrompt(event as InstallPromptEvent)
      setKind('android')
    }
    window.addEventListener('beforeinstallprompt', onPrompt)
    return () => window.removeEventListener('beforeinstallprompt', onPrompt)
  }, [])

  const dismiss = () => {
    try {
      localStorage.setItem(KEY, '1')
    } catch {
      // the hint comes back on the next load then
    }
    setKind(null)
  }

  const install = async () => {
    try {
      // Browsers accept prompt() only in response to a user action, so this runs from the button's
      // click.
      await prompt?.prompt()
      await prompt?.userChoice
    } catch {
      // whatever the browser did, the hint has done its job
    }
    // Runs after acceptance, refusal and errors alike, so the card closes whatever the outcome.
    dismiss()
  }

  if (!kind) return null
  return (
    <aside
      aria-label="Vindlo als App nutzen"
      className="vd-card fixed inset-x-3 bottom-[calc(5.5rem+env(safe-area-inset-bottom))] z-40 mx-auto flex max-w-md items-start gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground shadow-xl lg:bottom-4"
    >
      <Icon role="install" className="mt-0.5 size-6 shrink-0 text-primary" />
      <div className="min-w-0 flex-1 text-sm">
        <p className="font-semibold">Vindlo als App nutzen</p>
        {kind === 'ios' ? (
          <p className="mt-1 text-muted-foreground">
            Tippe unten in Safari auf <Icon role="share" className="inline size-4 align-text-bottom" /> „Teilen“ und dann auf „Zum Home-Bildschirm“.
          </p>
        ) : (
          <>
            <p className="mt-1 text-muted-foreground">Installiere die App – sie startet schneller und funktioniert offline.</p>
            <button type="button" onClick={() => void install()} className="vd-btn-primary mt-2 rounded-full bg-primary px-4 py-1.5 font-semibold text-primary-foreground">
              Installieren
            </button>
          </>
        )}
      </div>
      <button type="button" onClick={dismiss} aria-label="Hinweis schließen" className="flex size-8 shrink-0 items-center justify-center rounded-full hover:bg-muted">
        <Icon role="close" className="size-4" />
      </button>
    </aside>
  )
}
