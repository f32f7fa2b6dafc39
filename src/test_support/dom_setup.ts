import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom lays nothing out, so it has no ResizeObserver; the dashboard's charts observe their box with one.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// The dashboard's and the reports' views load on demand, the first time slowly on a busy machine: a wait for
// what they draw may take several seconds before it fails (it ends as soon as what it waits for is there).
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
