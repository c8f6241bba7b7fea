/*
 * Pins how untrusted document data is narrowed before the app uses it. Plain objects go straight
 * into the three functions and the returned values are compared, so no fetching or storage is
 * involved. Unusable fields or tips are dropped one by one, while a missing container gives null
 * for the whole result.
 */
import { appFieldsOf, chooseTip, tipsOf } from './remote-content';

describe('remote content document', () => {
  it.each([
    [
      'every field usable',
      { name: 'Planner', appLink: 'https://a.example/app', myAppsLink: 'http://b.example/apps' },
      { name: 'Planner', appLink: 'https://a.example/app', myAppsLink: 'http://b.example/apps' },
    ],
    [
      'a script link is not copied',
      { name: 'X', appLink: 'javascript:alert(1)', myAppsLink: 'https://ok.example' },
      { name: 'X', myAppsLink: 'https://ok.example' },
    ],
    [
      'links that are no links, a name that is no text',
      { name: 42, appLink: 'not a url', myAppsLink: 'mailto:a@b.c' },
      {},
    ],
  ])('copies only text names and web links: %s', (_label, app, expected) => {
    expect(appFieldsOf({ app })).toEqual(expected);
  });

  it.each([
    ['no document', null],
    ['no app record', { tips: [] }],
    ['an app that is a list', { app: [] }],
  ])('copies nothing when there is no app record: %s', (_label, doc) => {
    // The rows fail at different depths: null is no record itself, the second has no app key, and
    // a list is an object to typeof, so it needs its own rejection.
    expect(appFieldsOf(doc)).toBeNull();
  });

  it('takes only tips whose title and text are texts, and no list when there is none', () => {
    expect(
      tipsOf({
        tips: [{ title: 'A', text: 'a' }, { title: 'B' }, null, { title: '<b>C</b>', text: 'c' }],
      }),
    ).toEqual([
      { title: 'A', text: 'a' },
      { title: '<b>C</b>', text: 'c' },
    ]);
    // Null differs from an empty list here: a text under tips is not a list at all, so there is
    // nothing to filter.
    expect(tipsOf({ tips: 'none' })).toBeNull();
    expect(tipsOf({})).toBeNull();
  });

  const tips = [
    { title: 'first', text: 'one' },
    { title: 'second', text: 'two' },
  ];

  it.each([
    ['nothing stored', null, 1, { title: 'second', text: 'two', date: '2027-01-01' }, true],
    [
      "today's tip stays whatever the document holds",
      { title: 'old', text: 'kept', date: '2027-01-01' },
      0,
      { title: 'old', text: 'kept', date: '2027-01-01' },
      false,
    ],
    [
      "yesterday's tip is replaced",
      { title: 'old', text: 'gone', date: '2026-12-31' },
      0,
      { title: 'first', text: 'one', date: '2027-01-01' },
      true,
    ],
    [
      'a stored value that is no record is replaced',
      'garbage',
      1,
      { title: 'second', text: 'two', date: '2027-01-01' },
      true,
    ],
  ])('chooses the tip of the day: %s', (_label, stored, index, tip, changed) => {
    // The day is passed in as text and compared for equality, so the outcome does not depend on
    // the clock. In the second row index 0 would draw "first", yet the stored tip wins because its
    // date equals today.
    expect(chooseTip(stored, tips, index, '2027-01-01')).toEqual({ tip, changed });
  });
});
