/*
 * Draws the schedule widget: weekday ticks, the all-day or periods switch, and the period rows
 * shown while the switch is on periods. Ticks, picked times, added and removed periods are written
 * straight into the arrays and objects the screen passed in, so nothing is copied back and no
 * event announces them. The switch position alone lives here, in a signal, and goes out through
 * the output. Since in-place writes change no signal, redrawing relies on the template's click and
 * change handlers marking the view, or on an explicit mark after an awaited sheet.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, linkedSignal, output } from '@angular/core';
import { createBusyGuard } from '../../core/busy-guard';
import { TimeFrame, WeekEntry } from '../../core/conf';
import { checkedOf } from '../../core/field-events';
import { WeekshowPipe } from '../../pipes/weekshow/weekshow';
import { SheetPickerProvider } from '../sheet-picker/sheet-picker';
import { MAX_FRAMES, addFrame, newFrameList, removeFrame } from './frames';

/** What the schedule widget reports: the position of its all-day switch. */
export interface FrameSwitch {
  /**
   * True means all day, false means the listed periods apply.
   */
  isFrame: boolean;
}

/**
 * Both are keys of a period, so one method can read and write either end by index.
 */
type FrameEnd = 'startTime' | 'endTime';

/**
 * Weekdays, the all-day / periods switch and up to three periods of a schedule. The weekday and
 * period lists are the screen's own and are changed in place, so the screen saves what it holds;
 * only the switch is reported.
 */
