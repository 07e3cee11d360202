import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/settings';

// settings decide the server address, so they are read before anything can send a request
loadSettings()
  .then(() => bootstrapApplication(MyApp, appConfig))
  .catch((err) => console.error(err));
