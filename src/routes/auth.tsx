/*
 * Registers the account page, whose component is loaded on demand from its own module.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { desktopOffer } from '../core/desktopOffer'
import { pageHead } from '../shell/pageHead'

export const Route = createFileRoute('/auth')({
  // The description is chosen each time the head is built, and names the Windows app only when
  // desktopOffer() returns a truthy value.
  head: () =>
    pageHead(
      'Konto – Vindlo',
      desktopOffer()
        ? 'Melde dich mit einem Konto an, damit Windows-App, Browser, Handy und iPad denselben Lernstand haben.'
        : 'Melde dich mit einem Konto an, damit Browser, Handy und iPad denselben Lernstand haben.',
    ),
  component: lazyRouteComponent(() => import('../shell/AuthPage'), 'component'),
})
