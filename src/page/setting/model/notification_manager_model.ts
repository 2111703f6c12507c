// One kind of message of the notification settings, as the server lists and switches it.

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The states of a kind: switchable on (0) and off (3), fixed on (5) and off (7). */
export const NotifState = { open: 0, close: 3, defaultOpen: 5, defaultClose: 7 } as const;

export class NotifManagerModel {
  /** Not shown; sent back unchanged. */
  pushWay?: number;
  state?: number;
  /** The kind's name. */
  typeDesc?: string;

  static fromJson(json: unknown): NotifManagerModel {
    const model = new NotifManagerModel();
    if (!json || typeof json !== 'object' || Array.isArray(json)) return model;
    const map = json as Record<string, unknown>;
    model.pushWay = intOf(map.pushWay);
    model.state = intOf(map.state);
    model.typeDesc = typeof map.typeDesc === 'string' ? map.typeDesc : undefined;
    return model;
  }

  toJson(): Record<string, unknown> {
    return { pushWay: this.pushWay ?? null, state: this.state ?? null, typeDesc: this.typeDesc ?? null };
  }
}
