/*
 * Registers /download and picks its title and description by desktopOffer() each time the head is
 * built: a truthy answer gives the Windows wording, anything else the home-screen wording. The
 * same lazily loaded page serves both cases.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { desktopOffer } from '../core/desktopOffer'
import { pageHead } from '../shell/pageHead'

export const Route = createFileRoute('/download')({
  // The Windows program is named only where the deployment offers it.
  head: () =>
    desktopOffer()
      ? pageHead('App herunterladen – Vindlo für Windows', 'Vindlo als Windows-Programm herunterladen. Läuft auch ohne Internet. Auf Handy und iPad nutzt du die Website als App.')
      : pageHead('App herunterladen – Vindlo', 'Vindlo als App nutzen: auf Handy, iPad und Computer die Website zum Startbildschirm hinzufügen. Läuft auch ohne Internet.'),
  component: lazyRouteComponent(() => import('../shell/info/DownloadPage'), 'component'),
})
