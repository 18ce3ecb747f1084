import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Verben-Trainer – Konjugation üben | Vindlo'
const DESCRIPTION = 'Dänische Verben trainieren: Präsens, Präteritum und Perfekt mit geprüften Formen.'

export const Route = createFileRoute('/verben')({
  head: () => pageHead(TITLE, DESCRIPTION),
  // The page's module carries the verb table, so it loads only here.
  component: lazyRouteComponent(() => import('../screens/verbs/VerbenPage'), 'component'),
})
