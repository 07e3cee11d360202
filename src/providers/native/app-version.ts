import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { version as buildVersion } from '../../../package.json';

@Injectable({ providedIn: 'root' })
export class AppVersionProvider {
  /** The installed app's version; in a browser the version the build was made from. */
  async getVersionNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildVersion;
    return (await App.getInfo()).version;
  }
}
