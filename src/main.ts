import { StaticProvider, enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { isNativeShell } from './app/platform/native-shell';
import { nativeShellProviders } from './app/platform/platform.providers';
import { nextTask } from './app/start-up/next-task';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

function start(platformProviders: StaticProvider[]): void {
  platformBrowser(platformProviders)
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

// The plugins' code is fetched in the native shell only (from the phone itself, at once); a browser starts straight away.
if (isNativeShell()) {
  import('./app/platform/native-bridges')
    .then(({ NATIVE_BRIDGE_CLASSES }) => start(nativeShellProviders(NATIVE_BRIDGE_CLASSES)))
    .catch((error: unknown) => console.error(error));
} else {
  // Evaluating main is a task of its own; the start-up follows in the next (start-in-steps.ts).
  void nextTask().then(() => start([]));
}
