/*
 * Splits the tests by path into three projects, which inherit the React plugin and the globals
 * through extends; that is why test files use describe, it and vi without importing them. The ui
 * tests run in jsdom after a setup file, and the e2e files run one at a time.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'servicii',
          environment: 'node',
          include: ['backend/**/*.test.ts', 'comun/**/*.test.ts', 'test/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'ecrane',
          environment: 'jsdom',
          include: ['ui/**/*.test.{ts,tsx}'],
          setupFiles: ['ui/test-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'fereastra',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          fileParallelism: false,
        },
      },
    ],
  },
});
