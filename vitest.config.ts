import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // a few tests boot the whole game headless; leave room for slower machines
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // the 05:00 daily boundary and other local-time rules are tested in a fixed zone
    env: { TZ: 'Asia/Shanghai' },
  },
});
