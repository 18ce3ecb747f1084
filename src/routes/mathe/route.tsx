/*
 * Registers the parent route of the /mathe pages, whose lazily loaded component is their shared
 * layout. Its head supplies description, theme colour and og:title, while children such as
 * /mathe/plotter add their own title.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Mathe – Aufgaben, Sprint & Funktions-Plotter'

export const Route = createFileRoute('/mathe')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: 'Mathe auf Hochschulniveau üben: Aufgaben-Generator mit Lösungsweg, Kopfrechen-Sprint, Funktions-Plotter und Formelsammlung.' },
      { name: 'theme-color', content: '#1e2a33' },
      { property: 'og:title', content: TITLE },
    ],
  }),
  component: lazyRouteComponent(() => import('../../mathe/MatheLayout'), 'component'),
})
