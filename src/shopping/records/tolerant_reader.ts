// Readers of JSON fields that take a value only of the field's own type; any other reads as absent.
import { isJsonMap, type JsonMap } from '../../others/utils/json_reader';

export const tolerant = {
  text(map: JsonMap, key: string): string | null {
    const value = map[key];
    return typeof value === 'string' ? value : null;
  },
  int(map: JsonMap, key: string): number | null {
    const value = map[key];
    return Number.isInteger(value) ? (value as number) : null;
  },
  /** The items of an array with the nulls left out; anything but an array is absent. */
  items(map: JsonMap, key: string): unknown[] | null {
    const value = map[key];
    return Array.isArray(value) ? value.filter((item) => item !== null && item !== undefined) : null;
  },
};

/** Reads an object item of a list, refusing any other type with the reader's error. */
export function objectItem<T>(fail: (key: string) => never, key: string, read: (map: JsonMap) => T): (item: unknown) => T {
  return (item) => (isJsonMap(item) ? read(item) : fail(key));
}
