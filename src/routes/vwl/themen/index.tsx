/*
 * Registers the index page at /vwl/themen, next to the per-topic $id route.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/vwl/themen/')({
  head: () => ({ meta: [{ title: 'Themen & Formeln · VWL' }] }),
  component: lazyRouteComponent(() => import('../../../vwl/pages/VwlThemenPage'), 'component'),
})
