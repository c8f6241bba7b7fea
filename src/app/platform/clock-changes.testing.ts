import { format } from 'date-fns';
import { NotificationRequest, NotificationTrigger } from './notification-request';
import { firingAfter, firstOccurrence } from './notification-schedule';

/**
 * What the unit tests need of the zone they run under (TZ): its clock changes of 2027. Both
 * zones skip 02:00 to 03:00 on their spring day; on their autumn day Berlin shows 02:00 to 02:59
 * twice and New York 01:00 to 01:59. All four days are Sundays.
 */
export interface ClockChanges {
  /** The change days, "YYYY-MM-DD". */
  spring: string;
  autumn: string;
  /** The hour of day that the autumn change shows twice, and the hours before and after it, "HH". */
  repeated: string;
  hourBefore: string;
  hourAfter: string;
  /** The offsets of summer and winter time, as `shown` writes them. */
  summer: string;
  winter: string;
}

const CHANGES: Record<string, ClockChanges> = {
  'Europe/Berlin': {
    spring: '2027-03-28',
    autumn: '2027-10-31',
    repeated: '02',
    hourBefore: '01',
    hourAfter: '03',
    summer: '+02:00',
    winter: '+01:00',
  },
  'America/New_York': {
    spring: '2027-03-14',
    autumn: '2027-11-07',
    repeated: '01',
    hourBefore: '00',
    hourAfter: '02',
    summer: '-04:00',
    winter: '-05:00',
  },
};

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Whether the tests run under one of the two zones whose changes they know. */
export const IN_CHANGE_ZONE = zone in CHANGES;

/** The clock changes of the zone the tests run under (Berlin's as a stand-in elsewhere). */
export const CLOCK_CHANGES: ClockChanges = CHANGES[zone] ?? CHANGES['Europe/Berlin'];

/** The calendar date `days` days after "YYYY-MM-DD" (before, for a negative number). */
export function dayAfter(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/**
 * A moment as the local clock shows it, with the offset in force, so that the two rounds of a
 * repeated hour read apart: "2027-10-31T02:40+02:00".
 */
export function shown(at: number | Date): string {
  return format(new Date(at), "yyyy-MM-dd'T'HH:mmxxx");
}

/** Every firing of a trigger in time order, each moment once, stopping after `limit`. */
export function firings(trigger: NotificationTrigger, limit = 10): number[] {
  const out: number[] = [];
  let next = firingAfter(trigger, firstOccurrence(trigger), -Infinity);
  while (next && out.length < limit) {
    out.push(next.at);
    next = firingAfter(trigger, next.occurrence + 1, next.at);
  }
  return out;
}

/** What a person sees of some requests: every firing of all of them, in time order, as shown. */
export function shownFirings(requests: readonly NotificationRequest[], limit = 10): string[] {
  return requests
    .flatMap((request) => firings(request.trigger, limit))
    .sort((a, b) => a - b)
    .slice(0, limit)
    .map(shown);
}
