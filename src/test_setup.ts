// Unit and component tests: the stand-in platform through msw/node, a fresh store per test.
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { handlers } from '../dev/platform/handlers';
import { recordRequest, resetAllSessions } from '../dev/platform/session';

export const server = setupServer(...handlers);
server.events.on('request:start', ({ request }) => {
  void recordRequest(request.clone());
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetAllSessions();
  window.localStorage.clear();
});
afterAll(() => server.close());
