import { Injectable } from '@angular/core';

/** Opens links outside the app; anything but web and mail links is refused. */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  open(url: string, target: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url, document.baseURI);
    } catch {
      return false;
    }
    if (parsed.protocol === 'mailto:') {
      window.location.href = parsed.href;
      return true;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    window.open(parsed.href, target, 'noopener');
    return true;
  }
}
