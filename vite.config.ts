import { defineConfig } from 'vite'
import tailwindcss from '@tailwindcss/vite'
import { tanstackStart } from '@tanstack/react-start/plugin/vite'
import viteReact from '@vitejs/plugin-react'

export default defineConfig({
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 38080 },
  plugins: [tailwindcss(), tanstackStart(), viteReact()],
})
