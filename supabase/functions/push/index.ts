// Entry of the hosted function `push` (deployed without token checking: `/vapid` is public, the
// sender checks its own secret).
import { createHandler, settingsFromEnv } from './handler.ts'

Deno.serve(createHandler(settingsFromEnv((name) => Deno.env.get(name))))
