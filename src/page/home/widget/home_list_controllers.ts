// The controllers the home page owns and hands to its section list: the scroll position of the list and
// the load state of its footer.
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The section list's scroll view, once the list has attached it. */
export class HomeScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<Listener>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Logical pixels scrolled from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the content can scroll: its height beyond the view's. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(element.scrollHeight - element.clientHeight, 0) : 0;
  }

  /** Hears every scroll of the view; returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to the offset, smoothly where the browser can. */
  animateTo(offset: number): void {
    const element = this.element;
    if (!element) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: offset, behavior: 'smooth' });
    else element.scrollTop = offset;
  }
}

/** Whether the footer has reached the end of the feed (a refresh resets it), and a refresh started by code. */
export class HomeRefreshController {
  private ended = false;
  private listeners = new Set<Listener>();
  private refreshRun = 0;
  private running = false;

  get noMore(): boolean {
    return this.ended;
  }

  /** A refresh started by `callRefresh` runs: the list shows its header. */
  get refreshing(): boolean {
    return this.running;
  }

  /** Finishes a refresh in progress and starts a new one; the header shows until the newest one ends. */
  callRefresh(refresh: () => Promise<unknown>): void {
    const run = ++this.refreshRun;
    this.setRunning(true);
    void refresh()
      .catch(() => undefined)
      .finally(() => {
        if (run === this.refreshRun) this.setRunning(false);
      });
  }

  private setRunning(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** A load finished; with `noMore` the footer shows the end and stops loading. */
  finishLoad({ noMore = false }: { noMore?: boolean } = {}): void {
    this.set(noMore);
  }

  /** Load-more works again after the end was reached. */
  resetFooter(): void {
    this.set(false);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(noMore: boolean): void {
    if (noMore === this.ended) return;
    this.ended = noMore;
    this.notify();
  }
}

export function useNoMore(controller: HomeRefreshController): boolean {
  return useSyncExternalStore(controller.subscribe, () => controller.noMore);
}

export function useRefreshing(controller: HomeRefreshController): boolean {
  return useSyncExternalStore(controller.subscribe, () => controller.refreshing);
}
