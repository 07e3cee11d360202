import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { SCREENS } from './app/screen-registry';
import { EARLY_SIGN_IN, readStoredSignIn, rootOf } from './app/start-up';
import { loadSettings } from './core/settings';
import { environment } from './environments/environment';
import { FIRST_TAB_ROOT } from './pages/tabs/tabs';
import { CredentialStorageProvider } from './providers/storage/credential-storage';
import { StorageProvider } from './providers/storage/storage';

// the stored sign-in picks the first screen, whose code then loads beside the settings and the bootstrap
const stored = readStoredSignIn(new CredentialStorageProvider(), new StorageProvider());
void stored
  .then((s) => SCREENS.find((e) => e.name === (rootOf(s) === 'login' ? 'LoginPage' : FIRST_TAB_ROOT))?.load())
  .catch(() => undefined); // a failed load is retried when the screen opens

// settings decide the server address, so they are read before anything can send a request
loadSettings(environment)
  .then(() => bootstrapApplication(MyApp, { providers: [...appConfig.providers, { provide: EARLY_SIGN_IN, useValue: stored }] }))
  .catch((err) => console.error(err));
