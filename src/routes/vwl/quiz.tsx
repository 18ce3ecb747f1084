/*
 * Registers /vwl/quiz. validateVwlQuizSearch processes the URL's search parameters before the
 * lazily loaded quiz page uses them.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { validateVwlQuizSearch } from '../../vwl/pages/quizSearch'

export const Route = createFileRoute('/vwl/quiz')({
  head: () => ({ meta: [{ title: 'Quiz · VWL' }] }),
  validateSearch: validateVwlQuizSearch,
  component: lazyRouteComponent(() => import('../../vwl/pages/VwlQuizPage'), 'component'),
})
