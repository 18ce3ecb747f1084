import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Aufgaben & Erfolge – Vindlo'
const DESCRIPTION = 'Tägliche Aufgaben, Streaks, Multiplikatoren und Erfolge beim Dänischlernen.'

export const Route = createFileRoute('/erfolge')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Tägliche Aufgaben, Streaks und Erfolge.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/achievements/AchievementsPage'), 'component'),
})
