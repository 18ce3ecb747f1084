import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'

export const Route = createFileRoute('/download')({
  head: () => ({
    meta: [
      { title: 'App herunterladen – Vindlo für Windows' },
      { name: 'description', content: 'Vindlo als Windows-Programm herunterladen. Läuft auch ohne Internet. Auf Handy und iPad nutzt du die Website als App.' },
    ],
  }),
  component: lazyRouteComponent(() => import('../shell/info/DownloadPage'), 'component'),
})
