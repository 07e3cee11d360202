import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { localDay } from '../../providers/tipstool/formats';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { DayPickerComponent } from '../date-choose/day-picker';
import { isDayText, shiftDay } from '../date-choose/day-text';

/** What the range widget reports: both days as "YYYY-MM-DD". */
export interface DateRange {
  start: string;
  end: string;
}

/** Flags arrive as attributes ("true") or bindings; any value that counts as true sets them. */
const truthy = (value: unknown): boolean => !!value;

/**
 * A start and an end day. With arrows (report screens) the start day moves only by its arrows;
 * plain (editors) both days are picked, or the start is greyed out while `isHideStart`.
 *
 * An arrow press reports like a pick, so report screens reload on every arrow and editors
 * always hold the range that is shown. The two days are never compared here.
 */
@Component({
  selector: 'date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, DayPickerComponent],
  template: `
    <div class="date-range" [class.plain]="plain()" (ionChange)="$event.stopPropagation()">
      @if (plain()) {
        @if (isHideStart()) {
          <span class="day fixed">{{ start() }}</span>
        } @else {
          <app-day-picker class="start" [day]="start()" (dayPicked)="pickedStart($event)" />
        }
        <span class="to">{{ 'common.to' | translate }}</span>
        <app-day-picker class="end" [day]="end()" (dayPicked)="pickedEnd($event)" />
      } @else {
        <button type="button" class="arrow start-back" aria-label="开始日前一天" (click)="moveStart(-1)">
          <ion-icon name="chevron-back-outline"></ion-icon>
        </button>
        @if (!isHideStart()) {
          <app-day-picker class="start" [day]="start()" [disabled]="true" />
        }
        <button type="button" class="arrow start-forward" aria-label="开始日后一天" (click)="moveStart(1)">
          <ion-icon name="chevron-forward-outline"></ion-icon>
        </button>
        <span class="to">{{ 'common.to' | translate }}</span>
        <button type="button" class="arrow end-back" aria-label="结束日前一天" (click)="moveEnd(-1)">
          <ion-icon name="chevron-back-outline"></ion-icon>
        </button>
        <app-day-picker class="end" [day]="end()" (dayPicked)="pickedEnd($event)" />
        <button type="button" class="arrow end-forward" aria-label="结束日后一天" (click)="moveEnd(1)">
          <ion-icon name="chevron-forward-outline"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .date-range { display: flex; align-items: center; justify-content: center; flex-wrap: nowrap; }
    .date-range.plain { justify-content: flex-start; }
    .arrow { border: 0; background: transparent; padding: 6px 4px; font-size: 16px; color: var(--ion-color-primary); }
    .to { padding: 0 6px; }
    .fixed { display: inline-block; min-width: 6.5em; padding: 6px 4px; text-align: center; color: var(--ion-color-medium, #92949c); }
  `,
})
export class DateRangeComponent {
  /** Unbound, undefined or null days show today. */
  readonly startDate = input<string | null | undefined>(localDay());
  readonly endDate = input<string | null | undefined>(undefined);
  readonly isHideStart = input(false, { transform: truthy });
  readonly hideLeftRightBtn = input(false, { transform: truthy });

  private readonly reports = new Subject<DateRange>();
  readonly ionChange = outputFromObservable(this.reports);

  readonly plain = computed(() => this.hideLeftRightBtn());
  readonly start = linkedSignal(() => this.startDate() ?? localDay());
  readonly end = linkedSignal(() => this.endDate() ?? localDay());

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  moveStart(days: number): void {
    this.start.update((d) => shiftDay(d, days));
    this.report();
  }

  moveEnd(days: number): void {
    this.end.update((d) => shiftDay(d, days));
    this.report();
  }

  pickedStart(day: string): void {
    this.start.set(day);
    this.report();
  }

  pickedEnd(day: string): void {
    this.end.set(day);
    this.report();
  }

  private report(): void {
    if (!this.reports.observed) return;
    if (!isDayText(this.start()) || !isDayText(this.end())) {
      const today = localDay();
      this.start.set(today);
      this.end.set(today);
    }
    this.reports.next({ start: this.start(), end: this.end() });
  }
}
