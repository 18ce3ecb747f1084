/*
 * Registers /pfad, passing its head text inline to pageHead and importing the path screen only
 * when it is needed.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

export const Route = createFileRoute('/pfad')({
  head: () => pageHead('Lernpfad – Schritt für Schritt | Vindlo', 'Ein Pfad aus Wort-Abschnitten und Grammatik-Lektionen – ohne Sperren, mit Häkchen.'),
  component: lazyRouteComponent(() => import('../screens/path/PathPage'), 'component'),
})
