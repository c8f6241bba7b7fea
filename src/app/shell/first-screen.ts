import { Injectable } from '@angular/core';

/**
 * Whether the first page has drawn what it shows first. What that screen does not need (the side
 * menu's content, the code fetched ahead) waits until then, so that it does not compete with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  isDrawn = false;
  private done!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.done = resolve));

  markDrawn(): void {
    if (this.isDrawn) return;
    this.isDrawn = true;
    this.done();
  }
}
