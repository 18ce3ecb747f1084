import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Wortschatz – alle dänischen Vokabeln A1–B2 | Vindlo'
const DESCRIPTION = 'Durchsuche den kompletten dänischen Wortschatz nach Niveau und Thema und ergänze eigene Vokabeln.'

export const Route = createFileRoute('/wortschatz')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Alle Vokabeln durchsuchen, filtern, anhören und eigene Wörter ergänzen.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/library/WortschatzPage'), 'component'),
})
