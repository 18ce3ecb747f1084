import { defineConfig } from 'vitest/config'
import viteReact from '@vitejs/plugin-react'
import { subjectStyles } from './scripts/build/subjectStyles'

// The framework's Vite plugin stays out of the test runner: it expects another Vitest.
export default defineConfig({
  plugins: [subjectStyles(), viteReact()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          // Page components render hundreds of rows in happy-dom; under a loaded CI machine that takes seconds.
          testTimeout: 20_000,
          // Suites that start embedded Postgres take longer than the default ten seconds on a busy machine.
          hookTimeout: 60_000,
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'desktop/**/*.test.ts', 'scripts/**/*.test.ts', 'local-hosted/**/*.test.ts', 'supabase/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          // Benchmarks print their figures; they assert nothing about speed and run only on request.
          name: 'bench',
          include: ['bench/**/*.bench.ts'],
          environment: 'node',
          testTimeout: 300_000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          // A busy machine renders slowly: polling waits for the final value well beyond the default second.
          expect: { poll: { timeout: 15_000 } },
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
})
