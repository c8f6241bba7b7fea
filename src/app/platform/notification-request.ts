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
