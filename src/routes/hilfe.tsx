import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/hilfe')({
  head: () => ({
    meta: [
      { title: 'Hilfe – Vindlo' },
      { name: 'description', content: 'So funktionieren Wiederholung, Aussprache und Tastenkürzel in Vindlo.' },
    ],
  }),
  component: lazyRouteComponent(() => import('../shell/info/HelpPage'), 'component'),
})
