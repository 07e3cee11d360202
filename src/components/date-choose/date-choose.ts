import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { localDay } from '../../providers/tipstool/formats';
import { TransConfigProvider } from '../../providers/trans-config/trans-config';
import { DayPickerComponent } from './day-picker';
import { dayOrToday, shiftDay } from './day-text';

/**
 * One day with an arrow a day back and an arrow a day forward around a day picker.
 *
 * An arrow press reports like a pick: report screens reload on every arrow, and editors copy each
 * reported day, so the day a screen holds is always the one shown.
 */
@Component({
  selector: 'date-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, DayPickerComponent],
  template: `
    <div class="date-choose" (ionChange)="$event.stopPropagation()">
      <button type="button" class="arrow back" aria-label="前一天" (click)="move(-1)">
        <ion-icon name="chevron-back-outline"></ion-icon>
      </button>
      <app-day-picker [day]="day()" (dayPicked)="picked($event)" />
      <button type="button" class="arrow forward" aria-label="后一天" (click)="move(1)">
        <ion-icon name="chevron-forward-outline"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .date-choose { display: flex; align-items: center; justify-content: center; }
    .arrow { border: 0; background: transparent; padding: 6px 10px; font-size: 18px; color: var(--ion-color-primary); }
  `,
})
export class DateChooseComponent {
  /** Unbound, undefined or null shows today. */
  readonly date = input<string | null | undefined>(localDay());

  private readonly reports = new Subject<string>();
  readonly ionChange = outputFromObservable(this.reports);

  /** The day shown: the screen's bound day until an arrow or the picker moves it. */
  readonly day = linkedSignal(() => this.date() ?? localDay());

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    inject(TransConfigProvider).setTransConfig(inject(TranslateService));
  }

  move(days: number): void {
    this.day.update((d) => shiftDay(d, days));
    this.report();
  }

  picked(day: string): void {
    this.day.set(day);
    this.report();
  }

  private report(): void {
    if (!this.reports.observed) return;
    const day = dayOrToday(this.day());
    this.day.set(day);
    this.reports.next(day);
  }
}
