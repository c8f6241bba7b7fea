import { Injectable } from '@angular/core';

export type EventHandler = () => void;

/** Named events without payload, delivered synchronously in subscription order. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, handler: EventHandler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  unsubscribe(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const at = list.indexOf(handler);
    if (at >= 0) this.handlers.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
  }

  publish(name: string): void {
    // A copy, so that a handler that drops itself or another does not skip anyone this round.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler();
  }
}
