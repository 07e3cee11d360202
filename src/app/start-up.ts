import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RequestCredentials, TOKEN_KEY } from '../providers/http/credentials';
import { PlatformProvider } from '../providers/native/platform';
import { SplashScreenProvider } from '../providers/native/splash-screen';
import { StatusBarProvider } from '../providers/native/status-bar';
import { TextZoomProvider } from '../providers/native/text-zoom';
import { CredentialStorageProvider } from '../providers/storage/credential-storage';
import { StorageProvider } from '../providers/storage/storage';
import { StoredKey } from '../providers/storage/stored-keys';
import { VersionCheckProvider } from '../providers/version/version-check';

export type RootChoice = 'tabs' | 'login';

/** The two independent start-up chains: phone set-up after the ready signal, and the root choice. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(PlatformProvider);
  private readonly statusBar = inject(StatusBarProvider);
  private readonly splash = inject(SplashScreenProvider);
  private readonly textZoom = inject(TextZoomProvider);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);
  private readonly credentialStorage = inject(CredentialStorageProvider);
  private readonly credentials = inject(RequestCredentials);
  private readonly version = inject(VersionCheckProvider);

  async whenReady(): Promise<void> {
    await this.platform.ready();
    await this.statusBar.styleDefault().catch(() => undefined);
    await this.splash.hide().catch(() => undefined);
    await this.textZoom.ignorePreferred().catch(() => undefined);
    this.useChinese();
    await this.version.run();
  }

  /** Every start is Chinese, whatever an earlier run stored. */
  private useChinese(): void {
    void this.storage.set(StoredKey.lang, 'zh').catch(() => undefined);
    this.translate.addLangs(['zh', 'en']);
    this.translate.setFallbackLang('zh');
    this.translate.use('zh');
  }

  /** Signed in means a stored token and a stored store id; no request checks them here. */
  async chooseRoot(): Promise<RootChoice> {
    try {
      const token = await this.credentialStorage.get(TOKEN_KEY);
      if (!token) return 'login';
      this.credentials.setUserToken(token);
      const storeId = await this.storage.get<string | number>(StoredKey.storeId);
      if (storeId === null || storeId === '') return 'login';
      this.credentials.setStoreID(storeId);
      return 'tabs';
    } catch {
      // unreadable storage still gets a screen: the sign-in one
      return 'login';
    }
  }
}
