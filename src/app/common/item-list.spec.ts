/*
 * Checks that saving a record merges it by id or appends it, and that the list passed in stays as
 * it was.
 */
import { withSaved } from './item-list';

describe('withSaved', () => {
  // Stored records may carry fields that this version does not know.
  const list: { id: number; desc: string; extra?: number }[] = [
    { id: 0, desc: 'a', extra: 1 },
    { id: 2, desc: 'b', extra: 2 },
  ];
  it('changes the record of that id in its place, keeping its other fields', () => {
    expect(withSaved(list, { id: 0, desc: 'new' })).toEqual([
      { id: 0, desc: 'new', extra: 1 },
      { id: 2, desc: 'b', extra: 2 },
    ]);
  });

  it('appends a record of a new id, and applies again to the same effect', () => {
    const once = withSaved(list, { id: 5, desc: 'c' });
    expect(once.map((r) => r.id)).toEqual([0, 2, 5]);
    // The second pass finds id 5 and merges into it, so no duplicate appears.
    expect(withSaved(once, { id: 5, desc: 'c' })).toEqual(once);
    // The shared list still has its two records.
    expect(list).toHaveLength(2);
  });
});
