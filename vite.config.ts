import { defineConfig } from 'vite'
import tailwindcss from '@tailwindcss/vite'
import { tanstackStart } from '@tanstack/react-start/plugin/vite'
import viteReact from '@vitejs/plugin-react'
import { vindloHeadScript } from './src/shell/headScript'
import { firstVisitGuard } from './scripts/build/firstVisitGuard'
import { subjectStyles } from './scripts/build/subjectStyles'

export default defineConfig({
  // One text of the head script for the server and the browser bundles alike.
  define: { __VINDLO_HEAD_SCRIPT__: JSON.stringify(`(${vindloHeadScript.toString()})(window,document)`) },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 38080 },
  plugins: [subjectStyles(), tailwindcss(), tanstackStart(), viteReact(), firstVisitGuard()],
  build: {
    rolldownOptions: {
      output: {
        // The expression library keeps a chunk of its own: small modules that the subject pages
        // share would otherwise be bundled with it, and every page using them would load it.
        codeSplitting: { groups: [{ name: 'mathjs', test: /[\\/]node_modules[\\/]mathjs[\\/]/ }] },
      },
    },
  },
})
