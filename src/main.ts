import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadSettings } from './core/settings';
import { environment } from './environments/environment';

// settings decide the server address, so they are read before anything can send a request
loadSettings(environment)
  .then(() => bootstrapApplication(MyApp, appConfig))
  .catch((err) => console.error(err));
