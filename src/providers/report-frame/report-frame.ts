import { Injectable, inject } from '@angular/core';
import { LatestGuard } from '../../core/busy-guard';
import { nextTask } from '../../core/idle';
import { messageFor, waitLang } from '../constants/messages';
import { NavigationProvider } from '../navigation/navigation';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { StorageProvider } from '../storage/storage';
import { StoredKey } from '../storage/stored-keys';
import { TipstoolProvider } from '../tipstool/tipstool';

/** How every report screen runs a query and goes home. */
@Injectable({ providedIn: 'root' })
export class ReportFrameProvider {
  private readonly storage = inject(StorageProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly copies = inject(InMemoryCopies);

  /** "请稍等..." / "Please wait..." by the stored language; nothing (the indicator's default) otherwise. */
  async loadingText(): Promise<string | undefined> {
    const lang = await this.storage.get<string>(StoredKey.lang).catch(() => null);
    return messageFor(waitLang, lang);
  }

  /**
   * Runs a query inside the loading indicator, which closes on every outcome. Resolves with the
   * answer, or with nothing when the query failed, threw, or (with a guard) a later query of the
   * same guard started meanwhile: a late answer never fills the screen. An answer that comes
   * while the screen slides in is given once it is in.
   */
  async load<T>(query: () => Promise<T | undefined>, guard?: LatestGuard): Promise<T | undefined> {
    const isLatest = guard?.next();
    const text = await this.loadingText();
    // made a task later: made in the task that builds the screen, it lengthened that task
    const loading = nextTask().then(() => this.tips.presentLoadingDefault(text));
    try {
      const answer = await query();
      await this.nav.whenSlidIn();
      return isLatest && !isLatest() ? undefined : answer;
    } catch {
      return undefined;
    } finally {
      this.tips.dismissLoading(await loading);
    }
  }

  /** The Reports tab for a single-store account, else the brand overview, as the stack's root. */
  goHome(): Promise<void> {
    return this.nav.setRoot(this.copies.isStore ? 'DetailPage' : 'HomePage');
  }
}
