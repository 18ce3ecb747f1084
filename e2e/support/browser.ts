// The browser launcher lives with the other test helpers; browser tests may import it from here too.
export { collectErrors, launchBrowser, waitForHydration, waitForReact } from '../../test-support/browser'
