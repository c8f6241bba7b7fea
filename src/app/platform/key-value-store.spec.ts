/*
 * Checks what callers may rely on in KeyValueStore: null for an absent key, operations finished in
 * the order they were issued, failures that stay with their own call, and setMany storing
 * everything or nothing.
 */
import { KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
  it('answers null for a key with nothing stored, and stores structured values', async () => {
    const store = new KeyValueStore();
    expect(await store.get('nothing-here')).toBeNull();
    await store.set('settings', { nightMode: true, orderBy: 'name' });
    expect(await store.get('settings')).toEqual({ nightMode: true, orderBy: 'name' });
    await store.remove('settings');
    expect(await store.get('settings')).toBeNull();
  });

  it('completes operations in the order issued, whatever each one costs', async () => {
    const store = new KeyValueStore();
    const done: string[] = [];
    // Large enough that writing it costs far more than the calls behind it, which would overtake
    // it if order were not kept.
    const big = Array.from({ length: 20000 }, (_, i) => ({ id: i, name: `task ${i}` }));
    // All five calls are issued before any is awaited, and each notes its name on completion, so
    // the array records the order of finishing.
    await Promise.all([
      store.set('tasks', big).then(() => done.push('set tasks')),
      store.set('tasks_id', 20000).then(() => done.push('set tasks_id')),
      store.get('tasks').then(() => done.push('get tasks')),
      store.remove('tasks').then(() => done.push('remove tasks')),
      store.get('tasks').then((value) => done.push(`get tasks again: ${value}`)),
    ]);
    expect(done).toEqual([
      'set tasks',
      'set tasks_id',
      'get tasks',
      'remove tasks',
      'get tasks again: null',
    ]);
  });

  it('a failed operation does not hold up the ones after it', async () => {
    const store = new KeyValueStore();
    // Structured cloning, which IndexedDB uses for its values, rejects functions.
    const failing = store.set('bad', () => 'functions cannot be stored');
    const after = store.set('good', 1);
    await expect(failing).rejects.toBeTruthy();
    await after;
    expect(await store.get('good')).toBe(1);
  });

  it('stores several keys at once, or none of them when one cannot be stored', async () => {
    const store = new KeyValueStore();
    await store.setMany([
      ['tasks', [{ id: 1 }]],
      ['marker', { at: 1 }],
    ]);
    expect(await store.get('marker')).toEqual({ at: 1 });
    // The first entry could be stored by itself; the failure of the second must undo it, so the
    // old list is expected afterwards.
    await expect(
      store.setMany([
        ['tasks', []],
        ['marker', () => 'functions cannot be stored'],
      ]),
    ).rejects.toBeTruthy();
    expect(await store.get('tasks')).toEqual([{ id: 1 }]);
    expect(await store.get('marker')).toEqual({ at: 1 });
  });
});
