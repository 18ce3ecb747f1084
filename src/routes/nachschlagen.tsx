import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { validateLookupSearch } from '../shell/routeSearch'

export const Route = createFileRoute('/nachschlagen')({
  head: () => ({
    meta: [
      { title: 'Nachschlagen – Wörterbuch und Übersetzer | Vindlo' },
      { name: 'description', content: 'Dänische und deutsche Wörter nachschlagen: eigene Wortsuche plus Links zu Langenscheidt, Duden, Den Danske Ordbog und Übersetzern.' },
    ],
  }),
  validateSearch: validateLookupSearch,
  component: lazyRouteComponent(() => import('../screens/lookup/LookupPage'), 'component'),
})
