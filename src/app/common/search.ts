import { asText } from '../records/text';

/**
 * What a search bar's text looks for: its lower case trimmed at both ends, or null while it is
 * empty, which admits everything. Blanks inside count; blanks alone admit everything.
 */
export function searchNeedle(searchText: unknown): string | null {
  const text = asText(searchText);
  return text === '' ? null : text.toLowerCase().trim();
}

/**
 * The first `limit` items of the list that pass the test, in list order, and whether more pass.
 * A long list is shown in pieces, so a redraw tests only as far as it shows.
 */
export function firstMatches<T>(
  list: readonly T[] | null | undefined,
  test: (item: T) => boolean,
  limit: number,
): { items: T[]; more: boolean } {
  const items: T[] = [];
  if (!Array.isArray(list)) return { items, more: false };
  for (const item of list) {
    if (!test(item)) continue;
    if (items.length === limit) return { items, more: true };
    items.push(item);
  }
  return { items, more: false };
}
