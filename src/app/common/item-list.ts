/**
 * The list with a saved record: the one of its id takes the record's fields in its place (any
 * other stored field stays), or the record is appended when no record has that id. A pure
 * change, so that it can be applied again to the list as the store has it.
 */
export function withSaved<T extends { id: number }>(list: readonly T[], record: T): T[] {
  if (!list.some((item) => item.id === record.id)) return [...list, { ...record }];
  return list.map((item) => (item.id === record.id ? { ...item, ...record } : item));
}

/** The list without any record of that id. */
export function withoutId<T extends { id: number }>(list: readonly T[], id: number): T[] {
  return list.filter((item) => item.id !== id);
}

/** The list with the fields changed on every record of that id. */
export function withChanged<T extends { id: number }>(
  list: readonly T[],
  id: number,
  change: Partial<T>,
): T[] {
  return list.map((item) => (item.id === id ? { ...item, ...change } : item));
}
