/*
 * Shows the flow figures for a range of dates. Init, a refresh and a changed range all lead to
 * `getStatus`, which loads an answer through the report frame and merges it into one private
 * signal. The blocks and the two share lists are computed from that signal, so setting it is what
 * updates them.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { ReportHeaderComponent } from '../../components/report-frame/report-header';
import { ReportBodyDirective } from '../../components/report-frame/report-body';
import { ReportRefresherComponent } from '../../components/report-frame/report-refresher';
import { ReportSubtitleComponent } from '../../components/report-frame/report-subtitle';
import { createLatestGuard } from '../../core/busy-guard';
import { TopercentPipe } from '../../pipes/topercent/topercent';
import { DetailServiceProvider } from '../../providers/detail-service/detail-service';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';
import { CurrentStore, reportDay, storeTitle } from '../../providers/report-frame/report-params';
import { formatEndTime, formatStartTime } from '../../providers/tipstool/formats';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { EMPTY_FLOW, applyFlowAnswer, flowBlocks, shareLines } from './flow-answer';

/** The daily flow: the store's takings over a period, one block per head column, then promotions and payments. */
@Component({
  selector: 'page-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonContent, NgTemplateOutlet, TranslatePipe, TopercentPipe, DateRangeComponent,
    ReportHeaderComponent, ReportRefresherComponent, ReportSubtitleComponent, ReportBodyDirective,
  ],
  templateUrl: './status.html',
  styleUrls: ['../../components/report-frame/report-table.css'],
})
export class StatusPage implements OnInit {
  private readonly detail = inject(DetailServiceProvider);
  private readonly frame = inject(ReportFrameProvider);
  /**
   * One guard for the page's lifetime, passed with each load; a new one per call could not relate
   * one request to another.
   */
  private readonly latest = createLatestGuard();

  readonly date = input<string | null>();
  readonly currentStore = input<CurrentStore | null>();

  readonly title = computed(() => storeTitle(this.currentStore()));
  readonly start = signal('');
  readonly end = signal('');
  /**
   * Starts as the shared `EMPTY_FLOW`, so it must not be changed in place; signals compare by
   * identity and would miss such a change anyway.
   */
  private readonly tables = signal(EMPTY_FLOW);
  /**
   * Two head columns give two blocks and none give none, whereas the promotions and payments below
   * do not depend on the head columns.
   */
  readonly blocks = computed(() => flowBlocks(this.tables()));
  readonly discounts = computed(() => shareLines(this.tables().discounts));
  readonly payments = computed(() => shareLines(this.tables().payments));

  constructor() {
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  ngOnInit(): void {
    // Inputs are readable here but not yet in the constructor. Both ends get the same day, so the
    // first report covers a single day.
    const day = reportDay(this.date());
    this.start.set(day);
    this.end.set(day);
    void this.getStatus();
  }

  doRefresh(): void {
    void this.getStatus();
  }

  changedRangeDate(range: DateRange): void {
    // Both ends are set before `getStatus` is called, because it reads them at its very start.
    this.start.set(range.start);
    this.end.set(range.end);
    void this.getStatus();
  }

  /** Nothing is cleared first: the last answer's rows stay until a new answer replaces them. */
  async getStatus(): Promise<void> {
    // Both ends are fixed before the wait, so a range changed meanwhile does not alter a request
    // already under way.
    const start = formatStartTime(this.start());
    const end = formatEndTime(this.end());
    const answer = await this.frame.load(() => this.detail.getStatusData(start, end), this.latest);
    // The tables are read after the wait, so the answer is merged into what is held now, not into
    // what was held when the request began.
    const next = applyFlowAnswer(this.tables(), answer);
    // An answer without a `head_key` record gives undefined here, even if it brings payments, and
    // the signal is left alone.
    if (next) this.tables.set(next);
  }
}
