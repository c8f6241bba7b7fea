/*
 * Tells callers when the document has loaded and how wide the window is at the moment.
 */
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class Platform {
  /** Resolves once the document has loaded. */
  ready(): Promise<void> {
    // By 'complete' the event has already fired, so a listener added then would never resolve the
    // promise.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  width(): number {
    return window.innerWidth;
  }
}
