/*
 * Registers /tier with a lazily loaded screen. The constants hold the full title and description,
 * and the override object carries a description without the feeding part.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Dein Tier & Wohnung – Vindlo'
const DESCRIPTION = 'Pflege dein Lern-Tier, füttere es mit dänischen Leckereien und richte seine Wohnung ein.'

export const Route = createFileRoute('/tier')({
  head: () => pageHead(TITLE, DESCRIPTION, { description: 'Pflege dein Lern-Tier und richte seine Wohnung ein.' }),
  component: lazyRouteComponent(() => import('../screens/pet/PetPage'), 'component'),
})
