/*
 * Hosts the date and schedule widgets in several binding variants on one page and publishes a
 * handle on `window` through which a browser script reads what they reported. `ngOnInit` copies
 * the `params` input into signals once, the template binds these to the widgets, and each widget's
 * `ionChange` goes through `log` into one shared array. The handle exists only after `ngOnInit`
 * has run, so a script has to wait for it.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DateChooseComponent } from '../../components/date-choose/date-choose';
import { DateGroupComponent } from '../../components/date-group/date-group';
import { DateRangeComponent } from '../../components/date-range/date-range';
import { TimeFrame, WEEK_LIST, WeekEntry } from '../../core/conf';
import { deepCopy } from '../../core/deep-freeze';

/** One report a widget handed to its host; `dom` marks a stray DOM event that got through. */
export interface WidgetReport {
  from: string;
  value: unknown;
  dom: boolean;
}

/**
 * A left-out day reaches its widget as a bound `undefined`. That differs from the `-unbound`
 * sections, where the input is not bound at all and keeps its default.
 */
export interface WidgetHarnessParams {
  day?: string;
  start?: string;
  end?: string;
  isFrame?: boolean;
}

interface WidgetHarnessHandle {
  reports: WidgetReport[];
  /**
   * Functions rather than values, so each call reads the list the signal holds now, including one
   * set by `replaceLists`.
   */
  weekList: () => WeekEntry[];
  frameList: () => TimeFrame[];
  replaceLists(weeks: WeekEntry[], frames: TimeFrame[]): void;
}

declare global {
  interface Window {
    __widgetHarness?: WidgetHarnessHandle;
  }
}

/** A test-only host of the date and schedule widgets, bound as a screen would bind them. */
@Component({
  selector: 'widget-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DateChooseComponent, DateRangeComponent, DateGroupComponent],
  template: `
    <ion-content>
      <section id="choose"><date-choose [date]="day()" (ionChange)="log('choose', $event)" /></section>
      <section id="choose-unbound"><date-choose (ionChange)="log('choose-unbound', $event)" /></section>
      <section id="range-arrows">
        <date-range [startDate]="start()" [endDate]="end()" (ionChange)="log('range-arrows', $event)" />
      </section>
      <section id="range-arrows-hide">
        <date-range [startDate]="start()" [endDate]="end()" isHideStart="true" (ionChange)="log('range-arrows-hide', $event)" />
      </section>
      <section id="range-plain">
        <date-range [startDate]="start()" [endDate]="end()" hideLeftRightBtn="true" (ionChange)="log('range-plain', $event)" />
      </section>
      <section id="range-plain-hide">
        <date-range [startDate]="start()" [endDate]="end()" hideLeftRightBtn="true" isHideStart="true" (ionChange)="log('range-plain-hide', $event)" />
      </section>
      <section id="range-unbound"><date-range (ionChange)="log('range-unbound', $event)" /></section>
      <section id="group">
        <date-group [weekList]="weeks()" [isFrame]="isFrame()" [frameList]="frames()" (ionChange)="log('group', $event)" />
      </section>
    </ion-content>
  `,
})
export class WidgetHarnessPage implements OnInit {
  readonly params = input<WidgetHarnessParams>({});
  readonly day = signal<string | undefined>(undefined);
  readonly start = signal<string | undefined>(undefined);
  readonly end = signal<string | undefined>(undefined);
  readonly isFrame = signal(false);
  /**
   * Copied for each page, so a change made in place to an entry stays out of the shared
   * `WEEK_LIST`.
   */
  readonly weeks = signal<WeekEntry[]>(deepCopy(WEEK_LIST) as WeekEntry[]);
  readonly frames = signal<TimeFrame[]>([{ startTime: '00:00:00', endTime: '23:59:59' }]);
  /**
   * Never reassigned: the handle holds this same array, so its reader sees later reports without
   * fetching it again.
   */
  private readonly reports: WidgetReport[] = [];

  ngOnInit(): void {
    const p = this.params();
    this.day.set(p.day);
    this.start.set(p.start);
    this.end.set(p.end);
    this.isFrame.set(!!p.isFrame);
    // A later page replaces this handle, so it speaks for the host initialised last.
    window.__widgetHarness = {
      reports: this.reports,
      weekList: () => this.weeks(),
      frameList: () => this.frames(),
      replaceLists: (weeks, frames) => {
        this.weeks.set(weeks);
        this.frames.set(frames);
      },
    };
  }

  log(from: string, value: unknown): void {
    // A widget's output delivers a plain value, while an `ionChange` bubbling up from an inner
    // element arrives as an `Event`. Only the event's type is kept, giving for example `{ from:
    // 'choose', value: 'ionChange', dom: true }`.
    const dom = value instanceof Event;
    this.reports.push({ from, value: dom ? (value as Event).type : value, dom });
  }
}
