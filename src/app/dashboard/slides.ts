/** How many introduction slides stand side by side at a window width in CSS pixels. */
export function slidesPerView(width: number): number {
  if (width >= 840) return 3;
  if (width >= 630) return 2;
  return 1;
}
