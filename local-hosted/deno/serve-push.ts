// Serves the hosted function `push` for the local stand-in: the function's own handler file, on a
// free loopback port that the first output line names.
import { createHandler, settingsFromEnv } from '../../supabase/functions/push/handler.ts'

const handler = createHandler(settingsFromEnv((name) => Deno.env.get(name)))
Deno.serve({ hostname: '127.0.0.1', port: 0, onListen: ({ port }) => console.log(`PUSH_FUNCTION ${JSON.stringify({ port })}`) }, handler)
