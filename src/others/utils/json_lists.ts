// List readers shared by the shopping records: lists of records and lists of plain values, both strict.
import { isJsonMap, type JsonMap, type jsonReader } from './json_reader';

type Reader = ReturnType<typeof jsonReader>;

/** A new record per element when the key is present, null when absent; an element that is no map fails. */
export function readRecords<T>(
  read: Reader,
  map: JsonMap,
  key: string,
  fromJson: (item: JsonMap) => T,
): T[] | null {
  return read.list(map, key, (item) => (isJsonMap(item) ? fromJson(item) : read.fail(key)));
}

/** The texts as sent, null when absent; an element that is no text fails. */
export function readTexts(read: Reader, map: JsonMap, key: string): string[] | null {
  return read.list(map, key, (item) => (typeof item === 'string' ? item : read.fail(key)));
}

/** The whole numbers as sent, null when absent; any other element fails. */
export function readInts(read: Reader, map: JsonMap, key: string): number[] | null {
  return read.list(map, key, (item) => (Number.isInteger(item) ? (item as number) : read.fail(key)));
}

/** The elements' own maps, for a writer that leaves an absent list out. */
export function writeRecords(list: readonly { toJson(): JsonMap }[] | null): JsonMap[] | null {
  return list?.map((item) => item.toJson()) ?? null;
}

/** The data fields of a record class, for constructors that take some of them. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The key with its value for a spread into a written map, nothing when the value is null. */
export function keyIfPresent(key: string, value: unknown): JsonMap {
  return value === null || value === undefined ? {} : { [key]: value };
}
