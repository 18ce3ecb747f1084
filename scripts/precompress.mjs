// Leaves a brotli (.br) and a gzip (.gz) copy beside every text file of the client build worth
// compressing, so the server sends built files compressed without work per request.
// Usage: node scripts/precompress.mjs [folder]   (default dist/client; run by `npm run build`)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const ROOT = process.argv[2] ?? 'dist/client'
const ENDINGS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.map', '.wasm', '.ico'])
const MIN_BYTES = 512

let files = 0
let before = 0
let after = 0
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    const info = statSync(path)
    if (info.isDirectory()) walk(path)
    else if (ENDINGS.has(extname(name).toLowerCase()) && info.size >= MIN_BYTES) {
      const bytes = readFileSync(path)
      const br = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
      const gz = gzipSync(bytes, { level: 9 })
      // A copy that saves nothing is left out; the server then sends the file itself.
      if (br.length < bytes.length) writeFileSync(`${path}.br`, br)
      if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz)
      files++
      before += bytes.length
      after += Math.min(br.length, bytes.length)
    }
  }
}
walk(ROOT)
console.log(`precompressed ${files} files: ${(before / 1024).toFixed(0)} KB → ${(after / 1024).toFixed(0)} KB (brotli)`)
