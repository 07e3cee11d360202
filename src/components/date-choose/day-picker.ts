import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { localDay } from '../../providers/tipstool/formats';
import { PICKER_MAX, PICKER_MIN, isDayText, pickedDay } from './day-text';

/**
 * One day as "YYYY-MM-DD" that opens a wheel picker in a bottom sheet. Used inside the date
 * widgets, as a plain day field of an editor and bare on the analytics screen: its report is
 * `dayPicked`, and the picker's own bubbling `ionChange` is stopped here so it never reaches a
 * screen's handler of a widget's `ionChange` output.
 */
@Component({
  selector: 'app-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, TranslatePipe],
  template: `
    <button type="button" class="day" [disabled]="disabled()" (click)="open()">{{ day() }}</button>
    <!-- the sheet is made on the first tap (it opens as it is made): a screen opens with buttons only -->
    @if (made()) {
      <ion-modal class="day-sheet" [isOpen]="isOpen()" [breakpoints]="[0, 1]" [initialBreakpoint]="1" (didDismiss)="isOpen.set(false)">
        <ng-template>
          <ion-datetime
            presentation="date"
            size="cover"
            [preferWheel]="true"
            [value]="shown()"
            [min]="min()"
            [max]="max()"
            [showDefaultButtons]="true"
            [cancelText]="cancelText() ?? ('common.cancel' | translate)"
            [doneText]="doneText() ?? ('common.ok_btn' | translate)"
            (ionChange)="picked($event)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    :host { display: inline-block; }
    .day {
      min-width: 6.5em; padding: 6px 4px; border: 0; background: transparent;
      font: inherit; color: var(--ion-text-color, #000);
    }
    .day:disabled { opacity: 1; color: inherit; }
    ion-modal.day-sheet { --height: auto; }
    ion-datetime { margin-bottom: env(safe-area-inset-bottom); }
  `,
})
export class DayPickerComponent {
  readonly day = input('');
  readonly disabled = input(false);
  /** Fixed button texts for a screen without translations; the dictionary's otherwise. */
  readonly cancelText = input<string>();
  readonly doneText = input<string>();
  readonly dayPicked = output<string>();

  /** The earliest and latest days offered ("YYYY-MM-DD"). */
  readonly min = input(PICKER_MIN);
  readonly max = input(PICKER_MAX);
  readonly isOpen = signal(false);
  readonly made = signal(false);
  /** The wheels need a real day to stand on; an unreadable day opens on today. */
  readonly shown = computed(() => (isDayText(this.day()) ? this.day() : localDay()));

  open(): void {
    this.made.set(true);
    this.isOpen.set(true);
  }

  picked(event: Event): void {
    event.stopPropagation();
    const detail = (event as CustomEvent<DatetimeChangeEventDetail>).detail;
    this.dayPicked.emit(pickedDay(detail?.value));
  }
}
