import { createFileRoute } from '@tanstack/react-router'
import { clientAddress } from '../../../server/clientLimits'
import { methodNotAllowed, speechService } from '../../../server/speech'

// Danish speech for the listen buttons; the work is done by the speech module of the server.
export const Route = createFileRoute('/api/tts')({
  server: {
    handlers: {
      POST: ({ request, context }) => speechService().handle(request, clientAddress(context)),
      GET: () => methodNotAllowed(),
    },
  },
})
