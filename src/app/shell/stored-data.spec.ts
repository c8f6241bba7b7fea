import { hasItemId, idRepairs, withRepairedIds } from './stored-data';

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
    const repairs = idRepairs(list, [10, 11, 12]);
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
    expect(withRepairedIds(reread, repairs).map((record) => record.id)).toEqual([
      11,
      3,
      10,
      2,
      undefined,
      12,
    ]);
  });
});
