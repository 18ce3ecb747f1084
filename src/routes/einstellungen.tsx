/*
 * Registers /einstellungen. validateSettingsSearch turns the URL's search parameters into the
 * values the route exposes, and the page module is fetched only when needed.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'
import { validateSettingsSearch } from '../shell/routeSearch'

export const Route = createFileRoute('/einstellungen')({
  head: () => pageHead('Einstellungen – Vindlo', 'Design, Lernziele, Erinnerung, Aussprache und Datensicherung an einem Ort.'),
  validateSearch: validateSettingsSearch,
  component: lazyRouteComponent(() => import('../shell/settings/SettingsPage'), 'component'),
})
