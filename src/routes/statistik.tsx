import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Statistik – dein Dänisch-Fortschritt | Vindlo'
const DESCRIPTION = 'Sieh deinen Lernverlauf: geübte Wörter, Trefferquote pro Tag und die schwierigsten dänischen Vokabeln.'

export const Route = createFileRoute('/statistik')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Lernverlauf, Trefferquote und schwierigste Vokabeln auf einen Blick.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/statistics/StatisticsPage'), 'component'),
})
