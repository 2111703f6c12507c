// Shared helpers of the browser tests: every test gets its own stand-in platform session.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import type { LoggedRequest } from '../dev/platform/session';

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

export interface AppOptions {
  /** Host answers set before the app starts ("method" or "channel#method"). */
  hostAnswers?: Record<string, unknown>;
  /**
   * Key-value store entries set before the app starts; a null value leaves the key unset. "adKey" is true
   * unless given, so the home page's one-time advert does not cover other roads.
   */
  store?: Record<string, unknown>;
  connectivity?: string;
  /** Shows the simulated host's panel, which the demo build leaves out otherwise. */
  hostPanel?: boolean;
}

export class App {
  constructor(readonly page: Page) {}

  /** Loads the app; the store and the host presets take effect before the first script. */
  async start(options: AppOptions = {}): Promise<void> {
    const store = { adKey: true, ...options.store };
    await this.page.addInitScript((opts) => {
      if (sessionStorage.getItem('__xkStarted')) return;
      sessionStorage.setItem('__xkStarted', '1');
      for (const [key, value] of Object.entries(opts.store ?? {})) {
        if (value !== null) localStorage.setItem(`xk.${key}`, JSON.stringify(value));
      }
      (window as unknown as { __simHostPreset: unknown }).__simHostPreset = {
        answers: opts.hostAnswers ?? {},
        connectivity: opts.connectivity,
        panel: opts.hostPanel,
      };
    }, { ...options, store });
    await this.page.goto('/');
    await this.page.waitForFunction(() => Boolean((window as unknown as { __xk?: unknown }).__xk));
  }

  /** Opens a page by route name, as a page's push by name does. Does not wait for the page's result. */
  async open(name: string, args?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      ([n, a]) => {
        void (window as unknown as { __xk: { open(n: string, a?: unknown): Promise<unknown> } }).__xk.open(n as string, a);
      },
      [name, args] as const,
    );
  }

  /** The page routes of the stack, bottom first, with their arguments. */
  async routes(): Promise<{ name: string; arguments: unknown }[]> {
    return this.page.evaluate(() => (window as any).__xk.routes());
  }

  async hostCalls(method?: string): Promise<HostCall[]> {
    const calls = await this.page.evaluate(() => (window as any).__simHost.calls as HostCall[]);
    return method ? calls.filter((c) => c.method === method) : calls;
  }

  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.page.evaluate(([c, m, a]) => (window as any).__simHost.callApp(c, m, a), [channel, method, args] as const);
  }

  /** What the simulated host answers a method from now on (a plain value). */
  async answer(method: string, value: unknown): Promise<void> {
    await this.page.evaluate(([m, v]) => (window as any).__simHost.answer(m, v), [method, value] as const);
  }

  async host<T>(fn: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(([f, a]) => (window as any).__simHost[f as string](...(a as unknown[])), [fn, args] as const);
  }

  async back(): Promise<void> {
    await this.page.evaluate(() => (window as any).__simHost.back());
  }

  /** What the stand-in platform received in this test. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await this.page.request.get('/__platform/requests');
    const log = (await response.json()) as LoggedRequest[];
    return path ? log.filter((r) => r.path.endsWith(path)) : log;
  }

  async platformConfig(patch: Record<string, unknown>): Promise<void> {
    await this.page.request.post('/__platform/config', { data: patch });
  }

  async resetPlatform(): Promise<void> {
    await this.page.request.post('/__platform/reset');
  }

  /** The simulated host's button where it stands (shown with `start({ hostPanel: true })`): the folded tab or "宿主". */
  hostButton(): Locator {
    return this.page.getByRole('button', { name: '展开宿主' }).or(this.page.getByRole('button', { name: '宿主', exact: true }));
  }

  /** Opens the simulated host's panel by taps, unfolding the button first when it is folded. */
  async openHostPanel(): Promise<Locator> {
    await expect(this.hostButton()).toBeVisible();
    const tab = this.page.getByRole('button', { name: '展开宿主' });
    if (await tab.isVisible()) await tab.click();
    await this.page.getByRole('button', { name: '宿主', exact: true }).click();
    const panel = this.page.locator('[data-sim-host-panel]');
    await expect(panel).toBeVisible();
    return panel;
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: shotPath(name) });
  }
}

/**
 * How many requests `asked` lists once it holds at least `opening`: a page's own opening requests, which may
 * still be on their way on a busy machine. A count taken sooner is overtaken by them.
 */
export async function countOnceIn(asked: () => Promise<readonly unknown[]>, opening: number): Promise<number> {
  await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(opening);
  return (await asked()).length;
}

/** Where a test's screenshot goes: its own folder under the run's test output. */
export function shotPath(name: string): string {
  return base.info().outputPath(`${name}.png`);
}

export const test = base.extend<{ app: App }>({
  app: async ({ page, context, baseURL }, use) => {
    const url = new URL(baseURL ?? 'http://127.0.0.1:4173');
    await context.addCookies([{ name: 'xk_platform', value: randomUUID(), domain: url.hostname, path: '/' }]);
    await use(new App(page));
  },
});

export { expect };
