import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf } from '../../core/conf';
import { isRecord } from '../../core/server-list';
import { LoginServiceProvider } from '../../providers/login-service/login-service';
import { StoreRecord, StoreResponse } from '../../providers/login-service/login-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';

/** The store's open/closed switch: it always ends up showing what the server last answered. */
@Component({
  selector: 'page-shop-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>开关店</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-label>开店</ion-label>
          <ion-toggle slot="end" aria-label="开店" [checked]="shopStatus()" (ionChange)="changed($event.detail.checked)"></ion-toggle>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class ShopStatusPage {
  private readonly login = inject(LoginServiceProvider);
  private readonly products = inject(ProductServiceProvider);
  private readonly storage = inject(StorageProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly switching = createBusyGuard();

  /** The store record as the server last returned it. */
  private shopData: StoreRecord | undefined;
  /** The flag the server last accepted while no record is held (a success that carried none). */
  private acceptedFlag = false;
  readonly shopStatus = signal(false);

  constructor() {
    void this.start();
  }

  getStoreInfo(): Promise<StoreResponse | undefined> {
    return this.login.getStoreService();
  }

  /** The user's tap; values the screen puts on the switch itself send nothing (Ionic fires no change for them). */
  async changed(value: boolean): Promise<void> {
    // follow the tap first, so that putting the held flag back is a real change of the binding
    this.shopStatus.set(value);
    await this.switching.run(async () => {
      const loading = this.tips.presentLoadingDefault();
      try {
        const answer = await this.products.postService<StoreResponse>(Conf.store_active, { active_flag: value });
        this.accepted(value, answer?.data);
      } catch {
        // the HTTP layer has shown its notice
      } finally {
        loading.dismiss();
        this.shopStatus.set(this.heldFlag());
      }
    });
  }

  private async start(): Promise<void> {
    const stored = await this.storage.get<unknown>(StoredKey.storeInfo).catch(() => null);
    if (isRecord(stored)) {
      this.shopData = stored as StoreRecord;
      this.shopStatus.set(this.heldFlag());
      return;
    }
    const loading = this.tips.presentLoadingDefault();
    try {
      this.hold((await this.getStoreInfo())?.data);
      this.shopStatus.set(this.heldFlag());
    } catch {
      // the switch stays off and no record is held
    } finally {
      loading.dismiss();
    }
  }

  private hold(record: unknown): void {
    if (!isRecord(record)) return;
    this.shopData = record as StoreRecord;
    this.login.saveStoreInfo(this.shopData);
  }

  /** The server took the flag: its record when it sent one, else the held record with that flag. */
  private accepted(flag: boolean, record: unknown): void {
    if (isRecord(record)) return this.hold(record);
    if (this.shopData) return this.hold({ ...this.shopData, active_flag: flag });
    this.acceptedFlag = flag;
  }

  private heldFlag(): boolean {
    return this.shopData ? !!this.shopData.active_flag : this.acceptedFlag;
  }
}
