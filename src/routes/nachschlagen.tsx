/*
 * Registers /nachschlagen. validateLookupSearch processes the URL's search parameters, so the
 * lazily loaded page works with its result and not with the raw query string.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'
import { validateLookupSearch } from '../shell/routeSearch'

export const Route = createFileRoute('/nachschlagen')({
  head: () => pageHead('Nachschlagen – Wörterbuch und Übersetzer | Vindlo', 'Dänische und deutsche Wörter nachschlagen: eigene Wortsuche plus Links zu Langenscheidt, Duden, Den Danske Ordbog und Übersetzern.'),
  validateSearch: validateLookupSearch,
  component: lazyRouteComponent(() => import('../screens/lookup/LookupPage'), 'component'),
})
