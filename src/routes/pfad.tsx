import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/pfad')({
  head: () => ({
    meta: [
      { title: 'Lernpfad – Schritt für Schritt | Vindlo' },
      { name: 'description', content: 'Ein Pfad aus Wort-Abschnitten und Grammatik-Lektionen – ohne Sperren, mit Häkchen.' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/path/PathPage'), 'component'),
})
