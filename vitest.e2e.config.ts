import { defineConfig } from 'vitest/config';

// browser tests: run by tools/run-e2e.ts, which builds and serves the page and finds chromium
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // each file starts its own browser on its own profile: a few run side by side
    fileParallelism: true,
    maxWorkers: 3,
    env: { TZ: 'Asia/Shanghai' },
  },
});
