/*
 * Registers /mathe/sprint with its own title and a sprint page that loads on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/mathe/sprint')({
  head: () => ({ meta: [{ title: 'Kopfrechen-Sprint · Mathe' }] }),
  component: lazyRouteComponent(() => import('../../mathe/pages/sprint/MatheSprintPage'), 'component'),
})
