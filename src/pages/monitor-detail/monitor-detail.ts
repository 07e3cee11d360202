/*
 * Shows two tabs: discount and void figures over a range, and the cash rows of a single day. The
 * range and the cash day are separate signals, each with its own query and its own guard, so the
 * two tabs do not disturb each other. The anomaly query fills both the raw figures, which computed
 * signals turn into card values, and two held answers that are handed on when a detail screen is
 * opened. Handlers set their signals before they query, because the query methods read the range
 * or day from them.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { DateChooseComponent } from '../../components/date-choose/date-choose';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { ReportHeaderComponent } from '../../components/report-frame/report-header';
import { ReportBodyDirective } from '../../components/report-frame/report-body';
import { ReportRefresherComponent } from '../../components/report-frame/report-refresher';
import { ReportSubtitleComponent } from '../../components/report-frame/report-subtitle';
import { ReportTab, ReportTabsComponent } from '../../components/report-frame/report-tabs';
import { createLatestGuard } from '../../core/busy-guard';
import { recordsOf } from '../../core/server-list';
import { ShownValuePipe } from '../../pipes/shown-value/shown-value';
import { DetailServiceProvider } from '../../providers/detail-service/detail-service';
import type { AdjustmentAnswer, CashRow, RefundAnswer } from '../../providers/detail-service/report-answers';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';
import { CurrentStore, reportDay, storeTitle } from '../../providers/report-frame/report-params';
import { formatEndTime, formatStartTime } from '../../providers/tipstool/formats';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { cardFigure, reversedFigure } from './card-figures';

/**
 * These numbers are also the tab keys in TABS, and reload compares against 0 to choose the query.
 */
type MonitorTab = 0 | 1;

const TABS: readonly ReportTab<MonitorTab>[] = [
  { key: 0, text: 'monitor.anomaly' },
  { key: 1, text: 'monitor.cash_monitor' },
];

/** Voids and discounts over a range, with the records behind them, and the cash of a day. */
@Component({
  selector: 'page-monitor-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonContent, IonIcon, TranslatePipe, DateChooseComponent, DateRangeComponent,
    ReportHeaderComponent, ReportRefresherComponent, ReportBodyDirective, ReportSubtitleComponent, ReportTabsComponent, ShownValuePipe,
  ],
  templateUrl: './monitor-detail.html',
  styleUrls: ['../../components/report-frame/report-table.css', './monitor-detail.css'],
})
export class MonitorDetailPage implements OnInit {
  private readonly detail = inject(DetailServiceProvider);
  private readonly frame = inject(ReportFrameProvider);
  private readonly nav = inject(NavigationProvider);
  /**
   * There is one guard for each kind of query. With a shared one, starting a cash query would make
   * a running anomaly query look outdated, and its answer would be thrown away.
   */
  private readonly abnormalLatest = createLatestGuard();
  private readonly cashLatest = createLatestGuard();

  readonly date = input<string | null>();
  readonly currentStore = input<CurrentStore | null>();

  readonly tabs = TABS;
  readonly title = computed(() => storeTitle(this.currentStore()));
  readonly selectTab = signal<MonitorTab>(0);
  readonly startUnnormal = signal('');
  readonly endUnnormal = signal('');
  readonly startCash = signal('');

  /** The last answers as received; none after a failed query or a range change. */
  private temporaryUnnormalDiscountDatas: AdjustmentAnswer | undefined;
  private temporaryUnnormalVoidDatas: RefundAnswer | undefined;

  /**
   * The raw values stay unknown because the answer's fields are not checked on arrival. The
   * computed signals below do the conversion, so undefined, the state before the first answer,
   * shows as 0.
   */
  private readonly unnormalDiscountCount = signal<unknown>(undefined);
  private readonly unnormalDiscountAmount = signal<unknown>(undefined);
  private readonly unnormalVoidCount = signal<unknown>(undefined);
  private readonly unnormalVoidAmount = signal<unknown>(undefined);
  readonly discountCount = computed(() => cardFigure(this.unnormalDiscountCount()));
  /**
   * The sign is turned here and not when the value is stored: an adjustment of -35.5 is held as
   * -35.5 and shown as 35.5.
   */
  readonly discountAmount = computed(() => reversedFigure(this.unnormalDiscountAmount()));
  readonly voidCount = computed(() => cardFigure(this.unnormalVoidCount()));
  readonly voidAmount = computed(() => cardFigure(this.unnormalVoidAmount()));

  readonly cashDatas = signal<CashRow[]>([]);
  readonly totalCashAmount = signal<unknown>(undefined);

