import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // the 05:00 daily boundary and other local-time rules are tested in a fixed zone
    env: { TZ: 'Asia/Shanghai' },
  },
});
