/** A stored field as text: records written by hand or by an older version may hold anything. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether a field holds the needle; a stored field that is no text holds only the empty needle. */
export function holds(field: unknown, needle: string): boolean {
  return asText(field).toLowerCase().includes(needle);
}
