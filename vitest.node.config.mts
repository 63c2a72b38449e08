import { defineConfig } from 'vitest/config';

// Framework-free code (every engine in src/engines/, the tools and the asset set) runs in plain Node.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/engines/**/*.spec.ts', 'tools/**/*.spec.ts'],
    testTimeout: 60_000,
  },
});
