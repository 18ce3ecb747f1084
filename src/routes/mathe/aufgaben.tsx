/*
 * Registers /mathe/aufgaben. Search parameters pass through validateAufgabenSearch before the
 * lazily loaded page reads them from the route.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { validateAufgabenSearch } from '../../mathe/pages/aufgaben/aufgabenSearch'

export const Route = createFileRoute('/mathe/aufgaben')({
  head: () => ({ meta: [{ title: 'Aufgaben-Generator · Mathe' }] }),
  validateSearch: validateAufgabenSearch,
  component: lazyRouteComponent(() => import('../../mathe/pages/aufgaben/MatheAufgabenPage'), 'component'),
})
