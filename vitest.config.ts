/*
 * Runs the matching test files in a simulated browser page, after a shared setup file and with
 * fixed API base addresses.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts', 'e2e/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    env: {
      VITE_API_BASE_URL: 'https://api.example.test/',
      VITE_API_TEST_BASE_URL: 'http://test-api.example.test/',
    },
  },
});
