import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';
import { timeout } from 'rxjs';
import { Clock } from '../platform/clock';
import { KeyValueStore } from '../platform/key-value-store';
import { AppService } from './app-service';
import { APP_SETTINGS, contentEndpoint } from './app-settings';
import { appFieldsOf, chooseTip, RemoteTip, tipsOf } from './remote-content';
import { STORE_KEYS } from './stored-data';

export const POLL_PERIOD_MS = 1250;

/** Fetches the remote content document until it first arrives, and keeps one tip per day. */
@Injectable({ providedIn: 'root' })
export class RemoteContentService {
  private readonly appService = inject(AppService);
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly clock = inject(Clock);

  intervalID1: ReturnType<typeof setInterval> | null = null;
  /** Overridable in tests; otherwise uniform over the tips. */
  random: () => number = Math.random;

  getJsonData(): void {
    this.intervalID1 = setInterval(() => this.tick(), POLL_PERIOD_MS);
  }

  private tick(): void {
    this.http
      .get<unknown>(contentEndpoint(), { responseType: 'json' })
      .pipe(timeout(APP_SETTINGS.contentTimeoutMs))
      .subscribe({
        next: (doc) => this.received(doc),
        // A failed request is retried by the next tick.
        error: () => undefined,
      });
  }

  private received(doc: unknown): void {
    // An empty body reaches us as null: that is no document, and the next tick tries again.
    if (doc === null || doc === undefined) return;
    if (this.intervalID1 !== null) {
      clearInterval(this.intervalID1);
      this.intervalID1 = null;
    }
    const fields = appFieldsOf(doc);
    if (!fields) return;
    Object.assign(this.appService.app, fields);
    const tips = tipsOf(doc);
    if (tips && tips.length > 0) this.selectTip(tips);
  }

  selectTip(tips: RemoteTip[]): void {
    const today = format(this.clock.now(), 'yyyy-MM-dd');
    const index = Math.min(tips.length - 1, Math.floor(this.random() * tips.length));
    this.store.get(STORE_KEYS.tip).then(
      (stored) => {
        const { tip, changed } = chooseTip(stored, tips, index, today);
        this.appService.tip = tip;
        if (changed) void this.store.set(STORE_KEYS.tip, tip).catch(() => undefined);
      },
      () => undefined,
    );
  }
}
