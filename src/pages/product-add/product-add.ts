import {
  ChangeDetectionStrategy, Component, OnDestroy, OnInit, TemplateRef, ViewContainerRef, computed, inject, input, signal, viewChild,
  viewChildren,
} from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { DateGroupComponent, FrameSwitch } from '../../components/date-group/date-group';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { PlainOption, PlainSelectComponent } from '../../components/plain-select/plain-select';
import { createBusyGuard } from '../../core/busy-guard';
import { Conf, withId } from '../../core/conf';
import { deepCopy } from '../../core/deep-freeze';
import { checkedOf, textOf } from '../../core/field-events';
import { afterNextPaint, whenIdle } from '../../core/idle';
import { recordsOf } from '../../core/server-list';
import type { ResponseEnvelope } from '../../core/response-envelope';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { PickerCorpImageProvider } from '../../providers/picker-corp-image/picker-corp-image';
import type { CategoryRecord, ProductRecord, ProductSummary, StatisticsCategory } from '../../providers/product-service/catalogue-types';
import { ProductServiceProvider } from '../../providers/product-service/product-service';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { buildProductBody } from './product-body';
import { NO_GROUP_BUY, productProblem } from './product-checks';
import { ProductForm, RecordId, loadProduct, newProductForm } from './product-form';

type EntryKey = 'name' | 'weight' | 'price' | 'groupPrice' | 'groupNum';

interface EntryRow {
  key: EntryKey;
  label: string;
  placeholder: string;
  type: 'text' | 'number';
  maxlength?: number;
  groupBuy?: true;
}

const ENTRY_ROWS: readonly EntryRow[] = [
  { key: 'name', label: '名称：', placeholder: '请输入名称', type: 'text', maxlength: 20 },
  { key: 'weight', label: '权重：', placeholder: '权重越大，排序越靠前', type: 'number' },
  { key: 'price', label: '原价：', placeholder: '请输入价格', type: 'number' },
  { key: 'groupPrice', label: '团购价：', placeholder: '请输入价格', type: 'number', groupBuy: true },
  { key: 'groupNum', label: '成团份数：', placeholder: '请输入份数', type: 'number', groupBuy: true },
];

const choiceOf = (c: { id: RecordId; name: string }): PlainOption<RecordId> => ({ value: c.id, text: c.name });

