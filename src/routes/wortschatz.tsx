/*
 * Registers /wortschatz with a lazily loaded screen. The constants give the full title and
 * description, and the override description names what a visitor can do there: search, filter,
 * listen and add words.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Wortschatz – alle dänischen Vokabeln A1–B2 | Vindlo'
const DESCRIPTION = 'Durchsuche den kompletten dänischen Wortschatz nach Niveau und Thema und ergänze eigene Vokabeln.'

export const Route = createFileRoute('/wortschatz')({
  head: () => pageHead(TITLE, DESCRIPTION, { description: 'Alle Vokabeln durchsuchen, filtern, anhören und eigene Wörter ergänzen.' }),
  component: lazyRouteComponent(() => import('../screens/library/WortschatzPage'), 'component'),
})
