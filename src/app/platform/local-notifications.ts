import { Injectable } from '@angular/core';
import { NotificationId, NotificationRequest } from './notification-request';

export interface PendingNotification extends NotificationRequest {
  /** When it fires next, in epoch milliseconds. */
  next: number;
}

@Injectable({ providedIn: 'root' })
export class LocalNotifications {
  private readonly set = new Map<NotificationId, PendingNotification>();

  async schedule(request: NotificationRequest): Promise<void> {
    const next = 'at' in request.trigger ? request.trigger.at.getTime() : request.trigger.startAt.getTime();
    this.set.set(request.id, { ...request, next });
  }

  async cancel(id: NotificationId): Promise<void> {
    this.set.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.set.clear();
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.set.values()];
  }
}
