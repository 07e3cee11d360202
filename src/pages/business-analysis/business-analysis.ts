import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ChartsNormalComponent } from '../../components/charts-normal/charts-normal';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { ReportHeaderComponent } from '../../components/report-frame/report-header';
import { ReportBodyDirective } from '../../components/report-frame/report-body';
import { ReportRefresherComponent } from '../../components/report-frame/report-refresher';
import { ReportSubtitleComponent } from '../../components/report-frame/report-subtitle';
import { ReportTab, ReportTabsComponent } from '../../components/report-frame/report-tabs';
import { createLatestGuard } from '../../core/busy-guard';
import { afterNextPaint, whenIdle } from '../../core/idle';
import { GroupedNumberPipe } from '../../pipes/grouped-number/grouped-number';
import { chartHeight } from '../../components/charts-normal/chart-height';
import type { PieOptions } from '../../providers/constants/chart-options';
import { DetailServiceProvider } from '../../providers/detail-service/detail-service';
import type { ProductSalesAnswer, UnsalableAnswer } from '../../providers/detail-service/report-answers';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';
import { CurrentStore, reportDay, storeTitle } from '../../providers/report-frame/report-params';
import { formatEndTime, formatStartTime } from '../../providers/tipstool/formats';
import type { CategoryNode, DepartmentNode } from '../../providers/tipstool/product-rollups';
import { TipstoolProvider } from '../../providers/tipstool/tipstool';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { PodiumColumn, productSalesParts, saleNumProblem, unsalableParts } from './analysis-answers';
import { RingParts, ringOptions, salesRing, unsalableRing } from './analysis-charts';
import { tableRows } from './analysis-table';

type AnalysisTab = 0 | 1;

/** Table rows drawn with an answer (more than a screen holds below the podium and the ring)… */
const FIRST_ROWS = 12;
/** …and the rest, once the screen is in, this many per idle moment (a batch stays a short task). */
const ROW_BATCH = 4;

const TABS: readonly ReportTab<AnalysisTab>[] = [
  { key: 0, text: 'business.product_sale' },
  { key: 1, text: 'business.unsale_product' },
];

/**
 * The business analysis: product sales (podium, ring chart, category → department → product table)
 * and unsalable products, each tab over its own range and with its own last answer.
 */
@Component({
  selector: 'page-business-analysis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonContent, NgTemplateOutlet, TranslatePipe, GroupedNumberPipe, DateRangeComponent, ChartsNormalComponent,
    ReportHeaderComponent, ReportRefresherComponent, ReportBodyDirective, ReportSubtitleComponent, ReportTabsComponent,
  ],
  templateUrl: './business-analysis.html',
  styleUrls: ['../../components/report-frame/report-table.css', './business-analysis.css'],
})
export class BusinessAnalysisPage implements OnInit {
  private readonly detail = inject(DetailServiceProvider);
  private readonly frame = inject(ReportFrameProvider);
  private readonly tips = inject(TipstoolProvider);
  private readonly translate = inject(TranslateService);
  // each tab judges late answers on its own: a slow answer of one tab never blocks the other
  private readonly latestProduct = createLatestGuard();
  private readonly latestUnsalable = createLatestGuard();

  readonly date = input<string | null>();
  readonly currentStore = input<CurrentStore | null>();

  readonly tabs = TABS;
  readonly title = computed(() => storeTitle(this.currentStore()));
  readonly selectTab = signal<AnalysisTab>(0);
  readonly startProduct = signal('');
  readonly endProduct = signal('');
  readonly startUnsalable = signal('');
  readonly endUnsalable = signal('');
  /** The quantity condition; an emptied field holds no number. */
  readonly saleNum = signal<number | null>(1);

  private temporaryProductDatas: ProductSalesAnswer | undefined;
  private temporaryProductUnsalableDatas: UnsalableAnswer | undefined;
  /** Queries under way per tab: selecting a tab again meanwhile asks no second time. */
  private readonly running: Record<AnalysisTab, number> = { 0: 0, 1: 0 };

