/*
 * Lists orders of a chosen type and loads further pages as the user scrolls. A PagedList holds the
 * rows and the paging state, and it calls back into getData for each page it wants. The page's
 * handlers only start it again or ask it for more. A second step limits how many of the loaded
 * rows are drawn, so drawnCards can be shorter than the list for a few frames.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { drawnInBatches } from '../../components/drawn-in-batches/drawn-in-batches';
import { TypeTabsComponent } from '../../components/type-tabs/type-tabs';
import { ORDER_TYPE_TABS, OrderCard } from '../../core/order-view';
import { PagedAnswer, PagedList, SpinnerEvent } from '../../core/paged-list';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { OrderType } from '../../core/order-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { orderIndexPage, orderIndexQuery } from './order-index';

/** The store's orders of one type, ten a page, newest first. */
@Component({
  selector: 'page-order-manager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonList,
    IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonInfiniteScroll, IonInfiniteScrollContent, TypeTabsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>订单管理</ion-title>
      </ion-toolbar>
      <type-tabs [tabs]="tabs" [selected]="selectTab()" (selectTab)="selectTabFn($event)" />
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content pullingText="下拉刷新" refreshingText="加载中..."></ion-refresher-content>
      </ion-refresher>
      <ion-list>
        @for (card of drawnCards(); track $index) {
          <ion-item-sliding class="order">
            <ion-item [button]="true" [detail]="false" (click)="gotoOrderDetil(card)">
              <div class="card">
                <div class="line head"><span class="number">#{{ card.number }}</span><span class="status">{{ card.status }}</span></div>
                <div class="line total">订单金额 ¥{{ card.total }}</div>
                <div class="line created">订单时间 {{ card.createdAt }}</div>
                <div class="line paid">支付时间 {{ card.submitDate }}</div>
              </div>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="danger">拒单</ion-item-option>
              <ion-item-option>小票</ion-item-option>
              <ion-item-option>退单</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
      @if (list.noMore()) {
        <p class="no-more">没有更多数据!</p>
      } @else {
        <ion-infinite-scroll (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="加载更多数据..."></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    .card { width: 100%; padding: 10px 0; }
    .line { padding: 2px 0; font-size: 14px; color: var(--ion-color-step-600, #666); }
    .head { display: flex; justify-content: space-between; font-size: 16px; color: var(--ion-text-color, #000); }
    .status { color: var(--ion-color-primary); }
    .no-more { margin: 16px 0; text-align: center; color: var(--ion-color-medium, #92949c); font-size: 14px; }
  `,
})
export class OrderManagerPage {
  /**
   * The type tab is not stored in the list, so whoever changes it has to start the list again as
   * well.
   */
  private readonly products = inject(ProductServiceProvider);
  private readonly nav = inject(NavigationProvider);

  readonly tabs = ORDER_TYPE_TABS;
  /**
   * The empty string means every type, and it still appears in the query as "type=".
   */
  readonly selectTab = signal<OrderType>('');
  /**
   * The callback reads selectTab when a page is fetched, not when the list is created, so one
   * PagedList serves all the tabs.
   */
  readonly list = new PagedList<OrderCard>((page) => this.getData(page));
  /** Drawn after the slide, three a frame: Ionic's sliding items are costly to build. */
  private readonly drawn = drawnInBatches(computed(() => this.list.rows().length), 3);
  /**
   * The slice follows two signals, the rows and the drawn count. With 10 rows loaded and a count
   * of 3, the first 3 cards are on screen; a count above the number of rows does no harm, as slice
   * stops at the end.
   */
  readonly drawnCards = computed(() => this.list.rows().slice(0, this.drawn()));

  constructor() {
    // Loads the first page without an event, since no pull gesture started it.
    void this.doRefresh();
  }

  /** Also on the current tab: the list starts again. */
  selectTabFn(type: OrderType): void {
    // The type has to be set before the refresh, because getData builds its query from this
    // signal; in the other order the first page could be asked for with the old type.
    this.selectTab.set(type);
    void this.doRefresh();
  }

  /**
   * The event is optional because this also serves the constructor and the tabs. It is passed on
   * to the list, which is why nothing here ends the spinner.
   */
  doRefresh(event?: SpinnerEvent): Promise<void> {
    return this.list.refresh(event);
  }

  /**
   * Bound to the infinite scroll, which the template removes once list.noMore() is true, so
   * scrolling then asks for no further page.
   */
  doInfinite(event?: SpinnerEvent): Promise<void> {
    return this.list.more(event);
  }

  /**
   * Passes the record kept on the card, from which the detail page takes the id to load the order
   * again.
   */
  gotoOrderDetil(card: OrderCard): void {
    void this.nav.push('OrderDetailPage', { item: card.item });
  }

  /**
   * Two kinds of failure reach the PagedList differently. A rejected request is not caught here
   * and passes through as a rejection, while an answer without content becomes undefined, meaning
   * a page not read. An answer that merely lacks its list gives an empty page instead.
   */
  private async getData(page: number) {
    // With the empty type and page 1 this asks for
    // '/api/admin/order/index?type=&per-page=10&page=1'. The page count in the result can be
    // undefined when the answer has no pagination data.
    return orderIndexPage(await this.products.getService<PagedAnswer<unknown>>(orderIndexQuery(this.selectTab(), page)));
  }
}
