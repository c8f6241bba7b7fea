/*
 * Checks that ready() resolves at once when document.readyState is past 'loading', and otherwise
 * only after DOMContentLoaded is dispatched.
 */
import { Platform } from './platform';

afterEach(() => vi.restoreAllMocks());

describe('Platform', () => {
  it.each<[string, DocumentReadyState, boolean]>([
    ['the document is still loading: waits for DOMContentLoaded', 'loading', false],
    ['the document has loaded: at once', 'interactive', true],
  ])('is ready when %s', async (_label, state, readyBeforeEvent) => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue(state);
    let ready = false;
    const done = new Platform().ready().then(() => (ready = true));
    // Yielding to the microtask queue lets the then callback run if ready() returned a promise
    // that is already resolved.
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(readyBeforeEvent);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await done;
    expect(ready).toBe(true);
  });
});
