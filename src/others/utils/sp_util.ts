// The key-value store: synchronous once opened. Values are kept as JSON in the web view's localStorage.

const PREFIX = 'xk.';

function readRaw(key: string): unknown {
  let text: string | null = null;
  try {
    text = window.localStorage.getItem(PREFIX + key);
  } catch {
    // a web view without storage: nothing is stored
  }
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The store behind both wrappers. */
export const PlatformStore = {
  read: readRaw,
  write(key: string, value: unknown): boolean {
    try {
      window.localStorage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): boolean {
    try {
      window.localStorage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
  /** The keys of every stored value. */
  keys(): string[] {
    try {
      return Object.keys(window.localStorage)
        .filter((key) => key.startsWith(PREFIX))
        .map((key) => key.slice(PREFIX.length));
    } catch {
      return [];
    }
  },
  /** Opening is asynchronous, as on the phone. */
  async open(): Promise<void> {
    await Promise.resolve();
  },
};

let instance: SpUtil | null = null;
let opening: Promise<SpUtil> | null = null;

export class SpUtil {
  private constructor() {}

  /** Concurrent first calls open the store once and all get the same instance. */
  static getInstance(): Promise<SpUtil> {
    if (instance) return Promise.resolve(instance);
    opening ??= (async () => {
      const created = new SpUtil();
      try {
        await PlatformStore.open();
      } catch (error) {
        // A later call tries again instead of failing for good.
        opening = null;
        throw error;
      }
      instance = created;
      return created;
    })();
    return opening;
  }

  static get isReady(): boolean {
    return instance !== null;
  }

  static getString(key: string): string {
    if (!instance) return '';
    const value = readRaw(key);
    return typeof value === 'string' ? value : '';
  }

  static getInt(key: string): number {
    if (!instance) return 0;
    const value = readRaw(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    if (!instance) return defValue;
    const value = readRaw(key);
    return typeof value === 'boolean' ? value : defValue;
  }

  /** The stored JSON text decoded to a map; null when absent or empty. Throws when it is not a JSON object. */
  static getObject(key: string): Record<string, unknown> | null {
    if (!instance) return null;
    const value = readRaw(key);
    if (value === undefined || value === null || value === '') return null;
    const decoded = typeof value === 'string' ? JSON.parse(value) : value;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`${key} does not hold a JSON object`);
    }
    return decoded as Record<string, unknown>;
  }

  static getObj<T>(key: string, convert: (map: Record<string, unknown>) => T): T | null {
    const map = SpUtil.getObject(key);
    return map === null ? null : convert(map);
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return instance ? Promise.resolve(PlatformStore.write(key, value)) : undefined;
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return instance ? Promise.resolve(PlatformStore.write(key, Math.trunc(value))) : undefined;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return instance ? Promise.resolve(PlatformStore.write(key, value)) : undefined;
  }

  /** A map or a list, stored as JSON text. */
  static putObject(key: string, value: object): Promise<boolean> | undefined {
    return instance ? Promise.resolve(PlatformStore.write(key, JSON.stringify(value))) : undefined;
  }

  static remove(key: string): Promise<boolean> | undefined {
    return instance ? Promise.resolve(PlatformStore.remove(key)) : undefined;
  }

  /** Tests start from a closed store. */
  static resetForTest(): void {
    instance = null;
    opening = null;
  }
}
