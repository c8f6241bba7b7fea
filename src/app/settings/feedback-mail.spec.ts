/*
 * Checks the feedback link both as exact text and as a URL parser reads it back.
 */
import { feedbackLink } from './feedback-mail';

describe('feedbackLink', () => {
  it.each([
    ['the build-time name', 'Kestavo', 'mailto:me@x.app?subject=Kestavo%5Bv1.1.9%5D-Feedback'],
    [
      'a name with "&", "=" and a line break stays one subject',
      'A&B=c\r\nBcc: x@y.z',
      'mailto:me@x.app?subject=A%26B%3Dc%0D%0ABcc%3A%20x%40y.z%5Bv1.1.9%5D-Feedback',
    ],
  ])('%s', (_label, name, expected) => {
    const link = feedbackLink('me@x.app', name, '1.1.9');
    expect(link).toBe(expected);
    const url = new URL(link);
    // An unescaped "&" in the name would show here as a second key beside the subject.
    expect([...url.searchParams.keys()]).toEqual(['subject']);
    expect(url.searchParams.get('subject')).toBe(`${name}[v1.1.9]-Feedback`);
  });
});
