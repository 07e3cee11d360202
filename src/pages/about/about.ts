/*
 * Draws a fixed list whose rows push a screen, open a modal or ask to sign out. The only data that
 * changes is the version text: ngOnInit starts an asynchronous read, and the signal it fills makes
 * the OnPush view draw again when the value arrives. The list is usable before that, and stays so
 * when no version is found.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { exitOutline, homeOutline, pencilOutline, pricetagOutline } from 'ionicons/icons';
import { Conf } from '../../core/conf';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { ScreenName } from '../../providers/navigation/screens';
import { InMemoryCopies } from '../../providers/storage/in-memory-copies';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';

/** The Me tab: the store profile, the agreement, the version and sign-out. */
@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>{{ 'common.account' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item [button]="true" [detail]="true" (click)="gotoPage('ShopInfoPage')">
          <ion-icon slot="start" name="home-outline"></ion-icon>
          <ion-label>门店信息</ion-label>
        </ion-item>
        <ion-item [button]="true" [detail]="true" (click)="showpdf()">
          <ion-icon slot="start" name="pencil-outline"></ion-icon>
          <ion-label>商户入驻合作协议</ion-label>
        </ion-item>
        <ion-item class="version">
          <ion-icon slot="start" name="pricetag-outline"></ion-icon>
          <ion-label>版本号</ion-label>
          <ion-note slot="end">{{ shortVersionNumber() }}</ion-note>
        </ion-item>
        <ion-item [button]="true" [detail]="true" (click)="exit()">
          <ion-icon slot="start" name="exit-outline"></ion-icon>
          <ion-label>退出</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class AboutPage implements OnInit {
  private readonly nav = inject(NavigationProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly storage = inject(StorageProvider);
  private readonly copies = inject(InMemoryCopies);

  readonly shortVersionNumber = signal<string | undefined>(undefined);

  constructor() {
    // Registers the drawings under the names the template's icons look up, so a row with a new
    // icon needs its import added here too.
    addIcons({ homeOutline, pencilOutline, pricetagOutline, exitOutline });
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  ngOnInit(): void {
    // Not awaited, so the first drawing doesn't wait for storage; a rejected read is already
    // caught inside.
    void this.readVersion();
  }

  /**
   * The stored version wins; the in-memory copy steps in when the stored one is blank or the read
   * fails. A stored 1.4 shows as V1.4, and a stored 0 as V0, since 0 isn't blank.
   */
  private async readVersion(): Promise<void> {
    const stored = await this.storage.get<unknown>(StoredKey.versionNumber).catch(() => null);
    const version = !isBlank(stored) ? String(stored) : this.copies.versionNumber;
    // With both sources blank the signal stays undefined, so no lone V appears.
    if (!isBlank(version)) this.shortVersionNumber.set(`V${version}`);
  }

  gotoPage(name: ScreenName): void {
    void this.nav.push(name);
  }

  showpdf(): void {
    // The server address is read at the tap, so it is the one set at that moment. The two parts
    // are joined without a separator: any slash between them must be in the values.
    void this.nav.openModal('ShowpdfPage', { pdfSource: Conf.cas + Conf.pdf_url });
  }

  /**
   * Passes the promise on for a caller that wants to wait; the template's click doesn't.
   */
  exit(): Promise<void> {
    return this.tips.confirmSignOut();
  }
}

/**
 * Narrower than a falsy test: 0, false and a text of spaces count as values.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
