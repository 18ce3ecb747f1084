// Lays out the desktop program folder from the app build (`npm run build` must have run; the npm
// script `desktop:build` does both). Usage: node scripts/desktop-build.mjs [output folder]
// (default dist/desktop). The folder holds everything the program needs and nothing of this tree:
//   main.js, desktop.js   the main script (Electron entry) and its Electron-free part
//   bridge.cjs            the bridge script, one file as the sandboxed page runs it
//   icon.png              window, tray and installer icon
//   app/                  the app build: client/, server/ (the framework's handler), host/ (our server)
//   package.json          name, version, entry and the production dependencies
//   node_modules/         those dependencies, copied from this tree's install
//   electron-builder.json the installers' configuration
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const OUT = resolve(process.argv[2] ?? join(DIST, 'desktop'))

function fail(message) {
  console.error(`desktop:build: ${message}`)
  process.exit(1)
}

for (const part of ['client', 'server/server.js', 'host/server/index.js']) {
  if (!existsSync(join(DIST, part))) fail(`dist/${part} fehlt – zuerst npm run build.`)
}

rmSync(OUT, { recursive: true, force: true })
mkdirSync(OUT, { recursive: true })

// The scripts are bundled for Node; Electron and Node's own modules stay imports.
const nodeBuild = (input, format, fileName) =>
  build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: {
      ssr: true,
      outDir: OUT,
      emptyOutDir: false,
      minify: false,
      copyPublicDir: false,
      target: 'node22',
      rollupOptions: {
        input,
        external: ['electron', /^node:/],
        output: { format, entryFileNames: fileName, chunkFileNames: '[name].js' },
      },
    },
  })

await nodeBuild({ main: join(ROOT, 'desktop', 'electronMain.ts'), desktop: join(ROOT, 'desktop', 'main.ts') }, 'es', '[name].js')
await nodeBuild({ bridge: join(ROOT, 'desktop', 'preload.ts') }, 'cjs', 'bridge.cjs')

for (const part of ['client', 'server', 'host']) cpSync(join(DIST, part), join(OUT, 'app', part), { recursive: true })
cpSync(join(ROOT, 'public', 'icon-512.png'), join(OUT, 'icon.png'))
cpSync(join(ROOT, 'desktop', 'electron-builder.json'), join(OUT, 'electron-builder.json'))

const rootPackage = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'))
const program = JSON.parse(readFileSync(join(ROOT, 'desktop', 'program.json'), 'utf8'))
writeFileSync(join(OUT, 'package.json'), `${JSON.stringify({ ...program, dependencies: rootPackage.dependencies }, null, 2)}\n`)

// The production dependencies with everything they need, as npm installed them here.
const listed = execFileSync('npm', ['ls', '--omit=dev', '--all', '--parseable'], { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
const modules = join(ROOT, 'node_modules') + sep
let copied = 0
for (const path of new Set(listed.split('\n').map((line) => line.trim()))) {
  if (!path.startsWith(modules)) continue
  cpSync(path, join(OUT, 'node_modules', relative(modules, path)), { recursive: true, dereference: true })
  copied++
}
console.log(`desktop:build: ${relative(ROOT, OUT) || OUT} mit ${copied} Paketen`)
