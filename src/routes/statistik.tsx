/*
 * Registers /statistik with a lazily loaded screen. The full description and the shorter override
 * are separate texts, so a change in what the page offers may touch both.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Statistik – dein Dänisch-Fortschritt | Vindlo'
const DESCRIPTION = 'Sieh deinen Lernverlauf: geübte Wörter, Trefferquote pro Tag und die schwierigsten dänischen Vokabeln.'

export const Route = createFileRoute('/statistik')({
  head: () => pageHead(TITLE, DESCRIPTION, { description: 'Lernverlauf, Trefferquote und schwierigste Vokabeln auf einen Blick.' }),
  component: lazyRouteComponent(() => import('../screens/statistics/StatisticsPage'), 'component'),
})
