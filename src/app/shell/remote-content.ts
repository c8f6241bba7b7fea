import { DailyTip } from './app-service';

/** The parts of the remote content document that the app reads. */
export interface RemoteTip {
  title: string;
  text: string;
}

export interface RemoteAppFields {
  name?: string;
  appLink?: string;
  myAppsLink?: string;
}

function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The app fields that may be copied from the document: a name only when it is text, a link
 * only when it is a web link. Null when the document has no app record.
 */
export function appFieldsOf(doc: unknown): RemoteAppFields | null {
  const app = asRecord(asRecord(doc)?.['app']);
  if (!app) return null;
  const fields: RemoteAppFields = {};
  if (typeof app['name'] === 'string') fields.name = app['name'];
  if (isWebLink(app['appLink'])) fields.appLink = app['appLink'];
  if (isWebLink(app['myAppsLink'])) fields.myAppsLink = app['myAppsLink'];
  return fields;
}

/** The document's tips, or null when it has no list; entries without text title and text are left out. */
export function tipsOf(doc: unknown): RemoteTip[] | null {
  const tips = asRecord(doc)?.['tips'];
  if (!Array.isArray(tips)) return null;
  return tips
    .map(asRecord)
    .filter(
      (tip): tip is Record<string, unknown> =>
        tip !== null && typeof tip['title'] === 'string' && typeof tip['text'] === 'string',
    )
    .map((tip) => ({ title: tip['title'] as string, text: tip['text'] as string }));
}

/**
 * The tip of the day, given what was stored under "tip": the stored one while it is today's,
 * otherwise the drawn one dated today. `changed` says whether it must be stored.
 */
export function chooseTip(
  stored: unknown,
  tips: readonly RemoteTip[],
  index: number,
  today: string,
): { tip: DailyTip; changed: boolean } {
  const record = asRecord(stored);
  const drawn = tips[index];
  if (record && record['date'] === today) {
    return {
      tip: {
        title: typeof record['title'] === 'string' ? record['title'] : '',
        text: typeof record['text'] === 'string' ? record['text'] : '',
        date: today,
      },
      changed: false,
    };
  }
  return { tip: { title: drawn.title, text: drawn.text, date: today }, changed: true };
}
