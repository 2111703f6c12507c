/*
 * Checks the sliced reading by watching whether a timer gets to run during it, then by taking the
 * records out. A record read ahead equals one read on the spot, so only identity tells them apart.
 * The search for maps in a list is tested without the class.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, jsonReader, type JsonMap } from '../others/utils/json_reader';
import { LONG_LIST, ReadAhead, mapsIn } from './read_ahead';

const read = jsonReader('row');
class Row {
  constructor(readonly id: number | null) {}
  static fromJson = (map: JsonMap) => new Row(read.int(map, 'id'));
}

/** Resolves `reading` and tells whether a zero timer set before it ran first: the reading paused. */
async function paused(reading: () => Promise<void>): Promise<boolean> {
  // A reading that stays in microtasks finishes before any timer can fire, which leaves this
  // false.
  let ticked = false;
  setTimeout(() => (ticked = true), 0);
  await reading();
  return ticked;
}

describe('ReadAhead', () => {
  it('reads a long list after a pause and hands each record over once; a short one in the same task', async () => {
    const rows = Array.from({ length: LONG_LIST + 1 }, (_, id) => ({ id }));
    const ahead = new ReadAhead(Row.fromJson);
    expect(await paused(() => ahead.read(rows))).toBe(true);
    const first = ahead.take(rows[0]);
    expect(first).toEqual(new Row(0));
    // Taken once: a second take reads the map again.
    expect(ahead.take(rows[0])).not.toBe(first);
    // Passing take unbound works because it is an arrow field. Row 0 is read anew here; the others
    // come from the store.
    expect(rows.map(ahead.take)).toEqual(rows.map(Row.fromJson));

    // Exactly 100 rows is not above LONG_LIST, so no opening pause happens.
    expect(await paused(() => new ReadAhead(Row.fromJson).read(rows.slice(0, LONG_LIST)))).toBe(false);
  });

  it('fails as its records do', async () => {
    await expect(new ReadAhead(Row.fromJson).read([{ id: 1 }, { id: '二' }])).rejects.toThrow(JsonFieldError);
  });

  it('finds the maps of a list and nothing where there is no list', () => {
    expect(mapsIn({ list: [{ id: 1 }, 2, null, [3], { id: 4 }] }, 'list')).toEqual([{ id: 1 }, { id: 4 }]);
    expect(mapsIn({ list: 'x' }, 'list')).toEqual([]);
    expect(mapsIn(null, 'list')).toEqual([]);
  });
});
