import { Injectable } from '@angular/core';

export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The phone's share sheet; where the browser has none, the message and link go to the clipboard. */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  async share(message: string, subject: string, file: string, link: string): Promise<ShareResult> {
    const data: ShareData = { text: message, title: subject };
    if (link) data.url = link;
    // A file is a path on a phone; the web share sheet takes File objects only, so it is left out.
    void file;
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share(data);
        return 'shared';
      }
      await navigator.clipboard.writeText(link ? `${message}\n${link}` : message);
      return 'copied';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
    }
  }
}
