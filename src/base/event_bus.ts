// The app's event bus: broadcast, delivered in a later task, in firing order,
// to the subscribers present when the event was fired.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
type Listener = (event: unknown) => void;

class EventBus {
  private listeners = new Map<EventClass<unknown>, Set<Listener>>();

  fire(event: object): void {
    const cls = event.constructor as EventClass<unknown>;
    const present = [...(this.listeners.get(cls) ?? [])];
    if (!present.length) return;
    setTimeout(() => {
      const live = this.listeners.get(cls);
      for (const listener of present) {
        if (!live?.has(listener)) continue;
        // One failing listener does not keep the event from the others.
        try {
          listener(event);
        } catch (error) {
          console.error(error);
        }
      }
    }, 0);
  }

  /** Subscribes to the events of one class; returns the unsubscribe. */
  on<T>(cls: EventClass<T>, listener: (event: T) => void): () => void {
    let set = this.listeners.get(cls);
    if (!set) {
      set = new Set();
      this.listeners.set(cls, set);
    }
    const wrapped = listener as Listener;
    set.add(wrapped);
    return () => {
      set.delete(wrapped);
    };
  }
}

export const eventBus = new EventBus();

export class TabsEvent {
  constructor(
    readonly index: number,
    readonly flag: number | null = null,
  ) {}
}
export class ChangeTabsEvent {
  constructor(readonly index: number) {}
}
export class ChangeTabsDoubleEvent {
  constructor(readonly index: number) {}
}
export class ApplinkEvent {
  constructor(readonly links: string) {}
}
export class CategoryRefreshEvent {}
export class CateHotEvent {}
export class DetailDisposeEvent {}
export class FiltrateDrawDisposeEvent {}
