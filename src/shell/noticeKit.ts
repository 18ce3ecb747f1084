// The notice kit (the toasts) stays out of the first download. The frame mounts its notice area
// once a notice is asked for here or the learner first touches the page: the pages' own notices
// all follow an action (an answer, a purchase, a tap on the pet). A notice given before the area
// is mounted is not lost: the kit keeps the shown notices and hands them to the area when it
// subscribes.
import type { ExternalToast } from 'sonner'

export type NoticeKit = typeof import('sonner')

let kit: Promise<NoticeKit> | null = null
const listeners = new Set<() => void>()

/** Loads the kit once; a load that failed (offline, before it was stored) is tried again next time. */
export function loadNoticeKit(): Promise<NoticeKit> {
  if (!kit) {
    const loading = import('sonner')
    kit = loading
    loading.catch(() => {
      if (kit === loading) kit = null
    })
    for (const listener of [...listeners]) listener()
  }
  return kit
}

export function noticeKitWanted(): boolean {
  return kit !== null
}

export function onNoticeKitWanted(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Where the first input is watched: the window, or a stand-in. */
export interface InputTarget {
  addEventListener(type: string, listener: () => void, capture: boolean): void
  removeEventListener(type: string, listener: () => void, capture: boolean): void
}

/** The first pointer or key press of the page asks for the kit; returns the undo. */
export function loadNoticeKitOnFirstInput(target: InputTarget = window): () => void {
  const events = ['pointerdown', 'keydown'] as const
  const stop = () => {
    for (const type of events) target.removeEventListener(type, first, true)
  }
  const first = () => {
    stop()
    void loadNoticeKit().catch(() => {})
  }
  for (const type of events) target.addEventListener(type, first, true)
  return stop
}

const withKit = (use: (k: NoticeKit) => void) => {
  loadNoticeKit().then(use, () => {})
}

/** The frame's notices; each call loads the kit first when needed. */
export const notice = {
  success: (message: string, data?: ExternalToast) => withKit((k) => k.toast.success(message, data)),
  error: (message: string, data?: ExternalToast) => withKit((k) => k.toast.error(message, data)),
  /** Takes a notice away; before the kit was loaded there is none to take. */
  dismiss: (id: string) => {
    if (kit) withKit((k) => k.toast.dismiss(id))
  },
}
