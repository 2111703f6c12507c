import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport, type Plugin } from 'vite';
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
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

const withoutExtension = (id: string) => id.replace(/\.tsx?$/, '');

/**
 * The files of the road to an interactive home in the built bundle: the first screen's (the launch page's chunk
 * and what it imports) and the whole road's, scripts and style sheets.
 */
function roadFiles(bundle: Record<string, { type: string }>): { first: string[]; road: string[] } {
  const chunks = Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const roots = HOME_ROAD.map((path) => chunks.find((chunk) => chunk.moduleIds.some((id) => withoutExtension(id).endsWith(path))));
  const entry = chunks.find((chunk) => chunk.isEntry);
  const files = new Set<string>();
  const walk = (chunk: ChunkLike | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
    chunk.imports.forEach((file) => walk(byFile.get(file)));
  };
  walk(entry);
  walk(roots[0]);
  const first = [...files];
  roots.slice(1).forEach(walk);
  return { first, road: [...files] };
}

/**
 * The road's own modules in three chunks, so that it comes in a few files rather than some forty small ones
 * (each a round trip): the start-up's (what the entry imports), the launch page's, and the tab bar's and the
 * home's. Modules that pages off the road share with it stay in these chunks, which every start has loaded.
 */
function roadChunks() {
  const names = ['start', 'road_launch', 'road_home'] as const;
  const seen = new Set<string>();
  let owner: Map<string, string> | null = null;
  const plan = (getModuleInfo: (id: string) => { importedIds: readonly string[] } | null) => {
    const find = (path: string) => [...seen].filter((id) => withoutExtension(id).endsWith(path));
    const closure = (roots: string[], skip: Set<string>) => {
      const found = new Set<string>();
      const stack = [...roots];
      while (stack.length > 0) {
        const id = stack.pop() as string;
        if (found.has(id) || skip.has(id)) continue;
        found.add(id);
        stack.push(...(getModuleInfo(id)?.importedIds ?? []));
      }
      return found;
    };
    const main = find('src/main');
    const start = closure(main, new Set());
    const [launch, ...rest] = HOME_ROAD;
    const first = closure(find(launch), start);
    const home = closure(rest.flatMap(find), new Set([...start, ...first]));
    main.forEach((id) => start.delete(id));
    const sets = [start, first, home];
    return new Map(sets.flatMap((set, i) => [...set].map((id) => [id, names[i]] as const)));
  };
  return {
    // The start-up's group first: a module of the road that the entry imports stays with the start-up.
    groups: names.map((name, i) => ({
      name: (id: string, ctx: { getModuleInfo: (id: string) => { importedIds: readonly string[] } | null }) => {
        owner ??= plan((moduleId) => ctx.getModuleInfo(moduleId));
        return owner.get(id) === name ? name : null;
      },
      test: (id: string) => {
        seen.add(id);
        return true;
      },
      debugName: name,
      priority: names.length - i,
    })),
  };
}

/**
 * index.html preloads every chunk and style sheet of the road to an interactive home, so that they arrive in
 * one round rather than each after the one that imports it. The list is also written to .vite/road.json for
 * the size check.
 */
function roadPreload(): Plugin {
  let base = '/';
  return {
    name: 'xk-road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      this.emitFile({ type: 'asset', fileName: '.vite/road.json', source: JSON.stringify(roadFiles(bundle)) });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { first, road } = roadFiles(ctx.bundle);
        // The launch page paints first: the rest of the road is asked for at a lower priority, after it.
        const low = (file: string) => (first.includes(file) ? {} : { fetchpriority: 'low' });
        return road
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: {
              ...(file.endsWith('.css') ? { rel: 'preload', as: 'style' } : { rel: 'modulepreload' }),
              ...low(file),
              crossorigin: true,
              href: `${base}${file}`,
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * The home's first banner comes from the picture host: index.html opens the connection to it while the code
 * downloads. A host on the page's own origin needs none.
 */
function pictureHostPreconnect(mode: string): Plugin {
  const host = loadEnv(mode, process.cwd(), 'VITE_').VITE_IMAGE_HOST ?? '';
  const origin = URL.canParse(host) ? new URL(host).origin : null;
  return {
    name: 'xk-picture-preconnect',
    transformIndexHtml: () => (origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' }] : []),
  };
}

/** The pages the tab bar loads in the background once the home shows (src/base/base_tabbar.tsx). */
const BACKGROUND_TABS = /^assets\/(category_page|shop_car_page|my_page)-[\w-]+\.js$/;

/**
 * The tab bar asks the other tabs' code while the home settles: a modulepreload link for each of their
 * chunks (near a hundred) made one idle task of 70–130 ms at CPU 4x. Their chunks come through the module
 * graph instead, which the browser follows off the main thread; their style sheets still come before the
 * page is built.
 */
function backgroundTabPreload(filename: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }): string[] {
  const fromTabBar = context.hostType === 'js' && /^assets\/road_home-/.test(context.hostId);
  return fromTabBar && BACKGROUND_TABS.test(filename) ? deps.filter((dep) => dep.endsWith('.css')) : deps;
}

export default defineConfig(async ({ mode }): Promise<ViteUserConfig> => ({
  plugins: [react(), roadPreload(), pictureHostPreconnect(mode), ...(mode === 'demo' ? await platformPlugins() : [])],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // The host's web view (Chromium) preloads modules itself.
    modulePreload: { polyfill: false, resolveDependencies: backgroundTabPreload },
    // A few modules take the host bridge with import() so that the two do not import each other; that
    // they share a chunk is intended.
    rolldownOptions: { checks: { ineffectiveDynamicImport: false }, output: { codeSplitting: roadChunks() } },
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
        './src/page/category/page/category_page.tsx',
        './src/page/shopcar/page/shop_car_page.tsx',
      ],
    },
  },
  preview: { host: '127.0.0.1' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    env: { VITE_DEMO: '0' },
    testTimeout: 20000,
    // Page test files load their lazy page modules in a beforeAll; a loaded machine needs time.
    hookTimeout: 60000,
  },
}));
