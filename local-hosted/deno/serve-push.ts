// Serves the hosted function `push` for the local stand-in: the function's own handler file, on a
// free loopback port that the first output line names.
import { createHandler, settingsFromEnv } from '../../supabase/functions/push/handler.ts'

const handler = createHandler(settingsFromEnv((name) => Deno.env.get(name)))
Deno.serve({ hostname: '127.0.0.1', port: 0, onListen: ({ port }) => console.log(`PUSH_FUNCTION ${JSON.stringify({ port })}`) }, handler)

// The stand-in holds this process's input open; when the stand-in ends, crashed or not, so does this.
void (async () => {
  for await (const _chunk of Deno.stdin.readable) {
    // nothing is sent; only the end counts
  }
  Deno.exit(0)
})()
