// The Debian packages the checks need beside npm's: the browser for the browser tests, the word
// lists and dictionaries the data tests check against, the speech engine, and openssl for the push
// tests' throwaway certificates. Missing ones are
// installed when this process may (root, or sudo without a password); otherwise it stops at once
// with the exact command. `npm test` and `.ci/run` both start with it.
// Usage: node scripts/system-deps.mjs
import { spawnSync } from 'node:child_process'

export const PACKAGES = [
  'chromium',
  'hunspell-da',
  'wdanish',
  'wngerman',
  'dict-freedict-dan-eng',
  'dict-freedict-eng-deu',
  'dict-freedict-deu-eng',
  'apertium-dan-nor',
  'lttoolbox',
  'espeak-ng',
  'lame',
  'openssl',
]

function installed(name) {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' })
  return result.status === 0 && result.stdout.includes('install ok installed')
}

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0
}

if (spawnSync('dpkg-query', ['--version']).status !== 0) {
  console.log('Kein Debian-System erkannt: die Systempakete werden nicht geprüft (Browser unter CHROMIUM_PATH oder im PATH nötig).')
  process.exit(0)
}
const missing = PACKAGES.filter((p) => !installed(p))
if (missing.length === 0) process.exit(0)

const asRoot = process.getuid?.() === 0
const sudo = !asRoot && spawnSync('sudo', ['-n', 'true']).status === 0
const prefix = asRoot ? [] : ['sudo']
const command = `${prefix.join(' ')}${prefix.length ? ' ' : ''}apt-get update && ${prefix.join(' ')}${prefix.length ? ' ' : ''}apt-get install -y --no-install-recommends ${missing.join(' ')}`
if (!asRoot && !sudo) {
  console.error(`Es fehlen Systempakete für die Prüfungen: ${missing.join(', ')}.\nBitte installieren mit:\n  ${command}`)
  process.exit(1)
}
console.log(`▶ Systempakete installieren: ${missing.join(' ')}`)
const tool = asRoot ? 'apt-get' : 'sudo'
const lead = asRoot ? [] : ['-n', 'apt-get']
if (!run(tool, [...lead, 'update']) || !run(tool, [...lead, 'install', '-y', '--no-install-recommends', ...missing])) {
  console.error(`Die Installation ist fehlgeschlagen. Von Hand:\n  ${command}`)
  process.exit(1)
}
