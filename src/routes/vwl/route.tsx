/*
 * Registers the parent route of the /vwl pages, whose lazily loaded component is their shared
 * layout. TITLE feeds both the document title and og:title, and children such as /vwl/quiz add a
 * title of their own.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'VWL – Themen, Rechnen, Quiz & Markt-Labor'

export const Route = createFileRoute('/vwl')({
  head: () => ({
    meta: [
      { title: TITLE },
      {
        name: 'description',
        content:
          'Volkswirtschaftslehre lernen: Zusammenfassung zu Mikro- und Makroökonomie, Rechenaufgaben mit Lösungsweg, Quiz und interaktives Angebot-Nachfrage-Diagramm.',
      },
      { name: 'theme-color', content: '#1e2a33' },
      { property: 'og:title', content: TITLE },
    ],
  }),
  component: lazyRouteComponent(() => import('../../vwl/pages/VwlLayout'), 'component'),
})
