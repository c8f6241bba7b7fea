/*
 * Checks the pure functions that find records with unusable or repeated ids, pair them with fresh
 * ids and apply the result to a list. needFreshIds looks at all lists together, idRepairs hands
 * one list's findings their ids, and withRepairedIds applies them by content, so they also fit a
 * later copy of the list.
 */
import {
  alike,
  hasItemId,
  idRepairs,
  needFreshIds,
  withKeptAside,
  withRepairedIds,
} from './stored-data';

describe('damaged ids', () => {
  it.each<[string, unknown, boolean]>([
    ['zero', 0, true],
    ['a whole number', 41, true],
    ['a number as text', '7', false],
    ['NaN', NaN, false],
    ['a negative number', -4, false],
    ['a fraction', 1.5, false],
    ['beyond exact integers', 1e300, false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('%s: usable as an id is %s', (_label, id, usable) => {
    const record = id === undefined ? { name: 'x' } : { id, name: 'x' };
    expect(hasItemId(record)).toBe(usable);
  });

  it('gives each damaged record the next fresh id in list order, keeping every other field and record', () => {
    const list = [
      { id: '7', name: 'seven', desc: 'a' },
      { id: 2, name: 'two' },
      { name: 'no id', desc: 'b' },
      { id: '7', name: 'seven', desc: 'a' },
    ];
    // The two '7' records are equal, so only their occurrence, 0 and 1, tells which gets 10 and
    // which 12.
    const repairs = idRepairs(needFreshIds([list])[0], [10, 11, 12]);
    expect(repairs.map((repair) => repair.id)).toEqual([10, 11, 12]);
    expect(repairs[1].original).toBe(list[2]);
    expect(withRepairedIds(list, repairs)).toEqual([
      { id: 10, name: 'seven', desc: 'a' },
      { id: 2, name: 'two' },
      { id: 11, name: 'no id', desc: 'b' },
      { id: 12, name: 'seven', desc: 'a' },
    ]);
    // The same repair on the list as read again from the store, in another order, with an item more;
    // a damaged record that no repair was made for stays as it is.
    const reread = [structuredClone(list[2]), { id: 3, name: 'new' }, ...structuredClone(list)];
    // One record without an id was repaired, so the first such record met takes 11, while the
    // second finds no id for occurrence 1 and stays without one.
    expect(withRepairedIds(reread, repairs).map((record) => record.id)).toEqual([
      11,
      3,
      10,
      2,
      undefined,
      12,
    ]);
  });

  it('gives every repeat of an id a fresh one, across the lists in their order; the first holder keeps it', () => {
    const twin = { id: 2, name: 'twin' };
    const tasks = [twin, { id: 5, name: 'five' }, structuredClone(twin), { id: 2, name: 'other' }];
    const scheduled = [{ id: 5, name: 'routine' }];
    const notes = [
      { id: 2, desc: 'note' },
      { id: 7, desc: 'own' },
    ];
    const found = needFreshIds([tasks, scheduled, notes, []]);
    // tasks[2] equals the twin before it, hence occurrence 1. tasks[3] repeats the id under
    // another name, so it is the first of its content and has occurrence 0.
    expect(found).toEqual([
      [
        { original: tasks[2], occurrence: 1 },
        { original: tasks[3], occurrence: 0 },
      ],
      [{ original: scheduled[0], occurrence: 0 }],
      [{ original: notes[0], occurrence: 0 }],
      [],
    ]);
    expect(withRepairedIds(tasks, idRepairs(found[0], [8, 9])).map((t) => t.id)).toEqual([
      2, 5, 8, 9,
    ]);
    expect(withRepairedIds(notes, idRepairs(found[2], [10]))).toEqual([
      { id: 10, desc: 'note' },
      { id: 7, desc: 'own' },
    ]);
  });

  it('compares records that JSON cannot write, such as big integers and cycles, without throwing', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic['self'] = cyclic;
    const again: Record<string, unknown> = { id: 1 };
    again['self'] = again;
    expect(alike({ id: 3n, at: new Date(5) }, { id: 3n, at: new Date(5) })).toBe(true);
    expect(alike({ id: 3n }, { id: 4n })).toBe(false);
    // The pair of objects is remembered on the way down, so meeting it again ends the recursion.
    expect(alike(cyclic, again)).toBe(true);
    expect(withKeptAside([{ id: 3n }], [{ id: 3n }, cyclic])).toEqual([{ id: 3n }, cyclic]);

    const list = [{ id: 3n, name: 'big' }, cyclic];
    const found = needFreshIds([list]);
    // The cyclic record keeps 1, a usable id that no earlier record holds, so 11 goes unused.
    expect(withRepairedIds(list, idRepairs(found[0], [10, 11])).map((r) => r['id'])).toEqual([
      10, 1,
    ]);
  });
});
