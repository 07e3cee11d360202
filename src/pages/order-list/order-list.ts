/*
 * Lists orders grouped by pickup slot and lets the user filter them by type and choose how they
 * are shown. Filter, display and refresh handlers all end in getData, which empties the list,
 * sends one request and fills listItem with slot views. From there the flow is derived: the rows
 * are counted, a growing number of them is released for drawing, and drawnSlots cuts the slots
 * down to that number. Switching between today and the presale mode, or between presale days,
 * changes signals without sending a request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { drawnInBatches } from '../../components/drawn-in-batches/drawn-in-batches';
import { TypeTabsComponent } from '../../components/type-tabs/type-tabs';
import { createLatestGuard } from '../../core/busy-guard';
import { Conf, withQuery } from '../../core/conf';
import { ORDER_TYPE_TABS, OrderCard, SlotView, firstSlotRows, slotRows, slotViews } from '../../core/order-view';
import { SpinnerEvent, endSpinner } from '../../core/paged-list';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { OrderDisplay, OrderType } from '../../core/order-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';

/** `today`: the day's orders by pickup slot; `history`: the presale mode, a fixed sample for now. */
export type OrderListMode = 'today' | 'history';
/**
 * These values are keys compared in code, so the spelling 'tomorroy' has to stay the same here and
 * in PRESALE_DAYS.
 */
export type PresaleDay = 'today' | 'tomorroy';

export const PRESALE_DAYS: readonly { type: PresaleDay; text: string }[] = [
  { type: 'today', text: '今日' },
  { type: 'tomorroy', text: '明日' },
];

/**
 * The type is used twice: it goes to the server as the display parameter, and it tells the slot
 * helpers how to read and count the rows.
 */
export const DISPLAY_TABS: readonly { type: OrderDisplay; text: string }[] = [
  { type: 'order', text: '按订单展示' },
  { type: 'product', text: '按菜品展示' },
];

/**
 * A higher number fills the list in fewer frames but makes each frame build more sliding items.
 */
const ROWS_PER_FRAME = 3;

/** Today's orders grouped by pickup slot, order by order or summed by dish; and the presale mode. */
@Component({
  selector: 'page-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher,
    IonRefresherContent, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, TypeTabsComponent,
  ],
  templateUrl: './order-list.html',
  styleUrls: ['../../theme/plain-button.css', './order-list.css'],
})
export class OrderListPage {
  private readonly products = inject(ProductServiceProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * Shared by every call of getData, so a tab change, a display change and a refresh all outdate
   * each other's pending requests.
   */
  private readonly latest = createLatestGuard();

  readonly tabs = ORDER_TYPE_TABS;
  readonly days = PRESALE_DAYS;
  readonly displays = DISPLAY_TABS;
  readonly orderType = signal<OrderListMode>('today');
  /**
   * The empty type stands for all orders, and it is sent as an empty type parameter.
   */
  readonly selectTab = signal<OrderType>('');
  readonly selectType = signal<OrderDisplay>('order');
  readonly orderTypeDate = signal<PresaleDay>('today');
  readonly listItem = signal<SlotView[]>([]);
  /** Cards (or dishes) are drawn after the slide, three a frame: Ionic's sliding items are costly to build. */
  private readonly drawnRows = drawnInBatches(computed(() => slotRows(this.listItem(), this.selectType())), ROWS_PER_FRAME);
  /**
   * The limit counts rows and not slots, so a slot can be drawn in part while the rest of its rows
   * wait for later frames.
   */
  readonly drawnSlots = computed(() => firstSlotRows(this.listItem(), this.selectType(), this.drawnRows()));

  constructor() {
    addIcons({ caretDown });
    void this.getData();
  }

  /** Sends nothing: the loaded slots stay and show in the other mode, under "全部". */
  changeOrderType(): void {
    this.orderType.update((mode) => (mode === 'today' ? 'history' : 'today'));
    this.selectTab.set('');
  }

  changeDate(day: PresaleDay): void {
    this.orderTypeDate.set(day);
  }

  selectTabFn(type: OrderType): void {
    this.selectTab.set(type);
    void this.getData();
  }

  /**
   * A new display needs a new request, since the server is asked for that form of the data.
   * getData empties the list before its first await, so slots loaded for the old display are not
   * drawn in the new one.
   */
  changedType(display: OrderDisplay): void {
    this.selectType.set(display);
    void this.getData();
  }

  doRefresh(event: SpinnerEvent): Promise<void> {
    return this.getData(event);
  }

  /**
   * Hands over the item kept on the card and not the card itself, because the detail page takes an
   * order record and reads the id from it.
   */
  gotoOrderDetil(card: OrderCard): void {
    void this.nav.push('OrderDetailPage', { item: card.item });
  }

  /** Only the answer of the newest request fills the list, whatever the filters show by then. */
  private async getData(event?: SpinnerEvent): Promise<void> {
    const isLatest = this.latest.next();
    // The display is held in a constant so that the answer is read in the form that was asked for,
    // even if selectType has changed since.
    const display = this.selectType();
    const path = withQuery(Conf.orderList, { type: this.selectTab(), display });
    // Emptied at once and not when the answer comes, so orders of the previous filter do not stand
    // under the new one; a failed request therefore ends with an empty list.
    this.listItem.set([]);
    try {
      const answer = await this.products.getService<ResponseEnvelope<unknown>>(path);
      if (isLatest()) this.listItem.set(slotViews(answer?.data, display));
    } catch {
      // the HTTP layer has shown its notice; the list stays empty
    } finally {
      // Runs for failed and outdated requests too, because each pull has its own spinner to end.
      // Calls that come from the constructor or a tab pass no event.
      endSpinner(event);
    }
  }
}
