/**
 * What the app hands to local notifications. Ids are exact texts in two namespaces: an item's
 * own id ("own:5") and an id derived from a text by the notification-id rule ("derived:65145"),
 * which passes 2^53 and 64 bits, so it never travels as a float.
 */
export type NotificationId = `own:${number}` | `derived:${bigint}`;

export function ownId(itemId: number): NotificationId {
  if (!Number.isSafeInteger(itemId) || itemId < 0)
    throw new RangeError(`not an item id: ${itemId}`);
  return `own:${itemId}`;
}

export function derivedId(value: bigint): NotificationId {
  if (value < 0n) throw new RangeError(`not a derived id: ${value}`);
  return `derived:${value}`;
}

/**
 * Where a series stands on the local clock: it fires at the reading `from`, then every `every`
 * units later on the clock face, up to the reading `until` when it is given (each
 * "YYYY-MM-DDTHH:mm"). A reading may be one the clock skips or shows twice; each is resolved
 * when its turn comes. Without it a series counts from the reading of its `startAt`, as series
 * stored by earlier versions do.
 */
export interface SeriesClock {
  from: string;
  until?: string;
}

export type NotificationTrigger =
  | { at: Date }
  | {
      every: number;
      unit: 'hour' | 'week';
      startAt: Date;
      count?: number;
      clock?: SeriesClock;
    };

export interface NotificationRequest {
  id: NotificationId;
  title: string;
  text: string;
  trigger: NotificationTrigger;
}

/** What one change of the app does to the pending set: no id is both cancelled and scheduled. */
export interface NotificationChange {
  cancel: readonly NotificationId[];
  schedule: readonly NotificationRequest[];
}

export const NO_CHANGE: NotificationChange = { cancel: [], schedule: [] };

export function isNoChange(change: NotificationChange): boolean {
  return change.cancel.length === 0 && change.schedule.length === 0;
}

/**
 * The changes one after another as one change: for each id, the last word on it stands, and a
 * request scheduled twice keeps its later form, in the place of its last scheduling.
 */
export function combinedChanges(changes: readonly NotificationChange[]): NotificationChange {
  const last = new Map<NotificationId, NotificationRequest | null>();
  for (const change of changes) {
    for (const id of change.cancel) {
      last.delete(id);
      last.set(id, null);
    }
    for (const request of change.schedule) {
      last.delete(request.id);
      last.set(request.id, request);
    }
  }
  const cancel: NotificationId[] = [];
  const schedule: NotificationRequest[] = [];
  for (const [id, request] of last) {
    if (request) schedule.push(request);
    else cancel.push(id);
  }
  return { cancel, schedule };
}
