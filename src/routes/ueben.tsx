import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { validatePracticeSearch } from '../shell/routeSearch'

const TITLE = 'Üben – Dänisch Vokabeltrainer | Vindlo'
const DESCRIPTION = 'Übe dänische Vokabeln mit Karteikarten, Multiple Choice, Eintippen oder Hörübung – in beiden Richtungen.'

export const Route = createFileRoute('/ueben')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Karteikarten, Quiz, Tipp-Übung und Hörübung für dänische Vokabeln.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  validateSearch: validatePracticeSearch,
  component: lazyRouteComponent(() => import('../screens/practice/PracticeSetupPage'), 'component'),
})