/** Creates or changes one product; closes with "done" after a save, "cancel" otherwise. */
@Component({
  selector: 'page-product-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, PlainSelectComponent, DateRangeComponent,
    DateGroupComponent,
  ],
  templateUrl: './product-add.html',
  styleUrls: ['../../theme/plain-rows.css', './product-add.css'],
})
export class ProductAddPage implements OnInit, OnDestroy {
  private readonly service = inject(ProductServiceProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly pictures = inject(PickerCorpImageProvider);
  private readonly busy = createBusyGuard();

  readonly item = input<ProductSummary | null>();
  readonly categoryList = input<readonly CategoryRecord[] | null>();
  readonly currentCategoryIndex = input<number | null>();
  readonly selectTab = input<string | null>();

  readonly form = signal<ProductForm>(newProductForm([], 0, new Date()));
  /**
   * What the entry fields were given: the start values, then the loaded product. Typing changes
   * only the form: writing back what a number field reports would wipe an unfinished entry such
   * as "1e", which it reports as empty.
   */
  readonly fieldValues = signal<ProductForm>(this.form());
  /** On sale at all times ("全时段售卖"), else the custom sale time. */
  readonly isTime = signal(false);
  readonly imageUrl = signal<string | null>(null);
  /**
   * The form in the order it is built: the first frame of the slide-up lays out and paints all
   * the editor holds, so each part is built in a task after the frame that drew the one before.
   */
  private readonly parts = viewChildren('part', { read: TemplateRef });
  private readonly partsSlot = viewChild.required('parts', { read: ViewContainerRef });
  private partsBuilt = 0;
  /** False while the editor slides up: the sale-time widgets are drawn after it. */
  readonly presented = signal(false);
  private cancelIdle: (() => void) | undefined;
  private markSlidUp!: () => void;
  private readonly slidUp = new Promise<void>((resolve) => (this.markSlidUp = resolve));
  readonly reportList = signal<StatisticsCategory[]>([]);
  readonly categories = signal<CategoryRecord[]>([]);
  readonly reportOptions = computed(() => this.reportList().map(choiceOf));
  readonly categoryOptions = computed(() => this.categories().map(choiceOf));
  readonly title = computed(() => (this.form().id ? '修改产品' : '新增产品'));
  /** The entry rows above the choices; the group-buy ones not for the type without group buying. */
  readonly entryRows = computed(() => (this.selectTab() === NO_GROUP_BUY ? ENTRY_ROWS.filter((r) => !r.groupBuy) : ENTRY_ROWS));

  constructor() {
    addIcons({ cameraOutline, radioButtonOn, radioButtonOff });
  }

  ngOnInit(): void {
    const categories = deepCopy([...(this.categoryList() ?? [])]);
    this.categories.set(categories);
    this.showForm(newProductForm(categories, this.currentCategoryIndex() ?? 0, new Date()));
    void this.getReportCategory();
    const item = this.item();
    if (item) void this.getProductDetail(item.id);
  }

  ionViewWillEnter(): void {
    afterNextPaint(() => this.buildParts(1));
  }

  /** Once slid up the parts still left are built at once; the sale-time widgets come in an idle moment. */
  ionViewDidEnter(): void {
    this.buildParts(Infinity);
    this.markSlidUp();
    this.cancelIdle = whenIdle(() => this.presented.set(true));
  }

  /** Builds up to `count` more parts; when some are left, the next one after the next frame. */
  private buildParts(count: number): void {
    const parts = this.parts();
    for (let built = 0; built < count && this.partsBuilt < parts.length; built++) {
      this.partsSlot().createEmbeddedView(parts[this.partsBuilt++]!);
    }
    if (this.partsBuilt < parts.length) afterNextPaint(() => this.buildParts(1));
  }

  ngOnDestroy(): void {
    this.partsBuilt = Infinity;
    this.cancelIdle?.();
  }

  patch(change: Partial<ProductForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  enter(key: EntryKey, value: string | null | undefined): void {
    this.patch({ [key]: value });
  }

  async getReportCategory(): Promise<void> {
    try {
      const answer = await this.service.getService<ResponseEnvelope<StatisticsCategory[]>>(Conf.statistics);
      this.reportList.set(recordsOf<StatisticsCategory>(answer?.data));
    } catch {
      // the choice stays empty; an edited product keeps its own statistics category
    }
  }

  async getProductDetail(id: ProductSummary['id']): Promise<void> {
    // the indicator would be drawn during the slide-up: it comes after it, if the product is still on its way
    const loading = this.tips.presentLoadingOnceShown(this.slidUp);
    try {
      const answer = await this.service.getService<ResponseEnvelope<ProductRecord>>(withId(Conf.product, id));
      if (answer?.data) this.editDataInite(answer.data);
    } catch {
      // the start values of a new product stay
    } finally {
      loading.dismiss();
    }
  }

  editDataInite(record: ProductRecord): void {
    const loaded = loadProduct(record, new Date());
    this.imageUrl.set(loaded.imageUrl);
    this.isTime.set(loaded.isTime);
    this.showForm(loaded.form);
  }

  private showForm(form: ProductForm): void {
    this.form.set(form);
    this.fieldValues.set(form);
  }

  readonly textOf = textOf;
  readonly checkedOf = checkedOf;

  changedRangeDate(range: DateRange): void {
    this.patch({ startDate: range.start, endDate: range.end });
  }

  changedIsFrame(change: FrameSwitch): void {
    this.patch({ isFrame: change.isFrame });
  }

  /** The picture is on the server once uploaded, before the product is saved. */
  addPicture(): void {
    void this.busy.run(async () => {
      try {
        const { data } = await this.pictures.mainProcess('正在上传图片...');
        this.patch({ image_id: data.id });
        this.imageUrl.set(data.image_url);
      } catch {
        // cancelled, or the picture service has shown its toast; the old picture stays
      }
    });
  }

  saveProduct(): void {
    void this.busy.run(async () => {
      const problem = productProblem(this.form(), this.selectTab());
      if (problem) return this.tips.presentToast(problem);
      await this.serviceAPI();
    });
  }

  private async serviceAPI(): Promise<void> {
    const body = buildProductBody(this.form(), this.isTime());
    const loading = this.tips.presentLoadingDefault();
    try {
      await this.service.addOrEditService(Conf.product, body);
    } catch {
      loading.dismiss();
      return; // everything entered stays
    }
    loading.dismiss();
    // a toast closes when the screen changes: shown once the editor is gone, it stays on the catalogue
    await this.nav.closeModal('done');
    this.tips.presentToast('保存成功！');
  }

  dismiss(): void {
    void this.nav.closeModal('cancel');
  }
}
