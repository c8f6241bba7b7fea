/*
 * Runs ShareSheet.share against a fake navigator whose share and clipboard features each test
 * chooses. The cases cover the data given to the share sheet, the text copied where there is no
 * sheet, and the result string when sharing is refused or impossible. browserWith has to run
 * before share is called, because share reads the global navigator at that moment; the stub is
 * undone after each test.
 */
import { ShareSheet } from './share-sheet';

/** The browser's navigator with only the given share and clipboard features. */
function browserWith(features: {
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}) {
  // The fake inherits from the real navigator, and its own properties shadow share and clipboard
  // even when their value is undefined. What the test browser supports therefore has no influence,
  // and the real object stays unchanged.
  const fake = Object.create(navigator) as Navigator;
  Object.defineProperty(fake, 'share', { value: features.share });
  Object.defineProperty(fake, 'clipboard', {
    value: features.writeText ? { writeText: features.writeText } : undefined,
  });
  vi.stubGlobal('navigator', fake);
}

afterEach(() => vi.unstubAllGlobals());

describe('ShareSheet', () => {
  it.each([
    [
      'with a link',
      'https://example.com/app',
      { text: 'Take a look', title: 'Kestavo', url: 'https://example.com/app' },
    ],
    ['without a link: no url at all', '', { text: 'Take a look', title: 'Kestavo' }],
  ])('hands message, subject and link to the share sheet, %s', async (_label, link, expected) => {
    const share = vi.fn(async () => undefined);
    browserWith({ share });
    expect(await new ShareSheet().share('Take a look', 'Kestavo', '', link)).toBe('shared');
    expect(share).toHaveBeenCalledWith(expected);
  });

  it.each([
    [
      'with a link: message, then the link on its own line',
      'https://example.com/app',
      'Take a look\nhttps://example.com/app',
    ],
    ['without a link: the message alone', '', 'Take a look'],
  ])('copies to the clipboard where there is no share sheet, %s', async (_label, link, copied) => {
    const writeText = vi.fn(async () => undefined);
    browserWith({ writeText });
    expect(await new ShareSheet().share('Take a look', 'Kestavo', '', link)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(copied);
  });

  it.each([
    [
      'the user closes the sheet',
      { share: () => Promise.reject(new DOMException('closed', 'AbortError')) },
      'cancelled',
    ],
    [
      'the sheet refuses',
      { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      'failed',
    ],
    ['neither a sheet nor a clipboard', {}, 'failed'],
  ])('answers instead of throwing when %s', async (_label, features, result) => {
    // With no features at all, navigator.clipboard is undefined, so reading writeText throws a
    // TypeError inside share's try block, which comes back as 'failed'.
    browserWith(features);
    await expect(new ShareSheet().share('m', 's', '', '')).resolves.toBe(result);
  });
});
