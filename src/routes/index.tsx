import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Vindlo – Dänische Vokabeln üben (A1–B2)'
const DESCRIPTION = 'Starte deine tägliche Lernrunde: fällige Wörter, Fehler-Liste und 902 dänische Vokabeln von A1 bis B2.'

export const Route = createFileRoute('/')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Täglich dänische Vokabeln üben – mit Karteikarten, Quiz und Aussprache.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/HomePage'), 'component'),
})
