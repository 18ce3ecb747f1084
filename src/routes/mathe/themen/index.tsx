/*
 * Registers the index page at /mathe/themen, next to the per-topic $id route.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/mathe/themen/')({
  head: () => ({ meta: [{ title: 'Formeln & Lösungswege · Mathe' }] }),
  component: lazyRouteComponent(() => import('../../../mathe/pages/themen/MatheThemenPage'), 'component'),
})
