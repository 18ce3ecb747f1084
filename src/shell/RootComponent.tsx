import { Outlet, useRouterState } from '@tanstack/react-router'
import { lazy, Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react'
import type { ToasterProps } from 'sonner'
import { applyTheme } from '../core/store'
import { AppFooter } from './AppFooter'
import { AppHeader } from './AppHeader'
import { InstallHint } from './InstallHint'
import { loadNoticeKit, loadNoticeKitOnFirstInput, notice, noticeKitWanted, onNoticeKitWanted } from './noticeKit'
import { framePath, isSubjectPath } from './navigation'
import { PageWrapper } from './PageWrapper'
import { startPushFollow } from './pushFollow'
import { startReminderTimer } from './reminders'
import { registerServiceWorker } from './serviceWorker'
import { startSaveNotice } from './saveNotice'
import { initSync } from './sync'
import { startTabSync } from './tabSync'
import { useUiMode } from './uiMode'

type UiWindow = Window & { __uiCalc?: () => void }

/** Brings back UI mode and design attributes when the root element lost them. */
function watchRootAttributes(): () => void {
  const root = document.documentElement
  const check = () => {
    if (root.hasAttribute('data-ui')) return
    ;(window as UiWindow).__uiCalc?.()
    applyTheme()
  }
  check()
  const observer = new MutationObserver(check)
  observer.observe(root, { attributes: true, attributeFilter: ['data-ui'] })
  return () => observer.disconnect()
}

// On a phone the notices stand below the header (the app's, or a round's in its full-screen frame),
// one at a time and compact, so they cover neither the header nor the card's buttons below it. The
// notice kit takes its offset for narrow screens from `mobileOffset`.
const PHONE_NOTICE_OFFSET = { top: 'calc(4rem + env(safe-area-inset-top))' }

// A kit that cannot load leaves the area empty rather than breaking the frame.
const Toaster = lazy<ComponentType<ToasterProps>>(() => loadNoticeKit().then((k) => ({ default: k.Toaster }), () => ({ default: () => null })))

function Notices() {
  const phone = useUiMode() === 'phone'
  // The server's page and the hydrating render have no notice area; it comes with the kit.
  const wanted = useSyncExternalStore(onNoticeKitWanted, noticeKitWanted, () => false)
  if (!wanted) return null
  return (
    <Suspense fallback={null}>
      <Toaster
        position="top-center"
        richColors
        closeButton
        offset={phone ? PHONE_NOTICE_OFFSET : undefined}
        mobileOffset={phone ? PHONE_NOTICE_OFFSET : undefined}
        visibleToasts={phone ? 1 : 3}
        className="vd-notices"
      />
    </Suspense>
  )
}

export function RootComponent() {
  const path = framePath(useRouterState({ select: (s) => s.location.pathname }))

  useEffect(() => {
    const stopWatching = watchRootAttributes()
    const stopSaveNotice = startSaveNotice()
    const stopNoticeWatch = loadNoticeKitOnFirstInput()
    const stopTabSync = startTabSync()
    initSync()
    registerServiceWorker()
    const stopReminders = startReminderTimer()
    const stopPushFollow = startPushFollow()
    let stopAchievements: (() => void) | undefined
    let unmounted = false
    // The achievement tables are large; the listener is attached once they have loaded.
    void import('../game/achievements').then(({ onAchievement, achievementGems }) => {
      if (unmounted) return
      stopAchievements = onAchievement((a) => {
        notice.success(`${a.icon} Erfolg: ${a.name}`, { description: `${a.desc} · +${achievementGems(a)} 💎` })
      })
    })
    // Browser tests wait for this before they click: earlier clicks do nothing.
    document.documentElement.setAttribute('data-hydrated', 'true')
    return () => {
      unmounted = true
      stopWatching()
      stopSaveNotice()
      stopNoticeWatch()
      stopTabSync()
      stopReminders()
      stopPushFollow()
      stopAchievements?.()
    }
  }, [])

  if (isSubjectPath(path)) {
    return (
      <>
        <Outlet />
        <Notices />
      </>
    )
  }
  return (
    <div className="flex min-h-[calc(100dvh/var(--ui-zoom,1))] flex-col">
      <AppHeader />
      <PageWrapper>
        <Outlet />
        <Notices />
      </PageWrapper>
      <AppFooter />
      <InstallHint />
    </div>
  )
}
