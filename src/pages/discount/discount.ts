import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { createBusyGuard, createLatestGuard } from '../../core/busy-guard';
import { Conf } from '../../core/conf';
import { recordsOf } from '../../core/server-list';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { ScreenName } from '../../providers/navigation/screens';
import type { OfferListItem, OfferType } from '../../providers/product-service/offer-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import {
  DiscountTab,
  OFFER_FILTERS,
  OFFER_TILES,
  OfferRow,
  editorOf,
  offerListPath,
  offerRows,
  skuOfferCountOf,
  switchQuestion,
} from './discount-rules';

/** The store's promotions by kind: switched on and off here, created and edited in their editors. */
@Component({
  selector: 'page-discount',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  templateUrl: './discount.html',
  styleUrl: './discount.css',
})
export class DiscountPage {
  private readonly service = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly switching = createBusyGuard();
  private readonly latest = createLatestGuard();

  // The monitoring report opens this screen with a day range; accepted and never read, so every
  // opening behaves alike.
  readonly data = input<unknown>();
  readonly start = input<unknown>();
  readonly end = input<unknown>();

  readonly filters = OFFER_FILTERS;
  readonly tiles = OFFER_TILES;
  readonly selectTab = signal<DiscountTab>('A');
  readonly discountType = signal<OfferType | null>(null);
  readonly myDiscount = signal<OfferRow[]>([]);
  readonly skuOfferCount = signal<number | null>(null);

  constructor() {
    addIcons({ timeOutline });
  }

  /** Every entry, the return from an editor included, shows the saved state. */
  ionViewWillEnter(): void {
    if (this.selectTab() === 'A') void this.changeType(this.discountType());
  }

  showMine(): void {
    this.selectTab.set('A');
    void this.changeType(this.discountType());
  }

  showCentre(): void {
    this.selectTab.set('B');
  }

  changeType(type: OfferType | null): Promise<void> {
    this.discountType.set(type);
    return type === 'sku' ? this.load(Conf.skuOffer, 'sku', false) : this.load(offerListPath(type), type, true);
  }

  /** Empties the list first, so a failed load shows "没有更多数据!"; a late answer of an older load is dropped. */
  private async load(path: string, filter: OfferType | null, readsCount: boolean): Promise<void> {
    const isLatest = this.latest.next();
    this.myDiscount.set([]);
    this.skuOfferCount.set(null);
    const loading = this.tips.presentLoadingDefault();
    try {
      const answer = await this.service.getService<ResponseEnvelope<unknown>>(path);
      if (!isLatest()) return;
      this.myDiscount.set(offerRows(recordsOf<OfferListItem>(answer?.data), filter));
      if (readsCount && answer?.meta) this.skuOfferCount.set(skuOfferCountOf(answer.meta));
    } catch {
      // the HTTP layer has shown its notice; the list stays empty
    } finally {
      loading.dismiss();
    }
  }

  /** "查看" (no offer) shows the product discounts. */
  editDiscount(offer?: OfferListItem): void {
    if (!offer) return void this.changeType('sku');
    const editor = editorOf(offer.type);
    if (editor) void this.nav.push(editor, { data: offer });
  }

  create(editor: ScreenName): void {
    void this.nav.push(editor);
  }

  discountStatus(offer: OfferListItem): void {
    void this.switching.run(async () => {
      if (!(await this.tips.presentConfirm(switchQuestion(offer)))) return;
      const switched = await this.tips.sendWithLoading(() => this.service.postService(Conf.discout_active, { id: offer.id, active_flag: !offer.active_flag }));
      if (!switched) return; // the entry and the list stay as they were
      // even under the product-discount filter the reload goes through the offer list
      await this.load(offerListPath(this.discountType()), this.discountType(), true);
    });
  }
}
