/*
 * Registers /reset-password with a lazily loaded page. The head combines a title, a full
 * description and a shorter override description for pageHead.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const TITLE = 'Neues Passwort – Vindlo'

export const Route = createFileRoute('/reset-password')({
  head: () => pageHead(TITLE, 'Lege ein neues Passwort für dein Vindlo-Konto fest.', { description: 'Passwort für Vindlo zurücksetzen.' }),
  component: lazyRouteComponent(() => import('../shell/ResetPasswordPage'), 'component'),
})
