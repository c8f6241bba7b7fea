import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app-module';

// The app starts in a task of its own: the first run of its code and the drawing of the first
// screen are then two shorter tasks, between which the browser can paint and answer a tap.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error)),
);
