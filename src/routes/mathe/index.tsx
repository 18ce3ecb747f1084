/*
 * Registers the index page shown at /mathe, without its own head.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/mathe/')({
  component: lazyRouteComponent(() => import('../../mathe/pages/home/MatheHomePage'), 'component'),
})
