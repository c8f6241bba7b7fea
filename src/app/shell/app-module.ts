import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonic } from './ionic-providers';
import { registerIcons } from '../common/icons';
import { AppRoot } from './app-root';

registerIcons();

/**
 * The composition root. Pages and services are standalone and injectable at the root, so each
 * page receives the one instance of every service (the shared state above all) by injection.
 */
@NgModule({
  imports: [BrowserModule, AppRoot],
  providers: [
    // Templates bind straight to the shared state; zone.js redraws after every event and async completion.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ swipeBackEnabled: false }),
  ],
  bootstrap: [AppRoot],
})
export class AppModule {}
