/*
 * Registers /listen and loads its screen on demand. pageHead receives the long description as its
 * second argument and a differently worded one in the override object.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Playlisten – dänische Vokabellisten | Vindlo'
const DESCRIPTION = 'Fertige Vokabellisten nach Niveau und Thema plus eigene Playlisten für dein Dänisch-Training.'

export const Route = createFileRoute('/listen')({
  head: () => pageHead(TITLE, DESCRIPTION, { description: 'Listen nach Niveau und Thema, Favoriten, Fehler-Liste und eigene Listen.' }),
  component: lazyRouteComponent(() => import('../screens/lists/ListsPage'), 'component'),
})
