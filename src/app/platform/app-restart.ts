import { Injectable } from '@angular/core';

/** Starts the app afresh from its start page, as if newly opened. */
@Injectable({ providedIn: 'root' })
export class AppRestart {
  restart(): void {
    window.location.assign(document.baseURI);
  }
}
