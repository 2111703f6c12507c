/*
 * Pins down when the bus delivers and to whom: fire takes a snapshot of the subscribers, and a
 * timer calls those still subscribed. The eventBus is one object shared by the tests, so each test
 * ends its subscriptions before the next one runs.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChangeTabsEvent, TabsEvent, eventBus } from './event_bus';

// Delivery waits in a setTimeout of 0, which fake timers hold back until a test runs them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('delivers in a later task, in firing order, to the subscribers present at firing', async () => {
  const heard: string[] = [];
  const stopEarly = eventBus.on(TabsEvent, (e) => heard.push(`early ${e.index}/${e.flag}`));
  eventBus.fire(new TabsEvent(1, 1));
  // Joins after the first event was fired, so "late 1" must not be heard.
  const stopLate = eventBus.on(TabsEvent, (e) => heard.push(`late ${e.index}`));
  eventBus.fire(new TabsEvent(2));
  eventBus.fire(new ChangeTabsEvent(3));
  expect(heard).toEqual([]);
  await vi.runAllTimersAsync();
  expect(heard).toEqual(['early 1/1', 'early 2/null', 'late 2']);
  stopEarly();
  stopLate();
});

it('loses an event nobody listens to, and skips a subscriber that left before delivery', async () => {
  const heard: number[] = [];
  eventBus.fire(new ChangeTabsEvent(0));
  const stop = eventBus.on(ChangeTabsEvent, (e) => heard.push(e.index));
  const stopOther = eventBus.on(ChangeTabsEvent, () => heard.push(-1));
  eventBus.fire(new ChangeTabsEvent(1));
  // Leaves between firing and delivery: it is in the snapshot but no longer in the live set, so no
  // -1 arrives.
  stopOther();
  await vi.runAllTimersAsync();
  expect(heard).toEqual([1]);
  stop();
});

it('keeps delivering to the others when one subscriber throws', async () => {
  // The bus reports a listener's error through console.error; the stub keeps it out of the test
  // output.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const heard: number[] = [];
  const stops = [
    eventBus.on(ChangeTabsEvent, () => {
      throw new Error('boom');
    }),
    eventBus.on(ChangeTabsEvent, (e) => heard.push(e.index)),
  ];
  eventBus.fire(new ChangeTabsEvent(2));
  await vi.runAllTimersAsync();
  expect(heard).toEqual([2]);
  stops.forEach((stop) => stop());
  error.mockRestore();
});
