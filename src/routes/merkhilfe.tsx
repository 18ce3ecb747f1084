/*
 * Registers /merkhilfe with a lazily loaded page. One description constant serves both as the main
 * text and as the override given to pageHead.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router'
import { pageHead } from '../shell/pageHead'

const DESCRIPTION = 'Persönliche Merksätze und Beispielsätze für schwierige dänische Vokabeln.'

export const Route = createFileRoute('/merkhilfe')({
  head: () => pageHead('KI-Merkhilfe – Vindlo', DESCRIPTION, { description: DESCRIPTION }),
  component: lazyRouteComponent(() => import('../screens/mnemonic/MnemonicPage'), 'component'),
})