  readonly salesTotal = signal<unknown>(undefined);
  readonly quantitySum = signal<unknown>(undefined);
  readonly productRank = signal<PodiumColumn[]>([]);
  /** The three places of the podium row; further entries wrap below it. */
  readonly podiumTop = computed(() => this.productRank().slice(0, 3));
  readonly podiumMore = computed(() => this.productRank().slice(3));
  readonly productOptions = signal<PieOptions | undefined>(undefined);
  readonly unsalableOptions = signal<PieOptions | undefined>(undefined);
  readonly sortRealDatas = signal<CategoryNode[]>([]);
  readonly unsalableDetail = signal<CategoryNode[]>([]);
  readonly unsalableAmount = signal<number | undefined>(undefined);
  /** Charts are drawn only once the page is shown: drawing during the transition costs a long task. */
  readonly shown = signal(false);
  /** The hidden tab is built once the screen is in, or when it is selected first. */
  readonly unsalableBuilt = signal(false);
  private readonly allSalesRows = computed(() => tableRows(this.sortRealDatas()));
  private readonly allUnsalableRows = computed(() => tableRows(this.unsalableDetail()));
  /** How many rows of each table are drawn: those in view with the answer, the rest at idle time. */
  private readonly drawnSales = signal(FIRST_ROWS);
  private readonly drawnUnsalable = signal(FIRST_ROWS);
  readonly salesRows = computed(() => this.allSalesRows().slice(0, this.drawnSales()));
  readonly unsalableRows = computed(() => this.allUnsalableRows().slice(0, this.drawnUnsalable()));
  /**
   * The page's width, read once as the screen is created: read while the answer is drawn, it made
   * the browser lay the half-built page out inside that task.
   */
  private readonly viewWidth = innerWidth;
  /** The rings' heights before they are drawn, as the chart widget will make them. */
  readonly productRingHeight = computed(() => this.ringHeight(this.productOptions()));
  readonly unsalableRingHeight = computed(() => this.ringHeight(this.unsalableOptions()));
  private stopDrawing: (() => void) | undefined;
  private destroyed = false;

