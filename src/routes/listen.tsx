import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Playlisten – dänische Vokabellisten | Vindlo'
const DESCRIPTION = 'Fertige Vokabellisten nach Niveau und Thema plus eigene Playlisten für dein Dänisch-Training.'

export const Route = createFileRoute('/listen')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Listen nach Niveau und Thema, Favoriten, Fehler-Liste und eigene Listen.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/lists/ListsPage'), 'component'),
})
