import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { HOME_ROAD } from './scripts/home_road.mjs';

/**
 * The stand-in platform of the demo builds. Vite's module runner loads it, so the config itself imports
 * none of our files: the release build and the unit tests never load the platform.
 */
async function platformPlugins(): Promise<Plugin[]> {
  const path = fileURLToPath(new URL('./dev/platform/vite_plugin.ts', import.meta.url));
  const { module } = await runnerImport<typeof import('./dev/platform/vite_plugin')>(path);
  return [module.platformPlugin()];
}

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * index.html preloads every chunk and style sheet of the road to an interactive home, so that they arrive in
 * one round rather than each after the one that imports it.
 */
function roadPreload(): Plugin {
  let base = '/';
  return {
    name: 'xk-road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item): item is ChunkLike & (typeof bundle)[string] => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const roots = HOME_ROAD.map((path) => chunks.find((chunk) => chunk.facadeModuleId?.replace(/\.tsx?$/, '').endsWith(path)));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const walk = (chunk: ChunkLike | undefined) => {
          if (!chunk || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach((file) => walk(byFile.get(file)));
        };
        // The launch page paints first: the rest of the road is asked for at a lower priority, after it.
        walk(roots[0]);
        const first = new Set([...scripts, ...styles]);
        roots.slice(1).forEach(walk);
        const tags = [
          ...[...scripts]
            .filter((file) => !html.includes(`${base}${file}"`))
            .map((file) => ({ rel: 'modulepreload', href: file, ...(first.has(file) ? {} : { fetchpriority: 'low' }) })),
          ...[...styles]
            .filter((file) => !html.includes(`${base}${file}"`))
            .map((file) => ({ rel: 'preload', href: file, as: 'style', ...(first.has(file) ? {} : { fetchpriority: 'low' }) })),
        ];
        return tags.map(({ href, ...attrs }) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true, href: `${base}${href}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(async ({ mode }): Promise<ViteUserConfig> => ({
  plugins: [react(), roadPreload(), ...(mode === 'demo' ? await platformPlugins() : [])],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // The host's web view (Chromium) preloads modules itself.
    modulePreload: { polyfill: false },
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
