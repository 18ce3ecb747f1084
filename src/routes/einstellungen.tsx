import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { validateSettingsSearch } from '../shell/routeSearch'

export const Route = createFileRoute('/einstellungen')({
  head: () => ({
    meta: [
      { title: 'Einstellungen – Vindlo' },
      { name: 'description', content: 'Design, Lernziele, Erinnerung, Aussprache und Datensicherung an einem Ort.' },
    ],
  }),
  validateSearch: validateSettingsSearch,
  component: lazyRouteComponent(() => import('../shell/settings/SettingsPage'), 'component'),
})
