import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // Bounds for a test or hook that hangs, never a measure of its speed: CI and a developer's
    // machine run several suites at once, and a test that takes a second alone can take ten.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
