import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/plan')({
  head: () => ({
    meta: [
      { title: 'Lernplan – dein Endziel | Vindlo' },
      { name: 'description', content: 'Wähle Niveau und Datum, Vindlo rechnet dir deinen täglichen Lernplan aus.' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/plan/PlanPage'), 'component'),
})
