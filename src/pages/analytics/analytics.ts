/*
 * Keeps two pieces of state, the selected tab and a record of eleven days, and gives the template
 * small methods to read and change them. A picker reads its day through dayOf and writes it back
 * through setDay, both by field name. The field names for the week, month and year tabs come from
 * PERIOD_TABS.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { DayPickerComponent } from '../../components/date-choose/day-picker';
import { ReportTabsComponent } from '../../components/report-frame/report-tabs';
import { ANALYTICS_TABS, AnalyticsDay, PERIOD_TABS, todayEverywhere } from './analytics-days';

/**
 * Works out to 0 | 1 | 2 | 3, because the tab list is declared as const; otherwise any number
 * would pass as a key.
 */
type TabKey = (typeof ANALYTICS_TABS)[number]['key'];

/** A layout of the analysis by day, week, month and year: day pickers and headings, no data yet. */
@Component({
  selector: 'page-analytics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, ReportTabsComponent, DayPickerComponent,
  ],
  templateUrl: './analytics.html',
  styleUrl: './analytics.css',
})
export class AnalyticsPage {
  readonly tabs = ANALYTICS_TABS;
  readonly periods = PERIOD_TABS;
  readonly selectTab = signal<TabKey>(0);
  readonly days = signal(todayEverywhere());

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  selectTabFn(key: TabKey): void {
    this.selectTab.set(key);
  }

  dayOf(field: AnalyticsDay): string {
    return this.days()[field];
  }

  /** Only that picker's day changes; nothing is loaded. */
  setDay(field: AnalyticsDay, day: string): void {
    // Builds a new record, since a signal compares by identity and a change made inside the old
    // one would not redraw the view.
    this.days.update((days) => ({ ...days, [field]: day }));
  }
}
