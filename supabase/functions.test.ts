// The hosted functions' own tests and type check, run by the same Deno that serves them locally.
import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { findRepoRoot } from '../local-hosted/db.js'
import { denoBinary } from '../local-hosted/push.js'

const root = findRepoRoot()

/**
 * `root` as working directory makes the relative paths in `args` resolve. A run that exceeds the
 * time limit is killed and gives status null, which fails the check for 0.
 */
function deno(args: string[]): { status: number | null; output: string } {
  // `NO_COLOR` keeps colour codes out of the summary line matched below. `spawnSync` blocks this
  // process, so its own timeout has to end a hanging run.
  const run = spawnSync(denoBinary(), args, { cwd: root, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' }, timeout: 240_000 })
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` }
}

describe('hosted function push under Deno', () => {
  it('type-checks the entry files', () => {
    const run = deno(['check', '--quiet', 'supabase/functions/push/index.ts', 'local-hosted/deno/serve-push.ts'])
    expect(run.status, run.output).toBe(0)
  }, 240_000)

  it('passes its table of sender rules', () => {
    const run = deno(['test', '--quiet', '--allow-env', '--allow-net', 'supabase/functions/push/'])
    expect(run.status, run.output).toBe(0)
    expect(run.output).toMatch(/ok \| \d+ passed \| 0 failed/)
  }, 240_000)
})
