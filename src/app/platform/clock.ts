import { Injectable } from '@angular/core';

/** The one source of the current time, so that every rule can be run at a fixed moment. */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): Date {
    return new Date();
  }
}
