/** A stored field as text: records written by hand or by an older version may hold anything. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
