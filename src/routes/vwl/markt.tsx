/*
 * Registers /vwl/markt with its own title and a lazily loaded page.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/vwl/markt')({
  head: () => ({ meta: [{ title: 'Markt-Labor · VWL' }] }),
  component: lazyRouteComponent(() => import('../../vwl/pages/MarktLabPage'), 'component'),
})
