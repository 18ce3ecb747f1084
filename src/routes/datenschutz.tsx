/*
 * Registers /datenschutz with a fixed title and a robots noindex tag, and loads the page component
 * on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/datenschutz')({
  head: () => ({
    meta: [{ title: 'Datenschutzerklärung | Vindlo' }, { name: 'robots', content: 'noindex' }],
  }),
  component: lazyRouteComponent(() => import('../shell/info/PrivacyPage'), 'component'),
})
