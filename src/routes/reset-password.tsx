import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

const TITLE = 'Neues Passwort – Vindlo'

export const Route = createFileRoute('/reset-password')({
  head: () => ({
    meta: [
      { title: TITLE },
      { name: 'description', content: 'Lege ein neues Passwort für dein Vindlo-Konto fest.' },
      { property: 'og:title', content: TITLE },
      { property: 'og:description', content: 'Passwort für Vindlo zurücksetzen.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  }),
  component: lazyRouteComponent(() => import('../shell/ResetPasswordPage'), 'component'),
})