  constructor() {
    inject(TransConfigProvider).setTransConfig(this.translate);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopDrawing?.();
    });
  }

  ngOnInit(): void {
    const day = reportDay(this.date());
    for (const day$ of [this.startProduct, this.endProduct, this.startUnsalable, this.endUnsalable]) day$.set(day);
    void this.getProductDatas();
  }

  ionViewDidEnter(): void {
    this.shown.set(true);
    this.drawRest();
  }

  selectTabFn(tab: AnalysisTab): void {
    this.selectTab.set(tab);
    if (tab === 1) this.unsalableBuilt.set(true);
    if (this.running[tab] > 0) return;
    if (tab === 0 && this.temporaryProductDatas === undefined) void this.getProductDatas();
    if (tab === 1 && this.temporaryProductUnsalableDatas === undefined) void this.getProductUnsalableDatas();
  }

  doRefresh(): void {
    void (this.selectTab() === 0 ? this.getProductDatas() : this.getProductUnsalableDatas());
  }

  changedRangeDate(range: DateRange): void {
    this.startProduct.set(range.start);
    this.endProduct.set(range.end);
    void this.getProductDatas();
  }

  changedUnsalableRangeDate(range: DateRange): void {
    this.startUnsalable.set(range.start);
    this.endUnsalable.set(range.end);
    void this.getProductUnsalableDatas();
  }

  /** A number field reads as no number while it is empty or holds no valid number. */
  readSaleNum(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.saleNum.set(field.value === '' || Number.isNaN(field.valueAsNumber) ? null : field.valueAsNumber);
  }

  toggerDepart(department: DepartmentNode): void {
    department.isShow = !department.isShow;
    // the trees are plain records: hand the view a new list so it looks again
    this.sortRealDatas.update((tree) => [...tree]);
    this.unsalableDetail.update((tree) => [...tree]);
  }

  async getProductDatas(): Promise<void> {
    const start = formatStartTime(this.startProduct());
    const end = formatEndTime(this.endProduct());
    const answer = await this.whileRunning(0, () => this.frame.load(() => this.detail.getProductDatasService(start, end), this.latestProduct));
    if (answer === undefined) return;
    this.temporaryProductDatas = answer;
    const parts = productSalesParts(answer);
    if (!parts) return;
    this.salesTotal.set(parts.salesTotal);
    this.quantitySum.set(parts.quantitySum);
    this.productRank.set(parts.podium);
    if (parts.labels !== undefined) {
      const [title, total] = this.texts('business.compete_product', 'business.total_amount');
      if (title !== undefined && total !== undefined) this.drawProductChart(salesRing(parts.labels), title, 'pro', `${total}:${parts.salesTotal}`);
    }
    this.sortRealDatas.set(this.tips.collectProduct(parts.items));
    this.drawnSales.set(FIRST_ROWS);
    this.drawRest();
  }

  async getProductUnsalableDatas(): Promise<void> {
    const problem = saleNumProblem(this.saleNum());
    if (problem) {
      this.tips.presentAlertButtonYes(this.translate.instant(problem));
      return;
    }
    const start = formatStartTime(this.startUnsalable());
    const end = formatEndTime(this.endUnsalable());
    const saleNum = this.saleNum() as number;
    const answer = await this.whileRunning(1, () =>
      this.frame.load(() => this.detail.getProductUnsalableDatasService(start, end, saleNum), this.latestUnsalable),
    );
    if (answer === undefined) return;
    this.temporaryProductUnsalableDatas = answer;
    const parts = unsalableParts(answer);
    if (!parts) return;
    this.unsalableAmount.set(parts.items.length);
    this.unsalableDetail.set(this.tips.collectUnsalableProduct(parts.items));
    this.drawnUnsalable.set(FIRST_ROWS);
    this.drawRest();
    const [title] = this.texts('business.unsale_product_chart');
    if (title !== undefined) this.drawProductChart(unsalableRing(parts.categories), title, 'unsalable');
  }

  drawProductChart(parts: RingParts, title: string, kind: 'pro' | 'unsalable', subtitle?: string): void {
    (kind === 'pro' ? this.productOptions : this.unsalableOptions).set(ringOptions(parts, title, subtitle));
  }

  /**
   * Once the screen is in: the hidden tab, then the tables' remaining rows, a batch per idle moment
   * and each batch painted before the next. A new tree starts again from the rows in view.
   */
  private drawRest(): void {
    this.stopDrawing?.();
    this.stopDrawing = undefined;
    if (!this.shown()) return;
    const step = (): void => {
      if (this.destroyed) return;
      this.stopDrawing = whenIdle(() => {
        this.stopDrawing = undefined;
        if (!this.unsalableBuilt()) this.unsalableBuilt.set(true);
        else if (this.drawnSales() < this.allSalesRows().length) this.drawnSales.update((n) => n + ROW_BATCH);
        else if (this.drawnUnsalable() < this.allUnsalableRows().length) this.drawnUnsalable.update((n) => n + ROW_BATCH);
        else return;
        afterNextPaint(step);
      });
    };
    step();
  }

  private ringHeight(options: PieOptions | undefined): number {
    return options === undefined ? 0 : chartHeight(options, undefined, this.viewWidth);
  }

  private async whileRunning<T>(tab: AnalysisTab, query: () => Promise<T>): Promise<T> {
    this.running[tab]++;
    try {
      return await query();
    } finally {
      this.running[tab]--;
    }
  }

  /** Dictionary texts, each only when the dictionary has it. */
  private texts(...keys: string[]): (string | undefined)[] {
    return keys.map((key) => {
      const text: unknown = this.translate.instant(key);
      return typeof text === 'string' && text !== key ? text : undefined;
    });
  }
}
