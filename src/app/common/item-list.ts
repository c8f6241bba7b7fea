/**
 * The list with a new item: appended, or in place of the record that already holds its id. A form
 * whose save was refused saves again under the id it claimed, and the stored list then holds the
 * item once, whichever of the queued saves reach the store.
 */
export function withItem<T extends { id: number }>(list: readonly T[], item: T): T[] {
  let found = false;
  const result = list.map((record) => {
    if (record.id !== item.id) return record;
    found = true;
    return item;
  });
  if (!found) result.push(item);
  return result;
}
