/*
 * Registers /plan, passing its head text inline to pageHead and importing the plan screen on
 * demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

export const Route = createFileRoute('/plan')({
  head: () => pageHead('Lernplan – dein Endziel | Vindlo', 'Wähle Niveau und Datum, Vindlo rechnet dir deinen täglichen Lernplan aus.'),
  component: lazyRouteComponent(() => import('../screens/plan/PlanPage'), 'component'),
})
