/*
 * Shows per-day figures for one kind of prepaid value over a range of days, with a tab for each
 * kind. The tab and range handlers write their signals first and then call getMemberDatas, which
 * reads them, queries and hands the answer to tableAfter. The table signal carries the kind its
 * rows belong to, so it can differ from selectTab while an answer is pending. Queries may overlap;
 * they share one guard, and an answer is used only while its query is still the newest.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateRange, DateRangeComponent } from '../../components/date-range/date-range';
import { ReportHeaderComponent } from '../../components/report-frame/report-header';
import { ReportBodyDirective } from '../../components/report-frame/report-body';
import { ReportRefresherComponent } from '../../components/report-frame/report-refresher';
import { ReportSubtitleComponent } from '../../components/report-frame/report-subtitle';
import { ReportTabsComponent } from '../../components/report-frame/report-tabs';
import { ShownValuePipe } from '../../pipes/shown-value/shown-value';
import { createLatestGuard } from '../../core/busy-guard';
import { DetailServiceProvider } from '../../providers/detail-service/detail-service';
import { ReportFrameProvider } from '../../providers/report-frame/report-frame';
import { CurrentStore, storeTitle } from '../../providers/report-frame/report-params';
import { formatEndTime, formatStartTime, localDay } from '../../providers/tipstool/formats';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { MEMBER_KINDS, MemberKind, emptyTable, tableAfter } from './member-table';

/** Prepaid money per day over a period (recharged, credited, spent) for one kind of prepaid value. */
@Component({
  selector: 'page-member',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, DateRangeComponent, ReportHeaderComponent, ReportRefresherComponent, ReportBodyDirective, ReportSubtitleComponent, ReportTabsComponent, ShownValuePipe],
  templateUrl: './member.html',
  styleUrls: ['../../components/report-frame/report-table.css'],
})
export class MemberPage {
  private readonly detail = inject(DetailServiceProvider);
  private readonly frame = inject(ReportFrameProvider);
  private readonly latest = createLatestGuard();

  /** Accepted from openers but not read: the report always opens on today. */
  readonly date = input<unknown>();
  readonly currentStore = input<CurrentStore | null>();

  readonly tabs = MEMBER_KINDS;
  readonly title = computed(() => storeTitle(this.currentStore()));
  readonly start = signal(localDay());
  readonly end = signal(localDay());
  readonly selectTab = signal<MemberKind>('saving_card');
  readonly table = signal(emptyTable('saving_card'));

  constructor() {
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
    void this.getMemberDatas();
  }

  /** Queries also when the kind is already selected; the shown rows stay until the answer. */
  selectTabFn(kind: MemberKind): void {
    this.selectTab.set(kind);
    void this.getMemberDatas();
  }

  /**
   * The rows are cleared before the query because tableAfter keeps the shown table when an answer
   * has no valid figures and the kind is unchanged. Without the clearing, rows of the old range
   * could stay under the new dates.
   */
  changedRangeDate(range: DateRange): void {
    this.start.set(range.start);
    this.end.set(range.end);
    this.table.set(emptyTable(this.table().kind));
    void this.getMemberDatas();
  }

  doRefresh(): void {
    void this.getMemberDatas();
  }

  async getMemberDatas(): Promise<void> {
    // Kind and range are read before the await, so the answer is filed under what was asked,
    // whatever is selected later. For example, if 'coupon' is asked while the table holds
    // 'saving_card' and the answer has no valid figures, tableAfter gives an empty 'coupon' table.
    const kind = this.selectTab();
    const start = formatStartTime(this.start());
    const end = formatEndTime(this.end());
    const isLatest = this.latest.next();
    const answer = await this.frame.load(() => this.detail.getMemberAccountService(start, end, kind));
    if (isLatest()) this.table.set(tableAfter(this.table(), kind, answer));
  }
}
