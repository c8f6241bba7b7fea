/*
 * Writes the status bar's colour and style to the document and keeps the last value of each in a
 * field. The colour goes into the first theme-color meta tag, the style into a data attribute on
 * the root element. followNightMode sets both through the other methods.
 */
import { Injectable } from '@angular/core';

export type StatusBarStyle = 'default' | 'lightContent';

/** The browser's status bar is coloured by <meta name="theme-color">. */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  /**
   * The data attribute is missing until a style method is called, although this field already
   * reads 'default'.
   */
  style: StatusBarStyle = 'default';
  backgroundColor = '';

  styleDefault(): void {
    this.style = 'default';
    document.documentElement.dataset['statusBarStyle'] = this.style;
  }

  styleLightContent(): void {
    this.style = 'lightContent';
    document.documentElement.dataset['statusBarStyle'] = this.style;
  }

  backgroundColorByHexString(hex: string): void {
    this.backgroundColor = hex;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = hex;
  }

  /** Light text on black in night mode, dark text on light grey otherwise. */
  followNightMode(nightMode: boolean): void {
    if (nightMode) {
      this.styleLightContent();
      this.backgroundColorByHexString('#000');
    } else {
      this.styleDefault();
      this.backgroundColorByHexString('#EEE');
    }
  }
}
