/*
 * Shows a paged list of stock rows for one product type and saves the edited counts and sold-out
 * marks in one request. Edits are not written into the loaded rows: they collect in `changes`, and
 * every page is passed through that store as it arrives, so a refresh does not hide unsaved input.
 * Choosing another type empties the store before the list reloads. A successful save removes only
 * what it sent, then reloads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TypeTabsComponent } from '../../components/type-tabs/type-tabs';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf, withQuery } from '../../core/conf';
import { PagedAnswer, PagedList, SpinnerEvent, pageOf } from '../../core/paged-list';
import { FIRST_PRODUCT_TYPE, PRODUCT_TYPE_TABS, ProductType } from '../../core/product-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { StockChanges, StockRow, countOf } from './stock-changes';

const PER_PAGE = 15;

/** Stock counts and sold-out marks of one product type, saved together. */
@Component({
  selector: 'page-sell-out',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonRefresher, IonRefresherContent,
    IonInfiniteScroll, IonInfiniteScrollContent, TypeTabsComponent,
  ],
  styleUrls: ['../../theme/plain-rows.css'],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>售罄</ion-title>
        <ion-buttons slot="end"><ion-button class="save" (click)="save()">保存</ion-button></ion-buttons>
      </ion-toolbar>
      <type-tabs [tabs]="tabs" [selected]="selectTab()" (selectTab)="selectTabFn($event)" />
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content pullingText="下拉刷新" refreshingText="加载中..."></ion-refresher-content>
      </ion-refresher>
      <!-- plain rows: fifteen Ionic items with a field and a toggle each took a long task in the slide -->
      <div class="plain-rows">
        @for (row of list.rows(); track row.sku_id) {
          <div class="plain-row stock-row">
            <div class="name">{{ row.name }}</div>
            <input
              #count
              class="plain-field count"
              type="number"
              inputmode="numeric"
              placeholder="库存"
              aria-label="库存"
              [value]="row.stock_quantity"
              (input)="changedItem(row, { stock_quantity: countOf(count.value) })"
            />
            <input
              #soldOut
              class="plain-switch"
              type="checkbox"
              role="switch"
              aria-label="售罄"
              [checked]="row.out_of_stock_flag"
              (change)="changedItem(row, { out_of_stock_flag: soldOut.checked })"
            />
          </div>
        }
      </div>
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
    .name { flex: 1; min-width: 0; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
    .count { flex: 0 0 72px; height: 32px; margin: 0 8px; padding: 0 4px; text-align: center; border-bottom: 1px solid var(--ion-color-step-200, #ddd); }
    .no-more { margin: 16px 0; text-align: center; color: var(--ion-color-medium, #92949c); font-size: 14px; }
  `,
})
export class SellOutPage {
  private readonly products = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly saving = createBusyGuard();
  /**
   * Lives as long as the page and so outlasts each reload of `list`; that is how unsaved edits can
   * reappear on freshly loaded rows.
   */
  private readonly changes = new StockChanges();

  readonly tabs = PRODUCT_TYPE_TABS;
  /**
   * `getData` reads this for each request, so a new type must be set before the list is reloaded.
   */
  readonly selectTab = signal<ProductType>(FIRST_PRODUCT_TYPE);
  /**
   * A template reaches only members of its class, hence this field for the imported function. It
   * turns an emptied count field into 0 before the edit is recorded.
   */
  readonly countOf = countOf;
  /** Rows of the selected type; edits waiting to be saved are shown on the rows as they arrive. */
  readonly list = new PagedList<StockRow>((page) => this.getData(page));

  constructor() {
    // The field initialisers have run by now, so `list` and `selectTab` are ready for the first
    // request.
    void this.doRefresh();
  }

  /**
   * Only the pull gesture brings an event; the constructor, a tab tap and a finished save call
   * this without one.
   */
  doRefresh(event?: SpinnerEvent): Promise<void> {
    return this.list.refresh(event);
  }

  doInfinite(event?: SpinnerEvent): Promise<void> {
    return this.list.more(event);
  }

  /** Another type drops the unsaved edits without a question; the current type only reloads. */
  selectTabFn(type: ProductType): void {
    // The comparison has to come before `set`: afterwards both types would be equal, and the edits
    // of the old type would stay and go out with the next save.
    if (type !== this.selectTab()) this.changes.clear();
    this.selectTab.set(type);
    void this.doRefresh();
  }

  changedItem(row: StockRow, edit: Partial<Pick<StockRow, 'stock_quantity' | 'out_of_stock_flag'>>): void {
    // The shown row itself keeps its loaded values. If it came with 10, the merchant types 3 and
    // then ticks the mark, `row` still says 10, but the recorded entry holds 3 and the mark,
    // because `record` merges by `sku_id`.
    this.changes.record(row, edit);
  }

  async save(): Promise<void> {
    // Counts recorded rows, not real differences: a count that was changed and then typed back
    // still has an entry and is sent.
    if (!this.changes.size) {
      this.tips.presentToast('请先修改产品信息！');
      return;
    }
    await this.saving.run(async () => {
      // The array is a snapshot, but its entries are the stored objects themselves. `forget`
      // compares them by identity, so the same objects must be handed to it, not copies; a row
      // edited during the request has a new object by then and stays.
      const sent = this.changes.list();
      const loading = this.tips.presentLoadingDefault();
      try {
        await this.products.postService(Conf.stock_update, sent);
      } catch {
        return; // the HTTP layer has shown its notice; everything stays for another attempt
      } finally {
        // Runs on the early return above as well, so the indicator closes after a failure too.
        loading.dismiss();
      }
      // saved rows are done: saving them again later would overwrite counts changed by orders since
      this.changes.forget(sent);
      this.tips.presentToast('更新成功！');
      // Must follow `forget`: `getData` lays every edit still recorded over the fresh rows, so a
      // row not yet forgotten would show the sent count in place of the server's.
      void this.doRefresh();
    });
  }

  private async getData(page: number) {
    const query = withQuery(Conf.stock, { type: this.selectTab(), 'per-page': PER_PAGE, page });
    const { rows, totalPages } = pageOf(await this.products.getService<PagedAnswer<StockRow>>(query));
    // A row without waiting edits passes through as the same object; one with edits becomes a copy
    // carrying them.
    return { rows: rows.map((row) => this.changes.applyTo(row)), totalPages };
  }
}
