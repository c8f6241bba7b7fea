import { Injectable, inject } from '@angular/core';
import { localDateText } from '../common/date-time';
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
  private readonly store = inject(KeyValueStore);
  private readonly clock = inject(Clock);

  intervalID1: ReturnType<typeof setInterval> | null = null;
  /**
   * True until the first request has settled and, when it brought tips, the day's tip has been
   * chosen: the dashboard keeps the tip's place meanwhile, so that its arrival moves nothing.
   * A first request that fails gives the place up, so that an app without network keeps no gap.
   */
  tipPending = true;
  /** Overridable in tests; otherwise uniform over the tips. */
  random: () => number = Math.random;

  getJsonData(): void {
    this.intervalID1 = setInterval(() => this.tick(), POLL_PERIOD_MS);
  }

  private tick(): void {
    // A failed request (no answer in time, an error status, a body that is no JSON) is retried by the next tick.
    fetchDocument().then(
      (doc) => this.received(doc),
      () => (this.tipPending = false),
    );
  }

  private received(doc: unknown): void {
    // An empty body (or a JSON null) is no document either: the next tick tries again.
    if (doc === null) {
      this.tipPending = false;
      return;
    }
    if (this.intervalID1 !== null) {
      clearInterval(this.intervalID1);
      this.intervalID1 = null;
    }
    const fields = appFieldsOf(doc);
    const tips = fields && tipsOf(doc);
    if (fields) Object.assign(this.appService.app, fields);
    if (tips && tips.length > 0) this.selectTip(tips);
    else this.tipPending = false;
  }

  selectTip(tips: RemoteTip[]): void {
    const today = localDateText(this.clock.now());
    const index = Math.min(tips.length - 1, Math.floor(this.random() * tips.length));
    this.store
      .get(STORE_KEYS.tip)
      .then(
        (stored) => {
          const { tip, changed } = chooseTip(stored, tips, index, today);
          this.appService.tip = tip;
          if (changed) void this.store.set(STORE_KEYS.tip, tip).catch(() => undefined);
        },
        () => undefined,
      )
      .finally(() => (this.tipPending = false));
  }
}

/** One plain GET of the document; rejects on a time-out, an error status or a body that is no JSON. */
async function fetchDocument(): Promise<unknown> {
  const response = await fetch(contentEndpoint(), {
    signal: AbortSignal.timeout(APP_SETTINGS.contentTimeoutMs),
  });
  if (!response.ok) throw new Error(`status ${response.status}`);
  const body = await response.text();
  return body.trim() === '' ? null : (JSON.parse(body) as unknown);
}
