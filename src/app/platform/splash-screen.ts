import { Injectable } from '@angular/core';

/** Removes the splash layer that index.html shows until the app is ready. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  hide(): void {
    document.getElementById('splash')?.remove();
  }
}