@Component({
  selector: 'date-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, WeekshowPipe],
  styleUrls: ['../../theme/plain-rows.css'],
  template: `
    <!-- the radio-button-on/off and trash-outline icons' paths, drawn without icon elements -->
    <ng-template #radio let-on>
      <svg class="icon" viewBox="0 0 512 512" aria-hidden="true">
        <path class="line" stroke-miterlimit="10" d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z" />
        @if (on) {
          <circle cx="256" cy="256" r="144" />
        }
      </svg>
    </ng-template>
    <div class="date-group" (ionChange)="$event.stopPropagation()">
      <div class="weeks">
        @for (day of weekList(); track day.week) {
          <label class="plain-check week">
            <input type="checkbox" [checked]="day.checked" (change)="tick(day, $event)" /><span>{{ day.week | weekshow }}</span>
          </label>
        }
      </div>
      <div class="switch">
        <button type="button" class="option all-day" [class.chosen]="frame()" (click)="choose(true)">
          <ng-container *ngTemplateOutlet="radio; context: { $implicit: frame() }" />全天
        </button>
        <button type="button" class="option periods" [class.chosen]="!frame()" (click)="choose(false)">
          <ng-container *ngTemplateOutlet="radio; context: { $implicit: !frame() }" />指定时间段
        </button>
      </div>
      @if (!frame()) {
        @for (period of frameList(); track period) {
          <div class="period">
            <button type="button" class="time start" (click)="pick(period, 'startTime')">{{ period.startTime }}</button>
            <span class="until">至</span>
            <button type="button" class="time end" (click)="pick(period, 'endTime')">{{ period.endTime }}</button>
            <button type="button" class="bin" aria-label="删除时间段" (click)="remove(period)">
              <svg class="icon" viewBox="0 0 512 512" aria-hidden="true">
                <path class="line" stroke-linecap="round" stroke-linejoin="round" d="m112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320" />
                <path class="stroke" stroke-linecap="round" stroke-miterlimit="10" d="M80 112h352" />
                <path class="line" stroke-linecap="round" stroke-linejoin="round" d="M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224" />
              </svg>
            </button>
          </div>
        }
        @if (frameList().length < perTimeMaxLength()) {
          <button type="button" class="add" (click)="add()">＋添加时间段</button>
        }
      }
    </div>
  `,
  styles: `
    .icon { display: inline-block; flex: none; width: 1em; height: 1em; fill: currentColor; stroke: currentColor; }
    .icon .line { fill: none; stroke-width: 32px; }
    .icon .stroke { stroke-width: 32px; }
    .weeks { display: grid; grid-template-columns: repeat(4, 1fr); row-gap: 8px; padding: 6px 0; }
    .switch { display: flex; gap: 12px; padding: 8px 0; }
    .option {
      flex: 1; display: flex; align-items: center; justify-content: center; gap: 6px;
      padding: 8px; border: 1px solid var(--ion-color-step-200, #ccc); border-radius: 6px;
      background: transparent; font: inherit; color: inherit;
    }
    .option.chosen { border-color: var(--ion-color-primary); color: var(--ion-color-primary); }
    .period { display: flex; align-items: center; gap: 8px; padding: 6px 0; }
    .time {
      flex: 1; padding: 6px; border: 1px solid var(--ion-color-step-200, #ccc); border-radius: 6px;
      background: transparent; font: inherit; color: inherit;
    }
    .bin { border: 0; background: transparent; font-size: 20px; color: var(--ion-color-danger, #c5000f); }
    .add { border: 0; background: transparent; padding: 8px 0; font: inherit; color: var(--ion-color-primary); }
  `,
})
export class DateGroupComponent {
  private readonly sheets = inject(SheetPickerProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * One guard for the whole widget, shared by the start and end buttons of all periods.
   */
  private readonly picking = createBusyGuard();

  /**
   * The entries must be the screen's own copies, as newSchedule makes them, because a tick writes
   * into them.
   */
  readonly weekList = input<WeekEntry[]>([]);
  /**
   * Hides the add button once the list is this long. It can lower the limit but not raise it,
   * since addFrame stops at MAX_FRAMES by itself: with 2 bound, the button goes after the second
   * period.
   */
  readonly perTimeMaxLength = input(MAX_FRAMES);
  readonly isFrame = input(false);
  /**
   * Left unbound, each widget instance gets its own fresh list with one whole-day period.
   */
  readonly frameList = input<TimeFrame[]>(newFrameList());
  /**
   * Fires on every tap of either switch option, even the one already chosen, and never for
   * weekdays or periods.
   */
  readonly ionChange = output<FrameSwitch>();

  /** The switch is the widget's own; a screen's new binding replaces it. */
  readonly frame = linkedSignal(() => this.isFrame());

  /**
   * Sets the flag on the screen's own entry and reports nothing; scheduleBody later filters on it
   * when the body is built.
   */
  tick(day: WeekEntry, event: Event): void {
    day.checked = checkedOf(event);
  }

  /**
   * Leaves the period list alone, so going to all day and back shows the same periods again.
   */
  choose(isFrame: boolean): void {
    this.frame.set(isFrame);
    this.ionChange.emit({ isFrame });
  }

  /**
   * Opens the time sheet on the period's current value and writes the answer to the same object.
   * Holding the object rather than its index keeps the write on the right period if the list
   * changes meanwhile.
   */
  async pick(period: TimeFrame, end: FrameEnd): Promise<void> {
    await this.picking.run(async () => {
      const time = await this.sheets.pickTime(period[end]);
      // No time came back, so the period keeps its old one.
      if (time === undefined) return;
      period[end] = time;
      // The tap's own change detection ran before the sheet answered, and the write above touches
      // a plain object, so without this mark the OnPush view could keep showing the old time.
      this.cdr.markForCheck();
    });
  }

  /**
   * Finds the period by identity, so two periods with equal times stay distinct. Removing the last
   * one leaves an empty list, which scheduleBody sends as no periods, just as it does for all day.
   */
  remove(period: TimeFrame): void {
    removeFrame(this.frameList(), period);
  }

  /**
   * Pushes 00:00:00 to 23:59:59 onto the screen's array; the click itself gets the view redrawn.
   */
  add(): void {
    addFrame(this.frameList());
  }
}
