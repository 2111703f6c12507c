/*
 * Drives the plugin against a simulated host, which counts listeners, emits events and records
 * method calls. Most of the tests cover the stack of layers sharing one event subscription: who
 * hears an event, and who takes over when a layer lets go. The rest check error delivery, the
 * strict boolean answer and the arguments of two calls. The plugin keeps its subscription in
 * module state, so each test must end with it released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHost } from '../others/net/api_host';
import { installHost } from '../others/net/net_test_support';
import type { SimHost } from '../../dev/host/sim_host';
import { QuoralVexaPlugin } from './quoral_vexa_plugin';

/**
 * Must match the name of the plugin's event channel, or emitted events and listener counts would
 * concern a different channel.
 */
const EVENTS = 'quoral_vexa_event_plugin';
let host: SimHost;

beforeEach(() => {
  host = installHost();
});
afterEach(() => {
  // Without an owner this drops every layer at once, so a test that leaves layers behind cannot
  // affect the next. It runs while the bridge is still in place.
  QuoralVexaPlugin.disableEventReceiver();
  delete window.__xkBridge;
});

describe('QuoralVexaPlugin', () => {
  it('keeps one live subscription: a second enable replaces the first', () => {
    const first = vi.fn();
    const second = vi.fn();
    // With no owner given, each call gets a fresh object and so counts as a separate layer. The
    // second cancels the first's subscription but leaves its entry in the stack; the ownerless
    // disable further down clears both.
    QuoralVexaPlugin.enableEventReceiver(first, vi.fn());
    QuoralVexaPlugin.enableEventReceiver(second, vi.fn());
    expect(host.listeners(EVENTS)).toBe(1);
    host.emit(EVENTS, '来两箱');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('来两箱');
    QuoralVexaPlugin.disableEventReceiver();
    expect(host.listeners(EVENTS)).toBe(0);
  });

  it('gives the subscription back to the layer under one that lets go, and ends it with the last', () => {
    const [entry, result] = [vi.fn(), vi.fn()];
    // Layers are told apart by object identity, so two empty objects are two owners.
    const [entryLayer, resultLayer] = [{}, {}];
    QuoralVexaPlugin.enableEventReceiver(entry, vi.fn(), entryLayer);
    QuoralVexaPlugin.enableEventReceiver(result, vi.fn(), resultLayer);
    // The result layer is last in the stack, so its leaving subscribes the entry layer's receiver
    // again.
    QuoralVexaPlugin.disableEventReceiver(resultLayer);
    host.emit(EVENTS, '饼干');
    expect(result).not.toHaveBeenCalled();
    expect(entry).toHaveBeenCalledWith('饼干');
    expect(host.listeners(EVENTS)).toBe(1);
    QuoralVexaPlugin.disableEventReceiver(entryLayer);
    expect(host.listeners(EVENTS)).toBe(0);
  });

  it('keeps the listening layer when a layer under it lets go', () => {
    const [under, top] = [{}, {}];
    const listening = vi.fn();
    QuoralVexaPlugin.enableEventReceiver(vi.fn(), vi.fn(), under);
    QuoralVexaPlugin.enableEventReceiver(listening, vi.fn(), top);
    // This layer is not the listening one: it only leaves the stack, and the live subscription is
    // untouched. When the top lets go afterwards, nothing is left to return to.
    QuoralVexaPlugin.disableEventReceiver(under);
    host.emit(EVENTS, '牛奶');
    expect(listening).toHaveBeenCalledWith('牛奶');
    QuoralVexaPlugin.disableEventReceiver(top);
    expect(host.listeners(EVENTS)).toBe(0);
  });

  it('disable without a subscription does nothing', () => {
    QuoralVexaPlugin.disableEventReceiver();
    // With no subscription to cancel, not even a call to the host may go out.
    expect(host.calls).toEqual([]);
  });

  it('delivers error events to the error callback', () => {
    const onError = vi.fn();
    QuoralVexaPlugin.enableEventReceiver(vi.fn(), onError);
    host.emitError(EVENTS, { code: '10118', message: 'no speech' });
    expect(onError.mock.calls[0][0]).toMatchObject({ code: '10118' });
  });

  it('reads the notification state as a boolean only', async () => {
    host.state.notification = false;
    await expect(QuoralVexaPlugin.getNotificationStatus()).resolves.toBe(false);
    // The number 1 is truthy but not a boolean, so it must be rejected rather than read as
    // enabled.
    host.answer('quoral_vexa_plugin#notification', 1);
    await expect(QuoralVexaPlugin.getNotificationStatus()).rejects.toBeInstanceOf(TypeError);
  });

  it('sends the speech app id and the number to dial', async () => {
    await QuoralVexaPlugin.initXunFei();
    await QuoralVexaPlugin.callPhone('400-860-2020');
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['initXunFei', { appId: ApiHost.speechAppId }],
      ['callPhone', { number: '400-860-2020' }],
    ]);
  });
});
