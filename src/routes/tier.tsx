import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Dein Tier & Wohnung – Vindlo'
const DESCRIPTION = 'Pflege dein Lern-Tier, füttere es mit dänischen Leckereien und richte seine Wohnung ein.'

export const Route = createFileRoute('/tier')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Pflege dein Lern-Tier und richte seine Wohnung ein.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/pet/PetPage'), 'component'),
})
