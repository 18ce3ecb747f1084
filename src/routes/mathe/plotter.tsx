/*
 * Registers /mathe/plotter with its own title and a plotter page that loads on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/mathe/plotter')({
  head: () => ({ meta: [{ title: 'Funktions-Plotter · Mathe' }] }),
  component: lazyRouteComponent(() => import('../../mathe/pages/plotter/MathePlotterPage'), 'component'),
})
