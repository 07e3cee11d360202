/*
 * Shows one order, loaded afresh by its id. The opener hands over an order record, from which just
 * the id is taken; the displayed values come from the server's answer, turned into an OrderCard.
 * The page starts with an empty order, and that one stays on screen when there is no id, when the
 * request fails or when the answer holds no record.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Conf, withId } from '../../core/conf';
import { EMPTY_ORDER, OrderCard, orderCard, orderIdOf } from '../../core/order-view';
import { isRecord } from '../../core/server-list';
import type { ResponseEnvelope } from '../../core/response-envelope';
import type { OrderRecord } from '../../core/order-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';

/** One order: number, status, times, lines and totals. */
@Component({
  selector: 'page-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>订单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let order = orderData();
      <div class="head"><span class="number">订单号 {{ order.number }}</span><span class="status">{{ order.status }}</span></div>
      <div class="time created">订单时间 {{ order.createdAt }}</div>
      <div class="time pickup">取餐时间 {{ order.pickupTime }}</div>
      @for (line of order.lines; track $index) {
        <div class="order-line">
          <span class="label">{{ line.label }}</span>
          <span class="quantity">✖&#xFE0F;{{ line.quantity }}</span>
          <span class="sub-total">¥{{ line.subTotal }}</span>
        </div>
      }
      <hr />
      <div class="sums">
        <div class="packing">打包费：¥{{ order.packingTotal }}</div>
        <div class="shipping">配送费：¥{{ order.shippingTotal }}</div>
        <div class="total">总计：¥{{ order.total }}</div>
        <div class="bill">账单金额：¥240</div>
      </div>
    </ion-content>
  `,
  styles: `
    .head { display: flex; justify-content: space-between; font-size: 16px; padding-bottom: 6px; }
    .status { color: var(--ion-color-primary); }
    .time { padding: 2px 0; font-size: 14px; color: var(--ion-color-step-600, #666); }
    .order-line { display: flex; gap: 8px; padding: 6px 0; font-weight: 600; }
    .order-line .label { flex: 1; min-width: 0; }
    .order-line .sub-total { min-width: 4em; text-align: right; }
    hr { border: 0; border-top: 1px solid var(--ion-color-step-150, #ddd); margin: 10px 0; }
    .sums { text-align: right; }
    .sums > div { padding: 2px 0; }
  `,
})
export class OrderDetailPage implements OnInit {
  private readonly products = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);

  /**
   * Used for its id alone. The other fields of the handed record are not shown, so the page stays
   * blank until the answer arrives even if the record is complete.
   */
  readonly item = input<OrderRecord | null | undefined>();
  /**
   * Starting from an empty card instead of undefined lets the template read fields such as
   * order.number and loop over order.lines before any answer.
   */
  readonly orderData = signal<OrderCard>(EMPTY_ORDER);

  /**
   * The input is not bound before this hook, so it cannot be read in the constructor. It is read
   * once, and a later change of item does not load again.
   */
  ngOnInit(): void {
    const id = orderIdOf(this.item());
    // The comparison is with undefined and not a truth test, so an id of 0 would still be
    // requested.
    if (id !== undefined) void this.load(id);
  }

  private async load(id: string | number): Promise<void> {
    // The indicator is opened before the try block, so the finally block has a handle to dismiss
    // whichever way the request ends.
    const loading = this.tips.presentLoadingDefault();
    try {
      const answer = await this.products.getService<ResponseEnvelope<unknown>>(withId(Conf.orderList, id));
      // An answer may be missing or carry something other than an object in data. In both cases
      // nothing is set, so orderCard is given records only.
      if (isRecord(answer?.data)) this.orderData.set(orderCard(answer.data));
    } catch {
      // the HTTP layer has shown its notice; the empty order stays
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loading
      // indicator on screen.
      loading.dismiss();
    }
  }
}
