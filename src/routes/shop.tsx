import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Shop – Essen, Möbel & Skins | Vindlo'
const DESCRIPTION = 'Gib deine verdienten Münzen für Essen, Möbel, Fellfarben und Accessoires für dein Tier aus.'

export const Route = createFileRoute('/shop')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: DESCRIPTION },
      { property: 'og:title', content: 'Shop – Vindlo' },
      { property: 'og:description', content: 'Münzen gegen Essen, Möbel und Skins tauschen.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../screens/shop/ShopPage'), 'component'),
})
