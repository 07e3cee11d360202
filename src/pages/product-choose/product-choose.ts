import { SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InViewFirstDirective, SectionEntry } from '../../components/scroll-spy/in-view-first.directive';
import type { SectionSizes } from '../../components/scroll-spy/in-view-first';
import { ScrollSpyDirective } from '../../components/scroll-spy/scroll-spy.directive';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf, withQuery } from '../../core/conf';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { SkuOfferBody } from '../../providers/product-service/offer-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import type { ChosenProduct } from '../choosed-list/choosed-list-rules';
import { ChooserCategory, ChooserProduct, Entered, chooserCategories, setValue, sheetEntry, skuEntries, updateChoosed } from './chooser-rules';

/**
 * The second step of a new product discount: the delivery catalogue, each ticked product with its
 * own value and activity price, then the review and the save. Closes with "done" or "cancel".
 */
@Component({
  selector: 'page-product-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput, ScrollSpyDirective, InViewFirstDirective, SlicePipe],
  templateUrl: './product-choose.html',
  styleUrls: ['../../components/scroll-spy/two-pane.css', './product-choose.css'],
})
export class ProductChoosePage implements OnInit {
  private readonly service = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly saving = createBusyGuard();
  private readonly spy = viewChild.required(ScrollSpyDirective);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  /** The new offer's terms from the editor; `sku` is filled here. */
  readonly params = input.required<SkuOfferBody>();

  readonly dataList = signal<ChooserCategory[]>([]);
  readonly choosedProducts = signal<ChooserProduct[]>([]);
  readonly currentCategoryIndex = signal(0);
  /** Each category's section, for drawing the products in view first. */
  readonly sections = computed<SectionEntry[]>(() => this.dataList().map((c) => ({ key: c.id, rows: c.products.length })));
  readonly sizes: SectionSizes = { heading: 36, row: 80 };
  readonly unit = computed(() => (this.params().discount_type === 'sku_percent_off' ? '折' : '元'));

  ngOnInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const loading = this.tips.presentLoadingDefault();
    // drawn once the chooser has slid up: drawn before, its rows were laid out in the first frame of the slide
    const slidIn = this.nav.whenSlidIn();
    try {
      const answer = await this.service.getService<ResponseEnvelope<unknown>>(withQuery(Conf.category, { type: 'delivery' }));
      await slidIn;
      this.dataList.set(chooserCategories(answer?.data));
    } catch {
      // the panes stay empty
    } finally {
      loading.dismiss();
    }
  }

  scrollToIndex(index: number): void {
    this.currentCategoryIndex.set(index);
    this.spy().scrollToSection(index);
  }

  markCategory(index: number): void {
    this.currentCategoryIndex.set(index);
  }

  updateChoosed(entry: ChooserProduct, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.choosedProducts.set(updateChoosed(entry, checked, this.choosedProducts(), this.params()));
  }

  /** The detail row opens and closes only while the product is ticked. */
  clickProduct(entry: ChooserProduct): void {
    if (entry.checked()) entry.showDetail.update((open) => !open);
  }

  changedDisValue(entry: ChooserProduct, value: Entered): void {
    setValue(entry, value, this.params());
  }

  dismissWorklog(): void {
    void this.nav.closeModalOf(this.host, 'cancel');
  }

  /** The review, then the save of the offer with the reviewed products. */
  showChoosed(): void {
    void this.saving.run(async () => {
      const chosen = this.choosedProducts();
      if (chosen.length === 0) return this.tips.presentToast('请先选择商品！');
      const reviewed = await this.nav.openModal<ChosenProduct[] | 'cancel'>('ChoosedListPage', { data: chosen.map(sheetEntry), type: 'product' });
      if (reviewed === 'cancel') return;
      // closed by the system's back action: the list as chosen
      const list = Array.isArray(reviewed) ? reviewed : chosen.map(sheetEntry);
      await this.addDiscoutPro(skuEntries(list, chosen));
    });
  }

  private async addDiscoutPro(sku: SkuOfferBody['sku']): Promise<void> {
    const body: SkuOfferBody = { ...this.params(), sku };
    const saved = await this.tips.sendWithLoading(() => this.service.addOrEditService(Conf.skuOffer, body));
    if (!saved) return; // the choices stay for another review
    this.tips.presentAlertButtonYes('保存成功！');
    await this.nav.closeModalOf(this.host, 'done');
  }
}
