import { defineConfig } from 'vitest/config';
import { buildSettings } from './vite.config';

export default defineConfig({
  // the unit tests check the host keys too (signing, reports)
  define: { __BUILD_SETTINGS__: JSON.stringify(buildSettings('test', true)) },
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
