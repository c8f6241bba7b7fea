/*
 * Checks both width limits from each side: 629 and 630, 839 and 840.
 */
import { slidesPerView } from './slides';

describe('slidesPerView', () => {
  it.each([
    [390, 1],
    [629, 1],
    [630, 2],
    [839, 2],
    [840, 3],
    [1280, 3],
  ])('%s px wide: %s', (width, slides) => {
    expect(slidesPerView(width)).toBe(slides);
  });
});
