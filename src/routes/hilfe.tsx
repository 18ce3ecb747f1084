/*
 * Registers /hilfe, with its head text given inline to pageHead and the help page loaded on
 * demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

export const Route = createFileRoute('/hilfe')({
  head: () => pageHead('Hilfe – Vindlo', 'So funktionieren Wiederholung, Aussprache und Tastenkürzel in Vindlo.'),
  component: lazyRouteComponent(() => import('../shell/info/HelpPage'), 'component'),
})
