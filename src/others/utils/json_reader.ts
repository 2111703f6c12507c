// Strict readers of JSON maps for records whose fields fail the record on a wrong type.
// Absent and null read as null; any other type than the field's throws a JsonFieldError naming the key.

export type JsonMap = Record<string, unknown>;

/** A decimal amount as the servers write it; a discount's minus is the page's, never the amount's. */
const MONEY = /^(?:\d+(?:\.\d+)?)?$/;

export class JsonFieldError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
  ) {
    super(`${record}: "${key}" has the wrong type`);
    this.name = 'JsonFieldError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The readers of one record; errors name the record. */
export function jsonReader(record: string) {
  const fail = (key: string): never => {
    throw new JsonFieldError(record, key);
  };
  const present = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;
  return {
    fail,
    text(map: JsonMap, key: string): string | null {
      if (!present(map, key)) return null;
      return typeof map[key] === 'string' ? (map[key] as string) : fail(key);
    },
    int(map: JsonMap, key: string): number | null {
      if (!present(map, key)) return null;
      return Number.isInteger(map[key]) ? (map[key] as number) : fail(key);
    },
    /** An amount of yuan as a decimal text ("12", "12.50"; "" shows nothing); a text of anything else fails. */
    money(map: JsonMap, key: string): string | null {
      if (!present(map, key)) return null;
      const value = map[key];
      return typeof value === 'string' && MONEY.test(value.trim()) ? value : fail(key);
    },
    /** A number of pieces: a whole number from 0 up that counts exactly. */
    count(map: JsonMap, key: string): number | null {
      if (!present(map, key)) return null;
      const value = map[key];
      return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : fail(key);
    },
    bool(map: JsonMap, key: string): boolean | null {
      if (!present(map, key)) return null;
      return typeof map[key] === 'boolean' ? (map[key] as boolean) : fail(key);
    },
    map<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
      if (!present(map, key)) return null;
      return isJsonMap(map[key]) ? read(map[key]) : fail(key);
    },
    list<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] | null {
      if (!present(map, key)) return null;
      return Array.isArray(map[key]) ? (map[key] as unknown[]).map(read) : fail(key);
    },
  };
}

/** Readers of records that take a value of another type as absent: reading them never fails. */
export const looseJson = {
  int(map: JsonMap, key: string): number | null {
    return Number.isInteger(map[key]) ? (map[key] as number) : null;
  },
  text(map: JsonMap, key: string): string | null {
    return typeof map[key] === 'string' ? (map[key] as string) : null;
  },
  /** A record per map element of a JSON array; null for anything but an array; other elements are skipped. */
  records<T>(map: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
    const value = map[key];
    if (!Array.isArray(value)) return null;
    return value.filter(isJsonMap).map(fromJson);
  },
};

/**
 * The text of a route argument that links and server actions pass as a text or a number: a text as it is, a
 * number or a flag as its text; absent, null, a list or a map (which may not even turn into a text) give ''.
 */
export function routeText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Readers of route arguments: absent, null or a value of another type gives the default, never a throw. */
export const RouteArgs = {
  text(args: JsonMap, key: string, fallback = ''): string {
    const value = args[key];
    return typeof value === 'string' ? value : fallback;
  },
  int(args: JsonMap, key: string, fallback = 0): number {
    const value = args[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  },
  /** An integer, or a text of one as links and server actions pass it; anything else gives null. */
  intText(args: JsonMap, key: string): number | null {
    const value = args[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : null;
  },
  bool(args: JsonMap, key: string, fallback = false): boolean {
    const value = args[key];
    return typeof value === 'boolean' ? value : fallback;
  },
};
