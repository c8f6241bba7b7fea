/*
 * Puts a splash element beside app-root and checks that hide() removes only the splash, and that a
 * second call, finding no element, does not throw.
 */
import { SplashScreen } from './splash-screen';

describe('SplashScreen', () => {
  it('removes the splash and nothing else, and hiding it again is harmless', () => {
    document.body.innerHTML = '<div id="splash"><img alt=""></div><app-root></app-root>';
    const splash = new SplashScreen();
    splash.hide();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.querySelector('app-root')).not.toBeNull();
    expect(() => splash.hide()).not.toThrow();
  });
});
