/*
 * Registers /grammatik with a lazily loaded page. pageHead gets just the title and description
 * here, without the override object that some sibling routes pass.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Grammatik – Dänisch Schritt für Schritt | Vindlo'
const DESCRIPTION = 'Kurze Grammatik-Lektionen von A1 bis B1 mit Übungen: Artikel, Verben, Wortstellung, Plural und mehr.'

export const Route = createFileRoute('/grammatik')({
  head: () => pageHead(TITLE, DESCRIPTION),
  component: lazyRouteComponent(() => import('../screens/grammar/GrammatikPage'), 'component'),
})
