/*
 * Checks the id rule on literal ids, then its digit groups, its exactness and the item ids at
 * which it outgrows common number sizes. A sweep over many items looks for collisions, and the
 * last block checks the namespace prefix. Large ids are compared as bigints or strings, since a
 * plain number would round them.
 */
import { convertToID, derivedNotificationId } from './notification-id';

const CODES = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
/** Every suffix the app derives ids with: a code, a code and "e", or "e" alone. */
const WEEKLY = CODES.map((code) => `${code}e`);
/**
 * Seven codes, seven weekly forms and "e" make 15 suffixes.
 */
const SUFFIXES = [...CODES, ...WEEKLY, 'e'];

describe('convertToID', () => {
  // "5Mo" traced: the character codes 53, 77 and 111 are 65, 115 and 157 in octal; joined after
  // the leading "0" they read 065115157, so the id is 65115157.
  it.each([
    ['item 5 on Monday', '5Mo', 65115157n],
    ['item 5 on Monday, weekly', '5Moe', 65115157145n],
    ['item 5, series', '5e', 65145n],
    ['item 0 on Sunday', '0Su', 60123165n],
    ['item 0, series', '0e', 60145n],
    ['item 12 on Wednesday', '12We', 6162127145n],
    ['item 12 on Wednesday, weekly', '12Wee', 6162127145145n],
    ['item 12, series', '12e', 6162145n],
    ['item 0 on Friday, weekly', '0Fre', 60106162145n],
    ['item 9 on Wednesday', '9We', 71127145n],
    ['item 10 on Friday', '10Fr', 6160106162n],
    ['item 999, series', '999e', 717171145n],
    ['item 1000, series', '1000e', 61606060145n],
    ['item 100000 on Tuesday', '100000Tu', 616060606060124165n],
    ['item 100000 on Thursday', '100000Th', 616060606060124150n],
    ['the empty text', '', 0n],
  ])('%s: "%s" gives %s', (_label, text, id) => {
    expect(convertToID(text)).toBe(id);
  });

  it.each([
    ['Su', '123165'],
    ['Mo', '115157'],
    ['Tu', '124165'],
    ['We', '127145'],
    ['Th', '124150'],
    ['Fr', '106162'],
    ['Sa', '123141'],
    ['e', '145'],
  ])('appends the octal groups of "%s"', (suffix, groups) => {
    // The item id "7" has character code 55, octal 67, hence the "67" before each suffix's groups.
    expect(String(convertToID(`7${suffix}`))).toBe(`67${groups}`);
  });

  it('stays exact far past 64 bits', () => {
    // These 27 digits are about 6.2e26, while 2^64 is about 1.8e19.
    expect(String(convertToID('123456789Sae'))).toBe('616263646566677071123141145');
  });

  it('keeps apart the two ids that a float would merge', () => {
    // The two ids differ by 15, but doubles of this size lie 128 apart, so both round to the same
    // one.
    const tuesday = convertToID('100000Tu');
    const thursday = convertToID('100000Th');
    expect(Number(tuesday)).toBe(Number(thursday));
    expect(tuesday).not.toBe(thursday);
  });

  // The first item id at which each form of id reaches a bound, and the item id just before it.
  it.each([
    ['one-shot ids pass 2^31 from item 10', CODES, 2n ** 31n, 9, 10],
    ['one-shot ids pass 2^53 from item 100000', CODES, 2n ** 53n, 99_999, 100_000],
    ['one-shot ids pass 2^63 from item 1000000', CODES, 2n ** 63n, 999_999, 1_000_000],
    ['one-shot ids pass 2^64 from item 1000000', CODES, 2n ** 64n, 999_999, 1_000_000],
    ['weekly ids pass 2^53 from item 1000', WEEKLY, 2n ** 53n, 999, 1000],
    ['weekly ids pass 2^63 from item 100000', WEEKLY, 2n ** 63n, 99_999, 100_000],
    ['weekly ids pass 2^64 from item 100000', WEEKLY, 2n ** 64n, 99_999, 100_000],
    ['series ids pass 2^31 from item 1000', ['e'], 2n ** 31n, 999, 1000],
    ['series ids pass 2^53 from item 1000000', ['e'], 2n ** 53n, 999_999, 1_000_000],
    ['series ids pass 2^63 from item 100000000', ['e'], 2n ** 63n, 99_999_999, 100_000_000],
  ])('%s', (_label, suffixes, bound, below, reaching) => {
    // Testing both neighbours pins the crossing exactly: for 2^31 (2147483648), item 9 reaches at
    // most 71127145 ("9We"), while item 10 starts at 6160106162 ("10Fr").
    const ids = (item: number) => suffixes.map((suffix) => convertToID(`${item}${suffix}`));
    expect(ids(below).every((id) => id < bound)).toBe(true);
    expect(ids(reaching).every((id) => id >= bound)).toBe(true);
  });

  it('gives every weekly id, from item 0 on, more than 31 bits', () => {
    // The smallest is "0Fre" with 60106162145, well above 2147483648.
    for (const suffix of WEEKLY) expect(convertToID(`0${suffix}`)).toBeGreaterThan(2n ** 31n);
  });

  it('gives different ids to different texts: all items up to 2000 with every suffix', () => {
    const seen = new Set<bigint>();
    for (let item = 0; item <= 2000; item++) {
      for (const suffix of SUFFIXES) seen.add(convertToID(`${item}${suffix}`));
    }
    // A set holds equal bigints once, so a single collision would leave it below 2001 * 15 =
    // 30015.
    expect(seen.size).toBe(2001 * SUFFIXES.length);
  });

  it('never gives a derived id below 60145, the id of item 0 followed by "e"', () => {
    // `Math.min` throws on bigints, so the minimum is found by comparison.
    const smallest = SUFFIXES.map((suffix) => convertToID(`0${suffix}`)).reduce((a, b) =>
      b < a ? b : a,
    );
    expect(smallest).toBe(60145n);
  });
});

describe('derivedNotificationId', () => {
  it('carries the exact id in the derived namespace, apart from item ids', () => {
    expect(derivedNotificationId(100000, 'Tue')).toBe('derived:616060606060124165145');
    expect(derivedNotificationId(0, 'e')).toBe('derived:60145');
    // An item whose own id is 60145 has the same digits; only the prefix keeps the two apart.
    expect(derivedNotificationId(0, 'e')).not.toBe('own:60145');
  });
});
