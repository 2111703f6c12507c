/*
 * Runs the start against the platform's request log and a host whose calls are recorded, once with
 * the consent stored and once without. Each case imports the module afresh, because its flags and
 * its promise live at module level and are used up by one start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHost } from '../others/net/api_host';
import { installHost, resetSession } from '../others/net/net_test_support';
import type { LoggedRequest } from '../../dev/platform/session';

const HOME = '/clientapi/activity-service/v3/getHomePage';

async function homeRequests(): Promise<LoggedRequest[]> {
  const all = (await (await fetch(`${ApiHost.basehost}__platform/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.path === HOME);
}

// Each case is a fresh start: the module keeps what the start asked.
async function freshStart() {
  vi.resetModules();
  return import('./start_ahead');
}

beforeEach(async () => {
  await resetSession();
});
afterEach(() => {
  // The window and the document outlive a module reset, so the bridge and the preload links are
  // cleared by hand.
  delete window.__xkBridge;
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
});

describe('startAhead', () => {
  it('with consent stored asks the device, then the home with its name, and preloads the first banner', async () => {
    const host = installHost();
    window.localStorage.setItem('xk.protocolKey', JSON.stringify('1'));
    const { startAhead, tabBarAsksDevice } = await freshStart();
    await startAhead();
    expect(host.callsOf('androidDeviceInfo')).toHaveLength(1);
    // startAhead does not wait for the home's request, so the log is polled.
    await vi.waitFor(async () => expect(await homeRequests()).toHaveLength(1));
    // The header carries the name only because the home is asked after the device calls have
    // settled.
    expect((await homeRequests())[0].headers.device_name).toBe(btoa('HONOR ANY-AN00'));
    await vi.waitFor(() => expect(document.head.querySelector('link[rel="preload"][as="image"]')?.getAttribute('fetchpriority')).toBe('high'));
    // The first tab bar leaves the device to the start; one built later asks again.
    expect([tabBarAsksDevice(), tabBarAsksDevice()]).toEqual([false, true]);
  });

  it('without consent sends nothing, and the tab bar asks the device itself', async () => {
    const host = installHost();
    const { startAhead, startAnswerTaken, tabBarAsksDevice } = await freshStart();
    // Resolves the promise on the path without consent; otherwise the next await would last until
    // the 5000 ms limit.
    await startAhead();
    // Work kept for after the home's first answer need not wait.
    await startAnswerTaken;
    expect(host.callsOf('androidDeviceInfo')).toHaveLength(0);
    expect(await homeRequests()).toHaveLength(0);
    expect(tabBarAsksDevice()).toBe(true);
  });
});
