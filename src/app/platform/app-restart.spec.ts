/*
 * Checks that a restart goes to the base address and drops the route after the hash.
 */
import { AppRestart } from './app-restart';

afterEach(() => {
  document.querySelector('base')?.remove();
  vi.unstubAllGlobals();
});

describe('AppRestart', () => {
  it('loads the start page that the base element names, not the page the app is on', () => {
    const base = document.createElement('base');
    base.href = '/planner/';
    document.head.appendChild(base);
    const assign = vi.fn();
    // Only the global is replaced; document.baseURI still resolves '/planner/' against the test
    // document's own address.
    vi.stubGlobal('location', { href: 'http://localhost:3000/planner/#/settings', assign });
    new AppRestart().restart();
    expect(assign).toHaveBeenCalledWith('http://localhost:3000/planner/');
  });
});
