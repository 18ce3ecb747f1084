/*
 * Registers /impressum with a hand-built head, including robots noindex, and a lazily loaded page.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/impressum')({
  head: () => ({
    meta: [{ title: 'Impressum | Vindlo' }, { name: 'robots', content: 'noindex' }],
  }),
  component: lazyRouteComponent(() => import('../shell/info/ImprintPage'), 'component'),
})
