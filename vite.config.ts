import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * The stand-in platform of the demo builds. Vite's module runner loads it, so the config itself imports
 * none of our files: the release build and the unit tests never load the platform.
 */
async function platformPlugins(): Promise<Plugin[]> {
  const path = fileURLToPath(new URL('./dev/platform/vite_plugin.ts', import.meta.url));
  const { module } = await runnerImport<typeof import('./dev/platform/vite_plugin')>(path);
  return [module.platformPlugin()];
}

export default defineConfig(async ({ mode }): Promise<ViteUserConfig> => ({
  plugins: [react(), ...(mode === 'demo' ? await platformPlugins() : [])],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // A few modules take the host bridge with import() so that the two do not import each other; that
    // they share a chunk is intended.
    rolldownOptions: { checks: { ineffectiveDynamicImport: false } },
  },
  server: {
    host: '127.0.0.1',
    // The dev server compiles the start's road before the first request asks for it.
    warmup: {
      clientFiles: [
        './src/main.tsx',
        './dev/host/install.ts',
        './src/base/launch_page.tsx',
        './src/base/base_tabbar.tsx',
        './src/page/home/page/home_page.tsx',
        './src/page/login/page/login_page.tsx',
        './src/page/catetory/page/category_page.tsx',
        './src/page/shopcar/page/shop_car_page.tsx',
      ],
    },
  },
  preview: { host: '127.0.0.1' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    env: { VITE_DEMO: '0' },
    testTimeout: 20000,
    // Page test files load their lazy page modules in a beforeAll; a loaded machine needs time.
    hookTimeout: 60000,
    // The kit logger's framed debug entries are noise in test output.
    onConsoleLog: (log) => !log.startsWith('┌'),
  },
}));
