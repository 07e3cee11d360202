import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { SCREENS } from './app/screen-registry';
import { rootOf } from './app/root-choice';
import { EARLY_SIGN_IN, readStoredSignIn } from './app/start-up';
import { loadSettings } from './core/settings';
import { environment } from './environments/environment';
import { FIRST_TAB_ROOT } from './pages/tabs/tabs';
import { CredentialStorageProvider } from './providers/storage/credential-storage';
import { StorageProvider } from './providers/storage/storage';

// Runs one microtask after this file: a request started from the file's top level makes an attached
// inspector (developer tools, the benches' browser driver) parse the whole start-up file again to
// place the request's call stack, some 150 ms at a phone's speed.
queueMicrotask(start);

function start(): void {
  // the stored sign-in picks the first screen, whose code then loads beside the settings and the bootstrap
  const stored = readStoredSignIn(new CredentialStorageProvider(), new StorageProvider());
  void stored
    .then((s) => SCREENS.find((e) => e.name === (rootOf(s) === 'login' ? 'LoginPage' : FIRST_TAB_ROOT))?.load())
    .catch(() => undefined); // a failed load is retried when the screen opens

  // settings decide the server address, so they are read before anything can send a request
  loadSettings(environment)
    .then(() => bootstrapApplication(MyApp, { providers: [...appConfig.providers, { provide: EARLY_SIGN_IN, useValue: stored }] }))
    .catch((err) => console.error(err));
}
