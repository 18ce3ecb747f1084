/*
 * Registers the index page shown at /vwl, without its own head.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/vwl/')({
  component: lazyRouteComponent(() => import('../../vwl/pages/VwlHomePage'), 'component'),
})
