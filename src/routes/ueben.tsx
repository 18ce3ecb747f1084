/*
 * Registers /ueben, the setup page for a practice round. validatePracticeAddress processes the
 * URL's search parameters before the lazily loaded page uses them, and the head pairs a full
 * description with a shorter override.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { validatePracticeAddress } from '../shell/routeSearch'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Üben – Dänisch Vokabeltrainer | Vindlo'
const DESCRIPTION = 'Übe dänische Vokabeln mit Karteikarten, Multiple Choice, Eintippen oder Hörübung – in beiden Richtungen.'

export const Route = createFileRoute('/ueben')({
  head: () => pageHead(TITLE, DESCRIPTION, { description: 'Karteikarten, Quiz, Tipp-Übung und Hörübung für dänische Vokabeln.' }),
  validateSearch: validatePracticeAddress,
  component: lazyRouteComponent(() => import('../screens/practice/PracticeSetupPage'), 'component'),
})
