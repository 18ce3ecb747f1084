/*
 * Registers /erfolge. Its head takes a full title and description plus a shorter description
 * handed to pageHead as an override object, and the page loads lazily.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Aufgaben & Erfolge – Vindlo'
const DESCRIPTION = 'Tägliche Aufgaben, Streaks, Multiplikatoren und Erfolge beim Dänischlernen.'

export const Route = createFileRoute('/erfolge')({
  head: () => pageHead(TITLE, DESCRIPTION, { description: 'Tägliche Aufgaben, Streaks und Erfolge.' }),
  component: lazyRouteComponent(() => import('../screens/achievements/AchievementsPage'), 'component'),
})
