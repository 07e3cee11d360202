/*
 * Keeps the form in one signal; the handlers build a partial change and patch merges it into a new
 * object. When a list entry with an id comes in, ngOnInit resets the form with that id and loads
 * the saved offer over it. save checks the tiers, builds the body from the current form, sends it
 * and leaves the screen only on success.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { AfterSlideInDirective } from '../../components/after-slide-in/after-slide-in.directive';
import { DateGroupComponent, FrameSwitch } from '../../components/date-group/date-group';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf, withId } from '../../core/conf';
import { checkedOf } from '../../core/field-events';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { OfferListItem, OrderReductionRecord } from '../../providers/product-service/offer-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { buildOrderBody, tierProblem } from './order-body';
import { MAX_TIERS, OrderForm, TierField, addTierText, editTier, emptyTier, loadOrder, newOrderForm } from './order-form';

/** Creates or edits an order reduction: up to five tiers of spend X, save Y, with its schedule. */
@Component({
  selector: 'page-discount-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonInput, IonIcon,
    DateRangeComponent, DateGroupComponent, AfterSlideInDirective,
  ],
  templateUrl: './discount-order.html',
  styleUrls: ['../../theme/plain-rows.css', '../../theme/offer-editor.css'],
})
export class DiscountOrderPage implements OnInit {
  private readonly service = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly saving = createBusyGuard();

  /** The list entry when editing; only its id is read. */
  readonly data = input<OfferListItem | null>();

  /**
   * Templates see class members only, so the module's constant and the helper below are exposed
   * here.
   */
  readonly maxTiers = MAX_TIERS;
  readonly checkedOf = checkedOf;
  readonly form = signal<OrderForm>(newOrderForm(new Date()));
  readonly addText = computed(() => addTierText(this.form().offer_items.length));

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    const id = this.data()?.id;
    if (!id) return;
    // The id goes in before the request: if loading fails, buildOrderBody still puts it into the
    // body.
    this.form.set(newOrderForm(new Date(), id));
    void this.getDetailData(id);
  }

  /**
   * A shallow merge: lists such as offer_items must be passed whole, since the new array replaces
   * the old one.
   */
  patch(change: Partial<OrderForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /**
   * editTier drops the sent copy of the tier at index, so that tier goes out as numbers; the
   * others keep theirs. With tiers 0 and 1 loaded, typing in 1 leaves 0 to go back exactly as it
   * came.
   */
  enterTier(index: number, field: TierField, value: string | null | undefined): void {
    this.patch({ offer_items: this.form().offer_items.map((t, i) => (i === index ? editTier(t, field, value) : t)) });
  }

  /**
   * Does nothing once five tiers exist: 4 become 5, 5 stay 5.
   */
  addActions(): void {
    if (this.form().offer_items.length < MAX_TIERS) this.patch({ offer_items: [...this.form().offer_items, emptyTier()] });
  }

  /**
   * The last tier can go too; an empty list passes tierProblem and is sent as an empty
   * offer_items.
   */
  deleteDiscountList(index: number): void {
    this.patch({ offer_items: this.form().offer_items.filter((_, i) => i !== index) });
  }

  changedRangeDate(range: DateRange): void {
    this.patch({ active_start_date: range.start, active_end_date: range.end });
  }

  changedIsFrame(change: FrameSwitch): void {
    this.patch({ isFrame: change.isFrame });
  }

  /**
   * An answer without data leaves the form as it is, just as a failed request does.
   */
  async getDetailData(id: number | string): Promise<void> {
    const loading = this.tips.presentLoadingDefault();
    try {
      const answer = await this.service.getService<ResponseEnvelope<OrderReductionRecord>>(withId(Conf.orderReduction, id));
      if (answer?.data) this.patch(loadOrder(this.form(), answer.data));
    } catch {
      // the start values and the id stay
    } finally {
      // Runs after success and failure alike, so the loading overlay does not outlast the request.
      loading.dismiss();
    }
  }

  save(): void {
    void this.saving.run(async () => {
      // Returning from the callback on a problem skips the request: nothing is sent while a tier
      // has a missing or zero amount.
      const problem = tierProblem(this.form());
      if (problem) return this.tips.presentToast(problem);
      const saved = await this.tips.sendWithLoading(() => this.service.addOrEditService(Conf.orderReduction, buildOrderBody(this.form())));
      if (!saved) return; // everything entered stays
      // back first: a toast shown before the screen changes would close with it
      await this.nav.pop();
      this.tips.presentToast('保存成功！');
    });
  }
}
