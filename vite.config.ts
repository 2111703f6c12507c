import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { platformPlugin } from './dev/platform/vite_plugin';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'demo' ? [platformPlugin()] : [])],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    env: { VITE_DEMO: '0' },
    testTimeout: 10000,
    // The kit logger's framed debug entries are noise in test output.
    onConsoleLog: (log) => !log.startsWith('┌'),
  },
}));
