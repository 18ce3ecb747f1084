/*
 * Registers the start page at the root path. The head is built from constants plus a shorter
 * override description, and the screen arrives as its own lazily imported module.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Vindlo – Dänische Vokabeln üben (A1–B2)'
const DESCRIPTION = 'Starte deine tägliche Lernrunde: fällige Wörter, Fehler-Liste und 902 dänische Vokabeln von A1 bis B2.'

export const Route = createFileRoute('/')({
  head: () => pageHead(TITLE, DESCRIPTION, { description: 'Täglich dänische Vokabeln üben – mit Karteikarten, Quiz und Aussprache.' }),
  component: lazyRouteComponent(() => import('../screens/HomePage'), 'component'),
})
