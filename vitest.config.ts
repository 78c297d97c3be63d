/*
 * Splits the tests by file extension into two projects: `.test.ts` runs in plain Node, `.test.tsx`
 * in jsdom, each with its own setup file.
 */
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@sample-service': fileURLToPath(new URL('./sample-service', import.meta.url)),
};

/**
 * `extends: true` gives both projects the plugins, aliases and timeout set here; a `.test.tsx`
 * outside `src` matches neither.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setupNode.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupView.ts'],
        },
      },
    ],
    testTimeout: 15000,
  },
});
