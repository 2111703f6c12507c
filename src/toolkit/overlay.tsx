// Overlay entries drawn above every page (toasts, loading, banners, floating buttons).
import { useSyncExternalStore, type ReactNode } from 'react';
import { Notifier } from './store';

const changes = new Notifier();
let entries: OverlayEntry[] = [];

export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;
  private version = 0;
  constructor(
    readonly builder: () => ReactNode,
    readonly zIndex = 1000,
  ) {}

  get mounted(): boolean {
    return entries.includes(this);
  }

  remove(): void {
    if (!this.mounted) return;
    // A new array replaces the old one, so a list already handed out by `Overlay.entries` does not
    // change under its reader.
    entries = entries.filter((e) => e !== this);
    changes.notify();
  }

  /**
   * The host subscribes to the shared notifier, so this renders it again and calls the builders of
   * all mounted entries, not just this one.
   */
  markNeedsBuild(): void {
    this.version++;
    changes.notify();
  }

  /** @internal */
  get buildVersion(): number {
    return this.version;
  }
}

export const Overlay = {
  insert(entry: OverlayEntry): OverlayEntry {
    // Inserting a mounted entry changes nothing, which keeps the ids used as React keys unique.
    if (!entry.mounted) {
      entries = [...entries, entry];
      changes.notify();
    }
    return entry;
  },
  get entries(): readonly OverlayEntry[] {
    return entries;
  },
};

export function OverlayHost() {
  useSyncExternalStore(changes.subscribe, changes.getVersion, changes.getVersion);
  // Each wrapper spans the window but lets pointer input through. The value is inherited, so entry
  // content that wants taps must set `pointer-events` itself.
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} style={{ position: 'fixed', inset: 0, zIndex: entry.zIndex, pointerEvents: 'none' }}>
          <EntryView entry={entry} version={entry.buildVersion} />
        </div>
      ))}
    </>
  );
}

function EntryView({ entry }: { entry: OverlayEntry; version: number }) {
  return <>{entry.builder()}</>;
}
