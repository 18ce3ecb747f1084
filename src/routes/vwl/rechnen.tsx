/*
 * Registers /vwl/rechnen. Its search validator comes from the shell's routeSearch module, unlike
 * the quiz route's, which sits beside its page.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { validateVwlRechnenSearch } from '../../shell/routeSearch'

export const Route = createFileRoute('/vwl/rechnen')({
  head: () => ({ meta: [{ title: 'Rechenaufgaben · VWL' }] }),
  validateSearch: validateVwlRechnenSearch,
  component: lazyRouteComponent(() => import('../../vwl/pages/VwlRechnenPage'), 'component'),
})
