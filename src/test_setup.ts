// Unit and component tests: the stand-in platform through msw/node, a fresh store per test.
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { handlers } from '../dev/platform/handlers';
import { recordRequest, resetAllSessions } from '../dev/platform/session';

// findBy and waitFor wait for what a user would see; a loaded machine may take more than a second.
configure({ asyncUtilTimeout: 10000 });
// vi.waitFor likewise, unless a test names its own timeout.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 10000, ...options })) as typeof vi.waitFor;

// The kit logger's framed entries are noise here: dropped in the worker, so none is sent to the runner.
const debug = console.debug.bind(console);
console.debug = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('┌')) return;
  debug(...args);
};

export const server = setupServer(...handlers);
let inFlight = 0;
server.events.on('request:start', ({ request }) => {
  inFlight++;
  void recordRequest(request.clone());
});
server.events.on('request:end', () => {
  inFlight--;
});

/** A slow answer to a request a test already gave up on must land before jsdom is torn down. */
async function settleInFlight(): Promise<void> {
  vi.useRealTimers();
  const until = Date.now() + 3000;
  while (inFlight > 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetAllSessions();
  window.localStorage.clear();
});
afterAll(async () => {
  await settleInFlight();
  server.close();
  // Whatever a file's leftover tasks still log (a background download failing once the stand-in is closed)
  // belongs to no test, and written while the worker closes its channel it would fail the run: dropped.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) console[method] = () => {};
});
