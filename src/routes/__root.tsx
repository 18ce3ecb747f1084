/*
 * Defines the root route that all pages share: the document head, the shell around the page, and
 * the components for unknown addresses and errors. The head is computed from the matched routes,
 * so its stylesheet list depends on the page being shown. The app's own stylesheet is imported as
 * a URL and linked from the head.
 */
import { createRootRoute } from '@tanstack/react-router'
import { DocumentShell } from '../shell/DocumentShell'
import { SUBJECT_STYLESHEETS } from '../mathe/look/stylesheets'
import { HEAD_SCRIPT } from '../shell/headScript'
import { isSubjectPath } from '../shell/navigation'
import { NotFoundPage } from '../shell/NotFoundPage'
import { RootComponent } from '../shell/RootComponent'
import { RootErrorPage } from '../shell/RootErrorPage'
import appCss from '../styles/app.css?url'

/**
 * Shared by the page title and og:title so the two stay the same.
 */
const TITLE = 'Vindlo – Dänisch Vokabeln lernen'

export const Route = createRootRoute({
  // The subject stylesheets are added as soon as one matched route is a subject path; other pages
  // do not link them. They stand last in the list, after the app's stylesheet, so changing the
  // order can change which rule wins at equal specificity.
  head: ({ matches }) => ({
    meta: [
      { charSet: 'utf-8' },
      { name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover, interactive-widget=resizes-content' },
      { name: 'theme-color', content: '#c8102e' },
      { name: 'mobile-web-app-capable', content: 'yes' },
      { name: 'apple-mobile-web-app-capable', content: 'yes' },
      { name: 'apple-mobile-web-app-title', content: 'Vindlo' },
      { title: TITLE },
      { name: 'description', content: 'Dänische Vokabeln von A1 bis B2 üben: Karteikarten, Multiple Choice, Eintippen und Aussprache.' },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Dänisch-Vokabeltrainer mit Listen, Fehlerwiederholung und Aussprache.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
    ],
    links: [
      { rel: 'stylesheet', href: appCss },
      { rel: 'icon', href: '/icon-192.png?v=2', type: 'image/png', sizes: '192x192' },
      { rel: 'icon', href: '/favicon.ico?v=2', type: 'image/x-icon', sizes: 'any' },
      { rel: 'manifest', href: '/manifest.webmanifest' },
      { rel: 'apple-touch-icon', href: '/apple-touch-icon.png?v=2' },
      ...(matches.some((m) => isSubjectPath(m.routeId)) ? SUBJECT_STYLESHEETS : []),
    ],
    scripts: [{ children: HEAD_SCRIPT }],
  }),
  shellComponent: DocumentShell,
  component: RootComponent,
  notFoundComponent: NotFoundPage,
  errorComponent: RootErrorPage,
})
