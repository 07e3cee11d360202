/*
 * Shows order counts and amounts per day, week, month or year for a chosen period. The tab and the
 * range are the query's inputs: opening the page, changing either one, or pulling to refresh leads
 * to getSalesSummartData, which empties the rows, waits for the store id and fills them from the
 * answer. The table reads a computed list of texts, so setting the rows is enough to redraw it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { ReportHeaderComponent } from '../../components/report-frame/report-header';
import { ReportBodyDirective } from '../../components/report-frame/report-body';
import { ReportRefresherComponent } from '../../components/report-frame/report-refresher';
import { ReportSubtitleComponent } from '../../components/report-frame/report-subtitle';
import { ReportTab, ReportTabsComponent } from '../../components/report-frame/report-tabs';
import { createLatestGuard } from '../../core/busy-guard';
import { recordsOf } from '../../core/server-list';
import { DetailServiceProvider } from '../../providers/detail-service/detail-service';
import type { SalesSummaryRow, SummaryPeriod } from '../../providers/detail-service/report-answers';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';
import { CurrentStore, reportDay, shownValue, storeTitle } from '../../providers/report-frame/report-params';
import { StorageProvider } from '../../providers/storage/storage';
import { StoredKey } from '../../providers/storage/stored-keys';
import { formatEndTime, formatStartTime, localDay } from '../../providers/tipstool/formats';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { SummaryRange, openingRange, rangeForTab } from './summary-period';

/**
 * The key does double duty: it marks the selected tab and is sent unchanged as the query's type.
 * The text is a translation key, not a label.
 */
const TABS: readonly ReportTab<SummaryPeriod>[] = [
  { key: 'D', text: 'summary.daily' },
  { key: 'W', text: 'summary.weekly' },
  { key: 'M', text: 'summary.monthly' },
  { key: 'Y', text: 'summary.year' },
];

/**
 * Holds only texts, so the template prints the cells without any formatting of its own.
 */
interface SummaryLine {
  date: string;
  count: string;
  total: string;
  average: string;
}

const lineOf = (row: SalesSummaryRow): SummaryLine => ({
  date: shownValue(row.created_at),
  count: shownValue(row.count),
  total: shownValue(row.total),
  average: shownValue(row.average),
});

/** Orders per day, week, month or year over a period. */
@Component({
  selector: 'page-sales-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonContent, TranslatePipe, DateRangeComponent,
    ReportHeaderComponent, ReportRefresherComponent, ReportBodyDirective, ReportSubtitleComponent, ReportTabsComponent,
  ],
  template: `
    <ion-header>
      <report-header [title]="title()" />
    </ion-header>
    <ion-content>
      <report-refresher (refresh)="doRefresh()" />
      <ng-container *reportBody>
        <report-subtitle>{{ 'detail.sales_report' | translate }}</report-subtitle>
        <report-tabs [tabs]="tabs" [selected]="selectTab()" (selectTab)="selectTabFn($event)" />
        <div class="report-period">
          <date-range [startDate]="range().start" [endDate]="range().end" (ionChange)="changedRangeDate($event)" />
        </div>
        <section class="report-table summary-table">
          <div class="report-row head">
            <span class="cell">{{ 'summary.order_date' | translate }}</span>
            <span class="cell">{{ 'summary.orders' | translate }}</span>
            <span class="cell">{{ 'summary.total_amount' | translate }}</span>
            <span class="cell">{{ 'summary.per_amount' | translate }}</span>
          </div>
          @for (line of lines(); track $index) {
            <div class="report-row line">
              <span class="cell">{{ line.date }}</span><span class="cell">{{ line.count }}</span><span class="cell">{{ line.total }}</span><span class="cell">{{ line.average }}</span>
            </div>
          }
        </section>
      </ng-container>
    </ion-content>
  `,
  styleUrls: ['../../components/report-frame/report-table.css'],
})
export class SalesSummaryPage implements OnInit {
  private readonly detail = inject(DetailServiceProvider);
  private readonly frame = inject(ReportFrameProvider);
  /**
   * Handed to each load, so the queries of this screen are ranked against one another.
   */
  private readonly latest = createLatestGuard();
  /** Read once per screen; the first query waits for it. */
  private readonly storeId = inject(StorageProvider).get<unknown>(StoredKey.currentStoreId).catch(() => null);

  readonly date = input<string | null>();
  readonly currentStore = input<CurrentStore | null>();

  readonly tabs = TABS;
  readonly title = computed(() => storeTitle(this.currentStore()));
  readonly selectTab = signal<SummaryPeriod>('D');
  /**
   * A plain field and not a signal, because nothing on the screen is drawn from it.
   */
  private previousTab: SummaryPeriod = 'D';
  /**
   * Empty until ngOnInit, as the date input has no value yet while the fields are initialised.
   */
  readonly range = signal<SummaryRange>({ start: '', end: '' });
  private readonly rows = signal<SalesSummaryRow[]>([]);
  readonly lines = computed(() => this.rows().map(lineOf));

  constructor() {
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  ngOnInit(): void {
    // The range must be set before the query, which reads it before its first await; the other way
    // round it would ask with empty dates.
    this.range.set(openingRange(reportDay(this.date())));
    void this.getSalesSummartData();
  }

  /** The selected tab again moves the period but sends nothing. */
  selectTabFn(tab: SummaryPeriod): void {
    // Remembered before selectTab is overwritten, or the comparison below would find the two equal
    // every time. From D, tapping W compares W with D and queries; tapping W again compares W with
    // W and does not.
    this.previousTab = this.selectTab();
    this.selectTab.set(tab);
    // Set before the query so that it asks for the new tab's period. The current range is passed
    // in as well as today's date.
    this.range.set(rangeForTab(tab, this.range(), localDay()));
    if (tab !== this.previousTab) void this.getSalesSummartData();
  }

  changedRangeDate(range: DateRange): void {
    const { start, end } = this.range();
    // A change event that repeats the current period is ignored, so the rows are not emptied and
    // fetched again for nothing.
    if (range.start === start && range.end === end) return;
    // The tab stays as selected, so a hand-picked period is still grouped by its day, week, month
    // or year.
    this.range.set({ start: range.start, end: range.end });
    void this.getSalesSummartData();
  }

  doRefresh(): void {
    // Asks again with the same tab and period, which the two handlers above would refuse to do.
    void this.getSalesSummartData();
  }

  /** The rows are emptied first, so a failed query leaves the table empty. */
  async getSalesSummartData(): Promise<void> {
    this.rows.set([]);
    // Period and tab are read before the await, so the query keeps the values of the moment it was
    // started, even if the user changes them while the store id is being read.
    const { start, end } = this.range();
    const type = this.selectTab();
    // Cannot reject, since the field's catch turns a failed read into null. All queries wait on
    // the same promise and resume in the order they were started, so the newest one also reaches
    // the latest guard last.
    const stored = await this.storeId;
    // A missing id is sent as the text 'null'. Only null and undefined count as missing: 12
    // becomes '12' and 0 becomes '0'.
    const storeId = stored === null || stored === undefined ? 'null' : String(stored);
    const answer = await this.frame.load(
      () => this.detail.getSalesSummaryService(formatStartTime(start), formatEndTime(end), type, storeId),
      this.latest,
    );
    // Without an answer the rows stay empty from the first step. Otherwise recordsOf reads the
    // data, so lineOf is given records.
    if (answer) this.rows.set(recordsOf<SalesSummaryRow>(answer.data));
  }
}
