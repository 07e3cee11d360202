/*
 * Runs the catalogue screen: it loads the categories of the selected type and sends changes to
 * categories and products. Loads and most changes end in showList, which replaces dataList as a
 * whole; switching a product on or off sale patches the list locally instead. Dialogs and changes
 * share one busy guard, while the latest guard decides which list answer may still be shown. Until
 * loaded turns true the list holds placeholders, and the methods that would send a category's id
 * check for that first.
 */
import { SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { InViewFirstDirective, SectionEntry } from '../../components/scroll-spy/in-view-first.directive';
import { ScrollSpyDirective } from '../../components/scroll-spy/scroll-spy.directive';
import { TypeTabsComponent } from '../../components/type-tabs/type-tabs';
import { createBusyGuard, createLatestGuard } from '../../core/busy-guard';
import { Conf, withId, withQuery } from '../../core/conf';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import type { CategoryRecord, ProductSummary } from '../../providers/product-service/catalogue-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { LoadingHandle, TipstoolProvider } from '../../providers/tipstool/tipstool';
import {
  CatalogueMode,
  categoriesOf,
  categoryNotEmpty,
  deleteCategoryQuestion,
  deleteProductQuestion,
  holdsProducts,
  placeholderCategories,
  switchQuestion,
  withProductFlag,
} from './catalogue-rules';
import { FIRST_PRODUCT_TYPE, PRODUCT_TYPE_TABS, ProductType } from '../../core/product-types';

/**
 * The element type is only declared, not verified: showList tests at run time that data is an
 * array, and categoriesOf sorts out its entries.
 */
type CategoryAnswer = ResponseEnvelope<CategoryRecord[]>;

/** The catalogue of one product type: categories on the left, their products on the right. */
@Component({
  selector: 'page-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, ScrollSpyDirective, InViewFirstDirective, SlicePipe, TypeTabsComponent],
  templateUrl: './product.html',
  styleUrls: ['../../components/scroll-spy/two-pane.css', './product.css'],
})
export class ProductPage {
  private readonly service = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * Shared by the category dialog, the questions and the product page, so while one of them is
   * open or sending, starting another does nothing.
   */
  private readonly busy = createBusyGuard();
  private readonly latest = createLatestGuard();
  private readonly spy = viewChild.required(ScrollSpyDirective);

  readonly tabs = PRODUCT_TYPE_TABS;
  readonly dataList = signal<CategoryRecord[]>(placeholderCategories());
  /** False while the placeholders are shown: they must never reach the server. */
  private readonly loaded = signal(false);
  readonly selectTab = signal<ProductType>(FIRST_PRODUCT_TYPE);
  readonly currentCategoryIndex = signal(0);
  readonly status = signal<CatalogueMode>('Add');
  /** Each category's section, for drawing the products in view first. */
  readonly sections = computed<SectionEntry[]>(() => this.dataList().map((c) => ({ key: c.id, rows: c.product?.length ?? 0 })));
  /**
   * Assigned while the initialiser of shown runs, since a Promise executor is called at once. Keep
   * it declared above shown: with native class fields, a bare declaration below would reset it to
   * undefined.
   */
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  constructor() {
    addIcons({ add, trashOutline });
    // Starts before the view exists, which works because getData touches only signals and
    // services, not the required view child.
    void this.getData();
  }

  /**
   * Ionic calls this on each entry, but a promise settles once, so calls after the first change
   * nothing.
   */
  ionViewDidEnter(): void {
    this.markShown();
  }

  selectTabFn(type: ProductType): void {
    // Back to Add first, so a tap on a category scrolls again instead of opening the editor. The
    // type must be set before getData, which reads it while building the query.
    this.status.set('Add');
    this.selectTab.set(type);
    void this.getData();
  }

  /** Loads the list of the selected type; a late answer of an earlier load is dropped. */
  async getData(shown?: LoadingHandle): Promise<void> {
    const loading = shown ?? this.tips.presentLoadingOnceShown(this.shown);
    // Taken before the request goes out, so it marks the order of asking, not of answering. With
    // load A started before load B, A's answer finds isLatest() false even if it arrives last.
    const isLatest = this.latest.next();
    try {
      const answer = await this.service.getService<CategoryAnswer>(withQuery(Conf.category, { type: this.selectTab() }));
      if (isLatest()) this.showList(answer);
    } catch {
      // the HTTP layer has shown its notice; the list stays as it was
    } finally {
      // Also reached by outdated answers, so each load takes down its own indicator. A handle
      // passed in by deleteProductBtn is dismissed here as soon as the reload ends.
      loading.dismiss();
    }
  }

  scrollToIndex(index: number, category: CategoryRecord): void {
    // In Edit mode the same tap opens the category's editor, and neither the marked category nor
    // the scroll position changes.
    if (this.status() === 'Edit') return this.addCategory(category);
    this.currentCategoryIndex.set(index);
    this.spy().scrollToSection(index);
  }

  markCategory(index: number): void {
    this.currentCategoryIndex.set(index);
  }

  editCategory(): void {
    this.status.set('Edit');
  }

  /** Each change was sent when its dialog closed. */
  saveCategory(): void {
    this.status.set('Add');
  }

  addCategory(category?: CategoryRecord): void {
    // The placeholders carry made-up ids 1 to 4, which an edit would put in the request path.
    // Creating passes no category and is allowed before the first answer.
    if (category && !this.loaded()) return;
    void this.busy.run(async () => {
      const result = await this.nav.openModal<CategoryRecord | 'cancel'>('ChoosedListPage', { data: category, type: 'category' });
      if (!result || result === 'cancel') return;
      await this.insertOrUpdateCategory(result, category);
    });
  }

  /** The mode, not the presence of a category, chooses between creating and editing. */
  private async insertOrUpdateCategory(result: CategoryRecord, tapped: CategoryRecord | undefined): Promise<void> {
    // Just these two fields are sent; anything else on the dialog's result, such as its id or
    // products, is left out.
    const fields = { name: result.name, display_order: result.display_order };
    const editing = this.status() === 'Edit';
    // Nothing is sent when Edit mode has no tapped category, which is what makes the tapped! below
    // hold.
    if (editing && !tapped) return;
    await this.sending(async () => {
      const answer = editing
        ? await this.service.editService<CategoryAnswer>(withId(Conf.category, tapped!.id), fields)
        : await this.service.postService<CategoryAnswer>(Conf.category, { ...fields, type: this.selectTab() });
      // The answer to a create or an edit carries the category list, so no separate load follows.
      this.showList(answer);
    });
  }

  deleteCategory(category: CategoryRecord): void {
    if (!this.loaded()) return;
    // Tested before the question is asked. A copy made by withProductFlag has lost its mark for
    // listed products, but it still contains the switched product, so its list length keeps it
    // undeletable.
    if (holdsProducts(category)) return this.tips.presentAlertButtonYes(categoryNotEmpty(category));
    this.askThenSend(deleteCategoryQuestion(category), async () => {
      this.showList(await this.service.deleteService<CategoryAnswer>(withId(Conf.category, category.id)));
    });
  }

  productStatus(product: ProductSummary): void {
    // Fixed before the question, so the text, the request and the patched list agree: a product
    // with active_flag true asks 下架, sends false and is then shown with false.
    const active = !product.active_flag;
    this.askThenSend(switchQuestion(product), async () => {
      await this.service.postService(Conf.product_active, { product_id: product.id, active_flag: active });
      // Runs only after the request has succeeded. The updater works on the list as it is by then,
      // not as it was when the question opened.
      this.dataList.update((list) => withProductFlag(list, product.id, active));
    });
  }

  deleteProductBtn(product: ProductSummary): void {
    this.askThenSend(deleteProductQuestion(product), async (loading) => {
      await this.service.deleteService(withId(Conf.product, product.id));
      // the same indicator stays up until the reloaded list is shown
      await this.getData(loading);
    });
  }

  /** Asks in an alert first; a second tap while this runs does nothing. */
  private askThenSend(question: string, send: (loading: LoadingHandle) => Promise<void>): void {
    void this.busy.run(async () => {
      // The send is awaited inside run, so the guard is held until the request ends and not just
      // while the question is open. Declining sends nothing.
      if (await this.tips.presentConfirm(question)) await this.sending(send);
    });
  }

  /** Runs a change with the loading indicator up; a failure leaves the screen as it was. */
  private async sending(send: (loading: LoadingHandle) => Promise<void>): Promise<void> {
    const loading = this.tips.presentLoadingDefault();
    this.latest.next(); // a list answer still on its way must not overwrite this one's
    try {
      // A rejection skips the rest of the callback, so its showList or withProductFlag step does
      // not run and the list stays unchanged.
      await send(loading);
    } catch {
      // notice shown by the HTTP layer
    } finally {
      loading.dismiss();
    }
  }

  gotoAddProductPage(item?: ProductSummary): void {
    // A new product needs a real category to go under: placeholders do not count, nor does a
    // loaded but empty list. With an item the test is skipped, since placeholders hold no products
    // to tap.
    if (!item && (!this.loaded() || this.dataList().length === 0)) return this.tips.presentAlertButtonYes('请先新增分类！');
    void this.busy.run(async () => {
      const result = await this.nav.openModal('ProductAddPage', {
        item,
        categoryList: this.dataList(),
        currentCategoryIndex: this.currentCategoryIndex(),
        selectTab: this.selectTab(),
      });
      // Any result other than 'done' leaves the list without a reload.
      if (result === 'done') await this.getData();
    });
  }

  private showList(answer: CategoryAnswer | undefined): void {
    // An answer without an array changes neither the list nor loaded. An empty array does count as
    // an answer: it clears the placeholders and sets loaded, which is not set back to false
    // afterwards.
    if (!Array.isArray(answer?.data)) return;
    this.dataList.set(categoriesOf(answer.data));
    this.loaded.set(true);
  }
}
