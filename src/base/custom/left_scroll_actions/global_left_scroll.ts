// The registry of swipe rows: one status holder per row, grouped by tag, driven by the rows' owners.
import { ValueNotifier } from '../../../toolkit/store';

export const LeftScrollStatus = {
  open: 'open',
  close: 'close',
  remove: 'remove',
} as const;
export type LeftScrollStatus = (typeof LeftScrollStatus)[keyof typeof LeftScrollStatus];

/** A row's status; setting the same value again notifies nobody. */
export class LeftScrollStatusCtrl extends ValueNotifier<LeftScrollStatus> {
  constructor() {
    super(LeftScrollStatus.close);
  }

  get isOpen(): boolean {
    return this.value === LeftScrollStatus.open;
  }
}

/** The group of a row; tags with equal texts are one group. */
export class LeftScrollCloseTag {
  constructor(readonly tag: string) {}

  equals(other: LeftScrollCloseTag): boolean {
    return other.tag === this.tag;
  }
}

let instance: GlobalLeftScroll | null = null;

export class GlobalLeftScroll {
  /** Group text → row key → that row's status holder. */
  private readonly groups = new Map<string, Map<string, LeftScrollStatusCtrl>>();

  static get instance(): GlobalLeftScroll {
    instance ??= new GlobalLeftScroll();
    return instance;
  }

  /** Registers a row under its key, replacing a holder stored there before. */
  register(tag: LeftScrollCloseTag, key: string): LeftScrollStatusCtrl {
    let rows = this.groups.get(tag.tag);
    if (!rows) {
      rows = new Map();
      this.groups.set(tag.tag, rows);
    }
    const ctrl = new LeftScrollStatusCtrl();
    rows.set(key, ctrl);
    return ctrl;
  }

  isOpenOfTag(tag: LeftScrollCloseTag): boolean {
    for (const ctrl of this.groups.get(tag.tag)?.values() ?? []) {
      if (ctrl.isOpen) return true;
    }
    return false;
  }

  closeAllRowOfTag(tag: LeftScrollCloseTag): void {
    for (const ctrl of [...(this.groups.get(tag.tag)?.values() ?? [])]) {
      if (ctrl.isOpen) ctrl.value = LeftScrollStatus.close;
    }
  }

  /** The one-open-row rule: closes every open row of the group except the given one. */
  needCloseOtherRowOfTag(tag: LeftScrollCloseTag, key: string): void {
    for (const [rowKey, ctrl] of [...(this.groups.get(tag.tag)?.entries() ?? [])]) {
      if (rowKey !== key && ctrl.isOpen) ctrl.value = LeftScrollStatus.close;
    }
  }

  targetStatus(tag: LeftScrollCloseTag, key: string): LeftScrollStatusCtrl | null {
    return this.groups.get(tag.tag)?.get(key) ?? null;
  }

  /** Forgets a whole group (its page closed); true when the tag was known. */
  removeListener(tag: LeftScrollCloseTag): boolean {
    return this.groups.delete(tag.tag);
  }
}
