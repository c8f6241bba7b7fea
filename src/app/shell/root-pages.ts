import { Injectable } from '@angular/core';

/**
 * Lets a page make another page the root page by its menu key, as the side menu would, without
 * knowing the root component or importing that page.
 */
@Injectable({ providedIn: 'root' })
export class RootPages {
  private goto: (key: string) => void = () => undefined;

  /** Called once by the root component. */
  register(goto: (key: string) => void): void {
    this.goto = goto;
  }

  open(key: string): void {
    this.goto(key);
  }
}
