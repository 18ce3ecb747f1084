// The server's render of a page. Every page is rendered whole before its first byte is sent, for
// every client alike: the HTML then holds the page itself, never a placeholder that a script
// swaps in later, so the first paint shows the page's content (the largest element included)
// without waiting for any script. Pages have no slow data, so waiting costs a few milliseconds.
import { createElement } from 'react'
import { renderToReadableStream } from 'react-dom/server'
import {
  createSsrStreamResponse,
  defineHandlerCallback,
  getSsrStatus,
  transformReadableStreamWithRouter,
  waitForRequest,
} from '@tanstack/react-router/ssr/server'
import { createServerEntry, createStartHandler, StartServer } from '@tanstack/react-start/server'

// The host's cache of rendered pages asks the app which requests are the same page.
export { pageCacheKey } from './shell/pageCacheKey'

const renderWholePage = defineHandlerCallback(async ({ request, router, responseHeaders }) => {
  const signal = request.signal
  let tornDown = false
  try {
    const stream = await renderToReadableStream(createElement(StartServer, { router }), {
      signal,
      nonce: router.options.ssr?.nonce,
      progressiveChunkSize: Number.POSITIVE_INFINITY,
      onError: (error: unknown) => {
        if (!tornDown && !signal.aborted) console.error('Fehler beim Rendern der Seite:', error)
      },
    })
    // Nothing is read from the renderer before the whole page is done, so React writes every part
    // in place rather than a placeholder first and the part later.
    await waitForRequest(stream.allReady, signal)
    const body = transformReadableStreamWithRouter(router, stream, {
      rendererSafePoint: 'script-close',
      signal,
      onAbort: () => {
        tornDown = true
      },
    })
    return createSsrStreamResponse(router, new Response(body, { status: getSsrStatus(router), headers: responseHeaders }))
  } catch (error) {
    router.serverSsr?.cleanup()
    throw error
  }
})

export default createServerEntry({ fetch: createStartHandler(renderWholePage) })
