// A tiny external store for useSyncExternalStore.
import { useSyncExternalStore } from 'react';

export class Notifier {
  private listeners = new Set<() => void>();
  private version = 0;

  /**
   * An arrow property keeps `this` when passed bare to `useSyncExternalStore`, and its stable
   * identity avoids a new subscription on every render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notify(): void {
    this.version++;
    // Looping over a copy lets listeners subscribe or unsubscribe meanwhile; one removed during
    // the round is still called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

export function useNotifier(notifier: Notifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

/** A value that repaints exactly the components that read it. */
export class ValueNotifier<T> extends Notifier {
  constructor(private current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    // Mutating an object and assigning it again notifies nobody; pass a new object instead.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }
}

export function useValue<T>(value: ValueNotifier<T>): T {
  return useSyncExternalStore(
    value.subscribe,
    () => value.value,
    () => value.value,
  );
}
