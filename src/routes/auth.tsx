import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/auth')({
  head: () => ({
    meta: [
      { title: 'Konto – Vindlo' },
      { name: 'description', content: 'Melde dich mit einem Konto an, damit Windows-App, Browser, Handy und iPad denselben Lernstand haben.' },
    ],
  }),
  component: lazyRouteComponent(() => import('../shell/AuthPage'), 'component'),
})
