import { Injectable, Injector, inject } from '@angular/core';
import { AppVersionProvider } from '../native/app-version';
import { PlatformProvider } from '../native/platform';
import { NavigationProvider } from '../navigation/navigation';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { StorageProvider } from '../storage/storage';
import { StoredKey } from '../storage/stored-keys';
import { decideUpdate } from './version-decision';

export const UPDATE_PROMPT_CLASS = 'update-version-modal';

/** Remembers this start's version and offers the update when the server's version file differs. */
@Injectable({ providedIn: 'root' })
export class VersionCheckProvider {
  private readonly appVersion = inject(AppVersionProvider);
  private readonly platform = inject(PlatformProvider);
  private readonly storage = inject(StorageProvider);
  private readonly copies = inject(InMemoryCopies);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavigationProvider);

  /** Nothing here is shown to the merchant; the prompt opens at most once per start. */
  async run(): Promise<void> {
    let version: string;
    try {
      version = await this.appVersion.getVersionNumber();
    } catch (e) {
      console.warn('version: the app version could not be read', e);
      return;
    }
    this.copies.versionNumber = version;

    let previous: unknown;
    try {
      previous = await this.storage.get(StoredKey.versionNumber);
    } catch {
      this.write(StoredKey.versionNumber, version);
      return;
    }
    this.write(StoredKey.prevVersionNumber, previous ?? '');
    this.write(StoredKey.versionNumber, version);
    if (!version) return;

    const decision = decideUpdate(await (await this.commonService()).getNewVersion(), this.platform.name, version);
    if (!decision.prompt) {
      if (decision.reason === 'noVersion') console.error('version: the version file has no version');
      return;
    }
    // the prompt stays until the merchant closes it; start-up does not wait for that
    void this.nav
      // only its close picture closes it, also where the prompt leaves room around the picture
      .openModalAlways('UpdateVersionPage', { path: decision.path }, { cssClass: UPDATE_PROMPT_CLASS, backdropDismiss: false })
      .catch((e) => console.error('version: the update prompt did not open', e));
  }

  /** Loaded on demand: the service brings the request layer and its notices, which the first screen does not need. */
  private async commonService() {
    const { CommonServiceProvider } = await import('../common-service/common-service');
    return this.injector.get(CommonServiceProvider);
  }

  private write(key: string, value: unknown): void {
    void this.storage.set(key, value).catch(() => undefined);
  }
}
