import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RequestCredentials } from '../providers/http/credentials';
import { PlatformProvider } from '../providers/native/platform';
import { SplashScreenProvider } from '../providers/native/splash-screen';
import { StatusBarProvider } from '../providers/native/status-bar';
import { TextZoomProvider } from '../providers/native/text-zoom';
import { CredentialStorageProvider } from '../providers/storage/credential-storage';
import { StorageProvider } from '../providers/storage/storage';
import { StoredKey, TOKEN_KEY } from '../providers/storage/stored-keys';
import { VersionCheckProvider } from '../providers/version/version-check';
import { RootChoice, StoredSignIn, rootOf } from './root-choice';

/**
 * Reads the stored sign-in; needs no other service, so `main.ts` runs it before bootstrap and the
 * first screen's code starts loading beside the rest of the start-up. Unreadable storage reads as
 * signed out.
 */
export async function readStoredSignIn(
  credentialStorage: Pick<CredentialStorageProvider, 'get'>,
  storage: Pick<StorageProvider, 'get'>,
): Promise<StoredSignIn> {
  try {
    const token = await credentialStorage.get(TOKEN_KEY);
    if (!token) return { token: null, storeId: null };
    return { token, storeId: await storage.get<string | number>(StoredKey.storeId).catch(() => null) };
  } catch {
    return { token: null, storeId: null };
  }
}

/** The read started before bootstrap, when there was one. */
export const EARLY_SIGN_IN = new InjectionToken<Promise<StoredSignIn>>('stored sign-in read before bootstrap');

/** The two independent start-up chains: phone set-up after the ready signal, and the root choice. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(PlatformProvider);
  private readonly statusBar = inject(StatusBarProvider);
  private readonly splash = inject(SplashScreenProvider);
  private readonly textZoom = inject(TextZoomProvider);
  private readonly storage = inject(StorageProvider);
  private readonly credentialStorage = inject(CredentialStorageProvider);
  private readonly credentials = inject(RequestCredentials);
  // the translation and the version check are made when the ready chain runs, after the first screen
  private readonly injector = inject(Injector);
  private readonly early = inject(EARLY_SIGN_IN, { optional: true });

  async whenReady(): Promise<void> {
    await this.platform.ready();
    await this.statusBar.styleDefault().catch(() => undefined);
    await this.splash.hide().catch(() => undefined);
    await this.textZoom.ignorePreferred().catch(() => undefined);
    this.useChinese(this.injector.get(TranslateService));
    await this.injector.get(VersionCheckProvider).run();
  }

  /** Every start is Chinese, whatever an earlier run stored. */
  private useChinese(translate: TranslateService): void {
    void this.storage.set(StoredKey.lang, 'zh').catch(() => undefined);
    translate.addLangs(['zh', 'en']);
    translate.setFallbackLang('zh');
    translate.use('zh');
  }

  /** Hands the stored token and store id to the request credentials and names the first screen. */
  async chooseRoot(): Promise<RootChoice> {
    const stored = await (this.early ?? readStoredSignIn(this.credentialStorage, this.storage));
    if (stored.token) this.credentials.setUserToken(stored.token);
    const root = rootOf(stored);
    if (root === 'tabs') this.credentials.setStoreID(stored.storeId!);
    return root;
  }
}
