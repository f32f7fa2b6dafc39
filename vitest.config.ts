import { defineConfig } from 'vitest/config';

// Logic and the demo back office run in Node; components (*.test.tsx) in jsdom.
export default defineConfig({
  test: {
    // Published as ES modules without file extensions: Vite resolves them, Node alone cannot.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'config/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_support/dom_setup.ts'],
          // The style sheets components import (their `.css` files) are placed in the page, as in the app.
          css: true,
          // Whole screens drawn, their views loaded on demand: room for a busy machine.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
