// `npm test`: build, typecheck, then every Vitest suite (unit, data, component and browser tests),
// ending with one line of totals read from Vitest's JSON report.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

const REPORT = '.vitest-reports/all.json'

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false })
  return result.status ?? 1
}

// The Debian packages the browser and data tests need, before anything is built.
if (run(process.execPath, ['scripts/system-deps.mjs']) !== 0) process.exit(1)

let failedSteps = 0
// The build regenerates the route tree, which the typecheck then reads.
console.log('▶ build')
const built = run('npm', ['run', 'build', '--silent']) === 0
if (!built) failedSteps++
console.log('▶ typecheck')
if (run('tsc', ['--noEmit']) !== 0) failedSteps++

rmSync(REPORT, { force: true })
mkdirSync('.vitest-reports', { recursive: true })
const projects = built ? ['--project', 'unit', '--project', 'e2e'] : ['--project', 'unit']
if (!built) console.log('build failed: browser tests skipped')
console.log('▶ tests')
const testStatus = run('vitest', ['run', ...projects, '--reporter=default', '--reporter=json', `--outputFile=${REPORT}`])

let passed = 0
let failed = 0
let skipped = 0
try {
  const report = JSON.parse(readFileSync(REPORT, 'utf8'))
  passed = report.numPassedTests ?? 0
  failed = report.numFailedTests ?? 0
  skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
} catch {
  failedSteps++
}
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failedSteps > 0 || testStatus !== 0 || failed > 0 ? 1 : 0)
