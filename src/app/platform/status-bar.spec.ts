/*
 * Checks StatusBar through the document it writes to, the theme-color meta tag and the data
 * attribute on the root element, and through the fields that mirror them. The meta tags are page
 * state shared between tests, so they are removed before and after each one.
 */
import { StatusBar } from './status-bar';

const themeColors = () =>
  [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
    (meta) => meta.content,
  );

// Another test file run in the same worker may leave one behind.
const removeThemeColors = () =>
  document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
beforeEach(removeThemeColors);
afterEach(removeThemeColors);

describe('StatusBar', () => {
  it.each([
    ['updates the theme colour the page already has', ['#4e8ef7']],
    ['adds one where the page has none', []],
  ])('%s, and keeps the colour for the tests to read', (_label, existing) => {
    for (const content of existing) {
      const meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.content = content;
      document.head.appendChild(meta);
    }
    const bar = new StatusBar();
    // Two calls in a row show that the tag is reused: starting from an empty page, the first
    // creates it with '#000' and the second changes it to '#EEE', so one entry is left.
    bar.backgroundColorByHexString('#000');
    bar.backgroundColorByHexString('#EEE');
    expect(themeColors()).toEqual(['#EEE']);
    expect(bar.backgroundColor).toBe('#EEE');
  });

  it('keeps the last style chosen, on itself and on the document', () => {
    const bar = new StatusBar();
    bar.styleLightContent();
    expect([bar.style, document.documentElement.dataset['statusBarStyle']]).toEqual([
      'lightContent',
      'lightContent',
    ]);
    bar.styleDefault();
    expect([bar.style, document.documentElement.dataset['statusBarStyle']]).toEqual([
      'default',
      'default',
    ]);
  });
});
