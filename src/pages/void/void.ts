/*
 * Shows the voided dishes of a date range as grouped rows. The first rows are built from the
 * records passed in as an input, without a request. A refresh or a new range empties the table and
 * queries the service for the days held in the two day signals. Both sources go through
 * handleVoidData, so the table has the same shape whichever one filled it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { ReportHeaderComponent } from '../../components/report-frame/report-header';
import { ReportBodyDirective } from '../../components/report-frame/report-body';
import { ReportRefresherComponent } from '../../components/report-frame/report-refresher';
import { createLatestGuard } from '../../core/busy-guard';
import { ShownValuePipe } from '../../pipes/shown-value/shown-value';
import { DetailServiceProvider } from '../../providers/detail-service/detail-service';
import type { VoidRecord } from '../../providers/detail-service/report-answers';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';
import { reportDay } from '../../providers/report-frame/report-params';
import { formatEndTime, formatStartTime } from '../../providers/tipstool/formats';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { handleVoidData } from './void-grouping';

/** The voided dishes of a range: one row per reason and product, quantities added up. */
@Component({
  selector: 'page-void',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, DateRangeComponent, ReportHeaderComponent, ReportRefresherComponent, ReportBodyDirective, ShownValuePipe],
  templateUrl: './void.html',
  styleUrls: ['../../components/report-frame/report-table.css'],
})
export class VoidPage implements OnInit {
  private readonly detail = inject(DetailServiceProvider);
  private readonly frame = inject(ReportFrameProvider);
  /**
   * One guard for the life of the page, handed to each load. A guard made per call could not
   * relate overlapping loads to one another.
   */
  private readonly latest = createLatestGuard();

  /** The refund records the monitoring report holds; grouped on a copy. */
  readonly data = input<unknown>();
  /**
   * Both bounds are read once, in ngOnInit; after that the day signals below hold the range.
   */
  readonly start = input<string | null>();
  readonly end = input<string | null>();

  /**
   * The range that the next query uses: set from the inputs first, then by the date picker.
   */
  readonly startDay = signal('');
  readonly endDay = signal('');
  readonly voidDatas = signal<VoidRecord[]>([]);

  constructor() {
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  /** No query at first: the rows come from the records handed over. */
  ngOnInit(): void {
    // Inputs have no bound value yet in the constructor, so they are read here.
    this.startDay.set(reportDay(this.start()));
    this.endDay.set(reportDay(this.end()));
    this.voidDatas.set(handleVoidData(this.data()));
  }

  /**
   * Queries the current range again. The rows are emptied first, so old figures do not stand while
   * the answer is on its way.
   */
  doRefresh(): void {
    this.voidDatas.set([]);
    void this.getVoidDatas();
  }

  changedRangeDate(range: DateRange): void {
    // Both days must be set before the query starts, because getVoidDatas reads them at once.
    this.startDay.set(range.start);
    this.endDay.set(range.end);
    this.voidDatas.set([]);
    void this.getVoidDatas();
  }

  async getVoidDatas(): Promise<void> {
    // Read before the wait, so a range changed meanwhile does not alter this query.
    const start = formatStartTime(this.startDay());
    const end = formatEndTime(this.endDay());
    const answer = await this.frame.load(() => this.detail.getReturnDatasService(start, end), this.latest);
    // Without an answer the rows stay as they are, which is empty after either caller above. An
    // answer whose data is no array gives an empty table too.
    if (answer) this.voidDatas.set(handleVoidData(answer.data));
  }
}