  constructor() {
    addIcons({ chevronForwardOutline });
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  /**
   * Inputs are not yet bound in the constructor, so the date is read and the first query started
   * here. The range and the cash day begin on the same day, but cash is not asked for until its
   * tab is selected or its day changes.
   */
  ngOnInit(): void {
    const day = reportDay(this.date());
    this.startUnnormal.set(day);
    this.endUnnormal.set(day);
    this.startCash.set(day);
    void this.getAbnormalDatas();
  }

  /** Every selection queries, also of the tab already shown. */
  selectTabFn(tab: MonitorTab): void {
    this.selectTab.set(tab);
    this.reload();
  }

  doRefresh(): void {
    this.reload();
  }

  /**
   * A failed query keeps the figures it finds, so those of the old range are reset here before the
   * new query starts. Dropping the held answers also makes goVoid and goDiscount do nothing until
   * an answer for the new range is in.
   */
  changedRangeDate(range: DateRange): void {
    this.startUnnormal.set(range.start);
    this.endUnnormal.set(range.end);
    this.temporaryUnnormalDiscountDatas = undefined;
    this.temporaryUnnormalVoidDatas = undefined;
    for (const figure of [this.unnormalDiscountCount, this.unnormalDiscountAmount, this.unnormalVoidCount, this.unnormalVoidAmount]) {
      figure.set(undefined);
    }
    void this.getAbnormalDatas();
  }

  cashChangeDate(day: string): void {
    this.startCash.set(day);
    void this.getCashDatas();
  }

  /**
   * The adjustment query, then (only after its answer) the refund query, under one loading
   * indicator. A failed query drops its held answer and keeps its figures; an answer of an
   * earlier range is neither held nor followed by a refund query.
   */
  async getAbnormalDatas(): Promise<void> {
    // The guard is advanced before anything is awaited, so an earlier run that is still waiting
    // sees itself as outdated at its next check.
    const isLatest = this.abnormalLatest.next();
    // Both bounds are fixed once, so the adjustment and the refund queries cover the same range
    // even if the signals change between them.
    const start = formatStartTime(this.startUnnormal());
    const end = formatEndTime(this.endUnnormal());
    await this.frame.load(async () => {
      const adjustment = await this.detail.getDisCountDatasService(start, end);
      // The check has to come before the assignment, or a late answer of an old range would be
      // held next to the new dates. Returning here also skips the refund query of that old range.
      if (!isLatest()) return;
      this.temporaryUnnormalDiscountDatas = adjustment;
      // The assignment above has already cleared the held answer in this case. The refund side is
      // left as it was, since its query is not sent.
      if (!adjustment) return;
      this.unnormalDiscountCount.set(adjustment.count);
      this.unnormalDiscountAmount.set(adjustment.adjustment);

      const refund = await this.detail.getReturnDatasService(start, end);
      if (!isLatest()) return;
      this.temporaryUnnormalVoidDatas = refund;
      if (!refund) return;
      this.unnormalVoidCount.set(refund.count);
      this.unnormalVoidAmount.set(refund.returned);
    });
  }

  async getCashDatas(): Promise<void> {
    // One day serves as both bounds, its start and its end, so the cash query covers that single
    // day.
    const day = this.startCash();
    // The cash guard is passed to load instead of being checked here. When load gives no answer,
    // the rows and the total stay as they are.
    const answer = await this.frame.load(() => this.detail.getCashDatasService(formatStartTime(day), formatEndTime(day)), this.cashLatest);
    if (!answer) return;
    this.cashDatas.set(recordsOf<CashRow>(answer.data));
    this.totalCashAmount.set(answer.total);
  }

  goVoid(): void {
    const held = this.temporaryUnnormalVoidDatas;
    // Opens nothing until a refund answer is held. The test is on the answer and not on its data,
    // so an answer without data still opens the screen.
    if (held) this.open('VoidPage', held.data);
  }

  /** The promotions list; it does not read what it is handed. */
  goDiscount(): void {
    const held = this.temporaryUnnormalDiscountDatas;
    if (held) this.open('DiscountPage', held.data);
  }

  private reload(): void {
    void (this.selectTab() === 0 ? this.getAbnormalDatas() : this.getCashDatas());
  }

  private open(name: 'VoidPage' | 'DiscountPage', data: unknown): void {
    // The range is read at the moment of opening. It fits the held data because changedRangeDate
    // drops both answers whenever it sets a new range.
    const params = { data, start: this.startUnnormal(), end: this.endUnnormal() };
    void this.nav.push(name, params);
  }
}
