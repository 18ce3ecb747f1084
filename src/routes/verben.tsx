import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Verben-Trainer – Konjugation üben | Vindlo'
const DESCRIPTION = 'Dänische Verben trainieren: Präsens, Präteritum und Perfekt mit geprüften Formen.'

export const Route = createFileRoute('/verben')({
  head: () => ({
    meta: [{ title: TITLE }, { name: 'description', content: DESCRIPTION }],
  }),
  // The page's module carries the verb table, so it loads only here.
  component: lazyRouteComponent(() => import('../screens/verbs/VerbenPage'), 'component'),
})
