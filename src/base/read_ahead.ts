// The records of a long list in an answer, read a few milliseconds a task ahead of the tree that holds them,
// so that no one task builds them all; the tree's own reading then takes each record read ahead.
import { isJsonMap, type JsonMap } from '../others/utils/json_reader';
import { nextTask, TASK_SLICE_MS } from './next_task';

/** A list longer than this is read after a pause, not in the task that parsed its answer. */
export const LONG_LIST = 100;

export class ReadAhead<T> {
  private readonly records = new WeakMap<JsonMap, T>();

  constructor(private readonly fromJson: (map: JsonMap) => T) {}

  /** Reads the records of `maps`, a slice a task; fails as `fromJson` does. */
  async read(maps: readonly JsonMap[]): Promise<void> {
    if (maps.length > LONG_LIST) await nextTask();
    let sliceStart = performance.now();
    for (const map of maps) {
      this.records.set(map, this.fromJson(map));
      if (performance.now() - sliceStart >= TASK_SLICE_MS) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
  }

  /** The record read ahead for `map`, taken once; one not read ahead is read now. */
  readonly take = (map: JsonMap): T => {
    const record = this.records.get(map);
    if (record === undefined) return this.fromJson(map);
    this.records.delete(map);
    return record;
  };
}

/** The elements of `map[key]` that are maps; nothing when it is no list. */
export function mapsIn(map: unknown, key: string): JsonMap[] {
  const value = isJsonMap(map) ? map[key] : undefined;
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
