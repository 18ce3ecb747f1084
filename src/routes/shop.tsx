/*
 * Registers /shop with a lazily loaded screen. Its override object replaces the title as well as
 * the description, so both exist in a long and a short wording.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Shop – Essen, Möbel & Skins | Vindlo'
const DESCRIPTION = 'Gib deine verdienten Münzen für Essen, Möbel, Fellfarben und Accessoires für dein Tier aus.'

export const Route = createFileRoute('/shop')({
  head: () => pageHead(TITLE, DESCRIPTION, { title: 'Shop – Vindlo', description: 'Münzen gegen Essen, Möbel und Skins tauschen.' }),
  component: lazyRouteComponent(() => import('../screens/shop/ShopPage'), 'component'),
})
