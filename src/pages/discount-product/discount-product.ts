/*
 * Holds the terms of a product discount in one form signal and sends them along one of two paths.
 * nextStep passes the built body to the chooser modal and waits for its result; updateBtn sends
 * the body itself. Both run in the same busy guard and check the form through valid first. For an
 * existing offer, ngOnInit puts the entry into a new form before loadSku works in the saved terms,
 * and the id in the form is what switches the page to editing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AfterSlideInDirective } from '../../components/after-slide-in/after-slide-in.directive';
import { DateGroupComponent, FrameSwitch } from '../../components/date-group/date-group';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { PopoverChoiceComponent } from '../../components/popover-choice/popover-choice';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf, withId } from '../../core/conf';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { DiscountType, OfferListItem, SkuOfferRecord } from '../../providers/product-service/offer-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { buildSkuBody, skuProblem } from './sku-body';
import { CountChoice, CountSelect, afterPrompt, copiesNeedsPrompt, copiesWithCount, piecesNeedsPrompt, piecesWithCount } from './sku-choices';
import { DISCOUNT_TYPES, STOCK_TYPES, SkuForm, TARGETS, loadSku, newSkuForm, unitOf } from './sku-form';

/**
 * What differs between the two count choices, so that chooseCount can serve both.
 */
interface CountPrompt {
  title: string;
  message: string;
  needsPrompt: (value: string) => boolean;
  /**
   * Returns a new choice list for the entered count; the readonly parameter keeps it from changing
   * the form's own list.
   */
  withCount: (list: readonly CountChoice[], count: string) => CountChoice[];
}

const PIECES_PROMPT: CountPrompt = { title: '享受优惠的商品', message: '请输入享受优惠的商品数量', needsPrompt: piecesNeedsPrompt, withCount: piecesWithCount };
const COPIES_PROMPT: CountPrompt = { title: '每单限购', message: '请输入每单限购的数量', needsPrompt: copiesNeedsPrompt, withCount: copiesWithCount };

/**
 * Creates a product discount (these terms first, then the products in the chooser) or changes the
 * terms of an existing one for its one product.
 */
@Component({
  selector: 'page-discount-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonInput, DateRangeComponent, DateGroupComponent,
    AfterSlideInDirective, PopoverChoiceComponent,
  ],
  templateUrl: './discount-product.html',
  styleUrl: '../../theme/offer-editor.css',
})
export class DiscountProductPage implements OnInit {
  private readonly service = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly busy = createBusyGuard();

  /** The list entry when editing: its id and its product are read. */
  readonly data = input<OfferListItem | null>();

  readonly discountTypes = DISCOUNT_TYPES;
  /**
   * The choices carry value and text pairs; chooseStock maps a value back to its stock type.
   */
  readonly stockChoices = STOCK_TYPES.map((t) => ({ value: t.type, text: t.text }));
  readonly targets = TARGETS;
  readonly form = signal<SkuForm>(newSkuForm(new Date()));
  /**
   * Follows the id in the form, not the data input, so the title and the lock on the discount type
   * agree with the form that is sent.
   */
  readonly editing = computed(() => !!this.form().id);
  readonly title = computed(() => `${this.editing() ? '编辑' : '新增'}折扣商品`);
  readonly unit = computed(() => unitOf(this.form().discount_type));

  ngOnInit(): void {
    const item = this.data();
    if (!item?.id) return;
    // The entry goes into the form before the request, so a failed load still leaves the page
    // editing that offer.
    this.form.set(newSkuForm(new Date(), item));
    void this.getDetailData(item.id);
  }

  patch(change: Partial<SkuForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /** The kind of discount is fixed once the offer exists. */
  changeDiscountType(type: DiscountType): void {
    if (!this.editing()) this.patch({ discount_type: type });
  }

  chooseStock(value: string): void {
    // The picked value is a plain string; the lookup narrows it to a known stock type and ignores
    // anything else.
    const stock = STOCK_TYPES.find((t) => t.type === value);
    if (stock) this.patch({ stock_type: stock.type });
  }

  changedRangeDate(range: DateRange): void {
    this.patch({ active_start_date: range.start, active_end_date: range.end });
  }

  changedIsFrame(change: FrameSwitch): void {
    this.patch({ isFrame: change.isFrame });
  }

  selectPiecesN(value: string): void {
    void this.chooseCount('pieces', value, PIECES_PROMPT);
  }

  selectCopies(value: string): void {
    void this.chooseCount('copies', value, COPIES_PROMPT);
  }

  /**
   * Takes the picked value; the custom choice asks for its count. A cancelled or unusable count
   * brings back the choice before, so the placeholder is never sent.
   */
  private async chooseCount(key: 'pieces' | 'copies', value: string, prompt: CountPrompt): Promise<void> {
    // Read before the patch below, which overwrites value: this is the choice to return to. With
    // '2' chosen and a custom pick cancelled, afterPrompt gets '2' to restore.
    const before: CountSelect = this.form()[key];
    this.patch({ [key]: { list: before.list, value } });
    if (!prompt.needsPrompt(value)) return;
    // The placeholder 'n' is replaced by an empty text; another value that needs a prompt is
    // handed over as it stands.
    const entered = await this.tips.presentPrompt(prompt.title, prompt.message, value === 'n' ? '' : value);
    this.patch({ [key]: afterPrompt({ list: before.list, value }, before.value, entered, prompt.withCount) });
  }

  async getDetailData(id: number | string): Promise<void> {
    const loading = this.tips.presentLoadingDefault();
    try {
      const answer = await this.service.getService<ResponseEnvelope<SkuOfferRecord>>(withId(Conf.skuOffer, id));
      // Unlike patch, set replaces the whole form, so loadSku is given the current one to build
      // on.
      if (answer?.data) this.form.set(loadSku(this.form(), answer.data));
    } catch {
      // the start values, the id and the product name stay
    } finally {
      loading.dismiss();
    }
  }

  /**
   * Not a pure check: a problem also opens an alert, so call it once per attempt.
   */
  private valid(): boolean {
    const problem = skuProblem(this.form());
    if (problem) this.tips.presentAlertButtonYes(problem);
    return !problem;
  }

  /** Creating: the chooser sends the offer with its products; only its "done" means saved. */
  nextStep(): void {
    void this.busy.run(async () => {
      if (!this.valid()) return;
      // The body is built at this moment, from the form as checked. Any result but 'done' leaves
      // the page open with its terms, ready for another try.
      const result = await this.nav.openModal('ProductChoosePage', { params: buildSkuBody(this.form()) }, { backdropDismiss: false, showBackdrop: false });
      if (result === 'done') await this.nav.pop();
    });
  }

  updateBtn(): void {
    void this.busy.run(async () => {
      if (!this.valid()) return;
      // The request is passed as a function so that sendWithLoading can start it; a falsy result
      // keeps the page open with everything entered.
      const saved = await this.tips.sendWithLoading(() => this.service.addOrEditService(Conf.skuOffer, buildSkuBody(this.form())));
      if (!saved) return;
      this.tips.presentAlertButtonYes('修改成功！');
      await this.nav.pop();
    });
  }
}
