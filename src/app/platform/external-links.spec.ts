/*
 * Checks which links ExternalLinks lets out and by which way: web pages through window.open, mail
 * through the location, the rest not at all. Both ways are replaced before each test, so nothing
 * really opens and each can be checked for silence.
 */
import type { MockInstance } from 'vitest';
import { ExternalLinks } from './external-links';

let open: MockInstance<Window['open']>;
let location: { href: string };

beforeEach(() => {
  open = vi.spyOn(window, 'open').mockReturnValue(null);
  // A plain object, so that setting href is merely recorded and does not navigate.
  location = { href: 'http://localhost:3000/' };
  vi.stubGlobal('location', location);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ExternalLinks', () => {
  it.each([
    [
      'a web page in a new window',
      'https://example.com/apps?id=1',
      '_system',
      'https://example.com/apps?id=1',
    ],
    ['a plain http page', 'http://example.com/', '_blank', 'http://example.com/'],
  ])('opens %s, detached from the app', (_label, url, target, opened) => {
    expect(new ExternalLinks().open(url, target)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, target, 'noopener');
  });

  it('opens a mail link in the same window, so that the mail app takes over', () => {
    expect(new ExternalLinks().open('mailto:feedback@example.com?subject=Kestavo', '_system')).toBe(
      true,
    );
    expect(location.href).toBe('mailto:feedback@example.com?subject=Kestavo');
    expect(open).not.toHaveBeenCalled();
  });

  // The first four parse and fail on their protocol; the last has an unclosed bracket, so the URL
  // constructor throws and the catch answers false.
  it.each([
    ['script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['another protocol', 'ftp://example.com/'],
    ['page data', 'data:text/html,<b>hi</b>'],
    ['a malformed link', 'http://[::1'],
  ])('refuses %s and opens nothing', (_label, url) => {
    expect(new ExternalLinks().open(url, '_system')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('http://localhost:3000/');
  });
});
